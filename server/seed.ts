/*
 * Builds the in-memory demo data of the portal and defines the record shapes that the data uses.
 * The small builders fill in shared defaults, seed() assembles the lists by hand and joins them
 * with data from the imported seed modules, and createState() clones the result for the caller.
 * Records refer to each other by plain values, not object references: partId ties them to a
 * customer, contractId ties policies to premiums, open items and claims, and messageId ties
 * notifications to threads. Nothing checks these links or the totals, so related entries have to
 * be edited together. The demo password hash is the only value kept between calls.
 */
import { hashPassword, type PasswordHash } from './crypto';
import { seedClaimWizard, type ClaimWizardState } from './seed-claim-wizard';
import { moreClaims, submittedClaimFiles } from './seed-claims';
import {
  seedRepairSettlement,
  withResultDrafts,
  type RepairSettlementState,
} from './seed-repair-settlement';
import { INBOX_CUSTOMER, demoAttachmentThread, inboxThreads } from './seed-messages';
export { MEDICAL_CATEGORIES, MEDICAL_PROVIDERS } from './seed-medical';

// Demo data of the stand-in. Every screen of the portal has something real to show for the demo
// customer; the second customer has nothing (empty states). createState() gives a fresh copy.

export const DEMO_PASSWORD = 'Corvela#2027a';

/**
 * The partId is stamped on the policies, open items, vehicles, claims and notifications below, so
 * changing it here moves all of them together. The national id is not part of this constant and is
 * repeated in policy().
 */
export const DEMO = { partId: 100234, email: 'demo@corvela.example' } as const;
/**
 * No policy, premium, vehicle or claim written out below carries this partId. Giving it one would
 * take away the empty states this account is there to show.
 */
export const EMPTY = { partId: 100777, email: 'empty@corvela.example' } as const;

export type AccountStatus = 'active' | 'locked' | 'deactivated';

/**
 * A login account with its personal data. Records elsewhere point to it through partId; nationalId
 * is repeated on the policies, so the two copies must stay equal.
 */
export interface Customer {
  partId: number;
  email: string;
  /** Further login addresses of the same account (see DEMO_ALIASES). */
  aliases: string[];
  /**
   * Accounts built in one seed() call all receive the same hash value. structuredClone keeps
   * references shared inside one copy, so a password change should replace this field and not
   * alter its contents in place, or other accounts could change with it.
   */
  password: PasswordHash;
  status: AccountStatus;
  nationalId: string;
  customerName: string;
  customerNameAr: string;
  customerBirthday: string;
  customerHomePhone: string;
  customerPersonalPhone: string;
  customerAddress: string;
  customerAddressAr: string;
  customerHasOffer: boolean;
}

/**
 * One contract as the policy list shows it. Dates are DD/MM/YYYY strings, and comparing them as
 * text does not order them by time: '01/01/2027' sorts before '01/12/2026'.
 */
export interface PolicyRec {
  partId: number;
  nationalId: string;
  /**
   * May carry a suffix that other records leave out: contract 880101 is '5100234/1' here but
   * '5100234' in the open items, vehicles and claims. Match on contractId, because comparing the
   * numbers as text would miss it.
   */
  policyNo: string;
  contractId: number;
  /**
   * A number here, while OutstandingPolicyRec uses a letter for its company: contract 880101 has 1
   * here and 'G' there, contract 770202 has 2 and 'L'.
   */
  company: number;
  productId: number;
  productName: string;
  productNameAr: string;
  planName: string;
  planNameAr: string;
  status: string;
  statusAr: string;
  carBrand: string | null;
  carBrandAr: string | null;
  /**
   * Stored separately and not derived from status: the lapsed policy 5100555 still has true.
   */
  canSubmitClaim: boolean;
  dateOfIssuance: string;
  anniversaryDate: string;
  currency: string;
  totalPaid: number;
  /**
   * Typed in by hand, not computed. For the contracts with open items it equals the total of their
   * OutstandingPolicyRec.
   */
  totalUnpaid: number;
  productInfo?: string | null;
}

/**
 * One row of a contract's payment history, paid or still open. It has no contract id of its own;
 * the key in State.premiums supplies it.
 */
export interface PremiumRec {
  dueDate: string;
  typeOfPayment: string;
  typeOfPaymentAr: string;
  amount: number;
  status: string;
  statusAr: string;
  dateOfPayment: string;
}

/**
 * One open amount that can be paid. The same debt may also appear as a PremiumRec, but the two are
 * separate records with no shared id, so a payment has to update both sides.
 */
export interface OutstandingItemRec {
  dueDate: string;
  amountType: string;
  amountTypeAr: string;
  amount: number;
  epaymentTransStatus: string;
  isGrace: boolean;
  selected: boolean;
  customerTrxNo: string;
  transNumber: string;
  trxNo: string;
  interestAmount: number;
  originalAmount: number;
}

/**
 * The open items of one contract, grouped under a heading with the policy's names repeated. total
 * must equal the sum of the amounts in outstandingsList.
 */
