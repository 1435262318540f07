/*
 * Drives the motor claim wizard in a browser and checks which steps it offers, how they are moved
 * through, how the wizard is left and how its policy box opens. A test signs in, stores a claim,
 * then opens the wizard; that order matters because the wizard reads the stored claim when it
 * opens. The contract in the claim and the damage type chosen on the first step together decide
 * the list of steps. Assertions go through page objects, and what was sent is read from the
 * request log or from the analytics list on a lab page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { CarReplacementFormPage } from './pages/car-replacement-form.page';
import { InvestmentPage } from './pages/investment.page';
import { PortalPage } from './pages/portal.page';
import { ReimbursementFormPage } from './pages/reimbursement-form.page';
import { RepairFormPage } from './pages/repair-form.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, presetLanguage, readLog, signIn } from './support/stand-in';

// Contract 880101 has no car replacement cover, 880301 has.
const WITHOUT_REPLACEMENT = { policyNo: '5100234', contractId: 880101 };
/**
 * The two contracts differ in the Car Replacement step: a body damage claim has four steps on
 * 880101 and five on 880301.
 */
const WITH_REPLACEMENT = { policyNo: '5100777', contractId: 880301 };

/**
 * These patterns match the English captions only, so a test that runs in Arabic has to pass its
 * own.
 */
const GLASS = /glass and\/or windshield only/;
const BODY = /Damage to car’s body/;
const THEFT = /Theft or Burglary/;

test.use({ freshStandIn: true });

/**
 * Returns with the accident step showing and no damage type chosen, so callers that want to move
 * on must call startClaim first. Tests that need another page before the wizard in the history,
 * another language or a query in the address build the page object themselves.
 */
async function openWizard(page: Page, claim = WITHOUT_REPLACEMENT): Promise<SubmitClaimPage> {
  const wizard = new SubmitClaimPage(page);
  await signIn(page);
  await wizard.storeClaim(claim);
  await wizard.open();
  await wizard.expectStep('accident', 'Accident Details');
  return wizard;
}

test.describe('the steps a claim goes through', () => {
  // The table crosses two damage types with two contracts. Theft drops Car Repair, and the cover
  // adds Car Replacement just before the review, giving 4, 5, 3 and 4 steps. The caption in
  // `first` depends on the damage type alone.
  const cases = [
    {
      label: 'a body damage claim without car replacement cover',
      claim: WITHOUT_REPLACEMENT,
      type: BODY,
      steps: ['Accident Details', 'Car Repair', 'Reimbursement', 'Review & Submit'],
      first: 'NEXT TO CAR REPAIR',
    },
    {
      label: 'a body damage claim with car replacement cover',
      claim: WITH_REPLACEMENT,
      type: BODY,
      steps: [
        'Accident Details',
        'Car Repair',
        'Reimbursement',
        'Car Replacement',
        'Review & Submit',
      ],
      first: 'NEXT TO CAR REPAIR',
    },
    {
      label: 'a theft without car replacement cover',
      claim: WITHOUT_REPLACEMENT,
      type: THEFT,
      steps: ['Accident Details', 'Reimbursement', 'Review & Submit'],
      first: 'NEXT TO REIMBURSEMENT',
    },
    {
      label: 'a theft with car replacement cover',
      claim: WITH_REPLACEMENT,
      type: THEFT,
      steps: ['Accident Details', 'Reimbursement', 'Car Replacement', 'Review & Submit'],
      first: 'NEXT TO REIMBURSEMENT',
    },
  ];
  for (const c of cases) {
    test(`${c.label}: ${c.steps.length} steps, walked through with Next`, async ({ page }) => {
      const wizard = await openWizard(page, c.claim);
      await wizard.startClaim(c.type);
      // Given an array, toHaveText compares both the number and the order of the items, so an
      // extra or missing step fails too. The patterns are not anchored because a step item can
      // hold more than its title, such as "done".
      await expect(wizard.steps()).toHaveText(
        c.steps.map((s) => new RegExp(s.replace('&', '\\&'))),
      );
      await expect(wizard.nextButton()).toHaveText(c.first);
      // Every later step names the next one; the last one submits.
      const values = {
        'Car Repair': 'repair',
        Reimbursement: 'reimbursement',
        'Car Replacement': 'replacement',
        'Review & Submit': 'review',
      } as Record<string, string>;
      // The accident step is already showing, hence slice(1). For a theft with cover the loop
      // presses Next three times, through reimbursement, replacement and review, and stops there
      // without submitting.
      for (const name of c.steps.slice(1)) {
        await wizard.nextButton().click();
        await wizard.expectStep(values[name], name);
        // Next is pressed at the top of the loop, so each form has to be answered here, before the
        // following round tries to leave it.
        if (name === 'Car Repair') await new RepairFormPage(page).answerRepaired();
        if (name === 'Reimbursement') await new ReimbursementFormPage(page).settleIfAsked();
        if (name === 'Car Replacement') await new CarReplacementFormPage(page).declineIfAsked();
      }
      await expect(wizard.nextButton()).toHaveText('SUBMIT CLAIM');
    });
  }

  // The step list is worked out again when the selection changes: 3 steps for theft, then 4 for
  // glass damage, with the Next caption following and the wizard still on its first step.
  test('a change from theft back to another type brings the repair step back', async ({ page }) => {
    const wizard = await openWizard(page);
    await wizard.startClaim(THEFT);
    await expect(wizard.steps()).toHaveCount(3);
    await wizard.changeSelectionButton().click();
    await wizard.chooseDamage(GLASS);
    await expect(wizard.steps()).toHaveCount(4);
    await expect(wizard.nextButton()).toHaveText('NEXT TO CAR REPAIR');
    await expect(page).toHaveURL(/\?step=accident$/);
  });
});

