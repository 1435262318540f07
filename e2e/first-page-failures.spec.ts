import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { PoliciesPage } from './pages/policies.page';
import { ShellPage } from './pages/shell.page';
import {
  API_PATH,
  type Fault,
  presetLanguage,
  readLog,
  setFault,
  signIn,
} from './support/stand-in';

test.use({ freshStandIn: true });

// The ways a data request fails without a reply envelope to read.
const FAILURES: { kind: string; fault: Omit<Fault, 'path'> }[] = [
  { kind: 'HTTP 503', fault: { transportStatus: 503 } },
  { kind: 'an HTML page with HTTP 200', fault: { malformed: 'html' } },
  { kind: 'JSON cut in the middle', fault: { malformed: 'cut-json' } },
];

const POLICY_TEXTS = {
  en: { active: 'Active Policies', empty: "You don't have any active policies" },
  ar: { active: 'الوثائق السارية', empty: 'ليس لديك أي وثائق سارية' },
} as const;

/** A returning customer opens the portal on `path` as its first page. */
async function startOn(page: Page, path: string, lang: 'en' | 'ar'): Promise<void> {
  await presetLanguage(page, lang);
  await signIn(page);
  await page.clock.install();
  await page.goto(path);
}

for (const lang of ['en', 'ar'] as const) {
  for (const { kind, fault } of FAILURES) {
    test(`policy list at start, ${kind}: the notice stays on the first page and nothing claims "no policies" (${lang})`, async ({
      page,
    }) => {
      await setFault({ path: `${API_PATH}/policies`, method: 'GET', ...fault });
      await startOn(page, 'my-policies', lang);
      const policies = new PoliciesPage(page);
      const shell = new ShellPage(page);
      await expect(policies.heading(/My\s*Policies|وثائقي/)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(shell.notice).toBeVisible();
      await expect(policies.filter()).toContainText(POLICY_TEXTS[lang].active);
      await expect(policies.filter()).not.toContainText('(');
      await expect(page.getByText(POLICY_TEXTS[lang].empty)).toHaveCount(0);
      await expect(policies.emptyText()).toHaveCount(0);
      await expectAxeClean(page);
      await expect(shell.notice).toBeVisible();
      // It hides as any notice does, 10 s after it came.
      await page.clock.runFor(10_100);
      await expect(shell.notice).toBeHidden();
    });
  }
}

test('policy list at start: Retry asks again and the page shows the policies with their counts', async ({
  page,
}) => {
  await setFault({ path: `${API_PATH}/policies`, method: 'GET', transportStatus: 503 });
  await startOn(page, 'my-policies', 'en');
  const shell = new ShellPage(page);
  await expect(shell.notice).toBeVisible();
  await shell.notice.getByRole('button', { name: 'Retry' }).click();
  const policies = new PoliciesPage(page);
  await expect(policies.filter()).toContainText(/Active Policies \(\d+\)/);
  await expect(policies.cards().first()).toBeVisible();
});

interface FirstPage {
  path: string;
  /** The request that holds the page until it has answered. */
  request: string;
  failures: readonly (typeof FAILURES)[number][];
  /** Something of the page's data, shown once it has been read. */
  data: (page: Page) => ReturnType<Page['locator']>;
}

const FIRST_PAGES: FirstPage[] = [
  {
    path: 'motor-claims',
    request: `${API_PATH}/claims/motors`,
    failures: FAILURES,
    data: (page) => page.getByText('MC-2026-00871'),
  },
  {
    path: 'medical-network',
    request: `${API_PATH}/medicalNetwork`,
    failures: FAILURES.slice(0, 1),
    data: (page) => page.locator('a[href$="/medical-network/HOS"]'),
  },
  {
    path: 'contact-us',
    request: `${API_PATH}/pages/contactUs`,
    failures: FAILURES,
    data: (page) => page.locator('a[href^="mailto:"]'),
  },
];

for (const target of FIRST_PAGES) {
  for (const { kind, fault } of target.failures) {
    for (const lang of kind === 'HTTP 503' ? (['en', 'ar'] as const) : (['en'] as const)) {
      test(`/${target.path} as the first page, ${kind}: the frame stays, with the notice, and a reload asks again (${lang})`, async ({
        page,
      }) => {
        await setFault({ path: target.request, method: 'GET', ...fault });
        await startOn(page, target.path, lang);
        const shell = new ShellPage(page);
        await expect(shell.notice).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`/Selvaro/${target.path}$`));
        await expect(shell.banner).toBeVisible();
        await expect(shell.mainNav).toBeVisible();
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        await expectAxeClean(page);

        // Once the notice has gone, the frame and its ways on are still there.
        await page.clock.runFor(10_100);
        await expect(shell.notice).toBeHidden();
        await expect(shell.mainNav.getByRole('link').first()).toBeVisible();
        await expect(shell.footer).toBeVisible();

        const asked = (await readLog({ path: target.request, method: 'GET' })).length;
        await page.reload();
        await expect(page).toHaveURL(new RegExp(`/Selvaro/${target.path}$`));
        await expect(target.data(page).first()).toBeVisible();
        expect(await readLog({ path: target.request, method: 'GET' })).toHaveLength(asked + 1);
      });
    }
  }
}

test('in the running portal a failed page keeps the customer where they were', async ({ page }) => {
  await startOn(page, 'my-policies', 'en');
  const policies = new PoliciesPage(page);
  await expect(policies.cards().first()).toBeVisible();
  await setFault({ path: `${API_PATH}/claims/motors`, method: 'GET', transportStatus: 503 });
  await new ShellPage(page).navLink('My Motor Claims').click();
  await expect(new ShellPage(page).notice).toBeVisible();
  await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  await expect(policies.cards().first()).toBeVisible();
});
