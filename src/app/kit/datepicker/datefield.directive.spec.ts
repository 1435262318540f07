/*
 * Drives the date input directive through a host component, using real DOM events and signal-bound
 * inputs, and checks the resulting control value, errors, events and popup state. Most tests call
 * setup, which renders DatefieldHost and returns helpers for typing, leaving the field and reading
 * error keys. After a host signal changes, a test must run change detection before the directive
 * sees the new input. Two smaller hosts cover a field with no datepicker or form field, and a
 * field with missing providers.
 */
import {
  Component,
  LOCALE_ID,
  provideZonelessChangeDetection,
  signal,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import dayjs, { Dayjs } from 'dayjs';

import { QvInputDirective, QvInputModule } from '../input/public-api';
import { DateAdapter } from './date-adapter';
import { QvDateLibraryModule } from './date-library.module';
import { QvDateChangeEvent, QvDatefieldDirective } from './datefield.directive';
import { QvDatepickerModule } from './datepicker.module';

/**
 * Takes the month from 1, unlike the native constructor, so day(2024, 3, 10) is 10 March. It
 * stands above the describe blocks because their tables call it while the tests are still being
 * collected.
 */
const day = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d));

/**
 * configure runs after the host is created but before its first change detection, so the
 * directive's first inputs already carry the changed signals.
 */
