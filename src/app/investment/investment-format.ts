const EN_GB = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 3 });

/**
 * A total written the way the abbreviation pipe reads it back: "en-GB" grouping, at most three
 * decimals. A text is passed on as it is; anything else gives nothing to show.
 */
export function enGbText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? EN_GB.format(value) : '';
  return typeof value === 'string' ? value : '';
}

/** Funds are shown in dollars only when the record says exactly "USD". */
export function currencyKey(currency: unknown): 'USD' | 'EGP' {
  return currency === 'USD' ? 'USD' : 'EGP';
}

export function currencyWordAr(currency: unknown): string {
  return currency === 'USD' ? 'دولار' : 'ج.م';
}

/**
 * A fund amount with exactly two decimals, grouped by thousands in the given locale. Null counts
 * as 0; a missing field, a blank text or one that is not a number gives an empty cell.
 */
export function fundAmount(value: unknown, locale: string): string {
  let number: number;
  if (value === null) number = 0;
  else if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  else return '';
  if (!Number.isFinite(number)) return '';
  return twoDecimals(locale).format(number);
}

const formats = new Map<string, Intl.NumberFormat>();

/** Rounds on the shortest decimal form of the number, halves away from zero (1.005 -> 1.01). */
function twoDecimals(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    formats.set(locale, format);
  }
  return format;
}
