import { InjectionToken } from '@angular/core';

/**
 * The page leaves for the policy list as soon as it opens. The test build's lab page turns this
 * off to show the sections.
 */
export const INVESTMENT_PAGE_LEAVES = new InjectionToken<boolean>('INVESTMENT_PAGE_LEAVES', {
  providedIn: 'root',
  factory: () => true,
});

/** Only a web address is linked; the shown text is the address without its scheme. */
export function siteLink(url: string | null | undefined): { href: string; text: string } | null {
  const value = String(url ?? '').trim();
  if (!/^https?:\/\//i.test(value)) return null;
  return { href: value, text: value.replace(/^https?:\/\//i, '') };
}
