/** The facts of a claim that choose the settlement texts. */
export interface SettlementFacts {
  theft: boolean;
  bankBeneficiary: boolean | null | undefined;
  centerChosen: boolean | null | undefined;
  /** True for a network center, false for a center the customer entered. */
  networkCenter: boolean;
}

export interface ReimbursementBlocks {
  noCenter: boolean;
  beneficiaryNetwork: boolean;
  beneficiaryOwn: boolean;
  theftBeneficiary: boolean;
  directBilling: boolean;
  benefits: boolean;
  settlement: boolean;
}

/** Whether the customer is asked how the settlement is paid. Absent facts match neither case. */
export function isSettlementCase(f: SettlementFacts): boolean {
  return f.bankBeneficiary === false && ((f.centerChosen === true && !f.networkCenter) || f.theft);
}

/** The text blocks shown for the claim's case. */
export function reimbursementBlocks(f: SettlementFacts): ReimbursementBlocks {
  const notTheft = !f.theft;
  const chosen = f.centerChosen === true;
  return {
    noCenter: notTheft && f.centerChosen === false,
    beneficiaryNetwork: notTheft && f.bankBeneficiary === true && chosen && f.networkCenter,
    beneficiaryOwn: notTheft && f.bankBeneficiary === true && chosen && !f.networkCenter,
    theftBeneficiary: f.theft && f.bankBeneficiary === true,
    directBilling: notTheft && f.bankBeneficiary === false && chosen && f.networkCenter,
    benefits: notTheft && f.bankBeneficiary === true && chosen && !f.networkCenter,
    settlement: isSettlementCase(f),
  };
}

const ARABIC = /[\u0600-\u06ff]/;
const ALPHANUMERIC = /[a-zA-Z0-9]/;

/** The account number after a key release: Arabic or no letter or digit empties it; 50 at most. */
export function cleanAccountNo(value: string | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return value;
  if (ARABIC.test(value) || !ALPHANUMERIC.test(value)) return null;
  return value.length > 50 ? value.slice(0, 50) : value;
}

/** Whether a typed character may enter the account number. */
export const isAccountKey = (key: string): boolean => key.length !== 1 || ALPHANUMERIC.test(key);

/** The bank filter: the shown name, lower-cased and trimmed, contains the filter text. */
export const bankMatches = (filter: string, shown: string): boolean =>
  (shown ?? '')
    .toLowerCase()
    .trim()
    .includes((filter ?? '').toLowerCase().trim());
