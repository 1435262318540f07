import type { City, Governorate } from './submit-claim.model';

/**
 * A center's name, location or address for the screen: the English field in English; otherwise
 * the Arabic field, or the English one where the Arabic is empty.
 */
export function pageText(
  english: string | null | undefined,
  arabic: string | null | undefined,
  language: string | null | undefined,
): string {
  return (language === 'en' ? english : arabic || english) ?? '';
}

/** A location line with the direction it is written in. */
export interface LocationLine {
  text: string;
  dir: 'ltr' | 'rtl';
}

/** The line of a center that has none to show. */
export const NO_LOCATION: LocationLine = { text: '', dir: 'ltr' };

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

/**
 * The location line of an entered center. The script of the address decides its form, not the
 * screen: an address in Arabic script takes the Arabic names after Arabic commas, right to left,
 * any other the English names after commas, left to right; without an address the screen's
 * language decides. A city or governorate no longer found leaves out its name and separator.
 */
export function locationLine(
  address: string | null | undefined,
  city: City | null | undefined,
  gov: Governorate | null | undefined,
  language: string | null | undefined,
): LocationLine {
  const arabic = address ? ARABIC_SCRIPT.test(address) : language !== 'en';
  const cityName = city ? ((arabic ? city.cityAr : city.city) ?? '') : null;
  const govName = gov ? ((arabic ? gov.govAr : gov.gov) ?? '') : null;
  const parts = [address || null, cityName, govName].filter((part) => part !== null);
  return {
    text: parts.length ? `${parts.join(arabic ? '، ' : ', ')}.` : '',
    dir: arabic ? 'rtl' : 'ltr',
  };
}
