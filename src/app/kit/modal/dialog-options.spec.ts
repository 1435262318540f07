/*
 * Checks how the options passed to open show up on the pane, the container and the backdrop, and
 * which user actions may close a modal. The tests hand options to the dialog service through
 * setup's open and read the result from the overlay layer in the DOM. The first group looks right
 * after opening; the second mostly sends clicks or key presses, lets the exit time pass on the
 * fake clock and then looks at the list of open modals.
 */
import { QV_MODAL_DEFAULT_OPTIONS, QV_MODAL_BUILTIN_OPTIONS } from './modal-config';
import { closeEverything, closeTime, setup } from './dialog-testing';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

describe('QvDialogService: options', () => {
  it('takes empty and null values the caller gives instead of the defaults', () => {
    const { open, panes } = setup();
    // An empty string counts as a given value, so defaults must not be filled in by truthiness:
    // with width '' the pane has no inline width, where leaving the option out would give 736px.
    const ref = open({ data: null, height: '', width: '' });
    expect(ref.componentInstance!.data).toBeNull();
    expect(panes()[0].style.height).toBe('');
    expect(panes()[0].style.width).toBe('');
  });

  it('sizes the pane with the defaults and the caller values', () => {
    const { open, panes } = setup();
    open();
    open({
      width: '552px',
      maxWidth: '552px',
      height: '217px',
      minHeight: '100px',
      maxHeight: '95vh',
    });
    const [first, second] = panes();
    expect(first.style.width).toBe('736px');
    expect(first.style.maxWidth).toBe('736px');
    expect(second.style.width).toBe('552px');
    expect(second.style.height).toBe('217px');
    expect(second.style.minHeight).toBe('100px');
    expect(second.style.maxHeight).toBe('95vh');
  });

  it('uses a provided default record instead of the built-in one as a whole', () => {
    // The provided record is not merged over the built-in one, so it has to be complete. The
    // spread supplies every other option, and just width and maxWidth differ.
    const { open, panes } = setup([
      {
        provide: QV_MODAL_DEFAULT_OPTIONS,
        useValue: { ...QV_MODAL_BUILTIN_OPTIONS, width: '300px', maxWidth: '' },
      },
    ]);
    open();
    expect(panes()[0].style.width).toBe('300px');
    expect(panes()[0].style.maxWidth).toBe('');
  });

  // Each row holds a label for the test name, the panelClass given and the classes expected.
  // qv-modal-pane is there even for an empty text, and the doubled space between two words must
  // not produce an empty class name.
  it.each([
    ['a text', 'close-all', ['qv-modal-pane', 'close-all']],
    [
      'a list',
      ['close-mobile-only', 'sm-full-screen-modal'],
      ['qv-modal-pane', 'close-mobile-only', 'sm-full-screen-modal'],
    ],
    [
      'words in one text',
      'create-new-modal  submit-in-header',
      ['qv-modal-pane', 'create-new-modal', 'submit-in-header'],
    ],
    ['an empty text', '', ['qv-modal-pane']],
  ])('puts panel classes given as %s on the pane', (_label, panelClass, expected) => {
    const { open, panes } = setup();
    open({ panelClass });
    for (const cls of expected) expect(panes()[0].classList).toContain(cls);
    // toContain alone would miss a surplus class, so the number is checked too: the list row
    // expects three classes, which makes four with the CDK's own.
    expect(panes()[0].classList.length).toBe(expected.length + 1); // plus cdk-overlay-pane
  });

  it('writes role and accessibility attributes on the container', () => {
    const { open, layer } = setup();
    open({ role: 'alertdialog', ariaLabel: 'Session', ariaLabelledBy: 't', ariaDescribedBy: 'd' });
    const container = layer.querySelector('qv-modal-container')!;
    expect(container.getAttribute('role')).toBe('alertdialog');
    expect(container.getAttribute('aria-label')).toBe('Session');
    expect(container.getAttribute('aria-labelledby')).toBe('t');
    expect(container.getAttribute('aria-describedby')).toBe('d');
    // No option asks for aria-modal, so the container has to set it by itself.
    expect(container.getAttribute('aria-modal')).toBe('true');
  });

  it.each(['rtl', 'ltr'] as const)(
    'applies the opener direction %s to the pane and the dialog',
    (direction) => {
      const { open, layer } = setup();
      const ref = open({ direction });
      // The direction must arrive in two places: as the dir attribute on the overlay's outer
      // element and in the Directionality that the dialog injects. The selector accepts the outer
      // element of either CDK position strategy.
      expect(
        layer
          .querySelector(
            '.cdk-overlay-connected-position-bounding-box, .cdk-global-overlay-wrapper',
          )
          ?.getAttribute('dir'),
      ).toBe(direction);
      expect(ref.componentInstance!.dir.value).toBe(direction);
    },
  );

  it('uses the dark backdrop unless a backdrop class is given, and none without backdrop', () => {
    const { open, layer } = setup();
    open();
    expect(layer.querySelector('.cdk-overlay-backdrop')?.classList).toContain(
      'cdk-overlay-dark-backdrop',
    );
    open({ backdropClass: 'darker-backdrop' });
    // Nothing is closed in this test, so backdrops add up in opening order: index 1 belongs to the
    // second modal, and the third modal, opened without a backdrop, leaves the count at 2.
    const backdrops = layer.querySelectorAll('.cdk-overlay-backdrop');
    expect(backdrops[1].classList).toContain('darker-backdrop');
    expect(backdrops[1].classList).not.toContain('cdk-overlay-dark-backdrop');
    open({ hasBackdrop: false });
    expect(layer.querySelectorAll('.cdk-overlay-backdrop')).toHaveLength(2);
  });
});

