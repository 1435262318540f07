/*
 * Drives a drop-down by key presses and checks the form value, the open state, the active option
 * and the focus. The first group covers the closed field, where keys change the choice or open the
 * panel; the second covers the open panel, where keys move an active option that is chosen
 * separately. Each test builds its own setup, presses keys, lets the view settle and then asserts.
 * Fake timers let the timed waits pass quickly.
 */
import { BANKS, Bank, clearOverlays, pressTab, setup } from './dropdown-testing';

// Fake time that also follows the real clock: timed waits jump ahead.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('qv-dropdown', () => {
  afterEach(() => {
    clearOverlays();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('keyboard, closed', () => {
    it('single: Down after the last item wraps to the first and publishes it, panel stays closed', async () => {
      const t = await setup();
      t.host.form.controls.bank.setValue(BANKS[3]);
      await t.settle();
      await t.key('ArrowDown');
      expect(t.host.form.controls.bank.value).toEqual(BANKS[0]);
      expect(t.dropdown.panelOpen).toBe(false);
    });

    // Starting from index 1, Right goes to 2 and Left to 0 in both page directions, because the
    // keyboard sets the key manager's horizontal orientation to left-to-right whatever the page
    // uses.
    it.each<[string, 'ltr' | 'rtl', number]>([
      ['ArrowRight', 'ltr', 2],
      ['ArrowLeft', 'ltr', 0],
      ['ArrowRight', 'rtl', 2],
      ['ArrowLeft', 'rtl', 0],
    ])('single: %s in a %s page moves by list order', async (k, dir, expected) => {
      const t = await setup({ rtl: dir === 'rtl' });
      t.host.form.controls.bank.setValue(BANKS[1]);
      await t.settle();
      await t.key(k);
      expect(t.host.form.controls.bank.value).toEqual(BANKS[expected]);
    });

    // The opening keys are handled before the key manager sees them, so the active item doesn't
    // move and the value stays null.
    it('single: Alt+Down opens and chooses nothing', async () => {
      const t = await setup();
      const event = await t.key('ArrowDown', { altKey: true });
      expect(event.defaultPrevented).toBe(true);
      expect(t.dropdown.panelOpen).toBe(true);
      expect(t.host.form.controls.bank.value).toBeNull();
    });

    it('multiple: Down opens the panel and a letter does nothing', async () => {
      const t = await setup({ multi: true });
      await t.key('b');
      expect(t.dropdown.panelOpen).toBe(false);
      expect(t.host.form.controls.bank.value).toBeNull();
      await t.key('ArrowDown');
      expect(t.dropdown.panelOpen).toBe(true);
    });

    it('single: typing a letter chooses the matching item', async () => {
      const t = await setup();
      await t.key('g');
      // Typeahead acts after a pause in typing, so the clock has to move on before "g" lands on
      // index 2.
      await vi.advanceTimersByTimeAsync(250);
      await t.settle();
      expect(t.host.form.controls.bank.value).toEqual(BANKS[2]);
      expect(t.dropdown.panelOpen).toBe(false);
    });

    it('a disabled dropdown does not open, takes no focus state, has tabindex -1 and still swallows the opening keys', async () => {
      const t = await setup();
      t.host.form.controls.bank.disable();
      await t.settle();
      // The key handler prevents the default before it looks at the disabled state, so the key is
      // swallowed although nothing opens.
      const event = await t.key('Enter');
      expect(event.defaultPrevented).toBe(true);
      // Opening from code doesn't pass through the key handler, so the drop-down has to refuse by
      // itself.
      t.dropdown.openPanel();
      await t.open();
      t.dropdownEl.dispatchEvent(new Event('focus'));
      await t.settle();
      expect(t.dropdown.panelOpen).toBe(false);
      expect(t.dropdown.focused).toBe(false);
      expect(t.dropdownEl.getAttribute('tabindex')).toBe('-1');
      await t.key('ArrowDown');
      expect(t.host.form.controls.bank.value).toBeNull();
    });

    it('openPanel with no items does nothing', async () => {
      const t = await setup({ banks: [] });
      t.dropdown.openPanel();
      await t.settle();
      expect(t.dropdown.panelOpen).toBe(false);
      expect(t.host.log).toEqual([]);
    });
  });

  describe('keyboard, open', () => {
    it('arrows move the active option while focus stays in the panel; Enter chooses it', async () => {
      const t = await setup();
      await t.key('Enter');
      expect(t.activeText()).toBe('Alpha Bank');
      const body = t.panel()!.querySelector('[role="listbox"]')!;
      // Focus rests on the list, and `aria-activedescendant` names the active option. Two Downs
      // lead from index 0 to 2, and the form value stays null until Enter.
      expect(document.activeElement).toBe(body);
      await t.key('ArrowDown');
      await t.key('ArrowDown');
      expect(t.activeText()).toBe('Gamma Trust');
      expect(body.getAttribute('aria-activedescendant')).toBe(t.items()[2].id);
      expect(t.host.form.controls.bank.value).toBeNull();
      await t.key('Enter');
      expect(t.host.form.controls.bank.value).toEqual(BANKS[2]);
      expect(t.dropdown.panelOpen).toBe(false);
    });

    it('Home and End jump to the first and last enabled options, passing disabled ones', async () => {
      // The disabled option is the last one, so End stops at index 2. Up from the first option
      // wraps round and skips it as well.
      const t = await setup({ disabledId: 4 });
      await t.open();
      await t.key('End');
      expect(t.activeText()).toBe('Gamma Trust');
      await t.key('Home');
      expect(t.activeText()).toBe('Alpha Bank');
      await t.key('ArrowUp');
      expect(t.activeText()).toBe('Gamma Trust');
    });

    it('Alt+Up closes without a choice', async () => {
      const t = await setup();
      await t.open();
      // Moves off the first option beforehand, so a close that published the active option would
      // show up in the value.
      await t.key('ArrowDown');
      await t.key('ArrowUp', { altKey: true });
      expect(t.dropdown.panelOpen).toBe(false);
      expect(t.host.form.controls.bank.value).toBeNull();
    });

    it.each(['Escape', 'Tab'])('%s closes and focus returns to the dropdown', async (k) => {
      const t = await setup();
      t.dropdownEl.focus();
      await t.open();
      expect(document.activeElement).not.toBe(t.dropdownEl);
      await t.key(k);
      // Lets a focus return that was put off to a timer run before the focus is read.
      await new Promise((r) => setTimeout(r));
      expect(t.dropdown.panelOpen).toBe(false);
      expect(document.activeElement).toBe(t.dropdownEl);
      expect(t.host.form.controls.bank.touched).toBe(true);
    });

    it.each(['ltr', 'rtl'] as const)(
      'choose with Enter, then Tab at once: the next field has focus (%s)',
      async (dir) => {
        const t = await setup({ rtl: dir === 'rtl' });
        t.dropdownEl.focus();
        await t.key('Enter');
        await t.key('ArrowDown');
        // No timer runs between the two keys, as on a busy machine.
        t.press('Enter');
        // Checked without waiting: focus has to be back on the field before the panel goes, or the
        // Tab that follows would start from the wrong place.
        expect(document.activeElement).toBe(t.dropdownEl);
        const tab = pressTab();
        await t.settle();
        await vi.advanceTimersByTimeAsync(50);
        expect(tab.defaultPrevented).toBe(false);
        expect(document.activeElement).toBe(t.el.querySelector('.next-field'));
        expect(t.host.form.controls.bank.value).toEqual(BANKS[1]);
        expect(t.dropdown.panelOpen).toBe(false);
      },
    );

    it('a Tab in the open panel keeps focus on the field, whatever the browser would do next', async () => {
      const t = await setup();
      t.dropdownEl.focus();
      await t.open();
      const tab = pressTab();
      await t.settle();
      // Focus has already returned to the field when the key's default would run, so without
      // preventing it the browser would move on to the next field.
      expect(tab.defaultPrevented).toBe(true);
      expect(t.dropdown.panelOpen).toBe(false);
      expect(document.activeElement).toBe(t.dropdownEl);
    });

    it('closing from code leaves focus where the customer put it', async () => {
      const t = await setup();
      await t.open();
      const next = t.el.querySelector<HTMLInputElement>('.next-field')!;
      // Focus went elsewhere without a focusout the panel could see (a script moved it).
      next.focus();
      // The active element is now neither the page body nor inside the panel, so focus does not
      // count as lost and isn't pulled back to the field.
      t.dropdown.closePanel();
      await t.settle();
      expect(document.activeElement).toBe(next);
    });

    it('without filter: Space chooses the active option, letters move it without choosing', async () => {
      const t = await setup();
      await t.open();
      // "d" makes index 3 active and leaves the value null; Space then chooses that option.
      await t.key('d');
      await vi.advanceTimersByTimeAsync(250);
      await t.settle();
      expect(t.activeText()).toBe('Delta Savings');
      expect(t.host.form.controls.bank.value).toBeNull();
      await t.key(' ');
      expect(t.host.form.controls.bank.value).toEqual(BANKS[3]);
    });

    it('multiple: Enter toggles and keeps the panel open; Shift+Down toggles the option it moves to', async () => {
      const t = await setup({ multi: true });
      await t.open();
      await t.key('Enter');
      expect((t.host.form.controls.bank.value as Bank[]).map((b) => b.id)).toEqual([1]);
      // Enter gave [1]. Shift+Down moves to the second option and flips it on, giving [1, 2]; the
      // next Enter flips that same option off, back to [1].
      await t.key('ArrowDown', { shiftKey: true });
      expect((t.host.form.controls.bank.value as Bank[]).map((b) => b.id)).toEqual([1, 2]);
      await t.key('Enter');
      expect((t.host.form.controls.bank.value as Bank[]).map((b) => b.id)).toEqual([1]);
      expect(t.dropdown.panelOpen).toBe(true);
    });

    it('shows the focus ring only after a navigation key and the settling wait', async () => {
      const t = await setup();
      await t.open();
      const body = t.panel()!.querySelector('[role="listbox"]')!;
      expect(body.classList).not.toContain('is-stable');
      await t.key('ArrowDown');
      expect(body.classList).not.toContain('is-stable');
      // The ring waits 251 ms, counted from the render after the key, so 300 ms is enough. Opening
      // alone doesn't start that wait, hence the check before the arrow key.
      await vi.advanceTimersByTimeAsync(300);
      await t.settle();
      expect(body.classList).toContain('is-stable');
    });
  });
});
