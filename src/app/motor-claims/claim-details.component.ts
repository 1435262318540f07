import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { environment } from '../../environments/environment';
import {
  readCurrentClaim,
  removeCurrentClaim,
  writeCurrentClaim,
} from '../core/claims/current-claim';
import { LangService } from '../core/lang/lang.service';
import { SharedService } from '../core/shared/shared.service';
import { QvModalData, QvModalRef } from '../kit/modal/public-api';
import {
  AccidentFormValue,
  CarReplacementDetails,
  ClaimPolicyDetails,
  ClaimSummarySource,
  ReimbursementDetails,
  RepairCenterForm,
  RepairDetails,
  TheftRepairPlaceholder,
  theftRepairPlaceholder,
  withoutRepair,
} from '../submit-claim/sections/public-api';
import { claimCarName } from './claim-format';
import { MotorClaim } from './motor-claims.model';

export interface ClaimDetailsData {
  claim: MotorClaim;
}

const TAB_TITLES = {
  accident: ['Accident Details', 'تفاصيل الحادث'],
  repair: ['Repair Details', 'تفاصيل إصلاح السيارة'],
  reimbursement: ['Reimbursement Details', 'طرق استرداد التعويض'],
  replacement: ['Car Replacement', 'سيارة بديلة'],
} as const;

/** Id of the heading that names the dialog. */
export const CLAIM_DETAILS_TITLE_ID = 'claim-details-title';

/** Settles once the request a closed dialog left running has come back and been undone. */
let previousLoad: Promise<void> = Promise.resolve();

/** A submitted claim, read-only: its parts loaded into the wizard's form state, shown as tabs. */
@Component({
  selector: 'app-claim-details',
  standalone: false,
  templateUrl: './claim-details.component.html',
  styleUrl: './claim-details.component.scss',
})
export class ClaimDetailsComponent implements OnInit, OnDestroy {
  private readonly data = inject<ClaimDetailsData>(QvModalData);
  private readonly dialogRef = inject<QvModalRef<ClaimDetailsComponent>>(QvModalRef);
  private readonly langService = inject(LangService);
  private readonly claimService = inject(ClaimSummarySource).claimService;
  private readonly formsService = inject(ClaimSummarySource).formsService;
  private readonly sharedService = inject(SharedService);
  private readonly destroyRef = inject(DestroyRef);

  readonly claim = this.data.claim;
  readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  readonly canViewDetails = signal(false);
  readonly initiating = signal(true);
  readonly aotPending = signal(true);
  readonly policyDetails = signal<ClaimPolicyDetails | null>(null);
  readonly accidentDetails = signal<AccidentFormValue | null>(null);
  readonly repairDetails = signal<RepairDetails | TheftRepairPlaceholder | null>(null);
  readonly repairCenterDetails = signal<RepairCenterForm | null>(null);
  readonly reimbursementDetails = signal<ReimbursementDetails | null>(null);
  readonly carReplacementDetails = signal<CarReplacementDetails | null>(null);

  protected readonly titleId = CLAIM_DETAILS_TITLE_ID;
  protected readonly hotline = environment.hotline;
  protected readonly contactEmail = environment.contactEmail;
  protected readonly isPaid = this.claim.status === 'Paid';
  protected readonly carName = computed(() => claimCarName(this.claim, this.language()));
  /** A claim without a repair step (a theft): no repair tab, the stolen car's empty repair. */
  protected readonly withoutRepairStep = computed(() =>
    withoutRepair(this.accidentDetails()?.damageType),
  );

  /** From the close on (the pane still runs its exit animation), nothing more is loaded. */
  private get closed(): boolean {
    return this.destroyRef.destroyed || this.dialogRef.isClosing;
  }

  /** The request now running, so that a close can wait for it to come back. */
  private running: Promise<unknown> | null = null;

  ngOnInit(): void {
    this.dialogRef.setTitleId(CLAIM_DETAILS_TITLE_ID);
    const { fnolId } = this.claim;
    if (fnolId === undefined || fnolId === null || fnolId === 0 || fnolId === '') return;
    this.canViewDetails.set(true);
    void this.load();
  }

  tabTitle(tab: keyof typeof TAB_TITLES): string {
    return TAB_TITLES[tab][this.language() === 'ar' ? 1 : 0];
  }

  getStatus(claim: MotorClaim): string {
    return this.language() === 'en' ? claim.status : claim.statusAr;
  }

