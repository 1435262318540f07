import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { STORED_CLAIM_KEY } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import {
  API_PATH,
  SEED,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  setFault,
  signIn,
} from './support/stand-in';

const C = SEED.claims;
const THEFT = 'MC-2026-00930';

/**
 * The function runs in the browser and cannot see this module's constants, so the key is handed
 * over as an argument. The result is null when no claim is stored.
 */
const storedClaim = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), STORED_CLAIM_KEY);

/**
 * Returns as soon as the dialog is visible, which can be before its data has arrived. Callers wait
 * for a tab or a text before they rely on the content.
 */
async function openDetails(claims: MotorClaimsPage, claimNo: string, name: RegExp) {
  await claims.card(claimNo).getByRole('button', { name }).click();
  await expect(claims.dialog()).toBeVisible();
}

test.use({ freshStandIn: true });

test.afterEach(async () => {
  await clearFaults();
});

/**
 * Anchored at the start only, so a button name may go on after these words.
 */
const VIEW = { en: /^View Claim Details/, ar: /^عرض تفاصيل المطالبة/ };
const NOTICE = /An unknown error occurred\.|حدث عطل غير معروف\./;

for (const lang of ['en', 'ar'] as const) {
  test(`every claim the demo lists with its details opens them, without an error (${lang})`, async ({
    page,
  }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    if (lang === 'ar') await presetLanguage(page, 'ar');
    await claims.goto();
    // Only cards with the details button take part; a claim listed without it is left out.
    const offering = claims.cards().filter({ has: page.getByRole('button', { name: VIEW[lang] }) });
    const listed = await offering.locator('.claim-no').allTextContents();
    // Both sides are sorted, so the test fixes which claims offer details but not their order on
    // the page.
    expect(listed.map((n) => n.trim()).sort()).toEqual(
      [C.processing.claimNo, THEFT, C.paid.claimNo, C.paidUsd.claimNo].sort(),
    );
    for (const claimNo of listed) {
      // Loading the list again removes the previous claim's dialog, and emptying the log ties the
      // answers read below to this claim alone.
      await claims.goto();
      await clearLog();
      await openDetails(claims, claimNo.trim(), VIEW[lang]);
      const dialog = claims.dialog();
      await expect(dialog.getByRole('heading', { level: 2 })).toHaveText(
        lang === 'ar' ? 'تفاصيل المطالبة' : 'Claim Details',
      );
      // The settlement tab comes once every part of the claim is in.
      await expect(
        dialog.getByRole('tab', {
          name: lang === 'ar' ? 'طرق استرداد التعويض' : 'Reimbursement Details',
        }),
      ).toBeVisible();
      await expect(dialog.getByRole('tabpanel')).not.toBeEmpty();
      await expect(page.getByText(NOTICE)).toHaveCount(0);
      const answers = await readLog({ path: `${API_PATH}/claims/*` });
      // Failed answers are turned into "path status" strings, so a mismatch names the call that
      // went wrong.
      expect(answers.filter((e) => e.status !== 200).map((e) => `${e.path} ${e.status}`)).toEqual(
        [],
      );
    }
    await expectAxeClean(page);
  });
}

const REPAIR_TAB = { en: 'Repair Details', ar: 'تفاصيل إصلاح السيارة' };
const CENTER_ICONS = {
  en: ['Location Icon', 'Phone Icon'],
  ar: ['أيقونة الموقع', 'أيقونة الهاتف'],
};

for (const lang of ['en', 'ar'] as const) {
  test(`the repair tab names the network center's icons, with no raw key (${lang})`, async ({
    page,
  }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    if (lang === 'ar') await presetLanguage(page, 'ar');
    await claims.goto();
    // The Corolla's windshield claim went to a network center.
    await openDetails(claims, C.processing.claimNo, VIEW[lang]);
    const dialog = claims.dialog();
    await dialog.getByRole('tab', { name: REPAIR_TAB[lang] }).click();
    const panel = dialog.getByRole('tabpanel');
    for (const name of CENTER_ICONS[lang])
      await expect(panel.getByRole('img', { name, exact: true })).toBeVisible();
    // A key without a translation would appear as it is, for example "repair.PHONE". The pattern
    // is case-sensitive and needs the dot, so the normal label "Repair Details" does not match.
    await expect(panel).not.toContainText(/\brepair\.[A-Z]/);
    await expectAxeClean(page);
  });
}

