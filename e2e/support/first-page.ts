import type { Page } from '@playwright/test';
import { type Fault, presetLanguage, signIn } from './stand-in';

/** The ways a data request fails without a reply envelope to read. */
export const UNREADABLE_REPLIES: { kind: string; fault: Omit<Fault, 'path'> }[] = [
  { kind: 'HTTP 503', fault: { transportStatus: 503 } },
  { kind: 'an HTML page with HTTP 200', fault: { malformed: 'html' } },
  { kind: 'JSON cut in the middle', fault: { malformed: 'cut-json' } },
];

/**
 * A returning customer (the demo one unless `email` names another) opens the portal on `path`
 * as its first page, with Playwright's clock; `before` leaves more in storage first.
 */
export async function startOn(
  page: Page,
  path: string,
  lang: 'en' | 'ar',
  options: { email?: string; before?: (page: Page) => Promise<void> } = {},
): Promise<void> {
  await presetLanguage(page, lang);
  await signIn(page, options.email);
  await options.before?.(page);
  await page.clock.install();
  await page.goto(path);
}
