/*
 * Keeps the bar chart and the table on the same ten-year window of the policy's yearly returns.
 * Input changes arrive in ngOnChanges and drop-down picks in changeStartingYear; both lead to
 * getReturns for the table and createBarChart for the bars. Both methods read startYear, so it has
 * to be set before either is called.
 */
import {
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import type { ChartData, ChartOptions } from 'chart.js';
import { QvDropdownComponent } from '../kit/dropdown/public-api';
import { barChartData, barChartOptions } from './investment-chart-config';
import {
  PURCHASE_COLOUR,
  TODAY_COLOUR,
  defaultStartYear,
  startYearChoices,
  tableCellValue,
  yearWindow,
} from './investment-chart-data';
import { InvestmentDetails, InvestmentYearReturn } from './investment.model';

/** Ten years of the policy's figures from a chosen start year: bars, and a table under them. */
@Component({
  selector: 'app-investment-chart',
  standalone: false,
  templateUrl: './investment-chart.component.html',
  styleUrl: './investment-chart.component.scss',
  host: { '(window:scroll)': 'onWindowScroll()' },
})
export class InvestmentChartComponent implements OnChanges {
  readonly investmentDetails = input<InvestmentDetails | null | undefined>(null);
  readonly language = input<string | null | undefined>('en');
  readonly currency = input<string | null | undefined>('EGP');
  readonly currencyAr = input<string | null | undefined>('');

  readonly startYear = signal<number | null>(null);
  readonly totalReturns = signal<InvestmentYearReturn[]>([]);
  /**
   * Set and cleared together with barOptions; null means there is nothing to draw.
   */
  readonly barChart = signal<ChartData<'bar', number[], string> | null>(null);
  readonly barOptions = signal<ChartOptions<'bar'> | null>(null);
  readonly dropdown = viewChildren(QvDropdownComponent);

  protected readonly purchaseColour = PURCHASE_COLOUR;
  protected readonly todayColour = TODAY_COLOUR;
  protected readonly arabic = computed(() => this.language() === 'ar');
  protected readonly years = computed(() => startYearChoices(this.list()));
  protected readonly cell = tableCellValue;

  /**
   * Separates the first ngOnChanges, which chooses a start year, from later ones, which must
   * respect the user's pick.
   */
  private opened = false;

  /**
   * Anything but an array, such as a record not yet loaded, counts as an empty list, so callers
   * need no null checks.
   */
  private list(): InvestmentYearReturn[] {
    const list = this.investmentDetails()?.totalReturn;
    return Array.isArray(list) ? list : [];
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.opened) {
      this.opened = true;
      this.startYear.set(defaultStartYear(this.list()));
      this.getReturns();
      if (this.list().length) this.createBarChart();
      return;
    }
    if (changes['investmentDetails']) {
      // New figures: the table must show the same years and amounts as the bars.
      const start = this.startYear();
      // A pick that is still offered is kept. A null start year from an earlier empty list is not
      // included either, so the first year is taken once entries arrive.
      if (!this.years().includes(start as number))
        this.startYear.set(defaultStartYear(this.list()));
      this.getReturns();
    }
    // Runs for every later input change, because language and currency are built into the chart
    // data.
    this.createBarChart();
  }

  getReturns(): void {
    this.totalReturns.set(yearWindow(this.list(), this.startYear()));
  }

  /**
   * Works out the window itself instead of reading totalReturns, so it does not rely on getReturns
   * having run first.
   */
  createBarChart(): void {
    const list = this.list();
    // Clears the old chart when a new record has no entries; otherwise the previous bars would
    // stay.
    if (!list.length) {
      this.barChart.set(null);
      this.barOptions.set(null);
      return;
    }
    const language = this.language() ?? 'en';
    this.barChart.set(
      barChartData(
        yearWindow(list, this.startYear()),
        language,
        this.currency() ?? '',
        this.currencyAr() ?? '',
      ),
    );
    this.barOptions.set(barChartOptions(language));
  }

  /** The pick is already in `startYear` (two-way binding); the event itself is not needed. */
  changeStartingYear(_event?: unknown): void {
    this.getReturns();
    this.createBarChart();
  }

  onWindowScroll(): void {
    for (const dropdown of this.dropdown()) dropdown.closePanel();
  }
}
