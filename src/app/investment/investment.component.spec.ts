/*
 * Mounts the investment page inside a small host and checks what it renders and when it navigates
 * away. `setup` seeds the service with details, installs the spies, creates the host and lets
 * rendering settle before handing back the handles. Navigation is recorded but not carried out, so
 * the page stays mounted and can be inspected even when it asks to leave. Language has two
 * sources, the language service and the translation service, and a test that changes it must move
 * both. Chart configs are collected in an array instead of being drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/investment/en.json';
import ar from '../../assets/i18n/investment/ar.json';
import { LangService } from '../core/lang/lang.service';
import { BAR_CHART_FACTORY } from './bar-chart.directive';
import { InvestmentViewsModule } from './investment-views.module';
import { PUBLIC_SITE_URL } from '../core/shared/public-site';
import { INVESTMENT_PAGE_LEAVES } from './investment-settings';
import { InvestmentDetails } from './investment.model';
import { InvestmentService } from './investment.service';

@Component({ template: '' })
class ListStub {}

/**
 * The page component is not standalone, so the host reaches it through the module that exports it.
 */
@Component({ imports: [InvestmentViewsModule], template: '<app-investment />' })
class HostComponent {}

/**
 * Builds new fund objects on each call. Overrides are spread last and shallowly: a given `funds`
 * array replaces the whole list, and an explicit `undefined` replaces the default too, which the
 * `productInfo` and `currency` cases rely on. The second fund has no `riskAr`.
 */
function details(overrides: Partial<InvestmentDetails> = {}): InvestmentDetails {
  return {
    investType: 'UL',
    currency: 'USD',
    productInfo: 'UL',
    totalPremiumPaid: 24000,
    totalInvested: 22800,
    totalAfterInvestment: 27654.32,
    numberOfUnits: 1995000,
    funds: [
      {
        name: 'Money Market',
        nameAr: 'السوق النقدي',
        type: 'Fixed income',
        typeAr: 'دخل ثابت',
        risk: 'Low Risk',
        riskAr: 'مخاطر منخفضة',
        allocations: [],
        investmentAmountPaid: 1,
        investmentAmountToday: 2,
        numberOfUnits: 3,
      },
      {
        name: 'Equity',
        nameAr: 'أسهم',
        type: 'Equity',
        typeAr: 'أسهم',
        risk: 'High Risk',
        allocations: [],
        investmentAmountPaid: 1,
        investmentAmountToday: 2,
        numberOfUnits: 3,
      },
    ],
    totalReturn: [{ year: 2021, purchaseAmount: 3800, totalToday: 3950, yearlyReturn: 3 }],
    ...overrides,
  };
}

/**
 * Everything the page reads when it starts has to be in place before the host is created:
 * providers, texts, language, details and spies. The `leaves` option overrides the token only when
 * it is false, so by default the page leaves as its own factory decides.
 */
async function setup(
  value: InvestmentDetails | null,
  opts: { lang?: 'en' | 'ar'; leaves?: boolean; site?: string } = {},
) {
  const charts: unknown[] = [];
  // jsdom does not scroll.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideRouter([{ path: 'my-policies', component: ListStub }]),
      provideTranslateService(),
      {
        provide: BAR_CHART_FACTORY,
        // The comma expression stores the config, then returns an object with an empty `destroy`
        // as the chart.
        useValue: (_: unknown, config: unknown) => (charts.push(config), { destroy() {} }),
      },
      ...(opts.leaves === false ? [{ provide: INVESTMENT_PAGE_LEAVES, useValue: false }] : []),
      ...(opts.site !== undefined ? [{ provide: PUBLIC_SITE_URL, useValue: opts.site }] : []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  // The component takes its language from this subject, while the translate pipe follows
  // `translate.use`. Setting one without the other would mix languages on the page.
  const lang = TestBed.inject(LangService);
  lang.lang.next(opts.lang ?? 'en');
  translate.use(opts.lang ?? 'en');
  const service = TestBed.inject(InvestmentService);
  service.investmentDetails.next(value);
  const router = TestBed.inject(Router);
  const order: string[] = [];
  // The result must be a promise, because the component calls `catch` on it. Resolving to true
  // without routing keeps the address and the mounted page as they are.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    order.push(`navigate ${url}`);
    return true;
  });
  // The real method is bound before the spy takes its place; looked up inside the spy, it would
  // call itself without end. The component subscribes through `pipe`, and that chain ends in this
  // source's `subscribe`, so the call is still recorded.
  const subscribe = service.investmentDetails.subscribe.bind(service.investmentDetails);
  vi.spyOn(service.investmentDetails, 'subscribe').mockImplementation(((...args: never[]) => {
    order.push('subscribe');
    return subscribe(...args);
  }) as never);
  const fixture = TestBed.createComponent(HostComponent);
  const el: HTMLElement = fixture.nativeElement;
  // The second pass renders whatever changed while the fixture was becoming stable.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  // Runs of whitespace from the template become single spaces, so expectations don't depend on its
  // line breaks.
  const text = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((n) =>
      n.textContent!.replace(/\s+/g, ' ').trim(),
    );
  return { fixture, el, settle, navigate, order, service, lang, translate, text, charts };
}