async function setup(configure?: (host: DatefieldHost) => void) {
  TestBed.configureTestingModule({
    imports: [DatefieldHost],
    providers: [provideZonelessChangeDetection(), { provide: LOCALE_ID, useValue: 'en-US' }],
  });
  const fixture = TestBed.createComponent(DatefieldHost);
  configure?.(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const host = fixture.componentInstance;
  // The host imports the date module itself, so its adapter lives in the host's injector.
  const adapter = fixture.debugElement
    .query(By.directive(QvDatefieldDirective))
    .injector.get(DateAdapter) as DateAdapter<Dayjs>;
  // Setting value from script fires no event, so the input event is sent by hand. Each call
  // replaces the whole text and counts as one keystroke.
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Sends blur alone. No change event comes with it, so a test that needs one dispatches it
  // itself.
  const blur = async () => {
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Sorted so that expectations do not depend on the order in which the validators add their keys.
  // A valid control has null errors, which gives an empty list.
  const errorKeys = () => Object.keys(host.control.errors ?? {}).sort();
  return { fixture, input, host, adapter, type, blur, errorKeys };
}

describe('QvDatefieldDirective', () => {
  describe('validation of typed text (DD/MM/YYYY, min 01/01/2024, max 31/12/2025, no Saturdays)', () => {
    // Text that cannot be read leaves null in the control with a parse error, whereas a readable
    // day that breaks a rule keeps its value beside the error. Rules are reported together: 30
    // December 2023 is both a Saturday and before the minimum. Both bounds are inclusive.
    it.each([
      ['a valid day', '10/03/2024', [], '2024-03-10'],
      ['an empty field', '', [], null],
      ['an impossible day', '31/02/2024', ['qvDatefieldParse'], null],
      ['a day of a month that does not exist', '10/13/2024', ['qvDatefieldParse'], null],
      ['digits without leading zeros', '1/3/2024', ['qvDatefieldParse'], null],
      ['other separators', '10-03-2024', ['qvDatefieldParse'], null],
      ['a half-typed date', '10/03/20', ['qvDatefieldParse'], null],
      ['letters', 'tomorrow', ['qvDatefieldParse'], null],
      ['the day before the minimum', '31/12/2023', ['qvDatefieldMin'], '2023-12-31'],
      ['the minimum itself', '01/01/2024', [], '2024-01-01'],
      ['the maximum itself', '31/12/2025', [], '2025-12-31'],
      ['the day after the maximum', '01/01/2026', ['qvDatefieldMax'], '2026-01-01'],
      ['a refused day (Saturday)', '09/03/2024', ['qvDatefieldFilter'], '2024-03-09'],
      [
        'a refused day before the minimum',
        '30/12/2023',
        ['qvDatefieldFilter', 'qvDatefieldMin'],
        '2023-12-30',
      ],
      ['Arabic-Indic digits', '١٠/٠٣/٢٠٢٤', [], '2024-03-10'],
      ['Extended Arabic-Indic digits', '۱۰/۰۳/۲۰۲۴', [], '2024-03-10'],
    ])('%s (%j) gives %j', async (_label, text, errors, iso) => {
      // The filter returns true for days that are allowed; day() is 6 on Saturday.
      const { host, adapter, type, errorKeys } = await setup((h) =>
        h.filter.set((d) => d.day() !== 6),
      );
      await type(text);
      expect(errorKeys()).toEqual(errors);
      const value = host.control.value;
      expect(value ? adapter.toIso8601(value) : null).toBe(iso);
    });

    // The bounds and the typed day travel in the error as date objects, so a message can format
    // them as it likes. The parse error has no date to offer and carries the input element
    // instead.
    it('records the bounds and the value in the min and max errors, and the element in the parse error', async () => {
      const { host, input, type } = await setup();
      await type('31/12/2023');
      const min = host.control.getError('qvDatefieldMin');
      expect(min.min.format('DD/MM/YYYY')).toBe('01/01/2024');
      expect(min.actual.format('DD/MM/YYYY')).toBe('31/12/2023');
      await type('02/01/2026');
      const max = host.control.getError('qvDatefieldMax');
      expect([max.max.format('DD/MM/YYYY'), max.actual.format('DD/MM/YYYY')]).toEqual([
        '31/12/2025',
        '02/01/2026',
      ]);
      await type('99/99/9999');
      expect(host.control.getError('qvDatefieldParse')).toEqual({ text: input });
    });

    // The typed value is midnight, which as an instant lies before 23:59 of the same day. It
    // passes only because bounds are compared by calendar day.
    it('passes a minimum day at any time of that day', async () => {
      const { host, type, errorKeys } = await setup((h) =>
        h.min.set(dayjs(new Date(2024, 0, 1, 23, 59))),
      );
      await type('01/01/2024');
      expect(errorKeys()).toEqual([]);
      expect(host.control.valid).toBe(true);
    });

    // Nothing is typed after the bound moves, so the new error shows that the changed input itself
    // triggers validation. Setting the minimum to null lifts the rule again.
    it('validates again at once when the minimum is raised above the value', async () => {
      const { fixture, host, type, errorKeys } = await setup();
      await type('10/03/2024');
      expect(host.control.valid).toBe(true);
      host.min.set(day(2024, 3, 15));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(errorKeys()).toEqual(['qvDatefieldMin']);
      host.min.set(null);
      fixture.detectChanges();
      expect(errorKeys()).toEqual([]);
    });

    // The steps build on one typed value, 10 March: a maximum of 1 March refuses it, an invalid
    // maximum frees it, and a filter that refuses all days blocks it again.
    it('validates again when the maximum or the filter changes, and counts an invalid bound as none', async () => {
      const { fixture, host, type, errorKeys } = await setup();
      await type('10/03/2024');
      host.max.set(day(2024, 3, 1));
      fixture.detectChanges();
      expect(errorKeys()).toEqual(['qvDatefieldMax']);
      host.max.set(dayjs(NaN));
      fixture.detectChanges();
      expect(errorKeys()).toEqual([]);
      host.filter.set(() => false);
      fixture.detectChanges();
      expect(errorKeys()).toEqual(['qvDatefieldFilter']);
    });

    // The bound is a native Date at 14:30 on 15 June (month 5). The 14th is refused and the 15th
    // accepted, so the time of day is dropped from native bounds too.
    it('enforces a native-date minimum (the current time, as the car replacement form passes it)', async () => {
      const { fixture, host, type, errorKeys } = await setup();
      host.min.set(new Date(2024, 5, 15, 14, 30));
      fixture.detectChanges();
      await type('14/06/2024');
      expect(errorKeys()).toEqual(['qvDatefieldMin']);
      await type('15/06/2024');
      expect(errorKeys()).toEqual([]);
    });
  });

  describe('typing and leaving the field', () => {
    // The control holds null here, so rewriting the text from the value would wipe what the user
    // typed and leave nothing to correct.
    it('keeps a wrong text exactly as typed, also after leaving the field', async () => {
      const { input, host, type, blur } = await setup();
      await type('31/02/2024');
      await blur();
      expect(input.value).toBe('31/02/2024');
      expect(host.control.value).toBeNull();
      expect(host.control.touched).toBe(true);
    });

    // The text is untouched while typing and normalised only on blur, when the parsed value is
    // written back in the display format.
    it('rewrites typed Arabic-Indic digits in the display format on leaving', async () => {
      const { input, type, blur } = await setup();
      await type('١٠/٠٣/٢٠٢٤');
      expect(input.value).toBe('١٠/٠٣/٢٠٢٤');
      await blur();
      expect(input.value).toBe('10/03/2024');
    });

    // The strict input gets the text "false", as a plain attribute would supply it, and this must
    // count as false. Day 31 then overflows the 29 days of February 2024 into 2 March.
    it('with lenient parsing takes what the library reads and shows it formatted on leaving', async () => {
      const { input, host, adapter, type, blur, errorKeys } = await setup((h) =>
        h.strict.set('false'),
      );
      await type('31/02/2024');
      expect(adapter.toIso8601(host.control.value!)).toBe('2024-03-02');
      expect(errorKeys()).toEqual([]);
      await blur();
      expect(input.value).toBe('02/03/2024');
    });

    // A lone "1" does not match the format, so the first event carries null instead of being
    // skipped. dateChange stays silent until the native change event arrives.
    it('emits dateInput on every keystroke and dateChange on the change event', async () => {
      const { input, host, type } = await setup();
      await type('1');
      await type('10/03/2024');
      expect(host.inputs.map((e) => e.value?.format('DD/MM/YYYY') ?? null)).toEqual([
        null,
        '10/03/2024',
      ]);
      expect(host.inputs[1].targetElement).toBe(input);
      expect(host.changes).toEqual([]);
      input.dispatchEvent(new Event('change'));
      expect(host.changes.length).toBe(1);
      expect(host.changes[0].value?.format('DD/MM/YYYY')).toBe('10/03/2024');
    });

    // Both directives sit on the same element. Code that reads the text input's value through its
    // directive therefore gets a date object and not a string.
    it('lets the text input report the parsed date, not the text', async () => {
      const { fixture, type } = await setup();
      await type('10/03/2024');
      const qvInput = fixture.debugElement
        .query(By.directive(QvInputDirective))
        .injector.get(QvInputDirective);
      expect(dayjs.isDayjs(qvInput.value)).toBe(true);
      expect((qvInput.value as Dayjs).format('DD/MM/YYYY')).toBe('10/03/2024');
    });
  });

  describe('writing a value', () => {
    // Written values may be library dates, native dates or ISO text. Whatever cannot be turned
    // into a date shows as an empty field without a parse error, as that error is kept for text
    // the user typed.
    it.each([
      ['a library date', day(2024, 3, 10), '10/03/2024'],
      ['a native date late in the evening', new Date(2024, 2, 10, 23, 45), '10/03/2024'],
      ['an ISO day', '2024-03-10', '10/03/2024'],
      ['null', null, ''],
      ['a text that is no date', 'yesterday', ''],
      ['an invalid date', dayjs(NaN), ''],
    ])('%s shows %j and never a parse error', async (_label, value, text) => {
      const { fixture, input, host, errorKeys } = await setup();
      // The cast lets the table write values that the control's declared type would refuse.
      host.control.setValue(value as Dayjs);
      fixture.detectChanges();
      expect(input.value).toBe(text);
      expect(errorKeys()).not.toContain('qvDatefieldParse');
      const field = host.field();
      // The directive's own value is null exactly in the cases where the field shows nothing.
      expect(field.value === null).toBe(text === '');
    });

    // The second write is 18:00 on the same day and adds no entry, because written values are
    // compared by day. Typing the same text twice adds two, which makes three entries in all.
    it('sends a value change once for the same day written twice, but for every keystroke', async () => {
      const { host, type } = await setup();
      const field = host.field();
      const seen: (string | null)[] = [];
      field._valueChange.subscribe((v) => seen.push(v ? v.format('DD/MM/YYYY') : null));
      host.control.setValue(day(2024, 3, 10));
      host.control.setValue(dayjs(new Date(2024, 2, 10, 18)));
      expect(seen).toEqual(['10/03/2024']);
      await type('10/03/2024');
      await type('10/03/2024');
      expect(seen).toEqual(['10/03/2024', '10/03/2024', '10/03/2024']);
    });

    // A report back through the forms callback would mark the control dirty, so a pristine control
    // shows that writing runs one way.
    it('does not report a written value back to the form as a change', async () => {
      const { host } = await setup();
      host.control.setValue(day(2024, 3, 10));
      expect(host.control.dirty).toBe(false);
      expect(host.inputs).toEqual([]);
    });

    // Only the format input changes here; the value stays the same, so the directive has to redraw
    // the text by itself.
    it('rewrites the text when the display format changes', async () => {
      const { fixture, input, host } = await setup();
      host.control.setValue(day(2024, 3, 10));
      host.displayFormat.set('YYYY.MM.DD');
      fixture.detectChanges();
      expect(input.value).toBe('2024.03.10');
    });

    // The format includes the month name because digits alone would look the same in both locales.
    // The adapter must be the one from the field's own injector, or the directive would not hear
    // of the change.
    it('rewrites the text in the formats of a new locale', async () => {
      const { fixture, input, host, adapter } = await setup((h) =>
        h.displayFormat.set('MMMM YYYY'),
      );
      host.control.setValue(day(2024, 3, 10));
      expect(input.value).toBe('March 2024');
      adapter.setLocale('ar');
      fixture.detectChanges();
      expect(input.value).toBe('مارس 2024');
    });
  });

  describe('element and keyboard', () => {
    // The bounds are written as ISO days, independent of the display format. aria-owns is absent
    // while the popup is closed, and a null bound removes its attribute altogether.
    it('carries the popup marks and the ISO bounds', async () => {
      const { fixture, input, host } = await setup();
      expect(input.getAttribute('aria-haspopup')).toBe('true');
      expect(input.getAttribute('min')).toBe('2024-01-01');
      expect(input.getAttribute('max')).toBe('2025-12-31');
      expect(input.hasAttribute('aria-owns')).toBe(false);
      host.min.set(null);
      fixture.detectChanges();
      expect(input.hasAttribute('min')).toBe(false);
    });

    it('opens its datepicker with Alt and Down Arrow and points aria-owns at it', async () => {
      const { fixture, input, host } = await setup();
      // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
      // would stay false.
      const event = new KeyboardEvent('keydown', {
        key: 'ArrowDown',
        altKey: true,
        cancelable: true,
      });
      input.dispatchEvent(event);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(event.defaultPrevented).toBe(true);
      expect(host.picker().opened).toBe(true);
      expect(input.getAttribute('aria-owns')).toBe(host.picker().id);
      // Closes the popup so that it does not stay open beyond this test.
      host.picker().close();
    });

    // Both parts of the shortcut are needed: the arrow without Alt and Alt with another arrow
    // leave the popup closed.
    it.each([
      ['Down Arrow without Alt', { key: 'ArrowDown' }],
      ['Alt with Up Arrow', { key: 'ArrowUp', altKey: true }],
    ])('does not open on %s', async (_label, init) => {
      const { input, host } = await setup();
      input.dispatchEvent(new KeyboardEvent('keydown', { ...init, cancelable: true }));
      expect(host.picker().opened).toBe(false);
    });

    // The shortcut is otherwise complete, so the read-only state alone keeps the popup shut.
    it('opens nothing from a read-only field', async () => {
      const { fixture, input, host } = await setup((h) => h.readonly.set(true));
      input.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'ArrowDown', altKey: true, cancelable: true }),
      );
      fixture.detectChanges();
      expect(input.readOnly).toBe(true);
      expect(host.picker().opened).toBe(false);
    });

    // The state travels from the form control to the input and on to the connected datepicker,
    // which has no disabled binding of its own in the host template.
    it('follows the form control into the disabled state', async () => {
      const { fixture, input, host } = await setup();
      host.control.disable();
      fixture.detectChanges();
      expect(input.disabled).toBe(true);
      expect(host.picker().disabled).toBe(true);
      host.control.enable();
      fixture.detectChanges();
      expect(input.disabled).toBe(false);
    });

    // The popup lines up with the whole row, not with the narrower input inside it.
    it('anchors the popup to the form field row', async () => {
      const { fixture, host } = await setup();
      const row = fixture.nativeElement.querySelector('.qv-formfield__row');
      expect(host.field().getConnectedOverlayOrigin().nativeElement).toBe(row);
    });
  });

  describe('without a datepicker or form field', () => {
    // With no datepicker connected the key event is left alone, so the browser's default action
    // still applies. With no form field around it, the anchor falls back to the input.
    it('does nothing on Alt and Down Arrow and anchors to the input itself', async () => {
      TestBed.configureTestingModule({
        imports: [BareHost],
        providers: [provideZonelessChangeDetection()],
      });
      const fixture = TestBed.createComponent(BareHost);
      fixture.detectChanges();
      const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      const event = new KeyboardEvent('keydown', {
        key: 'ArrowDown',
        altKey: true,
        cancelable: true,
      });
      input.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(false);
      expect(fixture.componentInstance.field().getConnectedOverlayOrigin().nativeElement).toBe(
        input,
      );
    });
  });

  // The second row provides a stub adapter so that the missing formats record is the one reported.
  // The stub offers just enough for a subscription to locale changes and its later removal.
  it.each([
    ['DateAdapter', []],
    [
      'QV_DATE_FORMATS',
      [
        {
          provide: DateAdapter,
          useValue: { localeChanges: { subscribe: () => ({ unsubscribe() {} }) } },
        },
      ],
    ],
  ])('fails with the provider-missing error without %s', (name, providers) => {
    TestBed.configureTestingModule({
      imports: [NoAdapterHost],
      providers: [provideZonelessChangeDetection(), ...providers],
    });
    // Creating the component is enough to raise the error, since the directive is instantiated
    // then; no change detection is run.
    expect(() => TestBed.createComponent(NoAdapterHost)).toThrowError(
      `QvDatepicker: No provider found for ${name}. You must import one of the following modules at your ` +
        'application root: QvNativeDateModule, QvDateLibraryModule, or provide a custom implementation.',
    );
  });
});

