import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ReviewStepPage } from './pages/review-step.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { SubmittedPage } from './pages/submitted.page';
import { textBox } from './support/text-box';
import { expectAxeClean } from './support/a11y';
import { API_PATH, presetLanguage, readLog, signIn } from './support/stand-in';

// Seeded drafts of contract 880101 (no car replacement cover).
const DRAFTS = { theft: 4701, fire: 4703, other: 4704 };

/**
 * Returns whole log entries, so callers can check the number of submissions as well as their
 * bodies. The log is not cleared in these tests, so the count covers the walk to the review too.
 */
const submits = () => readLog({ path: `${API_PATH}/claims/motors`, method: 'POST' });

test.use({ freshStandIn: true });

/** Opens a seeded draft and walks with Next up to the review step. */
async function toReview(page: Page, fnolId: number, lang: 'en' | 'ar' = 'en') {
  await presetLanguage(page, lang);
  const wizard = new SubmitClaimPage(page);
  await signIn(page);
  await wizard.storeClaim({ policyNo: '5100234', contractId: 880101, fnolId });
  await wizard.open();
  await expect(wizard.dateField()).toHaveValue('20/12/2026');
  const review = new ReviewStepPage(page);
  await wizard.nextUntil(review.heading());
  await expect(review.heading()).toBeVisible();
  return { wizard, review };
}

