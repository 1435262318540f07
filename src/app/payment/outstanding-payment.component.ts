/*
 * Lets the customer choose outstanding items and pay them, or open the document of a policy. Lists
 * published by PaymentService go into a plain selection model, clicks change that model, and a
 * version signal makes the computed view read it again. Any change to the model must therefore be
 * followed by changed(), and only then may a checkbox be aligned with the view. Payment takes its
 * request from the same model, while documents come from PolicyService and open in the attachment
 * viewer.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { openAttachmentViewer } from '../core/dialogs/public-api';
import { LangService } from '../core/lang/lang.service';
import { SharedService } from '../core/shared/shared.service';
import { QvCheckboxComponent } from '../kit/checkbox/public-api';
import { QvDialogService } from '../kit/modal/public-api';
import { barePolicyNo } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';
import { groupedAmount, twoDecimals } from './amounts';
import { CheckState, OutstandingSelection } from './outstanding-selection';
import { outstandingPageView } from './outstanding-view';
import { PLAN_ICONS } from './plan-icon';
import { PaymentService } from './payment.service';

/** The customer's outstanding items, policy by policy, to choose from and pay. */
@Component({
  selector: 'app-outstanding-payment',
  standalone: false,
  templateUrl: './outstanding-payment.component.html',
  styleUrl: './outstanding-payment.component.scss',
})
export class OutstandingPaymentComponent {
  private readonly paymentService = inject(PaymentService);
  private readonly policyService = inject(PolicyService);
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly dialogService = inject(QvDialogService);

  protected readonly language = toSignal(inject(LangService).lang, { initialValue: null });
  protected readonly planIcon = PLAN_ICONS;
  protected readonly starting = toSignal(this.paymentService.starting, { initialValue: false });
  /** The empty state tells of a list a reply gave: after a failure the page claims nothing. */
  protected readonly read = toSignal(this.paymentService.outstandingsRead, {
    initialValue: false,
  });

  /** The selection model works on plain objects; every change bumps the version the view reads. */
  protected readonly model = new OutstandingSelection();
  private readonly version = signal(0);
  protected readonly view = computed(() => {
    // Read only to make the view depend on the version. The model holds no signals, so without
    // this line the cached view would stay as first computed.
    this.version();
    return outstandingPageView(this.model);
  });

  protected readonly twoDecimals = twoDecimals;
  protected readonly groupedAmount = groupedAmount;
  private openingDocument = false;

  constructor() {
    this.paymentService.outstandings
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((list) => {
        // Replaces the model's list on every publication, so indexes into the old cards are no
        // longer valid afterwards.
        this.model.setOutstandings(list);
        this.changed();
      });
  }

  protected isArabic(): boolean {
    return this.language() === 'ar';
  }

  protected itemCheck(p: number, i: number, box: QvCheckboxComponent): void {
    this.model.itemCheck(null, p, i);
    this.changed();
    // Read after changed(), so the view is computed anew and holds the model's decision. The row
    // may be missing, in which case the box is left alone.
    const row = this.view().cards[p]?.rows[i];
    if (row) syncBox(box, row.checked ? 'checked' : 'unchecked');
  }

  protected toggleAll(p: number, box: QvCheckboxComponent): void {
    this.model.toggleAll(p);
    this.changed();
    syncBox(box, this.view().cards[p]?.checkState ?? 'unchecked');
  }

  protected toggleAllOutstandings(box: QvCheckboxComponent): void {
    this.model.toggleAllOutstandings();
    this.changed();
    syncBox(box, this.view().selectAll);
  }

  protected proceedPayment(): void {
    // Checked here as well as in the view, because a second click can come before the button is
    // rendered as disabled.
    if (this.starting() || !this.model.canProceed()) return;
    this.paymentService.payment(this.model.paymentRequest());
  }

  /** Opens the policy document of an outstanding policy in the attachment viewer. */
  async getPolicyPDF(policyNo: string): Promise<void> {
    const outstanding = this.model.sortedOutstandings.find((p) => p.policyNo === policyNo);
    // One document is opened at a time; a click during a running request is dropped, not queued.
    if (!outstanding || this.openingDocument) return;
    this.openingDocument = true;
    try {
      // The policies are fetched only when none are held, so later openings use the list already
      // there.
      if (this.policyService.myPolicies.value.length === 0)
        await this.policyService.fetchPolicies();
      // The customer's list may write the number with a suffix, so 100/1 is reduced to 100 before
      // it is compared.
      const listed = this.policyService.myPolicies.value.find(
        (p) => barePolicyNo(String(p.policyNo)) === policyNo,
      );
      if (!listed) return;
      const blob = await this.policyService.fetchPolicyDocument(
        {
          company: outstanding.company === 'L' ? '2' : '1',
          contractId: outstanding.contractId as number,
          policyNo: outstanding.policyNo,
          productId: outstanding.productId as number | string,
          carBrand: listed.carBrand,
        },
        false,
      );
      if (!blob) return;
      openAttachmentViewer(
        this.dialogService,
        this.shared,
        { blob, name: `${policyNo}.pdf`, title: this.translate.stream('policypdf') },
        this.isArabic() ? 'rtl' : 'ltr',
      );
    } catch {
      // The pipeline has shown its notice; no viewer opens.
    } finally {
      // Runs after the early returns and after a failure too; otherwise one missing document would
      // block all later openings.
      this.openingDocument = false;
    }
  }

  private changed(): void {
    this.version.update((v) => v + 1);
  }
}

/** The box shows what the model decided, whatever its own click toggled. */
function syncBox(box: QvCheckboxComponent, state: CheckState): void {
  if (state === 'indeterminate') {
    box.indeterminate = true;
  } else {
    box.checked = state === 'checked';
    // A box that was partial must lose that mark explicitly, or it would go on showing it after
    // becoming checked or unchecked.
    box.indeterminate = false;
  }
}
