import {
  Component,
  LOCALE_ID,
  provideZonelessChangeDetection,
  signal,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import dayjs, { Dayjs } from 'dayjs';

import { By } from '@angular/platform-browser';

import { QvIconComponent } from '../icon/public-api';
import { QvInputModule } from '../input/public-api';
import { QvDateLibraryModule } from './date-library.module';
import { QvDatepicker } from './datepicker.component';
import { QvDatepickerModule } from './datepicker.module';

const day = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d));
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

async function setup(configure?: (host: PickerHost) => void) {
  TestBed.configureTestingModule({
    imports: [PickerHost],
    providers: [provideZonelessChangeDetection(), { provide: LOCALE_ID, useValue: 'en-US' }],
  });
  const fixture = TestBed.createComponent(PickerHost);
  const host = fixture.componentInstance;
  configure?.(host);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector('input')!;
  const toggle = () => el.querySelector<HTMLButtonElement>('qv-datepicker-toggle button')!;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const popup = () =>
    document.querySelector<HTMLElement>('.qv-datepicker-popup qv-datepicker-content');
  const cell = (label: string) =>
    document.querySelector<HTMLElement>(`[role="gridcell"][aria-label="${label}"]`)!;
  const openFromToggle = async () => {
    toggle().focus();
    toggle().click();
    await settle();
  };
  const escape = async () => {
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    await settle();
  };
  return { fixture, host, el, input, toggle, settle, popup, cell, openFromToggle, escape };
}

