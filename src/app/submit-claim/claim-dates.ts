/** The claim's one date format: date fields parse it, records store it, the server reads it. */
export const DATE_FORMAT = 'DD/MM/YYYY';

/** What a claim date field parses a typed text with. */
export const DATE_PARSE_FORMATS: readonly string[] = [DATE_FORMAT];

/**
 * The keys a date field lets through besides "/": 'anyDigits' takes Arabic-Indic digits too
 * (the field reads them as digits) and keys that type nothing, such as Enter; 'asciiDigits'
 * takes the digits 0 to 9 alone, as the car replacement dates do.
 */
export type DateKeys = 'anyDigits' | 'asciiDigits';

export function isDateKey(key: string, keys: DateKeys): boolean {
  return keys === 'asciiDigits'
    ? /^[0-9/]$/.test(key)
    : key.length !== 1 || /[0-9/\u0660-\u0669\u06f0-\u06f9]/.test(key);
}

/** Refuses a key press that would type anything but a date; true when the key passes. */
export function keyPressNumeric(event: KeyboardEvent, keys: DateKeys): boolean {
  if (isDateKey(event.key, keys)) return true;
  event.preventDefault();
  return false;
}
