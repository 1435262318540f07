import { Component, DestroyRef, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NgForm } from '@angular/forms';
import { LangService } from '../../core/lang/lang.service';
import { ClaimDraftExit, ClaimStepForm } from '../claim-step-save';
import { FormsService } from '../forms.service';
import {
  AccidentFormValue,
  RepairDetails,
  ReviewDetails,
  TheftRepairPlaceholder,
  noCarReplacement,
  theftRepairPlaceholder,
} from '../claim-records';
import { ClaimPolicyDetails } from '../submit-claim.model';
import { SubmitClaimService } from '../submit-claim.service';
import { deductibleRows } from './review-deductibles';
import { withoutRepair } from '../damage-type';

/** The wizard's last step: the whole claim read-only, the warrant and the deductibles. */
@Component({
  selector: 'app-review-form',
  standalone: false,
  templateUrl: './review-form.component.html',
  styleUrl: './review-form.component.scss',
})
export class ReviewFormComponent implements ClaimStepForm {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly draftExit = inject(ClaimDraftExit);
  private readonly destroyRef = inject(DestroyRef);
  private readonly langService = inject(LangService);

  readonly enableButton = output<boolean>();
  /** A section's Edit link: the step to open. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard listens on this name
  readonly onGoToSection = output<string>();

  private readonly warrantForm = viewChild<NgForm>('warrantForm');
  /** The step's form, handed back to `submitForm` by the wizard. */
  get form(): NgForm | undefined {
    return this.warrantForm();
  }

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  protected readonly policyDetails = signal<ClaimPolicyDetails | null>(null);
  protected readonly showError = signal(false);
  protected readonly reviewDetails: ReviewDetails = { claimSubmitted: null };

  protected readonly accidentDetails: AccidentFormValue | null = this.forms.accidentForm;
  /** A claim without a repair step (a theft): no repair section, the stolen car's empty repair. */
  protected readonly withoutRepairStep = withoutRepair(this.accidentDetails?.damageType);
  protected readonly repairDetails: RepairDetails | TheftRepairPlaceholder | null = this
    .withoutRepairStep
    ? theftRepairPlaceholder()
    : this.forms.repairForm;
  protected readonly repairCenterDetails =
    this.forms.repairForm?.repairCenterSelected === true ? this.forms.repairCenterForm : null;
  protected readonly reimbursementDetails = this.forms.reimbursementForm;
  protected readonly showRepairSection = !this.withoutRepairStep && this.forms.repairForm !== null;
  /** Whether the claim's car went to a network center; absent without a repair record. */
  protected readonly centerSelected = this.repairDetails
    ? this.repairDetails.repairCenterSelected
    : undefined;

  protected readonly carReplacementDetails = computed(() =>
    this.policyDetails()?.hasCarReplacement === true
      ? (this.forms.carReplacementForm ?? noCarReplacement())
      : null,
  );
  protected readonly deductibles = computed(() =>
    deductibleRows(this.policyDetails(), this.language()),
  );
  protected readonly relativity = computed(() => {
    const policy = this.policyDetails();
    return (this.language() === 'ar' ? policy?.relativityAr : policy?.relativityEn) ?? '';
  });

  constructor() {
    this.claimService.myPolicyDetails
      .pipe(takeUntilDestroyed())
      .subscribe((details) => this.policyDetails.set(details));
  }

  protected selectSection(step: string): void {
    this.onGoToSection.emit(step);
  }

  protected onSelect(value: boolean): void {
    if (value === true) this.showError.set(false);
  }

  async submitForm(form?: NgForm | null): Promise<boolean> {
    const later = this.forms.continueLater.value === true;
    const own = form ?? this.warrantForm();
    if (own) {
      own.control.markAllAsTouched();
      if ((own.invalid || this.reviewDetails.claimSubmitted === false) && !later) {
        this.showError.set(true);
        this.emit(false);
        return true;
      }
      this.showError.set(false);
      this.forms.reviewForm = { ...this.reviewDetails };
      this.emit(true);
      if (later) await this.saveForLater();
      return true;
    }
    if (later) await this.saveForLater();
    this.emit(true);
    return true;
  }

  private emit(value: boolean): void {
    // A silent save runs on after the wizard is gone: nobody listens then.
    if (!this.destroyRef.destroyed) this.enableButton.emit(value);
  }

  /** Nothing is sent from here: a failed refresh of the list keeps everything. */
  private saveForLater(): Promise<void> {
    return this.draftExit.leave('stay');
  }
}
