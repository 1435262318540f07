/*
 * Drives the motor claims page in a browser through page objects, from listing and deleting drafts
 * to starting or resuming a claim. Each test signs in and opens a page, then compares what is
 * shown with the seeded data. Where the screen is not enough, a test reads the backend's request
 * log to see whether a deletion was sent, and the claim kept in the browser to see what the submit
 * page was given. Faults set on a path make the backend refuse or delay one kind of request. They
 * are set after the page has loaded and cleared after each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { PoliciesPage } from './pages/policies.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import {
  API_PATH,
  SEED,
  clearFaults,
  presetLanguage,
  readLog,
  setFault,
  signIn,
} from './support/stand-in';

const C = SEED.claims;
/**
 * This path serves both for injecting faults and for reading the log, so the two always refer to
 * the same request.
 */
const REMOVE = `${API_PATH}/claims/motors/remove`;
const FNOL = `${API_PATH}/claims/motors/fnol`;
/**
 * The patterns are anchored at both ends and escape the brackets and the dot, so they match one
 * whole option text. The policy number alone would not do: 5100777 covers both an Elantra and a
 * Tucson.
 */
const KIA = /^Kia Sportage 2024 \(Policy No\. 5100888\)$/;
const TOYOTA = /^Toyota Corolla 2022 \(Policy No\. 5100234\)$/;
const TUCSON = /^Hyundai Tucson 2023 \(Policy No\. 5100777\)$/;

/**
 * Gives the claim the browser currently keeps, or null when there is none. It is read through the
 * submit page's object, whichever page is open.
 */
const storedClaim = (page: Page) => new SubmitClaimPage(page).storedClaim();

// Some tests here delete seeded drafts while others expect the complete list, so they cannot share
// leftover data.
test.use({ freshStandIn: true });

// Runs after a failed test too, which a clean-up at the end of a test body would not. A fault left
// behind would break the next test that uses the same path.
test.afterEach(async () => {
  await clearFaults();
});

