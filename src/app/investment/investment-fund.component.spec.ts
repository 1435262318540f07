/*
 * Renders a list of funds through a host component and checks what a reader sees: the accordion,
 * the risk tag, the texts in both languages and the summary table. The setup helper loads the
 * translations, fills the host's signals before the first change detection and returns functions
 * that query the DOM afresh on each call. Those queries depend on the fund-N ids that come from
 * each fund's index. The spy on window.scrollTo serves both to silence jsdom and to record the
 * scroll calls.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/investment/en.json';
import ar from '../../assets/i18n/investment/ar.json';
import { InvestmentViewsModule } from './investment-views.module';
import { InvestmentFund } from './investment.model';

/**
 * The second allocation has an empty Arabic name but an Arabic description, so the default fund
 * already covers the fallback to English. Overrides replace whole fields: passing allocations
 * drops both defaults.
 */
function fund(overrides: Partial<InvestmentFund> = {}): InvestmentFund {
  return {
    name: 'Balanced Fund',
    nameAr: 'الصندوق المتوازن',
    type: 'Mixed',
    typeAr: 'مختلط',
    risk: 'Medium Risk',
    riskAr: 'مخاطر متوسطة',
    allocations: [
      {
        name: 'Bonds',
        nameAr: 'سندات',
        description: 'Government bonds.',
        descriptionAr: 'سندات حكومية.',
      },
      { name: 'Equities', nameAr: '', description: 'Listed shares.', descriptionAr: 'أسهم مدرجة.' },
    ],
    investmentAmountPaid: 9000,
    investmentAmountToday: 10480.9,
    numberOfUnits: 855000,
    ...overrides,
  };
}

@Component({
  imports: [InvestmentViewsModule],
  template: `
    @for (f of funds(); track f; let i = $index) {
      <app-investment-fund [fund]="f" [index]="i" [language]="language()" [currency]="currency()" />
    }
  `,
})
class HostComponent {
  readonly funds = signal<InvestmentFund[]>([fund()]);
  readonly language = signal('en');
  /**
   * May be undefined, so that a record without a currency can be tested.
   */
  readonly currency = signal<string | undefined>('USD');
}

/**
 * The currency sits in an object because a plain default parameter would turn an explicit
 * undefined into 'USD'. With { currency: undefined } the default object is not used and undefined
 * reaches the host.
 */
async function setup(
  funds: InvestmentFund[],
  language = 'en',
  options: { currency?: string } = { currency: 'USD' },
) {
  const currency = options.currency;
  // jsdom does not scroll.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  translate.use(language);
  const fixture = TestBed.createComponent(HostComponent);
  // The signals are filled before settle, so the first rendering already has the test's funds,
  // language and currency.
  fixture.componentInstance.funds.set(funds);
  fixture.componentInstance.language.set(language);
  fixture.componentInstance.currency.set(currency);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const el: HTMLElement = fixture.nativeElement;
  document.body.appendChild(el);
  const sections = () => Array.from(el.querySelectorAll<HTMLElement>('.fund'));
  // Reads the hide class at the moment of the call, one boolean for each section in page order.
  const open = () => sections().map((s) => !s.classList.contains('hide'));
  const header = (i: number) => el.querySelector<HTMLButtonElement>(`#fund-${i} .fund__toggle`)!;
  // Cells come row by row, two in each: 0 and 1 are the paid amount and its units, 2 and 3 today's
  // amount and its units.
  const cells = (i = 0) =>
    Array.from(el.querySelectorAll(`#fund-${i} tbody td`)).map((c) => c.textContent!.trim());
  return { fixture, el, settle, sections, open, header, cells, translate };
}

