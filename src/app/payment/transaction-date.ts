const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?))?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const EGYPT_OFFSET = '+02:00';

/**
 * The payment site's transaction time as ISO text in Egypt time. The server writes Egypt
 * time and marks it "Z" or "+02:00" or nothing; those all read as +02:00. Any other offset
 * is a real one and is kept. Null when the text is no ISO 8601 date.
 */
export function egyptIsoText(text: string | null | undefined): string | null {
  // The reply is outside input: anything but a text is no ISO date.
  if (typeof text !== 'string') return null;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, date, time = '00:00:00', zone] = match;
  const offset =
    !zone || /^z$/i.test(zone) || zone === EGYPT_OFFSET ? EGYPT_OFFSET : normaliseOffset(zone);
  return `${date}T${time.replace(',', '.')}${offset}`;
}

function normaliseOffset(zone: string): string {
  const digits = zone.slice(1).replace(':', '');
  const hours = digits.slice(0, 2);
  const minutes = digits.slice(2, 4) || '00';
  return `${zone[0]}${hours}:${minutes}`;
}

/** The transaction time as a date, or the text as received when it cannot be read. */
export function readTransactionDate(text: string | null | undefined): Date | string {
  const iso = egyptIsoText(text);
  if (iso !== null) {
    const date = new Date(iso);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return text === null || text === undefined ? '' : String(text);
}
