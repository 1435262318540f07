const PAY_PATH = '/payment/outstanding/pay?ref=';
// A reference is an opaque server key: printable, no blanks, of sane length.
const REFERENCE_PATTERN = /^[\x21-\x7e]{1,256}$/;

/** The reference key as text when it may be handed to the payment site, else null. */
export function checkedReference(refKey: unknown): string | null {
  if (typeof refKey !== 'string' && typeof refKey !== 'number') return null;
  const text = String(refKey);
  return REFERENCE_PATTERN.test(text) ? text : null;
}

/**
 * The payment site address for a reference: the base address, the pay path and the
 * reference encoded as one query value, so a reply can never add parameters or a path.
 * Null when the reference is not acceptable.
 */
export function paymentHandoffUrl(paymentUrl: string, refKey: unknown): string | null {
  const reference = checkedReference(refKey);
  if (reference === null) return null;
  return `${paymentUrl.replace(/\/+$/, '')}${PAY_PATH}${encodeURIComponent(reference)}`;
}
