import { LangCode } from '../core/shared/shared.model';
import { ProfileData } from './profile.model';

/** Shown when there is no value at all (an en dash with a space on each side). */
export const NO_VALUE = ' – ';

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