describe('InvestmentComponent', () => {
  // The `scrollTo` spy sits on the shared window and would otherwise outlive its test.
  afterEach(() => vi.restoreAllMocks());

  // Comparing the whole array also fixes the counts: with `productInfo` "UL" there is one
  // navigation and one subscription.
  it('starts the return to the policy list before it looks at the details', async () => {
    const t = await setup(details());
    expect(t.order).toEqual(['navigate /my-policies', 'subscribe']);
  });

  // One navigation comes from `ngOnInit` itself, a second from a matching product code.
  // EDUCATION_MARRIAGE contains both codes, yet `some` gives a single answer, so the count is 1 +
  // 1 = 2. The match is case-sensitive, so "education" stays at 1, and null or undefined fails the
  // string check.
  it.each([
    ['EDUCATION_MARRIAGE', 2],
    ['MARRIAGE', 2],
    ['EDUCATION', 2],
    ['education', 1],
    ['UL', 1],
    [null, 1],
    [undefined, 1],
  ])('productInfo %j: %i navigation(s) to the policy list', async (productInfo, count) => {
    const t = await setup(details({ productInfo }));
    expect(t.navigate).toHaveBeenCalledTimes(count);
    for (const call of t.navigate.mock.calls) expect(call[0]).toBe('/my-policies');
  });

  it('leaves even with no details, showing the back link and the title only', async () => {
    const t = await setup(null);
    expect(t.navigate).toHaveBeenCalledWith('/my-policies');
    const link = t.el.querySelector('a.back-navigation')!;
    expect(link.textContent!.trim()).toBe('Back to My Policies');
    expect(link.getAttribute('href')).toBe('/my-policies');
    expect(t.text('h1')).toEqual(['Investment Details']);
    expect(
      t.el.querySelector('.totals, app-investment-chart, app-investment-fund, .disclaimer'),
    ).toBeNull();
  });

  it('a unit-linked policy: four totals, units without currency, chart, funds and disclaimer', async () => {
    const t = await setup(details());
    // Each label is split after its `words` count: "Total Amount To Be Invested" with 4 leaves
    // "Invested" for the second part, and "Total Amount After Investment" with 2 leaves "After
    // Investment".
    expect(t.text('.totals__label')).toEqual([
      'Total Paid',
      'Total Amount To Be Invested',
      'Total Amount After Investment',
      'Number of Units',
    ]);
    // Amounts are shortened to at most one decimal: 27654.32 is 27.65 thousand and shows as 27.7k,
    // while 1995000 is 1.995 million and rounds up to 2M.
    expect(t.text('.totals__value')).toEqual(['24k USD', '22.8k USD', '27.7k USD', '2M']);
    // The label's remaining words stand in a part of their own.
    expect(t.text('.totals__label-rest')).toEqual([
      'Paid',
      'Invested',
      'After Investment',
      'Units',
    ]);
    expect(t.el.querySelector('.totals__item.hidden')).toBeNull();
    expect(t.el.querySelectorAll('app-investment-chart').length).toBe(1);
    expect(t.el.querySelectorAll('app-investment-fund').length).toBe(2);
    expect(t.text('.disclaimer h2')).toEqual(['Disclaimer']);
    expect(t.el.querySelectorAll('.disclaimer li').length).toBe(3);
    const link = t.el.querySelector<HTMLAnchorElement>('.disclaimer a')!;
    // `siteLink` keeps the scheme in the target and drops it from the shown text.
    expect(link.getAttribute('href')).toBe('https://www.corvela.example/');
    expect(link.textContent).toBe('www.corvela.example/');
    expect(link.target).toBe('_blank');
    expect(link.rel.split(' ')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });

  // The fourth item stays in the row so that the other three keep their places; it is hidden from
  // assistive technology as well and has no value element.
  it('another kind of investment: three totals, an invisible fourth place, no disclaimer', async () => {
    const t = await setup(details({ investType: 'SAV', currency: 'EGP' }));
    const items = t.el.querySelectorAll('.totals__item');
    expect(items.length).toBe(4);
    expect(items[3].classList).toContain('hidden');
    expect(items[3].getAttribute('aria-hidden')).toBe('true');
    expect(items[3].querySelector('.totals__value')).toBeNull();
    expect(t.text('.totals__value')).toEqual(['24k EGP', '22.8k EGP', '27.7k EGP']);
    expect(t.el.querySelector('.disclaimer')).toBeNull();
    expect(t.el.querySelectorAll('app-investment-chart').length).toBe(1);
    expect(t.el.querySelectorAll('app-investment-fund').length).toBe(2);
  });

  // The currency must match "USD" exactly, so lower case falls back to EGP like a missing value.
  // Three words are expected because the units carry no currency. The series label starts with a
  // space.
  it.each([
    ['USD', 'USD', ' USD'],
    ['usd', 'EGP', ' EGP'],
    [undefined, 'EGP', ' EGP'],
  ])('currency %j shows %s and labels the chart %j', async (currency, word, series) => {
    const t = await setup(details({ currency: currency as string }));
    expect(t.text('.totals__currency')).toEqual([word, word, word]);
    // The last config is the one for the current state, however many charts were drawn before it.
    const config = t.charts.at(-1) as { data: { datasets: { label: string }[] } };
    expect(config.data.datasets[0].label).toBe(series);
  });

  it('in Arabic: the title in Arabic order, the cut labels and the Arabic currency', async () => {
    const t = await setup(details(), { lang: 'ar' });
    expect(t.el.querySelector('main')!.classList).toContain('arabic');
    expect(t.text('h1 strong')).toEqual(['تفاصيل']);
    expect(t.text('h1 .light')).toEqual(['الإستثمار']);
    expect(t.el.querySelector('h1')!.textContent!.trim()).toBe('تفاصيل الإستثمار');
    // This label may hold four words in its first part, but the Arabic text has just two, so the
    // second part is empty.
    const second = t.el.querySelectorAll('.totals__label')[1];
    expect(second.querySelector('span')!.textContent).toBe('المبلغ المستثمر');
    expect(second.querySelector('.totals__label-rest')!.textContent).toBe('');
    expect(t.text('.totals__currency')).toEqual(['دولار', 'دولار', 'دولار']);
    const config = t.charts.at(-1) as { data: { datasets: { label: string }[] } };
    expect(config.data.datasets[0].label).toBe(' دولار');
  });

  it('follows a change of language while it is shown', async () => {
    const t = await setup(details(), { leaves: false });
    t.translate.use('ar');
    t.lang.lang.next('ar');
    await t.settle();
    expect(t.text('h1')).toEqual(['تفاصيل الإستثمار']);
    expect(t.text('.fund__name')).toEqual(['السوق النقدي', 'أسهم']);
  });

  // The new total is checked first, which proves the new details are on the page before the
  // sections are examined. Section 1 was open until then, so finding it collapsed is a real
  // change.
  it('draws the fund sections anew, all collapsed, for new details', async () => {
    const t = await setup(details(), { leaves: false });
    t.el.querySelector<HTMLButtonElement>('#fund-1 button')!.click();
    expect(t.el.querySelector('#fund-1')!.classList).not.toContain('hide');
    t.service.investmentDetails.next(details({ totalPremiumPaid: 1000 }));
    await t.settle();
    expect(t.text('.totals__value')[0]).toBe('1k USD');
    const sections = Array.from(t.el.querySelectorAll('.fund'));
    expect(sections.map((s) => s.classList.contains('hide'))).toEqual([true, true]);
  });

  // EDUCATION would cause two navigations; with the token false, `leave` returns early both times.
  it('held back (test build): stays and never navigates', async () => {
    const t = await setup(details({ productInfo: 'EDUCATION' }), { leaves: false });
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.el.querySelector('.totals')).not.toBeNull();
  });

  it('links no web site when the setting is not a web address', async () => {
    const t = await setup(details(), { site: 'javascript:alert(1)' });
    expect(t.el.querySelector('.disclaimer a')).toBeNull();
    expect(t.text('.disclaimer__more')).toEqual([
      'For further inquiries, please visit our website',
    ]);
  });
});
