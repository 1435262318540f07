/*
 * Shows the settlement texts that fit the claim and, where the customer must choose a payment
 * method, runs the form for a bank transfer or a cheque. The facts come from the policy and the
 * stored accident, repair and center forms; they pick the text blocks and decide once, at
 * creation, whether a form exists. With a form, the bank list is loaded first, then the stored
 * record is fetched and filled in whenever the step reports ready. A submit checks the form and
 * hands storing and sending to ClaimStepSave, which shares the enableButton output.
 */
import { Component, DestroyRef, OnInit, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LangService } from '../../../core/lang/lang.service';
import { ClaimStepForm, ClaimStepSave } from '../../claim-step-save';
import { FormsService } from '../../forms.service';
import { ReimbursementDetails, RepairDetails } from '../../claim-records';
import { Bank, InsurerBranch } from '../../submit-claim.model';
import { SubmitClaimService } from '../../submit-claim.service';
import {
  SettlementFacts,
  bankMatches,
  cleanAccountNo,
  isAccountKey,
  isSettlementCase,
  reimbursementBlocks,
} from './reimbursement-blocks';
import { withoutRepair } from '../../damage-type';

type Id = number | string;

/** The settlement step: how the claim is settled, and the payment method where one is asked. */
@Component({
  selector: 'app-reimbursement-form',
  standalone: false,
  templateUrl: './reimbursement-form.component.html',
  styleUrl: './reimbursement-form.component.scss',
})
export class ReimbursementFormComponent implements ClaimStepForm, OnInit {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly destroyRef = inject(DestroyRef);

  /** The step's verdict: false on a refused press, true once a submit has ended. */
  readonly enableButton = output<boolean>();
  /** Back to the repair step; true opens the network center picker there. */
  readonly selectCenter = output<boolean>();
  private readonly step = new ClaimStepSave(this.enableButton);

  protected readonly language = toSignal(inject(LangService).lang, {
    initialValue: inject(LangService).lang.value,
  });
  protected readonly policyDetails = toSignal(this.claimService.myPolicyDetails, {
    initialValue: this.claimService.myPolicyDetails.value,
  });
  protected readonly banks = signal<Bank[]>([]);
  protected readonly corvelaBranches = signal<InsurerBranch[]>([]);
  protected readonly showError = signal(false);
  /**
   * Form state is not a signal, so this counter stands in for it: bump raises it, and methods that
   * read it are evaluated again in the template.
   */
  private readonly formState = signal(0);

  protected readonly theft = withoutRepair(this.forms.accidentForm?.damageType);
  /** In a theft the stored repair answers do not apply. */
  protected readonly repairForm: Partial<RepairDetails> = this.theft
    ? {}
    : (this.forms.repairForm ?? {});
  private readonly repairCenterForm = this.forms.repairCenterForm;
  /**
   * Calls facts() during construction, so policyDetails, theft, repairForm and repairCenterForm
   * must be declared above it. The value does not follow later policy changes; submitForm asks
   * again.
   */
  protected readonly settlementCase = isSettlementCase(this.facts());

  /**
   * Only the method is required at first; claimTypeChanged sets the validators of the rest. Null
   * means that no payment method is asked for.
   */
  readonly form = this.settlementCase
    ? new FormGroup({
        claimType: new FormControl<'bankTransfer' | 'cheque' | null>(null, Validators.required),
        bankId: new FormControl<Id | null>(null),
        accountNo: new FormControl<string | null>(null),
        corvelaBranchId: new FormControl<Id | null>(null),
        bankName: new FormControl<string | null>(null),
      })
    : null;

  protected readonly selectBank = bankMatches;

  constructor() {
    // The events stream also reports touched and status changes, which valueChanges would leave
    // out.
    this.form?.events.pipe(takeUntilDestroyed()).subscribe(() => this.bump());
  }

  ngOnInit(): void {
    // Failure leaves the branch list empty and does not hold up the rest of the step.
    this.claimService
      .getBranches()
      .then((list) => this.corvelaBranches.set(list))
      .catch(() => undefined);
    if (this.form) void this.followStepReady();
  }

  protected blocks() {
    return reimbursementBlocks(this.facts());
  }

  protected carRepaired(): boolean | null | undefined {
    return this.repairForm.wasCarRepaired;
  }

  protected claimType(): unknown {
    this.formState();
    return this.form?.controls.claimType.value ?? null;
  }

  protected invalid(name: 'claimType' | 'bankId' | 'accountNo' | 'corvelaBranchId'): boolean {
    this.formState();
    const control = this.form?.controls[name];
    return !!control && control.touched && control.invalid;
  }

  /**
   * The flag stays set until the next submit, but the message goes as soon as the form becomes
   * valid.
   */
  protected errorShown(): boolean {
    this.formState();
    return this.showError() && !!this.form?.invalid;
  }

  protected bankText(bank: Bank): string {
    return this.language() === 'en' ? bank.bankName : bank.bankNameAr;
  }

  protected branchText(branch: InsurerBranch): string {
    return this.language() === 'en' ? branch.branchName : branch.branchNameAr;
  }