export interface OutstandingPolicyRec {
  policyNo: string;
  contractId: number;
  company: string;
  productId: number;
  partId: number;
  currency: string;
  productName: string;
  productNameAr: string;
  plan: string;
  planAr: string;
  total: number;
  outstandingsList: OutstandingItemRec[];
}

/**
 * One insured car. Several cars can share a policyNo: 5100777 covers two, each with its own
 * contractId and chassisNo, so the policy number alone does not pick out a car.
 */
export interface VehicleRec {
  partId: number;
  contractId: number;
  chassisNo: string;
  policyNo: string;
  carMake: string;
  carMakeAr: string;
  carModel: string;
  carModelAr: string;
  carYear: number;
}

/**
 * A motor claim with the car's data copied in, so later edits to a VehicleRec do not reach it. A
 * draft has claimNo and submitDate null and is known by its fnolId; a claim that was sent in has
 * both.
 */
export interface ClaimRec {
  partId: number;
  status: string;
  statusAr: string;
  claimNo: string | null;
  fnolId: number | null;
  chassisNo: string;
  policyNo: string;
  contractId: number;
  carMake: string;
  carMakeAr: string;
  carModel: string;
  carModelAr: string;
  carYear: number;
  occurrenceDate: string;
  submitDate: string | null;
  claimAmount: number;
  paidAmount: number;
  paymentDate: string | null;
  currency: string;
  message: string;
  messageAr: string;
}

/**
 * An entry in the notification list. messageId names the thread to open and is left out for
 * payment notices, so code that follows it must handle undefined.
 */
export interface NotificationRec {
  partId: number;
  id: number;
  type: string;
  messageId?: number;
  text: string;
  textAr: string;
  date: string;
  /**
   * Kept apart from ThreadRec.read. The seed sets them in agreement, for example 7001 unread and
   * thread 9003 not read, but nothing here keeps them so afterwards.
   */
  unread: boolean;
}

/**
 * One message of a thread. creationDate is an ISO string, unlike the DD/MM/YYYY dates of the other
 * records, and an attachment may have no url.
 */
export interface ThreadMessageRec {
  sender: string;
  creationDate: string;
  body: string;
  attachments: { id: number; name: string; type: string; url: string | null }[];
}

/**
 * A conversation with its messages in time order, oldest first. deleted is a flag, so a deleted
 * thread stays in the list and readers have to filter it out.
 */
export interface ThreadRec {
  partId: number;
  messageId: number;
  subject: string;
  type: string;
  policyNo: string;
  read: boolean;
  deleted: boolean;
  messages: ThreadMessageRec[];
}

/** A policy holder without an account yet: registration proves the link with policy number and national id. */
export interface HolderRec {
  policyNo: string;
  nationalId: string;
  customerName: string;
  customerNameAr: string;
  customerPersonalPhone: string;
  /** Registration refused for a reason of the insurer's own. */
  blocked?: boolean;
}

/**
 * The complete data set that createState() returns. It must stay plain data, because
 * structuredClone throws on functions.
 */
export interface State {
  customers: Customer[];
  policies: PolicyRec[];
  /**
   * Keyed by contractId, not by policy number. Looking up a contract without history gives
   * undefined, although the type does not say so.
   */
  premiums: Record<number, PremiumRec[]>;
  outstandings: OutstandingPolicyRec[];
  vehicles: VehicleRec[];
  claims: ClaimRec[];
  notifications: NotificationRec[];
  threads: ThreadRec[];
  /**
   * Keyed by policyNo, in contrast to premiums. The values are unknown because their shapes vary,
   * so a reader has to narrow them first.
   */
  investments: Record<string, unknown>;
  holders: HolderRec[];
  /** Addresses that pass the e-mail check but are refused when the change is made (taken meanwhile). */
  reservedEmails: string[];
  /**
   * Starts at 200001, above the part ids written out in this seed, so a number taken from here
   * cannot collide with those. It has to be raised after each use.
   */
  nextPartId: number;
  claimWizard: ClaimWizardState;
  repairSettlement: RepairSettlementState;
}

/**
 * Filled by the first customer() call and not on import, so loading this module alone costs no
 * hashing.
 */
let demoHash: PasswordHash | null = null;
// One scrypt run per process: every seeded account starts with the demo password.
function demoPassword(): PasswordHash {
  // Later calls, including those from a second createState(), reuse the first hash. The caller of
  // createState() gets a clone, so nothing it does to its accounts reaches this cached value.
  demoHash ??= hashPassword(DEMO_PASSWORD);
  return demoHash;
}

/**
 * The documented demo addresses end in ".example", which the portal's e-mail pattern (a top-level
 * part of 2 to 4 letters) refuses on its forms; each seeded account also answers to the same name
 * under ".test", which the forms accept.
 */
const alias = (email: string) => email.replace(/\.example$/, '.test');

/**
 * Completes an account from its personal data. The types keep callers from passing a password or
 * aliases; only status may be overridden.
 */
function customer(
  c: Omit<Customer, 'password' | 'status' | 'aliases'> & { status?: AccountStatus },
): Customer {
  return { status: 'active', aliases: [alias(c.email)], ...c, password: demoPassword() };
}

