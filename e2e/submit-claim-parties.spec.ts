/*
 * Fills in the accident step of a claim in the browser and checks the bodies it posts for injured
 * persons and third-party cars. The tests start from startOtherClaim, which signs in, opens a
 * stored claim with the "Other" damage and returns two page objects that drive the same page. They
 * then answer the two yes/no questions, press Next, and read the logged posts through saves(),
 * mostly once the repair step has appeared. Assertions pick saves by position in the log, so they
 * depend on a log that holds no posts of an earlier test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ClaimPartyFormsPage } from './pages/claim-party-forms.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, presetLanguage, readLog, setFault, signIn } from './support/stand-in';

// Contract 880101 has personal accident cover.
const CLAIM = { policyNo: '5100234', contractId: 880101 };
/**
 * Anchored at both ends, so a longer damage label that merely contains the word is not picked.
 */
const OTHER = /^(Other|أخرى)$/;
const SAVE = `${API_PATH}/claims/motors/accidentDetails`;

/**
 * The keys are spelled as in the posted body and have to stay so, because the assertions compare
 * them letter by letter. The cast in saves() checks nothing at run time: the last test finds both
 * parts null.
 */
type Saved = {
  personalAccidentDetails: {
    hasPersoanlAccident: boolean;
    affectedPersons: Record<string, unknown>[];
  };
  thirdLiabilityDetails: {
    hasThirdPartyLiabilty: boolean;
    affectedCars: Record<string, unknown>[];
  };
};

test.use({ freshStandIn: true });

/** Opens the accident step of a new claim with an "Other" damage described. */
async function startOtherClaim(page: Page, lang: 'en' | 'ar') {
  await presetLanguage(page, lang);
  const wizard = new SubmitClaimPage(page);
  await signIn(page);
  await wizard.storeClaim(CLAIM);
  await wizard.open();
  await wizard.expectStep('accident', lang === 'ar' ? 'تفاصيل الحادث' : 'Accident Details');
  await wizard.typeDate('15/12/2026');
  await wizard.chooseDamage(OTHER);
  // The search stays inside the "Other" form and accepts the label in either language, so one
  // helper serves both runs.
  await page
    .locator('.other-form')
    .getByRole('textbox', { name: /Accident description|وصف الحادث/ })
    .fill('Hit at a crossing');
  return { wizard, parties: new ClaimPartyFormsPage(page) };
}

/**
 * Reads the log once, without polling, and gives an empty list if nothing was posted. Call it
 * after the wizard has reached the repair step, otherwise the first element may still be
 * undefined.
 */
