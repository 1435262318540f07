import type { ClaimRec } from './seed';

// More motor claims of the demo customer, in a mixed order as the insurer's server sends them:
// a second draft (of the fleet's second car), a claim in processing, a paid claim in dollars with
// amounts that need rounding and grouping, and a claim of a status the portal does not list.
export function moreClaims(partId: number): ClaimRec[] {
  const base = { partId, claimAmount: 0, paidAmount: 0, paymentDate: null, currency: 'EGP' };
  return [
    {
      ...base,
      status: 'Paid',
      statusAr: 'مدفوعة',
      claimNo: 'MC-2025-00190',
      fnolId: 3905,
      chassisNo: 'JTDBR32E720123456',
      policyNo: '5100234',
      contractId: 880101,
      carMake: 'Toyota',
      carMakeAr: 'تويوتا',
      carModel: 'Corolla',
      carModelAr: 'كورولا',
      carYear: 2022,
      occurrenceDate: '03/09/2025',
      submitDate: '05/09/2025',
      claimAmount: 1234.567,
      paidAmount: 1500,
      paymentDate: '30/09/2025',
      currency: 'USD',
      message: 'Paid in full.',
      messageAr: 'تم الدفع بالكامل.',
    },
    {
      ...base,
      status: 'Pending',
      statusAr: 'معلقة',
      claimNo: 'MC-2026-00999',
      fnolId: 4990,
      chassisNo: 'SJNFAAJ10U2444444',
      policyNo: '5100555',
      contractId: 880501,
      carMake: 'Nissan',
      carMakeAr: 'نيسان',
      carModel: 'Sunny',
      carModelAr: 'صني',
      carYear: 2019,
      occurrenceDate: '01/12/2026',
      submitDate: '02/12/2026',
      message: 'Waiting for the insurer.',
      messageAr: 'في انتظار شركة التأمين.',
    },
    {
      ...base,
      status: 'Draft',
      statusAr: 'مسودة',
      claimNo: null,
      fnolId: 4602,
      chassisNo: 'KMHCT41DAEU622222',
      policyNo: '5100777',
      contractId: 880302,
      carMake: 'Hyundai',
      carMakeAr: 'هيونداي',
      carModel: 'Tucson',
      carModelAr: 'توسان',
      carYear: 2023,
      occurrenceDate: '28/12/2026',
      submitDate: null,
      message: '',
      messageAr: '',
    },
    {
      ...base,
      status: 'Processing',
      statusAr: 'قيد المعالجة',
      claimNo: 'MC-2026-00930',
      fnolId: 4650,
      chassisNo: 'KMHCT41DAEU611111',
      policyNo: '5100777',
      contractId: 880301,
      carMake: 'Hyundai',
      carMakeAr: 'هيونداي',
      carModel: 'Elantra',
      carModelAr: 'إلنترا',
      carYear: 2021,
      occurrenceDate: '10/12/2026',
      submitDate: '11/12/2026',
      message: 'A surveyor will call you.',
      messageAr: 'سيتصل بك أحد المعاينين.',
    },
  ];
}

const general = (damageSituation: string | null) => ({
  damageSituation,
  driverBirthDate: '01/01/1985',
  isPolicyHolder: true,
  relation: null,
  driverName: null,
  relationText: null,
  accidentAttachments: [],
  driverAttachment: [],
});

const accident = (
  fnolId: number,
  contractId: number,
  chassisNo: string,
  damageType: string,
  occuranceDate: string,
  more: Record<string, unknown>,
) => ({
  chassisNo,
  contractId,
  fnolId,
  damageType,
  versionNo: 4,
  occuranceDate,
  fireDamageDetails: {},
  otherDamageDetails: null,
  personalAccidentDetails: null,
  thirdLiabilityDetails: null,
  theftDamageDetails: {},
  bodyDamageDetails: {},
  generalDetails: general(null),
  ...more,
});

