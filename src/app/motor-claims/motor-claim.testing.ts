import { MotorClaim } from './motor-claims.model';

// A claim of the list as the server sends it, for the specs of the claims page and its cards (a
// spec imports this, never another spec: a spec file loaded as a module runs no suite of its own).

export function motorClaim(overrides: Partial<MotorClaim> = {}): MotorClaim {
  return {
    status: 'Processing',
    statusAr: 'قيد المعالجة',
    claimNo: 'MC-1',
    fnolId: 4377,
    policyNo: '5100234',
    contractId: 880101,
    carMake: 'Toyota',
    carMakeAr: 'تويوتا',
    carModel: 'Corolla',
    carModelAr: 'كورولا',
    carYear: 2022,
    occurrenceDate: '02/11/2026',
    submitDate: '03/11/2026',
    claimAmount: 0,
    paidAmount: 0,
    paymentDate: '',
    currency: 'EGP',
    message: 'Under review.',
    messageAr: 'قيد المراجعة.',
    ...overrides,
  };
}
