/*
 * Covers the pure functions behind the investment chart and its table: choice of start year, the
 * ten-year window, the order of the slots per language, and the number texts. The made-up years
 * carry amounts worked out from the year, so an expected value shows which year landed in which
 * slot.
 */
import { InvestmentYearReturn } from './investment.model';
import {
  chartSeries,
  defaultStartYear,
  seriesLabel,
  startYearChoices,
  tableCellValue,
  tooltipLine,
  valueTick,
  yearWindow,
} from './investment-chart-data';

const Y = 2015;
/**
 * Amounts grow with the distance from Y: 2015 has 1000 and 1100, 2020 has 6000 and 6600. No listed
 * year has zeros, which lets the tests tell filled years apart.
 */
function years(...list: number[]): InvestmentYearReturn[] {
  return list.map((year) => ({
    year,
    purchaseAmount: (year - Y + 1) * 1000,
    totalToday: (year - Y + 1) * 1100,
    yearlyReturn: 5,
  }));
}
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const twelve = () => years(...range(Y, 12));

describe('investment chart data', () => {
  it('offers every year of the list, the last ones too, and starts at the first', () => {
    expect(startYearChoices(twelve())).toEqual(range(Y, 12));
    expect(defaultStartYear(twelve())).toBe(Y);
    expect(defaultStartYear([])).toBeNull();
    expect(startYearChoices(null)).toEqual([]);
  });

  it.each([
    ['the first year', Y, range(Y, 10), 0],
    ['Y+5', Y + 5, range(Y + 5, 10), 3],
    ['Y+11', Y + 11, range(Y + 11, 10), 9],
  ])('a window from %s', (_label, start, expectedYears, fillers) => {
    // The list ends at 2026. From 2020 it gives seven years, so three are filled up to 2029; from
    // 2026 it gives one, so nine are filled.
    const window = yearWindow(twelve(), start);
    expect(window.map((e) => e.year)).toEqual(expectedYears);
    const filled = window.filter(
      (e) => e.purchaseAmount === 0 && e.totalToday === 0 && e.yearlyReturn === 0,
    );
    expect(filled.length).toBe(fillers);
  });

  it('follows the list order across a gap, then fills from the last year', () => {
    // The missing 2016 is not put in: three listed years come first, then seven filled ones from
    // 2019 to 2025 make ten.
    expect(yearWindow(years(Y, Y + 2, Y + 3), Y).map((e) => e.year)).toEqual([
      Y,
      Y + 2,
      Y + 3,
      ...range(Y + 4, 7),
    ]);
  });

  it('has no window for an empty list, and starts at the first entry for a year it does not hold', () => {
    expect(yearWindow([], Y)).toEqual([]);
    expect(yearWindow(undefined, null)).toEqual([]);
    // 1990 is not in the list, so the window starts at 2015, with two listed years and eight
    // filled.
    expect(yearWindow(years(Y, Y + 1), 1990).map((e) => e.year)).toEqual(range(Y, 10));
  });

  it('does not change the list it reads', () => {
    // Filled years must go into a new array, or the caller's list would grow from two entries to
    // ten.
    const list = years(Y, Y + 1);
    yearWindow(list, Y);
    expect(list.length).toBe(2);
  });

  it('puts three blank slots before the ten years in English', () => {
    const data = chartSeries(yearWindow(twelve(), Y + 5), 'en');
    expect(data.labels).toEqual(['', '', '', ...range(Y + 5, 10).map(String)]);
    // Three blanks, then 2020 to 2026 with 6000 to 12000, then zeros for the filled years 2027 to
    // 2029.
    expect(data.purchaseAmount).toEqual([
      0, 0, 0, 6000, 7000, 8000, 9000, 10000, 11000, 12000, 0, 0, 0,
    ]);
    expect(data.totalToday.slice(0, 4)).toEqual([0, 0, 0, 6600]);
  });

  it('reverses the whole order in Arabic, blanks at the right end', () => {
    const en = chartSeries(yearWindow(twelve(), Y), 'en');
    const ar = chartSeries(yearWindow(twelve(), Y), 'ar');
    expect(ar.labels).toEqual([...en.labels].reverse());
    expect(ar.labels.slice(-3)).toEqual(['', '', '']);
    // With the order reversed the last year of the window, 2024, comes first.
    expect(ar.labels[0]).toBe(String(Y + 9));
    expect(ar.purchaseAmount).toEqual([...en.purchaseAmount].reverse());
    expect(ar.totalToday).toEqual([...en.totalToday].reverse());
  });

  it('keeps a zero or negative amount as the bar height', () => {
    const window: InvestmentYearReturn[] = [
      { year: Y, purchaseAmount: -50, totalToday: 0, yearlyReturn: 0 },
    ];
    // The three blank slots are added whatever the length of the window, and -50 is neither cut to
    // 0 nor made positive.
    expect(chartSeries(window, 'en').purchaseAmount).toEqual([0, 0, 0, -50]);
  });

  it.each([
    ['en', ' USD'],
    ['ar', ' دولار'],
  ])('series label in %s', (language, expected) => {
    // The label starts with a space, which tooltipLine keeps in front of the currency.
    expect(seriesLabel(language, 'USD', 'دولار')).toBe(expected);
  });

  it.each([
    [0, 0],
    [1000, 1000],
    [10000, '10K'],
    [20000, '20K'],
    [1500, '1.5K'],
  ])('value tick %s -> %s', (value, expected) => {
    // 0 and 1000 come back as numbers, unshortened, while 1500 already becomes '1.5K'.
    expect(valueTick(value)).toBe(expected);
  });

  it('writes the tooltip value with locale grouping', () => {
    // The locale is fixed here because the grouping sign depends on it.
    expect(tooltipLine(' EGP', 1234, 'en-US')).toBe(' EGP 1,234');
  });

  it.each([
    [45000, '45k'],
    [1234567, '1.2M'],
    [950, '950'],
    [12345.6789, '12.3k'],
    [0, '\u2013'],
    [-5, '\u2013'],
    [null, '\u2013'],
    [undefined, '\u2013'],
  ])('table cell %s -> %s', (value, expected) => {
    // Cells use a small k where ticks use K, and keep at most one decimal: 12345.6789 becomes
    // '12.3k'. Zero, negative and missing values all show an en dash.
    expect(tableCellValue(value)).toBe(expected);
  });
});
