// Demo data of the claim wizard: the motor policies' claim details, the reference lists
// (governorates and cities, banks, the insurer's branches, car brands and models) and the
// claims' accident records saved step by step.

export interface ClaimPolicyDetailsRec {
  /**
   * The customer who holds the policy. Rows built with `details` get it from there and cannot pass
   * their own.
   */
  partId: number;
  /**
   * Identifies one insured car and is what a claim file's `contractId` refers to. Contracts 880301
   * and 880302 share a policy number but differ here.
   */
  contractId: number;
  /**
   * Not unique, since each car of a fleet has its own row. Some values carry a suffix after a
   * slash: '5100777/2' here is '5100777' in the claims list, so the two are not equal as plain
   * strings.
   */
  policyNo: string;
  /**
   * The drafts' accident records repeat this value, so a change here has to be made there too:
   * contract 880401 and draft 4501 both hold 'KNAFX411BD5333333'.
   */
  chassisNo: string;
  /**
   * Copied into a draft's accident record as well: draft 4501 holds 2, the version of its contract
   * 880401.
   */
  versionNo: number;
  /**
   * Spelled exactly as `brand` in CAR_BRANDS and as the `cars` entries of the repair centers, so
   * the makes can be matched by text.
   */
  carMake: string;
  carMakeAr: string;
  hasCarReplacement: boolean;
  /**
   * Replacement days left, to be read together with `hasCarReplacement`: true with 7 leaves seven
   * days, true with 0 is an allowance used up, and false with 0 is a policy without the service.
   */
  carReplacementDuration: number;
  hasBankBeneficiary: boolean;
  /**
   * Empty when `hasBankBeneficiary` is false. It is free text and not a key into BANKS: contract
   * 880301 says 'Nile Commercial' while the list says 'Nile Commercial Bank'.
   */
  beneficiaryName: string;
  hasPersonalAccident: boolean;
  primaryDeductible: number;
  agencyDeductible: number;
  /**
   * An amount in `currency` that may have a fraction, as in 12750.5.
   */
  installmentDue: number;
  currency: string;
  noClaimBonus: number;
  /** "DD/MM/YYYY": the accident dates the policy allows. */
  availableFromDate: string;
  /**
   * Both ends are day-first text, so parse them before comparing. As plain strings '20/07/2026'
   * sorts after '19/07/2027', which would put the start of contract 880401 behind its end.
   */
  availableToDate: string;
  /**
   * Null is a different case from 0: contract 880301 has no limit, whereas 0 would be a limit of
   * zero.
   */
  policeReportLimit: number | null;
  /**
   * Null when the policy gives no percentage, as for contract 880501. Test for null before
   * calculating, because JavaScript arithmetic turns null into 0.
   */
  airbagDeductPerc: number | null;
  /**
   * A finished sentence for display; the percentage exists only inside the text, so nothing can be
   * calculated from this field.
   */
  glassDeductEn: string;
  glassDeductAr: string;
  /**
   * A number or null in spite of its suffix, and without an Arabic twin, unlike the glass and
   * relativity texts.
   */
  depreciationCondEn: number | null;
  relativityEn: string;
  relativityAr: string;
}

/** One claim's saved parts, keyed by the first-notice id. */
export interface ClaimFileRec {
  partId: number;
  /**
   * Repeated inside `accidentDetails`, and the key of the claim's repair and settlement records.
   * The three have to agree, or a claim loads with another one's parts or with none.
   */
  fnolId: number;
  /**
   * Refers to a row of `policyDetails`. Seeding a file for a new contract therefore means seeding
   * its policy too, as `withResultDrafts` does for contract 880303.
   */
  contractId: number;
  /** The accident record as last saved (the wire record), or null before the first save. */
  accidentDetails: Record<string, unknown> | null;
  /**
   * This flag tells a draft from a sent claim. A null `claimNo` does not, because the files from
   * `submittedClaimFiles` are submitted and still have null there.
   */
  submitted: boolean;
  claimNo: string | null;
}

/**
 * Mutable working data: `withResultDrafts` pushes into both arrays of the object it is given and
 * returns that same object. Passing one state through it twice would add its drafts and its policy
 * twice.
 */
export interface ClaimWizardState {
  policyDetails: ClaimPolicyDetailsRec[];
  files: ClaimFileRec[];
  /**
   * Starts at 5001, above the highest seeded id, 4990 in the claims list, so that new claims do
   * not collide with seeded ones. Keep it above any id added to the seeds.
   */
  nextFnolId: number;
  /**
   * A plain number, while a file's `claimNo` is text such as 'MC-2026-00930' in the claims list.
   */
  nextClaimNo: number;
}

/**
 * The repair and settlement seeds hold the same 100234 in a constant of their own. Change both
 * together, or the drafts they add will belong to a different customer than these policies.
 */