describe('QvDialogService: closing by backdrop, Escape and close button', () => {
  const backdrop = (layer: HTMLElement, i = 0) =>
    layer.querySelectorAll<HTMLElement>('.cdk-overlay-backdrop')[i];
  // Bubbling carries the event to listeners above the target, and cancelable lets a handler call
  // preventDefault on it.
  const escape = (target: Element) =>
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );

  it('reads disableClose at each backdrop click', async () => {
    const { dialog, open, layer } = setup();
    const ref = open({ disableClose: true });
    backdrop(layer).click();
    // The exit time has to pass even though nothing should close. A closing modal stays listed
    // until its exit ends, so an earlier check would succeed even if the click had worked.
    await closeTime();
    expect(dialog.openModals).toEqual([ref]);

    // The option given to open is just the starting value; changing it on the handle affects the
    // next click on the same backdrop.
    ref.disableClose = false;
    backdrop(layer).click();
    await closeTime();
    expect(dialog.openModals).toEqual([]);
  });

  it('closes from its close button although disableClose is on', async () => {
    const { dialog, open, layer, fixture } = setup();
    open({ disableClose: true, showCloseIcon: true, closeIconButtonLabel: 'Close dialog' });
    fixture.detectChanges();
    const button = layer.querySelector<HTMLButtonElement>('button.qv-modal__close')!;
    expect(button.getAttribute('aria-label')).toBe('Close dialog');
    expect(button.type).toBe('button');
    button.click();
    await closeTime();
    expect(dialog.openModals).toEqual([]);
  });

  it('renders no close button without showCloseIcon', () => {
    const { open, layer } = setup();
    // The panel class close-all is passed to show that it does not bring up the button by itself.
    open({ panelClass: 'close-all' });
    expect(layer.querySelector('.qv-modal__close')).toBeNull();
  });

  it('closes only the top modal on Escape, and never one with disableClose', async () => {
    const { dialog, open } = setup();
    const lower = open();
    const upper = open({ disableClose: true });
    // The upper modal shields the lower one: this Escape closes neither, although lower was opened
    // without disableClose. Once upper allows closing, the next Escape takes upper alone.
    escape(document.body);
    await closeTime();
    expect(dialog.openModals).toEqual([lower, upper]);

    upper.disableClose = false;
    escape(document.body);
    await closeTime();
    expect(dialog.openModals).toEqual([lower]);
  });
});