const repairDetails = (wasCarRepaired: boolean) => ({
  authorizedCenter: null,
  newCenter: {
    name: 'El Nour Garage',
    phoneNumber: '01012345678',
    govId: 2,
    cityId: 201,
    address: '12 Tahrir Street',
    atCenterinput: true,
  },
  repairDetails: {
    wasCarRepaired,
    hasDamageNotIncluded: false,
    damageNotIncluded: '',
    repairCenterSelected: true,
    inRepairCenter: true,
    inRepairCenterDate: null,
    otherCarsRepair: [],
  },
});

const authorizedRepair = {
  authorizedCenter: { locationId: 2, centerId: 703, branchId: 7031 },
  newCenter: null,
  repairDetails: {
    wasCarRepaired: false,
    hasDamageNotIncluded: false,
    damageNotIncluded: '',
    repairCenterSelected: true,
    inRepairCenter: false,
    inRepairCenterDate: null,
    otherCarsRepair: [],
  },
};

const replacement = {
  carReplacementDetails: {
    getCarReplacementService: true,
    startDate: '16/06/2026',
    endDate: '20/06/2026',
    serviceType: 'Cash',
  },
};

const reimbursement = {
  reimbursementDetails: {
    claimType: 'cheque',
    bankId: null,
    accountNo: null,
    corvelaBranchId: 1,
    bankName: null,
  },
};

const bankTransfer = {
  reimbursementDetails: {
    claimType: 'bankTransfer',
    bankId: 5001,
    accountNo: 'EG380019000500000000263180002',
    corvelaBranchId: null,
    bankName: null,
  },
};

/** The saved parts of every submitted claim the demo lists, as the claim details load them. */
export function submittedClaimFiles(partId: number) {
  const file = (fnolId: number, contractId: number, details: Record<string, unknown>) => ({
    partId,
    fnolId,
    contractId,
    accidentDetails: details,
    submitted: true,
    claimNo: null,
  });
  return {
    files: [
      // The paid claim: a driven car's body damage, repaired outside the network.
      file(
        4120,
        880301,
        accident(4120, 880301, 'KMHCT41DAEU611111', 'PARTIALOSS', '14/06/2026', {
          bodyDamageDetails: { description: 'Front bumper and bonnet' },
          generalDetails: general('driven'),
        }),
      ),
      // A claim in processing: the car was stolen.
      file(
        4650,
        880301,
        accident(4650, 880301, 'KMHCT41DAEU611111', 'theft', '10/12/2026', {
          theftDamageDetails: {
            incidentDescription: 'Stolen from the street overnight',
            incidentPlace: 'Heliopolis',
            incidentTime: '03:00',
          },
          generalDetails: general('parked'),
        }),
      ),
      // The claim in processing of the Corolla: the windshield, at a network center in Giza.
      file(
        4377,
        880101,
        accident(4377, 880101, 'JTDBR32E720123456', 'STPKOL', '02/11/2026', {
          glassdamageDetails: [{ carPartId: 68, frontBack: 'FRONT', rightLeft: null }],
        }),
      ),
      // The paid claim in dollars: a fire, the car already repaired, paid by bank transfer.
      file(
        3905,
        880101,
        accident(3905, 880101, 'JTDBR32E720123456', 'FIRE', '03/09/2025', {
          fireDamageDetails: {
            damageAmount: 1500,
            damageDescription: 'Engine fire on the ring road',
          },
          generalDetails: general('driven'),
        }),
      ),
    ],
    records: {
      4120: { carRepair: repairDetails(false), reimbursement, replacement },
      4377: { carRepair: authorizedRepair, reimbursement },
      3905: { carRepair: repairDetails(true), reimbursement: bankTransfer },
      // A repair record the theft claim never shows.
      4650: { carRepair: repairDetails(false), reimbursement, replacement },
    } as Record<number, Record<string, unknown>>,
  };
}
