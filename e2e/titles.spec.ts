/*
 * Checks the titles of the portal's pages and dialogs in English and Arabic: the exact words, the
 * blank between them, and which part is drawn first. Each test starts from a language preset and a
 * REST sign-in, then walks through many screens in one run. `expectTitle` does the comparison for
 * pages and dialogs alike, and an axe scan of the title or dialog follows it. Dialogs are reached
 * by real clicks, so the walk relies on the seeded policies and claims.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { CenterPickerPage } from './pages/center-picker.page';
import { MessagesPage } from './pages/messages.page';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { PoliciesPage } from './pages/policies.page';
import { ProfilePage } from './pages/profile.page';
import { RepairFormPage } from './pages/repair-form.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import { SEED, presetLanguage, resetSeed, signIn } from './support/stand-in';

// Titles of a bold word and a light word: each reads as its words with the blank between them, in
// the order of the page's language.

test.describe.configure({ mode: 'parallel' });

type Lang = 'en' | 'ar';
/**
 * Both values are evaluated whatever the language. The type parameter lets the same helper choose
 * between strings or between patterns.
 */
const byLang = <T>(lang: Lang, en: T, ar: T) => (lang === 'ar' ? ar : en);

/**
 * Paths have no leading slash, so they resolve against the configured base URL. The titles are
 * compared in full and must match the portal's wording exactly.
 */
