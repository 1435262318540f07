import type { ClaimFileRec, ClaimPolicyDetailsRec, ClaimWizardState } from './seed-claim-wizard';

// Demo data of the repair, settlement and car replacement parts: the records saved per claim,
// and drafts of the demo customer whose accident and repair parts are saved already, one for
// each way a submitted claim can end and a few that reach the car replacement step.

export interface RepairSettlementRecords {
  carRepair?: Record<string, unknown>;
  reimbursement?: Record<string, unknown>;
  replacement?: Record<string, unknown>;
}

/** The saved parts, keyed by the claim's first-notice id. */
export type RepairSettlementState = Record<number, RepairSettlementRecords>;

const PART_ID = 100234;
const CONTRACT = 880101;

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

const accident = (fnolId: number, damageType: string, more: Record<string, unknown>) => ({
  chassisNo: 'JTDBR32E720123456',
  contractId: CONTRACT,
  fnolId,
  damageType,
  versionNo: 3,
  occuranceDate: '20/12/2026',
  fireDamageDetails: {},
  otherDamageDetails: null,
  personalAccidentDetails: null,
  thirdLiabilityDetails: null,
  theftDamageDetails: {},
  bodyDamageDetails: {},
  generalDetails: general(null),
  ...more,
});

const repair = (
  flags: { wasCarRepaired: boolean; inRepairCenter: boolean | null },
  center: { authorizedCenter?: unknown; newCenter?: unknown },
  otherCarsRepair: Record<string, unknown>[] = [],
) => ({
  authorizedCenter: center.authorizedCenter ?? null,
  newCenter: center.newCenter ?? null,
  repairDetails: {
    wasCarRepaired: flags.wasCarRepaired,
    hasDamageNotIncluded: false,
    damageNotIncluded: '',
    repairCenterSelected: Boolean(center.authorizedCenter || center.newCenter),
    inRepairCenter: flags.inRepairCenter,
    inRepairCenterDate: null,
    otherCarsRepair,
  },
});

const settlement = (
  claimType: string,
  bankId: number | null,
  accountNo: string | null,
  corvelaBranchId: number | null,
) => ({ reimbursementDetails: { claimType, bankId, accountNo, corvelaBranchId, bankName: null } });

const CAIRO_CENTER = { locationId: 1, centerId: 701, branchId: 7011 };
const GIZA_CENTER = {
  name: 'El Nour Garage',
  phoneNumber: '01012345678',
  govId: 2,
  cityId: 201,
  address: '12 Tahrir Street',
  atCenterinput: true,
};

interface Draft {
  fnolId: number;
  /** 880101 unless given. */
  contractId?: number;
  accident: Record<string, unknown>;
  records: RepairSettlementRecords;
}

/** The drafts that end in each variant of the submission result. */
export const RESULT_DRAFTS: Draft[] = [
  {
    // A theft of a parked car.
    fnolId: 4701,
    accident: accident(4701, 'theft', {
      theftDamageDetails: {
        incidentDescription: 'Stolen overnight',
        incidentPlace: 'Nasr City',
        incidentTime: '02:00',
      },
      generalDetails: general('parked'),
    }),
    // Paid by transfer to a bank the bank list no longer has.
    records: { reimbursement: settlement('bankTransfer', 5999, 'EG3800190005', null) },
  },
  {
    // A driven car with a damaged third-party car and a person who died; in a Cairo center.
    fnolId: 4702,
    accident: accident(4702, 'PARTIALOSS', {
      bodyDamageDetails: { description: 'Front bumper' },
      generalDetails: general('driven'),
      personalAccidentDetails: {
        hasPersoanlAccident: true,
        affectedPersons: [{ personNo: 0, personName: 'Omar Adel', damageType: 'death' }],
      },
      thirdLiabilityDetails: {
        hasThirdPartyLiabilty: true,
        affectedCars: [
          {
            carNo: 0,
            brandId: 11,
            modelId: '1101',
            carYear: '2020',
            chassisNo: 'X1',
            ownerName: 'Hany Samir',
            ownerPhone: '01011112222',
            carId: 47021,
          },
          {
            carNo: 1,
            brandId: 12,
            modelId: '1201',
            carYear: '2021',
            chassisNo: 'X2',
            ownerName: 'Mona Fawzy',
            ownerPhone: '01033334444',
            carId: 47022,
          },
        ],
      },
    }),
    records: {
      carRepair: repair(
        { wasCarRepaired: false, inRepairCenter: true },
        { authorizedCenter: CAIRO_CENTER },
        [
          { carId: 47021, locationId: 2, centerId: 702, branchId: 7021 },
          {
            carId: 47022,
            name: 'Dokki Body Shop',
            phoneNumber: '01098765432',
            govId: 2,
            cityId: 201,
            address: '',
          },
        ],
      ),
    },
  },
  {
    // A full fire, repaired before any center was chosen.
    fnolId: 4703,
    accident: accident(4703, 'FIRE', {
      fireDamageDetails: { damageAmount: 'full', damageDescription: 'Engine fire' },
      generalDetails: general('parked'),
    }),
    records: { carRepair: repair({ wasCarRepaired: true, inRepairCenter: null }, {}) },
  },
  {
    // Another damage, in a garage the customer entered, in Giza.
    fnolId: 4704,
    accident: accident(4704, 'OTHER', {
      otherDamageDetails: { damageDescription: 'Flood damage' },
    }),
    records: {
      carRepair: repair(
        { wasCarRepaired: false, inRepairCenter: true },
        { newCenter: GIZA_CENTER },
      ),
      // A cheque from Alexandria; the bank typed before the change of mind stays.
      reimbursement: settlement('cheque', 5002, 'EG12BANQUEMISR', 62),
    },
  },
  {
    // Another damage, a center chosen, the car not yet there.
    fnolId: 4705,
    accident: accident(4705, 'OTHER', {
      otherDamageDetails: { damageDescription: 'Hail damage' },
    }),
    records: {
      carRepair: repair(
        { wasCarRepaired: false, inRepairCenter: false },
        { authorizedCenter: CAIRO_CENTER },
      ),
    },
  },
  {
    // A repaired car whose center was chosen.
    fnolId: 4706,
    accident: accident(4706, 'OTHER', {
      otherDamageDetails: { damageDescription: 'Scratches' },
    }),
    records: {
      carRepair: repair(
        { wasCarRepaired: true, inRepairCenter: null },
        { authorizedCenter: CAIRO_CENTER },
      ),
    },
  },
];

