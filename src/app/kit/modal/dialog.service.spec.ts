/*
 * Checks the life of a modal from two sides: the dialog service with its list of open modals, and
 * the handle that open returns. A modal joins the list on opening and normally leaves it only
 * after its exit time, when the handle delivers the result and drops componentInstance. Tests
 * therefore let closeTime pass between closing a modal and checking the outcome, except where the
 * overlay is disposed directly.
 */
import { QvModalContainerComponent } from './modal-container.component';
import { QvModalRef } from './modal-ref';
import {
  BrokenDialogComponent,
  SampleDialogComponent,
  closeEverything,
  closeTime,
  setup,
} from './dialog-testing';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

describe('QvDialogService: the list of open modals', () => {
  it('keeps modals in opening order, closes the last first and reports all closed once', async () => {
    const { dialog, open, panes } = setup();
    const first = open();
    const second = open();
    expect(dialog.openModals).toEqual([first, second]);
    expect(panes()).toHaveLength(2);

    const closedOrder: string[] = [];
    first.afterClosed().subscribe(() => closedOrder.push('first'));
    second.afterClosed().subscribe(() => closedOrder.push('second'));
    const allClosed = vi.fn();
    dialog.afterAllClosed.subscribe(allClosed);
    // The subscription began with two modals open, so nothing is emitted at once. The single call
    // expected further down marks the list becoming empty; it is not one call per modal.
    expect(allClosed).not.toHaveBeenCalled();

    dialog.closeAll();
    // Closing takes the exit animation: both still listed until it has run.
    expect(dialog.openModals).toHaveLength(2);
    await closeTime();

    expect(closedOrder).toEqual(['second', 'first']);
    expect(dialog.openModals).toEqual([]);
    expect(panes()).toHaveLength(0);
    expect(allClosed).toHaveBeenCalledTimes(1);
  });

  it('gives a subscriber one emission at once while nothing is open', () => {
    const { dialog } = setup();
    const spy = vi.fn();
    dialog.afterAllClosed.subscribe(spy);
    // A caller who subscribes while nothing is open is told immediately and need not check the
    // list first.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('emits every opened handle on afterOpened and finds it by id', () => {
    const { dialog, open } = setup();
    const opened: QvModalRef[] = [];
    dialog.afterOpened.subscribe((ref) => opened.push(ref));
    const a = open({ id: 'a' });
    const b = open();
    expect(opened).toEqual([a, b]);
    expect(dialog.getModalById('a')).toBe(a);
    expect(dialog.getModalById('missing')).toBeUndefined();
    expect(a.id).toBe('a');
    // A modal opened without an id gets a generated one, which is also the DOM id of its container
    // element.
    expect(b.id).not.toBe(a.id);
    expect(document.getElementById(b.id)?.classList).toContain('qv-modal__container');
  });

  it('refuses a second open modal with the same id, and allows it again once closed', async () => {
    const { dialog, open, panes } = setup();
    const a = open({ id: 'a' });
    expect(() => dialog.open(SampleDialogComponent, { id: 'a' })).toThrowError(
      'Modal with id "a" exists already. The modal id must be unique.',
    );
    // The refused call must leave no trace, neither an entry in the list nor an empty pane.
    expect(dialog.openModals).toEqual([a]);
    expect(panes()).toHaveLength(1);
    a.close();
    // The id becomes free only when the modal has left the list, so reopening before the exit time
    // is over would still be refused.
    await closeTime();
    expect(() => open({ id: 'a' })).not.toThrow();
  });

  it('opens two modals of the same component without ids', () => {
    const { dialog, open } = setup();
    // Generated ids have to differ per modal and not per component, or the second call would run
    // into the duplicate check.
    open();
    open();
    expect(dialog.openModals).toHaveLength(2);
  });

  it('leaves no pane behind when the dialog fails to build', () => {
    const { dialog, panes } = setup();
    expect(() => dialog.open(BrokenDialogComponent)).toThrow('cannot build');
    // The error reaches the caller, and both the overlay layer and the list must be as they were
    // before the call.
    expect(panes()).toHaveLength(0);
    expect(dialog.openModals).toHaveLength(0);
  });
});

describe('QvModalRef', () => {
  it('keeps componentInstance until the modal has finished closing, then null', async () => {
    const { open } = setup();
    const ref = open();
    expect(ref.componentInstance).toBeInstanceOf(SampleDialogComponent);
    ref.close('done');
    // close only starts the exit, so a caller can still read the dialog's fields while it runs.
    expect(ref.componentInstance).not.toBeNull();
    await closeTime();
    expect(ref.componentInstance).toBeNull();
  });

  it('hands the result of the first close to afterClosed once, then completes', async () => {
    const { open } = setup();
    const ref = open();
    const results: unknown[] = [];
    let completed = false;
    ref
      .afterClosed()
      .subscribe({ next: (r) => results.push(r), complete: () => (completed = true) });
    ref.close('yes');
    // This call arrives while the modal is already closing and must not replace the result: 'yes'
    // stays the only value delivered.
    ref.close('no');
    await closeTime();
    expect(results).toEqual(['yes']);
    expect(completed).toBe(true);
  });

  it('gives the dialog its data, its handle and the container', () => {
    const { open } = setup();
    const ref = open({ data: { name: 'x' } });
    const dialogCmp = ref.componentInstance!;
    expect(dialogCmp.data).toEqual({ name: 'x' });
    // Identity matters here: the dialog must hold the same handle as the opener, so that a close
    // from either side acts on one modal.
    expect(dialogCmp.ref).toBe(ref);
    expect(dialogCmp.container).toBeInstanceOf(QvModalContainerComponent);
  });

  it('is removed with its pane when the overlay goes away without close() (browser navigation)', async () => {
    const { dialog, open, panes } = setup();
    const ref = open();
    const closed = vi.fn();
    ref.afterClosed().subscribe(closed);
    // What a back navigation does to a pane with dispose-on-navigation.
    (ref as unknown as { overlayRef: { dispose(): void } }).overlayRef.dispose();
    // There is no wait before these checks, because disposing the overlay skips the exit. The
    // result stream, the handle, the list and the DOM must all be up to date at once.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ref.componentInstance).toBeNull();
    expect(dialog.openModals).toHaveLength(0);
    expect(panes()).toHaveLength(0);
  });
});
