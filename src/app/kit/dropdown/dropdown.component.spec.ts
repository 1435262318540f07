import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { QvFormfieldModule } from '../formfield/public-api';
import { QvDropdownModule } from './dropdown.module';
import { QvDropdownComponent } from './dropdown.component';
import { BANKS, Bank, clearOverlays, setup } from './dropdown-testing';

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
