/*
 * Takes claims to the car repair step and checks its questions, its repair center cards and the
 * bodies it posts. openRepairStep signs in and opens a new claim or a seeded draft on the first
 * step, and toRepair presses Next once to arrive at the form. From there the tests answer
 * questions or remove centers, move on, and compare the posts that sentRepairBodies() returns. An
 * answer that is hidden, not asked or removed has its own form in the body, as null or as a
 * missing key, and much of the checking is about that difference.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { RepairFormPage, sentRepairBodies } from './pages/repair-form.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, presetLanguage, setFault, signIn } from './support/stand-in';

const CLAIM = { policyNo: '5100234', contractId: 880101 };
// Seeded drafts: 4702 a driven car with two third-party cars and centers for all three;
// 4706 another damage whose car was repaired at a chosen center.
const WITH_CARS = 4702;
const REPAIRED = 4706;
const REPAIR_PATH = `${API_PATH}/claims/motors/carRepair`;

test.use({ freshStandIn: true });

/**
 * Stops on the first step, so a new claim can still be given its damage type. Without a draft
 * number the claim starts empty; with one, the stored date is awaited, as Next must not be pressed
 * before the draft has loaded.
 */
async function openRepairStep(page: Page, fnolId?: number, lang: 'en' | 'ar' = 'en') {
  await presetLanguage(page, lang);
  const wizard = new SubmitClaimPage(page);
  await signIn(page);
  await wizard.storeClaim(fnolId === undefined ? CLAIM : { ...CLAIM, fnolId });
  await wizard.open();
  if (fnolId !== undefined) await expect(wizard.dateField()).toHaveValue('20/12/2026');
  return { wizard, repair: new RepairFormPage(page) };
}

/**
 * A single press, so the first step must already be complete: a loaded draft is, while a new claim
 * first needs startClaim.
 */
async function toRepair(wizard: SubmitClaimPage, repair: RepairFormPage) {
  await wizard.nextButton().click();
  await expect(repair.root()).toBeVisible();
}

const REMOVE = { en: 'Remove', ar: 'إزالة' };
const DELETE_DRAFT = { en: 'Delete Application', ar: 'إمسح المطالبة' };

for (const lang of ['en', 'ar'] as const) {
  test(`each chosen center's Remove draws the bin of the claim cards' delete and is named by its word (${lang})`, async ({
    page,
  }) => {
    await presetLanguage(page, lang);
    await signIn(page);
    const claims = new MotorClaimsPage(page);
    await claims.goto();
    // The reference drawing is read from the live claim cards, so a redrawn bin needs no change
    // here as long as both places share it.
    const deleteIcon = claims
      .cards()
      .getByRole('button', { name: DELETE_DRAFT[lang] })
      .first()
      .locator('svg path');
    const bin = await deleteIcon.first().getAttribute('d');
    // Without this a missing attribute would show up later as a confusing mismatch on the repair
    // cards.
    expect(bin).toBeTruthy();

    const { wizard, repair } = await openRepairStep(page, WITH_CARS, lang);
    await toRepair(wizard, repair);
    // all() below does not wait for cards to appear. With the count checked first, the loop cannot
    // pass by running over an empty list.
    await expect(repair.cards()).toHaveCount(3);
    for (const card of await repair.cards().all()) {
      const remove = card.getByRole('button', { name: REMOVE[lang], exact: true });
      // The word alone names it: no picture character beside it.
      await expect(remove).toHaveText(REMOVE[lang]);
      const icon = remove.locator('svg');
      await expect(icon).toBeVisible();
      await expect(icon.locator('path').first()).toHaveAttribute('d', bin!);
      // boundingBox() gives null for an icon that is not visible; the visibility check above comes
      // first for that reason.
      const box = (await icon.boundingBox())!;
      // The shorter side counts: 16 by 12 passes, 16 by 10 does not.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(12);
    }
    await expectAxeClean(page);
  });
}

