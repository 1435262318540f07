/*
 * Checks what opening and closing a modal does to the rest of the page: where keyboard focus goes
 * and returns to, and which body elements are hidden from assistive technology meanwhile. Timers
 * are fake in every test, so the timed parts of opening and closing proceed only when a test
 * advances the clock with wait or closeTime.
 */
import { closeEverything, closeTime, setup, wait } from './dialog-testing';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

describe('QvDialogService: focus', () => {
  it('moves focus into the modal and gives it back to the opener on close', async () => {
    const { fixture, open, layer } = setup();
    const opener: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    // The opener has to hold focus before open is called, because the element focused at that
    // moment is the one expected to get it back.
    opener.focus();
    const ref = open();
    await fixture.whenStable();
    await wait(20);
    expect(layer.contains(document.activeElement)).toBe(true);
    ref.close();
    await closeTime();
    expect(document.activeElement).toBe(opener);
  });

  it('gives focus back through nested modals, innermost first', async () => {
    const { fixture, open, layer, dialog } = setup();
    const opener: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    opener.focus();
    const outer = open();
    await wait(20);
    // Both modals show the same sample dialog, so this query must run while only the outer one is
    // open; it then finds the outer one's button.
    const innerOpener = layer.querySelector<HTMLButtonElement>('.sample-action')!;
    innerOpener.focus();
    const inner = open();
    await wait(20);
    inner.close();
    await closeTime();
    expect(document.activeElement).toBe(innerOpener);
    dialog.closeAll();
    await closeTime();
    expect(outer.componentInstance).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus where it is with restoreFocus off', async () => {
    const { fixture, open } = setup();
    const opener: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    opener.focus();
    const ref = open({ restoreFocus: false });
    await wait(20);
    ref.close();
    await closeTime();
    expect(document.activeElement).not.toBe(opener);
  });

  it('focuses the container itself with autoFocus off', async () => {
    const { open, layer } = setup();
    open({ autoFocus: false });
    await wait(20);
    expect(document.activeElement).toBe(layer.querySelector('qv-modal-container'));
  });
});

describe('QvDialogService: the page behind', () => {
  function addSiblings() {
    const make = (attrs: Record<string, string>) => {
      const el = document.createElement('div');
      el.className = 'test-sibling';
      Object.entries(attrs).forEach(([k, v]) => el.setAttribute(k, v));
      // These elements sit directly in the body, beside the CDK's overlay container. Their class
      // name lets closeEverything remove them after the test.
      document.body.insertBefore(el, document.body.firstChild);
      return el;
    };
    return {
      plain: make({}),
      shownOnPurpose: make({ 'aria-hidden': 'false' }),
      live: make({ 'aria-live': 'polite' }),
    };
  }

  it('hides page elements while any modal is open and gives back their own values after the last', async () => {
    const { open, dialog, layer } = setup();
    const { plain, shownOnPurpose, live } = addSiblings();
    open();
    // With two modals open, closing one can show that the hiding lasts until none is left.
    open();
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(shownOnPurpose.getAttribute('aria-hidden')).toBe('true');
    expect(live.hasAttribute('aria-hidden')).toBe(false);
    expect(layer.hasAttribute('aria-hidden')).toBe(false);

    dialog.openModals[1].close();
    await closeTime();
    expect(plain.getAttribute('aria-hidden')).toBe('true');

    dialog.closeAll();
    await closeTime();
    // Each element gets back what it had: plain had no aria-hidden and loses it again, while
    // shownOnPurpose went from 'false' to 'true' and returns to 'false'. The aria-live element was
    // left exposed throughout.
    expect(plain.hasAttribute('aria-hidden')).toBe(false);
    expect(shownOnPurpose.getAttribute('aria-hidden')).toBe('false');
    expect(live.hasAttribute('aria-hidden')).toBe(false);
  });
});
