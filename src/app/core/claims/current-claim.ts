/** Where a claim was started; the wizard's back link returns there. */
export type ClaimOrigin = 'claim' | 'policy';

/**
 * The claim the wizard or the claim details work on, kept in local storage so that a reload
 * of the wizard finds it again.
 */
export interface CurrentClaim {
  policyNo: string;
  /** Of the same JSON type as the policy's. */
  contractId: string | number;
  /** Present once the accident details were saved, or when a draft is continued. */
  fnolId?: string | number | null;
  /** Written by the claim details: the claim is shown, never edited. */
  forView?: boolean;
}

/** The router state of every way into the claim wizard; a reload of the page loses it. */
export interface SubmitClaimNavigationState {
  /** Carried along; the wizard does not read it. */
  policyNo: string;
  comp: ClaimOrigin;
}

/** Local-storage key of the stored claim. */
export const CURRENT_CLAIM_KEY = 'currentClaim';

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The stored claim, or null when there is none or it cannot be read: unparseable text, a record
 * without a policy number and contract id, or ids of the wrong kind all count as absent.
 */
export function readCurrentClaim(
  storage: Pick<Storage, 'getItem'> = localStorage,
): CurrentClaim | null {
  let parsed: unknown;
  try {
    const text = storage.getItem(CURRENT_CLAIM_KEY);
    if (text === null) return null;
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (typeof record['policyNo'] !== 'string' || !isId(record['contractId'])) return null;
  const claim: CurrentClaim = { policyNo: record['policyNo'], contractId: record['contractId'] };
  const fnolId = record['fnolId'];
  if (fnolId !== undefined && fnolId !== null) {
    if (!isId(fnolId)) return null;
    claim.fnolId = fnolId;
  }
  if (record['forView'] === true) claim.forView = true;
  return claim;
}

/** Stores the claim, replacing any earlier one; members keep the order they are given in. */
export function writeCurrentClaim(
  claim: CurrentClaim,
  storage: Pick<Storage, 'setItem'> = localStorage,
): void {
  storage.setItem(CURRENT_CLAIM_KEY, JSON.stringify(claim));
}

export function removeCurrentClaim(storage: Pick<Storage, 'removeItem'> = localStorage): void {
  storage.removeItem(CURRENT_CLAIM_KEY);
}
