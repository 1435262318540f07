/** One amount due, as GET /payments sends it. The opaque fields are sent back unchanged. */
export interface OutstandingItem {
  /** "DD/MM/YYYY". */
  dueDate: string;
  /** "Premium", "ACL" or another kind. */
  amountType: string;
  amountTypeAr: string;
  amount: number;
  /** "NPAID" is payable; anything else ("PND" …) is already in process. */
  epaymentTransStatus: string;
  isGrace: boolean;
  selected: boolean;
  customerTrxNo: unknown;
  transNumber: unknown;
  trxNo: unknown;
  interestAmount: unknown;
  originalAmount: unknown;
  /** Page-only: a premium that must be chosen too before paying. Never sent. */
  shouldSelect?: boolean;
}

/** One policy with outstanding items, as GET /payments sends it. */
export interface OutstandingPolicy {
  policyNo: string;
  contractId: unknown;
  company: string;
  productId: unknown;
  partId: unknown;
  currency: string;
  productName: string;
  productNameAr: string;
  plan: string;
  planAr: string;
  total: number;
  outstandingsList: OutstandingItem[];
  /** Page-only: the policy has a flagged premium. Never sent. */
  oldNotSelected?: boolean;
}

/** One element of the POST /payments body; the keys are written in exactly this order. */
export interface PaymentRequestItem {
  company: string;
  contractId: unknown;
  currency: string;
  customerTrxNo: unknown;
  partId: unknown;
  policyNo: string;
  productName: string;
  productNameAr: string;
  transNumber: unknown;
  amount: number;
  amountType: string;
  amountTypeAr: string;
  dueDate: string;
  epaymentTransStatus: string;
  interestAmount: unknown;
  originalAmount: unknown;
  selected: boolean;
  trxNo: unknown;
}

/** `data` of the POST /payments reply: status 0 means registered. */
export interface PaymentStart {
  status: number;
  refKey: string;
}

export interface PaymentTransaction {
  /** Exactly "Approved" means paid. */
  statusDesc: string;
  paidAmount: number | string;
  /** ISO 8601 date and time; read as Egypt time. */
  transactionDate: string;
  transactionNo: string;
  receiptNo: string;
}

export interface PaidItem {
  /** ISO 8601 date. */
  dueDate: string;
  amountType: string;
  amountTypeAr?: string;
  amount: number | string;
}

export interface PaidPolicy {
  policyNo: string;
  productName: string;
  productNameAr: string;
  planName: string;
  planNameAr: string;
  total: number | string;
  customPolicyDetailsList: PaidItem[];
}

/** `data` of the GET /payments/status reply. */
export interface PaymentInvoice {
  responseObject: PaymentTransaction;
  data: PaidPolicy[];
}

/** Builds one request record with the keys in the server's order, values unchanged. */
export function toPaymentRequestItem(
  policy: OutstandingPolicy,
  item: OutstandingItem,
): PaymentRequestItem {
  return {
    company: policy.company,
    contractId: policy.contractId,
    currency: policy.currency,
    customerTrxNo: item.customerTrxNo,
    partId: policy.partId,
    policyNo: policy.policyNo,
    productName: policy.productName,
    productNameAr: policy.productNameAr,
    transNumber: item.transNumber,
    amount: item.amount,
    amountType: item.amountType,
    amountTypeAr: item.amountTypeAr,
    dueDate: item.dueDate,
    epaymentTransStatus: item.epaymentTransStatus,
    interestAmount: item.interestAmount,
    originalAmount: item.originalAmount,
    selected: item.selected,
    trxNo: item.trxNo,
  };
}
