export interface MotorClaim {
  status: string;
  statusAr: string;
  claimNo: string | null;
  fnolId?: string | number | null;
  policyNo: string;
  contractId: unknown;
  carMake: string;
  carMakeAr: string;
  carModel: string;
  carModelAr: string;
  carYear: number | string;
  occurrenceDate: string;
  submitDate: string | null;
  claimAmount: number;
  paidAmount: number;
  paymentDate: string;
  currency: string;
  message: string;
  messageAr: string;
}

export interface MotorVehicle {
  contractId: unknown;
  chassisNo: string;
  policyNo: string;
  carMake: string;
  carMakeAr: string;
  carModel: string;
  carModelAr: string;
  carYear: number | string;
}

/** Where a claim was started; the wizard's back link returns there. */
export type ClaimOrigin = 'claim' | 'policy';

/** The claim the wizard or the claim details work on (local storage "currentClaim"). */
export interface CurrentClaim {
  policyNo: string;
  contractId: unknown;
  fnolId?: string | number | null;
  forView?: boolean;
}

/** The navigation state of every way into the claim wizard. */
export interface SubmitClaimNavigationState {
  policyNo: string;
  comp: ClaimOrigin;
}