/**
 * Builds an unpaid premium item. The three transaction numbers derive from trx: 'TRX-880101-02'
 * gives 'C-TRX-880101-02' and 'T-TRX-880101-02' beside the plain one, so trx has to be unique
 * among the items.
 */
function item(
  trx: string,
  dueDate: string,
  amount: number,
  extra: Partial<OutstandingItemRec> = {},
): OutstandingItemRec {
  // extra is spread last and overrides any default, for example isGrace or the two amountType
  // labels. originalAmount is taken from the amount argument, so an amount passed through extra
  // would not carry over to it.
  return {
    dueDate,
    amountType: 'Premium',
    amountTypeAr: 'قسط',
    amount,
    epaymentTransStatus: 'NPAID',
    isGrace: false,
    selected: false,
    customerTrxNo: `C-${trx}`,
    transNumber: `T-${trx}`,
    trxNo: trx,
    interestAmount: 0,
    originalAmount: amount,
    ...extra,
  };
}

/**
 * Arabic labels for policy(), looked up by the exact English status, including case and hyphen.
 */
const STATUS_AR: Record<string, string> = {
  'In-force': 'سارية',
  Lapsed: 'متوقفة',
  Mature: 'مستحقة',
  Cancelled: 'ملغاة',
  'Out of force': 'غير سارية',
};

/**
 * Completes a policy of the demo customer. The owner is fixed here and the parameter type leaves
 * partId out, so a policy for another customer cannot be built with this helper.
 */
function policy(
  p: Omit<PolicyRec, 'statusAr' | 'partId' | 'nationalId'> & { statusAr?: string },
): PolicyRec {
  // An unknown status falls back to its English text: 'Lapsed' finds its Arabic label, while a new
  // status missing from STATUS_AR would appear untranslated. A statusAr given in p wins, because p
  // is spread last. The national id must match the one on the demo customer in seed().
  return {
    partId: DEMO.partId,
    nationalId: '28805140101234',
    statusAr: STATUS_AR[p.status] ?? p.status,
    ...p,
  };
}

/**
 * Builds the whole state anew on each call. The lists are written out first, then extended with
 * data from the other seed modules, and the submitted claims are added last because they go into
 * parts of the finished state object.
 */
