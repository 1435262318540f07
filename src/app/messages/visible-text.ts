import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Anything but blanks, line breaks and the format and control characters that show nothing. */
const SHOWN = /[^\s\p{Cf}\p{Cc}]/u;

/** Whether a text shows anything at all. */
export function hasVisibleText(value: unknown): boolean {
  return typeof value === 'string' && SHOWN.test(value);
}

/**
 * `required` for a text the customer writes: one that shows nothing (only spaces, tabs, line
 * breaks or invisible characters such as U+200B) is missing as well. The value itself is left as
 * typed.
 */
export function requiredVisible(control: AbstractControl): ValidationErrors | null {
  return hasVisibleText(control.value) ? null : { required: true };
}