describe('QvDatepicker', () => {
  it('opens from the toggle under the field with the calendar focused on the start day', async () => {
    const { host, toggle, popup, openFromToggle, el } = await setup((h) =>
      h.control.setValue(day(2024, 3, 10)),
    );
    expect(toggle().getAttribute('aria-label')).toBe('Open calendar');
    expect(toggle().type).toBe('button');
    await openFromToggle();
    expect(popup()).not.toBeNull();
    const calendar = popup()!.querySelector('qv-calendar')!;
    expect(calendar.id).toBe(host.picker().id);
    expect(host.picker().id).toMatch(/^qv-datepicker-\d+$/);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('March 10, 2024');
    expect(el.querySelector('qv-datepicker-toggle')!.classList).toContain(
      'qv-datepicker-toggle-active',
    );
    expect(host.events).toEqual(['opened']);
  });

  it('writes a picked day into the field, marks it touched and closes', async () => {
    const { host, input, cell, settle, popup, openFromToggle } = await setup((h) =>
      h.control.setValue(day(2024, 3, 10)),
    );
    await openFromToggle();
    cell('March 21, 2024').click();
    await settle();
    expect(input.value).toBe('21/03/2024');
    expect(host.control.value!.format('DD/MM/YYYY')).toBe('21/03/2024');
    expect(host.control.touched).toBe(true);
    expect(host.control.dirty).toBe(true);
    expect(host.events).toEqual(['opened', 'input 21/03/2024', 'change 21/03/2024']);
    expect(popup()).toBeNull();
    await nextTurn();
    expect(host.events.at(-1)).toBe('closed');
    expect(host.picker().opened).toBe(false);
  });

  it('closes without any event when the day already selected is picked again', async () => {
    const { host, cell, settle, popup, openFromToggle } = await setup((h) =>
      h.control.setValue(day(2024, 3, 10)),
    );
    await openFromToggle();
    cell('March 10, 2024').click();
    await settle();
    expect(popup()).toBeNull();
    expect(host.events).toEqual(['opened']);
    expect(host.control.touched).toBe(false);
  });

  it('follows the typed text for its selection', async () => {
    const { input, settle, openFromToggle } = await setup();
    input.value = '05/06/2024';
    input.dispatchEvent(new Event('input'));
    await settle();
    await openFromToggle();
    const selected = document.querySelector('.qv-calendar-body-selected')!;
    expect(selected.closest('td')!.getAttribute('aria-label')).toBe('June 5, 2024');
  });

  it('closes on Escape and gives the focus back to the toggle it was opened from', async () => {
    const { host, toggle, popup, openFromToggle, escape } = await setup();
    await openFromToggle();
    await escape();
    expect(popup()).toBeNull();
    expect(document.activeElement).toBe(toggle());
    // The close completes one turn later; until then a new open is ignored.
    expect(host.picker().opened).toBe(true);
    host.picker().open();
    expect(popup()).toBeNull();
    await nextTurn();
    expect(host.picker().opened).toBe(false);
    expect(host.events).toEqual(['opened', 'closed']);
  });

  it('gives the focus back to the field when opened with Alt and Down Arrow', async () => {
    const { input, settle, escape } = await setup();
    input.focus();
    input.dispatchEvent(
      new KeyboardEvent('keydown', {
        key: 'ArrowDown',
        altKey: true,
        bubbles: true,
        cancelable: true,
      }),
    );
    await settle();
    expect(document.activeElement?.getAttribute('role')).toBe('gridcell');
    await escape();
    expect(document.activeElement).toBe(input);
  });

  it('puts the focus in the field after closing when the toggle is out of the tab order', async () => {
    const { input, toggle, openFromToggle, escape } = await setup((h) => h.toggleTabindex.set(-1));
    expect(toggle().getAttribute('tabindex')).toBe('-1');
    await openFromToggle();
    await escape();
    expect(document.activeElement).toBe(input);
  });

  it('closes when the backdrop is clicked, with a transparent backdrop class', async () => {
    const { popup, openFromToggle, settle } = await setup();
    await openFromToggle();
    const backdrop = document.querySelector<HTMLElement>('.qv-overlay-transparent-backdrop')!;
    expect(backdrop).not.toBeNull();
    backdrop.click();
    await settle();
    expect(popup()).toBeNull();
  });

  it('closes from its close button', async () => {
    const { popup, openFromToggle, settle } = await setup();
    await openFromToggle();
    popup()!.querySelector<HTMLButtonElement>('.qv-datepicker-content__close')!.click();
    await settle();
    expect(popup()).toBeNull();
  });

  it('shows one popup when opened twice and does nothing when a closed picker is closed', async () => {
    const { host, settle } = await setup();
    host.picker().open();
    host.picker().open();
    await settle();
    expect(document.querySelectorAll('qv-datepicker-content').length).toBe(1);
    host.picker().close();
    await nextTurn();
    host.picker().close();
    expect(host.events).toEqual(['opened', 'closed']);
  });

  it('opens again after closing, starting again in the start view', async () => {
    const { host, settle, popup, openFromToggle, escape } = await setup((h) =>
      h.startView.set('year'),
    );
    await openFromToggle();
    expect(popup()!.querySelector('qv-year-view')).not.toBeNull();
    popup()!.querySelector<HTMLButtonElement>('.qv-calendar__switch')!.click();
    await settle();
    expect(popup()!.querySelector('qv-month-view')).not.toBeNull();
    await escape();
    await nextTurn();
    host.picker().open();
    await settle();
    expect(popup()!.querySelector('qv-year-view')).not.toBeNull();
  });

  it('takes its bounds from the field', async () => {
    const { cell, openFromToggle } = await setup((h) => {
      h.control.setValue(day(2024, 3, 15));
      h.min.set(day(2024, 3, 12));
    });
    await openFromToggle();
    expect(cell('March 11, 2024').getAttribute('aria-disabled')).toBe('true');
    expect(cell('March 12, 2024').hasAttribute('aria-disabled')).toBe(false);
  });

  it.each([
    ['an explicit start date', day(2023, 7, 4), day(2024, 3, 10), 'July 4, 2023'],
    ['the field value when no start date is set', null, day(2024, 3, 10), 'March 10, 2024'],
    [
      'the field value when the start date is invalid',
      dayjs(NaN),
      day(2024, 3, 10),
      'March 10, 2024',
    ],
  ])('opens at %s', async (_label, startAt, value, expected) => {
    const { openFromToggle } = await setup((h) => {
      h.startAt.set(startAt);
      h.control.setValue(value);
    });
    await openFromToggle();
    expect(document.activeElement?.getAttribute('aria-label')).toBe(expected);
  });

  describe('disabled', () => {
    it('counts as disabled for a read-only field: the toggle is disabled and open does nothing', async () => {
      const { host, toggle, popup, el, settle } = await setup((h) => h.readonly.set(true));
      expect(toggle().disabled).toBe(true);
      expect(el.querySelector('qv-datepicker-toggle')!.classList).toContain(
        'qv-datepicker-toggle--disabled',
      );
      host.picker().open();
      await settle();
      expect(popup()).toBeNull();
    });

    it('opens a read-only field when its own flag is set to false', async () => {
      const { host, popup, settle, toggle } = await setup((h) => {
        h.readonly.set(true);
        h.pickerDisabled.set(false);
      });
      expect(toggle().disabled).toBe(false);
      host.picker().open();
      await settle();
      expect(popup()).not.toBeNull();
    });

    it('follows the form control being disabled', async () => {
      const { host, toggle, settle } = await setup();
      host.control.disable();
      await settle();
      expect(toggle().disabled).toBe(true);
      host.control.enable();
      await settle();
      expect(toggle().disabled).toBe(false);
    });
  });

  describe('direction', () => {
    afterEach(() => document.documentElement.removeAttribute('dir'));

    it('lays the popup out left to right on an Arabic page when the picker says ltr', async () => {
      document.documentElement.setAttribute('dir', 'rtl');
      const { openFromToggle, popup, fixture } = await setup((h) => h.pickerDir.set('ltr'));
      await openFromToggle();
      const pane = popup()!.closest('[dir]')!;
      expect(pane.getAttribute('dir')).toBe('ltr');
      // The previous chevron points left, as in any left-to-right calendar.
      const previous = fixture.debugElement.query(By.css('.qv-calendar__previous'));
      expect(previous.query(By.directive(QvIconComponent)).componentInstance.name).toBe(
        'chevron-left',
      );
    });

    it('closes and builds a new popup when the direction changes', async () => {
      const { host, settle, popup, openFromToggle } = await setup((h) => h.pickerDir.set('ltr'));
      await openFromToggle();
      host.pickerDir.set('rtl');
      await settle();
      expect(popup()).toBeNull();
      await nextTurn();
      host.picker().open();
      await settle();
      expect(popup()!.closest('[dir]')!.getAttribute('dir')).toBe('rtl');
      expect(document.querySelectorAll('.qv-datepicker-popup').length).toBe(1);
    });
  });

  it('shows a custom toggle icon instead of the calendar icon', async () => {
    TestBed.configureTestingModule({
      imports: [CustomIconHost],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(CustomIconHost);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector(
      'qv-datepicker-toggle button',
    ) as HTMLElement;
    expect(button.querySelector('.my-icon')).not.toBeNull();
    expect(button.querySelector('qv-icon')).toBeNull();
  });

  it('removes its popup when destroyed while open', async () => {
    const { fixture, host, settle, popup } = await setup();
    host.picker().open();
    await settle();
    fixture.destroy();
    expect(popup()).toBeNull();
  });

  describe('misuse', () => {
    it('refuses to open without a field', () => {
      TestBed.configureTestingModule({
        imports: [LonePickerHost],
        providers: [provideZonelessChangeDetection()],
      });
      const fixture = TestBed.createComponent(LonePickerHost);
      fixture.detectChanges();
      expect(() => fixture.componentInstance.picker().open()).toThrowError(
        'Attempted to open an QvDatepicker with no associated input.',
      );
    });

    it('refuses a second field', () => {
      TestBed.configureTestingModule({
        imports: [TwoInputsHost],
        providers: [provideZonelessChangeDetection()],
      });
      expect(() => TestBed.createComponent(TwoInputsHost).detectChanges()).toThrowError(
        'A QvDatepicker can only be associated with a single input.',
      );
    });

    it('refuses a second toggle', () => {
      TestBed.configureTestingModule({
        imports: [TwoTogglesHost],
        providers: [provideZonelessChangeDetection()],
      });
      expect(() => TestBed.createComponent(TwoTogglesHost).detectChanges()).toThrowError(
        'A QvDatepicker can only be associated with a single toggle button.',
      );
    });

    it('fails with the provider-missing error without a date adapter', () => {
      TestBed.configureTestingModule({
        imports: [NoAdapterPickerHost],
        providers: [provideZonelessChangeDetection()],
      });
      expect(() => TestBed.createComponent(NoAdapterPickerHost)).toThrowError(
        /No provider found for DateAdapter/,
      );
    });
  });
});

@Component({
  imports: [ReactiveFormsModule, QvInputModule, QvDatepickerModule, QvDateLibraryModule],
  template: `
    <qv-formfield qvLabel="Date">
      <input
        qvInput
        qvDatefield
        [formControl]="control"
        qvDisplayFormat="DD/MM/YYYY"
        [qvParseFormat]="['DD/MM/YYYY']"
        [qvMin]="min()"
        [readonly]="readonly()"
        [qvDatepicker]="picker"
        (dateInput)="events.push('input ' + $event.value?.format('DD/MM/YYYY'))"
        (dateChange)="events.push('change ' + $event.value?.format('DD/MM/YYYY'))"
      />
      <qv-datepicker
        #picker
        [dir]="pickerDir()"
        [startAt]="startAt()"
        [startView]="startView()"
        [disabled]="pickerDisabled()"
        (opened)="events.push('opened')"
        (closed)="events.push('closed')"
      ></qv-datepicker>
      <qv-datepicker-toggle
        qvFormfieldSuffix
        [for]="picker"
        [tabindex]="toggleTabindex()"
      ></qv-datepicker-toggle>
    </qv-formfield>
  `,
})
class PickerHost {
  readonly control = new FormControl<Dayjs | null>(null);
  readonly min = signal<Dayjs | null>(null);
  readonly readonly = signal(false);
  readonly pickerDir = signal<'ltr' | 'rtl'>('ltr');
  readonly startAt = signal<Dayjs | null>(null);
  readonly startView = signal<'month' | 'year' | 'multi-year'>('month');
  readonly pickerDisabled = signal<boolean | undefined>(undefined);
  readonly toggleTabindex = signal<number | null>(null);
  readonly events: string[] = [];
  readonly picker = viewChild.required<QvDatepicker<Dayjs>>('picker');
}

@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule],
  template: `
    <input qvDatefield [qvDatepicker]="p" />
    <qv-datepicker #p></qv-datepicker>
    <qv-datepicker-toggle [for]="p"
      ><span qvDatepickerToggleIcon class="my-icon">📅</span></qv-datepicker-toggle
    >
  `,
})
class CustomIconHost {}

@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule],
  template: `<qv-datepicker #p></qv-datepicker>`,
})
class LonePickerHost {
  readonly picker = viewChild.required<QvDatepicker>('p');
}

@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule],
  template: `
    <input qvDatefield [qvDatepicker]="p" />
    <input qvDatefield [qvDatepicker]="p" />
    <qv-datepicker #p></qv-datepicker>
  `,
})
class TwoInputsHost {}

@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule],
  template: `
    <input qvDatefield [qvDatepicker]="p" />
    <qv-datepicker #p></qv-datepicker>
    <qv-datepicker-toggle [for]="p"></qv-datepicker-toggle>
    <qv-datepicker-toggle [for]="p"></qv-datepicker-toggle>
  `,
})
class TwoTogglesHost {}

@Component({
  imports: [QvDatepickerModule],
  template: `<qv-datepicker></qv-datepicker>`,
})
class NoAdapterPickerHost {}
