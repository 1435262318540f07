export interface MotorClaim {
  status: string;
  statusAr: string;
  claimNo: string | null;
  fnolId?: string | number | null;
  policyNo: string;
  /** Of the same JSON type as the policy's. */
  contractId: string | number;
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
  /** Of the same JSON type as the policy's. */
  contractId: string | number;
  chassisNo: string;
  policyNo: string;
  carMake: string;
  carMakeAr: string;
  carModel: string;
  carModelAr: string;
  carYear: number | string;
}
