import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ClaimFormsReset } from '../core/routing/claim-forms-reset';
import { joinCleanup } from '../core/routing/cleanup.service';
import type {
  AccidentFormValue,
  BodyDamageDetails,
  CarReplacementDetails,
  FireDamageDetails,
  GlassDamageDetails,
  OtherCarRepair,
  OtherDamageDetails,
  PersonalAccidentDetails,
  ReimbursementDetails,
  RepairCenterForm,
  RepairDetails,
  ReviewDetails,
  TheftDamageDetails,
  ThirdLiabilityDetails,
  TplCarFetchedBrand,
} from './claim-records';
import { DAMAGE_TYPE_TABLE } from './damage-type';

/** The motor claim being reported: one record per claim part, the step flags and change notices. */
@Injectable({ providedIn: 'root' })
export class FormsService {
  accidentForm: AccidentFormValue | null = null;
  glassForm: GlassDamageDetails | null = null;
  bodyForm: BodyDamageDetails | null = null;
  theftForm: TheftDamageDetails | null = null;
  fireForm: FireDamageDetails | null = null;
  otherForm: OtherDamageDetails | null = null;
  personalAccidentForm: PersonalAccidentDetails | null = null;
  thirdLiabilityForm: ThirdLiabilityDetails | null = null;
  repairForm: RepairDetails | null = null;
  repairCenterForm: RepairCenterForm | null = null;
  reimbursementForm: ReimbursementDetails | null = null;
  carReplacementForm: CarReplacementDetails | null = null;
  reviewForm: ReviewDetails | null = null;

  /** Names the third-party cars in the repair step and summary. */
  tplCarFetchedBrands: TplCarFetchedBrand[] = [];

  readonly otherCarRepairData = new BehaviorSubject<OtherCarRepair[]>([]);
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
    joinCleanup('claimForms', this);
    inject(ClaimFormsReset).join(() => this.resetAllForms());
  }

  /** A new session: the claim and the step flags of the previous one are gone. */
  cleanUp(): void {
    this.resetAllForms();
    this.tplCarFetchedBrands = [];
    this.stepDone.next(false);
    this.stepReady.next(false);
    this.continueLater.next(false);
    this.draftExitTo.next(null);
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

  /** Every damage type's record goes; a damage form stores its own right after. */
  resetAccidentForms(): void {
    for (const { slot } of DAMAGE_TYPE_TABLE) this[slot] = null;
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
