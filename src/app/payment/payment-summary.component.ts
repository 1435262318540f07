/*
 * Decides once, on creation, what a customer coming back from the payment site sees. A stored
 * reference leads to sign-in or to loadResult, which fetches the invoice, forgets the reference
 * and then lets followResult copy the outcome into signals for the template; without one the page
 * shows a refused start or moves on to /payment. The reference leaves storage only after a reply
 * has arrived, so a failed fetch can be repeated. Paid policies can also be opened as PDF from
 * here.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ANALYTICS_EVENTS, GtagService } from '../core/analytics/gtag.service';
import {
  ContentWithBtnModalComponent,
  ContentWithBtnModalData,
  openAttachmentViewer,
} from '../core/dialogs/public-api';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { SharedService } from '../core/shared/shared.service';
import { QvDialogService } from '../kit/modal/public-api';
import { QvSortHeaderIntl } from '../kit/table/public-api';
import { barePolicyNo } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';
import { formatDueDate } from './long-date.pipe';
import { PaymentSortHeaderIntl } from './payment-sort-header-intl';
import { PaidPolicy, PaymentInvoice, PaymentTransaction } from './payment.model';
import { PaymentService } from './payment.service';
import { PLAN_ICONS, planIconFor } from './plan-icon';
import { readTransactionDate } from './transaction-date';

/** "result": a view is shown; "unavailable": the result could not be fetched and may be asked again. */
type ResultState = 'pending' | 'result' | 'unavailable';