async function saves(): Promise<Saved[]> {
  return (await readLog({ path: SAVE, method: 'POST' })).map((e) => e.body as Saved);
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`persons and cars of a claim (${lang})`, () => {
    test('two more persons, the first of them removed: titles follow, numbers go with the save', async ({
      page,
    }) => {
      const { wizard, parties } = await startOtherClaim(page, lang);
      await parties.answer(parties.personal(), true);
      // Answering Yes brings the first person without a press of the add button, and while that
      // person is the sole one there is no remove button.
      await expect(parties.persons()).toHaveCount(1);
      await expect(parties.removeButton(parties.persons().first())).toHaveCount(0);
      await parties.addPerson().click();
      await parties.addPerson().click();
      // A list of patterns checks number and order together: exactly three titles, the first with
      // 1, the second with 2, the third with 3.
      await expect(parties.personTitles()).toHaveText([/1/, /2/, /3/]);
      await parties.personName(0).fill('Mona Adel');
      await parties.personName(2).fill('Ali Adel');
      const death = parties
        .persons()
        .nth(2)
        .getByRole('radio', { name: /They passed away|توفي/ });
      // The radio is chosen through its label, which is found by the id read from the page, so no
      // id is fixed here.
      await parties.page.locator(`label[for="${await death.getAttribute('id')}"]`).click();
      await expect(parties.persons().nth(2).getByRole('listitem')).toHaveCount(6);
      await parties.removeButton(parties.persons().nth(1)).click();
      await expect(parties.persons()).toHaveCount(2);
      await expect(parties.personTitles()).toHaveText([/1/, /2/]);
      // The blank person in the middle was removed, so the one filled in at index 2 is now found
      // at index 1 with the name intact.
      await expect(parties.personName(1)).toHaveValue('Ali Adel');
      await expectAxeClean(page);
      await wizard.nextButton().click();
      await wizard.expectStep('repair', lang === 'ar' ? /إصلاح/ : 'Car Repair');
      const [saved] = await saves();
      // Persons are numbered 0, 1 and 2 as they are added. Removing number 1 leaves 0 and 2 in the
      // body, although the titles on screen now read 1 and 2. No injury was chosen for the first
      // person, hence null.
      expect(saved.personalAccidentDetails).toEqual({
        hasPersoanlAccident: true,
        affectedPersons: [
          { personNo: 0, personName: 'Mona Adel', damageType: null },
          { personNo: 2, personName: 'Ali Adel', damageType: 'death' },
        ],
      });
    });

    test('answering No empties both lists in the save', async ({ page }) => {
      const { wizard, parties } = await startOtherClaim(page, lang);
      await parties.answer(parties.personal(), true);
      await parties.personName(0).fill('Mona Adel');
      await parties.answer(parties.liability(), true);
      await expect(parties.cars()).toHaveCount(1);
      // This fills just the last text box of the car, so the card is incomplete when No is
      // answered below; Next still has to go through.
      await parties.cars().first().getByRole('textbox').last().fill('0100');
      await parties.answer(parties.personal(), false);
      await parties.answer(parties.liability(), false);
      await expect(parties.persons()).toHaveCount(0);
      await expect(parties.cars()).toHaveCount(0);
      await wizard.nextButton().click();
      await wizard.expectStep('repair', lang === 'ar' ? /إصلاح/ : 'Car Repair');
      const [saved] = await saves();
      // After a No the list is empty and the flag false. That differs from a damage type that does
      // not bring the form, where the whole part is null.
      expect(saved.personalAccidentDetails).toEqual({
        affectedPersons: [],
        hasPersoanlAccident: false,
      });
      expect(saved.thirdLiabilityDetails).toEqual({
        hasThirdPartyLiabilty: false,
        affectedCars: [],
      });
    });

    test('two cars saved, reopened and saved again carry the ids the server gave', async ({
      page,
    }) => {
      const { wizard, parties } = await startOtherClaim(page, lang);
      await parties.answer(parties.liability(), true);
      const ar = lang === 'ar';
      await parties.fillCar(0, {
        brand: ar ? 'تويوتا' : 'Toyota',
        model: ar ? 'كورولا' : 'Corolla',
        year: '2020',
        owner: 'Omar Said',
        phone: '+20100123456',
      });
      // Typed key by key in lower case; the field turns it into capitals, and the first save below
      // carries the same capitals.
      await parties.chassis(0).pressSequentially('jt12ab');
      await expect(parties.chassis(0)).toHaveValue('JT12AB');
      await parties.addCar().click();
      await parties.fillCar(1, {
        brand: ar ? 'هيونداي' : 'Hyundai',
        model: ar ? 'توسان' : 'Tucson',
        year: '2024',
        owner: 'Hala Nabil',
        phone: '(02)1234-567',
      });
      await expect(parties.cars().nth(1).locator('legend > span')).toHaveText(/2/);
      await expectAxeClean(page);
      await wizard.nextButton().click();
      await wizard.expectStep('repair', ar ? /إصلاح/ : 'Car Repair');
      await wizard.backButton().click();
      await wizard.expectStep('accident', ar ? 'تفاصيل الحادث' : 'Accident Details');
      // Going back must show the two saved cars, neither lost nor doubled, before the second save
      // is made.
      await expect(parties.cars()).toHaveCount(2);
      await expect(parties.dropdown(1, /Brand|الماركة/)).toContainText(ar ? 'هيونداي' : 'Hyundai');
      await wizard.nextButton().click();
      await wizard.expectStep('repair', ar ? /إصلاح/ : 'Car Repair');
      const [first, second] = await saves();
      const ids = (s: Saved) => s.thirdLiabilityDetails.affectedCars.map((c) => c['carId']);
      // The first save was sent before the server had given ids, so reading carId from its cars
      // yields undefined twice.
      expect(ids(first)).toEqual([undefined, undefined]);
      // Compares the listed keys and ignores others such as owner and phone. The types count too:
      // the brand id is a number, the model id a string.
      expect(first.thirdLiabilityDetails.affectedCars[0]).toMatchObject({
        carNo: 0,
        brandId: 11,
        modelId: '1101',
        carYear: '2020',
        chassisNo: 'JT12AB',
      });
      const [a, b] = ids(second);
      // expect.anything() refuses null and undefined, so this demands an id without fixing its
      // value; the check after it makes sure the two cars do not share one.
      expect(a).toEqual(expect.anything());
      expect(b).toEqual(expect.anything());
      expect(a).not.toEqual(b);
      expect(second.thirdLiabilityDetails.affectedCars.map((c) => c['carNo'])).toEqual([0, 1]);
    });

    test('a brand whose model list failed once loads on the next choice', async ({ page }) => {
      const { parties } = await startOtherClaim(page, lang);
      await parties.answer(parties.liability(), true);
      const ar = lang === 'ar';
      await setFault({ path: `${API_PATH}/general/cars/11`, transportStatus: 503 });
      await parties.choose(0, /Brand|الماركة/, ar ? 'تويوتا' : 'Toyota');
      // Waits until the failing request is in the log, so the empty model list seen next is the
      // result of the failure and not of a request still to come.
      await expect
        .poll(async () => (await readLog({ path: `${API_PATH}/general/cars/11` })).length)
        .toBe(1);
      await parties.dropdown(0, /\* (Model|الطراز)$/).click();
      await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(0);
      await page.keyboard.press('Escape');
      // Passing through another brand makes Toyota a fresh choice, which asks for its models a
      // second time.
      await parties.choose(0, /Brand|الماركة/, ar ? 'هيونداي' : 'Hyundai');
      await parties.choose(0, /Brand|الماركة/, ar ? 'تويوتا' : 'Toyota');
      await parties.choose(0, /\* (Model|الطراز)$/, ar ? 'ياريس' : 'Yaris');
      // Two requests in total: the failed one and the one that brought Yaris. A failure kept as an
      // empty list would leave the count at 1.
      expect((await readLog({ path: `${API_PATH}/general/cars/11` })).length).toBe(2);
    });
  });
}