const DEMO_PART_ID = 100234;

/**
 * The default texts, whose keys also drive the parameter type of `details`: a key added here
 * becomes optional for every row. USED_UP_POLICY does not pass through `details` and repeats these
 * sentences, so a new wording has to be entered there as well.
 */
const clauses = {
  glassDeductEn: 'Glass claims carry a 10% deductible.',
  glassDeductAr: 'تتحمل مطالبات الزجاج نسبة 10%.',
  relativityEn: 'Relativity applies when the sum insured is below the market value.',
  relativityAr: 'تطبق النسبية إذا كان مبلغ التأمين أقل من القيمة السوقية.',
};

/**
 * Builds a full row from what differs between policies. The order of the spreads matters: `d`
 * comes last, so a clause given by a row replaces the default, while a row that leaves it out
 * keeps the shared text. A clause passed explicitly as undefined would also replace the default.
 */
const details = (
  d: Omit<ClaimPolicyDetailsRec, 'partId' | keyof typeof clauses> &
    Partial<Pick<ClaimPolicyDetailsRec, keyof typeof clauses>>,
): ClaimPolicyDetailsRec => ({ partId: DEMO_PART_ID, ...clauses, ...d });

/**
 * Every call builds new objects and arrays, so changes to one state do not leak into the next. The
 * rows cover different situations: contract 880501 has a period that ended on 31/12/2025, and
 * 880301 has nulls for all its optional numbers. The two drafts lie inside their policies'
 * periods: 20/12/2026 for draft 4501 falls between 20/07/2026 and 19/07/2027.
 */
export function seedClaimWizard(): ClaimWizardState {
  return {
    policyDetails: [
      details({
        contractId: 880101,
        policyNo: '5100234/1',
        chassisNo: 'JTDBR32E720123456',
        versionNo: 3,
        carMake: 'Toyota',
        carMakeAr: 'تويوتا',
        hasCarReplacement: false,
        carReplacementDuration: 0,
        hasBankBeneficiary: false,
        beneficiaryName: '',
        hasPersonalAccident: true,
        primaryDeductible: 10,
        agencyDeductible: 20,
        installmentDue: 3500,
        currency: 'EGP',
        noClaimBonus: 15,
        availableFromDate: '01/03/2026',
        availableToDate: '28/02/2027',
        policeReportLimit: 30000,
        airbagDeductPerc: 25,
        depreciationCondEn: 10,
      }),
      details({
        contractId: 880301,
        policyNo: '5100777/2',
        chassisNo: 'KMHCT41DAEU611111',
        versionNo: 1,
        carMake: 'Hyundai',
        carMakeAr: 'هيونداي',
        hasCarReplacement: true,
        carReplacementDuration: 10,
        hasBankBeneficiary: true,
        beneficiaryName: 'Nile Commercial',
        hasPersonalAccident: false,
        primaryDeductible: 5,
        agencyDeductible: 15,
        installmentDue: 12750.5,
        currency: 'EGP',
        noClaimBonus: 0,
        availableFromDate: '10/05/2026',
        availableToDate: '09/05/2027',
        policeReportLimit: null,
        airbagDeductPerc: null,
        depreciationCondEn: null,
      }),
      details({
        contractId: 880302,
        policyNo: '5100777/2',
        chassisNo: 'KMHCT41DAEU622222',
        versionNo: 1,
        carMake: 'Hyundai',
        carMakeAr: 'هيونداي',
        hasCarReplacement: true,
        carReplacementDuration: 7,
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
        depreciationCondEn: null,
      }),
      details({
        contractId: 880401,
        policyNo: '5100888',
        chassisNo: 'KNAFX411BD5333333',
        versionNo: 2,
        carMake: 'Kia',
        carMakeAr: 'كيا',
        hasCarReplacement: false,
        carReplacementDuration: 0,
        hasBankBeneficiary: false,
        beneficiaryName: '',
        hasPersonalAccident: true,
        primaryDeductible: 10,
        agencyDeductible: 20,
        installmentDue: 0,
        currency: 'EGP',
        noClaimBonus: 10,
        availableFromDate: '20/07/2026',
        availableToDate: '19/07/2027',
        policeReportLimit: 30000,
        airbagDeductPerc: 25,
        depreciationCondEn: 10,
      }),
      details({
        contractId: 880501,
        policyNo: '5100555',
        chassisNo: 'SJNFAAJ10U2444444',
        versionNo: 4,
        carMake: 'Nissan',
        carMakeAr: 'نيسان',
        hasCarReplacement: false,
        carReplacementDuration: 0,
        hasBankBeneficiary: false,
        beneficiaryName: '',
        hasPersonalAccident: false,
        primaryDeductible: 10,
        agencyDeductible: 20,
        installmentDue: 1200,
        currency: 'EGP',
        noClaimBonus: 0,
        availableFromDate: '01/01/2025',
        availableToDate: '31/12/2025',
        policeReportLimit: 30000,
        airbagDeductPerc: null,
        depreciationCondEn: null,
      }),
    ],
    files: [
      {
        partId: DEMO_PART_ID,
        fnolId: 4501,
        contractId: 880401,
        accidentDetails: {
          chassisNo: 'KNAFX411BD5333333',
          contractId: 880401,
          fnolId: 4501,
          damageType: 'OTHER',
          versionNo: 2,
          occuranceDate: '20/12/2026',
          fireDamageDetails: {},
          otherDamageDetails: { damageDescription: 'A branch fell on the roof.' },
          personalAccidentDetails: null,
          thirdLiabilityDetails: null,
          theftDamageDetails: {},
          bodyDamageDetails: {},
          generalDetails: {
            damageSituation: null,
            driverBirthDate: null,
            isPolicyHolder: null,
            relation: null,
            driverName: null,
            relationText: null,
            accidentAttachments: null,
            driverAttachment: null,
          },
        },
        submitted: false,
        claimNo: null,
      },
      {
        partId: DEMO_PART_ID,
        fnolId: 4602,
        contractId: 880302,
        accidentDetails: {
          chassisNo: 'KMHCT41DAEU622222',
          contractId: 880302,
          fnolId: 4602,
          damageType: 'OTHER',
          versionNo: 1,
          occuranceDate: '28/12/2026',
          fireDamageDetails: {},
          otherDamageDetails: { damageDescription: 'Scratches on the rear door.' },
          personalAccidentDetails: null,
          thirdLiabilityDetails: null,
          theftDamageDetails: {},
          bodyDamageDetails: {},
          generalDetails: {
            damageSituation: null,
            driverBirthDate: null,
            isPolicyHolder: null,
            relation: null,
            driverName: null,
            relationText: null,
            accidentAttachments: null,
            driverAttachment: null,
          },
        },
        submitted: false,
        claimNo: null,
      },
    ],
    nextFnolId: 5001,
    nextClaimNo: 901,
  };
}

