import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgForm } from '@angular/forms';
import { LangService } from '../core/lang/lang.service';
import { QvModalData, QvModalRef } from '../kit/modal/public-api';
import { ClaimOrigin } from '../core/claims/current-claim';
import { MotorVehicle } from './motor-claims.model';
import { MotorClaimsService } from './motor-claims.service';
import type { SelectClaimPolicyModalData } from './vehicle-pick-data';

/** Id of the title that names the dialog. */
export const SELECT_CLAIM_POLICY_TITLE_ID = 'select-vehicle-title';

/** "Kia Sportage 2024 (Policy No. 5100888)", or the Arabic form from the Arabic fields. */
export function vehicleLabel(vehicle: MotorVehicle | undefined, language: string | null): string {
  if (!vehicle) return '';
  return language === 'ar'
    ? `${vehicle.carMakeAr} ${vehicle.carModelAr} ${vehicle.carYear} (وثيقة ${vehicle.policyNo})`
    : `${vehicle.carMake} ${vehicle.carModel} ${vehicle.carYear} (Policy No. ${vehicle.policyNo})`;
}

/** Picks the vehicle a new claim is for, and offers to complete or replace its draft. */
@Component({
  selector: 'app-select-claim-policy-modal',
  standalone: false,
  templateUrl: './select-claim-policy-modal.component.html',
  styleUrl: './select-claim-policy-modal.component.scss',
})
export class SelectClaimPolicyModalComponent {
  private readonly data = inject<SelectClaimPolicyModalData | null>(QvModalData, {
    optional: true,
  });
  private readonly dialogRef = inject<QvModalRef<SelectClaimPolicyModalComponent>>(QvModalRef);
  private readonly motorClaimsService = inject(MotorClaimsService);
  private readonly langService = inject(LangService);

  readonly motorPolicies: MotorVehicle[];
  selectedPolicy: unknown = undefined;
  readonly hasDraft = signal(false);
  readonly draftFnolId = signal<number | null>(null);
  readonly openedWithDraft: boolean = false;
  readonly commingFrom: ClaimOrigin = 'claim';
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  protected readonly titleId = SELECT_CLAIM_POLICY_TITLE_ID;
  /** The draft check of the vehicle chosen now is on its way: both buttons wait for it. */
  protected readonly checking = signal(false);
  /** The draft check failed in transport: whether the vehicle has a draft is not known. */
  private checkFailed = false;
  /** A draft deletion for "START NEW CLAIM" is on its way. */
  protected readonly starting = signal(false);
  /** The draft could not be deleted, so no new claim started. */
  protected readonly startRefused = signal(false);

  /** Bumped by every choice: only the answer for the vehicle chosen now counts. */
  private checkSeq = 0;

  constructor() {
    const data = this.data;
    if (data && 'fnolId' in data && data.fnolId) {
      this.openedWithDraft = true;
      this.hasDraft.set(true);
      this.selectedPolicy = data.vehicle.contractId;
      this.draftFnolId.set(toWholeNumber(data.fnolId));
      this.motorPolicies = [data.vehicle];
    } else if (data && 'vehicles' in data && Array.isArray(data.vehicles)) {
      this.motorPolicies = data.vehicles;
    } else {
      // Later changes of the list do not reach the open dialog.
      this.motorPolicies = this.motorClaimsService.myVehicles.value ?? [];
    }
    if (data?.from) this.commingFrom = data.from === 'policy' ? 'policy' : 'claim';
  }

  protected get busy(): boolean {
    return this.checking() || this.starting();
  }

  getVehicleName(contractId: unknown): string {
    return vehicleLabel(this.vehicleOf(contractId), this.language());
  }

  async vehicleSelected(): Promise<void> {
    const seq = ++this.checkSeq;
    this.startRefused.set(false);
    const vehicle = this.vehicleOf(this.selectedPolicy);
    if (!vehicle) return;
    // Until this answer comes, the draft state belongs to no vehicle.
    this.hasDraft.set(false);
    this.draftFnolId.set(null);
    this.checking.set(true);
    this.checkFailed = false;
    let answer: string | number | false;
    try {
      answer = await this.motorClaimsService.getFnolId(vehicle.chassisNo, vehicle.contractId);
    } catch {
      // The pipeline has shown its notice; the primary button asks again.
      if (seq === this.checkSeq) {
        this.checking.set(false);
        this.checkFailed = true;
      }
      return;
    }
    if (seq !== this.checkSeq) return;
    this.checking.set(false);
    if (answer === false) {
      this.hasDraft.set(false);
      this.draftFnolId.set(null);
    } else {
      this.hasDraft.set(true);
      this.draftFnolId.set(toWholeNumber(answer));
    }
  }

  chooseVehicle(form: NgForm): void {
    if (this.busy) return;
    const vehicle = this.vehicleOf(this.selectedPolicy);
    if (form.invalid || !vehicle) return;
    // A new claim beside a draft nobody could see: ask about the draft first.
    if (this.checkFailed) {
      void this.vehicleSelected();
      return;
    }
    this.dialogRef.close();
    if (this.hasDraft()) {
      this.motorClaimsService.completeClaim(
        vehicle.policyNo,
        vehicle.contractId,
        this.draftFnolId(),
        this.commingFrom,
      );
    } else {
      void this.motorClaimsService.initiateClaim(
        vehicle.policyNo,
        vehicle.contractId,
        this.commingFrom,
      );
    }
  }

  async secondaryClicked(): Promise<void> {
    if (!this.hasDraft()) {
      this.dialogRef.close();
      return;
    }
    const vehicle = this.vehicleOf(this.selectedPolicy);
    if (this.busy || !vehicle) return;
    this.starting.set(true);
    this.startRefused.set(false);
    let started: boolean;
    try {
      started = await this.motorClaimsService.initiateClaim(
        vehicle.policyNo,
        vehicle.contractId,
        this.commingFrom,
        this.draftFnolId(),
      );
    } catch {
      // The pipeline has shown its notice; the draft stays.
      this.starting.set(false);
      return;
    }
    this.starting.set(false);
    if (started) this.dialogRef.close();
    else this.startRefused.set(true);
  }

  close(): void {
    this.dialogRef.close();
  }

  private vehicleOf(contractId: unknown): MotorVehicle | undefined {
    if (contractId === undefined || contractId === null) return undefined;
    return this.motorPolicies.find((v) => String(v.contractId) === String(contractId));
  }
}

function toWholeNumber(value: string | number): number {
  return parseInt(String(value), 10);
}
