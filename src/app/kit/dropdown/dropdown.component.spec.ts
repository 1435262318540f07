import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Directionality } from '@angular/cdk/bidi';
import { QvFormfieldModule } from '../formfield/public-api';
import { QvDropdownModule } from './dropdown.module';
import { QvDropdownComponent } from './dropdown.component';
import { QvDropdownSelectionChange } from './dropdown.model';

// Fake time that also follows the real clock: timed waits jump ahead.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

interface Bank {
  id: number;
  name: string;
}

@Component({
  imports: [QvDropdownModule, QvFormfieldModule, ReactiveFormsModule],
  template: ` <form [formGroup]="form">
    <qv-formfield qvLabel="Bank">
      <qv-dropdown
        formControlName="bank"
        [qvIsMultiselect]="multi"
        [qvShowFilter]="filter"
        placeholder="Choose"
        [compareWith]="compare"
        (qvValueChange)="log.push('value ' + json($event))"
        (selectionChange)="onSelection($event)"
        (openedChange)="log.push('opened ' + $event)"
        (filterResult)="results.push($event.length)"
      >
        @if (withReset) {
          <qv-dropdown-item [qvValue]="null">None</qv-dropdown-item>
        }
        @for (b of banks(); track $index) {
          <qv-dropdown-item [qvValue]="b" [disabled]="b.id === disabledId">{{
            b.name
          }}</qv-dropdown-item>
        }
      </qv-dropdown>
    </qv-formfield>
  </form>`,
})
class HostComponent {
  multi = false;
  filter = false;
  withReset = false;
  disabledId = -1;
  banks = signal<Bank[]>([]);
  compare: (a: unknown, b: unknown) => boolean = (a, b) => (a as Bank)?.id === (b as Bank)?.id;
  form = new FormGroup({ bank: new FormControl<unknown>(null) });
  log: string[] = [];
  results: number[] = [];
  selections: QvDropdownSelectionChange[] = [];
  json(v: unknown) {
    return JSON.stringify(v);
  }
  onSelection(e: QvDropdownSelectionChange) {
    this.selections.push(e);
    this.log.push('selection');
  }
}

const BANKS: Bank[] = [
  { id: 1, name: 'Alpha Bank' },
  { id: 2, name: 'Beta Credit' },
  { id: 3, name: 'Gamma Trust' },
  { id: 4, name: 'Delta Savings' },
];

type Opts = Partial<
  Pick<HostComponent, 'multi' | 'filter' | 'withReset' | 'disabledId' | 'compare'>
> & { banks?: Bank[]; rtl?: boolean };

async function setup(opts: Opts = {}) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  if (opts.rtl) TestBed.inject(Directionality).valueSignal.set('rtl');
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  Object.assign(host, { ...opts, banks: undefined, rtl: undefined });
  host.banks = signal(opts.banks ?? BANKS);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const dropdownEl = el.querySelector('qv-dropdown') as HTMLElement;
  const dropdown = fixture.debugElement.query(By.directive(QvDropdownComponent))
    .componentInstance as QvDropdownComponent;
  const items = () => dropdown.items.toArray();
  const rendered = () => el.querySelector('.qv-dropdown__rendered')!.textContent!.trim();
  const panel = () => document.querySelector<HTMLElement>('.qv-dropdown__panel');
  const options = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.qv-dropdown__panel [role="option"]'));
  const visibleOptions = () =>
    options()
      .filter((o) => !o.classList.contains('qv-hidden'))
      .map((o) => o.textContent!.trim());
  const activeText = () =>
    document.querySelector('.qv-dropdown__panel .qv-dropdown-item--active')?.textContent?.trim();
  const key = async (
    k: string,
    init: KeyboardEventInit & { keyCode?: number } = {},
    target?: HTMLElement,
  ) => {
    const codes: Record<string, number> = {
      ArrowDown: 40,
      ArrowUp: 38,
      ArrowLeft: 37,
      ArrowRight: 39,
      Enter: 13,
      ' ': 32,
      Escape: 27,
      Tab: 9,
      Home: 36,
      End: 35,
    };
    const event = new KeyboardEvent('keydown', {
      key: k,
      bubbles: true,
      cancelable: true,
      ...init,
    });
    Object.defineProperty(event, 'keyCode', {
      get: () => init.keyCode ?? codes[k] ?? k.toUpperCase().charCodeAt(0),
    });
    (target ?? (dropdown.panelOpen ? panel()! : dropdownEl)).dispatchEvent(event);
    await settle();
    return event;
  };
  const open = async () => {
    dropdownEl.click();
    await settle();
  };
  return {
    fixture,
    host,
    el,
    dropdownEl,
    dropdown,
    items,
    rendered,
    panel,
    options,
    visibleOptions,
    activeText,
    key,
    open,
    settle,
  };
}

