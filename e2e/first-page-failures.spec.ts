/*
 * Fails the requests a page needs while it is the first one opened, and checks that the customer
 * still gets the portal's frame, a notice and a way on. The tests set the fault, open the page
 * through startOn and, in most cases, ask again by Retry, "Try again" or a reload. Two tests start
 * from a loaded page instead and set the fault just before a click, where the failure must leave
 * the customer on the page they had. The wizard also needs a claim in storage before it opens,
 * which keepClaim provides.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { InvestmentPage } from './pages/investment.page';
import { PoliciesPage } from './pages/policies.page';
import { ShellPage } from './pages/shell.page';
import { type StoredClaim, SubmitClaimPage } from './pages/submit-claim.page';
import { UNREADABLE_REPLIES, startOn } from './support/first-page';
import { API_PATH, SEED, readLog, setFault } from './support/stand-in';

test.use({ freshStandIn: true });

const FAILURES = UNREADABLE_REPLIES;

const POLICY_TEXTS = {
  en: { active: 'Active Policies', empty: "You don't have any active policies" },
  ar: { active: 'الوثائق السارية', empty: 'ليس لديك أي وثائق سارية' },
} as const;

/** The wizard's address: it names its step. */
const WIZARD_ADDRESS = /\/Selvaro\/submit-claim\?step=accident$/;

/** Leaves the claim in storage as the claims page does before it opens the wizard. */
async function keepClaim(page: Page, claim: StoredClaim | undefined): Promise<void> {
  // Does nothing for undefined, so table entries without a claim can go through the same call.
  if (claim) await new SubmitClaimPage(page).keepClaim(claim);
}

/** A claim of the demo customer's car whose wizard has not started. */
const NEW_CLAIM: StoredClaim = {
  policyNo: SEED.policies.motor.policyNo,
  contractId: SEED.policies.motor.contractId,
};

for (const lang of ['en', 'ar'] as const) {
  for (const { kind, fault } of FAILURES) {
    test(`policy list at start, ${kind}: the notice stays on the first page and nothing claims "no policies" (${lang})`, async ({
      page,
    }) => {
      // Set before the start, because the page asks for the policies as it loads.
      await setFault({ path: `${API_PATH}/policies`, method: 'GET', ...fault });
      await startOn(page, 'my-policies', lang);
      const policies = new PoliciesPage(page);
      const shell = new ShellPage(page);
      await expect(policies.heading(/My\s*Policies|وثائقي/)).toBeVisible();
      // Lets the replies settle first, so that the absence checks below judge the finished page.
      await page.waitForLoadState('networkidle');
      await expect(shell.notice).toBeVisible();
      await expect(policies.filter()).toContainText(POLICY_TEXTS[lang].active);
      // A count is shown in brackets, as in "Active Policies (3)". After a failure no number is
      // known, so even "(0)" would be a false claim.
      await expect(policies.filter()).not.toContainText('(');
      await expect(page.getByText(POLICY_TEXTS[lang].empty)).toHaveCount(0);
      await expect(policies.emptyText()).toHaveCount(0);
      await expectAxeClean(page);
      // Checked a second time, after the other checks, because the notice has to stay and not just
      // flash up.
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
  // The count in brackets, barred while the list had failed, must be there once it has been read.
  await expect(policies.filter()).toContainText(/Active Policies \(\d+\)/);
  await expect(policies.cards().first()).toBeVisible();
});

interface FirstPage {
  path: string;
  /** Which of the page's requests fails, where it has several. */
  note?: string;
  /** The claim stored for the wizard. */
  claim?: StoredClaim;
  /** The address the page shows, where it adds to the one asked for (the wizard's step). */
  address?: RegExp;
  /** The request that holds the page until it has answered. */
  request: string;
  /**
   * Kept per page, so that an entry can run with fewer kinds of failure than the rest.
   */
  failures: readonly (typeof FAILURES)[number][];
  /** Something of the page's data, shown once it has been read. */
  data: (page: Page) => ReturnType<Page['locator']>;
}

/**
 * The wizard is listed twice, since both the policy list and the policy's details hold it back.
 * The note tells the two apart in the test titles.
 */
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
    // One known link stands for the page's data; it is looked for after the reload, when the
    // request gets through.
    data: (page) => page.locator('a[href$="/medical-network/HOS"]'),
  },
  {
    path: 'contact-us',
    request: `${API_PATH}/pages/contactUs`,
    failures: FAILURES,
    data: (page) => page.locator('a[href^="mailto:"]'),
  },
  {
    path: 'submit-claim',
    note: 'the policy list',
    claim: NEW_CLAIM,
    address: WIZARD_ADDRESS,
    request: `${API_PATH}/policies`,
    failures: FAILURES,
    data: (page) => new SubmitClaimPage(page).policyBoxButton(),
  },
  {
    path: 'submit-claim',
    note: "the policy's details",
    claim: NEW_CLAIM,
    address: WIZARD_ADDRESS,
    request: `${API_PATH}/claims/motors/policy`,
    failures: FAILURES,
    // The same button proves both wizard entries, as it appears after the list and the details
    // have been read.
    data: (page) => new SubmitClaimPage(page).policyBoxButton(),
  },
];

