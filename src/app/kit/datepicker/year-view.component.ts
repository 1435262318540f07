/*
 * Shows the months of the active date's year as a grid and reports which one is picked. Cells,
 * today's mark and the selection are computed from the inputs, with months numbered from 0
 * throughout. Clicks and the select key both end in `pickMonth`, which sends the first of the
 * month and then the active date moved into that month. Other keys only emit `activeDateChange`,
 * so the grid moves when the parent passes the new date back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Directionality } from '@angular/cdk/bidi';

import { currentDirection } from '../overlay/public-api';
import { QvCalendarBodyComponent } from './calendar-body.component';
import { QvCalendarCell } from './calendar-cell';
import { readCalendarKey } from './calendar-keys';
import { DateAdapter } from './date-adapter';
import { QV_DATE_FORMATS } from './date-formats';

/**
 * The template repeats this number as `numCols`, and key handling uses it as the row length, so
 * the two values must change together.
 */
const MONTHS_PER_ROW = 4;

/** The twelve months of one year. */
@Component({
  selector: 'qv-year-view',
  exportAs: 'qvYearView',
  standalone: false,
  template: `
    <table class="qv-calendar-table" role="presentation" (keydown)="onKeydown($event)">
      <tbody
        qv-calendar-body
        [rows]="rows()"
        [numCols]="4"
        [activeCell]="activeCell()"
        [todayValue]="todayValue()"
        [selectedValue]="selectedValue()"
        (selectedValueChange)="pickMonth($any($event))"
      ></tbody>
    </table>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QvYearViewComponent<D> {
  private readonly adapter = inject<DateAdapter<D>>(DateAdapter);
  private readonly formats = inject(QV_DATE_FORMATS);
  private readonly dir = inject(Directionality, { optional: true });
  private readonly doc = inject(DOCUMENT);

  readonly activeDate = input.required<D>();
  readonly selected = input<D | null>(null);
  readonly minDate = input<D | null>(null);
  readonly maxDate = input<D | null>(null);
  readonly dateFilter = input<((date: D) => boolean) | null>(null);

  /** The chosen month, at its first day. */
  readonly monthSelected = output<D>();
  /** The chosen month at the active day; the calendar moves to that month. */
  readonly selectedChange = output<D>();
  readonly activeDateChange = output<D>();

  private readonly body = viewChild(QvCalendarBodyComponent);
  private readonly year = computed(() => this.adapter.getYear(this.activeDate()));

  /**
   * Depends on the year but not on the active month, so moving within a year reuses the cells.
   */
  protected readonly rows = computed(() => {
    const names = this.adapter.getMonthNames('short');
    const year = this.year();
    const rows: QvCalendarCell<number>[][] = [];
    for (let month = 0; month < 12; month++) {
      if (month % MONTHS_PER_ROW === 0) rows.push([]);
      const first = this.adapter.createDate(year, month, 1)!;
      // The value is the zero-based month that `pickMonth` receives back; the visible name is
      // short and upper case, while the label spells out month and year through the adapter's
      // format.
      rows[rows.length - 1].push(
        new QvCalendarCell(
          month,
          names[month].toLocaleUpperCase(),
          this.adapter.format(first, this.formats.display.monthYearA11yLabel),
          this.monthAllowed(month),
        ),
      );
    }
    return rows;
  });

  /**
   * The month number doubles as the cell position, since the grid starts at month 0.
   */
  protected readonly activeCell = computed(() => this.adapter.getMonth(this.activeDate()));
  protected readonly todayValue = computed(() => this.monthInThisYear(this.adapter.today()));
  protected readonly selectedValue = computed(() => this.monthInThisYear(this.selected()));

  /**
   * Null when the date is missing, invalid or in another year, so the same month of a different
   * year isn't marked.
   */
  private monthInThisYear(date: D | null): number | null {
    if (!date || !this.adapter.isValid(date)) return null;
    return this.adapter.getYear(date) === this.year() ? this.adapter.getMonth(date) : null;
  }

  /** A month counts when at least one of its days may be chosen. */
  private monthAllowed(month: number): boolean {
    const year = this.year();
    const min = this.minDate();
    const max = this.maxDate();
    const first = this.adapter.createDate(year, month, 1)!;
    const days = this.adapter.getNumDaysInMonth(first);
    const last = this.adapter.createDate(year, month, days)!;
    // Compares the month's last day with the minimum and its first day with the maximum, so a
    // partly covered month passes: a minimum on 20 April rules out March but not April.
    if (min && this.adapter.compareDate(last, min) < 0) return false;
    if (max && this.adapter.compareDate(first, max) > 0) return false;
    const filter = this.dateFilter();
    // Without a filter, overlapping the limits is enough and the day-by-day search can be skipped.
    if (!filter) return true;
    // Overlap alone doesn't settle it once there is a filter: with a minimum on 30 April and a
    // filter that rejects that day, April has nothing left to choose. The filter runs only on days
    // within the limits, and the search stops at the first hit.
    for (let day = 1; day <= days; day++) {
      const date = this.adapter.createDate(year, month, day)!;
      if (
        (!min || this.adapter.compareDate(date, min) >= 0) &&
        (!max || this.adapter.compareDate(date, max) <= 0) &&
        filter(date)
      ) {
        return true;
      }
    }
    return false;
  }

  /** The active date moved into another month of this year, keeping the day where it exists. */
  private inMonth(month: number): D {
    const active = this.activeDate();
    // Shifts by the difference: from month 2, asking for month 0 adds -2. Targets from 0 to 11
    // therefore stay in the same year.
    return this.adapter.addCalendarMonths(active, month - this.adapter.getMonth(active));
  }

  /**
   * Has no limit check of its own; the keyboard path checks `monthAllowed` before calling it.
   */
  protected pickMonth(month: number): void {
    this.monthSelected.emit(this.adapter.createDate(this.year(), month, 1)!);
    this.selectedChange.emit(this.inMonth(month));
  }

  protected onKeydown(event: KeyboardEvent): void {
    const rtl = currentDirection(this.dir, this.doc) === 'rtl';
    const move = readCalendarKey(event, MONTHS_PER_ROW, rtl);
    // Leaves unrelated keys to the browser.
    if (!move) return;
    event.preventDefault();
    const active = this.activeDate();
    if (move.kind === 'select') {
      const month = this.adapter.getMonth(active);
      if (this.monthAllowed(month)) this.pickMonth(month);
      return;
    }
    let next: D;
    // A step may cross the year's end: one month on from December is January of the next year, and
    // the grid follows. Start and end stay within the year.
    if (move.kind === 'step') next = this.adapter.addCalendarMonths(active, move.amount);
    else if (move.kind === 'start') next = this.inMonth(0);
    else if (move.kind === 'end') next = this.inMonth(11);
    else next = this.adapter.addCalendarYears(active, move.far ? move.amount * 10 : move.amount);
    this.activeDateChange.emit(next);
    this._focusActiveCell();
  }

  _focusActiveCell(): void {
    // The body is undefined before the first render, and the call is then skipped.
    this.body()?._focusActiveCell();
  }
}