describe('InvestmentFundComponent', () => {
  afterEach(() => {
    // Brings the real scrollTo back, so setup starts every test with a fresh spy and no calls
    // counted from the one before.
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('is an accordion: one section open at most, a second click closes it', async () => {
    const t = await setup([fund(), fund({ name: 'Two' }), fund({ name: 'Three' })]);
    expect(t.open()).toEqual([false, false, false]);
    expect(t.sections().map((s) => s.id)).toEqual(['fund-0', 'fund-1', 'fund-2']);

    // Nothing settles between a click and its check, so the open state must be in the DOM as soon
    // as the click handler returns.
    t.header(1).click();
    expect(t.open()).toEqual([false, true, false]);
    expect(t.header(1).getAttribute('aria-expanded')).toBe('true');
    // Opening another section closes the open one, and aria-expanded has to follow on both
    // headers.
    t.header(0).click();
    expect(t.open()).toEqual([true, false, false]);
    expect(t.header(1).getAttribute('aria-expanded')).toBe('false');
    t.header(0).click();
    expect(t.open()).toEqual([false, false, false]);
    expect(t.header(0).getAttribute('aria-expanded')).toBe('false');
  });

  it('keeps an open section open across a change of language', async () => {
    const t = await setup([fund(), fund()]);
    t.header(1).click();
    // The header texts are rendered again in Arabic; the open state must not be lost with them.
    t.fixture.componentInstance.language.set('ar');
    await t.settle();
    expect(t.open()).toEqual([false, true]);
    expect(t.sections()[1].classList).toContain('arabic');
  });

  it('opening a section puts the window back at the scroll offset before the click', async () => {
    const t = await setup([fund(), fund()]);
    // Redefined as a property because scrollY cannot simply be assigned. It is configurable so
    // that it can be defined again.
    Object.defineProperty(window, 'scrollY', { value: 340, configurable: true });
    const scrollTo = vi.mocked(window.scrollTo);
    t.header(0).click();
    t.header(1).click();
    // Two openings give two calls, although the second also closes the first section.
    expect(scrollTo.mock.calls).toEqual([
      [0, 340],
      [0, 340],
    ]);
    t.header(1).click();
    // This click closes the open section, and closing leaves the scroll position alone, so the
    // count stays at two.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  // The tag colour goes by the English risk text, matched exactly: 'High Risk' is coloured even
  // when its Arabic text is shown, while 'medium risk' in lower case gets no colour. An empty or
  // missing Arabic text falls back to the English one.
  it.each([
    ['en', 'Medium Risk', 'مخاطر متوسطة', 'Medium Risk', 'medium'],
    ['ar', 'Medium Risk', '', 'Medium Risk', 'medium'],
    ['ar', 'High Risk', 'مخاطر مرتفعة', 'مخاطر مرتفعة', 'high'],
    ['en', 'medium risk', '', 'medium risk', ''],
    ['en', 'Low Risk', '', 'Low Risk', ''],
    ['ar', 'Low Risk', undefined, 'Low Risk', ''],
  ])('%s: risk %j / %j shows %j with tag colour %j', async (lang, risk, riskAr, shown, colour) => {
    const t = await setup([fund({ risk, riskAr })], lang);
    const tag = t.el.querySelector('.fund__risk')!;
    expect(tag.textContent!.trim()).toBe(shown);
    expect(tag.classList.contains('medium')).toBe(colour === 'medium');
    expect(tag.classList.contains('high')).toBe(colour === 'high');
  });

  it.each([
    [
      'en',
      'Balanced Fund',
      '(Mixed)',
      ['Bonds', 'Equities'],
      ['Government bonds.', 'Listed shares.'],
      'Tooltip Icon',
    ],
    [
      'ar',
      'الصندوق المتوازن',
      '(مختلط)',
      ['سندات', 'Equities'],
      ['سندات حكومية.', 'أسهم مدرجة.'],
      'أيقونة معلومات',
    ],
  ])(
    '%s: name, type, allocations, their descriptions and info pictures',
    async (lang, name, type, allocations, tips, infoIcon) => {
      const t = await setup([fund()], lang);
      expect(t.el.querySelector('.fund__name')!.textContent).toBe(name);
      expect(t.el.querySelector('.fund__type')!.textContent).toBe(type);
      const lines = Array.from(t.el.querySelectorAll('.fund__allocation'));
      // In Arabic the second line still reads Equities, because its Arabic name is empty.
      expect(lines.map((l) => l.firstElementChild!.textContent)).toEqual(allocations);
      const tipTexts = lines.map((l) => {
        const info = l.querySelector('app-info-tip button')!;
        // Follows the button's aria-describedby to the tip, so the test also proves that the id
        // points to an existing element.
        const tip = t.el.querySelector(`#${info.getAttribute('aria-describedby')}`)!;
        expect(tip.getAttribute('role')).toBe('tooltip');
        expect(info.querySelector('img')!.getAttribute('alt')).toBe(infoIcon);
        return tip.textContent;
      });
      expect(tipTexts).toEqual(tips);
    },
  );

  // Unlike the risk and the allocation names, these two stay empty. The brackets around the type
  // are there regardless, hence '()'.
  it('shows no English fallback for an empty Arabic name or type', async () => {
    const t = await setup([fund({ nameAr: '', typeAr: '' })], 'ar');
    expect(t.el.querySelector('.fund__name')!.textContent).toBe('');
    expect(t.el.querySelector('.fund__type')!.textContent).toBe('()');
  });

  // Only the exact text 'USD' gives dollars; lower case and a missing currency both head the
  // column with EGP.
  it.each([
    ['USD', 'Investment Total Value (USD)'],
    ['EGP', 'Investment Total Value (EGP)'],
    ['usd', 'Investment Total Value (EGP)'],
    [undefined, 'Investment Total Value (EGP)'],
  ])('currency %j heads the column %j', async (currency, heading) => {
    const t = await setup([fund()], 'en', { currency });
    const headings = Array.from(t.el.querySelectorAll('thead th')).map((h) =>
      h.textContent!.trim(),
    );
    // The first heading belongs to the row-label column and is cut off.
    expect(headings.slice(1)).toEqual([heading, 'Number of Units']);
  });

  it('the summary: both rows with the same units, two decimals, grouped', async () => {
    // One value of each kind: a numeric text, a null that counts as 0, and 1.005, which rounds up
    // to 1.01. The fund has a single unit count, so it appears in both rows.
    const t = await setup([
      fund({ investmentAmountPaid: '1500', investmentAmountToday: null, numberOfUnits: 1.005 }),
    ]);
    const rows = Array.from(t.el.querySelectorAll('#fund-0 tbody tr')).map((r) =>
      Array.from(r.children).map((c) => c.textContent!.trim()),
    );
    expect(rows).toEqual([
      ['Investment Amount Paid', '1,500.00', '1.01'],
      ['Investment Amount Today', '0.00', '1.01'],
    ]);
  });

  it('a word or a missing amount leaves its cell empty', async () => {
    const t = await setup([
      fund({ investmentAmountPaid: 'pending', numberOfUnits: undefined as never }),
    ]);
    expect(t.cells()).toEqual(['', '', '10,480.90', '']);
  });

  // The overview heading does not depend on the list, so it stays when there are no allocations.
  it('an empty allocation list: the heading and no lines', async () => {
    const t = await setup([fund({ allocations: [] })]);
    expect(t.el.querySelector('.fund__overview h3')!.textContent).toBe('Fund Overview');
    expect(t.el.querySelectorAll('.fund__allocation').length).toBe(0);
  });
});
