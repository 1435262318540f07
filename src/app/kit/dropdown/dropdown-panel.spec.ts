import { BANKS, clearOverlays, setup } from './dropdown-testing';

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

  describe('filter', () => {
    it('focuses the filter box when there is no own value, filters by typing in any case, and Enter picks the first', async () => {
      const t = await setup({ filter: true });
      await t.open();
      const input = t.panel()!.querySelector<HTMLInputElement>('.qv-dropdown__filter-input')!;
      expect(document.activeElement).toBe(input);
      // Letters stay in the box instead of moving the list.
      const letter = await t.key('t', {}, input);
      expect(letter.defaultPrevented).toBe(false);
      input.value = 'TA';
      input.dispatchEvent(new Event('input'));
      await t.settle();
      expect(t.visibleOptions()).toEqual(['Beta Credit', 'Delta Savings']);
      expect(t.activeText()).toBe('Beta Credit');
      expect(t.host.results).toEqual([2]);
      await t.key('Enter', {}, input);
      expect(t.host.form.controls.bank.value).toEqual(BANKS[1]);
    });

    it('a filter that hides everything leaves no active option; Enter then closes', async () => {
      const t = await setup({ filter: true });
      await t.open();
      const input = t.panel()!.querySelector<HTMLInputElement>('.qv-dropdown__filter-input')!;
      input.value = 'zzz';
      input.dispatchEvent(new Event('input'));
      await t.settle();
      expect(t.visibleOptions()).toEqual([]);
      expect(t.activeText()).toBeUndefined();
      expect(t.host.results).toEqual([0]);
      await t.key('Enter', {}, input);
      expect(t.dropdown.panelOpen).toBe(false);
      expect(t.host.form.controls.bank.value).toBeNull();
    });

    it('the clear icon shows every option again without a filter result', async () => {
      const t = await setup({ filter: true });
      await t.open();
      const input = t.panel()!.querySelector<HTMLInputElement>('.qv-dropdown__filter-input')!;
      input.value = 'alpha';
      input.dispatchEvent(new Event('input'));
      await t.settle();
      t.panel()!.querySelector<HTMLElement>('.qv-dropdown__filter-icon')!.click();
      await t.settle();
      expect(t.visibleOptions().length).toBe(4);
      expect(t.host.results).toEqual([1]);
      expect(input.value).toBe('');
    });

    it('with a value of its own, opening focuses the list instead of the filter', async () => {
      const t = await setup({ filter: true });
      await t.open();
      t.options()[2].click();
      await t.settle();
      await t.open();
      expect(document.activeElement).toBe(t.panel()!.querySelector('[role="listbox"]'));
    });

    it('a form-written value alone still opens on the filter', async () => {
      const t = await setup({ filter: true });
      t.host.form.controls.bank.setValue(BANKS[2]);
      await t.settle();
      await t.open();
      expect(document.activeElement).toBe(t.panel()!.querySelector('.qv-dropdown__filter-input'));
    });

    it('closing shows every option again', async () => {
      const t = await setup({ filter: true });
      await t.open();
      const input = t.panel()!.querySelector<HTMLInputElement>('.qv-dropdown__filter-input')!;
      input.value = 'gamma';
      input.dispatchEvent(new Event('input'));
      await t.settle();
      await t.key('Escape', {}, input);
      expect(t.items().every((i) => !i.hidden)).toBe(true);
    });
  });

  describe('panel', () => {
    it('carries the field label as header, the listbox roles and the page direction', async () => {
      const t = await setup({ rtl: true });
      await t.open();
      const panel = t.panel()!;
      expect(panel.querySelector('.qv-dropdown__panel-header')!.textContent!.trim()).toBe('Bank');
      expect(panel.getAttribute('dir')).toBe('rtl');
      expect(panel.querySelector('[role="listbox"]')!.getAttribute('aria-multiselectable')).toBe(
        'false',
      );
      expect(t.dropdownEl.getAttribute('aria-expanded')).toBe('true');
      expect(t.dropdownEl.getAttribute('aria-labelledby')).toMatch(
        /^qv-dropdown-rendered-\d+ qv-formfield-label-\d+$/,
      );
      expect(t.dropdown._overlayViewportMargin).toBe(0);
    });

    it('says "required" on its listbox, never on the button host that ARIA forbids it on', async () => {
      const t = await setup();
      t.dropdown.required = true;
      await t.settle();
      expect(t.dropdownEl.getAttribute('role')).toBe('button');
      expect(t.dropdownEl.hasAttribute('aria-required')).toBe(false);
      await t.open();
      expect(t.panel()!.querySelector('[role="listbox"]')!.getAttribute('aria-required')).toBe(
        'true',
      );
    });

    it('a click on the backdrop closes it', async () => {
      const t = await setup();
      await t.open();
      document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
      await t.settle();
      expect(t.dropdown.panelOpen).toBe(false);
    });

    it('closes when focus moves to another control outside field and panel', async () => {
      const t = await setup();
      const other = document.createElement('button');
      document.body.appendChild(other);
      await t.open();
      other.focus();
      await t.settle();
      expect(t.dropdown.panelOpen).toBe(false);
      expect(document.activeElement).toBe(other);
      other.remove();
    });
  });
});