test.describe('moving between steps', () => {
  // The wizard's BACK adds a history entry instead of removing one. After the first BACK the
  // entries end with accident, repair, reimbursement, repair, so two browser backs show
  // reimbursement and then repair, and one forward shows reimbursement again.
  test('Next, BACK, the browser back and forward keep ?step= in step', async ({ page }) => {
    const wizard = await openWizard(page);
    await wizard.startClaim(BODY);
    // The first step has no BACK button at all, which other tests can use to tell that they have
    // left it.
    await expect(wizard.backButton()).toHaveCount(0);
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    await new RepairFormPage(page).answerRepaired();
    await wizard.nextButton().click();
    await wizard.expectStep('reimbursement', 'Reimbursement');
    await expect(wizard.nextButton()).toHaveText('NEXT TO REVIEW & SUBMIT');

    await wizard.backButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    // Going back does not undo the accident step: it keeps its "done" mark while repair is the
    // current one.
    await expect(wizard.steps().first()).toContainText('done');

    await page.goBack();
    await wizard.expectStep('reimbursement', 'Reimbursement');
    await page.goBack();
    await wizard.expectStep('repair', 'Car Repair');
    await page.goForward();
    await wizard.expectStep('reimbursement', 'Reimbursement');

    // BACK added entries of its own: the browser's back follows them.
    await wizard.backButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    await page.goBack();
    await wizard.expectStep('reimbursement', 'Reimbursement');
  });

  test('the browser back on the first step leaves the wizard for the page before it', async ({
    page,
  }) => {
    const wizard = new SubmitClaimPage(page);
    await signIn(page);
    await wizard.storeClaim(WITHOUT_REPLACEMENT);
    // The policy list is loaded first to give the browser's back a page to return to; openWizard
    // would go straight to the wizard.
    await page.goto('my-policies');
    await expect(page.getByRole('heading', { level: 1, name: 'My Policies' })).toBeVisible();
    await new PortalPage(page).navigateInApp('submit-claim');
    await wizard.expectStep('accident', 'Accident Details');
    await page.goBack();
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    await expect(page.getByRole('heading', { level: 1, name: 'My Policies' })).toBeVisible();
  });

  test('an unknown ?step= is ignored, typed or reached through the history', async ({ page }) => {
    const wizard = new SubmitClaimPage(page);
    await signIn(page);
    await wizard.storeClaim(WITHOUT_REPLACEMENT);
    await wizard.open('?step=payment');
    await wizard.expectStep('accident', 'Accident Details');
    await wizard.startClaim(BODY);
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    // "replacement" is a real step value, but this contract has no such cover, so here it counts
    // as unknown just like "payment". The last value is a percent-encoded tag.
    for (const value of ['payment', 'replacement', '%3Cscript%3E']) {
      await new PortalPage(page).navigateInApp(`submit-claim?step=${value}`);
      // The claim must stay on the step it had reached, not fall back to the first one. The
      // address itself is not checked here.
      await expect(wizard.currentStep()).toContainText('Car Repair');
      await expect(wizard.stepHeading('Car Repair')).toBeVisible();
    }
  });

  test('a double press on Next moves one step', async ({ page }) => {
    const wizard = await openWizard(page);
    await wizard.startClaim(BODY);
    // Both clicks run inside one script call, so no reply or promise callback can come between
    // them. Two Playwright clicks would each wait for the button and could land on different
    // steps.
    await wizard.nextButton().evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await wizard.expectStep('repair', 'Car Repair');
    // One save of the accident step.
    await expect
      .poll(
        async () =>
          (await readLog({ path: `${API_PATH}/claims/motors/accidentDetails`, method: 'POST' }))
            .length,
      )
      .toBe(1);
    await new RepairFormPage(page).answerRepaired();
    // The same double press from a later step: if both counted, the wizard would end on the review
    // instead of reimbursement.
    await wizard.nextButton().evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await wizard.expectStep('reimbursement', 'Reimbursement');
    await expect(wizard.currentStep()).toContainText('Reimbursement');
  });

  test('Next without a damage type stays on the step with its error', async ({ page }) => {
    const wizard = await openWizard(page);
    // No damage type has been chosen since the wizard opened, so the step refuses to be left.
    await wizard.nextButton().click();
    await expect(page.getByRole('alert')).toContainText('Some required fields are left empty');
    await expect(page).toHaveURL(/\?step=accident$/);
  });
});