/**
 * `govId` is the key into both CITIES and REPAIR_CENTERS. Alexandria, 3, has cities but no entry
 * among the repair centers, so a lookup there gives undefined and not an empty list.
 */
export const GOVERNORATES = [
  { govId: 1, gov: 'Cairo', govAr: 'القاهرة' },
  { govId: 2, gov: 'Giza', govAr: 'الجيزة' },
  { govId: 3, gov: 'Alexandria', govAr: 'الإسكندرية' },
];

/**
 * Keyed by `govId`. A saved address stores both ids, such as `govId` 2 with `cityId` 201 for
 * Dokki, so moving a city to another governorate breaks saved pairs. The type promises a list for
 * any number, yet an unknown id gives undefined.
 */
export const CITIES: Record<number, { cityId: number; city: string; cityAr: string }[]> = {
  1: [
    { cityId: 101, city: 'Nasr City', cityAr: 'مدينة نصر' },
    { cityId: 102, city: 'Heliopolis', cityAr: 'مصر الجديدة' },
    { cityId: 103, city: 'Maadi', cityAr: 'المعادي' },
  ],
  2: [
    { cityId: 201, city: 'Dokki', cityAr: 'الدقي' },
    { cityId: 202, city: '6th of October', cityAr: 'السادس من أكتوبر' },
  ],
  3: [
    { cityId: 301, city: 'Smouha', cityAr: 'سموحة' },
    { cityId: 302, city: 'Miami', cityAr: 'ميامي' },
  ],
};

/**
 * `bankPartId` is what a bank transfer saves as `bankId`. Draft 4701 refers to 5999 on purpose to
 * stand for a bank no longer listed, so leave that id unused here.
 */
export const BANKS = [
  { bankPartId: 5001, bankName: 'National Bank of Egypt', bankNameAr: 'البنك الأهلي المصري' },
  { bankPartId: 5002, bankName: 'Banque Misr', bankNameAr: 'بنك مصر' },
  { bankPartId: 5003, bankName: 'Nile Commercial Bank', bankNameAr: 'بنك النيل التجاري' },
];

/**
 * The insurer's own offices, where a cheque settlement names one by `corvelaBranchId`: draft 4704
 * uses 62, Alexandria. The `branchId` of a repair center, such as 7011, belongs to a separate
 * list.
 */
