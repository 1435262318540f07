/** One policy of the customer, as GET /policies sends it (kept as received). */
export interface Policy {
  /** May carry "/" and a suffix; the part before the first "/" is the bare number. */
  policyNo: string;
  contractId: number;
  company: number | string;
  productId: number | string;
  productName: string;
  productNameAr: string;
  planName: string;
  planNameAr: string;
  status: string;
  statusAr: string;
  carBrand: string | null;
  carBrandAr: string | null;
  canSubmitClaim: boolean;
  dateOfIssuance: string;
  anniversaryDate: string;
  currency: string;
  totalPaid: number;
  totalUnpaid: number;
  productInfo?: string | null;
}

/** One premium row of a policy, as GET /policies/{contractId}/premiums sends it. */
export interface PolicyPremium {
  dueDate: string;
  typeOfPayment: string;
  typeOfPaymentAr: string;
  amount: number;
  status: string;
  statusAr: string;
  dateOfPayment: string;
}

/** The fields a document request reads; callers may pass just these. */
export type PolicyDocumentRef = Pick<
  Policy,
  'company' | 'contractId' | 'policyNo' | 'productId'
> & {
  carBrand?: string | null;
};

/** The bare policy number: everything before the first "/". */
export function barePolicyNo(policyNo: string): string {
  const cut = policyNo.indexOf('/');
  return cut < 0 ? policyNo : policyNo.slice(0, cut);
}