test.describe('leaving the wizard', () => {
  test('continue later sends "Save Claim" and ends on the motor claims page', async ({ page }) => {
    const wizard = await openWizard(page);
    await wizard.startClaim(BODY);
    await wizard.continueLaterButton().click();
    await expect(page).toHaveURL(/\/Selvaro\/motor-claims$/);
    await new PortalPage(page).navigateInApp('kit-lab/investment');
    // A one-item array also fixes the count: a second event would fail the test. "null" is part of
    // the text the lab page shows for the event.
    await expect(new InvestmentPage(page).analyticsEvents()).toHaveText(['Save Claim: null']);
  });

  test('continue later refused by the step stays, and no later save leaves the wizard', async ({
    page,
  }) => {
    const wizard = await openWizard(page);
    // Pressed before a damage type is chosen, so it meets the same required-field error as Next
    // does. The claim is then completed and Next pressed, which would lead out of the wizard if
    // the first press were still remembered.
    await wizard.continueLaterButton().click();
    await expect(page.getByRole('alert')).toContainText('Some required fields are left empty');
    await wizard.startClaim(BODY);
    await wizard.nextButton().click();
    // The refused press left no exit target behind: Next moves on inside the wizard.
    await wizard.expectStep('repair', 'Car Repair');
  });

  test('leaving by a link saves silently: "Save Claim" and no navigation of its own', async ({
    page,
  }) => {
    const wizard = await openWizard(page);
    await wizard.startClaim(BODY);
    await page.getByRole('link', { name: 'My Policies' }).click();
    // The link's own target must win: continue later ends on the motor claims page, while this way
    // out ends on the policy list with the same single event.
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    await expect(page.getByRole('heading', { level: 1, name: 'My Policies' })).toBeVisible();
    await new PortalPage(page).navigateInApp('kit-lab/investment');
    await expect(new InvestmentPage(page).analyticsEvents()).toHaveText(['Save Claim: null']);
  });

  test('the back link leads to the claim list; from a policy card to the policy list', async ({
    page,
  }) => {
    const wizard = await openWizard(page);
    await expect(wizard.backLink()).toHaveText(/Back to My Motor Claims/);
    await expect(wizard.backLink()).toHaveAttribute('href', /\/motor-claims$/);
    await page.goto('my-policies');
    // The card's button has to be used because the back link depends on where the wizard was
    // opened from. The number with its suffix picks one card out of the list.
    await page
      .getByRole('article')
      .filter({ hasText: '5100234/1' })
      .getByRole('button', { name: 'Submit a Claim' })
      .click();
    await wizard.expectStep('accident', 'Accident Details');
    await expect(wizard.backLink()).toHaveText(/Back to My Policies/);
  });
});

