import type { City, Governorate } from './submit-claim.model';

/**
 * A record's text in the page's language: the English one on an English page, the Arabic one
 * otherwise; where that one is missing, the other language's, or nothing.
 */
export function pageText(
  english: string | null | undefined,
  arabic: string | null | undefined,
  language: string | null | undefined,
): string {
  const [own, other] = language === 'en' ? [english, arabic] : [arabic, english];
  return own || other || '';
}

/** The texts that are there, joined by the separator: a missing text leaves no separator. */
export function joinPresent(
  texts: readonly (string | null | undefined)[],
  separator: string,
): string {
  return texts.filter((text): text is string => !!text && text.trim() !== '').join(separator);
}

/**
 * The location line of an entered center: the address as typed (shown in its own direction),
 * then the city and the governorate in the page's language, joined by the page's comma and
 * written in the page's direction.
 */
export interface LocationLine {
  address: string;
  /** What follows the address, its separator included, up to the full stop. */
  places: string;
  dir: 'ltr' | 'rtl';
}

export function locationLine(
  address: string | null | undefined,
  city: City | null | undefined,
  gov: Governorate | null | undefined,
  language: string | null | undefined,
): LocationLine {
  const english = language === 'en';
  const separator = english ? ', ' : '، ';
  const places = joinPresent(
    [pageText(city?.city, city?.cityAr, language), pageText(gov?.gov, gov?.govAr, language)],
    separator,
  );
  const typed = address?.trim() ? address : '';
  const dir = english ? 'ltr' : 'rtl';
  if (!typed && !places) return { address: '', places: '', dir };
  return { address: typed, places: `${typed && places ? separator : ''}${places}.`, dir };
}
