import { LangCode } from '../core/shared/shared.model';
import { ProfileData } from './profile.model';

/** Shown when there is no value at all (an en dash with a space on each side). */
export const NO_VALUE = ' – ';

/** The address rule of the e-mail change, the same the server applies. */
export const EMAIL_PATTERN = '[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,4}$';

/** The example address at the end of the format message. */
export const EXAMPLE_EMAIL = 'john.smith@mail.com';

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

export function profileName(data: ProfileData, lang: LangCode | string): string {
  // Arabic shows the Arabic name even when it is empty: no fallback on purpose.
  return (lang === 'en' ? data.customerName : data.customerNameAr) ?? '';
}

export function profilePhone(data: ProfileData): string {
  const home = data.customerHomePhone;
  const mobile = data.customerPersonalPhone;
  if (filled(home) && filled(mobile)) return `${home} - ${mobile}`;
  if (filled(home)) return home;
  if (filled(mobile)) return mobile;
  return NO_VALUE;
}

export function profileAddress(data: ProfileData, lang: LangCode | string): string {
  if (lang === 'en') return filled(data.customerAddress) ? data.customerAddress : '-';
  if (filled(data.customerAddressAr)) return data.customerAddressAr;
  if (filled(data.customerAddress)) return data.customerAddress;
  return NO_VALUE;
}

/** Seconds left, at least two digits and no grouping ("58", "09", "00"). */
export function countText(seconds: number): string {
  return String(Math.max(0, Math.trunc(seconds))).padStart(2, '0');
}

/** Trimmed and lower-cased, the form in which an address is compared and sent. */
export function normalEmail(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}
