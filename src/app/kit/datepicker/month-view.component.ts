/*
 * Lays out one month as weeks of day cells and turns clicks and keys into dates. Everything shown
 * is computed from the `activeDate` input: year and month give the first day, which gives the
 * offset, the rows and the neighbouring days that fill the edges. The view never changes the
 * active date itself; it emits `activeDateChange` and relies on the parent to pass the new date
 * back in. A choice leaves through `selectedChange`, followed by `_userSelection`.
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
 * Also given to `readCalendarKey` as the length of a row.
 */
const DAYS_PER_WEEK = 7;

/** The days of one month, in weeks under a row of weekday names. */
@Component({
  selector: 'qv-month-view',
  exportAs: 'qvMonthView',
  standalone: false,
  templateUrl: './month-view.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QvMonthViewComponent<D> {
  private readonly adapter = inject<DateAdapter<D>>(DateAdapter);
  private readonly formats = inject(QV_DATE_FORMATS);
  private readonly dir = inject(Directionality, { optional: true });
  private readonly doc = inject(DOCUMENT);

  readonly activeDate = input.required<D>();
  readonly selected = input<D | null>(null);
  readonly minDate = input<D | null>(null);
  readonly maxDate = input<D | null>(null);
  readonly dateFilter = input<((date: D) => boolean) | null>(null);

  readonly selectedChange = output<D>();
  readonly _userSelection = output<void>();
  readonly activeDateChange = output<D>();

  /**
   * Undefined until the view has rendered.
   */
  private readonly body = viewChild(QvCalendarBodyComponent);

  /**
   * Moving the active day within a month leaves `year` and `month` equal, so the cells built from
   * them are not rebuilt on such a move.
   */
  private readonly year = computed(() => this.adapter.getYear(this.activeDate()));
  private readonly month = computed(() => this.adapter.getMonth(this.activeDate()));

  /**
   * The `!` relies on day 1 existing in every month.
   */
  private readonly firstOfMonth = computed(() =>
    this.adapter.createDate(this.year(), this.month(), 1)!,
  );

  /** Empty cells before the 1st, counted from the locale's first day of the week. */
  private readonly offset = computed(
    () =>
      (DAYS_PER_WEEK +
        this.adapter.getDayOfWeek(this.firstOfMonth()) -
        this.adapter.getFirstDayOfWeek()) %
      DAYS_PER_WEEK,
  );

  /**
   * The adapter's names are indexed by day number, so the list is rotated to begin at the first
   * weekday: a first day of 1 gives 1, 2, 3, 4, 5, 6, 0.
   */
  protected readonly weekdays = computed(() => {
    const first = this.adapter.getFirstDayOfWeek();
    const long = this.adapter.getDayOfWeekNames('long');
    const narrow = this.adapter.getDayOfWeekNames('narrow');
    return Array.from({ length: DAYS_PER_WEEK }, (_, i) => {
      const day = (first + i) % DAYS_PER_WEEK;
      return { long: long[day], narrow: narrow[day] };
    });
  });

  /**
   * Holds real days only, so the first row is shorter than the others when the month starts
   * mid-week; `previousItems` supplies the rest.
   */
  protected readonly rows = computed(() => {
    const days = this.adapter.getNumDaysInMonth(this.firstOfMonth());
    const names = this.adapter.getDateNames();
    const rows: QvCalendarCell<number>[][] = [[]];
    // Column of the 1st. If it falls on weekday 0 and weeks start on 1, the offset is (7 + 0 - 1)
    // % 7 = 6, so the first row holds one day and the 2nd opens a new row.
    let col = this.offset();
    for (let day = 1; day <= days; day++, col++) {
      // Checked before a day is added and not after, so a month ending on a full week leaves no
      // empty row behind.
      if (col === DAYS_PER_WEEK) {
        rows.push([]);
        col = 0;
      }
      const date = this.adapter.createDate(this.year(), this.month(), day)!;
      rows[rows.length - 1].push(
        new QvCalendarCell(
          day,
          names[day - 1],
          this.adapter.format(date, this.formats.display.dateA11yLabel),
          this.allowed(date),
        ),
      );
    }
    return rows;
  });

  /** Last days of the previous month that fill the first week. */
  protected readonly previousItems = computed(() => {
    const previous = this.adapter.addCalendarMonths(this.firstOfMonth(), -1);
    const days = this.adapter.getNumDaysInMonth(previous);
    const year = this.adapter.getYear(previous);
    const month = this.adapter.getMonth(previous);
    return Array.from({ length: this.offset() }, (_, i) => {
      // Counts up to the previous month's last day: with 31 days and an offset of 3 this gives 29,
      // 30 and 31.
      const day = days - this.offset() + 1 + i;
      const date = this.adapter.createDate(year, month, day)!;
      return new QvCalendarCell(
        day,
        String(day),
        this.adapter.format(date, this.formats.display.dateA11yLabel),
        this.allowed(date),
      );
    });
  });

  /** First days of the next month that fill the last week. */
  protected readonly followingItems = computed(() => {
    const rows = this.rows();
    // A month is longer than a week, so the last row is never the first and starts at column 0.
    // Its length alone tells the gap: 3 days leave 4 cells, a full row leaves none.
    const missing = DAYS_PER_WEEK - rows[rows.length - 1].length;
    const next = this.adapter.addCalendarMonths(this.firstOfMonth(), 1);
    const year = this.adapter.getYear(next);
    const month = this.adapter.getMonth(next);
    // One row wrapped in a list, the same shape as `rows`.
    return [
      Array.from({ length: missing }, (_, i) => {
        const date = this.adapter.createDate(year, month, i + 1)!;
        return new QvCalendarCell(
          i + 1,
          String(i + 1),
          this.adapter.format(date, this.formats.display.dateA11yLabel),
          this.allowed(date),
        );
      }),
    ];
  });

  /**
   * Zero-based position among the month's days, without the offset cells: the 15th gives 14.
   */
  protected readonly activeCell = computed(() => this.adapter.getDate(this.activeDate()) - 1);

  protected readonly todayValue = computed(() => this.dayInThisMonth(this.adapter.today()));
  protected readonly selectedValue = computed(() => this.dayInThisMonth(this.selected()));

  /**
   * Null for a missing or invalid date and for one in another month, so the same day number
   * elsewhere is not marked here.
   */
  private dayInThisMonth(date: D | null): number | null {
    if (!date || !this.adapter.isValid(date)) return null;
    return this.adapter.getYear(date) === this.year() &&
      this.adapter.getMonth(date) === this.month()
      ? this.adapter.getDate(date)
      : null;
  }

  /**
   * Both limits are inclusive, and a null limit or filter allows everything. The cell lists call
   * this while being computed, so changing a limit rebuilds them.
   */
  private allowed(date: D): boolean {
    const min = this.minDate();
    const max = this.maxDate();
    const filter = this.dateFilter();
    return (
      (!min || this.adapter.compareDate(date, min) >= 0) &&
      (!max || this.adapter.compareDate(date, max) <= 0) &&
      (!filter || filter(date))
    );
  }

  protected pickDay(day: unknown, monthShift = 0): void {
    // Shifts from the 1st, which every month has, so the target month can't be affected by a
    // missing day. A `monthShift` of -1 reads the day in the previous month, 1 in the next.
    const base = this.adapter.addCalendarMonths(this.firstOfMonth(), monthShift);
    const date = this.adapter.createDate(
      this.adapter.getYear(base),
      this.adapter.getMonth(base),
      day as number,
    );
    // A day that doesn't exist in the target month emits nothing.
    if (!date) return;
    this.selectedChange.emit(date);
    // Sent second, so its listeners run after the date has been delivered.
    this._userSelection.emit();
  }

  protected onKeydown(event: KeyboardEvent): void {
    const rtl = currentDirection(this.dir, this.doc) === 'rtl';
    const move = readCalendarKey(event, DAYS_PER_WEEK, rtl);
    // Keys without a calendar meaning keep their default behaviour, as `preventDefault` comes
    // after this.
    if (!move) return;
    event.preventDefault();
    const active = this.activeDate();
    if (move.kind === 'select') {
      // Limits are checked for choosing only; moving the active date is not restricted here.
      if (this.allowed(active)) {
        this.selectedChange.emit(active);
        this._userSelection.emit();
      }
      return;
    }
    let next: D;
    if (move.kind === 'step') next = this.adapter.addCalendarDays(active, move.amount);
    else if (move.kind === 'start') next = this.firstOfMonth();
    else if (move.kind === 'end') {
      next = this.adapter.createDate(
        this.year(),
        this.month(),
        this.adapter.getNumDaysInMonth(active),
      )!;
    } else {
      // Reached for page moves: a month at a time, or a year when `far` is set.
      next = move.far
        ? this.adapter.addCalendarYears(active, move.amount)
        : this.adapter.addCalendarMonths(active, move.amount);
    }
    this.activeDateChange.emit(next);
    // Comes after the emit, which is synchronous, so the parent has already received the new date.
    this._focusActiveCell();
  }

  _focusActiveCell(): void {
    this.body()?._focusActiveCell();
  }
}
