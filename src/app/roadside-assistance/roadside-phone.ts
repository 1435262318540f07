/**
 * The "tel:" target of a phone entry, built from its digits and "+", "*" and "#" only, so no
 * text from the server can make the link anything but a call. An entry without any gives none.
 */
export function telHref(entry: string | null | undefined): string | null {
  const dialable = String(entry ?? '').replace(/[^0-9+*#]/g, '');
  return dialable ? `tel:${dialable}` : null;
}