test.describe('motor claims page', () => {
  test('lists drafts, then claims in processing, then paid ones; the cards by status', async ({
    page,
  }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();
    // Given an array, this checks the number of items, their order and their texts. It also waits
    // for the list to load, so the zero count that follows is not met merely by a page that is
    // still empty.
    await expect(claims.claimNumbers()).toHaveText([...C.shown]);
    await expect(claims.cards().filter({ hasText: C.pending.claimNo })).toHaveCount(0);

    const draft = claims.card(C.draft.car);
    await expect(draft.getByText('Not submitted')).toBeVisible();
    await expect(draft.getByRole('button', { name: 'Delete Application' })).toBeVisible();
    await expect(draft.getByRole('button', { name: 'Complete Claim Submission' })).toBeVisible();
    // Counts only visible matches, so a hidden copy of the label does no harm, while two visible
    // ones would fail.
    await expect(draft.getByText('Draft', { exact: true }).filter({ visible: true })).toHaveCount(
      1,
    );

    const processing = claims.card(C.processing.claimNo);
    await expect(
      processing.getByText('Your claim is being reviewed by our surveyor.'),
    ).toBeVisible();
    // A claim still being processed shows no amount. The visible text checked just before proves
    // the card is drawn, so the absence means something.
    await expect(processing.getByText('Claim Amount:')).toHaveCount(0);

    const paid = claims.card(C.paidUsd.claimNo);
    await expect(paid.getByText(`${C.paidUsd.claimAmount} USD`)).toBeVisible();
    await expect(paid.getByText(`${C.paidUsd.paidAmount} USD`)).toBeVisible();
    await expect(paid.getByText('Last payment date :')).toBeVisible();

    await expect(claims.submitButton()).toBeEnabled();
    await expectAxeClean(page);
  });

  test('in Arabic the page is mirrored and every text is Arabic', async ({ page }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    // Has to come before the page is opened, so that it loads in Arabic from the start.
    await presetLanguage(page, 'ar');
    await claims.goto();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(claims.claimNumbers()).toHaveText([...C.shown]);
    const paid = claims.card(C.paidUsd.claimNo);
    await expect(paid.getByText(`${C.paidUsd.claimAmount} دولار`)).toBeVisible();
    await expect(paid.getByText('مدفوعة', { exact: true }).filter({ visible: true })).toHaveCount(
      1,
    );
    // The card is searched for by its English car name, so finding none shows that the name was
    // translated. The loaded list was already confirmed above.
    await expect(claims.card(C.draft.car)).toHaveCount(0);
    await expect(claims.cards().first().getByText('كيا سبورتاج 2024')).toBeVisible();
    await expect(
      claims.cards().first().getByRole('button', { name: 'إمسح المطالبة' }),
    ).toBeVisible();
    // Looks for raw translation keys: a text starting with "vehicle." or "delete." would mean a
    // key was displayed in place of its translation.
    await expect(page.getByText(/^(delete|hasDraft|claimDetails|vehicle)\./)).toHaveCount(0);
    await expectAxeClean(page);
  });

  test('a narrow window folds the footers and keeps the submit button at the bottom', async ({
    page,
  }) => {
    // The size is set before signing in, so the claims page is laid out narrow from its first
    // drawing.
    await page.setViewportSize({ width: 500, height: 800 });
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();
    // Relies on drafts being listed first.
    const draft = claims.cards().first();
    const toggle = draft.getByRole('button', { name: 'Show claim actions' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // A role lookup skips hidden elements, so this holds whether the folded footer is removed or
    // only hidden.
    await expect(draft.getByRole('button', { name: 'Delete Application' })).toHaveCount(0);
    await toggle.click();
    await expect(draft.getByRole('button', { name: 'Delete Application' })).toBeVisible();
    await expect(claims.submitButton()).toHaveText('Submit new claim');
    await expect(page.getByRole('img', { name: 'My Motor Icon' })).toBeVisible();
    await expectAxeClean(page);
  });

  test('the customer without claims sees the empty state', async ({ page }) => {
    const claims = new MotorClaimsPage(page);
    // This seeded customer has no claims and no active motor policy, which is why the submit
    // button is expected to be disabled as well.
    await signIn(page, SEED.empty.email);
    await claims.goto();
    await expect(claims.emptyState()).toContainText('You haven’t submitted any claims');
    await expect(claims.cards()).toHaveCount(0);
    await expect(claims.submitButton()).toBeDisabled();
    await expect(page.getByText('You have no active motor policies')).toHaveCount(1);
    await expectAxeClean(page);
  });
});

test.describe('draft deletion', () => {
  test('deletes a draft after confirmation and redraws the list', async ({ page }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();
    const draft = claims.card(C.draft.car);

    await draft.getByRole('button', { name: 'Delete Application' }).click();
    await expect(claims.dialog()).toHaveAccessibleName(
      'Are you sure you want to delete this application?',
    );
    // The check is pointed at the overlay container because the Angular CDK renders dialogs there,
    // outside the page's own content.
    await expectAxeClean(page, '.cdk-overlay-container');
    await claims.dialog().getByRole('button', { name: 'CANCEL' }).click();
    await expect(claims.dialog()).toHaveCount(0);
    // Cancelling must not send a removal. The log is read only once the dialog has gone, when a
    // request from the click would have had time to start.
    expect(await readLog({ path: REMOVE })).toEqual([]);

    await draft.getByRole('button', { name: 'Delete Application' }).click();
    await claims.dialog().getByRole('button', { name: 'DELETE APPLICATION' }).click();
    await expect(claims.dialog()).toHaveCount(0);
    // Dropping 4501 from the seeded order also checks that the remaining claims keep their places.
    // Waiting for this list ensures the removal is logged before the log is read.
    await expect(claims.claimNumbers()).toHaveText(C.shown.filter((n) => n !== '4501'));
    const [removed] = await readLog({ path: REMOVE });
    // Query values arrive as text, hence the conversion of the numeric id.
    expect(removed.query).toEqual({ partId: String(SEED.demo.partId), fnolId: '4501' });
    // No reload: the page itself fetched the list again.
    expect(await readLog({ path: `${API_PATH}/claims/motors/vehicles` })).toHaveLength(1);
  });

  test('a refused deletion says so and the draft stays', async ({ page }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();
    // Only the removal path is affected, so the list itself still loads normally.
    await setFault({ path: REMOVE, bodyStatus: 404 });
    await claims.card(C.draft.car).getByRole('button', { name: 'Delete Application' }).click();
    await claims.dialog().getByRole('button', { name: 'DELETE APPLICATION' }).click();
    await expect(claims.dialog().getByRole('alert')).toHaveText(
      'The application could not be deleted. Please try again.',
    );
    // The dialog stays open after a refusal, so it has to be closed by hand before the list is
    // checked.
    await claims.dialog().getByRole('button', { name: 'CANCEL' }).click();
    await expect(claims.claimNumbers()).toHaveText([...C.shown]);
  });
});

test.describe('new claim from the claims page', () => {
  test('completes the draft of one vehicle, then starts anew for another (draft deleted first)', async ({
    page,
  }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();
    await claims.submitButton().click();
    await expect(claims.dialog()).toHaveAccessibleName('Choose Vehicle');
    await expect(claims.dialog().getByRole('button', { name: 'SUBMIT NEW CLAIM' })).toBeVisible();
    await claims.chooseVehicle(KIA);
    await expect(claims.dialog().getByText(/^A draft claim already exists/)).toBeVisible();
    await expectAxeClean(page, '.cdk-overlay-container');
    await claims.dialog().getByRole('button', { name: 'COMPLETE DRAFT CLAIM' }).click();
    // The step parameter is optional in the pattern, so the check passes whether or not the submit
    // page has already added it to the address.
    await expect(page).toHaveURL(/\/Selvaro\/submit-claim(\?step=accident)?$/);
    // The draft's fnolId is what marks this claim as resumed; a new claim is stored without it.
    expect(await storedClaim(page)).toEqual({
      policyNo: C.draft.policyNo,
      contractId: C.draft.contractId,
      fnolId: C.draft.fnolId,
    });
    // Completing a draft must not delete it. The empty log also guarantees that the first removal
    // read further down belongs to the second vehicle.
    expect(await readLog({ path: REMOVE })).toEqual([]);

    await claims.goto();
    await claims.submitButton().click();
    await claims.chooseVehicle(TUCSON);
    await claims.dialog().getByRole('button', { name: 'START NEW CLAIM' }).click();
    await expect(page).toHaveURL(/\/Selvaro\/submit-claim(\?step=accident)?$/);
    const [removed] = await readLog({ path: REMOVE });
    expect(removed.query).toMatchObject({ fnolId: String(C.fleetDraft.fnolId) });
    // The claim kept from the first half must be replaced entirely: a leftover fnolId would make
    // this exact comparison fail.
    expect(await storedClaim(page)).toEqual({
      policyNo: C.fleetDraft.policyNo,
      contractId: C.fleetDraft.contractId,
    });
  });

  test('a late draft answer for the vehicle chosen before changes nothing', async ({ page }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();
    await claims.submitButton().click();
    await setFault({ path: FNOL, delayMs: 1500 });
    // The wait is registered before the vehicle is chosen and awaited later, so the answer cannot
    // slip by unnoticed. The chassis number singles out the Kia's request from the Toyota's on the
    // same path.
    const late = page.waitForResponse((r) => r.url().includes('chassisNo=KNAFX411BD5333333'));
    await claims.chooseVehicle(KIA);
    await claims.chooseVehicle(TOYOTA);
    await late;
    await expect(claims.dialog().getByRole('button', { name: 'CANCEL' })).toBeEnabled();
    await expect(claims.dialog().getByText(/^A draft claim already exists/)).toHaveCount(0);
    // This button name belongs to a vehicle without a draft; had the Kia's answer been applied,
    // the dialog would offer to complete or replace a draft instead.
    await claims.dialog().getByRole('button', { name: 'SUBMIT NEW CLAIM' }).click();
    await expect(page).toHaveURL(/\/Selvaro\/submit-claim(\?step=accident)?$/);
    expect(await readLog({ path: REMOVE })).toEqual([]);
    // 5100234 is the Toyota's policy, so the last choice won and no fnolId came over from the Kia.
    expect(await storedClaim(page)).toEqual({ policyNo: '5100234', contractId: 880101 });
  });

  test('"START NEW CLAIM" over a draft the server keeps reports it and starts nothing', async ({
    page,
  }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();
    await claims.submitButton().click();
    await claims.chooseVehicle(KIA);
    await setFault({ path: REMOVE, bodyStatus: 500 });
    await claims.dialog().getByRole('button', { name: 'START NEW CLAIM' }).click();
    await expect(
      claims
        .dialog()
        .getByRole('alert')
        .filter({ hasText: /could not be deleted/ }),
    ).toBeVisible();
    // The old draft has to be deleted before a new claim starts, so a refusal must leave the
    // customer on this page with nothing stored.
    await expect(page).toHaveURL(/\/Selvaro\/motor-claims$/);
    expect(await storedClaim(page)).toBeNull();
  });
});

test.describe('claim start from the policy card', () => {
  test('a policy with several vehicles offers them; one with a draft offers the draft', async ({
    page,
  }) => {
    const policies = new PoliciesPage(page);
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await policies.goto();
    await policies
      .card(SEED.policies.fleet.policyNo)
      .getByRole('button', { name: 'Submit a Claim' })
      .click();
    // Opened from the policy card too, the dialog is named by its title.
    await expect(page.getByRole('dialog', { name: 'Choose Vehicle' })).toBeVisible();
    // Both options carry the same policy number, so the customer can tell them apart only by model
    // and year. The list is looked up on the page, not within the dialog.
    await claims.vehicleField().click();
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText([
      'Hyundai Elantra 2021 (Policy No. 5100777)',
      'Hyundai Tucson 2023 (Policy No. 5100777)',
    ]);
    // Escape must close just the option list; the dialog has to remain for its CANCEL button to be
    // clicked.
    await page.keyboard.press('Escape');
    await claims.dialog().getByRole('button', { name: 'CANCEL' }).click();
    await expect(claims.dialog()).toHaveCount(0);

    await policies
      .card(SEED.policies.motorWithDraft.policyNo)
      .getByRole('button', { name: 'Submit a Claim' })
      .click();
    // With a single vehicle there is nothing to choose: the dialog names it as plain text and
    // offers its draft straight away.
    await expect(claims.dialog()).toContainText('Vehicle: Kia Sportage 2024 (Policy No. 5100888)');
    await claims.dialog().getByRole('button', { name: 'COMPLETE DRAFT CLAIM' }).click();
    await expect(page).toHaveURL(/\/Selvaro\/submit-claim(\?step=accident)?$/);
    expect(await storedClaim(page)).toMatchObject({ fnolId: C.draft.fnolId });
  });
});

test('signing out forgets the open claim', async ({ page }) => {
  const claims = new MotorClaimsPage(page);
  await signIn(page);
  await claims.goto();
  // Puts a claim in place directly, without going through the dialog, so the final null can only
  // come from signing out.
  await new SubmitClaimPage(page).keepClaim('{"policyNo":"5100888","contractId":880401}');
  await page
    .getByRole('banner')
    .getByRole('button', { name: /Account menu/ })
    .click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/Selvaro\/login$/);
  expect(await storedClaim(page)).toBeNull();
});

test.describe('by keyboard alone', () => {
  test('deletes a draft and starts a claim without the mouse', async ({ page }) => {
    const claims = new MotorClaimsPage(page);
    await signIn(page);
    await claims.goto();

    const remove = claims
      .card(C.fleetDraft.car)
      .getByRole('button', { name: 'Delete Application' });
    await remove.focus();
    await page.keyboard.press('Enter');
    await expect(claims.dialog()).toBeVisible();
    const confirm = claims.dialog().getByRole('button', { name: 'DELETE APPLICATION' });
    // Presses Tab at most four times and tests the focus before each press, so it stops on the
    // button and does not move past it. If the button already has focus, no key is pressed; if it
    // is never reached, the next check fails.
    for (let i = 0; i < 4 && !(await confirm.evaluate((b) => b === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(confirm).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(claims.dialog()).toHaveCount(0);
    await expect(claims.cards().filter({ hasText: C.fleetDraft.car })).toHaveCount(0);

    await claims.submitButton().focus();
    await page.keyboard.press('Enter');
    await expect(claims.dialog()).toHaveAccessibleName('Choose Vehicle');
    await claims.vehicleField().focus();
    await page.keyboard.press('Enter');
    // The list must be open before the arrow key is sent, otherwise the key would not move through
    // its options.
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // The listed vehicles carry "Policy No." in their text, so this proves a choice was made
    // without fixing which one. For the same reason the final check only asks that some claim is
    // stored.
    await expect(claims.vehicleField()).toHaveAccessibleName(/Policy No\./);
    const submit = claims.dialog().getByRole('button', { name: 'SUBMIT NEW CLAIM' });
    await expect(submit).toBeEnabled();
    await submit.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/Selvaro\/submit-claim(\?step=accident)?$/);
    expect(await storedClaim(page)).not.toBeNull();
  });
});