  toSelectCenter(value: boolean): void {
    this.selectCenter.emit(value);
  }

  /** The details of the chosen method become required; the other method's answers stay. */
  claimTypeChanged(): void {
    if (!this.form) return;
    const c = this.form.controls;
    // Anything but "bankTransfer", an empty choice included, takes the branch rule. For a
    // transfer, bank and account number are required and the branch is not.
    const transfer = c.claimType.value === 'bankTransfer';
    c.bankId.setValidators(transfer ? Validators.required : null);
    c.accountNo.setValidators(transfer ? Validators.required : null);
    c.corvelaBranchId.setValidators(transfer ? null : Validators.required);
    for (const control of [c.bankId, c.accountNo, c.corvelaBranchId]) {
      // New validators take effect only when the control is checked again; without this the old
      // errors would remain.
      control.updateValueAndValidity();
    }
    this.bump();
  }

  keyPressAlphaNumeric(event: KeyboardEvent): void {
    // Stops single characters that are not a Latin letter or a digit. Pasted text does not come
    // through here, so cleanField checks the value as a whole.
    if (!isAccountKey(event.key)) event.preventDefault();
  }

  cleanField(): void {
    const control = this.form?.controls.accountNo;
    if (!control) return;
    const cleaned = cleanAccountNo(control.value);
    // Written back only when something changed, which spares the form needless events. 60 letters
    // become 50; a value with an Arabic character becomes null.
    if (cleaned !== control.value) control.setValue(cleaned ?? null);
  }

  /** Fills the form from the stored record; the bank's name comes from the bank list. */
  prepEdit(): void {
    const stored = this.forms.reimbursementForm;
    if (!stored || !this.form) return;
    // Ids may be numbers or strings, so they are compared as text: 7 matches "7".
    const bank =
      stored.bankId == null
        ? undefined
        : this.banks().find((b) => String(b.bankPartId) === String(stored.bankId));
    // setValue throws if a control is left out, so all five are given, with null for what the
    // record lacks.
    this.form.setValue({
      claimType: stored.claimType ?? null,
      bankId: stored.bankId ?? null,
      accountNo: stored.accountNo ?? null,
      corvelaBranchId: stored.corvelaBranchId ?? null,
      bankName: bank ? (this.language() === 'ar' ? bank.bankNameAr : bank.bankName) : null,
    });
    // Filling the form from code does not set the validators for the stored method, so they are
    // brought in line here.
    this.claimTypeChanged();
  }

  async submitForm(): Promise<boolean | void> {
    const form = this.form;
    if (!form) return this.step.passOn();
    form.markAllAsTouched();
    this.bump();
    // An incomplete form is refused unless the step is being saved for later.
    if (form.invalid && !this.step.forLater) {
      this.showError.set(true);
      this.step.refuse();
      return;
    }
    this.showError.set(false);
    // The policy details may have changed since the form was built. If no payment method is asked
    // for any more, the stored record is dropped and nothing is sent from here.
    if (!isSettlementCase(this.facts())) {
      this.forms.reimbursementForm = null;
      return this.step.passOn(true);
    }
    // Holds the answers of both methods, also the one not chosen. The same object is stored and
    // sent.
    const record: ReimbursementDetails = { ...form.getRawValue() };
    return this.step.saveStep({
      store: () => (this.forms.reimbursementForm = record),
      send: () => this.claimService.submitReimbursement({ reimbursementDetails: record }),
    });
  }

  private facts(): SettlementFacts {
    // Reads the policy signal, so the blocks in the template follow a policy that arrives later.
    // The other facts were taken at creation, except the authorized center, read from the repair
    // center form on each call.
    return {
      theft: this.theft,
      bankBeneficiary: this.policyDetails()?.hasBankBeneficiary,
      centerChosen: this.repairForm.repairCenterSelected,
      networkCenter: this.repairCenterForm?.authorizedCenter != null,
    };
  }

  /** The prefill needs the bank list: the stored record is followed once the list is in. */
  private async followStepReady(): Promise<void> {
    try {
      this.banks.set((await this.claimService.getBanks()) ?? []);
    } catch {
      // Without banks the prefill still runs; only the bank's name stays null.
      this.banks.set([]);
    }
    // The component may have been destroyed while the banks were loading, and then there is
    // nothing left to fill.
    if (this.destroyRef.destroyed) return;
    // After an await there is no injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    this.forms.stepReady.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((ready) => {
      if (ready) void this.load();
    });
  }

  private async load(): Promise<void> {
    try {
      await this.claimService.fetchReimbursementDetails();
    } catch {
      // The pipeline shows the failure; the form keeps what it holds.
      return;
    }
    // prepEdit reads the record from FormsService, so it has to wait for the fetch; after a failed
    // fetch it does not run.
    if (!this.destroyRef.destroyed) this.prepEdit();
  }

  private bump(): void {
    // A signal notifies only when its value differs, so each call must give a new number.
    this.formState.update((n) => n + 1);
  }
}