/** The end of a payment: the approved payment with its receipt, or the failure with the hotline. */
@Component({
  selector: 'app-payment-summary',
  standalone: false,
  templateUrl: './payment-summary.component.html',
  styleUrl: './payment-summary.component.scss',
  providers: [{ provide: QvSortHeaderIntl, useClass: PaymentSortHeaderIntl }],
})
export class PaymentSummaryComponent {
  private readonly paymentService = inject(PaymentService);
  private readonly policyService = inject(PolicyService);
  private readonly shared = inject(SharedService);
  private readonly auth = inject(AuthService);
  private readonly gtag = inject(GtagService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly dialogService = inject(QvDialogService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly language = toSignal(inject(LangService).lang, { initialValue: null });
  protected readonly planIcon = PLAN_ICONS;
  protected readonly paymentSuccess = signal(false);
  protected readonly paymentError = signal(false);
  protected readonly state = signal<ResultState>('pending');
  /**
   * Set only by followResult; until then the transaction below is null, the policy list empty and
   * the count 0.
   */
  private readonly invoice = signal<PaymentInvoice | null>(null);

  protected readonly paymentResponse = computed<PaymentTransaction | null>(
    () => this.invoice()?.responseObject ?? null,
  );
  protected readonly paymentOutstandings = computed<PaidPolicy[]>(() => {
    // Anything but an array becomes an empty list, so the count can loop without a check.
    const data = this.invoice()?.data;
    return Array.isArray(data) ? data : [];
  });
  /** Premiums paid, counted from the invoice shown. */
  protected readonly selectedCount = computed(() =>
    this.paymentOutstandings().reduce(
      (sum, policy) =>
        sum +
        (Array.isArray(policy.customPolicyDetailsList) ? policy.customPolicyDetailsList.length : 0),
      0,
    ),
  );
  /** Read as Egypt time; a text that is no date shows as it came. */
  protected readonly transactionDate = computed(() =>
    readTransactionDate(this.paymentResponse()?.transactionDate),
  );

  protected readonly formatDueDate = formatDueDate;
  /**
   * Own copy for retries; null means there is nothing to ask for, and loadResult returns at once.
   */
  private reference: string | null = null;
  private following = false;
  private openingDocument = false;

  constructor() {
    const reference = this.paymentService.storedReference();
    const previousUrl = this.shared.getPreviousUrl();
    if (reference) {
      this.reference = reference;
      if (!this.auth.user.value) {
        // Back from the payment site after the session ended: the result waits for the sign-in.
        this.paymentService.showResultAfterSignIn();
        void this.router.navigateByUrl('/login');
        return;
      }
      void this.loadResult();
      return;
    }
    // Reached only without a stored reference, so a waiting result goes before this flag.
    if (this.paymentService.startRefused.value) {
      // The server refused to start the payment: say so rather than return to the list silently.
      this.paymentService.startRefused.next(false);
      this.paymentSuccess.set(false);
      this.paymentError.set(true);
      this.state.set('result');
      this.gtag.sendEvent(ANALYTICS_EVENTS.paymentStatus, { payload: 'fail' });
      return;
    }
    // Opened directly in a narrow window, as on a phone, the page adds a notice; with a previous
    // page or from 768 px up the customer just goes to the list.
    if (!previousUrl && this.viewportWidth() < 768) this.browserOpenOnMobile();
    void this.router.navigateByUrl('/payment');
  }

  protected isArabic(): boolean {
    return this.language() === 'ar';
  }

  /** Asks for the result of the stored reference again after a failed attempt. */
  protected async loadResult(): Promise<void> {
    if (!this.reference) return;
    this.state.set('pending');
    try {
      // The return value is not used here; the service publishes status and invoice, which
      // followResult reads.
      await this.paymentService.getInvoice(this.reference);
    } catch {
      // The reference stays stored, so the result can still be read later.
      this.state.set('unavailable');
      return;
    }
    // Must come after getInvoice has succeeded, for otherwise a failed fetch would lose the key to
    // the result.
    this.paymentService.removeStoredReference();
    this.state.set('result');
    this.followResult();
  }

  /** Opens the policy document of a paid policy. */
  async getPolicyPDF(policyNo: string): Promise<void> {
    // A second click while the first document loads is ignored; the finally block clears the flag
    // on every way out, even the early returns.
    if (this.openingDocument) return;
    this.openingDocument = true;
    try {
      // The list may be empty when the customer comes straight from the payment site; one already
      // loaded is reused.
      if (this.policyService.myPolicies.value.length === 0)
        await this.policyService.fetchPolicies();
      // The invoice carries the short number: 987 finds the listed 987/1, whose full number the
      // document request and the file name use.
      const listed = this.policyService.myPolicies.value.find(
        (p) => barePolicyNo(String(p.policyNo)) === String(policyNo),
      );
      if (!listed) return;
      const blob = await this.policyService.fetchPolicyDocument(listed, false);
      if (!blob) return;
      openAttachmentViewer(
        this.dialogService,
        this.shared,
        { blob, name: `${listed.policyNo}.pdf`, title: this.translate.stream('policypdf') },
        this.direction(),
      );
    } catch {
      // The pipeline has shown its notice; no viewer opens.
    } finally {
      this.openingDocument = false;
    }
  }

  /** Inside a browser the payment site opened: the customer is asked to close it. */
  browserOpenOnMobile(): void {
    const data: ContentWithBtnModalData = {
      context: {
        title: this.translate.stream('summary.processSuccess'),
        subtitle: this.translate.stream('summary.close2continue'),
      },
      customTemplate: { action: { classes: 'd-none', actions: [] } },
      beforeClose: () => void this.router.navigateByUrl('/login'),
    };
    this.dialogService.open(ContentWithBtnModalComponent, {
      disableClose: true,
      width: '552px',
      maxWidth: '552px',
      direction: this.direction(),
      backdropClass: 'qv-modal-darker-backdrop',
      data,
    });
  }

  protected planIconOf(policy: PaidPolicy): string {
    return planIconFor(policy.planName);
  }

  protected typeOf(item: { amountType: string; amountTypeAr?: string | null }): string {
    if (!this.isArabic()) return item.amountType;
    // An empty or missing Arabic type falls back to the English one.
    return item.amountTypeAr ? item.amountTypeAr : item.amountType;
  }

  private followResult(): void {
    // A second set of subscriptions would send each analytics event twice.
    if (this.following) return;
    this.following = true;
    // Subscribed only after the reply, so the page does not take an earlier value for the outcome;
    // this relies on the service handing its latest value to a late subscriber.
    this.paymentService.paymentStatus
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((approved) => {
        this.paymentSuccess.set(approved);
        // Set as opposites, so exactly one of the two flags is true once an outcome is in.
        this.paymentError.set(!approved);
        this.gtag.sendEvent(ANALYTICS_EVENTS.paymentStatus, {
          payload: approved ? 'success' : 'fail',
        });
      });
    this.paymentService.paymentInvoice
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((invoice) => {
        // A null leaves the invoice on screen as it is.
        if (invoice) this.invoice.set(invoice);
      });
  }

  private direction(): 'ltr' | 'rtl' {
    return this.isArabic() ? 'rtl' : 'ltr';
  }

  private viewportWidth(): number {
    // The defaultView is null for a document without a window, and || also skips a width of 0. If
    // nothing gives a width the result is 0, which the constructor treats as narrow.
    const view = this.document.defaultView;
    return (
      view?.innerWidth ||
      this.document.documentElement?.clientWidth ||
      this.document.body?.clientWidth ||
      0
    );
  }
}