test.describe('the policy box', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`shows the policy's figures (${lang}) and passes axe`, async ({ page }) => {
      // The language is set before sign-in and before the wizard opens, so the first texts looked
      // for are already in that language.
      await presetLanguage(page, lang);
      const wizard = new SubmitClaimPage(page);
      await signIn(page);
      await wizard.storeClaim(WITH_REPLACEMENT);
      await wizard.open();
      await wizard.expectStep('accident', lang === 'ar' ? 'تفاصيل الحادث' : 'Accident Details');
      const box = wizard.policyBoxButton();
      await expect(box).toHaveAttribute('aria-expanded', 'false');
      await box.focus();
      await page.keyboard.press('Enter');
      await expect(box).toHaveAttribute('aria-expanded', 'true');
      const rows = page.locator('#policy-box-rows');
      await expect(rows).toContainText('5100777/2');
      await expect(rows).toContainText(lang === 'ar' ? 'أسطول السيارات' : 'Motor Fleet');
      // The bank's name and the amount are expected unchanged in both languages: the Arabic page
      // also shows 12,750.5 with Latin digits and a comma. The product and the currency are
      // translated.
      await expect(rows).toContainText('Nile Commercial Bank');
      await expect(rows).toContainText('12,750.5');
      await expect(rows).toContainText(lang === 'ar' ? 'جنيه مصري' : 'EGP');
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // The page is checked twice, here with the box open and below on the second step, as each
      // state draws different content.
      await expectAxeClean(page);
      await page.keyboard.press('Escape');
      await expect(box).toHaveAttribute('aria-expanded', 'false');
      await wizard.startClaim(lang === 'ar' ? /ضرر في هيكل السيارة/ : BODY);
      await wizard.nextButton().click();
      // Waiting for BACK shows that the second step has been reached without needing its
      // translated title, since the first step has no such button.
      await expect(wizard.backButton()).toBeVisible();
      await expectAxeClean(page);
    });
  }
});

