/*
 * Drives the investment chart through a small host component, with the feature's own view module
 * and translation files but a recording function in place of the chart library. The setup helper
 * creates the host, fills its signals before the first change detection, waits for rendering and
 * hands back helpers that read the table, the latest chart config and the start-year list. Amounts
 * are computed from the year, so an expected value can be worked out from Y alone. A chart is
 * added to the record when it is created and stays there after it is destroyed, which lets tests
 * count redraws.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { ChartConfiguration, TooltipItem } from 'chart.js';
import en from '../../assets/i18n/investment/en.json';
import ar from '../../assets/i18n/investment/ar.json';
import { BAR_CHART_FACTORY } from './bar-chart.directive';
import { InvestmentChartComponent } from './investment-chart.component';
import { InvestmentViewsModule } from './investment-views.module';
import { InvestmentDetails, InvestmentYearReturn } from './investment.model';

/**
 * Amounts grow with the distance from this year, so an entry before it would get a zero or
 * negative amount and show as a dash.
 */
const Y = 2015;
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * 2015 gives 1000 and 1100, 2024 gives 10000 and 11000. Because these are positive from Y on, a
 * dash in the table can only come from a filler year.
 */
function entries(list: number[]): InvestmentYearReturn[] {
  return list.map((year) => ({
    year,
    purchaseAmount: (year - Y + 1) * 1000,
    totalToday: (year - Y + 1) * 1100,
    yearlyReturn: 5,
  }));
}
/**
 * Only the yearly list varies; the component class takes nothing else from the record.
 */
function details(totalReturn: InvestmentYearReturn[]): InvestmentDetails {
  return {
    investType: 'UL',
    currency: 'USD',
    totalPremiumPaid: 0,
    totalInvested: 0,
    totalAfterInvestment: 0,
    numberOfUnits: 0,
    funds: [],
    totalReturn,
  };
}

/**
 * Signals bound in a template make each change reach the chart as a real input change, so
 * ngOnChanges runs as it would on a page. Setting fields on the chart instance would bypass it.
 */
@Component({
  imports: [InvestmentViewsModule],
  template: `<app-investment-chart
    [investmentDetails]="details()"
    [language]="language()"
    [currency]="currency()"
    [currencyAr]="currencyAr()"
  />`,
})
class HostComponent {
  readonly details = signal<InvestmentDetails>(details([]));
  readonly language = signal('en');
  readonly currency = signal('USD');
  readonly currencyAr = signal('دولار');
}

type Config = ChartConfiguration<'bar', number[], string>;

