import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { LOGIN_HEADING, LOGIN_HEADING_AR } from './pages/portal.page';
import { PoliciesPage } from './pages/policies.page';
import { ShellPage } from './pages/shell.page';
import { API_PATH, SEED, presetLanguage, readLog, signIn } from './support/stand-in';

// Playwright starts Chromium without its back/forward cache; a customer's browser has it on.
test.use({
  freshStandIn: true,
  launchOptions: {
    executablePath: process.env['CHROME_BIN'] || undefined,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});

const TEXTS = {
  en: { heading: LOGIN_HEADING, logout: 'Logout', premiums: 'Premium Details & Payment' },
  ar: { heading: LOGIN_HEADING_AR, logout: 'تسجيل الخروج', premiums: 'تفاصيل الأقساط والدفع' },
} as const;

const CUSTOMER = [
  SEED.demo.name,
  SEED.demo.nameAr,
  SEED.policies.life.policyNo,
  SEED.policies.motor.policyNo,
];

/**
 * The customer's policy list with a dialog open, left for a page loaded as a new document, where
 * the customer signs out; then Back twice, to the policy list's entry. True when the browser
 * brought that document back from its back/forward cache rather than loading it anew.
 */
async function backToPoliciesAfterSignOut(page: Page, lang: 'en' | 'ar'): Promise<boolean> {
  await presetLanguage(page, lang);
  await signIn(page);
  const policies = new PoliciesPage(page);
  await policies.goto();
  await expect(policies.card(SEED.policies.life.policyNo)).toBeVisible();
  await policies
    .card(SEED.policies.life.policyNo)
    .getByRole('button', { name: TEXTS[lang].premiums })
    .click();
  await expect(policies.dialog()).toBeVisible();
  await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));

  await page.goto('my-profile');
  await new ShellPage(page).userMenuButton.click();
  await page.getByRole('button', { name: TEXTS[lang].logout, exact: true }).click();
  await expect(page).toHaveURL(/\/Selvaro\/login$/);

  // A page restored from the cache fires no load event.
  await page.goBack({ waitUntil: 'commit' });
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState === 'complete');
  return page.evaluate(() => (window as unknown as { kept?: boolean }).kept === true);
}

async function expectNothingOfTheCustomer(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await expect(page).toHaveURL(/\/Selvaro\/login$/);
  await expect(page.getByRole('heading', { level: 1, name: TEXTS[lang].heading })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const body = page.locator('body');
  for (const shown of CUSTOMER) await expect(body).not.toContainText(shown);
}

for (const lang of ['en', 'ar'] as const) {
  test(`the portal's page is never kept: Back after a sign-out starts it anew on the sign-in page (${lang})`, async ({
    page,
  }) => {
    const documents: string[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'document' && r.url().includes('/Selvaro/')) {
        documents.push(`${new URL(r.url()).pathname} ${r.headers()['cache-control']}`);
      }
    });
    expect(await backToPoliciesAfterSignOut(page, lang)).toBe(false);
    await expectNothingOfTheCustomer(page, lang);
    expect(documents).toEqual([
      '/Selvaro/my-policies no-store',
      '/Selvaro/my-profile no-store',
      '/Selvaro/my-policies no-store',
    ]);
  });

  test(`a page the browser kept anyway comes back signed out, with its dialog closed and no request (${lang})`, async ({
    page,
  }) => {
    // As behind a proxy that drops the header: the browser may keep the page.
    await page.route('**/Selvaro/**', async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'cache-control': 'no-cache' },
      });
    });
    const signOuts = () => readLog({ path: `${API_PATH}/user/logout` });
    expect(await backToPoliciesAfterSignOut(page, lang)).toBe(true);
    const before = (await signOuts()).length;
    await expectNothingOfTheCustomer(page, lang);
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
    expect(await signOuts()).toHaveLength(before);
    await expectAxeClean(page);
  });
}
