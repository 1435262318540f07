/*
 * Drives the calendar: it holds which of the three views is shown and the active date, and derives
 * the header's labels and the state of its previous and next buttons from them. Moves made here go
 * through `setActiveDate`, which applies the bounds before the date is stored. Picking a year
 * leads to the year view and picking a month to the month view, while a chosen day is only passed
 * on to the owner. After a view change by picking, the focus follows to the new view's active cell
 * once it is rendered.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Directionality } from '@angular/cdk/bidi';

import { currentDirection } from '../overlay/public-api';
import { YEARS_PER_PAGE } from './calendar-cell';
import { DateAdapter } from './date-adapter';
import { QV_DATE_FORMATS } from './date-formats';
import { QvDatepickerIntl } from './datepicker-intl';
import { QvMonthViewComponent } from './month-view.component';
import { QvMultiYearViewComponent, firstYearOfPage } from './multi-year-view.component';
import { QvYearViewComponent } from './year-view.component';
import { createMissingDateProviderError } from './datepicker-errors';

/**
 * The header's switch never leads to "year"; that view is reached by picking a year or through
 * `startView`.
 */
export type QvCalendarView = 'month' | 'year' | 'multi-year';

/** Header with previous/next and the view switch, over one of the three views. */
@Component({
  selector: 'qv-calendar',
  exportAs: 'qvCalendar',
  standalone: false,
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-calendar',
    role: 'group',
    '[attr.aria-label]': 'intl.calendarLabel',
  },
})
export class QvCalendarComponent<D> implements OnInit, AfterViewInit {
  /**
   * Injected as optional so that the constructor can throw the kit's own error, which names the
   * missing provider, instead of Angular's general one.
   */
  private readonly adapter = inject<DateAdapter<D>>(DateAdapter, { optional: true })!;
  private readonly formats = inject(QV_DATE_FORMATS, { optional: true })!;
  private readonly dir = inject(Directionality, { optional: true });
  private readonly doc = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  protected readonly intl = inject(QvDatepickerIntl);

  readonly startView = input<QvCalendarView>('month');
  readonly startAt = input<D | null>(null);
  readonly selected = input<D | null>(null);
  readonly minDate = input<D | null>(null);
  readonly maxDate = input<D | null>(null);
  readonly dateFilter = input<((date: D) => boolean) | null>(null);

  readonly selectedChange = output<D>();
  readonly yearSelected = output<D>();
  readonly monthSelected = output<D>();
  readonly _userSelection = output<void>();

  protected readonly currentView = signal<QvCalendarView>('month');
  /**
   * Null until ngOnInit; `activeDate` gives today's date in the meantime.
   */
  private readonly active = signal<D | null>(null);

  /**
   * Each query is undefined while its view is not rendered, so `focusActiveCell` can take the
   * first one present.
   */
  private readonly monthView = viewChild(QvMonthViewComponent);
  private readonly yearView = viewChild(QvYearViewComponent);
  private readonly multiYearView = viewChild(QvMultiYearViewComponent);

