import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { CarReplacementFormPage } from './pages/car-replacement-form.page';
import { ReviewStepPage } from './pages/review-step.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, clearLog, presetLanguage, readLog, setFault, signIn } from './support/stand-in';

// Seeded drafts of the fleet's cars, each an accident of 30/12/2026 repaired at a network center.
const DAYS_LEFT = 4711; // contract 880302, 7 replacement days left
const STORED = 4712; // the same car, a replacement car from 05/01 to 09/01/2027 asked for
const USED_UP = 4713; // contract 880303, no days left
const CONTRACTS: Record<number, number> = { 4711: 880302, 4712: 880302, 4713: 880303 };
const PATH = `${API_PATH}/claims/motors/replacement`;
const LIST = `${API_PATH}/claims/motors`;
const PART_ID = 100234;
// Start days run from today to a month after the accident.
const TODAY = new Date(2027, 0, 1, 9, 0);

test.use({ freshStandIn: true });

// Runs before the test body opens a page, so the app sees 1 January 2027 from the start (month 0
// is January). A fixed time freezes Date while timers keep running, so waits inside the app still
// end.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
});

/** Opens a draft and goes on with Next to the car replacement step. */
async function openStep(page: Page, fnolId: number, lang: 'en' | 'ar' = 'en') {
  // Language, sign-in and the stored claim all come before open(). The accident date awaited below
  // then proves that the seeded draft was loaded and not a blank form.
  await presetLanguage(page, lang);
  const wizard = new SubmitClaimPage(page);
  await signIn(page);
  await wizard.storeClaim({ policyNo: '5100777', contractId: CONTRACTS[fnolId], fnolId });
  await wizard.open();
  await expect(wizard.dateField()).toHaveValue('30/12/2026');
  const step = new CarReplacementFormPage(page);
  await wizard.nextUntil(step.root());
  await wizard.expectStep('replacement', lang === 'ar' ? /./ : 'Car Replacement');
  await expect(step.root()).toBeVisible();
  // Clearing comes last, once the step is on screen, so requests of the walk do not count. Tests
  // can then expect posted() to be empty or to hold an exact number of saves.
  await clearLog();
  return { wizard, step, review: new ReviewStepPage(page) };
}

/**
 * Refused saves are in here as well, and entries add up until the next clearLog.
 */
const posted = async () =>
  (await readLog({ path: PATH, method: 'POST' })).map((e) => e.body as Record<string, unknown>);

const body = (fnolId: number, details: Record<string, unknown>) => ({
  carReplacementDetails: details,
  partId: PART_ID,
  fnolId,
});

const section = (page: Page) => page.locator('app-car-replacement-section');

