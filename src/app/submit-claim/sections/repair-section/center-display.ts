import type { AuthorizedRepairCenter } from '../../submit-claim.model';

/** One group of a network center's brand footer. */
export interface BrandGroup {
  label: string;
  names: string[];
  bold: boolean;
}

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
