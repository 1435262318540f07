import { Component, LOCALE_ID, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BidiModule } from '@angular/cdk/bidi';
import { By } from '@angular/platform-browser';
import dayjs, { Dayjs } from 'dayjs';

import { QvIconComponent } from '../icon/public-api';
import { QvCalendarCell } from './calendar-cell';
import { QvCalendarView } from './calendar.component';
import { QvDateLibraryModule } from './date-library.module';
import { QvDatepickerModule } from './datepicker.module';

const day = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d));

async function setup(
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
  TestBed.configureTestingModule({
    imports: [CalendarHost],
    providers: [provideZonelessChangeDetection(), { provide: LOCALE_ID, useValue: 'en-US' }],
  });
  const fixture = TestBed.createComponent(CalendarHost);
  const host = fixture.componentInstance;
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
  const press = async (key: string, altKey = false) => {
    const event = new KeyboardEvent('keydown', { key, altKey, bubbles: true, cancelable: true });
    active().dispatchEvent(event);
    await settle();
    return event;
  };
  const button = (label: string) =>
    el.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  const period = () =>
    el.querySelector('.qv-calendar__period [aria-hidden="true"]')!.textContent!.trim();
  const cell = (label: string) =>
    el.querySelector<HTMLElement>(`[role="gridcell"][aria-label="${label}"]`)!;
  return { fixture, host, el, active, press, settle, button, period, cell };
}

