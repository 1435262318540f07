import { MotorClaim } from './motor-claims.model';

/** The statuses the claims page lists, in its order; any other status is not shown. */
export const LISTED_STATUSES = ['Draft', 'Processing', 'Paid'] as const;

/** Drafts first, then claims in processing, then paid ones; the server's order within each. */
export function orderClaims(claims: readonly MotorClaim[]): MotorClaim[] {
  return LISTED_STATUSES.flatMap((status) => claims.filter((c) => c.status === status));
}
