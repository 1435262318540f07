/*
 * Shows a page of years and lets the user pick one or move between them by keyboard. The page
 * follows from the active date's year, so moving past its edge brings up another page once the
 * parent feeds the new `activeDate` back in. A pick sends two dates: one at the start of the year
 * and one that keeps the active month and day.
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
import { QvCalendarCell, YEARS_PER_PAGE, YEARS_PER_ROW } from './calendar-cell';
import { readCalendarKey } from './calendar-keys';
import { DateAdapter } from './date-adapter';

/** First year of the page that holds `year`; pages start at multiples of 20. */
export function firstYearOfPage(year: number): number {
  // The second modulo is needed for negative years, since `%` keeps the sign. 2024 gives 2024 - 4
  // = 2020; -5 gives -5 - 15 = -20, where a single modulo would give 0, a page that doesn't
  // contain -5.
  return year - (((year % YEARS_PER_PAGE) + YEARS_PER_PAGE) % YEARS_PER_PAGE);
}

/** One page of years. */
@Component({
  selector: 'qv-multi-year-view',
  exportAs: 'qvMultiYearView',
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
        (selectedValueChange)="pickYear($any($event))"
      ></tbody>
    </table>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QvMultiYearViewComponent<D> {
  private readonly adapter = inject<DateAdapter<D>>(DateAdapter);
  private readonly dir = inject(Directionality, { optional: true });
  private readonly doc = inject(DOCUMENT);

  readonly activeDate = input.required<D>();
  readonly selected = input<D | null>(null);
  readonly minDate = input<D | null>(null);
  readonly maxDate = input<D | null>(null);
  readonly dateFilter = input<((date: D) => boolean) | null>(null);

  /** The chosen year, at its first day. */
  readonly yearSelected = output<D>();
  /** The chosen year at the active month and day; the calendar moves to that year. */
  readonly selectedChange = output<D>();
  readonly activeDateChange = output<D>();

  private readonly body = viewChild(QvCalendarBodyComponent);
  protected readonly firstYear = computed(() =>
    firstYearOfPage(this.adapter.getYear(this.activeDate())),
  );

  protected readonly rows = computed(() => {
    const rows: QvCalendarCell<number>[][] = [];
    for (let i = 0; i < YEARS_PER_PAGE; i++) {
      // Row breaks have to agree with `numCols` in the template.
      if (i % YEARS_PER_ROW === 0) rows.push([]);
      const year = this.firstYear() + i;
      // Months count from 0, so this is the year's first day. The adapter supplies the name, which
      // serves as both cell text and label.
      const name = this.adapter.getYearName(this.adapter.createDate(year, 0, 1)!);
      rows[rows.length - 1].push(new QvCalendarCell(year, name, name, this.yearAllowed(year)));
    }
    return rows;
  });

  /**
   * Position within the page: 2024 on the page from 2020 is cell 4.
   */
  protected readonly activeCell = computed(
    () => this.adapter.getYear(this.activeDate()) - this.firstYear(),
  );
  protected readonly todayValue = computed(() => this.adapter.getYear(this.adapter.today()));
  /**
   * The full year and not a position; it may lie outside the current page.
   */
  protected readonly selectedValue = computed(() => {
    const selected = this.selected();
    return selected && this.adapter.isValid(selected) ? this.adapter.getYear(selected) : null;
  });

  /**
   * Compares whole years, so the year holding a limit stays available: a minimum in December 2020
   * still allows 2020. Both limits are optional.
   */
  private yearAllowed(year: number): boolean {
    const min = this.minDate();
    const max = this.maxDate();
    return (
      (!min || this.adapter.getYear(min) <= year) && (!max || this.adapter.getYear(max) >= year)
    );
  }

  private inYear(year: number): D {
    const active = this.activeDate();
    // Moves by the difference, so month and day come from the active date: from 2024, asking for
    // 2030 adds 6 years.
    return this.adapter.addCalendarYears(active, year - this.adapter.getYear(active));
  }

  /**
   * Sends the first day of the year, then the date the calendar should move to.
   */
  protected pickYear(year: number): void {
    this.yearSelected.emit(this.adapter.createDate(year, 0, 1)!);
    this.selectedChange.emit(this.inYear(year));
  }

  protected onKeydown(event: KeyboardEvent): void {
    const rtl = currentDirection(this.dir, this.doc) === 'rtl';
    const move = readCalendarKey(event, YEARS_PER_ROW, rtl);
    if (!move) return;
    event.preventDefault();
    const active = this.activeDate();
    const year = this.adapter.getYear(active);
    if (move.kind === 'select') {
      // Enforces the limits for keyboard picks, because `pickYear` doesn't check them itself.
      if (this.yearAllowed(year)) this.pickYear(year);
      return;
    }
    let next: D;
    // A step may leave the page; start and end stay on it, so from 2024 they lead to 2020 and
    // 2039.
    if (move.kind === 'step') next = this.adapter.addCalendarYears(active, move.amount);
    else if (move.kind === 'start') next = this.inYear(this.firstYear());
    else if (move.kind === 'end') next = this.inYear(this.firstYear() + YEARS_PER_PAGE - 1);
    else
      next = this.adapter.addCalendarYears(
        active,
        move.amount * YEARS_PER_PAGE * (move.far ? 10 : 1),
      );
    this.activeDateChange.emit(next);
    // Follows the emit, so the parent has been told of the new date before focus moves.
    this._focusActiveCell();
  }

  _focusActiveCell(): void {
    // Does nothing while the body has not rendered yet.
    this.body()?._focusActiveCell();
  }
}
