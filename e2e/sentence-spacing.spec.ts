/*
 * Brings up error boxes and banners on the sign-in screens, in the profile and message dialogs and
 * in the claim wizard, and hands the page to a shared check that their sentences stand apart. Each
 * test does the same for English and Arabic: set the language, reach a screen, provoke an error by
 * leaving fields empty or entering bad values, wait for the box, then check the spacing. The
 * wizard tests start from stored claims through one helper, and the drafts among them let a test
 * move on to a late step without filling in the earlier ones.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { AUTH_TEXTS, AuthPage } from './pages/auth.page';
import { CarReplacementFormPage } from './pages/car-replacement-form.page';
import { CenterPickerPage } from './pages/center-picker.page';
import { MessagesPage } from './pages/messages.page';
import { NewCenterPage } from './pages/new-center.page';
import { ProfilePage } from './pages/profile.page';
import { ReimbursementFormPage } from './pages/reimbursement-form.page';
import { RepairFormPage } from './pages/repair-form.page';
import { ReviewStepPage } from './pages/review-step.page';
import { SubmitClaimPage, type StoredClaim } from './pages/submit-claim.page';
import { ThreadPage } from './pages/thread.page';
import { expectSentencesApart } from './support/sentence-gaps';
import { DEMO_PASSWORD, SEED, presetLanguage, signIn } from './support/stand-in';

// Every error box and banner that puts two sentences side by side shows them one space apart,
// as drawn, in both languages: each case brings its boxes up and looks at the whole page.
type Lang = 'en' | 'ar';
/**
 * For texts matched by pattern; the two expressions must point at the same element, one for each
 * language.
 */
const pick = (lang: Lang, en: RegExp, ar: RegExp) => (lang === 'en' ? en : ar);

/**
 * A policy and contract without an fnolId start a new claim; the two constants below add one and
 * so open a saved draft.
 */
const MOTOR = { policyNo: '5100234', contractId: 880101 };
// Seeded drafts: a theft, saved up to its reimbursement; a fleet car with replacement days left.
const THEFT = { ...MOTOR, fnolId: 4701 };
const FLEET_CAR = { policyNo: '5100777', contractId: 880302, fnolId: 4711 };

// Set at the top level, so it holds for every test here, the nested groups included.
test.use({ freshStandIn: true });

/**
 * Opens the wizard on the given claim. The claim has to be stored before open(), because the
 * wizard opens only on a stored one. Waiting for the date field means callers get a wizard that
 * has finished loading and is on its first step.
 */
async function openWizard(page: Page, lang: Lang, claim: StoredClaim): Promise<SubmitClaimPage> {
  await presetLanguage(page, lang);
  await signIn(page);
  const wizard = new SubmitClaimPage(page);
  await wizard.storeClaim(claim);
  await wizard.open();
  await expect(wizard.dateField()).toBeVisible();
  return wizard;
}

/**
 * The pattern carries both languages, so callers need not pass one. It singles out the box of the
 * whole step from the other alerts on the page.
 */
const stepBox = (page: Page) =>
  page.getByRole('alert').filter({ hasText: /Some required fields|بعض الحقول المطلوبة/ });

/**
 * With exact set, the name must match in full and in case, so "Change email" on the page does not
 * match "CHANGE EMAIL" in the dialog.
 */
const byName = (page: Page, en: string, ar: string, lang: Lang) =>
  page.getByRole('button', { name: lang === 'en' ? en : ar, exact: true });

