import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

// The records' fields belong to the forms that write them; the slots hold whatever they store.
type ClaimPartRecord = Record<string, unknown>;

/** The motor claim being reported: one record per claim part, the step flags and change notices. */
@Injectable({ providedIn: 'root' })
export class FormsService {
  accidentForm: ClaimPartRecord | null = null;
  glassForm: ClaimPartRecord | null = null;
  bodyForm: ClaimPartRecord | null = null;
  theftForm: ClaimPartRecord | null = null;
  fireForm: ClaimPartRecord | null = null;
  otherForm: ClaimPartRecord | null = null;
  personalAccidentForm: ClaimPartRecord | null = null;
  thirdLiabilityForm: ClaimPartRecord | null = null;
  repairForm: ClaimPartRecord | null = null;
  repairCenterForm: ClaimPartRecord | null = null;
  reimbursementForm: ClaimPartRecord | null = null;
  carReplacementForm: ClaimPartRecord | null = null;
  reviewForm: { claimSubmitted: boolean | null } | null = null;

  /** Names the third-party cars in the repair step and summary. */
  tplCarFetchedBrands: { carId: unknown; model?: unknown }[] = [];

  readonly otherCarRepairData = new BehaviorSubject<unknown[]>([]);
  readonly stepDone = new BehaviorSubject<boolean>(false);
  readonly stepReady = new BehaviorSubject<boolean>(false);
  readonly carDriven = new BehaviorSubject<boolean | null>(null);
  readonly carDrivenTheft = new BehaviorSubject<boolean | null>(null);
  readonly centerAdded = new BehaviorSubject<true | null>(null);
  readonly centerRemoved = new BehaviorSubject<true | null>(null);
  readonly isCenterAdded = this.centerAdded.asObservable();
  readonly isCenterRemoved = this.centerRemoved.asObservable();
  readonly continueLater = new BehaviorSubject<boolean>(false);
  readonly draftExitTo = new BehaviorSubject<string | null>(null);

  constructor() {
    this.resetAllForms();
  }

  onCarDriven(value: boolean): void {
    this.carDriven.next(value);
  }

  onCarDrivenTheft(value: boolean): void {
    this.carDrivenTheft.next(value);
  }

  /** A pulse: subscribers see true, then null at once. */
  onAddNewCenter(): void {
    this.centerAdded.next(true);
    this.centerAdded.next(null);
  }

  onRemoveCenter(): void {
    this.centerRemoved.next(true);
    this.centerRemoved.next(null);
  }

  resetAccidentForms(): void {
    this.glassForm = null;
    this.bodyForm = null;
    this.theftForm = null;
    this.fireForm = null;
    this.otherForm = null;
  }

  /** Empties the claim; the step flags and the fetched brands stay with their owners. */
  resetAllForms(): void {
    this.accidentForm = null;
    this.resetAccidentForms();
    this.personalAccidentForm = null;
    this.thirdLiabilityForm = null;
    this.repairForm = null;
    this.repairCenterForm = null;
    this.reimbursementForm = null;
    this.carReplacementForm = null;
    this.reviewForm = null;
    this.carDriven.next(null);
    this.carDrivenTheft.next(null);
    this.centerAdded.next(null);
    this.centerRemoved.next(null);
    this.otherCarRepairData.next([]);
  }
}