describe('QvCalendarComponent', () => {
  describe('keyboard in the month view (from 15 March 2024)', () => {
    it.each([
      ['ArrowRight', false, 'ltr', 'March 16, 2024'],
      ['ArrowLeft', false, 'ltr', 'March 14, 2024'],
      ['ArrowRight', false, 'rtl', 'March 14, 2024'],
      ['ArrowLeft', false, 'rtl', 'March 16, 2024'],
      ['ArrowUp', false, 'ltr', 'March 8, 2024'],
      ['ArrowDown', false, 'rtl', 'March 22, 2024'],
      ['Home', false, 'ltr', 'March 1, 2024'],
      ['End', false, 'ltr', 'March 31, 2024'],
      ['PageUp', false, 'ltr', 'February 15, 2024'],
      ['PageDown', false, 'ltr', 'April 15, 2024'],
      ['PageUp', true, 'ltr', 'March 15, 2023'],
      ['PageDown', true, 'ltr', 'March 15, 2025'],
    ] as const)('%s (alt %s, %s) makes %s active and focused', async (key, alt, dir, expected) => {
      const { active, press } = await setup({ dir });
      const event = await press(key, alt);
      expect(event.defaultPrevented).toBe(true);
      expect(active().getAttribute('aria-label')).toBe(expected);
      expect(active().getAttribute('tabindex')).toBe('0');
      expect(document.activeElement).toBe(active());
    });

    it.each([
      ['PageUp from 31 March', day(2024, 3, 31), 'PageUp', 'February 29, 2024', 'Feb 2024'],
      ['ArrowLeft from 1 March', day(2024, 3, 1), 'ArrowLeft', 'February 29, 2024', 'Feb 2024'],
      ['ArrowDown from 28 December', day(2024, 12, 28), 'ArrowDown', 'January 4, 2025', 'Jan 2025'],
    ])('%s crosses into the next period', async (_label, startAt, key, expected, header) => {
      const { active, press, period } = await setup({ startAt });
      await press(key);
      expect(active().getAttribute('aria-label')).toBe(expected);
      expect(period()).toBe(header);
    });

    it('keeps the active day within the bounds', async () => {
      const { active, press } = await setup({
        startAt: day(2024, 3, 12),
        min: day(2024, 3, 10),
        max: day(2024, 3, 20),
      });
      await press('ArrowUp');
      expect(active().getAttribute('aria-label')).toBe('March 10, 2024');
      await press('PageDown');
      expect(active().getAttribute('aria-label')).toBe('March 20, 2024');
    });

    it('opens at the start date clamped into the bounds', async () => {
      const { active } = await setup({ startAt: day(2030, 1, 1), max: day(2025, 12, 31) });
      expect(active().getAttribute('aria-label')).toBe('December 31, 2025');
    });

    it('picks the active day with Enter or Space, but not a refused one', async () => {
      const { host, press } = await setup({ filter: (d) => d.date() !== 16 });
      await press('Enter');
      expect(host.picked.map((d) => d.format('DD/MM/YYYY'))).toEqual(['15/03/2024']);
      expect(host.userPicks).toBe(1);
      await press('ArrowRight');
      await press(' ');
      expect(host.picked.length).toBe(1);
    });

    it('ignores other keys and leaves their default action', async () => {
      const { active, press } = await setup();
      const event = await press('a');
      expect(event.defaultPrevented).toBe(false);
      expect(active().getAttribute('aria-label')).toBe('March 15, 2024');
    });
  });

  describe('keyboard in the year view (from March 2024)', () => {
    it.each([
      ['ArrowRight', false, 'ltr', 'April 2024'],
      ['ArrowLeft', false, 'ltr', 'February 2024'],
      ['ArrowRight', false, 'rtl', 'February 2024'],
      ['ArrowUp', false, 'ltr', 'November 2023'],
      ['ArrowDown', false, 'ltr', 'July 2024'],
      ['Home', false, 'ltr', 'January 2024'],
      ['End', false, 'ltr', 'December 2024'],
      ['PageUp', false, 'ltr', 'March 2023'],
      ['PageDown', true, 'ltr', 'March 2034'],
    ] as const)('%s (alt %s, %s) makes %s active', async (key, alt, dir, expected) => {
      const { active, press } = await setup({ view: 'year', dir });
      await press(key, alt);
      expect(active().getAttribute('aria-label')).toBe(expected);
    });

    it('Enter chooses the month and shows its days', async () => {
      const { host, press, period, active } = await setup({ view: 'year' });
      await press('ArrowRight');
      await press('Enter');
      expect(host.months.map((d) => d.format('DD/MM/YYYY'))).toEqual(['01/04/2024']);
      expect(period()).toBe('Apr 2024');
      expect(active().getAttribute('aria-label')).toBe('April 15, 2024');
      expect(host.picked).toEqual([]);
    });
  });

  describe('keyboard in the multi-year view (from 2024)', () => {
    it.each([
      ['ArrowRight', false, 'ltr', '2025'],
      ['ArrowLeft', false, 'ltr', '2023'],
      ['ArrowLeft', false, 'rtl', '2025'],
      ['ArrowUp', false, 'ltr', '2020'],
      ['ArrowDown', false, 'ltr', '2028'],
      ['Home', false, 'ltr', '2020'],
      ['End', false, 'ltr', '2039'],
      ['PageUp', false, 'ltr', '2004'],
      ['PageDown', false, 'ltr', '2044'],
    ] as const)('%s (alt %s, %s) makes %s active', async (key, alt, dir, expected) => {
      const { active, press } = await setup({ view: 'multi-year', dir });
      await press(key, alt);
      expect(active().getAttribute('aria-label')).toBe(expected);
    });

    it('Enter chooses the year and shows its months', async () => {
      const { host, press, period, active } = await setup({ view: 'multi-year' });
      await press('ArrowRight');
      await press('Enter');
      expect(host.years.map((d) => d.format('DD/MM/YYYY'))).toEqual(['01/01/2025']);
      expect(period()).toBe('2025');
      expect(active().getAttribute('aria-label')).toBe('March 2025');
    });
  });

  describe('month grid', () => {
    it('starts the weeks on the locale day with narrow names and long labels', async () => {
      const { el } = await setup();
      const heads = Array.from(el.querySelectorAll('th'));
      expect(heads.map((h) => h.textContent!.trim()).join('')).toBe('SMTWTFS');
      expect(heads[0].getAttribute('aria-label')).toBe('Sunday');
    });

    it('fills the first week with the last days of February and the last week with April', async () => {
      const { el } = await setup();
      const rows = el.querySelectorAll('tbody [role="row"]');
      const texts = (row: Element) =>
        Array.from(row.querySelectorAll('td')).map((c) => c.textContent!.trim());
      expect(texts(rows[0])).toEqual(['25', '26', '27', '28', '29', '1', '2']);
      expect(texts(rows[rows.length - 1])).toEqual(['31', '1', '2', '3', '4', '5', '6']);
      const adjacent = rows[0].querySelector('td')!;
      expect(adjacent.classList).toContain('qv-calendar-adjacent-cell');
      expect(adjacent.getAttribute('aria-hidden')).toBe('true');
    });

    it('disables days outside the bounds and refused days', async () => {
      // 11 March 2024 is a Monday, 16 March a Saturday.
      const { cell } = await setup({
        min: day(2024, 3, 11),
        max: day(2024, 3, 20),
        filter: (d) => d.day() !== 6,
      });
      expect(cell('March 10, 2024').getAttribute('aria-disabled')).toBe('true');
      expect(cell('March 11, 2024').hasAttribute('aria-disabled')).toBe(false);
      expect(cell('March 16, 2024').getAttribute('aria-disabled')).toBe('true');
      expect(cell('March 20, 2024').hasAttribute('aria-disabled')).toBe(false);
      expect(cell('March 21, 2024').classList).toContain('qv-calendar-body-disabled');
    });

    it('emits nothing for a click on a disabled day and picks an enabled one', async () => {
      const { host, cell, settle } = await setup({ min: day(2024, 3, 10) });
      cell('March 9, 2024').click();
      await settle();
      expect(host.picked).toEqual([]);
      cell('March 11, 2024').click();
      await settle();
      expect(host.picked.map((d) => d.format('DD/MM/YYYY'))).toEqual(['11/03/2024']);
      expect(host.userPicks).toBe(1);
    });

    it('marks the selected day and today', async () => {
      const today = dayjs().startOf('day');
      const { el } = await setup({ startAt: today, selected: today });
      const content = el.querySelector('.qv-calendar-body-active .qv-calendar-body-cell-content')!;
      expect(content.classList).toContain('qv-calendar-body-selected');
      expect(content.classList).toContain('qv-calendar-body-today');
      expect(el.querySelector('.qv-calendar-body-active')!.getAttribute('aria-current')).toBe(
        'date',
      );
    });
  });

  describe('header', () => {
    it('moves by a month, a year and 20 years with labelled previous and next buttons', async () => {
      const { button, period, settle } = await setup();
      expect(period()).toBe('Mar 2024');
      button('Next month').click();
      await settle();
      expect(period()).toBe('Apr 2024');
      button('Choose month and year').click();
      await settle();
      expect(period()).toBe('2020 – 2039');
      button('Next 20 years').click();
      await settle();
      expect(period()).toBe('2040 – 2059');
      expect(button('Choose date').textContent!.trim()).toBe('Choose date');
      button('Choose date').click();
      await settle();
      expect(period()).toBe('Apr 2044');
    });

    it('walks month view, years, months and back to days by picking', async () => {
      const { el, button, period, settle, host } = await setup();
      button('Choose month and year').click();
      await settle();
      el.querySelector<HTMLElement>('[role="gridcell"][aria-label="2026"]')!.click();
      await settle();
      expect(period()).toBe('2026');
      expect(button('Previous year')).not.toBeNull();
      el.querySelector<HTMLElement>('[role="gridcell"][aria-label="July 2026"]')!.click();
      await settle();
      expect(period()).toBe('Jul 2026');
      expect(host.years.length).toBe(1);
      expect(host.months.length).toBe(1);
      expect(host.picked).toEqual([]);
    });

    it.each([
      ['month', 'Previous month', 'Next month'],
      ['year', 'Previous year', 'Next year'],
      ['multi-year', 'Previous 20 years', 'Next 20 years'],
    ] as const)(
      'in the %s view disables previous at the minimum and next at the maximum',
      async (view, prev, next) => {
        const { button } = await setup({
          view,
          startAt: day(2024, 3, 15),
          min: day(2024, 3, 1),
          max: day(2024, 3, 31),
        });
        expect(button(prev).disabled).toBe(true);
        expect(button(next).disabled).toBe(true);
      },
    );

    it('leaves previous and next enabled away from the bounds', async () => {
      const { button } = await setup({ min: day(2024, 1, 31), max: day(2024, 5, 1) });
      expect(button('Previous month').disabled).toBe(false);
      expect(button('Next month').disabled).toBe(false);
    });

    it.each([
      ['ltr', 'chevron-left', 'chevron-right'],
      ['rtl', 'chevron-right', 'chevron-left'],
    ] as const)(
      'in %s layout shows %s on previous and %s on next',
      async (dir, prevIcon, nextIcon) => {
        const { fixture } = await setup({ dir });
        const icon = (selector: string) =>
          fixture.debugElement.query(By.css(selector)).query(By.directive(QvIconComponent))
            .componentInstance.name;
        expect(icon('.qv-calendar__previous')).toBe(prevIcon);
        expect(icon('.qv-calendar__next')).toBe(nextIcon);
      },
    );
  });
});

