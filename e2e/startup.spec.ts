import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { watchContentPolicy } from './support/a11y';
import { LOGIN_HEADING, LOGIN_HEADING_AR, PortalPage } from './pages/portal.page';
import { PoliciesPage } from './pages/policies.page';
import {
  API_PATH,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  resetSeed,
  setFault,
  signIn,
} from './support/stand-in';

// Earlier files may have changed the seeded customers.
test.beforeAll(async () => {
  await resetSeed();
});
test.beforeEach(async () => {
  await clearFaults();
  await clearLog();
});
test.afterEach(async () => {
  await clearFaults();
});

type Lang = 'en' | 'ar';

/**
 * The keys of the portal's translation files whose text differs from the key: painted as they
 * stand, they would be raw keys ("login.LOG IN", or "Welcome to" on an Arabic page).
 */
function rawKeys(folders: string[], lang: Lang): Set<string> {
  const keys = new Set<string>();
  const walk = (node: unknown, prefix: string) => {
    if (typeof node === 'string') {
      if (node.trim() !== prefix) keys.add(prefix);
    } else if (node && typeof node === 'object') {
      for (const [k, v] of Object.entries(node)) walk(v, prefix ? `${prefix}.${k}` : k);
    }
  };
  for (const folder of folders) {
    const file = join(process.cwd(), 'src/assets/i18n', folder, `${lang}.json`);
    walk(JSON.parse(readFileSync(file, 'utf8')), '');
  }
  return keys;
}

/** Records every text the page ever shows, from its first script on. */
async function watchTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __texts: string[] }).__texts = seen;
    const note = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent?.trim();
        if (text) seen.push(text);
        return;
      }
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) note(n);
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') note(r.target);
        r.addedNodes.forEach(note);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const paintedRawKeys = async (page: Page, keys: Set<string>) =>
  [
    ...new Set(await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts)),
  ].filter((text) => keys.has(text));

const HELD_MS = 1500;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`translation files held back (${lang})`, () => {
    test('the sign-in page paints no raw key, and its texts once the files arrive', async ({
      page,
    }) => {
      const policy = watchContentPolicy(page);
      await presetLanguage(page, lang);
      await watchTexts(page);
      await setFault({ path: '/Selvaro/assets/i18n/*', delayMs: HELD_MS, times: 'always' });
      await new PortalPage(page).open('login');
      await expect(
        page.getByRole('heading', {
          level: 1,
          name: lang === 'ar' ? LOGIN_HEADING_AR : LOGIN_HEADING,
        }),
      ).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText(lang === 'ar' ? 'مرحبًا بك في' : 'Welcome to')).toBeVisible();
      expect(await paintedRawKeys(page, rawKeys(['general', 'auth'], lang))).toEqual([]);
      expect(policy.violations).toEqual([]);
    });

    test('the policy list of a returning customer paints no raw key, and its texts once the files arrive', async ({
      page,
    }) => {
      const policy = watchContentPolicy(page);
      await signIn(page);
      await presetLanguage(page, lang);
      await watchTexts(page);
      await setFault({ path: '/Selvaro/assets/i18n/*', delayMs: HELD_MS, times: 'always' });
      const list = new PoliciesPage(page);
      await list.goto();
      await expect(list.heading(lang === 'ar' ? /وثائقي/ : 'My Policies')).toBeVisible({
        timeout: 10_000,
      });
      await expect(list.cards().first()).toBeVisible();
      expect(await paintedRawKeys(page, rawKeys(['general', 'policy'], lang))).toEqual([]);
      expect(policy.violations).toEqual([]);
    });
  });
}

test.describe('start-up requests', () => {
  const policyRequests = () => readLog({ path: `${API_PATH}/policies`, method: 'GET' });

  test('a returning customer gets one policy request at start, also by way of the sign-in address', async ({
    page,
  }) => {
    await signIn(page);
    const list = new PoliciesPage(page);
    await list.goto();
    await expect(list.cards().first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await policyRequests()).toHaveLength(1);

    await clearLog();
    await new PortalPage(page).open('');
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    await expect(list.cards().first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await policyRequests()).toHaveLength(1);

    // A later visit inside the running portal fetches again, once.
    await clearLog();
    const portal = new PortalPage(page);
    await portal.navigateInApp('my-profile');
    await portal.expectAt('my-profile');
    await page.waitForLoadState('networkidle');
    await clearLog();
    await portal.navigateInApp('my-policies');
    await expect(list.cards().first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await policyRequests()).toHaveLength(1);
  });

  test('the sign-in page asks for no policy data and no header', async ({ page }) => {
    const portal = new PortalPage(page);
    await portal.open('login');
    await portal.expectAt('login', LOGIN_HEADING);
    await page.waitForLoadState('networkidle');
    expect(await policyRequests()).toHaveLength(0);
    expect(await readLog({ path: `${API_PATH}/*` })).toEqual([]);
    await expect(page.getByRole('banner')).toHaveCount(1);
  });
});