for (const target of FIRST_PAGES) {
  for (const { kind, fault } of target.failures) {
    // The 'HTTP 503' kind runs in both languages, the others in English alone.
    for (const lang of kind === 'HTTP 503' ? (['en', 'ar'] as const) : (['en'] as const)) {
      const what = target.note ? `, ${target.note}` : '';
      test(`/${target.path} as the first page${what}, ${kind}: the frame stays, with the notice, and a reload asks again (${lang})`, async ({
        page,
      }) => {
        await setFault({ path: target.request, method: 'GET', ...fault });
        // The claim goes into storage through this hook, ahead of the page's opening; the wizard
        // takes its policy from there.
        await startOn(page, target.path, lang, {
          before: (p) => keepClaim(p, target.claim),
        });
        const shell = new ShellPage(page);
        await expect(shell.notice).toBeVisible();
        // The fallback pattern ends at the path, so it would reject the wizard's address with its
        // "?step=accident"; hence the address given in the table.
        await expect(page).toHaveURL(target.address ?? new RegExp(`/Selvaro/${target.path}$`));
        await expect(shell.banner).toBeVisible();
        await expect(shell.mainNav).toBeVisible();
        // Any first-level heading will do, as the pages differ in their titles.
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        await expectAxeClean(page);

        // Once the notice has gone, the frame and its ways on are still there.
        await page.clock.runFor(10_100);
        await expect(shell.notice).toBeHidden();
        await expect(shell.mainNav.getByRole('link').first()).toBeVisible();
        await expect(shell.footer).toBeVisible();

        // Counted just before the reload, so whatever the page has asked so far is included.
        const asked = (await readLog({ path: target.request, method: 'GET' })).length;
        await page.reload();
        await expect(page).toHaveURL(target.address ?? new RegExp(`/Selvaro/${target.path}$`));
        await expect(target.data(page).first()).toBeVisible();
        // The reload may add one request: if the log held 1 before, it must hold 2 now. A page
        // that asked twice would fail.
        expect(await readLog({ path: target.request, method: 'GET' })).toHaveLength(asked + 1);
      });
    }
  }
}

test('in the running portal a failed page keeps the customer where they were', async ({ page }) => {
  await startOn(page, 'my-policies', 'en');
  const policies = new PoliciesPage(page);
  await expect(policies.cards().first()).toBeVisible();
  // Set after the first page has loaded, so the failure meets a move within the running portal.
  await setFault({ path: `${API_PATH}/claims/motors`, method: 'GET', transportStatus: 503 });
  await new ShellPage(page).navLink('My Motor Claims').click();
  await expect(new ShellPage(page).notice).toBeVisible();
  // The address must still be that of the page left behind, not that of the claims page whose list
  // failed.
  await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  await expect(policies.cards().first()).toBeVisible();
});

const MISSING_DETAILS = {
  en: { text: 'The details of this policy could not be loaded.', again: 'Try again' },
  ar: { text: 'تعذر تحميل بيانات هذه الوثيقة.', again: 'حاول مرة أخرى' },
} as const;

for (const lang of ['en', 'ar'] as const) {
  test(`/submit-claim as the first page, its details failed: the wizard says so and "Try again" brings them (${lang})`, async ({
    page,
  }) => {
    const details = `${API_PATH}/claims/motors/policy`;
    await setFault({ path: details, method: 'GET', transportStatus: 503 });
    // Here the policy list loads and just the details fail, so the wizard can open without its
    // policy box.
    await startOn(page, 'submit-claim', lang, { before: (p) => keepClaim(p, NEW_CLAIM) });
    const wizard = new SubmitClaimPage(page);
    await expect(new ShellPage(page).notice).toBeVisible();
    await expect(wizard.heading()).toBeVisible();
    const missing = page.getByRole('alert').filter({ hasText: MISSING_DETAILS[lang].text });
    await expect(missing).toBeVisible();
    // The policy box must stay away while the details are unknown; the same locator has to match
    // after "Try again".
    await expect(wizard.policyBoxButton()).toHaveCount(0);
    await missing.getByRole('button', { name: MISSING_DETAILS[lang].again }).click();
    await expect(wizard.policyBoxButton()).toBeVisible();
    await expect(missing).toHaveCount(0);
    await expect(page).toHaveURL(WIZARD_ADDRESS);
    // The failed request and the one from "Try again" make two, so the wizard has not repeated the
    // request by itself.
    expect(await readLog({ path: details, method: 'GET' })).toHaveLength(2);
  });
}

test('in the running portal a wizard whose details fail keeps the customer on the claims page', async ({
  page,
}) => {
  await startOn(page, 'motor-claims', 'en');
  const draft = page.getByRole('button', { name: /Complete Claim Submission/ }).first();
  await expect(draft).toBeVisible();
  // The claims list is already on screen; the fault hits the details that the wizard asks for when
  // the draft is opened.
  await setFault({ path: `${API_PATH}/claims/motors/policy`, method: 'GET', transportStatus: 503 });
  await draft.click();
  await expect(new ShellPage(page).notice).toBeVisible();
  await expect(page).toHaveURL(/\/Selvaro\/motor-claims$/);
  // The address alone could lag behind, so the wizard's heading is checked as well.
  await expect(new SubmitClaimPage(page).heading()).toHaveCount(0);
});

test('the dormant investment page as the first page, its details failed: on to the policy list in the frame', async ({
  page,
}) => {
  const policyNo = SEED.policies.unitLinked.policyNo;
  await setFault({
    path: `${API_PATH}/policies/${policyNo}/investment`,
    method: 'GET',
    transportStatus: 503,
  });
  // Opened by its address with a real policy number, so the fault on that policy's details is what
  // the page meets.
  await startOn(page, `investment/${policyNo}`, 'en');
  const shell = new ShellPage(page);
  // Unlike the pages in the table above, this one does not keep its address: the customer ends on
  // the policy list.
  await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  await expect(new InvestmentPage(page).policyList()).toBeVisible();
  await expect(shell.banner).toBeVisible();
  await expect(shell.mainNav).toBeVisible();
  // A card shows that the list was really loaded and that the redirect did not end on a bare
  // frame.
  await expect(new PoliciesPage(page).cards().first()).toBeVisible();
});
