// Addresses built from server data: only the schemes meant, never one the data brings along.

/** "tel:" and the dialable characters of the number; null when nothing dialable is left. */
export function telHref(number: string | null | undefined): string | null {
  const dial = String(number ?? '').replace(/[^\d+*#]/g, '');
  return dial ? `tel:${dial}` : null;
}

/** "mailto:" and the address, when it is one plain address. */
export function mailtoHref(email: string | null | undefined): string | null {
  const address = String(email ?? '').trim();
  return /^[^\s@:/?#]+@[^\s@:/?#]+\.[^\s@:/?#]+$/.test(address) ? `mailto:${address}` : null;
}

/** The address itself when it is an absolute http or https address; otherwise null. */
export function webHref(url: string | null | undefined): string | null {
  const text = String(url ?? '').trim();
  if (!text) return null;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
