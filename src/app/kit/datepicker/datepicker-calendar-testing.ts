/*
 * Renders a calendar inside a host component and hands tests the helpers to drive and read it.
 * `setup` copies its options into the host's signals before the first render, and the host's
 * template binds them to the calendar and records its outputs in plain fields. Helpers that look
 * up elements query again at each call, because a rendering can replace the cells. After acting on
 * the DOM directly, a test must await `settle` before reading; `press` does so itself.
 */
import { Component, LOCALE_ID, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BidiModule } from '@angular/cdk/bidi';
import dayjs, { Dayjs } from 'dayjs';

import { QvCalendarView } from './calendar.component';
import { QvDateLibraryModule } from './date-library.module';
import { QvDatepickerModule } from './datepicker.module';

// The calendar's test bed: a calendar in a page of a given direction, with what it emitted.
export const day = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d));

export async function setup(
  init: Partial<{
    startAt: Dayjs;
    view: QvCalendarView;
    dir: 'ltr' | 'rtl';
    min: Dayjs;
    max: Dayjs;
    selected: Dayjs;
    filter: (d: Dayjs) => boolean;
  }> = {},
) {
  // Without zones nothing renders by itself after a test's direct call, hence the explicit
  // detection in `settle`. The fixed en-US locale keeps labels and the first day of the week the
  // same on every machine.
  TestBed.configureTestingModule({
    imports: [CalendarHost],
    providers: [provideZonelessChangeDetection(), { provide: LOCALE_ID, useValue: 'en-US' }],
  });
  const fixture = TestBed.createComponent(CalendarHost);
  const host = fixture.componentInstance;
  // Set before the first change detection, so the calendar starts with these values instead of
  // seeing them as later changes. An omitted bound, selection or filter becomes null.
  host.startAt.set(init.startAt ?? day(2024, 3, 15));
  host.view.set(init.view ?? 'month');
  host.dir.set(init.dir ?? 'ltr');
  host.min.set(init.min ?? null);
  host.max.set(init.max ?? null);
  host.selected.set(init.selected ?? null);
  host.filter.set(init.filter ?? null);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const active = () => el.querySelector<HTMLElement>('.qv-calendar-body-active')!;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Sends the key to the active cell and returns the event, so a test can read `defaultPrevented`.
  // That flag can turn true only because the event is cancelable, and bubbling lets a listener on
  // an ancestor receive the key.
  const press = async (key: string, altKey = false) => {
    const event = new KeyboardEvent('keydown', { key, altKey, bubbles: true, cancelable: true });
    active().dispatchEvent(event);
    await settle();
    return event;
  };
  // The `!` is for the compiler alone: a label that matches nothing gives null at run time, as it
  // does in `cell`.
  const button = (label: string) =>
    el.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  const period = () =>
    el.querySelector('.qv-calendar__period [aria-hidden="true"]')!.textContent!.trim();
  const cell = (label: string) =>
    el.querySelector<HTMLElement>(`[role="gridcell"][aria-label="${label}"]`)!;
  return { fixture, host, el, active, press, settle, button, period, cell };
}

@Component({
  imports: [QvDatepickerModule, QvDateLibraryModule, BidiModule],
  template: `
    <div [dir]="dir()">
      <qv-calendar
        [startAt]="startAt()"
        [startView]="view()"
        [selected]="selected()"
        [minDate]="min()"
        [maxDate]="max()"
        [dateFilter]="filter()"
        (selectedChange)="picked.push($event)"
        (yearSelected)="years.push($event)"
        (monthSelected)="months.push($event)"
        (_userSelection)="userPicks = userPicks + 1"
      ></qv-calendar>
    </div>
  `,
})
export class CalendarHost {
  readonly startAt = signal<Dayjs | null>(null);
  readonly view = signal<QvCalendarView>('month');
  readonly dir = signal<'ltr' | 'rtl'>('ltr');
  readonly min = signal<Dayjs | null>(null);
  readonly max = signal<Dayjs | null>(null);
  readonly selected = signal<Dayjs | null>(null);
  readonly filter = signal<((d: Dayjs) => boolean) | null>(null);
  /**
   * Filled by the template in the order of emission; the host never clears them, so they hold
   * everything since `setup`.
   */
  readonly picked: Dayjs[] = [];
  readonly years: Dayjs[] = [];
  readonly months: Dayjs[] = [];
  userPicks = 0;
}