async function setup(totalReturn: InvestmentYearReturn[], language = 'en') {
  // In order of creation, destroyed charts included: the length counts draws, and the last item is
  // the current chart.
  const drawn: { config: Config; destroyed: boolean }[] = [];
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideTranslateService(),
      {
        provide: BAR_CHART_FACTORY,
        useValue: (_canvas: HTMLCanvasElement, config: Config) => {
          // The same object is recorded and returned, so a later destroy() shows up in the record.
          // The void operator drops the assignment's value, so destroy returns undefined.
          const chart = { config, destroyed: false, destroy: () => void (chart.destroyed = true) };
          drawn.push(chart);
          return chart;
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  translate.use(language);
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Must come before the first settle: the component picks its start year on its first
  // ngOnChanges, and should find the list already there.
  host.details.set(details(totalReturn));
  host.language.set(language);
  // The first pass delivers the inputs, the zero timeout lets queued tasks run, and the second
  // pass renders what they changed.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const el: HTMLElement = fixture.nativeElement;
  const chart = fixture.debugElement.query(By.directive(InvestmentChartComponent))
    .componentInstance as InvestmentChartComponent;
  // Takes the direct children of the matched row, headings included, which is why callers cut off
  // the first cell before comparing years or amounts.
  const row = (selector: string) =>
    Array.from(el.querySelectorAll(`${selector} > *`)).map((c) => c.textContent!.trim());
  const tableYears = () => row('thead tr').slice(1).map(Number);
  // Gives undefined while nothing has been drawn, so tests that read data from it need a non-empty
  // list.
  const last = () => drawn[drawn.length - 1]?.config;
  // Goes through the real drop-down: open it, wait for the panel, click the option. The panel is
  // looked up in the whole document because it is rendered in an overlay outside the fixture's
  // element.
  const pick = async (year: number) => {
    el.querySelector<HTMLElement>('qv-dropdown')!.click();
    await settle();
    const option = Array.from(
      document.querySelectorAll<HTMLElement>('.qv-dropdown__panel [role="option"]'),
    ).find((o) => o.textContent!.trim() === String(year))!;
    option.click();
    await settle();
  };
  // Reads the offered years in list order and leaves the panel open; the clean-up after each test
  // removes it.
  const options = async () => {
    el.querySelector<HTMLElement>('qv-dropdown')!.click();
    await settle();
    const texts = Array.from(
      document.querySelectorAll<HTMLElement>('.qv-dropdown__panel [role="option"]'),
    ).map((o) => o.textContent!.trim());
    return texts;
  };
  return {
    fixture,
    host,
    el,
    chart,
    settle,
    row,
    tableYears,
    drawn,
    last,
    pick,
    options,
    translate,
  };
}

describe('InvestmentChartComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The overlay container hangs on the document, not on the fixture. A panel left in it would be
    // matched by the next test's option lookup.
    document.querySelectorAll('.cdk-overlay-container').forEach((c) => (c.innerHTML = ''));
  });

  // Twelve entries are two more than the window holds, so 2025 and 2026 are offered in the list
  // but not shown.
  it('opens at the first year: ten years in the table, three blanks and ten years in the chart', async () => {
    const t = await setup(entries(range(Y, 12)));
    expect(t.chart.startYear()).toBe(Y);
    expect(t.tableYears()).toEqual(range(Y, 10));
    expect(t.last().data.labels).toEqual(['', '', '', ...range(Y, 10).map(String)]);
    expect(t.last().type).toBe('bar');
    expect(t.el.querySelector('#yearFilters')).not.toBeNull();
    expect(await t.options()).toEqual(range(Y, 12).map(String));
  });

  // The list runs from 2015 to 2026. Picking 2020 starts at index 5 and leaves seven real years,
  // so 2027 to 2029 are fillers; picking 2026 leaves one real year and nine fillers.
  it.each([
    [Y + 5, range(Y + 5, 10), 3],
    [Y + 11, range(Y + 11, 10), 9],
  ])(
    'picking %i shows its window, with fillers shown as dashes and drawn as no bars',
    async (year, shown, fillers) => {
      const t = await setup(entries(range(Y, 12)));
      await t.pick(year);
      expect(t.chart.startYear()).toBe(year);
      expect(t.tableYears()).toEqual(shown);
      const purchase = t.row('tbody tr:nth-child(1)').slice(1);
      const today = t.row('tbody tr:nth-child(2)').slice(1);
      // Fillers come last: with three of them the cut is at 7, leaving the last three of the ten
      // cells.
      expect(purchase.slice(10 - fillers)).toEqual(Array(fillers).fill('\u2013'));
      expect(today.slice(10 - fillers)).toEqual(Array(fillers).fill('\u2013'));
      expect(purchase.slice(0, 10 - fillers).every((v) => v !== '\u2013')).toBe(true);
      const data = t.last().data;
      expect(data.labels).toEqual(['', '', '', ...shown.map(String)]);
      // The chart has 13 slots because of the three leading blanks, so the same three fillers
      // start at slot 10 here.
      expect(data.datasets[0].data.slice(13 - fillers)).toEqual(Array(fillers).fill(0));
    },
  );

  // The window goes by position in the list, not by calendar, so the absent 2016 is not filled in.
  // Three real entries leave seven fillers, counted on from 2018: 2019 to 2025.
  it('follows the list across a gap, then fills on from the last year', async () => {
    const t = await setup(entries([Y, Y + 2, Y + 3]));
    expect(t.tableYears()).toEqual([Y, Y + 2, Y + 3, ...range(Y + 4, 7)]);
  });

  it('writes the amounts abbreviated, the odd year columns shaded', async () => {
    // One value for each outcome: thousands, millions, a small number left as it is, and zero and
    // a negative amount, which both become dashes.
    const list: InvestmentYearReturn[] = [
      { year: Y, purchaseAmount: 45000, totalToday: 1234567, yearlyReturn: 0 },
      { year: Y + 1, purchaseAmount: 950, totalToday: 0, yearlyReturn: 0 },
      { year: Y + 2, purchaseAmount: -5, totalToday: 12345.6789, yearlyReturn: 0 },
    ];
    const t = await setup(list);
    expect(t.row('tbody tr:nth-child(1)').slice(1, 4)).toEqual(['45k', '950', '\u2013']);
    expect(t.row('tbody tr:nth-child(2)').slice(1, 4)).toEqual(['1.2M', '\u2013', '12.3k']);
    expect(t.row('tbody tr:nth-child(1)')[0]).toBe('Amount To Be Invested');
    expect(t.row('tbody tr:nth-child(2)')[0]).toBe('Amount After Investment');
    // The row heading is not a td, so index 0 is the first year column and shading starts there.
    const shaded = Array.from(t.el.querySelectorAll('tbody tr:nth-child(1) td')).map((c) =>
      c.classList.contains('shaded'),
    );
    expect(shaded).toEqual([true, false, true, false, true, false, true, false, true, false]);
    // A negative amount keeps its bar height.
    expect(t.last().data.datasets[0].data.slice(3, 6)).toEqual([45000, 950, -5]);
  });

  it('draws two series in their colours with the options of the section', async () => {
    const t = await setup(entries(range(Y, 3)));
    const { data, options } = t.last();
    expect(
      data.datasets.map((d) => [d.label, d.backgroundColor, d.borderColor, d.barPercentage]),
    ).toEqual([
      [' USD', '#003781', '#003781', 0.5],
      [' USD', '#0494D9', '#0494D9', 0.5],
    ]);
    expect(options!.plugins!.legend!.display).toBe(false);
    const y = options!.scales!['y']!;
    expect(y.position).toBe('left');
    // The tick options are a union type in the library, so the cast names just the two members
    // read here.
    const ticks = y.ticks as { stepSize: number; callback: (v: number) => unknown };
    expect(ticks.stepSize).toBe(10000);
    // 1000 stays a number because only values above 1000 are shortened; 10000 / 1000 gives 10K.
    expect([0, 1000, 10000, 20000].map((v) => ticks.callback(v))).toEqual([0, 1000, '10K', '20K']);
    expect(options!.scales!['x']!.grid!.display).toBe(false);
    const tooltip = options!.plugins!.tooltip!;
    expect(tooltip.backgroundColor).toBe('#ffffff');
    const label = tooltip.callbacks!.label as (item: TooltipItem<'bar'>) => string;
    // Holds only the two fields the label callback needs. The label already begins with a space,
    // which the expected text keeps.
    const item = {
      dataset: { label: ' EGP' },
      parsed: { y: 1234 },
    } as unknown as TooltipItem<'bar'>;
    // The expected text is built with the running machine's locale, as the callback does, so the
    // test does not depend on one grouping style.
    expect(label.call(null as never, item)).toBe(` EGP ${(1234).toLocaleString()}`);
  });

  it('in Arabic: years from the right, blanks at the right end, axis on the right, Arabic currency', async () => {
    const t = await setup(entries(range(Y, 12)), 'ar');
    const { data, options } = t.last();
    // The whole slot list is reversed, blanks included: 2024 down to 2015, then the three blanks.
    // The amounts must turn the same way, or bars would stand over the wrong years.
    expect(data.labels).toEqual([...range(Y, 10).reverse().map(String), '', '', '']);
    expect(data.datasets[0].data).toEqual([
      ...range(1, 10)
        .reverse()
        .map((n) => n * 1000),
      0,
      0,
      0,
    ]);
    expect(data.datasets[0].label).toBe(' دولار');
    expect(options!.scales!['y']!.position).toBe('right');
    expect(t.el.querySelector('.chart')!.classList).toContain('arabic');
    expect(t.el.querySelector('qv-formfield')!.textContent).toContain('بداية من :');
    // The table keeps list order; the page's direction lays it out from the right.
    expect(t.tableYears()).toEqual(range(Y, 10));
  });

  it('a change of language redraws the chart at once, keeping the picked start year', async () => {
    const t = await setup(entries(range(Y, 12)));
    await t.pick(Y + 2);
    // Counted after the pick, so exactly one more draw is owed to the language change, and the
    // chart at before - 1 is the one it replaces.
    const before = t.drawn.length;
    t.host.language.set('ar');
    await t.settle();
    expect(t.drawn.length).toBe(before + 1);
    expect(t.drawn[before - 1].destroyed).toBe(true);
    expect(t.chart.startYear()).toBe(Y + 2);
    // The window from 2017 ends in 2026, and the Arabic order puts that last year first.
    expect(t.last().data.labels![0]).toBe(String(Y + 11));
    expect(t.tableYears()).toEqual(range(Y + 2, 10));
  });

  it('new figures for the shown years reach the table as well as the bars', async () => {
    const t = await setup(entries(range(Y, 12)));
    await t.pick(Y + 1);
    // The years stay the same and only the amounts change, so 2016 is still in the list and the
    // pick must survive the new record.
    const updated = entries(range(Y, 12)).map((e) => ({ ...e, purchaseAmount: 45000 }));
    t.host.details.set(details(updated));
    await t.settle();
    expect(t.chart.startYear()).toBe(Y + 1);
    expect(t.row('tbody tr:nth-child(1)').slice(1, 3)).toEqual(['45k', '45k']);
    // Slots 0 to 2 are blanks, so slot 3 is the first shown year.
    expect(t.last().data.datasets[0].data[3]).toBe(45000);
  });

  it('an empty list: no start year, no items, no year columns, no chart', async () => {
    const t = await setup([]);
    expect(t.chart.startYear()).toBeNull();
    expect(t.tableYears()).toEqual([]);
    // With no entries the chart data stays null, so the factory is not called at all.
    expect(t.drawn.length).toBe(0);
    expect(t.el.querySelector('canvas')).toBeNull();
    expect(await t.options()).toEqual([]);
  });

  it('scrolling the page closes the open start-year list', async () => {
    const t = await setup(entries(range(Y, 3)));
    t.el.querySelector<HTMLElement>('qv-dropdown')!.click();
    await t.settle();
    expect(document.querySelector('.qv-dropdown__panel')).not.toBeNull();
    // The component listens on the window itself, so the event is sent there and not to an
    // element.
    window.dispatchEvent(new Event('scroll'));
    await t.settle();
    expect(document.querySelector('.qv-dropdown__panel')).toBeNull();
  });

  it('ends its chart with it', async () => {
    const t = await setup(entries(range(Y, 3)));
    t.fixture.destroy();
    // Three entries ensure that a chart was drawn; on an empty record every() would hold without
    // showing anything.
    expect(t.drawn.every((d) => d.destroyed)).toBe(true);
  });
});
