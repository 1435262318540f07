/*
 * Checks what the claim wizard does on opening: which stored claims let it in, what it asks the
 * server first, and which texts it loads. Each test puts a claim in storage, sets a fault or
 * clears the log where needed, and only then opens the wizard, because the requests under test are
 * sent during opening. The request log shows what was asked, the page shows what came of it.
 */
import { expect, test } from './support/test';
import { PortalPage } from './pages/portal.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import {
  API_PATH,
  SEED,
  clearLog,
  presetLanguage,
  readLog,
  setFault,
  signIn,
  waitForLog,
} from './support/stand-in';

const MOTOR = SEED.policies.motor;
const newClaim = { policyNo: '5100234', contractId: MOTOR.contractId };

test.use({ freshStandIn: true });

test.describe('opening the claim wizard', () => {
  // Each pair holds a test label and the stored value: nothing, JSON cut off after a key, and a
  // complete claim whose forView flag alone is enough to turn it away.
  for (const [label, stored] of [
    ['no stored claim', null],
    ['an unreadable stored claim', '{"policyNo":'],
    [
      'a claim stored for viewing only',
      JSON.stringify({ ...newClaim, fnolId: 4501, forView: true }),
    ],
  ] as const) {
    test(`${label}: lands on the policy list and asks nothing about claims`, async ({ page }) => {
      const wizard = new SubmitClaimPage(page);
      await signIn(page);
      await wizard.storeClaim(stored);
      // Cleared after sign-in and before opening, so the empty list expected below covers the
      // opening alone.
      await clearLog();
      await wizard.open();
      await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
      await expect(page.getByRole('heading', { level: 1, name: 'My Policies' })).toBeVisible();
      expect(await readLog({ path: `${API_PATH}/claims/*` })).toEqual([]);
    });
  }

  test('a stored claim: the policy details are asked for before the wizard shows', async ({
    page,
  }) => {
    const wizard = new SubmitClaimPage(page);
    await signIn(page);
    await wizard.storeClaim(newClaim);
    // The delay must be set before opening. It leaves 1.5 seconds in which the request is already
    // logged but the wizard must not show.
    await setFault({ path: `${API_PATH}/claims/motors/policy`, delayMs: 1500 });
    await wizard.open();
    const [details] = await waitForLog({ path: `${API_PATH}/claims/motors/policy` });
    // Query values arrive as text, so the numeric ids are converted before comparing.
    expect(details.query).toEqual({
      partId: String(SEED.demo.partId),
      contractId: String(MOTOR.contractId),
    });
    // The reply is held back: no wizard yet.
    expect(await wizard.heading().count()).toBe(0);
    await expect(wizard.heading()).toBeVisible();
    await expect(wizard.backLink()).toHaveText(/Back to My Motor Claims/);
  });

  test('the details of an earlier claim are never shown for the next one', async ({ page }) => {
    const wizard = new SubmitClaimPage(page);
    await signIn(page);
    await wizard.storeClaim({ policyNo: '5100777', contractId: 880301 });
    await wizard.open();
    await expect(wizard.heading()).toBeVisible();
    const portal = new PortalPage(page);
    await portal.navigateInApp('my-policies');
    await expect(page.getByRole('heading', { level: 1, name: 'My Policies' })).toBeVisible();
    // The claim is swapped while the app is on the policy list, so details loaded for contract
    // 880301 could still be at hand when the wizard opens again.
    await wizard.keepClaim(newClaim);
    // The next claim's details are refused: the wizard must not fall back on the first claim's.
    await setFault({ path: `${API_PATH}/claims/motors/policy`, bodyStatus: 404 });
    await portal.navigateInApp('submit-claim');
    await expect(wizard.heading()).toBeVisible();
    await expect(page.getByText('The details of this policy could not be loaded.')).toBeVisible();
    // This is the first claim's policy number as the policy box shows it; finding it would mean
    // old details had leaked into the new claim.
    await expect(page.getByText('5100777/2')).toHaveCount(0);
    // Once they come, they are this claim's.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('The details of this policy could not be loaded.')).toHaveCount(0);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`loads its own ${lang} texts and passes axe`, async ({ page }) => {
      const wizard = new SubmitClaimPage(page);
      await presetLanguage(page, lang);
      await signIn(page);
      await wizard.storeClaim(newClaim);
      await wizard.open();
      await expect(wizard.heading()).toBeVisible();
      const files = await waitForLog({ path: '/Selvaro/assets/i18n/submit-claim/*' });
      // Only the file for the chosen language is required; others in the same folder may be loaded
      // as well.
      expect(files.map((f) => f.path)).toContain(`/Selvaro/assets/i18n/submit-claim/${lang}.json`);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(wizard.backLink()).toHaveText(
        lang === 'ar' ? /العودة إلى مطالبات سيارتي/ : /Back to My Motor Claims/,
      );
      await expectAxeClean(page);
    });
  }
});
