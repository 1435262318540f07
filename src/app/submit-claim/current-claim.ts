import type { CurrentClaim } from './submit-claim.model';

/** Local-storage key of the claim the wizard has open. */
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

/** Stores the claim; members keep the order the server and the claim details expect. */
export function writeCurrentClaim(
  claim: CurrentClaim,
  storage: Pick<Storage, 'setItem'> = localStorage,
): void {
  storage.setItem(CURRENT_CLAIM_KEY, JSON.stringify(claim));
}
