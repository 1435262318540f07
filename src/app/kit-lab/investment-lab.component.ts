/*
 * Hosts the real investment page on seeded records in place of loaded ones. The component provides
 * its own small replacement for the investment service, and the embedded page and the buttons
 * share the subject inside it: a button pushes a record, and whatever subscribes to the subject
 * receives it. Each push also marks the list of analytics events as stale, so it is read again.
 * The language button goes through the portal's language service.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Routes } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsTag, RecordingAnalyticsTag } from '../core/analytics/analytics-tag';
import { provideFeatureTranslations } from '../core/i18n/translations';
import { LangService } from '../core/lang/lang.service';
import { InvestmentViewsModule } from '../investment/investment-views.module';
import { INVESTMENT_PAGE_LEAVES } from '../investment/investment-settings';
import { InvestmentDetails, InvestmentYearReturn } from '../investment/investment.model';
import { InvestmentService } from '../investment/investment.service';

/**
 * Builds consecutive years whose paid amount grows by 3800 a year and whose gain grows by 4 points
 * a year. For years(2021, 6) the first entry is 2021 with 3800 paid and 3952 today (3800 × 1.04),
 * and the last is 2026 with 22800 paid and 28272 today (22800 × 1.24). That last paid amount
 * equals totalInvested of the unit-linked record, so keep them in step when changing either.
 */
const years = (from: number, count: number): InvestmentYearReturn[] =>
  Array.from({ length: count }, (_, i) => ({
    year: from + i,
    purchaseAmount: (i + 1) * 3800,
    totalToday: Math.round((i + 1) * 3800 * (1 + 0.04 * (i + 1))),
    yearlyReturn: 4,
  }));

/** A unit-linked policy in dollars: three funds (low, medium, high risk) and six years. */
export const LAB_UNIT_LINKED: InvestmentDetails = {
  investType: 'UL',
  currency: 'USD',
  productInfo: 'UL',
  totalPremiumPaid: 24000,
  totalInvested: 22800,
  totalAfterInvestment: 27654.32,
  numberOfUnits: 1995000,
  funds: [
    {
      name: 'Corvela Money Market Fund',
      nameAr: 'صندوق كورفيلا للسوق النقدي',
      type: 'Fixed income',
      typeAr: 'دخل ثابت',
      risk: 'Low Risk',
      riskAr: 'مخاطر منخفضة',
      investmentAmountPaid: 8000,
      investmentAmountToday: '8650.40',
      numberOfUnits: 640000,
      allocations: [
        {
          name: 'Treasury bills',
          nameAr: 'أذون الخزانة',
          description: 'Short-term government debt.',
          descriptionAr: 'ديون حكومية قصيرة الأجل.',
        },
      ],
    },
    {
      name: 'Corvela Balanced Fund',
      nameAr: 'صندوق كورفيلا المتوازن',
      type: 'Mixed',
      typeAr: 'مختلط',
      risk: 'Medium Risk',
      riskAr: '',
      investmentAmountPaid: 9000,
      investmentAmountToday: 10480.9,
      numberOfUnits: 855000,
      allocations: [
        {
          name: 'Bonds',
          nameAr: 'سندات',
          description: 'Government and corporate bonds.',
          descriptionAr: 'سندات حكومية وسندات شركات.',
        },
        {
          name: 'Equities',
          nameAr: '',
          description: 'Shares listed in Cairo.',
          descriptionAr: 'أسهم مدرجة في البورصة المصرية.',
        },
      ],
    },
    {
      name: 'Corvela Equity Fund',
      nameAr: 'صندوق كورفيلا للأسهم',
      type: 'Equity',
      typeAr: 'أسهم',
      risk: 'High Risk',
      riskAr: 'مخاطر مرتفعة',
      investmentAmountPaid: 5800,
      investmentAmountToday: 8523.02,
      numberOfUnits: null,
      allocations: [],
    },
  ],
  totalReturn: years(2021, 6),
};