function seed(): State {
  // One account for each status that a login can meet, plus the empty one. Leaving out status
  // means 'active'.
  const customers: Customer[] = [
    customer({
      partId: DEMO.partId,
      email: DEMO.email,
      nationalId: '28805140101234',
      customerName: 'Layla Hassan',
      customerNameAr: 'ليلى حسن',
      customerBirthday: '14/05/1988',
      customerHomePhone: '0223456789',
      customerPersonalPhone: '01001234567',
      customerAddress: '12 Nile Corniche, Maadi, Cairo',
      customerAddressAr: '12 كورنيش النيل، المعادي، القاهرة',
      customerHasOffer: true,
    }),
    customer({
      partId: EMPTY.partId,
      email: EMPTY.email,
      nationalId: '29109220104455',
      customerName: 'Omar Nabil',
      customerNameAr: 'عمر نبيل',
      customerBirthday: '22/09/1991',
      customerHomePhone: '',
      customerPersonalPhone: '01112223334',
      customerAddress: '',
      customerAddressAr: '',
      customerHasOffer: false,
    }),
    customer({
      partId: 100888,
      email: 'locked@corvela.example',
      status: 'locked',
      nationalId: '28501010109999',
      customerName: 'Karim Locked',
      customerNameAr: 'كريم',
      customerBirthday: '01/01/1985',
      customerHomePhone: '',
      customerPersonalPhone: '01000000001',
      customerAddress: '',
      customerAddressAr: '',
      customerHasOffer: false,
    }),
    customer({
      partId: 100999,
      email: 'deactivated@corvela.example',
      status: 'deactivated',
      nationalId: '28601010108888',
      customerName: 'Dina Deactivated',
      customerNameAr: 'دينا',
      customerBirthday: '01/01/1986',
      customerHomePhone: '',
      customerPersonalPhone: '01000000002',
      customerAddress: '',
      customerAddressAr: '',
      customerHasOffer: false,
    }),
  ];

  // The mix covers the cases a policy list has to handle: two currencies, statuses other than
  // 'In-force', policies without a car, and a car brand without an Arabic name (5100777/2). Each
  // contractId here has an entry in premiums below.
  const policies: PolicyRec[] = [
    policy({
      policyNo: '5100234/1',
      contractId: 880101,
      company: 1,
      productId: 31,
      productName: 'Motor Tarvo',
      productNameAr: 'موتور تارفو',
      planName: 'Motor',
      planNameAr: 'سيارات',
      status: 'In-force',
      carBrand: 'Toyota',
      carBrandAr: 'تويوتا',
      canSubmitClaim: true,
      dateOfIssuance: '01/03/2026',
      anniversaryDate: '28/02/2027',
      currency: 'EGP',
      totalPaid: 12000,
      totalUnpaid: 3500,
      productInfo: null,
    }),
    policy({
      policyNo: '3200456',
      contractId: 770202,
      company: 2,
      productId: 11,
      productName: 'Corvela Life Shield',
      productNameAr: 'درع الحياة من كورفيلا',
      planName: 'Life',
      planNameAr: 'حياة',
      status: 'In-force',
      carBrand: null,
      carBrandAr: null,
      canSubmitClaim: false,
      dateOfIssuance: '15/10/2019',
      anniversaryDate: '15/10/2027',
      currency: 'EGP',
      totalPaid: 86400.5,
      totalUnpaid: 3601.1,
      productInfo: 'PROTECTION',
    }),
    policy({
      policyNo: '3200999',
      contractId: 770505,
      company: 2,
      productId: 14,
      productName: 'Corvela Invest Plus',
      productNameAr: 'كورفيلا للاستثمار بلس',
      planName: 'Life',
      planNameAr: 'حياة',
      status: 'In-force',
      carBrand: null,
      carBrandAr: null,
      canSubmitClaim: false,
      dateOfIssuance: '01/02/2021',
      anniversaryDate: '01/02/2027',
      currency: 'USD',
      totalPaid: 24000,
      totalUnpaid: 0,
      productInfo: 'UL',
    }),
    policy({
      policyNo: '3200888',
      contractId: 770606,
      company: 2,
      productId: 17,
      productName: 'Bright Future Savings',
      productNameAr: 'ادخار المستقبل المشرق',
      planName: 'Life',
      planNameAr: 'حياة',
      status: 'In-force',
      carBrand: null,
      carBrandAr: null,
      canSubmitClaim: false,
      dateOfIssuance: '01/06/2020',
      anniversaryDate: '01/06/2027',
      currency: 'EGP',
      totalPaid: 54000,
      totalUnpaid: 1825.75,
      productInfo: 'MARRIAGE',
    }),
    policy({
      policyNo: '5100777/2',
      contractId: 880301,
      company: 1,
      productId: 33,
      productName: 'Motor Fleet',
      productNameAr: 'أسطول السيارات',
      planName: 'Motor',
      planNameAr: 'سيارات',
      status: 'In-force',
      carBrand: 'Hyundai',
      carBrandAr: null,
      canSubmitClaim: true,
      dateOfIssuance: '10/05/2026',
      anniversaryDate: '09/05/2027',
      currency: 'EGP',
      totalPaid: 18500,
      totalUnpaid: 0,
      productInfo: null,
    }),
    policy({
      policyNo: '5100888',
      contractId: 880401,
      company: 1,
      productId: 31,
      productName: 'Motor Tarvo',
      productNameAr: 'موتور تارفو',
      planName: 'Motor',
      planNameAr: 'سيارات',
      status: 'In-force',
      carBrand: 'Kia',
      carBrandAr: 'كيا',
      canSubmitClaim: true,
      dateOfIssuance: '20/07/2026',
      anniversaryDate: '19/07/2027',
      currency: 'EGP',
      totalPaid: 9800,
      totalUnpaid: 0,
      productInfo: null,
    }),
    policy({
      policyNo: '5100555',
      contractId: 880501,
      company: 1,
      productId: 31,
      productName: 'Motor Tarvo',
      productNameAr: 'موتور تارفو',
      planName: 'Motor',
      planNameAr: 'سيارات',
      status: 'Lapsed',
      carBrand: 'Nissan',
      carBrandAr: 'نيسان',
      canSubmitClaim: true,
      dateOfIssuance: '01/01/2025',
      anniversaryDate: '31/12/2025',
      currency: 'EGP',
      totalPaid: 4000,
      totalUnpaid: 0,
      productInfo: null,
    }),
    policy({
      policyNo: '4300789',
      contractId: 660303,
      company: 1,
      productId: 41,
      productName: 'Family Health Care',
      productNameAr: 'الرعاية الصحية للأسرة',
      planName: 'Health',
      planNameAr: 'صحي',
      status: 'In-force',
      carBrand: null,
      carBrandAr: null,
      canSubmitClaim: false,
      dateOfIssuance: '01/01/2026',
      anniversaryDate: '31/12/2026',
      currency: 'EGP',
      totalPaid: 15000,
      totalUnpaid: 0,
      productInfo: null,
    }),
    policy({
      policyNo: '8100111',
      contractId: 990101,
      company: 1,
      productId: 61,
      productName: 'Personal Accident Cover',
      productNameAr: 'تغطية الحوادث الشخصية',
      planName: 'Personal Accident',
      planNameAr: 'حوادث شخصية',
      status: 'In-force',
      carBrand: null,
      carBrandAr: null,
      canSubmitClaim: false,
      dateOfIssuance: '05/04/2026',
      anniversaryDate: '04/04/2027',
      currency: 'USD',
      totalPaid: 1234.5,
      totalUnpaid: 0,
      productInfo: null,
    }),
    policy({
      policyNo: '6100321',
      contractId: 550404,
      company: 1,
      productId: 51,
      productName: 'Home Protect',
      productNameAr: 'حماية المنزل',
      planName: 'Home',
      planNameAr: 'منزل',
      status: 'Mature',
      carBrand: null,
      carBrandAr: null,
      canSubmitClaim: false,
      dateOfIssuance: '01/02/2020',
      anniversaryDate: '31/01/2025',
      currency: 'EGP',
      totalPaid: 7200,
      totalUnpaid: 0,
      productInfo: null,
    }),
    policy({
      policyNo: '7200654',
      contractId: 440505,
      company: 1,
      productId: 71,
      productName: 'Travel Easy',
      productNameAr: 'سافر بسهولة',
      planName: 'Travel',
      planNameAr: 'سفر',
      status: 'Cancelled',
      carBrand: null,
      carBrandAr: null,
      canSubmitClaim: false,
      dateOfIssuance: '10/08/2025',
      anniversaryDate: '09/09/2025',
      currency: 'USD',
      totalPaid: 85,
      totalUnpaid: 0,
      productInfo: null,
    }),
  ];

  // A settled row. Only the exact type 'ACL' gets its own Arabic label; any other type is labelled
  // as a premium, so a new type needs its label added both here and in due().
  const paid = (
    dueDate: string,
    amount: number,
    dateOfPayment: string,
    type = 'Premium',
  ): PremiumRec => ({
    dueDate,
    typeOfPayment: type,
    typeOfPaymentAr: type === 'ACL' ? 'قرض مساهمة تلقائي' : 'قسط',
    amount,
    status: 'Paid',
    statusAr: 'مدفوع',
    dateOfPayment,
  });
  // An open row. Status and its Arabic label are both arguments, because an open row can be past
  // due, outstanding or on hold, and STATUS_AR covers policy statuses only.
  const due = (
    dueDate: string,
    amount: number,
    status: string,
    statusAr: string,
    type = 'Premium',
  ): PremiumRec => ({
    dueDate,
    typeOfPayment: type,
    typeOfPaymentAr: type === 'ACL' ? 'قرض مساهمة تلقائي' : 'قسط',
    amount,
    status,
    statusAr,
    dateOfPayment: '',
  });
  // The open rows should agree with the items in outstandings. For 880101 the two paid rows of
  // 6000 give the policy's totalPaid of 12000 and the two open rows of 1750 its totalUnpaid of
  // 3500. The history may be partial: the paid rows of 770202 add up to 2400.5, while its policy
  // shows 86400.5 paid. Policy fees are not listed here, so 770606 has 1800 open in this table but
  // 1825.75 in outstandings.
  const premiums: Record<number, PremiumRec[]> = {
    880101: [
      paid('01/03/2026', 6000, '28/02/2026'),
      paid('01/09/2026', 6000, '30/08/2026'),
      due('01/12/2026', 1750, 'Past Due', 'متأخر'),
      due('01/01/2027', 1750, 'Outstanding', 'مستحق'),
    ],
    770202: [
      paid('15/07/2026', 1200, '14/07/2026'),
      paid('15/08/2026', 1200, '15/08/2026'),
      paid('15/09/2026', 0.5, '15/09/2026', 'ACL'),
      due('15/10/2026', 1200.1, 'Past Due', 'متأخر'),
      due('15/11/2026', 1200.2, 'Outstanding', 'مستحق'),
      due('15/12/2026', 1200.3, 'Outstanding', 'مستحق'),
      due('20/12/2026', 0.5, 'Outstanding', 'مستحق', 'ACL'),
    ],
    770505: [paid('01/02/2025', 12000, '01/02/2025'), paid('01/02/2026', 12000, '29/01/2026')],
    770606: [
      paid('01/10/2026', 900, '01/10/2026'),
      due('01/11/2026', 900, 'On Hold', 'قيد الانتظار'),
      due('01/12/2026', 900, 'Outstanding', 'مستحق'),
    ],
    880301: [paid('10/05/2026', 18500, '09/05/2026')],
    880401: [paid('20/07/2026', 9800, '19/07/2026')],
    880501: [paid('01/01/2025', 4000, '01/01/2025')],
    660303: [paid('01/01/2026', 15000, '31/12/2025')],
    990101: [paid('05/04/2026', 1234.5, '05/04/2026')],
    550404: [paid('01/02/2020', 7200, '01/02/2020')],
    440505: [paid('10/08/2025', 85, '10/08/2025')],
  };

  // Items deliberately out of due-date order: the page sorts them.
  const outstandings: OutstandingPolicyRec[] = [
    {
      policyNo: '5100234',
      contractId: 880101,
      company: 'G',
      productId: 31,
      partId: DEMO.partId,
      currency: 'EGP',
      productName: 'Motor Tarvo',
      productNameAr: 'موتور تارفو',
      plan: 'Motor',
      planAr: 'سيارات',
      total: 3500,
      outstandingsList: [
        item('TRX-880101-02', '01/01/2027', 1750),
        item('TRX-880101-01', '01/12/2026', 1750, { isGrace: true }),
      ],
    },
    {
      policyNo: '3200456',
      contractId: 770202,
      company: 'L',
      productId: 11,
      partId: DEMO.partId,
      currency: 'EGP',
      productName: 'Corvela Life Shield',
      productNameAr: 'درع الحياة من كورفيلا',
      plan: 'Life',
      planAr: 'حياة',
      total: 3601.1,
      outstandingsList: [
        item('TRX-770202-03', '15/12/2026', 1200.3),
        item('TRX-770202-01', '15/10/2026', 1200.1, { isGrace: true }),
        item('TRX-770202-04', '20/12/2026', 0.5, {
          amountType: 'ACL',
          amountTypeAr: 'قرض مساهمة تلقائي',
        }),
        item('TRX-770202-02', '15/11/2026', 1200.2),
      ],
    },
    {
      policyNo: '3200888',
      contractId: 770606,
      company: 'L',
      productId: 17,
      partId: DEMO.partId,
      currency: 'EGP',
      productName: 'Bright Future Savings',
      productNameAr: 'ادخار المستقبل المشرق',
      plan: 'Life',
      planAr: 'حياة',
      total: 1825.75,
      outstandingsList: [
        item('TRX-770606-01', '01/11/2026', 900, { epaymentTransStatus: 'PND' }),
        item('TRX-770606-02', '01/12/2026', 900),
        item('TRX-770606-03', '05/12/2026', 25.75, {
          amountType: 'Policy Fees',
          amountTypeAr: 'رسوم الوثيقة',
        }),
      ],
    },
  ];

  // Adds the demo customer as owner; the parameter type keeps partId out of the input.
  const vehicle = (v: Omit<VehicleRec, 'partId'>): VehicleRec => ({ partId: DEMO.partId, ...v });
  // The claims below repeat chassis numbers and car data from this list. Changing a chassisNo here
  // means changing it in the claims as well.
  const vehicles: VehicleRec[] = [
    vehicle({
      contractId: 880101,
      chassisNo: 'JTDBR32E720123456',
      policyNo: '5100234',
      carMake: 'Toyota',
      carMakeAr: 'تويوتا',
      carModel: 'Corolla',
      carModelAr: 'كورولا',
      carYear: 2022,
    }),
    vehicle({
      contractId: 880301,
      chassisNo: 'KMHCT41DAEU611111',
      policyNo: '5100777',
      carMake: 'Hyundai',
      carMakeAr: 'هيونداي',
      carModel: 'Elantra',
      carModelAr: 'إلنترا',
      carYear: 2021,
    }),
    vehicle({
      contractId: 880302,
      chassisNo: 'KMHCT41DAEU622222',
      policyNo: '5100777',
      carMake: 'Hyundai',
      carMakeAr: 'هيونداي',
      carModel: 'Tucson',
      carModelAr: 'توسان',
      carYear: 2023,
    }),
    vehicle({
      contractId: 880401,
      chassisNo: 'KNAFX411BD5333333',
      policyNo: '5100888',
      carMake: 'Kia',
      carMakeAr: 'كيا',
      carModel: 'Sportage',
      carModelAr: 'سبورتاج',
      carYear: 2024,
    }),
    vehicle({
      contractId: 880501,
      chassisNo: 'SJNFAAJ10U2444444',
      policyNo: '5100555',
      carMake: 'Nissan',
      carMakeAr: 'نيسان',
      carModel: 'Sunny',
      carModelAr: 'صني',
      carYear: 2019,
    }),
  ];

  // Defaults for a claim in EGP on which nothing has been paid. Each claim spreads this first so
  // that its own fields can override it.
  const claimBase = {
    partId: DEMO.partId,
    currency: 'EGP',
    claimAmount: 0,
    paidAmount: 0,
    paymentDate: null,
  };
  // One claim for each main stage: a draft without number or submit date, one in processing, and
  // one paid. The paid claim overrides the zero amounts: 8200 claimed less a deductible of 500
  // gives 7700 paid. MC-2026-00871 is also named in the subject of thread 9003, so the two belong
  // together. moreClaims() adds further ones for the same customer.
  const claims: ClaimRec[] = [
    {
      ...claimBase,
      status: 'Draft',
      statusAr: 'مسودة',
      claimNo: null,
      fnolId: 4501,
      chassisNo: 'KNAFX411BD5333333',
      policyNo: '5100888',
      contractId: 880401,
      carMake: 'Kia',
      carMakeAr: 'كيا',
      carModel: 'Sportage',
      carModelAr: 'سبورتاج',
      carYear: 2024,
      occurrenceDate: '20/12/2026',
      submitDate: null,
      message: '',
      messageAr: '',
    },
    {
      ...claimBase,
      status: 'Processing',
      statusAr: 'قيد المعالجة',
      claimNo: 'MC-2026-00871',
      fnolId: 4377,
      chassisNo: 'JTDBR32E720123456',
      policyNo: '5100234',
      contractId: 880101,
      carMake: 'Toyota',
      carMakeAr: 'تويوتا',
      carModel: 'Corolla',
      carModelAr: 'كورولا',
      carYear: 2022,
      occurrenceDate: '02/11/2026',
      submitDate: '03/11/2026',
      message: 'Your claim is being reviewed by our surveyor.',
      messageAr: 'مطالبتك قيد المراجعة من قبل المعاين.',
    },
    {
      ...claimBase,
      status: 'Paid',
      statusAr: 'مدفوعة',
      claimNo: 'MC-2026-00412',
      fnolId: 4120,
      chassisNo: 'KMHCT41DAEU611111',
      policyNo: '5100777',
      contractId: 880301,
      carMake: 'Hyundai',
      carMakeAr: 'هيونداي',
      carModel: 'Elantra',
      carModelAr: 'إلنترا',
      carYear: 2021,
      occurrenceDate: '14/06/2026',
      submitDate: '15/06/2026',
      claimAmount: 8200,
      paidAmount: 7700,
      paymentDate: '02/07/2026',
      message: 'Paid after the deductible.',
      messageAr: 'تم الدفع بعد خصم نسبة التحمل.',
    },
    ...moreClaims(DEMO.partId),
  ];

  // Each messageId must exist in threads: 7001 points to 9003, 7003 to 9001 and 7005 to 9002. The
  // dates repeat the time of the last message in that thread, so 7001 at 31/12/2026 16:20 matches
  // the reply sent at 2026-12-31T16:20:00Z. The list runs from newest to oldest.
  const notifications: NotificationRec[] = [
    {
      partId: DEMO.partId,
      id: 7001,
      type: 'message',
      messageId: 9003,
      text: 'You have a new reply about your motor claim.',
      textAr: 'لديك رد جديد بخصوص مطالبة السيارة.',
      date: '31/12/2026 16:20',
      unread: true,
    },
    {
      partId: DEMO.partId,
      id: 7002,
      type: 'payment',
      text: 'A premium of Corvela Life Shield is due.',
      textAr: 'قسط درع الحياة من كورفيلا مستحق.',
      date: '30/12/2026 09:00',
      unread: true,
    },
    {
      partId: DEMO.partId,
      id: 7003,
      type: 'message',
      messageId: 9001,
      text: 'We answered your inquiry.',
      textAr: 'تم الرد على استفسارك.',
      date: '20/12/2026 11:45',
      unread: false,
    },
    {
      partId: DEMO.partId,
      id: 7004,
      type: 'payment',
      text: 'A premium of Motor Tarvo is past due.',
      textAr: 'قسط موتور تارفو متأخر.',
      date: '02/12/2026 08:30',
      unread: true,
    },
    {
      partId: DEMO.partId,
      id: 7005,
      type: 'message',
      messageId: 9002,
      text: 'Your request was received.',
      textAr: 'تم استلام طلبك.',
      date: '15/11/2026 13:10',
      unread: false,
    },
  ];

  // The creation dates come in three ISO forms: with Z, with an offset of +02:00, and with no
  // zone. JavaScript reads the last form as local time, so the first message of thread 9001 is a
  // different instant depending on the machine's time zone. One body contains a line break that
  // the display has to cope with.
  const threads: ThreadRec[] = [
    {
      partId: DEMO.partId,
      messageId: 9003,
      subject: 'Motor claim MC-2026-00871',
      type: 'C',
      policyNo: '5100234',
      read: false,
      deleted: false,
      messages: [
        {
          sender: 'Me',
          creationDate: '2026-12-30T10:05:00Z',
          body: 'When will the surveyor visit?',
          attachments: [],
        },
        {
          sender: 'Corvela',
          creationDate: '2026-12-31T16:20:00Z',
          body: 'The surveyor will call you tomorrow.\nThank you.',
          attachments: [
            { id: 31, name: 'survey-slot.pdf', type: 'application/pdf', url: '/files/31' },
          ],
        },
      ],
    },
    {
      partId: DEMO.partId,
      messageId: 9002,
      subject: 'Change of address',
      type: 'R',
      policyNo: '',
      read: true,
      deleted: false,
      messages: [
        {
          sender: 'Me',
          creationDate: '2026-11-15T13:10:00+02:00',
          body: 'Please update my home address.',
          attachments: [],
        },
      ],
    },
    {
      partId: DEMO.partId,
      messageId: 9001,
      subject: 'Premium frequency',
      type: 'E',
      policyNo: '3200456',
      read: true,
      deleted: false,
      messages: [
        {
          sender: 'Me',
          creationDate: '2026-12-19T09:00:00',
          body: 'Can I pay yearly instead of monthly?',
          attachments: [],
        },
        {
          sender: 'Corvela',
          creationDate: '2026-12-20T11:45:00Z',
          body: 'Yes, at the next anniversary.',
          attachments: [],
        },
      ],
    },
  ];

  // Only 3200999 and 3200888 have an entry. In the first, the funds add up to the totals: 8000 +
  // 9000 + 5800 = 22800 invested and 8650.40 + 10480.90 + 8523.02 = 27654.32 today, which is also
  // the last row of totalReturn. One amount is the string '8650.40' and one numberOfUnits is null,
  // so readers must convert before adding; a plain + would join text. The second entry has no
  // funds and no yearly rows, which exercises the empty lists.
  const investments: Record<string, unknown> = {
    '3200999': {
      investType: 'UL',
      currency: 'USD',
      productInfo: 'UL',
      totalPremiumPaid: 24000,
      totalInvested: 22800,
      totalAfterInvestment: 27654.32,
      numberOfUnits: 1995000,
      funds: [
        {
          name: 'Corvela Money Market Fund',
          nameAr: 'صندوق كورفيلا للسوق النقدي',
          type: 'Fixed income',
          typeAr: 'دخل ثابت',
          risk: 'Low Risk',
          riskAr: 'مخاطر منخفضة',
          investmentAmountPaid: 8000,
          investmentAmountToday: '8650.40',
          numberOfUnits: 640000,
          allocations: [
            {
              name: 'Treasury bills',
              nameAr: 'أذون الخزانة',
              description: 'Short-term government debt.',
              descriptionAr: 'ديون حكومية قصيرة الأجل.',
            },
          ],
        },
        {
          name: 'Corvela Balanced Fund',
          nameAr: 'صندوق كورفيلا المتوازن',
          type: 'Mixed',
          typeAr: 'مختلط',
          risk: 'Medium Risk',
          riskAr: '',
          investmentAmountPaid: 9000,
          investmentAmountToday: 10480.9,
          numberOfUnits: 855000,
          allocations: [
            {
              name: 'Bonds',
              nameAr: 'سندات',
              description: 'Government and corporate bonds.',
              descriptionAr: 'سندات حكومية وسندات شركات.',
            },
            {
              name: 'Equities',
              nameAr: '',
              description: 'Shares listed in Cairo.',
              descriptionAr: 'أسهم مدرجة في البورصة المصرية.',
            },
          ],
        },
        {
          name: 'Corvela Equity Fund',
          nameAr: 'صندوق كورفيلا للأسهم',
          type: 'Equity',
          typeAr: 'أسهم',
          risk: 'High Risk',
          riskAr: 'مخاطر مرتفعة',
          investmentAmountPaid: 5800,
          investmentAmountToday: 8523.02,
          numberOfUnits: null,
          allocations: [
            {
              name: 'Growth shares',
              nameAr: 'أسهم النمو',
              description: 'Companies with fast growth.',
              descriptionAr: 'شركات سريعة النمو.',
            },
          ],
        },
      ],
      totalReturn: [
        { year: 2021, purchaseAmount: 3800, totalToday: 3950, yearlyReturn: 3.9 },
        { year: 2022, purchaseAmount: 7600, totalToday: 8120, yearlyReturn: 4.4 },
        { year: 2023, purchaseAmount: 11400, totalToday: 12890, yearlyReturn: 6.1 },
        { year: 2024, purchaseAmount: 15200, totalToday: 17960, yearlyReturn: 5.5 },
        { year: 2025, purchaseAmount: 19000, totalToday: 22400, yearlyReturn: 4.8 },
        { year: 2026, purchaseAmount: 22800, totalToday: 27654.32, yearlyReturn: 6.3 },
      ],
    },
    '3200888': {
      investType: 'SAV',
      currency: 'EGP',
      productInfo: 'EDUCATION_MARRIAGE',
      totalPremiumPaid: 54000,
      totalInvested: 51000,
      totalAfterInvestment: 60500,
      numberOfUnits: 0,
      funds: [],
      totalReturn: [],
    },
  };

  // Their policy numbers and national ids appear in no account or policy written out above, since
  // these people have yet to register. The third one has blocked set and so covers the refusal.
  const holders: HolderRec[] = [
    {
      policyNo: '9100555',
      nationalId: '29203150104321',
      customerName: 'Nour Adel',
      customerNameAr: 'نور عادل',
      customerPersonalPhone: '01223334445',
    },
    {
      policyNo: '9100666',
      nationalId: '29304160105432',
      customerName: 'Youssef Samir',
      customerNameAr: 'يوسف سمير',
      customerPersonalPhone: '01224445556',
    },
    {
      policyNo: '9100999',
      nationalId: '29405170106543',
      customerName: 'Hana Blocked',
      customerNameAr: 'هناء',
      customerPersonalPhone: '01225556667',
      blocked: true,
    },
  ];

  // The inbox account goes through customer() like the others, so it gets the same password, an
  // alias and a default status.
  customers.push(customer(INBOX_CUSTOMER));
  // Added after the threads written above, so their place in the array says nothing about their
  // date. A view that needs time order has to sort.
  threads.push(demoAttachmentThread(DEMO.partId), ...inboxThreads());

  // Holds the arrays built above by reference; they are separated from this call only when
  // createState() clones the result.
  const state: State = {
    customers,
    policies,
    premiums,
    outstandings,
    vehicles,
    claims,
    notifications,
    threads,
    investments,
    holders,
    reservedEmails: ['reserved@corvela.test'],
    nextPartId: 200001,
    claimWizard: withResultDrafts(seedClaimWizard()),
    repairSettlement: seedRepairSettlement(),
  };
  // Has to follow the state literal, because both results are added to parts that it creates.
  // Files and records are taken from a single call so that they stem from the same build of the
  // submitted claims.
  const submitted = submittedClaimFiles(DEMO.partId);
  state.claimWizard.files.push(...submitted.files);
  // Object.assign works on top-level keys only: a key that exists on both sides takes the
  // submitted value whole, and nested objects are not merged.
  Object.assign(state.repairSettlement, submitted.records);
  return state;
}

/** A fresh copy of the demo data. */
export function createState(): State {
  // seed() makes new lists each time, but the cached password hash and values from imported
  // constants can still be shared between calls. The deep clone cuts these ties, so a change to
  // one state never shows up in another or in the module's own data.
  return structuredClone(seed());
}