test.describe('the car repair step', () => {
  test('a glass claim is not asked about damages left out; another type is', async ({ page }) => {
    const { wizard, repair } = await openRepairStep(page);
    await wizard.startClaim(/glass and\/or windshield only/);
    await toRepair(wizard, repair);
    await expect(repair.wasRepaired()).toBeVisible();
    await expect(repair.damagesQuestion()).toHaveCount(0);
    await repair.choose(repair.wasRepaired(), true);
    // A car that has been repaired is not asked whether it is at the center now.
    await expect(repair.inCenterQuestion()).toHaveCount(0);
    await wizard.nextButton().click();
    await wizard.expectStep('reimbursement', 'Reimbursement');
    const [body] = await sentRepairBodies();
    // The questions that were not shown are sent as null, not false, and the car list is empty.
    // The claim is new, so its number comes from the server and only its type is checked.
    expect(body).toEqual({
      repairDetails: {
        wasCarRepaired: true,
        hasDamageNotIncluded: null,
        damageNotIncluded: null,
        repairCenterSelected: false,
        inRepairCenter: null,
        inRepairCenterDate: null,
        otherCarsRepair: [],
      },
      partId: 100234,
      fnolId: expect.any(Number),
    });
  });

  test('unanswered questions refuse the press; a past date is refused, a hidden one is not sent', async ({
    page,
  }) => {
    const { wizard, repair } = await openRepairStep(page, REPAIRED);
    await toRepair(wizard, repair);
    await expect(repair.answer(/Was your car repaired/, true)).toBeChecked();
    // The draft says the car was repaired. Changing that to No brings the question about the
    // center, and No to that one brings the date.
    await repair.choose(repair.wasRepaired(), false);
    await repair.choose(repair.inCenterQuestion(), false);
    await repair.dateField().pressSequentially('31/12/2026');
    // Leaves the field before the message is looked for, as a user would when moving on.
    await repair.dateField().blur();
    await expect(repair.root()).toContainText('Date cannot be in the past.');
    await wizard.nextButton().click();
    await expect(repair.root().locator('.form-error')).toBeVisible();
    // The visible error shows the press was handled, so an empty list here means it was refused
    // and not that the request is still on its way.
    expect(await sentRepairBodies()).toEqual([]);
    // Letters are not typed; today is accepted.
    await repair.dateField().fill('');
    // The two letters are dropped while typing and the rest is kept, one day after the date
    // refused above.
    await repair.dateField().pressSequentially('ab01/01/2027');
    await expect(repair.dateField()).toHaveValue('01/01/2027');
    await repair.choose(repair.inCenterQuestion(), true);
    await expect(repair.dateField()).toHaveCount(0);
    await wizard.nextButton().click();
    await wizard.expectStep('reimbursement', 'Reimbursement');
    const [body] = await sentRepairBodies();
    // 01/01/2027 was typed and valid, but answering Yes hid the field, so null is sent in its
    // place.
    expect((body['repairDetails'] as Record<string, unknown>)['inRepairCenterDate']).toBeNull();
    expect((body['repairDetails'] as Record<string, unknown>)['inRepairCenter']).toBe(true);
  });

  test('with a center: the exact body, Arabic-Indic digits sent as ASCII', async ({ page }) => {
    const { wizard, repair } = await openRepairStep(page, REPAIRED);
    await toRepair(wizard, repair);
    await expect(repair.card('Cairo Motors Service')).toBeVisible();
    await repair.choose(repair.damagesQuestion(), true);
    // The two digits come from different Unicode ranges, the Arabic-Indic 3 and the extended 4
    // used for Persian. Both must be converted, so a fix for one range alone fails.
    await repair.damagesText().fill('باب ٣ و ۴');
    await wizard.nextButton().click();
    await wizard.expectStep('reimbursement', 'Reimbursement');
    // A chosen center goes out as three ids with newCenter null. The two center questions are null
    // because the car is already repaired.
    expect(await sentRepairBodies()).toEqual([
      {
        authorizedCenter: { locationId: 1, centerId: 701, branchId: 7011 },
        newCenter: null,
        repairDetails: {
          wasCarRepaired: true,
          hasDamageNotIncluded: true,
          damageNotIncluded: 'باب 3 و 4',
          repairCenterSelected: true,
          inRepairCenter: null,
          inRepairCenterDate: null,
          otherCarsRepair: [],
        },
        partId: 100234,
        fnolId: REPAIRED,
      },
    ]);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`a stored record fills the form and the cards (${lang}), and passes axe`, async ({
      page,
    }) => {
      const { wizard, repair } = await openRepairStep(page, WITH_CARS, lang);
      await toRepair(wizard, repair);
      // One pattern holds both languages, so the same lines check the stored No and the stored Yes
      // in either run.
      await expect(repair.answer(/Was your car repaired|هل تم إصلاح/, false)).toBeChecked();
      await expect(repair.answer(/currently available|موجودة حاليًا/, true)).toBeChecked();
      await expect(repair.cards()).toHaveCount(3);
      await expect(
        repair.card(lang === 'ar' ? 'مركز خدمة القاهرة للسيارات' : 'Cairo Motors Service'),
      ).toBeVisible();
      await expect(repair.root()).toContainText(
        lang === 'ar' ? 'تويوتا كورولا 2020' : 'Toyota Corolla 2020',
      );
      await expect(repair.root()).toContainText('Hany Samir');
      // The place is shown as city and governorate in the page language, while the name of a
      // garage entered by hand stays as it was typed.
      await expect(repair.card('Dokki Body Shop')).toContainText(
        lang === 'ar' ? 'الدقي، الجيزة.' : 'Dokki, Giza.',
      );
      await expectAxeClean(page);
    });
  }

  test('removing the own center and one third-party center; the save sends one entry per car', async ({
    page,
  }) => {
    const { wizard, repair } = await openRepairStep(page, WITH_CARS);
    await toRepair(wizard, repair);
    await expect(repair.cards()).toHaveCount(3);
    // Cancel keeps it.
    await repair.removeButton(repair.card('Cairo Motors Service')).click();
    await repair.removeDialog().getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the cards are counted, so the count shows the result of
    // Cancel.
    await expect(repair.removeDialog()).toHaveCount(0);
    await expect(repair.cards()).toHaveCount(3);
    await repair.removeButton(repair.card('Cairo Motors Service')).click();
    await repair.removeDialog().getByRole('button', { name: 'Remove' }).click();
    await expect(repair.card('Cairo Motors Service')).toHaveCount(0);
    // Keyboard alone for the third-party car.
    await repair.removeButton(repair.card('Giza Auto Care')).focus();
    await page.keyboard.press('Enter');
    await expect(repair.removeDialog()).toBeVisible();
    await repair.removeDialog().getByRole('button', { name: 'Remove' }).focus();
    await page.keyboard.press('Enter');
    await expect(repair.cards()).toHaveCount(1);
    await wizard.nextButton().click();
    await wizard.expectStep('reimbursement', 'Reimbursement');
    const [body] = await sentRepairBodies();
    // With the own center removed both keys are absent from the body. A null, as newCenter has
    // when a center is chosen, would fail here.
    expect(body['authorizedCenter']).toBeUndefined();
    expect(body['newCenter']).toBeUndefined();
    const details = body['repairDetails'] as Record<string, unknown>;
    expect(details['repairCenterSelected']).toBe(false);
    // The car whose center was removed keeps its entry, with its id and nulls, so the list still
    // has one entry for each of the two cars. The other is a garage entered by hand and goes
    // without center or branch ids.
    expect(details['otherCarsRepair']).toEqual([
      {
        carId: 47021,
        address: null,
        branchId: null,
        centerId: null,
        cityId: null,
        govId: null,
        locationId: null,
        name: null,
        phoneNumber: null,
      },
      {
        carId: 47022,
        name: 'Dokki Body Shop',
        phoneNumber: '01098765432',
        govId: 2,
        cityId: 201,
        address: null,
      },
    ]);
  });

  test('a refused save keeps the step and the answers', async ({ page }) => {
    const { wizard, repair } = await openRepairStep(page, REPAIRED);
    await toRepair(wizard, repair);
    await repair.choose(repair.damagesQuestion(), true);
    await repair.damagesText().fill('Rear lights');
    await setFault({ path: REPAIR_PATH, method: 'POST', bodyStatus: 400 });
    await wizard.nextButton().click();
    // Nothing on the page changes when the save is refused, so the log is polled until the request
    // has arrived; then the form is checked.
    await expect.poll(async () => (await sentRepairBodies()).length).toBe(1);
    await expect(repair.root()).toBeVisible();
    await expect(repair.damagesText()).toHaveValue('Rear lights');
    await expect(page).toHaveURL(/step=repair$/);
  });

  test('save for later lands on the claim list and the draft reopens with the answers', async ({
    page,
  }) => {
    const { wizard, repair } = await openRepairStep(page, REPAIRED);
    await toRepair(wizard, repair);
    await repair.choose(repair.damagesQuestion(), true);
    await repair.damagesText().fill('Side mirror');
    await wizard.continueLaterButton().click();
    // Arriving at the list marks the end of the save; reopening the draft earlier could load the
    // old answers.
    await expect(page).toHaveURL(/\/Selvaro\/motor-claims$/);
    // The claim is stored again with its draft number, so the wizard opens this draft instead of
    // starting a new claim.
    await wizard.storeClaim({ ...CLAIM, fnolId: REPAIRED });
    await wizard.open();
    await expect(wizard.dateField()).toHaveValue('20/12/2026');
    await toRepair(wizard, repair);
    // The form was left and loaded anew, so the text can only come from the saved draft.
    await expect(repair.damagesText()).toHaveValue('Side mirror');
    await expect(repair.card('Cairo Motors Service')).toBeVisible();
  });
});
