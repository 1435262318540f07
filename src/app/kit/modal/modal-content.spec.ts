/*
 * Tests how modal content works with its container: a single content per container, closing from a
 * button inside, and naming the dialog by its title. Dialogs are opened through the shared helpers
 * and inspected in the overlay layer. Closing ends on a timer, so results are checked after
 * `closeTime()` on a fake clock.
 */
import { ComponentPortal } from '@angular/cdk/portal';
import {
  OwnIdTitledDialogComponent,
  SampleDialogComponent,
  TitledDialogComponent,
  closeEverything,
  closeTime,
  setup,
} from './dialog-testing';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Comes before the real timers return, because an exit started on the fake clock can end only on
  // that clock.
  await closeEverything();
  vi.useRealTimers();
});

describe('QvModalContainerComponent', () => {
  it('refuses a second content', () => {
    const { open } = setup();
    const ref = open();
    // `open()` has already attached the sample dialog, so this attach meets an occupied outlet.
    expect(() =>
      ref.componentInstance!.container.attachComponentPortal(
        new ComponentPortal(SampleDialogComponent),
      ),
    ).toThrowError('Attempting to attach modal content after content is already attached');
  });
});

describe('QvModalCloseDirective', () => {
  it('closes the dialog component it sits in with its value as result', async () => {
    const { open, layer, fixture } = setup();
    const ref = open();
    const result = vi.fn();
    ref.afterClosed().subscribe(result);
    fixture.detectChanges();
    const cancel = layer.querySelector<HTMLButtonElement>('.sample-cancel')!;
    expect(cancel.getAttribute('type')).toBe('button');
    // An empty label input is bound as null, which leaves the attribute out rather than rendering
    // it empty.
    expect(cancel.hasAttribute('aria-label')).toBe(false);
    cancel.click();
    // The result is emitted when the pane is removed, after the 200 ms exit, not at the click.
    await closeTime();
    expect(result).toHaveBeenCalledWith('Close');
  });

  it('finds its modal through the container when the content is a template', async () => {
    const { fixture, dialog, layer } = setup();
    // The button in this template has no injected handle, so it climbs to the container element
    // and looks the modal up by its id.
    const ref = dialog.open(fixture.componentInstance.template, { data: { title: 'Hello' } });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(layer.querySelector('.tpl-title')?.textContent).toBe('Hello');
    const result = vi.fn();
    ref.afterClosed().subscribe(result);
    const close = layer.querySelector<HTMLButtonElement>('.tpl-close')!;
    expect(close.getAttribute('aria-label')).toBe('Close it');
    close.click();
    await closeTime();
    expect(result).toHaveBeenCalledWith('from-template');
    expect(dialog.openModals).toHaveLength(0);
  });

  it('does nothing outside any modal', () => {
    const { fixture } = setup();
    const stray: HTMLButtonElement = fixture.nativeElement.querySelector('.stray-close');
    // With neither a handle nor a container around it, the directive finds no modal and the click
    // ends there.
    expect(() => stray.click()).not.toThrow();
  });
});

describe('QvModalTitleDirective', () => {
  const containerOf = (layer: HTMLElement) =>
    layer.querySelector<HTMLElement>('qv-modal-container')!;

  // The expected value `'title'` stands for the id generated at run time. A null means the
  // attribute is absent: with `ariaLabel` given, the container drops the title reference so the
  // two names do not compete.
  it.each([
    ['by its title when the opener names it not', {}, 'title'],
    ['by the opener first', { ariaLabelledBy: 'elsewhere' }, 'elsewhere'],
    ['by the opener label alone', { ariaLabel: 'Named here' }, null],
  ] as const)('names a dialog %s', async (_case, config, expected) => {
    const { dialog, layer, fixture } = setup();
    dialog.open(TitledDialogComponent, config);
    fixture.detectChanges();
    await fixture.whenStable();
    const title = layer.querySelector<HTMLElement>('.titled')!;
    expect(title.id).toMatch(/^qv-modal-title-\d+$/);
    const labelledBy = containerOf(layer).getAttribute('aria-labelledby');
    expect(labelledBy).toBe(expected === 'title' ? title.id : expected);
  });

  it('keeps an id the title has, and names a template dialog by it', async () => {
    const { dialog, layer, fixture } = setup();
    dialog.open(fixture.componentInstance.template, { data: { title: 'Hello' } });
    fixture.detectChanges();
    await fixture.whenStable();
    const title = layer.querySelector<HTMLElement>('.tpl-title')!;
    expect(containerOf(layer).getAttribute('aria-labelledby')).toBe(title.id);
    // The first dialog must be gone before the next opens, since `containerOf` returns the first
    // container it finds in the layer.
    dialog.closeAll();
    await closeTime();

    dialog.open(OwnIdTitledDialogComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The title's own id is used as it is, with no generated one in its place.
    expect(containerOf(layer).getAttribute('aria-labelledby')).toBe('own-title');
  });
});