describe('qv-dropdown', () => {
  afterEach(() => {
    document.querySelectorAll('.cdk-overlay-container').forEach((c) => (c.innerHTML = ''));
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('writing values', () => {
    it('a form value set before the items arrive is chosen when they come, silently', async () => {
      const t = await setup({ banks: [] });
      t.host.form.controls.bank.setValue({ id: 3 });
      await t.settle();
      expect(t.rendered()).toBe('Choose');
      t.host.banks.set(BANKS);
      await t.settle();
      expect(t.rendered()).toBe('Gamma Trust');
      expect(t.host.log).toEqual([]);
      expect(t.host.form.controls.bank.value).toEqual({ id: 3 });
      expect(t.host.form.controls.bank.pristine).toBe(true);
    });

    it('items replaced by a list without a match empty the display but keep the form value', async () => {
      const t = await setup();
      t.host.form.controls.bank.setValue({ id: 2 });
      await t.settle();
      expect(t.rendered()).toBe('Beta Credit');
      t.host.banks.set([{ id: 9, name: 'Other' }]);
      await t.settle();
      expect(t.rendered()).toBe('Choose');
      expect(t.host.form.controls.bank.value).toEqual({ id: 2 });
      expect(t.host.log).toEqual([]);
    });

    it('two items with the same value: the first in list order is chosen', async () => {
      const t = await setup({
        banks: [
          { id: 1, name: 'First twin' },
          { id: 1, name: 'Second twin' },
          { id: 2, name: 'Other' },
        ],
      });
      t.host.form.controls.bank.setValue({ id: 1 });
      await t.settle();
      expect(t.rendered()).toBe('First twin');
      expect(t.items().map((i) => i.selected)).toEqual([true, false, false]);
    });

    it('a compareWith that throws treats that item as no match and keeps looking', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const t = await setup({
        compare: (a, b) => {
          if ((a as Bank).id === 1) throw new Error('broken record');
          return (a as Bank).id === (b as Bank).id;
        },
        banks: [
          { id: 1, name: 'Broken' },
          { id: 2, name: 'Fine' },
        ],
      });
      t.host.form.controls.bank.setValue({ id: 2 });
      await t.settle();
      expect(t.rendered()).toBe('Fine');
      expect(warn).toHaveBeenCalled();
    });

    it.each([['text'], [42], [{}], [undefined]])(
      'refuses a compareWith of %j and keeps the previous one',
      async (bad) => {
        const t = await setup();
        const before = t.dropdown.compareWith;
        expect(() => (t.dropdown.compareWith = bad as never)).toThrow(
          '`compareWith` must be a function.',
        );
        expect(t.dropdown.compareWith).toBe(before);
      },
    );

    it('refuses a filterFn that is not a function', async () => {
      const t = await setup();
      expect(() => (t.dropdown.filterFn = 'x' as never)).toThrow();
    });

    it('a new compareWith re-applies the current value', async () => {
      const t = await setup({ compare: (a, b) => a === b });
      t.host.form.controls.bank.setValue({ id: 4 });
      await t.settle();
      expect(t.rendered()).toBe('Choose');
      t.dropdown.compareWith = (a, b) => (a as Bank).id === (b as Bank).id;
      await t.settle();
      expect(t.rendered()).toBe('Delta Savings');
    });

    it('writing null never chooses an item, not even one whose value is null', async () => {
      const t = await setup({ withReset: true });
      t.host.form.controls.bank.setValue({ id: 1 });
      await t.settle();
      t.host.form.controls.bank.setValue(null);
      await t.settle();
      expect(t.items().some((i) => i.selected)).toBe(false);
      expect(t.rendered()).toBe('Choose');
    });

    it('multiple mode: writes b, a; shows them in list order; choosing c publishes a, b, c', async () => {
      const t = await setup({ multi: true });
      t.host.form.controls.bank.setValue([{ id: 2 }, { id: 1 }]);
      await t.settle();
      expect(t.rendered()).toBe('Alpha Bank, Beta Credit');
      await t.open();
      t.options()[2].click();
      await t.settle();
      expect((t.host.form.controls.bank.value as Bank[]).map((b) => b.id)).toEqual([1, 2, 3]);
      expect(t.dropdown.panelOpen).toBe(true);
    });

    it.each([['one'], [5], [{ id: 1 }]])(
      'multiple mode: writing %j instead of a list throws and changes nothing',
      async (bad) => {
        const t = await setup({ multi: true });
        t.host.form.controls.bank.setValue([{ id: 1 }]);
        await t.settle();
        expect(() => t.dropdown.writeValue(bad)).toThrow(
          'Value must be an array in multiselect mode.',
        );
        expect(t.rendered()).toBe('Alpha Bank');
      },
    );

    it.each([[null], [[]]])('multiple mode: writing %j clears the selection', async (value) => {
      const t = await setup({ multi: true });
      t.host.form.controls.bank.setValue([{ id: 1 }]);
      await t.settle();
      t.host.form.controls.bank.setValue(value);
      await t.settle();
      expect(t.rendered()).toBe('Choose');
    });
  });

  describe('choosing', () => {
    it('single: a click chooses, publishes once to the form and the outputs, and closes', async () => {
      const t = await setup();
      await t.open();
      expect(t.host.log).toEqual(['opened true']);
      t.options()[1].click();
      await t.settle();
      expect(t.host.form.controls.bank.value).toEqual(BANKS[1]);
      expect(t.host.log).toEqual([
        'opened true',
        'value {"id":2,"name":"Beta Credit"}',
        'selection',
        'opened false',
      ]);
      expect(t.host.selections[0].source).toBe(t.dropdown);
      expect(t.rendered()).toBe('Beta Credit');
      expect(t.panel()).toBeNull();
    });

    it('single: choosing the chosen item closes without publishing', async () => {
      const t = await setup();
      t.host.form.controls.bank.setValue(BANKS[0]);
      await t.settle();
      await t.open();
      t.options()[0].click();
      await t.settle();
      expect(t.host.log).toEqual(['opened true', 'opened false']);
    });

    it('single: the reset item clears the choice and publishes its value once', async () => {
      const t = await setup({ withReset: true });
      t.host.form.controls.bank.setValue(BANKS[0]);
      await t.settle();
      await t.open();
      t.options()[0].click();
      await t.settle();
      expect(t.host.log.filter((l) => l.startsWith('value'))).toEqual(['value null']);
      expect(t.host.log.filter((l) => l === 'selection').length).toBe(1);
      expect(t.rendered()).toBe('Choose');
      expect(t.dropdown.panelOpen).toBe(false);
    });

    it('multiple: the option checkbox follows the choice', async () => {
      const t = await setup({ multi: true });
      t.host.form.controls.bank.setValue([BANKS[1]]);
      await t.settle();
      await t.open();
      const ticks = () =>
        t
          .options()
          .map((o) => o.querySelector<HTMLInputElement>('input[type="checkbox"]')!.checked);
      expect(ticks()).toEqual([false, true, false, false]);
      t.options()[0].click();
      await t.settle();
      expect(ticks()).toEqual([true, true, false, false]);
      t.options()[1].click();
      await t.settle();
      expect(ticks()).toEqual([true, false, false, false]);
    });

    it('a disabled item ignores clicks', async () => {
      const t = await setup({ disabledId: 2 });
      await t.open();
      t.options()[1].click();
      await t.settle();
      expect(t.host.form.controls.bank.value).toBeNull();
      expect(t.options()[1].getAttribute('aria-disabled')).toBe('true');
    });

    it('aria-selected only in multiple mode', async () => {
      const single = await setup();
      await single.open();
      expect(single.options().some((o) => o.hasAttribute('aria-selected'))).toBe(false);
      single.fixture.destroy();
      TestBed.resetTestingModule();
      const multi = await setup({ multi: true });
      await multi.open();
      expect(multi.options().map((o) => o.getAttribute('aria-selected'))).toEqual([
        'false',
        'false',
        'false',
        'false',
      ]);
    });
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
      await vi.advanceTimersByTimeAsync(250);
      await t.settle();
      expect(t.host.form.controls.bank.value).toEqual(BANKS[2]);
      expect(t.dropdown.panelOpen).toBe(false);
    });

    it('a disabled dropdown does not open, takes no focus state, has tabindex -1 and still swallows the opening keys', async () => {
      const t = await setup();
      t.host.form.controls.bank.disable();
      await t.settle();
      const event = await t.key('Enter');
      expect(event.defaultPrevented).toBe(true);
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
      await new Promise((r) => setTimeout(r));
      expect(t.dropdown.panelOpen).toBe(false);
      expect(document.activeElement).toBe(t.dropdownEl);
      expect(t.host.form.controls.bank.touched).toBe(true);
    });

    it('without filter: Space chooses the active option, letters move it without choosing', async () => {
      const t = await setup();
      await t.open();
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
      await vi.advanceTimersByTimeAsync(300);
      await t.settle();
      expect(body.classList).toContain('is-stable');
    });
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

  describe('display', () => {
    it('an item without content shows its formatted value', async () => {
      @Component({
        imports: [QvDropdownModule],
        template: `<qv-dropdown [qvValue]="5"
          ><qv-dropdown-item [qvValue]="5" /><qv-dropdown-item [qvValue]="null"
        /></qv-dropdown>`,
      })
      class Bare {}
      TestBed.configureTestingModule({ imports: [Bare] });
      const fixture = TestBed.createComponent(Bare);
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      const dd = fixture.debugElement.query(By.directive(QvDropdownComponent))
        .componentInstance as QvDropdownComponent;
      expect(dd.items.map((i) => i.viewValue)).toEqual(['5', '']);
      expect(
        (fixture.nativeElement as HTMLElement)
          .querySelector('.qv-dropdown__rendered')!
          .textContent!.trim(),
      ).toBe('5');
      expect(dd.label).toBe('');
    });
  });

  describe('contract and templates', () => {
    @Component({
      imports: [QvDropdownModule, QvFormfieldModule],
      template: ` <qv-formfield qvLabel="Year">
        <qv-dropdown
          [qvValue]="value()"
          (qvValueChange)="log.push('value')"
          qvStyle="negative qv-wide"
          qvAriaLabel="old"
          [placeholder]="placeholder()"
        >
          <ng-template qvClosedLabel>Year {{ value() }} picked</ng-template>
          @for (y of years; track y) {
            <qv-dropdown-item [qvValue]="y">{{ names()[y] }}</qv-dropdown-item>
          }
        </qv-dropdown>
      </qv-formfield>`,
    })
    class ContractHost {
      years = [2024, 2025, 2026];
      value = signal<number | null>(null);
      placeholder = signal('');
      names = signal<Record<number, string>>({
        2024: 'twenty-four',
        2025: 'twenty-five',
        2026: 'twenty-six',
      });
      log: string[] = [];
    }

    async function setupContract() {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      TestBed.configureTestingModule({ imports: [ContractHost] });
      const fixture = TestBed.createComponent(ContractHost);
      const settle = async () => {
        fixture.detectChanges();
        await fixture.whenStable();
        await new Promise((r) => setTimeout(r));
        fixture.detectChanges();
        await fixture.whenStable();
      };
      await settle();
      const el = fixture.nativeElement as HTMLElement;
      const dropdown = fixture.debugElement.query(By.directive(QvDropdownComponent))
        .componentInstance as QvDropdownComponent;
      return { fixture, host: fixture.componentInstance, el, dropdown, settle };
    }

    it('fills the form-field contract', async () => {
      const t = await setupContract();
      const field = t.el.querySelector('qv-formfield')!;
      const label = field.querySelector('label.qv-formfield__label')!;
      expect(field.classList).toContain('qv-formfield--type-qv-dropdown');
      expect(label.getAttribute('for')).toBe(t.dropdown.id);
      expect(t.dropdown.id).toMatch(/^qv-dropdown-rendered-\d+$/);
      expect(t.dropdown.empty).toBe(true);
      expect(t.dropdown.shouldLabelFloat).toBe(false);
      t.host.placeholder.set('Pick a year');
      await t.settle();
      expect(t.dropdown.shouldLabelFloat).toBe(true);
      t.dropdown.setDescribedByIds(['hint-1', 'err-2']);
      await t.settle();
      expect(t.el.querySelector('qv-dropdown')!.getAttribute('aria-describedby')).toBe(
        'hint-1 err-2',
      );
      t.dropdown.setDescribedByIds([]);
      await t.settle();
      expect(t.el.querySelector('qv-dropdown')!.hasAttribute('aria-describedby')).toBe(false);
      expect(t.el.querySelector('qv-dropdown')!.classList).toContain('qv-dropdown--negative');
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining('qvAriaLabel Input of Dropdown component has been deprecated.'),
      );
    });

    it('the value input chooses without outputs; the closed-label template replaces the text', async () => {
      const t = await setupContract();
      t.host.value.set(2025);
      await t.settle();
      expect(t.host.log).toEqual([]);
      expect(t.el.querySelector('.qv-dropdown__rendered')!.textContent!.trim()).toBe(
        'Year 2025 picked',
      );
      expect(t.dropdown.triggerValue).toBe('twenty-five');
      expect(t.el.querySelector('qv-dropdown')!.classList).toContain('is-filled');
    });

    it('a chosen item whose text changes refreshes the closed text', async () => {
      const t = await setupContract();
      t.host.value.set(2026);
      await t.settle();
      t.host.names.set({ 2024: 'a', 2025: 'b', 2026: 'renamed' });
      await t.settle();
      await t.settle();
      expect(t.dropdown.triggerValue).toBe('renamed');
    });
  });
});
