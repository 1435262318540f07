import type { QvFileItem } from '../kit/file-uploader/public-api';
import type { AuthorizedRepairCenter, CarModel, City, Governorate } from './submit-claim.model';

// The records of the claim form state, one per claim part. A form writes its record whole; a
// load from the server writes what the server kept (empty texts read as null).

type Id = number | string;

/** The damage types a claim reports, in the order the accident step offers them. */
export const DAMAGE_TYPES = ['STPKOL', 'PARTIALOSS', 'theft', 'FIRE', 'OTHER'] as const;

export type DamageType = (typeof DAMAGE_TYPES)[number];

export const isDamageType = (value: unknown): value is DamageType =>
  typeof value === 'string' && (DAMAGE_TYPES as readonly string[]).includes(value);

/** The accident step's part: when, what happened, and the attachment bytes at submission. */
export interface AccidentFormValue {
  /** "DD/MM/YYYY". */
  occuranceDate?: string | null;
  damageType?: DamageType | null;
  /** Total bytes of the claim's attachments; absent in a record loaded back. */
  maxSize?: number | null;
}

/**
 * A side of a glass part: one of the codes, or none. A stored item keeps the text the server
 * sent, so an empty text or one outside the codes may stand there too (shown as no side).
 */
export type GlassSide<Code extends string> = Code | (string & {}) | null;

/** One damaged glass part as the claim stores it. */
export interface GlassDamageItem {
  carPartId: number;
  frontBack: GlassSide<'FRONT' | 'BACK'>;
  rightLeft: GlassSide<'LEFT' | 'RIGHT'>;
}

export interface GlassDamageDetails {
  damage: GlassDamageItem[];
  accidentAttachments: QvFileItem[];
}

/** The situation and driver answers with the two attachment lists (body, theft and fire). */
export interface DriverDetails {
  accidentAttachments: QvFileItem[];
  damageSituation: 'parked' | 'driven' | null;
  isPolicyHolder: boolean | null;
  relation: 'parent' | 'personalDriver' | 'other' | null;
  relationText: string | null;
  driverName: string | null;
  /** "DD/MM/YYYY". */
  driverBirthDate: string | null;
  driverAttachment: QvFileItem[];
}

export interface BodyDamageDetails extends DriverDetails {
  description: string | null;
}

export interface TheftDamageDetails extends DriverDetails {
  incidentPlace: string | null;
  incidentTime: string | null;
  incidentDescription: string | null;
}

/** "full": the entire car burned; "parts": only parts of it. */
export type FireDamageAmount = 'full' | 'parts';

export interface FireDamageDetails extends DriverDetails {
  damageDescription: string | null;
  damageAmount: FireDamageAmount | null;
}

export interface OtherDamageDetails {
  damageDescription: string | null;
}

/** Total disability or death of a person in the insured car. */
export type PersonDamage = 'tpd' | 'death';

export interface AffectedPerson {
  personNo: number;
  personName: string | null;
  damageType: PersonDamage | null;
  /** The server's id, on a person saved before. */
  personId?: unknown;
}

export interface PersonalAccidentDetails {
  /** The name as the server spells it. */
  hasPersoanlAccident: boolean | null;
  affectedPersons: AffectedPerson[];
}

/** Another car the accident damaged. */
export interface AffectedCar {
  carNo: number;
  brandId: Id | null;
  modelId: Id | null;
  carYear: string | null;
  chassisNo: string | null;
  ownerName: string | null;
  ownerPhone: string | null;
  /** The server's id, on a car saved before. */
  carId?: unknown;
}

export interface ThirdLiabilityDetails {
  /** The name as the server spells it. */
  hasThirdPartyLiabilty: boolean | null;
  affectedCars: AffectedCar[];
}

/** A network center chosen for a car. */
export interface AuthorizedCenterChoice {
  locationId: Id | null;
  centerId: Id | null;
  branchId: Id | null;
}

/** A repair center the customer entered. */
export interface NewCenterEntry {
  name: string | null;
  phoneNumber: string | null;
  govId: Id | null;
  cityId: Id | null;
  address: string | null;
  atCenterinput?: boolean | null;
}

/** The own car's repair center: at most one of the two is set. */
export interface RepairCenterForm {
  authorizedCenter: AuthorizedCenterChoice | null;
  newCenter: NewCenterEntry | null;
}

/** Display record of an entered center. */
export interface CreatedCenterView {
  centerName: string | null;
  centerPhone: string | null;
  centerAddress: string | null;
  centerGov?: Governorate;
  centerCity?: City;
}

/** The repair choice of one third-party car; the last three members never leave the browser. */
export interface OtherCarRepair {
  carId: unknown;
  locationId?: Id | null;
  centerId?: Id | null;
  branchId?: Id | null;
  name?: string | null;
  phoneNumber?: string | null;
  govId?: Id | null;
  cityId?: Id | null;
  address?: string | null;
  selected?: boolean | null;
  selectedCenter?: AuthorizedRepairCenter;
  createdCenter?: CreatedCenterView;
}

export interface RepairDetails {
  wasCarRepaired: boolean | null;
  hasDamageNotIncluded: boolean | null;
  damageNotIncluded: string | null;
  repairCenterSelected: boolean;
  inRepairCenter: boolean | null;
  inRepairCenterDate: string | null;
  otherCarsRepair: OtherCarRepair[];
}

/** The repair record a stolen car stands for in the review and the claim details. */
export interface TheftRepairPlaceholder {
  wasCarRepaired: null;
  hasDamageNotIncluded: null;
  damageNotIncluded: '';
  repairCenterSelected: null;
  inRepairCenter: null;
  inRepairCenterDate: '';
  otherCarsRepair: null;
}

/** A stolen car has no repair: every answer empty. */
export const theftRepairPlaceholder = (): TheftRepairPlaceholder => ({
  wasCarRepaired: null,
  hasDamageNotIncluded: null,
  damageNotIncluded: '',
  repairCenterSelected: null,
  inRepairCenter: null,
  inRepairCenterDate: '',
  otherCarsRepair: null,
});

export interface ReimbursementDetails {
  claimType: 'bankTransfer' | 'cheque' | null;
  bankId: Id | null;
  accountNo: string | null;
  corvelaBranchId: Id | null;
  bankName: string | null;
}

/** A replacement car's cash value (500 EGP a day), or the car itself. */
export type ReplacementOption = 'Cash' | 'Replace';

/** The car replacement answers; an unanswered question is null. */
export interface CarReplacementDetails {
  getCarReplacementService: boolean | null;
  startDate: string | null;
  endDate: string | null;
  serviceType: ReplacementOption | null;
}

/** The answers of a service not requested. */
export const noCarReplacement = (): CarReplacementDetails => ({
  getCarReplacementService: false,
  startDate: null,
  endDate: null,
  serviceType: null,
});

export interface ReviewDetails {
  claimSubmitted: boolean | null;
}

/** A third-party car named by its model, or without one when the model was not found. */
export interface TplCarFetchedBrand {
  carId: unknown;
  model?: CarModel;
}