  constructor() {
    // Checked before anything else, as the computed values below call the adapter and the formats
    // without a null test.
    if (!this.adapter) throw createMissingDateProviderError('DateAdapter');
    if (!this.formats) throw createMissingDateProviderError('QV_DATE_FORMATS');
    const cdr = inject(ChangeDetectorRef);
    this.intl.changes
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => cdr.markForCheck());
  }

  /** The date the views centre on, always within the bounds. */
  readonly activeDate = computed(() => this.active() ?? this.adapter.today());

  /**
   * Inputs have no bound values yet in the constructor, so the start is read here. It is read
   * once: later changes of `startView` or `startAt` do not move a calendar already open.
   */
  ngOnInit(): void {
    this.currentView.set(this.startView());
    this.setActiveDate(this.startAt() ?? this.adapter.today());
  }

  ngAfterViewInit(): void {
    this.focusActiveCell();
  }

  /**
   * The one place that writes `active`. Bounds are applied at the time of the call, so a date
   * outside them may be passed in.
   */
  setActiveDate(date: D): void {
    this.active.set(
      this.adapter.clampDate(
        date,
        this.validOrNull(this.minDate()),
        this.validOrNull(this.maxDate()),
      ),
    );
  }

  /**
   * Treats an invalid bound like an absent one, so that it neither clamps the active date nor
   * disables a header button.
   */
  private validOrNull(date: D | null): D | null {
    return date && this.adapter.isValid(date) ? date : null;
  }

  protected rtl(): boolean {
    return currentDirection(this.dir, this.doc) === 'rtl';
  }

  /**
   * The multi-year label counts both ends: a page of 20 years that starts with 2020 reads "2020 –
   * 2039".
   */
  protected readonly periodLabel = computed(() => {
    const active = this.activeDate();
    switch (this.currentView()) {
      case 'month':
        return this.adapter.format(active, this.formats.display.monthYearLabel);
      case 'year':
        return this.adapter.getYearName(active);
      default: {
        const first = firstYearOfPage(this.adapter.getYear(active));
        return `${first} – ${first + YEARS_PER_PAGE - 1}`;
      }
    }
  });

  /**
   * Only the month has a separate format for assistive technology; the other views reuse the
   * visible text.
   */
  protected readonly periodA11yLabel = computed(() =>
    this.currentView() === 'month'
      ? this.adapter.format(this.activeDate(), this.formats.display.monthYearA11yLabel)
      : this.periodLabel(),
  );

  protected readonly prevLabel = computed(() =>
    this.pick(this.intl.prevMonthLabel, this.intl.prevYearLabel, this.intl.prevMultiYearLabel),
  );
  protected readonly nextLabel = computed(() =>
    this.pick(this.intl.nextMonthLabel, this.intl.nextYearLabel, this.intl.nextMultiYearLabel),
  );
  /**
   * Matches `switchView`: from the year view, too, the button leads back to the month.
   */
  protected readonly switchLabel = computed(() =>
    this.currentView() === 'month'
      ? this.intl.switchToMultiYearViewLabel
      : this.intl.switchToMonthViewLabel,
  );

  private pick(month: string, year: string, multiYear: string): string {
    const view = this.currentView();
    return view === 'month' ? month : view === 'year' ? year : multiYear;
  }

  /** Whether the period before the current one holds any day that may be chosen. */
  protected readonly previousEnabled = computed(() => {
    // With a minimum of 10 March, an active date in the same March turns the button off in the
    // month view, and one in April leaves it on. Without a usable minimum it stays on.
    const min = this.validOrNull(this.minDate());
    return !min || !this.samePeriod(this.activeDate(), min);
  });

  protected readonly nextEnabled = computed(() => {
    const max = this.validOrNull(this.maxDate());
    return !max || !this.samePeriod(this.activeDate(), max);
  });

  /** The active date is kept inside the bounds, so "same period as the bound" means "at the edge". */
  private samePeriod(a: D, b: D): boolean {
    const yearA = this.adapter.getYear(a);
    const yearB = this.adapter.getYear(b);
    switch (this.currentView()) {
      case 'month':
        // The year has to match too, or March of one year would count as March of the next.
        return yearA === yearB && this.adapter.getMonth(a) === this.adapter.getMonth(b);
      case 'year':
        return yearA === yearB;
      default:
        // Two different years are the same period here when their pages start with the same year.
        return firstYearOfPage(yearA) === firstYearOfPage(yearB);
    }
  }

  protected previous(): void {
    this.shift(-1);
  }

  protected next(): void {
    this.shift(1);
  }

  /**
   * One step is a month, a year or a page of 20 years, depending on the view. A step that would
   * pass a bound is still clamped by `setActiveDate`, so a page jump can end on the bound itself.
   */
  private shift(direction: number): void {
    const active = this.activeDate();
    const view = this.currentView();
    this.setActiveDate(
      view === 'month'
        ? this.adapter.addCalendarMonths(active, direction)
        : this.adapter.addCalendarYears(active, direction * (view === 'year' ? 1 : YEARS_PER_PAGE)),
    );
  }

  protected switchView(): void {
    this.currentView.set(this.currentView() === 'month' ? 'multi-year' : 'month');
  }

  /**
   * The active date and the view stay as they are; what a chosen day leads to is up to the
   * listener.
   */
  protected onDaySelected(date: D): void {
    this.selectedChange.emit(date);
  }

  protected onUserSelection(): void {
    this._userSelection.emit();
  }

  /**
   * The date is set before the view changes, so the month view is created on the picked month. The
   * focus call comes last and waits for that render.
   */
  protected onMonthPicked(date: D): void {
    this.setActiveDate(date);
    this.currentView.set('month');
    this.focusActiveCell();
  }

  /**
   * The middle step of the way down from multi-year to year to month; nothing is reported as
   * selected here.
   */
  protected onYearPicked(date: D): void {
    this.setActiveDate(date);
    this.currentView.set('year');
    this.focusActiveCell();
  }

  /** Gives the focus to the active cell of the view shown, once it has rendered. */
  focusActiveCell(): void {
    // A view switched in this turn exists only after the next render.
    afterNextRender(
      () => (this.monthView() ?? this.yearView() ?? this.multiYearView())?._focusActiveCell(),
      {
        injector: this.injector,
      },
    );
  }
}