test.describe('which of the two forms a damage type brings', () => {
  const GLASS = /glass and\/or windshield only/;
  // The label has a typographic apostrophe; a straight one in the pattern would not match.
  const BODY = /Damage to car’s body/;

  test('glass brings neither, a parked body only the personal one; a hidden invalid form does not block', async ({
    page,
  }) => {
    const { wizard, parties } = await startOtherClaim(page, 'en');
    await expect(parties.personal()).toBeVisible();
    await expect(parties.liability()).toBeVisible();
    // Yes with an empty person makes the form invalid, which the refused Next below confirms. The
    // same claim later passes with glass, once that form is hidden.
    await parties.answer(parties.personal(), true);
    await wizard.nextButton().click();
    await expect(page.locator('.form-error')).toBeVisible();
    await wizard.changeSelectionButton().click();
    await wizard.chooseDamage(BODY);
    await wizard.fillDamageForm();
    await expect(parties.personal()).toBeVisible();
    await expect(parties.liability()).toHaveCount(0);
    await wizard.changeSelectionButton().click();
    await wizard.chooseDamage(GLASS);
    await wizard.fillDamageForm();
    await expect(parties.personal()).toHaveCount(0);
    await expect(parties.liability()).toHaveCount(0);
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    const [saved] = await saves();
    // A form the damage type does not bring is sent as null, not as false with an empty list.
    expect(saved.personalAccidentDetails).toBeNull();
    expect(saved.thirdLiabilityDetails).toBeNull();
  });
});