const FLEET_CARS = {
  // Seven replacement days left.
  880302: 'KMHCT41DAEU622222',
  // The allowance used up.
  880303: 'KMHCT41DAEU633333',
} as const;

/** A third car of the fleet policy, whose car replacement allowance is used up. */
export const USED_UP_POLICY: ClaimPolicyDetailsRec = {
  partId: PART_ID,
  contractId: 880303,
  policyNo: '5100777/2',
  chassisNo: FLEET_CARS[880303],
  versionNo: 1,
  carMake: 'Hyundai',
  carMakeAr: 'هيونداي',
  hasCarReplacement: true,
  carReplacementDuration: 0,
  hasBankBeneficiary: false,
  beneficiaryName: '',
  hasPersonalAccident: false,
  primaryDeductible: 5,
  agencyDeductible: 15,
  installmentDue: 0,
  currency: 'EGP',
  noClaimBonus: 5,
  availableFromDate: '10/05/2026',
  availableToDate: '09/05/2027',
  policeReportLimit: 50000,
  airbagDeductPerc: null,
  glassDeductEn: 'Glass claims carry a 10% deductible.',
  glassDeductAr: 'تتحمل مطالبات الزجاج نسبة 10%.',
  depreciationCondEn: null,
  relativityEn: 'Relativity applies when the sum insured is below the market value.',
  relativityAr: 'تطبق النسبية إذا كان مبلغ التأمين أقل من القيمة السوقية.',
};

/** A fleet car's other damage of 30/12/2026, its repair at the Giza network center. */
const fleetDraft = (
  fnolId: number,
  contractId: keyof typeof FLEET_CARS,
  records: RepairSettlementRecords = {},
): Draft => ({
  fnolId,
  contractId,
  accident: {
    ...accident(fnolId, 'OTHER', { otherDamageDetails: { damageDescription: 'Dented door' } }),
    chassisNo: FLEET_CARS[contractId],
    contractId,
    versionNo: 1,
    occuranceDate: '30/12/2026',
  },
  records: {
    carRepair: repair(
      { wasCarRepaired: false, inRepairCenter: true },
      { authorizedCenter: { locationId: 2, centerId: 702, branchId: 7021 } },
    ),
    ...records,
  },
});

/** Drafts whose next step after the settlement is car replacement. */
export const REPLACEMENT_DRAFTS: Draft[] = [
  fleetDraft(4711, 880302),
  // A replacement car asked for earlier.
  fleetDraft(4712, 880302, {
    replacement: {
      carReplacementDetails: {
        getCarReplacementService: true,
        startDate: '05/01/2027',
        endDate: '09/01/2027',
        serviceType: 'Replace',
      },
    },
  }),
  fleetDraft(4713, 880303),
];

const DRAFTS = [...RESULT_DRAFTS, ...REPLACEMENT_DRAFTS];

/** The claim wizard's files with the seeded drafts added, and the policy they need. */
export function withResultDrafts(state: ClaimWizardState): ClaimWizardState {
  const drafts: ClaimFileRec[] = DRAFTS.map((d) => ({
    partId: PART_ID,
    fnolId: d.fnolId,
    contractId: d.contractId ?? CONTRACT,
    accidentDetails: structuredClone(d.accident),
    submitted: false,
    claimNo: null,
  }));
  state.files.push(...drafts);
  state.policyDetails.push(structuredClone(USED_UP_POLICY));
  return state;
}

export function seedRepairSettlement(): RepairSettlementState {
  return Object.fromEntries(
    DRAFTS.map((d) => [d.fnolId, structuredClone(d.records)]),
  ) as RepairSettlementState;
}