describe('QvCalendarBodyComponent', () => {
  const cells = (prefix: string, n: number) =>
    Array.from(
      { length: n },
      (_, i) => new QvCalendarCell(`${prefix}${i}`, `${prefix}${i}`, `${prefix}${i}`, true),
    );

  async function body(init: {
    rows: QvCalendarCell[][];
    active?: number;
    following?: QvCalendarCell[][];
    previous?: QvCalendarCell[];
  }) {
    TestBed.configureTestingModule({
      imports: [BodyHost],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(BodyHost);
    fixture.componentInstance.rows.set(init.rows);
    fixture.componentInstance.active.set(init.active ?? 0);
    fixture.componentInstance.following.set(init.following ?? [[]]);
    fixture.componentInstance.previous.set(init.previous ?? []);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const rowTexts = () =>
      Array.from(el.querySelectorAll('tr')).map((tr) =>
        Array.from(tr.querySelectorAll('td'))
          .map((td) => td.textContent!.trim())
          .join(' '),
      );
    return { fixture, el, rowTexts };
  }

  it.each([
    [0, 'a0'],
    [2, 'a2'],
    [3, 'b0'],
    [9, 'b6'],
    [10, 'c0'],
  ])('with a first row of 3 cells, active cell %i is %s', async (active, label) => {
    const { el } = await body({ rows: [cells('a', 3), cells('b', 7), cells('c', 4)], active });
    const activeCells = el.querySelectorAll('.qv-calendar-body-active');
    expect(activeCells.length).toBe(1);
    expect(activeCells[0].getAttribute('aria-label')).toBe(label);
    expect(activeCells[0].getAttribute('tabindex')).toBe('0');
  });

  it('pads a short first row with a spacer when there are no adjacent cells', async () => {
    const { el } = await body({ rows: [cells('a', 3), cells('b', 7)] });
    const spacer = el.querySelector('tr td')!;
    expect(spacer.getAttribute('colspan')).toBe('4');
    expect(spacer.getAttribute('aria-hidden')).toBe('true');
  });

  it('fills a short last row from the first list and gives each further list a hidden row', async () => {
    const { el, rowTexts } = await body({
      rows: [cells('a', 7), cells('b', 5)],
      following: [cells('f', 2), cells('g', 7)],
    });
    expect(rowTexts()).toEqual([
      'a0 a1 a2 a3 a4 a5 a6',
      'b0 b1 b2 b3 b4 f0 f1',
      'g0 g1 g2 g3 g4 g5 g6',
    ]);
    expect(el.querySelectorAll('tr')[2].getAttribute('aria-hidden')).toBe('true');
  });

  it('puts a full first list on its own row after a full last row', async () => {
    const { rowTexts } = await body({ rows: [cells('a', 7)], following: [cells('f', 7)] });
    expect(rowTexts()).toEqual(['a0 a1 a2 a3 a4 a5 a6', 'f0 f1 f2 f3 f4 f5 f6']);
  });

  it('reports clicks on period, previous and following cells through their own outputs', async () => {
    const previous = cells('p', 2);
    const disabled = new QvCalendarCell('x', 'x', 'x', false);
    const { fixture, el } = await body({
      rows: [[...cells('a', 4), disabled], cells('b', 3)],
      previous,
      following: [cells('f', 4)],
    });
    const host = fixture.componentInstance;
    const byText = (t: string) =>
      Array.from(el.querySelectorAll('td')).find((td) => td.textContent!.trim() === t)!;
    byText('a1').click();
    byText('x').click();
    byText('p0').click();
    byText('f3').click();
    expect(host.events).toEqual(['period a1', 'previous p0', 'following f3']);
  });

  it('is a read-only grid of rows and cells', async () => {
    const { el } = await body({ rows: [cells('a', 7)] });
    const grid = el.querySelector('[qv-calendar-body]')!;
    expect(grid.getAttribute('role')).toBe('grid');
    expect(grid.getAttribute('aria-readonly')).toBe('true');
    expect(grid.querySelectorAll('[role="row"] [role="gridcell"]').length).toBe(7);
  });
});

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
class CalendarHost {
  readonly startAt = signal<Dayjs | null>(null);
  readonly view = signal<QvCalendarView>('month');
  readonly dir = signal<'ltr' | 'rtl'>('ltr');
  readonly min = signal<Dayjs | null>(null);
  readonly max = signal<Dayjs | null>(null);
  readonly selected = signal<Dayjs | null>(null);
  readonly filter = signal<((d: Dayjs) => boolean) | null>(null);
  readonly picked: Dayjs[] = [];
  readonly years: Dayjs[] = [];
  readonly months: Dayjs[] = [];
  userPicks = 0;
}

@Component({
  imports: [QvDatepickerModule],
  template: `
    <table>
      <tbody
        qv-calendar-body
        [rows]="rows()"
        [activeCell]="active()"
        [previousItems]="previous()"
        [followingItems]="following()"
        (selectedValueChange)="events.push('period ' + $event)"
        (selectedValueChangeToPrevious)="events.push('previous ' + $event)"
        (selectedValueChangeToFollowing)="events.push('following ' + $event)"
      ></tbody>
    </table>
  `,
})
class BodyHost {
  readonly rows = signal<QvCalendarCell[][]>([]);
  readonly active = signal(0);
  readonly previous = signal<QvCalendarCell[]>([]);
  readonly following = signal<QvCalendarCell[][]>([[]]);
  readonly events: string[] = [];
}
