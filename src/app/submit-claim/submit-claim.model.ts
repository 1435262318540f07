/** The motor policy data the wizard's steps read. */
export interface ClaimPolicyDetails {
  policyNo: string;
  chassisNo: string;
  /**
   * Typed unknown, so a reader has to narrow it before use.
   */
  versionNo: unknown;
  carMake: string;
  carMakeAr: string;
  /**
   * The wizard compares this with true. Once a policy offers replacement, that step stays in the
   * list even if later details say otherwise.
   */
  hasCarReplacement: boolean;
  carReplacementDuration: number;
  hasBankBeneficiary: boolean;
  beneficiaryName: string;
  hasPersonalAccident: boolean;
  primaryDeductible: number;
  agencyDeductible: number;
  installmentDue: number;
  /**
   * The wizard has labels for EGP and USD; its currencyKey returns null for another value.
   */
  currency: string;
  noClaimBonus: number;
  /** "DD/MM/YYYY". */
  availableFromDate: string;
  availableToDate: string;
  /** The server's verdict on the accident date sent with the request. */
  validOccuranceDate?: boolean;
  policeReportLimit: number | null;
  /**
   * May arrive as text, so convert before calculating: '10' + 5 gives '105', not 15.
   */
  airbagDeductPerc?: number | string | null;
  glassDeductEn?: string;
  glassDeductAr?: string;
  depreciationCondEn?: number | null;
  relativityEn?: string;
  relativityAr?: string;
}

export interface Governorate {
  /**
   * Ids in these records can be numbers or strings, and 7 === '7' is false; compare them in one
   * form, as the wizard does with String() for contract ids.
   */
  govId: number | string;
  gov: string;
  govAr: string;
}

export interface City {
  cityId: number | string;
  city: string;
  cityAr: string;
}

export interface RepairCenterBranch {
  branchId: number | string;
  branchLocation: string;
  branchLocationAr: string;
  branchAddress: string;
  branchAddressAr: string;
  branchPhones: string[];
  branchGov?: Governorate;
}

export interface AuthorizedRepairCenter {
  repairCenterId: number | string;
  repairCenterName: string;
  repairCenterNameAr: string;
  hasLowDeductible: boolean;
  /**
   * The six lists from here on can be null, unlike repairCenterBranches, so guard them before
   * iterating.
   */
  dealerOf: string[] | null;
  dealerOfAr: string[] | null;
  authorizedRepairOf: string[] | null;
  authorizedRepairOfAr: string[] | null;
  specializedIn: string[] | null;
  specializedInAr: string[] | null;
  repairCenterBranches: RepairCenterBranch[];
}

export interface Bank {
  bankPartId: number | string;
  bankName: string;
  bankNameAr: string;
}

export interface InsurerBranch {
  branchId: number | string;
  branchName: string;
  branchNameAr: string;
}

export interface CarBrand {
  brandId: number | string;
  brand: string;
  brandAr: string;
}

export interface CarModel {
  modelId: string;
  model: string;
  modelAr: string;
}

/** Bytes of the two attachment lists of the shown damage form. */
export interface AttachmentSizeTotals {
  accidentAttachments: number;
  driverAttachment: number;
}

/**
 * Frozen because it is shared: assigning to a field throws in module code. Copy it, as in {
 * ...attachmentTotalInitial }, to get totals that can change.
 */
export const attachmentTotalInitial: Readonly<AttachmentSizeTotals> = Object.freeze({
  accidentAttachments: 0,
  driverAttachment: 0,
});

export interface FetchedSize {
  docId: number | string;
  size: number;
}