const PAGES: { path: string; en: string; ar: string }[] = [
  { path: 'my-policies', en: 'My Policies', ar: 'وثائقي التأمينية' },
  { path: 'motor-claims', en: 'My Motor Claims', ar: 'مطالبات تأمين السيارات' },
  { path: 'messages', en: 'My Messages', ar: 'الرسائل' },
  { path: 'payment', en: 'Outstanding Payments', ar: 'المدفوعات المستحقة' },
  { path: 'medical-network', en: 'Medical Network Locator', ar: 'الشبكة الطبية' },
  { path: 'my-profile', en: 'My Profile', ar: 'الملف الشخصي' },
  { path: 'privacy-policy', en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
  { path: 'terms-of-use', en: 'Terms of Use', ar: 'شروط الإستخدام' },
];

/** The heading's accessible name, and its words as they are drawn from the reading start. */
async function expectTitle(heading: Locator, words: string, lang: Lang): Promise<void> {
  // The accessible name is what a screen reader announces, the text is what the element holds;
  // each is compared whole, so "MyPolicies" without its blank fails.
  await expect(heading).toHaveAccessibleName(words);
  await expect(heading).toHaveText(words);
  // The bold word stands at the reading start: left in English, right in Arabic.
  if ((await heading.locator('.light').count()) === 0) return;
  const bold = await heading.locator('strong').boundingBox();
  const light = await heading.locator('.light').boundingBox();
  // Both x values are left edges. In English a bold word at 40 and a light one at 95 pass; in
  // Arabic the bold word must have the larger x, such as 900 against 760.
  if (lang === 'en') expect(bold!.x).toBeLessThan(light!.x);
  else expect(bold!.x).toBeGreaterThan(light!.x);
}

/**
 * Takes the first dialog on the page, so an earlier dialog must be gone before the next title is
 * read.
 */
const dialogTitle = (page: Page) => page.getByRole('dialog').getByRole('heading').first();

for (const lang of ['en', 'ar'] as const) {
  test.describe(`two-part titles (${lang})`, () => {
    // The language is stored before the portal first loads. Both helpers end on a blank page, so
    // each test has to navigate by itself.
    test.beforeEach(async ({ page }) => {
      await resetSeed();
      await presetLanguage(page, lang);
      await signIn(page);
    });

    test('every page title reads its two words with their blank', async ({ page }) => {
      for (const { path, en, ar } of PAGES) {
        await page.goto(path);
        // A role name given as a string matches any part of the name, ignoring case, so this only
        // finds the heading; `expectTitle` then demands the exact words.
        const heading = page.getByRole('heading', { level: 1, name: byLang(lang, en, ar) });
        // The path is passed as the message, so a failure inside the loop tells which page it was.
        await expect(heading, path).toBeVisible();
        await expectTitle(heading, byLang(lang, en, ar), lang);
        await expectAxeClean(page, 'h1');
      }
      const wizard = new SubmitClaimPage(page);
      // The wizard works on a claim stored beforehand, here for the seeded motor contract, so this
      // comes before `open`.
      await wizard.storeClaim({ policyNo: '5100234', contractId: 880101 });
      await wizard.open();
      await expectTitle(wizard.heading(), byLang(lang, 'Submit Claim', 'تقديم مطالبة'), lang);
      await expectAxeClean(page, 'h1');
    });

    test('every dialog title reads its two words and names its dialog', async ({ page }) => {
      // Finding the dialog by the title's words proves that the title names it; the heading itself
      // is checked after that.
      const check = async (en: string, ar: string) => {
        const words = byLang(lang, en, ar);
        await expect(page.getByRole('dialog', { name: words })).toBeVisible();
        await expectTitle(dialogTitle(page), words, lang);
        await expectAxeClean(page, '[role="dialog"]');
      };

      const policies = new PoliciesPage(page);
      await policies.goto();
      await policies
        .card(SEED.policies.life.policyNo)
        .getByRole('button', {
          name: byLang(lang, 'Premium Details & Payment', 'تفاصيل الأقساط والدفع'),
        })
        .click();
      await check('Premium Details', 'تفاصيل القسط');

      const claims = new MotorClaimsPage(page);
      await claims.goto();
      await claims
        .card(SEED.claims.paid.claimNo)
        .getByRole('button', { name: byLang(lang, /^View Claim Details/, /^عرض تفاصيل المطالبة/) })
        .click();
      await check('Claim Details', 'تفاصيل المطالبة');
      // The claims page is opened anew instead of closing the details dialog, and the profile page
      // below is treated the same way.
      await claims.goto();
      await claims.submitButton().click();
      await check('Choose Vehicle', 'اختر السيارة');

      const messages = new MessagesPage(page);
      await messages.goto();
      await messages.newButton().click();
      await check('New Message', 'رسالة جديدة');

      const profile = new ProfilePage(page);
      await profile.goto();
      await profile.button(byLang(lang, 'Change email', 'تغيير البريد الإلكتروني')).click();
      await check('Change Email', 'تغيير البريد الإلكتروني');
      await profile.goto();
      await profile.button(byLang(lang, 'Change password', 'تغيير كلمة المرور')).click();
      await check('Change Password', 'تغيير كلمة المرور');

      const wizard = new SubmitClaimPage(page);
      await wizard.storeClaim({ policyNo: '5100234', contractId: 880101 });
      await wizard.open();
      // This kind of damage leads straight to the repair step after one "next". The pattern is
      // anchored at its start only, so the option's name may go on after these words.
      await wizard.startClaim(byLang(lang, /^Damage to car’s glass/, /^ضرر في زجاج السيارة/));
      await wizard.nextButton().click();
      await wizard.expectStep('repair', byLang(lang, 'Car Repair', 'إصلاح السيارة'));
      const repair = new RepairFormPage(page);
      // The two answers, not yet repaired but wanted in a center, come before the links that open
      // the center picker are used.
      await repair.choose(repair.wasRepaired(), false);
      await repair.choose(repair.inCenterQuestion(), true);
      await repair.pickLinks().first().click();
      await expect(new CenterPickerPage(page).dialog()).toBeVisible();
      await check('Authorized Repair Centers', 'مراكز الإصلاح المعتمدة');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: byLang(lang, 'CANCEL', 'إلغاء') })
        .click();
      // The next dialog opens from the same form without a page load, so the picker has to be gone
      // first, or its title would be read again.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await repair
        .root()
        .getByRole('button', {
          name: byLang(lang, 'Add a new repair center', 'أضف مركز إصلاح جديد'),
        })
        .click();
      await check('New Repair Center', 'مركز إصلاح جديد');
    });
  });
}
