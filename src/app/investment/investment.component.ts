import { Component, OnInit, computed, inject, signal, DestroyRef } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { LangService } from '../core/lang/lang.service';
import { currencyKey, currencyWordAr, enGbText } from './investment-format';
import { DISCLAIMER_STATEMENTS } from './investment-texts';
import { PUBLIC_SITE_URL } from '../core/shared/public-site';
import { INVESTMENT_PAGE_LEAVES, siteLink } from './investment-settings';
import { InvestmentDetails } from './investment.model';
import { InvestmentService } from './investment.service';

export interface InvestmentTotal {
  /** Translation key of the label. */
  key: string;
  /** How many words of the label stand in its first part. */
  words: number;
  /** What the abbreviation pipe is given. */
  value: string;
  withCurrency: boolean;
  hidden: boolean;
}

/** Product codes whose details are not shown: the page leaves for the policy list. */
const LEAVING_PRODUCTS = ['EDUCATION', 'MARRIAGE'];

/** Totals, chart and funds of one unit-linked policy. Dormant: it returns to the policy list. */
@Component({
  selector: 'app-investment',
  standalone: false,
  templateUrl: './investment.component.html',
  styleUrl: './investment.component.scss',
})
export class InvestmentComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly investmentService = inject(InvestmentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly leaves = inject(INVESTMENT_PAGE_LEAVES);
  private readonly lang = toSignal(inject(LangService).lang, { initialValue: null });

  readonly language = computed(() => this.lang() ?? 'en');
  readonly investmentDetails = signal<InvestmentDetails | null>(null);
  readonly currency = computed(() => currencyKey(this.investmentDetails()?.currency));
  readonly currencyAr = computed(() => currencyWordAr(this.investmentDetails()?.currency));
  /** Server lists are read defensively: a missing list shows no sections. */
  protected readonly funds = computed(() => {
    const funds = this.investmentDetails()?.funds;
    return Array.isArray(funds) ? funds : [];
  });
  protected readonly unitLinked = computed(() => this.investmentDetails()?.investType === 'UL');
  protected readonly site = siteLink(inject(PUBLIC_SITE_URL));
  protected readonly statements = DISCLAIMER_STATEMENTS;

  protected readonly totals = computed<InvestmentTotal[]>(() => {
    const details = this.investmentDetails();
    if (!details) return [];
    const ul = details.investType === 'UL';
    return [
      {
        key: 'Total Premium Paid',
        words: 1,
        value: enGbText(details.totalPremiumPaid),
        withCurrency: true,
        hidden: false,
      },
      {
        key: 'Total Invested Amount',
        words: 4,
        value: enGbText(details.totalInvested),
        withCurrency: true,
        hidden: false,
      },
      {
        key: 'Total Amount After Investment',
        words: 2,
        value: enGbText(details.totalAfterInvestment),
        withCurrency: true,
        hidden: false,
      },
      // Plain text for the units; the place stays in the row for other kinds, empty and invisible.
      {
        key: 'Number of Units',
        words: 2,
        value: ul ? String(details.numberOfUnits ?? '') : '',
        withCurrency: false,
        hidden: !ul,
      },
    ];
  });

  ngOnInit(): void {
    this.leave();
    this.investmentService.investmentDetails
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((details) => {
        this.investmentDetails.set(details ?? null);
        if (!details) return;
        const product = details.productInfo;
        if (
          typeof product === 'string' &&
          LEAVING_PRODUCTS.some((code) => product.includes(code))
        ) {
          this.leave();
        }
      });
  }

  private leave(): void {
    if (!this.leaves) return;
    this.router.navigateByUrl('/my-policies').catch(() => false);
  }
}
