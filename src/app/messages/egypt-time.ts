const EGYPT_OFFSET = '+02:00';
// A zone suffix other than the two the server writes for Egypt time.
const OTHER_OFFSET = /(?:[+-]\d{2}:?\d{2}|[+-]\d{2})$/;
const TIME_PART = /T\d{2}:\d{2}/;

/**
 * The server writes Egypt time (UTC+02:00) whatever zone it appends: a "Z" or "+02:00" is replaced,
 * a date-time without zone gets "+02:00". A text that already names another offset is a real
 * instant and is kept as it stands. Applying the rule twice gives the same text.
 */
export function toEgyptTime(date: string): string {
  if (typeof date !== 'string' || date === '') return date;
  const text = date.replace('Z', '').replace(EGYPT_OFFSET, '');
  if (text !== date) return text + EGYPT_OFFSET;
  const time = TIME_PART.exec(date);
  if (time && OTHER_OFFSET.test(date.slice(time.index + 6))) return date;
  return date + EGYPT_OFFSET;
}