test.describe('the policy box under a pointer, a key and a finger', () => {
  // The box is still shut on return; each test opens it in its own way. The locator for the rows
  // can be handed out already because it is looked up again at each use.
  async function openBox(page: Page, lang: 'en' | 'ar') {
    await presetLanguage(page, lang);
    const wizard = new SubmitClaimPage(page);
    await signIn(page);
    await wizard.storeClaim(WITH_REPLACEMENT);
    await wizard.open();
    await wizard.expectStep('accident', lang === 'ar' ? 'تفاصيل الحادث' : 'Accident Details');
    return { label: wizard.policyBoxButton(), rows: page.locator('#policy-box-rows') };
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`a press never shuts it under the resting mouse; it goes when the mouse does (${lang})`, async ({
      page,
    }) => {
      const { label, rows } = await openBox(page, lang);
      await label.hover();
      await expect(label).toHaveAttribute('aria-expanded', 'true');
      await expect(rows).toBeVisible();
      // Two presses in a row, each followed by a check: a plain toggle would shut the box on the
      // first one, since hovering had already opened it.
      await label.click();
      await expect(label).toHaveAttribute('aria-expanded', 'true');
      await label.click();
      await expect(rows).toBeVisible();
      // On its way down into the box the mouse never leaves it.
      const l = (await label.boundingBox())!;
      const r = (await rows.boundingBox())!;
      await page.mouse.move(l.x + 10, l.y + l.height - 1);
      // The move is split into 8 steps so that the page gets mouse events along the way from the
      // label's bottom edge to just inside the rows. A single jump would not show whether the box
      // stays open in between.
      await page.mouse.move(l.x + 10, r.y + 2, { steps: 8 });
      await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2, { steps: 4 });
      await rows.click();
      await expect(rows).toBeVisible();
      // 200 pixels below the rows is clear of both label and box. Once shut, the rows are gone
      // from the document, not just hidden, hence the count of 0.
      await page.mouse.move(r.x + r.width / 2, r.y + r.height + 200);
      await expect(label).toHaveAttribute('aria-expanded', 'false');
      await expect(rows).toHaveCount(0);
      // Escape dismisses it where the mouse rests.
      await label.hover();
      await expect(rows).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(rows).toBeVisible();
      // With focus on the label Escape shuts the box although the mouse has not moved away, so
      // hovering alone must not hold it open.
      await label.focus();
      await page.keyboard.press('Escape');
      await expect(label).toHaveAttribute('aria-expanded', 'false');
      await expectAxeClean(page);
    });

    test(`the keyboard opens and shuts it with the label, said by aria-expanded (${lang})`, async ({
      page,
    }) => {
      const { label, rows } = await openBox(page, lang);
      await label.focus();
      // Each round starts and ends with the box shut, so the space key is tried from the same
      // state as Enter.
      for (const key of ['Enter', ' ']) {
        await page.keyboard.press(key);
        await expect(label).toHaveAttribute('aria-expanded', 'true');
        await expect(rows).toBeVisible();
        await page.keyboard.press(key);
        await expect(label).toHaveAttribute('aria-expanded', 'false');
        await expect(rows).toHaveCount(0);
      }
    });
  }

  test.describe('on a touch screen', () => {
    // Applies to this group only. Playwright's tap() needs a context with touch support and fails
    // without hasTouch.
    test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });
    for (const lang of ['en', 'ar'] as const) {
      test(`a tap opens it, the next tap shuts it (${lang})`, async ({ page }) => {
        const { label, rows } = await openBox(page, lang);
        await label.tap();
        await expect(label).toHaveAttribute('aria-expanded', 'true');
        await expect(rows).toBeVisible();
        await expectAxeClean(page, '.policy-box');
        // Unlike a mouse press, which leaves the box open, a second tap must shut it, as a finger
        // has no way to move off the label.
        await label.tap();
        await expect(label).toHaveAttribute('aria-expanded', 'false');
        await expect(rows).toHaveCount(0);
      });
    }
  });
});

test.describe('in the phone app (fake bridge)', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts and again on each full page load, so the
    // app finds the object at start-up, also after a goto.
    await page.addInitScript(() => {
      (window as unknown as { __selvaroFakeBridge: object }).__selvaroFakeBridge = {
        native: true,
        platform: 'android',
        osVersion: '14',
      };
    });
  });

  test('the phone’s back button walks the steps back, then leaves the wizard', async ({ page }) => {
    // The object set up above has no `bridge` member, so this works only once the running page has
    // added one. It is looked up at each press.
    const pressBack = () =>
      page.evaluate(() =>
        (
          window as unknown as { __selvaroFakeBridge: { bridge: { pressBack(): void } } }
        ).__selvaroFakeBridge.bridge.pressBack(),
      );
    const wizard = new SubmitClaimPage(page);
    await signIn(page);
    await wizard.storeClaim(WITHOUT_REPLACEMENT);
    // The policy list comes first so that the last press has somewhere to go. From the repair step
    // it takes three presses: to the accident step, to the bare wizard address, then to this list.
    await page.goto('my-policies');
    await expect(page.getByRole('heading', { level: 1, name: 'My Policies' })).toBeVisible();
    await new PortalPage(page).navigateInApp('submit-claim');
    await wizard.expectStep('accident', 'Accident Details');
    await wizard.startClaim(BODY);
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    await pressBack();
    await wizard.expectStep('accident', 'Accident Details');
    // The opening address without a step value: the wizard stays; the next press leaves.
    await pressBack();
    await expect(page).toHaveURL(/\/Selvaro\/submit-claim$/);
    await expect(wizard.currentStep()).toContainText('Accident Details');
    await pressBack();
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  });
});