  /** The links of the help block close the dialog; each link's own action goes ahead. */
  close(): void {
    this.dialogRef.close();
  }

  /** Resets the claim form state shared with the wizard and forgets the stored claim. */
  cleanUp(): void {
    this.resetShared();
    removeCurrentClaim();
  }

  ngOnDestroy(): void {
    this.sharedService.forceNoLoading.next(false);
    this.cleanUp();
    const running = this.running;
    if (running) {
      // A reply still on its way writes into the shared state when it comes: undo that, unless
      // the wizard has taken the state over since. The next dialog waits for this.
      previousLoad = running
        .catch(() => undefined)
        .then(() => {
          if (readCurrentClaim() === null) this.resetShared();
        });
    }
  }

  private async load(): Promise<void> {
    try {
      await previousLoad;
      if (this.closed) return;
      // Nothing of the claim opened before may show for this one.
      this.resetShared();
      const claim = this.claim;
      writeCurrentClaim({
        policyNo: claim.policyNo,
        contractId: claim.contractId,
        fnolId: claim.fnolId,
        forView: true,
      });
      if (!(await this.initialPrep())) return;
      this.initiating.set(false);
      await this.aotPrep();
    } catch {
      // The HTTP pipeline has told the customer; what has been loaded stays on screen.
    }
  }

  /** Runs one request of the chain; false once the dialog has closed. */
  private async step<T>(request: () => Promise<T>): Promise<{ value: T } | null> {
    if (this.closed) return null;
    const running = request();
    this.running = running;
    const value = await running;
    this.running = null;
    return this.closed ? null : { value };
  }

  /** Everything the accident and repair tabs need, under the loading overlay. */
  private async initialPrep(): Promise<boolean> {
    const claim = this.claim;
    const forms = this.formsService;
    const service = this.claimService;
    const policy = await this.step(() => service.fetchPolicyDetails(claim.contractId));
    if (!policy) return false;
    const accident = await this.step(() => service.fetchAccidentDetails());
    if (!accident) return false;
    if (!policy.value || !accident.value || !forms.accidentForm) return this.noDetails();
    if (!(await this.step(() => service.fetchRepairDetails()))) return false;
    const accidentForm = forms.accidentForm;
    this.accidentDetails.set(accidentForm);
    const repair = forms.repairForm;
    this.repairDetails.set(repair);
    if (repair?.repairCenterSelected === true) this.repairCenterDetails.set(forms.repairCenterForm);
    if (this.withoutRepairStep()) this.repairDetails.set(theftRepairPlaceholder());
    const dated = await this.step(() =>
      service.fetchPolicyDetails(claim.contractId, accidentForm.occuranceDate || undefined),
    );
    if (!dated) return false;
    service.myPolicyDetails
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((details) => this.policyDetails.set(details));
    const original = service.originalAccidentResponse.value;
    if (!(await this.step(() => service.fetchCarBrands()))) return false;
    if (!(await this.step(() => this.getBrandsModels()))) return false;
    if (original?.generalDetails?.['damageSituation'] === 'driven') forms.carDriven.next(true);
    return true;
  }

  /** Titles the cars of the liability record by their models, one car after the other. */
  async getBrandsModels(): Promise<void> {
    await this.claimService.getTPLBrandsModels(() => this.closed);
  }

  /** The reimbursement and car replacement records, while the customer reads the first tab. */
  private async aotPrep(): Promise<void> {
    const forms = this.formsService;
    this.sharedService.forceNoLoading.next(true);
    if (!(await this.step(() => this.claimService.fetchReimbursementDetails()))) return;
    if (forms.reimbursementForm) this.reimbursementDetails.set(forms.reimbursementForm);
    if (!(await this.step(() => this.claimService.fetchReplacementDetails()))) return;
    if (forms.carReplacementForm && this.repairDetails()?.wasCarRepaired !== true) {
      this.carReplacementDetails.set(forms.carReplacementForm);
    }
    this.aotPending.set(false);
  }

  /** The server refused the claim's policy or accident record: the help block instead. */
  private noDetails(): false {
    this.canViewDetails.set(false);
    return false;
  }

  private resetShared(): void {
    this.claimService.clearData();
    this.claimService.myPolicyDetails.next(null);
    this.claimService.originalAccidentResponse.next(null);
    this.formsService.resetAllForms();
    this.formsService.tplCarFetchedBrands = [];
  }
}