test.describe('the car replacement step', () => {
  test('refuses a period over the allowance with its message, then saves a valid one', async ({
    page,
  }) => {
    const { wizard, step } = await openStep(page, DAYS_LEFT);
    await expect(step.allowance()).toHaveText(
      'You have 7 days remaining in your car replacement service allowance.',
    );
    // With both ends counted, 10/01 to 17/01 is 17 - 10 + 1 = 8 days, one more than the 7 allowed.
    await step.request('10/01/2027', '17/01/2027', 'cash');
    await expect(step.fieldError('end')).toHaveText(
      /Period cannot exceed maximum allowance\.\s*Make sure the selected period does not exceed 7 days\./,
    );
    await wizard.nextButton().click();
    await expect(step.errorBox()).toContainText(
      'Some required fields are left empty, or are invalid.',
    );
    await wizard.expectStep('replacement', 'Car Replacement');
    expect(await posted()).toEqual([]);

    // Seven days, both ends included.
    await step.typeDate(step.endDate(), '16/01/2027');
    await expect(step.fieldError('end')).toHaveCount(0);
    await expect(step.errorBox()).toHaveCount(0);
    await wizard.nextButton().click();
    await wizard.expectStep('review', 'Review & Submit');
    expect(await posted()).toEqual([
      body(DAYS_LEFT, {
        getCarReplacementService: true,
        startDate: '10/01/2027',
        endDate: '16/01/2027',
        serviceType: 'Cash',
      }),
    ]);
    await expect(section(page)).toContainText(/Starting From\s*10\/01\/2027/);
    await expect(section(page)).toContainText(/Until\s*16\/01\/2027/);
    await expect(section(page)).toContainText('Cash value (500 EGP/day)');
  });

  test('keeps start days within a month of the accident and end days after the start', async ({
    page,
  }) => {
    const { step } = await openStep(page, DAYS_LEFT);
    await step.pick(step.yes());
    // Before any start, an end day that has passed.
    await step.typeDate(step.endDate(), '31/12/2026');
    await expect(step.fieldError('end')).toHaveText(/^Date cannot be in the past\./);
    // The day after the accident, so inside the month, but one day before the fixed today of
    // 01/01/2027: the past-date rule is what refuses it.
    await step.typeDate(step.startDate(), '31/12/2026');
    await expect(step.fieldError('start')).toHaveText(/^Date cannot be in the past\./);
    // A month from 30/12/2026 ends on 30/01/2027, so 31/01 is the first day refused and 30/01,
    // typed next, the last one accepted.
    await step.typeDate(step.startDate(), '31/01/2027');
    await expect(step.fieldError('start')).toHaveText(
      /^Start date too far into the future\.\s*Make sure the start date is within one month from accident occurrence date\./,
    );
    await step.typeDate(step.startDate(), '30/01/2027');
    await expect(step.fieldError('start')).toHaveCount(0);
    // The end still holds 31/12/2026. Once the start is a valid 30/01/2027, the end's message
    // changes from the past date to the order of the two dates without the end being touched.
    await expect(step.fieldError('end')).toHaveText(
      /^End date cannot be before start date\.\s*Please check entered date and try again\./,
    );
    // February has no 31st. The date must be refused, not rolled over to 3 March as JavaScript's
    // Date would do.
    await step.typeDate(step.startDate(), '31/02/2027');
    await expect(step.fieldError('start')).toHaveText(/^Invalid date format\./);
    // An emptied start lifts the end's limits.
    await step.typeDate(step.startDate(), '');
    await expect(step.fieldError('end')).toHaveCount(0);
  });

  test('"No" after a period hides it and sends nulls', async ({ page }) => {
    const { wizard, step } = await openStep(page, DAYS_LEFT);
    await step.request('10/01/2027', '12/01/2027');
    // No comes after a whole period was given, so the nulls below show that the old dates and
    // option are dropped, not merely hidden.
    await step.pick(step.no());
    await expect(step.startDate()).toHaveCount(0);
    await expect(step.option()).toHaveCount(0);
    await wizard.nextButton().click();
    await wizard.expectStep('review', 'Review & Submit');
    expect(await posted()).toEqual([
      body(DAYS_LEFT, {
        getCarReplacementService: false,
        startDate: null,
        endDate: null,
        serviceType: null,
      }),
    ]);
    await expect(section(page)).toContainText(/Would you like to request this service\?\s*No/);
    await expect(section(page)).not.toContainText('Starting From');
  });

  test('a stored request prefills; the review’s Edit link opens the step and comes back', async ({
    page,
  }) => {
    const { wizard, step, review } = await openStep(page, STORED);
    await expect(step.yes()).toBeChecked();
    await expect(step.startDate()).toHaveValue('05/01/2027');
    await expect(step.endDate()).toHaveValue('09/01/2027');
    await expect(step.replacementCar()).toBeChecked();
    await wizard.nextButton().click();
    await wizard.expectStep('review', 'Review & Submit');
    const stored = {
      getCarReplacementService: true,
      startDate: '05/01/2027',
      endDate: '09/01/2027',
      serviceType: 'Replace',
    };
    expect(await posted()).toEqual([body(STORED, stored)]);
    await expect(section(page)).toContainText('Replacement car');

    await review.editLink('Car Replacement').click();
    await wizard.expectStep('replacement', 'Car Replacement');
    await expect(step.startDate()).toHaveValue('05/01/2027');
    await step.pick(step.cash());
    await wizard.nextButton().click();
    await wizard.expectStep('review', 'Review & Submit');
    await expect(section(page)).toContainText('Cash value (500 EGP/day)');
    // The log was not cleared after the first save, so the new one is the last entry. It differs
    // from the stored request in serviceType alone; the dates survived the trip through Edit.
    expect((await posted()).at(-1)).toEqual(body(STORED, { ...stored, serviceType: 'Cash' }));
  });

  test('an allowance used up: the sentence alone, and Next sends nothing', async ({ page }) => {
    const { wizard, step, review } = await openStep(page, USED_UP);
    await expect(step.allowance()).toHaveText(
      'You have 0 days remaining in your car replacement service allowance.',
    );
    await expect(step.question()).toHaveCount(0);
    await wizard.nextButton().click();
    await wizard.expectStep('review', 'Review & Submit');
    expect(await posted()).toEqual([]);
    await expect(section(page)).toContainText(
      'You have 0 days remaining in your car replacement service allowance.',
    );
    await expect(review.editLink('Car Replacement')).toHaveCount(0);
  });

  test('a refused save keeps the step and the answers and says so', async ({ page }) => {
    const { wizard, step } = await openStep(page, DAYS_LEFT);
    await step.request('10/01/2027', '12/01/2027');
    // Set after openStep, so it waits for this step's save. It is not lifted later, yet the second
    // press gets through: the test relies on the fault being used up by the first POST.
    await setFault({ path: PATH, method: 'POST', bodyStatus: 400 });
    await wizard.nextButton().click();
    await expect(page.getByRole('alert').filter({ hasText: 'could not be saved' })).toBeVisible();
    await wizard.expectStep('replacement', 'Car Replacement');
    expect(await posted()).toHaveLength(1);
    await expect(step.yes()).toBeChecked();
    await expect(step.startDate()).toHaveValue('10/01/2027');
    await expect(step.endDate()).toHaveValue('12/01/2027');
    await expect(step.replacementCar()).toBeChecked();
    // Sent again, it goes through.
    await wizard.nextButton().click();
    await wizard.expectStep('review', 'Review & Submit');
    expect(await posted()).toHaveLength(2);
  });

  test('save for later sends what is held, refreshes the claim list, then leaves', async ({
    page,
  }) => {
    const { wizard, step } = await openStep(page, DAYS_LEFT);
    await step.pick(step.yes());
    await step.typeDate(step.startDate(), '10/01/2027');
    // The list request is held: the wizard waits for it before it leaves.
    const release = await wizard.holdClaimList();
    await wizard.continueLaterButton().click();
    // The click can return before the save is in the log, so the count is polled.
    await expect.poll(async () => (await posted()).length).toBe(1);
    expect(await posted()).toEqual([
      body(DAYS_LEFT, {
        getCarReplacementService: true,
        startDate: '10/01/2027',
        endDate: null,
        serviceType: null,
      }),
    ]);
    // The save is done but the list request is still held, so the wizard must not have left yet.
    // Releasing before this check would let it go.
    await expect(page).toHaveURL(/\/submit-claim\?step=replacement$/);
    release();
    await expect(page).toHaveURL(/\/Selvaro\/motor-claims$/);
    const [save] = await readLog({ path: PATH, method: 'POST' });
    const [list] = await readLog({ path: LIST, method: 'GET' });
    // The first list request since clearLog must have the higher sequence number. A list fetched
    // before the save would fail here, as it could miss what was just saved.
    expect(list.seq).toBeGreaterThan(save.seq);
  });

  test('works by keyboard alone; letters, blanks and Enter do not go into a date', async ({
    page,
  }) => {
    const { wizard, step } = await openStep(page, DAYS_LEFT);
    await step.question().getByRole('radio').first().focus();
    await page.keyboard.press('Space');
    await expect(step.yes()).toBeChecked();
    await expect(step.startDate()).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(step.startDate()).toBeFocused();
    // The letter and the blank are dropped while typing, leaving 10/01/2027, and Enter leaves the
    // value as it is.
    await page.keyboard.type('1a0/ 01/2027');
    await page.keyboard.press('Enter');
    await expect(step.startDate()).toHaveValue('10/01/2027');
    // The calendar of the end date: opened and a day picked with keys only.
    await page.keyboard.press('Tab');
    await expect(step.calendarButton(0)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(step.endDate()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(step.calendarButton(1)).toBeFocused();
    await page.keyboard.press('Enter');
    // It opens on the first day the end may take.
    await expect(step.day('January 10, 2027')).toBeFocused();
    // Focus began on the 10th because a period may end on the day it starts. One step right gives
    // the 11th, a day unlike the start, so a mix-up of the two fields would show.
    await page.keyboard.press('ArrowRight');
    await expect(step.day('January 11, 2027')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(step.calendar()).toHaveCount(0);
    await expect(step.endDate()).toHaveValue('11/01/2027');
    await step.option().getByRole('radio').first().focus();
    await page.keyboard.press('Space');
    await expect(step.cash()).toBeChecked();
    await wizard.nextButton().focus();
    await page.keyboard.press('Enter');
    await wizard.expectStep('review', 'Review & Submit');
    expect((await posted())[0]).toEqual(
      body(DAYS_LEFT, {
        getCarReplacementService: true,
        startDate: '10/01/2027',
        endDate: '11/01/2027',
        serviceType: 'Cash',
      }),
    );
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`in ${lang}: mirrored, every text translated, axe clean`, async ({ page }) => {
      const { wizard, step } = await openStep(page, DAYS_LEFT, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(step.root().locator('.car-replacement-form')).toHaveClass(
        lang === 'ar' ? /arabic/ : /^car-replacement-form$/,
      );
      await expect(step.allowance()).toHaveText(
        lang === 'ar'
          ? 'لديك 7 أيام متبقية في رصيد خدمة السيارة البديلة.'
          : 'You have 7 days remaining in your car replacement service allowance.',
      );
      await step.pick(step.yes());
      await step.typeDate(step.startDate(), '10/01/2027');
      // 10/01 to 20/01 is 11 days against 7, so the texts and axe are checked with the errors on
      // the page.
      await step.typeDate(step.endDate(), '20/01/2027');
      await wizard.nextButton().click();
      await expect(step.errorBox()).toBeVisible();
      await expect(step.fieldError('end')).toContainText(
        lang === 'ar' ? 'لا يمكن أن تتجاوز المدة' : 'Period cannot exceed maximum allowance.',
      );
      // Catches translation keys left untranslated: replacement.title would match, while a
      // sentence ending in "error." followed by a blank does not.
      await expect(step.root()).not.toContainText(/\b(replacement|error)\.[A-Za-z]/);
      await expect(step.endDate()).toHaveAttribute('aria-invalid', 'true');
      await expectAxeClean(page);
    });
  }
});