test.describe('claim details', () => {
  test('a body claim shows every tab, read-only; closing forgets the claim', async ({ page }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();
    await openDetails(claims, C.paid.claimNo, /^View Claim Details/);
    const dialog = claims.dialog();
    await expect(dialog.getByRole('heading', { name: 'Claim Details' })).toBeVisible();
    // A list given to toHaveText demands the same number of tabs in the same order, so an extra or
    // missing tab fails.
    await expect(dialog.getByRole('tab')).toHaveText([
      'Accident Details',
      'Repair Details',
      'Reimbursement Details',
      'Car Replacement',
    ]);
    await expect(dialog.getByRole('tab', { name: 'Accident Details' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Read-only means that no button starting with "Edit" is offered.
    await expect(dialog.getByRole('button', { name: /^Edit/ })).toHaveCount(0);
    await dialog.getByRole('tab', { name: 'Repair Details' }).click();
    await expect(dialog.getByText('El Nour Garage')).toBeVisible();
    await expectAxeClean(page);
    // While the dialog is open, the stored entry names the claim and marks it as being viewed.
    expect(JSON.parse((await storedClaim(page))!)).toMatchObject({ fnolId: 4120, forView: true });

    await claims.dialog().getByRole('button', { name: 'Close dialog' }).click();
    await expect(dialog).toHaveCount(0);
    // The entry must go with the dialog, or a later visit could pick up a claim the customer has
    // already closed.
    expect(await storedClaim(page)).toBeNull();
  });

  test('in Arabic a theft claim has no repair tab', async ({ page }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await presetLanguage(page, 'ar');
    await claims.goto();
    // Confirms that the page has switched to Arabic before the Arabic button name is looked up.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openDetails(claims, THEFT, /^عرض تفاصيل المطالبة/);
    const dialog = claims.dialog();
    // Three tabs in the exact order: this is what proves that the repair tab is absent.
    await expect(dialog.getByRole('tab')).toHaveText([
      'تفاصيل الحادث',
      'طرق استرداد التعويض',
      'سيارة بديلة',
    ]);
    await dialog.getByRole('tab', { name: 'طرق استرداد التعويض' }).click();
    await expectAxeClean(page);
  });

  test('closing while it loads, then opening another claim, shows that claim only', async ({
    page,
  }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();
    // The delay keeps the first claim's accident details on their way while the dialog is closed
    // and another claim is opened.
    await setFault({ path: `${API_PATH}/claims/motors/accidentDetails`, delayMs: 1500 });
    await openDetails(claims, C.paid.claimNo, /^View Claim Details/);
    await claims.dialog().getByRole('button', { name: 'Close dialog' }).click();
    await expect(claims.dialog()).toHaveCount(0);

    await openDetails(claims, THEFT, /^View Claim Details/);
    const dialog = claims.dialog();
    // A late answer for the first claim must not leak in: that body claim has four tabs, the theft
    // claim has three.
    await expect(dialog.getByRole('tab')).toHaveText([
      'Accident Details',
      'Reimbursement Details',
      'Car Replacement',
    ]);
    await expect(dialog.getByText('Stolen from the street overnight')).toBeVisible();
    expect(JSON.parse((await storedClaim(page))!)).toMatchObject({ fnolId: 4650 });
    const asked = await readLog({ path: `${API_PATH}/claims/motors/accidentDetails` });
    // One request per opening, two in all: closing early neither repeats the first nor holds back
    // the second.
    expect(asked.length).toBe(2);
    await claims.dialog().getByRole('button', { name: 'Close dialog' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await storedClaim(page)).toBeNull();

    // The loading overlay works again once the dialog is gone.
    await setFault({ path: `${API_PATH}/claims/motors/policy`, delayMs: 1500 });
    await openDetails(claims, THEFT, /^View Claim Details/);
    // The delayed policy answer keeps the overlay up long enough to be seen. An overlay left
    // blocked by the early close would not appear here.
    await expect(page.locator('.overlay-loader--visible')).toBeVisible();
    // The same three tabs as before, so the claim finishes loading after the overlay has been
    // shown.
    await expect(dialog.getByRole('tab')).toHaveCount(3);
  });
});