for (const lang of ['en', 'ar'] as const) {
  test.describe(`two sentences in one box (${lang})`, () => {
    test('the sign-in screens', async ({ page }) => {
      const t = AUTH_TEXTS[lang];
      await presetLanguage(page, lang);
      const auth = new AuthPage(page, lang);
      await auth.open('login');
      await auth.button(t.logIn).click();
      // Both alerts have to be up before the spacing is looked at, or a box that came late would
      // go unchecked.
      await expect(page.getByRole('alert')).toHaveCount(2);
      await expectSentencesApart(page, 'login, nothing entered');
      // This address has no dot after the @, so it is refused for its form and not as an unknown
      // customer.
      await auth.logIn('layla@corvela', 'x');
      await expectSentencesApart(page, 'login, an address of the wrong form');
      // Adding a letter to the right password gives a wrong one whatever the constant holds.
      await auth.logIn(SEED.demo.formEmail, `${DEMO_PASSWORD}x`);
      await expect(auth.alert(t.wrongCredentials)).toBeVisible();
      await expectSentencesApart(page, 'login, a wrong password');
      await auth.logIn(SEED.locked.formEmail, DEMO_PASSWORD);
      await expect(auth.alert(t.locked)).toBeVisible();
      await expectSentencesApart(page, 'login, a locked account');

      await auth.open('register');
      await auth.button(t.signUpButton).click();
      await expect(page.getByRole('alert').first()).toBeVisible();
      await expectSentencesApart(page, 'register, nothing entered');

      await auth.open('forgot-password');
      await auth.button(t.sendLink).click();
      await expect(page.getByRole('alert').first()).toBeVisible();
      await expectSentencesApart(page, 'forgot password, nothing entered');
      // A well-formed address passes the form's own check, so the message that follows is the one
      // for an address without an account.
      await auth.email.fill('nobody@corvela.test');
      await auth.button(t.sendLink).click();
      await expect(auth.alert(t.invalidEmail)).toBeVisible();
      await expectSentencesApart(page, 'forgot password, an unknown address');

      // Opening the link is enough to bring up the message; nothing is filled in or sent.
      await auth.open(`reset-password?token=${SEED.resetTokens.expired}`);
      await expect(auth.alert(t.tokenInvalid)).toBeVisible();
      await expectSentencesApart(page, 'reset password, an expired link');
    });

    test('the profile dialogs', async ({ page }) => {
      await presetLanguage(page, lang);
      await signIn(page);
      const profile = new ProfilePage(page);
      await profile.goto();
      await byName(page, 'Change email', 'تغيير البريد الإلكتروني', lang).click();
      const email = page.getByRole('dialog');
      // Searched inside the dialog because in Arabic this button has the same name as the one on
      // the page that opened it.
      const sendEmail = email.getByRole('button', {
        name: lang === 'en' ? 'CHANGE EMAIL' : 'تغيير البريد الإلكتروني',
        exact: true,
      });
      await sendEmail.click();
      await expect(email.getByRole('alert')).toBeVisible();
      await expectSentencesApart(page, 'change e-mail, nothing entered');
      // This is the address the customer already has, which the dialog refuses as a new one.
      await email.getByRole('textbox').fill(SEED.demo.formEmail);
      await sendEmail.click();
      await expectSentencesApart(page, 'change e-mail, the same address');
      await profile.closeButton(email).click();
      // The first dialog must be gone before the next opens: the locator is any dialog on the
      // page, and two at once would make it ambiguous.
      await expect(email).toHaveCount(0);

      await byName(page, 'Change password', 'تغيير كلمة المرور', lang).click();
      const password = page.getByRole('dialog');
      const sendPassword = password.getByRole('button', {
        name: lang === 'en' ? 'CHANGE PASSWORD' : 'تغيير كلمة المرور',
        exact: true,
      });
      await sendPassword.click();
      await expect(password.getByRole('alert').first()).toBeVisible();
      await expectSentencesApart(page, 'change password, nothing entered');
      await password
        .getByLabel(lang === 'en' ? 'Current Password' : 'كلمة المرور الحالية', { exact: true })
        .fill(DEMO_PASSWORD);
      // The new password repeats the current one, so both fields are filled and the complaint is
      // only about their being the same.
      await password
        .getByLabel(lang === 'en' ? 'New Password' : 'كلمة المرور الجديدة', { exact: true })
        .fill(DEMO_PASSWORD);
      await sendPassword.click();
      await expectSentencesApart(page, 'change password, the same password');
    });

    test('the new message dialog and a reply', async ({ page }) => {
      await presetLanguage(page, lang);
      await signIn(page);
      const list = new MessagesPage(page);
      await list.goto();
      await list.newButton().click();
      const dialog = list.newMessageDialog;
      await dialog
        .getByRole('button', { name: lang === 'en' ? 'Send' : 'إرسال', exact: true })
        .click();
      await expect(dialog.getByRole('alert').first()).toBeVisible();
      await expectSentencesApart(page, 'new message, nothing entered');

      const thread = new ThreadPage(page);
      await thread.goto(9002);
      await thread.replyButton.click();
      await thread.button(lang === 'en' ? 'Send' : 'إرسال').click();
      // Limited to the main area, so an alert elsewhere in the shell cannot stand in for the one
      // under the reply.
      await expect(page.getByRole('main').getByRole('alert')).toBeVisible();
      await expectSentencesApart(page, 'reply, nothing entered');
    });

    // A group of its own keeps the position and the permission to this one test. The permission is
    // granted beforehand, so no browser prompt holds up the center picker.
    test.describe('with the browser in Giza', () => {
      test.use({
        geolocation: { latitude: 29.98, longitude: 31.13 },
        permissions: ['geolocation'],
      });

      test('the accident and repair steps, the center picker and the new center dialog', async ({
        page,
      }) => {
        const wizard = await openWizard(page, lang, MOTOR);
        await wizard.nextButton().click();
        await expect(stepBox(page)).toBeVisible();
        await expectSentencesApart(page, 'accident step, nothing chosen');

        // Well formed as day, month and year, but February has no 31st. The error is expected once
        // the field loses focus, hence the blur below.
        await wizard.typeDate('31/02/2026');
        await wizard.dateField().blur();
        await expect(
          page.getByText(pick(lang, /^Invalid date format\./, /^صيغة التاريخ/)),
        ).toBeVisible();
        await expectSentencesApart(page, 'accident step, a date that is none');

        // A valid start is needed to leave the accident step after the two refused attempts.
        await wizard.startClaim(pick(lang, /glass and\/or windshield only/, /الزجاج الأمامي فقط/));
        await wizard.nextButton().click();
        const repair = new RepairFormPage(page);
        await expect(repair.root()).toBeVisible();
        await wizard.nextButton().click();
        await expect(stepBox(page)).toBeVisible();
        await expectSentencesApart(page, 'repair step, nothing answered');

        const picker = new CenterPickerPage(page);
        // The picker is tried twice, first with nothing chosen and then with a center but no
        // branch, because each case has a message of its own.
        await repair.pickLinks().first().click();
        await expect(picker.cards()).toHaveCount(2);
        await picker.pickButton().click();
        await expect(picker.dialog().getByRole('alert')).toBeVisible();
        await expectSentencesApart(page, 'center picker, no center');
        await picker.choose(picker.center(pick(lang, /Pyramids Toyota/, /مركز الأهرام/)));
        await picker.pickButton().click();
        await expect(picker.dialog().getByRole('alert')).toBeVisible();
        await expectSentencesApart(page, 'center picker, no branch');
        await picker.cancelButton().click();
        // Wait for the picker to close, so that the next dialog is opened from the step itself and
        // only its errors are on the page.
        await expect(picker.dialog()).toHaveCount(0);

        const center = new NewCenterPage(page);
        await page
          .getByRole('button', { name: /Add a new repair center|أضف مركز إصلاح جديد/ })
          .first()
          .click();
        await center.addButton().click();
        await expect(center.errorBox()).toBeVisible();
        await expectSentencesApart(page, 'new center dialog, nothing entered');
      });
    });

    test('the reimbursement step', async ({ page }) => {
      const wizard = await openWizard(page, lang, THEFT);
      const step = new ReimbursementFormPage(page);
      // Walks through the steps the draft already answers until the reimbursement form shows.
      await wizard.nextUntil(step.root());
      // A cheque without its branch.
      await step.pick(step.cheque());
      await wizard.nextButton().click();
      await expect(step.errorBox()).toBeVisible();
      await expectSentencesApart(page, 'reimbursement step, nothing chosen');
    });

    test('the car replacement step', async ({ page }) => {
      // Fixed before the wizard loads, so the January 2027 dates below stay just ahead of "today"
      // whenever the test runs. Months count from 0, so this is 1 January, 09:00.
      await page.clock.setFixedTime(new Date(2027, 0, 1, 9, 0));
      const wizard = await openWizard(page, lang, FLEET_CAR);
      const step = new CarReplacementFormPage(page);
      await wizard.nextUntil(step.root());
      // Neither value is taken as a date: 31 February does not exist, and 1/1/2027 lacks the
      // leading zeros used in the valid dates further down.
      await step.request('31/02/2027', '1/1/2027');
      await expect(step.fieldError('start')).toBeVisible();
      await wizard.nextButton().click();
      await expect(step.errorBox()).toBeVisible();
      await expectSentencesApart(page, 'car replacement step, dates that are none');
      // Now both dates are valid and in order, so what remains is the length: 10 to 17 January is
      // eight days with both ends counted. The error appears at the end date.
      await step.typeDate(step.startDate(), '10/01/2027');
      await step.typeDate(step.endDate(), '17/01/2027');
      await expect(step.fieldError('end')).toBeVisible();
      await expectSentencesApart(page, 'car replacement step, a period over the allowance');
    });

    test('the review step', async ({ page }) => {
      const wizard = await openWizard(page, lang, THEFT);
      const review = new ReviewStepPage(page);
      await wizard.nextUntil(review.heading());
      await wizard.nextButton().click();
      // The theft draft asks about a warrant on the review step; going on without marking it
      // brings up this error.
      await expect(review.warrantError()).toBeVisible();
      // In Arabic the box says only its second sentence.
      await expectSentencesApart(page, 'review step, warrant not marked', {
        single: lang === 'ar',
      });
    });
  });
}
