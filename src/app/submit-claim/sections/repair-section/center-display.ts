import type { AuthorizedRepairCenter, City, Governorate } from '../../submit-claim.model';

/** One group of a network center's brand footer. */
export interface BrandGroup {
  label: string;
  names: string[];
  bold: boolean;
}

/** A location line with the direction of its own script. */
export interface LocationLine {
  text: string;
  dir: 'ltr' | 'rtl';
}

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const list = (value: string[] | null | undefined): string[] => (Array.isArray(value) ? value : []);

/** The footer groups that have brands, in their order: dealer, authorized, specialized. */
export function brandGroups(
  center: AuthorizedRepairCenter | null | undefined,
  english: boolean,
): BrandGroup[] {
  if (!center) return [];
  const authorized = list(english ? center.authorizedRepairOf : center.authorizedRepairOfAr);
  return [
    {
      label: 'repair.Dealer of',
      names: list(english ? center.dealerOf : center.dealerOfAr),
      bold: true,
    },
    { label: 'repair.Authorized in repairing', names: authorized, bold: authorized.length > 1 },
    {
      label: 'repair.Specialized in',
      names: list(english ? center.specializedIn : center.specializedInAr),
      bold: true,
    },
  ].filter((group) => group.names.length > 0);
}

/** What follows brand i of n: " ," before the last two, "and" before the last, nothing after it. */
export function brandSeparator(index: number, count: number): 'comma' | 'and' | null {
  if (index < count - 2) return 'comma';
  if (index === count - 2) return 'and';
  return null;
}

/** An entered center's location line; the script of the address decides its form, not the screen. */
export function locationLine(
  address: string | null | undefined,
  city: City | null | undefined,
  gov: Governorate | null | undefined,
  english: boolean,
): LocationLine {
  const arabicLine = (start: string[]): LocationLine => ({
    text: [...start, city?.cityAr ?? '', gov?.govAr ?? ''].join('، ') + '.',
    dir: 'rtl',
  });
  const latinLine = (start: string[]): LocationLine => ({
    text: [...start, city?.city ?? '', gov?.gov ?? ''].join(', ') + '.',
    dir: 'ltr',
  });
  if (address) return ARABIC_SCRIPT.test(address) ? arabicLine([address]) : latinLine([address]);
  return english ? latinLine([]) : arabicLine([]);
}