test.describe('the review step', () => {
  // A theft has nothing to repair, so its review is expected with two sections and the others with
  // three.
  const cases = [
    { type: 'theft', fnolId: DRAFTS.theft, sections: ['Accident Details', 'Reimbursement'] },
    {
      type: 'fire',
      fnolId: DRAFTS.fire,
      sections: ['Accident Details', 'Car Repair', 'Reimbursement'],
    },
    {
      type: 'other',
      fnolId: DRAFTS.other,
      sections: ['Accident Details', 'Car Repair', 'Reimbursement'],
    },
  ];
  for (const c of cases) {
    test(`a ${c.type} claim: refused without the warrant, then submitted once to the result`, async ({
      page,
    }) => {
      const { wizard, review } = await toReview(page, c.fnolId);
      for (const heading of c.sections) {
        await expect(
          page.locator('app-section-title').getByRole('heading', { name: heading, exact: true }),
        ).toBeVisible();
      }
      await expect(review.deductibles().first()).toContainText('Agency Deductibles');

      await wizard.nextButton().click();
      // The two sentences with their blank between them.
      await expect(review.warrantError()).toHaveText(
        /Checkbox is required\. Please read and mark the checkbox to submit\./,
      );
      await expect(review.warrant()).toHaveAttribute('aria-invalid', 'true');
      await review.warrantLabel().click();
      // The tick alone takes the error away, without another press of SUBMIT CLAIM.
      await expect(review.warrantError()).toHaveCount(0);
      // Ticked then unticked: refused the same way.
      await review.warrantLabel().click();
      await wizard.nextButton().click();
      await expect(review.warrantError()).toBeVisible();
      // Covers both refused presses so far. The error is awaited first, so the second press has
      // been handled by the time the log is read.
      expect(await submits()).toHaveLength(0);

      await review.warrantLabel().click();
      await wizard.nextButton().click();
      await expect(new SubmittedPage(page).root()).toBeVisible();
      const sent = await submits();
      expect(sent).toHaveLength(1);
      // toMatchObject compares these two fields and would let others pass.
      expect(sent[0].body).toMatchObject({ fnolId: c.fnolId, partId: 100234 });
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`axe clean with the error shown (${lang})`, async ({ page }) => {
      const { wizard, review } = await toReview(page, DRAFTS.fire, lang);
      await wizard.nextButton().click();
      await expect(review.warrantError()).toBeVisible();
      if (lang === 'ar') {
        await expect(review.warrantError()).toHaveText(
          'يرجى قراءة الإقرار ووضع علامة عليه لتقديم المطالبة.',
        );
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await expectAxeClean(page);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`every deductible's value stands on its title's line, info button or not (${lang})`, async ({
      page,
    }) => {
      const { review } = await toReview(page, DRAFTS.fire, lang);
      // Counts the rows really compared. all() does not wait for rows, and rows without exactly
      // two spans are skipped, so without the final check the test could pass having measured
      // nothing.
      let measured = 0;
      for (const row of await review.deductibles().all()) {
        const parts = row.locator(':scope > span');
        if ((await parts.count()) !== 2) continue;
        const [title, value] = await Promise.all([textBox(parts.first()), textBox(parts.last())]);
        // Bottom edges of the texts may differ by less than 1: 200.0 and 200.4 pass, 200.0 and
        // 218.0, a value wrapped to the next line, do not. The row's text serves as the failure
        // message.
        expect(Math.abs(title.bottom - value.bottom), await row.innerText()).toBeLessThan(1);
        measured++;
      }
      expect(measured).toBeGreaterThan(2);
    });

    test(`a deductible's info icon tells its sentence while pointed at or focused (${lang})`, async ({
      page,
    }) => {
      const { review } = await toReview(page, DRAFTS.fire, lang);
      const icon = review.deductibles().getByRole('button').first();
      // The icon names its description by id, so following aria-describedby also proves that the
      // two are linked. The attribute selector takes ids that would need escaping after a #.
      const pop = page.locator(`[id="${await icon.getAttribute('aria-describedby')}"]`);
      const said =
        lang === 'en'
          ? 'Repaired in one of our authorized repair centers.'
          : 'الإصلاح في أحد مراكز الإصلاح المعتمدة لدينا.';
      await expect(pop).toBeHidden();
      await icon.hover();
      await expect(pop).toBeVisible();
      await expect(pop).toHaveText(said);
      // Moving the pointer away closes the text first; otherwise the hover could keep it open and
      // the focus check would prove nothing.
      await page.mouse.move(0, 0);
      await expect(pop).toBeHidden();
      // Leaving with Shift+Tab and returning with Tab makes the focus arrive by a real key press,
      // as it does for a keyboard user.
      await icon.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(pop).toBeVisible();
      await expectAxeClean(page);
    });
  }

  test('an Arabic claim from the review to the result', async ({ page }) => {
    const { wizard, review } = await toReview(page, DRAFTS.fire, 'ar');
    await review.warrantLabel().click();
    await wizard.nextButton().click();
    await expect(new SubmittedPage(page).root()).toBeVisible();
    expect(await submits()).toHaveLength(1);
  });

  const edits = [
    // Repaired without a center: the reimbursement only informs, so it has no Edit link.
    { type: 'fire', fnolId: DRAFTS.fire, steps: ['accident', 'repair'], without: 'Reimbursement' },
    // A theft without a bank beneficiary asks how it is settled: its reimbursement can be edited.
    { type: 'theft', fnolId: DRAFTS.theft, steps: ['accident', 'reimbursement'], without: null },
  ];
  for (const c of edits) {
    test(`a ${c.type} claim: each Edit link opens its step, and Next comes back to the review`, async ({
      page,
    }) => {
      const { wizard, review } = await toReview(page, c.fnolId);
      const names = {
        accident: 'Accident Details',
        repair: 'Car Repair',
        reimbursement: 'Reimbursement',
      };
      if (c.without) await expect(review.editLink(c.without)).toHaveCount(0);
      for (const step of c.steps as (keyof typeof names)[]) {
        await review.editLink(names[step]).click();
        // The step's key ends the URL while its title is shown in the wizard, so both must agree,
        // for example repair with Car Repair.
        await expect(page).toHaveURL(new RegExp(`step=${step}$`));
        await expect(wizard.currentStep()).toContainText(names[step]);
        // Next is pressed until the review shows, so the test does not depend on how many steps
        // lie between the edited one and the review.
        await wizard.nextUntil(review.heading());
        await expect(review.heading()).toBeVisible();
        await expect(review.warrant()).not.toBeChecked();
      }
    });
  }

  test('a double press on SUBMIT CLAIM sends one submission', async ({ page }) => {
    const { wizard, review } = await toReview(page, DRAFTS.other);
    await review.warrantLabel().click();
    // Both clicks run in one script call in the page, so the second comes before any answer to the
    // first. Two Playwright clicks would leave time between them, and the button might be gone by
    // then.
    await wizard.nextButton().evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(new SubmittedPage(page).root()).toBeVisible();
    expect(await submits()).toHaveLength(1);
  });

  test('by keyboard alone: tick the warrant and submit', async ({ page }) => {
    const { review } = await toReview(page, DRAFTS.theft);
    await review.warrant().focus();
    await page.keyboard.press('Space');
    await expect(review.warrant()).toBeChecked();
    // Found by role and name, so the button must also carry its label for assistive technology.
    await page.getByRole('button', { name: 'SUBMIT CLAIM' }).focus();
    await page.keyboard.press('Enter');
    await expect(new SubmittedPage(page).root()).toBeVisible();
    expect(await submits()).toHaveLength(1);
  });

  test('save for later with the box unticked lands on the motor claims', async ({ page }) => {
    const { wizard } = await toReview(page, DRAFTS.fire);
    await wizard.continueLaterButton().click();
    await expect(page).toHaveURL(/\/motor-claims$/);
    // Leaving needs no tick and must not count as a submission.
    expect(await submits()).toHaveLength(0);
  });
});
