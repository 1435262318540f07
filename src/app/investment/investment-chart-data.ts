import { numberShort } from './number-short.pipe';
import { InvestmentYearReturn } from './investment.model';

export const WINDOW_YEARS = 10;
/** Blank slots that stand over the table's three-column row headings. */
export const BLANK_SLOTS = 3;
export const PURCHASE_COLOUR = '#003781';
export const TODAY_COLOUR = '#0494D9';

export interface ChartSeriesData {
  labels: string[];
  purchaseAmount: number[];
  totalToday: number[];
}

/** The years the start-year drop-down offers, in list order. */
export function startYearChoices(
  totalReturn: readonly InvestmentYearReturn[] | null | undefined,
): number[] {
  return (totalReturn ?? []).map((entry) => entry.year);
}

export function defaultStartYear(
  totalReturn: readonly InvestmentYearReturn[] | null | undefined,
): number | null {
  return totalReturn?.length ? totalReturn[0].year : null;
}

/**
 * The ten entries from the first one of `startYear` on, in list order; when the list runs
 * out, fillers of the following years with zero amounts. Empty for an empty list; a year
 * that is not in the list starts at the first entry.
 */
export function yearWindow(
  totalReturn: readonly InvestmentYearReturn[] | null | undefined,
  startYear: number | null | undefined,
): InvestmentYearReturn[] {
  const list = totalReturn ?? [];
  if (!list.length) return [];
  const found = list.findIndex((entry) => entry.year === startYear);
  const from = found < 0 ? 0 : found;
  const window: InvestmentYearReturn[] = [];
  for (let position = from; position < from + WINDOW_YEARS; position++) {
    const entry = list[position];
    window.push(
      entry ?? {
        year: window[window.length - 1].year + 1,
        purchaseAmount: 0,
        totalToday: 0,
        yearlyReturn: 0,
      },
    );
  }
  return window;
}

/** Thirteen slots: three blanks, then the window's years; all reversed for Arabic. */
export function chartSeries(
  window: readonly InvestmentYearReturn[],
  language: string,
): ChartSeriesData {
  const blanks = Array.from({ length: BLANK_SLOTS });
  const data: ChartSeriesData = {
    labels: [...blanks.map(() => ''), ...window.map((entry) => String(entry.year))],
    purchaseAmount: [...blanks.map(() => 0), ...window.map((entry) => entry.purchaseAmount ?? 0)],
    totalToday: [...blanks.map(() => 0), ...window.map((entry) => entry.totalToday ?? 0)],
  };
  if (language === 'ar') {
    data.labels.reverse();
    data.purchaseAmount.reverse();
    data.totalToday.reverse();
  }
  return data;
}

/** The label both series carry: a space and the currency word of the language. */
export function seriesLabel(language: string, currency: string, currencyAr: string): string {
  return ` ${language === 'en' ? currency : currencyAr}`;
}

/** Value-axis tick: thousands above 1,000 with an upper-case K. */
export function valueTick(value: number | string): string | number {
  const number = Number(value);
  return number > 1000 ? `${number / 1000}K` : value;
}

/** Tooltip line: the series label, a space and the value grouped in the device's locale. */
export function tooltipLine(label: string, value: number, locale?: string): string {
  return `${label} ${value.toLocaleString(locale)}`;
}

const EN_GB = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 3 });

/** Table cell: a positive value abbreviated, anything else an en dash. */
export function tableCellValue(value: number | null | undefined): string {
  if (typeof value !== 'number' || !(value > 0)) return '\u2013';
  return numberShort(EN_GB.format(value));
}