/** Another kind of investment in pounds, twelve years of figures. */
export const LAB_SAVINGS: InvestmentDetails = {
  ...LAB_UNIT_LINKED,
  investType: 'SAV',
  currency: 'EGP',
  productInfo: 'SAVINGS',
  funds: LAB_UNIT_LINKED.funds.slice(0, 1),
  totalReturn: years(2015, 12),
};

/**
 * Test page: the investment page with its sections and seeded figures, without its return to
 * the policy list; and the analytics events the portal has recorded in this visit.
 */
@Component({
  selector: 'app-investment-lab',
  imports: [InvestmentViewsModule],
  providers: [
    { provide: INVESTMENT_PAGE_LEAVES, useValue: false },
    {
      provide: InvestmentService,
      // The replacement has this one member, so any other member of the service would read as
      // undefined below this component. A factory makes a new subject for each instance of the
      // page, so a record chosen on an earlier visit does not carry over.
      useFactory: () => ({ investmentDetails: new BehaviorSubject(LAB_UNIT_LINKED) }),
    },
  ],
  template: `
    <div class="lab">
      <p>Investment page test: the page stays open.</p>
      <button type="button" (click)="switchLanguage()">
        {{ language() === 'ar' ? 'Switch to English' : 'Switch to Arabic' }}
      </button>
      <button type="button" (click)="show(unitLinked)">Unit-linked in dollars</button>
      <button type="button" (click)="show(savings)">Savings in pounds, twelve years</button>
      <button type="button" (click)="show(null)">No details</button>
      <section aria-label="Analytics events">
        <ul>
          @for (event of events(); track $index) {
            <li>{{ event }}</li>
          }
        </ul>
      </section>
    </div>
    <app-investment />
  `,
})
export class InvestmentLabComponent {
  /**
   * A component's own providers also serve its own inject calls, so this is the replacement object
   * above. The cast gives it the shape used here, a subject that also accepts null.
   */
  private readonly service = inject(InvestmentService) as unknown as {
    investmentDetails: BehaviorSubject<InvestmentDetails | null>;
  };
  private readonly langService = inject(LangService);
  private readonly tag = inject(AnalyticsTag);
  /**
   * Holds no meaning beyond its change: the computed list below reads it, so raising it makes that
   * list run again.
   */
  private readonly version = signal(0);
  protected readonly unitLinked = LAB_UNIT_LINKED;
  /**
   * Shares its first fund object with the unit-linked record, because slice copies the array and
   * not its items. The deep copy in show() keeps a change to a shown record from reaching either
   * constant.
   */
  protected readonly savings = LAB_SAVINGS;
  /**
   * Null until the language service emits; the button then offers Arabic.
   */
  protected readonly language = toSignal(this.langService.lang, { initialValue: null });
  /**
   * Only the recording tag keeps a list of what was sent; with another tag the list is empty. An
   * event without a payload is shown as its name, a colon and nothing after it.
   */
  protected readonly events = computed(() => {
    this.version();
    const sent = this.tag instanceof RecordingAnalyticsTag ? this.tag.sent : [];
    return sent.map((e) => `${e.name}: ${e.params?.['payload'] ?? ''}`);
  });

  /**
   * Any value other than "ar", null included, leads to Arabic.
   */
  protected switchLanguage(): void {
    this.langService.changeLang(this.language() === 'ar' ? 'en' : 'ar');
  }

  /**
   * Null goes through as it is and stands for having no details. A record is copied in depth, so
   * its funds and allocations are new objects too.
   */
  protected show(details: InvestmentDetails | null): void {
    // A fresh record each time, as a new reply would be.
    this.service.investmentDetails.next(details ? structuredClone(details) : null);
    this.version.update((v) => v + 1);
  }
}

/**
 * The empty path makes the component appear at the address of the parent that mounts these routes.
 * The translations are provided on the route, so they are in place before the component is
 * created.
 */
export const investmentLabRoutes: Routes = [
  {
    path: '',
    component: InvestmentLabComponent,
    providers: [provideFeatureTranslations('investment')],
  },
];
