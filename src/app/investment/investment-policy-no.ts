/** A policy number from the address is accepted only as digits: it becomes a REST path segment. */
export function acceptedPolicyNo(value: string | null | undefined): string | null {
  return typeof value === 'string' && /^\d{1,30}$/.test(value) ? value : null;
}