/**
 * Host with the full wiring: the picker reference connects the input and the toggle to the same
 * datepicker. Importing the date module here gives the component its own adapter and formats.
 */
@Component({
  imports: [ReactiveFormsModule, QvInputModule, QvDatepickerModule, QvDateLibraryModule],
  template: `
    <qv-formfield qvLabel="Date">
      <input
        qvInput
        qvDatefield
        [formControl]="control"
        [qvDisplayFormat]="displayFormat()"
        [qvParseFormat]="parseFormats"
        [qvMin]="min()"
        [qvMax]="max()"
        [qvDatefieldFilter]="filter()"
        [qvStrict]="strict()"
        [readonly]="readonly()"
        [qvDatepicker]="picker"
        (dateInput)="inputs.push($event)"
        (dateChange)="changes.push($event)"
      />
      <qv-datepicker #picker></qv-datepicker>
      <qv-datepicker-toggle qvFormfieldSuffix [for]="picker"></qv-datepicker-toggle>
    </qv-formfield>
  `,
})
class DatefieldHost {
  readonly control = new FormControl<Dayjs | null>(null);
  /**
   * One fixed format, given as a list, replaces the locale's month-first default, so "10/03/2024"
   * reads as 10 March although the locale id is en-US.
   */
  readonly parseFormats = ['DD/MM/YYYY'];
  readonly displayFormat = signal('DD/MM/YYYY');
  /**
   * Typed as unknown so that tests can also pass native dates, null and invalid dates as bounds.
   */
  readonly min = signal<unknown>(day(2024, 1, 1));
  readonly max = signal<unknown>(day(2025, 12, 31));
  readonly filter = signal<((d: Dayjs) => boolean) | null>(null);
  /**
   * Undefined stands for an input that was not set, and the typing cases show that it counts as
   * strict.
   */
  readonly strict = signal<unknown>(undefined);
  readonly readonly = signal(false);
  /**
   * The template pushes each emitted event into these arrays, so tests can check order and number
   * as well as content.
   */
  readonly inputs: QvDateChangeEvent<Dayjs>[] = [];
  readonly changes: QvDateChangeEvent<Dayjs>[] = [];
  readonly field = viewChild.required(QvDatefieldDirective<Dayjs>);
  /**
   * Queried by template reference name, which yields the datepicker instance that the input and
   * the toggle are bound to.
   */
  readonly picker =
    viewChild.required<import('./datepicker.component').QvDatepicker<Dayjs>>('picker');
}

/**
 * Provides dates but has no form control, form field or datepicker, so the directive has to work
 * with its optional partners absent.
 */
@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule],
  template: `<input qvDatefield />`,
})
class BareHost {
  readonly field = viewChild.required(QvDatefieldDirective);
}

/**
 * Leaves out the date module on purpose, so the adapter and formats come only from what a test
 * provides.
 */
@Component({
  imports: [QvDatepickerModule],
  template: `<input qvDatefield />`,
})
class NoAdapterHost {}