export const BRANCHES = [
  {
    branchId: 61,
    branchName: 'Head office, Downtown Cairo',
    branchNameAr: 'المقر الرئيسي، وسط القاهرة',
  },
  { branchId: 62, branchName: 'Alexandria, Fouad Street', branchNameAr: 'الإسكندرية، شارع فؤاد' },
  { branchId: 63, branchName: 'Giza, Dokki', branchNameAr: 'الجيزة، الدقي' },
];

/**
 * `brandId` is the key into CAR_MODELS, and damaged third-party cars are saved with it. The
 * insured cars carry the make as text instead.
 */
export const CAR_BRANDS = [
  { brandId: 11, brand: 'Toyota', brandAr: 'تويوتا' },
  { brandId: 12, brand: 'Hyundai', brandAr: 'هيونداي' },
  { brandId: 13, brand: 'Kia', brandAr: 'كيا' },
  { brandId: 14, brand: 'Nissan', brandAr: 'نيسان' },
];

/**
 * Keyed by the numeric `brandId`, but `modelId` is text: a third-party Corolla is saved as
 * `brandId` 11 with `modelId` '1101'. A strict comparison with the number 1101 would find nothing.
 */
export const CAR_MODELS: Record<number, { modelId: string; model: string; modelAr: string }[]> = {
  11: [
    { modelId: '1101', model: 'Corolla', modelAr: 'كورولا' },
    { modelId: '1102', model: 'Yaris', modelAr: 'ياريس' },
  ],
  12: [
    { modelId: '1201', model: 'Elantra', modelAr: 'إلنترا' },
    { modelId: '1202', model: 'Tucson', modelAr: 'توسان' },
  ],
  13: [
    { modelId: '1301', model: 'Sportage', modelAr: 'سبورتاج' },
    { modelId: '1302', model: 'Cerato', modelAr: 'سيراتو' },
  ],
  14: [{ modelId: '1401', model: 'Sunny', modelAr: 'صني' }],
};

/** Network repair centers per governorate; `cars` lists the makes each one repairs. */
export const REPAIR_CENTERS: Record<number, (Record<string, unknown> & { cars: string[] })[]> = {
  1: [
    {
      cars: ['Toyota', 'Kia'],
      repairCenterId: 701,
      repairCenterName: 'Cairo Motors Service',
      repairCenterNameAr: 'مركز خدمة القاهرة للسيارات',
      hasLowDeductible: true,
      dealerOf: ['Toyota'],
      dealerOfAr: ['تويوتا'],
      authorizedRepairOf: ['Kia'],
      authorizedRepairOfAr: ['كيا'],
      specializedIn: ['Toyota'],
      specializedInAr: ['تويوتا'],
      repairCenterBranches: [
        {
          branchId: 7011,
          branchLocation: 'Nasr City',
          branchLocationAr: 'مدينة نصر',
          branchAddress: '12 Abbas El Akkad Street',
          branchAddressAr: '12 شارع عباس العقاد',
          branchPhones: ['0222700011'],
        },
      ],
    },
  ],
  2: [
    {
      cars: ['Hyundai', 'Nissan', 'Toyota'],
      repairCenterId: 702,
      repairCenterName: 'Giza Auto Care',
      repairCenterNameAr: 'جيزة أوتو كير',
      hasLowDeductible: false,
      dealerOf: null,
      dealerOfAr: null,
      authorizedRepairOf: ['Hyundai', 'Nissan'],
      authorizedRepairOfAr: ['هيونداي', 'نيسان'],
      specializedIn: null,
      specializedInAr: null,
      repairCenterBranches: [
        {
          branchId: 7021,
          branchLocation: 'Dokki',
          branchLocationAr: 'الدقي',
          branchAddress: '5 Tahrir Street',
          branchAddressAr: '5 شارع التحرير',
          branchPhones: ['0233350021', '0233350022'],
        },
      ],
    },
    {
      cars: ['Toyota'],
      repairCenterId: 703,
      repairCenterName: 'Pyramids Toyota Center',
      repairCenterNameAr: 'مركز الأهرام لتويوتا',
      hasLowDeductible: true,
      dealerOf: ['Toyota'],
      dealerOfAr: ['تويوتا'],
      authorizedRepairOf: null,
      authorizedRepairOfAr: null,
      specializedIn: ['Toyota', 'Lexus'],
      specializedInAr: ['تويوتا', 'لكزس'],
      repairCenterBranches: [
        {
          branchId: 7031,
          branchLocation: 'Haram',
          branchLocationAr: 'الهرم',
          branchAddress: '80 Haram Street',
          branchAddressAr: '80 شارع الهرم',
          branchPhones: ['0233870031'],
        },
        {
          branchId: 7032,
          branchLocation: '6th of October',
          branchLocationAr: '',
          branchAddress: '3 Central Axis',
          branchAddressAr: '',
          branchPhones: [],
        },
      ],
    },
  ],
};
