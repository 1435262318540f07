import {
  Component,
  DOCUMENT,
  ElementRef,
  LOCALE_ID,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
} from '@angular/core';
import { currencyKey, fundAmount } from './investment-format';
import { FundAllocation, InvestmentFund } from './investment.model';

/** Tag classes by the English risk level, in both languages. */
const RISK_CLASSES: Record<string, string> = { 'Medium Risk': 'medium', 'High Risk': 'high' };

/**
 * Opens the section of `index` and collapses every other one, or collapses it when open. Only
 * element classes and the scroll position change: the sections hold no state of their own.
 */
export function toggleFundSection(doc: Document, index: number): void {
  const section = doc.getElementById(`fund-${index}`);
  if (!section) return;
  const view = doc.defaultView;
  const scrollY = view?.scrollY ?? 0;
  if (section.classList.contains('hide')) {
    doc.querySelectorAll('.fund').forEach((fund) => setOpen(fund, false));
    setOpen(section, true);
    // A longer section above may just have closed: keep the customer where they were.
    view?.scrollTo(0, scrollY);
  } else {
    setOpen(section, false);
  }
}

function setOpen(section: Element, open: boolean): void {
  section.classList.toggle('hide', !open);
  section.querySelector('.fund__toggle')?.setAttribute('aria-expanded', String(open));
}

/** One fund of the investment page: name, type and risk, its allocations and performance. */
@Component({
  selector: 'app-investment-fund',
  standalone: false,
  templateUrl: './investment-fund.component.html',
  styleUrl: './investment-fund.component.scss',
})
export class InvestmentFundComponent implements OnChanges {
  private readonly doc = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly locale = inject(LOCALE_ID);

  readonly fund = input.required<InvestmentFund>();
  readonly index = input(0);
  readonly language = input<string | null | undefined>('en');
  readonly currency = input<string | null | undefined>('');

  protected readonly arabic = computed(() => this.language() === 'ar');
  protected readonly currencyKey = computed(() => currencyKey(this.currency()));
  protected readonly name = computed(() => (this.arabic() ? this.fund().nameAr : this.fund().name));
  protected readonly type = computed(() => (this.arabic() ? this.fund().typeAr : this.fund().type));
  protected readonly risk = computed(() => {
    const fund = this.fund();
    return this.arabic() ? fund.riskAr || fund.risk : fund.risk;
  });
  protected readonly allocations = computed(() => {
    const list = this.fund().allocations;
    return Array.isArray(list) ? list : [];
  });
  protected readonly riskClass = computed(() => RISK_CLASSES[this.fund().risk] ?? '');
  protected readonly paid = computed(() =>
    fundAmount(this.fund().investmentAmountPaid, this.locale),
  );
  protected readonly today = computed(() =>
    fundAmount(this.fund().investmentAmountToday, this.locale),
  );
  protected readonly units = computed(() => fundAmount(this.fund().numberOfUnits, this.locale));

  protected allocationName(allocation: FundAllocation): string {
    return this.arabic() ? allocation.nameAr || allocation.name : allocation.name;
  }

  protected allocationDescription(allocation: FundAllocation): string {
    return this.arabic() ? allocation.descriptionAr : allocation.description;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A fund of new details starts collapsed, as every section does.
    const change = changes['fund'];
    if (change && !change.firstChange) {
      const section = this.host.nativeElement.querySelector('.fund');
      if (section) setOpen(section, false);
    }
  }

  toggleSectionCollapse(index: number): void {
    toggleFundSection(this.doc, index);
  }
}
