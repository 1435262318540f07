/*
 * Renders a date field with its datepicker and toggle in a form field, and returns helpers to
 * open, close and inspect the popup. `setup` lets the caller change the host before the first
 * render, then waits until the view is stable. The popup is looked up in the whole document
 * because it is placed outside the fixture's element. The host writes the field's and picker's
 * events into one log, so tests can check their order across both.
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
import dayjs, { Dayjs } from 'dayjs';

import { QvInputModule } from '../input/public-api';
import { QvDateLibraryModule } from './date-library.module';
import { QvDatepicker } from './datepicker.component';
import { QvDatepickerModule } from './datepicker.module';

// The datepicker's test bed: a date field in a form field with its picker and toggle.
export const day = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d));
/**
 * Resolves in a later timer task. Tests await it where the picker finishes closing, since that
 * happens one turn after the popup has gone.
 */
export const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `configure` runs before the first change detection, so it may set signals and the control, but
 * `host.picker()` would throw there: a required view query has no result until the view is
 * created.
 */
export async function setup(configure?: (host: PickerHost) => void) {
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
  // Gives null while no popup is shown, and tests use that to tell whether the picker has closed.
  const popup = () =>
    document.querySelector<HTMLElement>('.qv-datepicker-popup qv-datepicker-content');
  const cell = (label: string) =>
    document.querySelector<HTMLElement>(`[role="gridcell"][aria-label="${label}"]`)!;
  const openFromToggle = async () => {
    // A scripted `click()` does not move the focus as a user's click can, so the button is focused
    // first. Tests of where the focus returns rely on this.
    toggle().focus();
    toggle().click();
    await settle();
  };
  const escape = async () => {
    // Sent to the body, so closing does not depend on which element has the focus.
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    await settle();
  };
  return { fixture, host, el, input, toggle, settle, popup, cell, openFromToggle, escape };
}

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
export class PickerHost {
  /**
   * Starts empty; a test that needs a value sets it in `configure`, so the field already has it at
   * the first render.
   */
  readonly control = new FormControl<Dayjs | null>(null);
  readonly min = signal<Dayjs | null>(null);
  readonly readonly = signal(false);
  readonly pickerDir = signal<'ltr' | 'rtl'>('ltr');
  readonly startAt = signal<Dayjs | null>(null);
  readonly startView = signal<'month' | 'year' | 'multi-year'>('month');
  readonly pickerDisabled = signal<boolean | undefined>(undefined);
  readonly toggleTabindex = signal<number | null>(null);
  /**
   * Entries are the event name plus the formatted date, such as 'input 21/03/2024'; a null value
   * would be logged as 'input undefined'.
   */
  readonly events: string[] = [];
  readonly picker = viewChild.required<QvDatepicker<Dayjs>>('picker');
}
