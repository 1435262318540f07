/*
 * Drives the new repair center dialog in a browser, from the repair step of a claim through to the
 * request the step sends. A test reaches the step through openRepairStep, opens the dialog from an
 * add link or from Edit on a card, fills it by hand or by location detection, and saves. The card
 * on the page shows what the user sees, while sentRepairBodies and readLog show what was sent, and
 * the two can differ. The main group runs with a browser position in Giza; the later tests get
 * none, which is what the failure case at the end depends on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { NewCenterPage } from './pages/new-center.page';
import { openRepairStep as toRepairStep, sentRepairBodies } from './pages/repair-form.page';
import { expectAxeClean } from './support/a11y';
import { clearLog, readLog, setFault } from './support/stand-in';

const CLAIM = { policyNo: '5100234', contractId: 880101 };
// Seeded drafts: 4702 a driven car with two third-party cars (a network center for the first, an
// entered one for the second); 4704 another damage whose own car has an entered center in Giza.
const WITH_CARS = 4702;
const ENTERED = 4704;
const GEOCODE_PATH = '/maps/api/geocode/json';

// The browser stands in Giza, in Dokki.
const GIZA = { geolocation: { latitude: 29.98, longitude: 31.13 }, permissions: ['geolocation'] };

// The tests take the first body sent and count logged geocode requests, so entries left by another
// test would change their results.
test.use({ freshStandIn: true });

/**
 * Wraps the helper of the same name, imported as toRepairStep, and adds the dialog's page object
 * to the wizard and repair objects it returns. Without fnolId, undefined is passed on and no
 * seeded draft is named.
 */
const openRepairStep = async (page: Page, lang: 'en' | 'ar' = 'en', fnolId?: number) => ({
  ...(await toRepairStep(page, CLAIM, lang, fnolId)),
  dialog: new NewCenterPage(page),
});

/**
 * Matches both languages, so tests need not pass one. A step with third-party cars has several
 * such links, so callers narrow the result with first() or nth().
 */
const addLink = (page: Page) =>
  page.getByRole('button', { name: /Add a new repair center|أضف مركز إصلاح جديد/ });

/**
 * The casts check nothing at run time: a body without repairDetails throws here, and a missing
 * otherCarsRepair comes back as undefined and fails at the caller's filter.
 */
const otherCarsSent = (body: Record<string, unknown>) =>
  (body['repairDetails'] as Record<string, unknown>)['otherCarsRepair'] as Record<
    string,
    unknown
  >[];

test.describe('the new repair center dialog', () => {
  test.describe('with the browser in Giza', () => {
    test.use(GIZA);

    // Typed values beside the results expected from them. The English name has outer spaces that
    // must be gone when sent, and the Arabic name and phone use Arabic digits that must be sent as
    // 0-9. The card line is street, city, governorate, so "9 Street, Dokki" in Dokki gives "9
    // Street, Dokki, Dokki, Giza." The Arabic street ends in its own comma, which stays in front
    // of the joining one.
    const cases = {
      en: {
        name: '  El Nour Garage 7 ',
        savedName: 'El Nour Garage 7',
        phone: '01012345678',
        street: '9 Street, Dokki',
        gov: 'Giza',
        city: 'Dokki',
        line: '9 Street, Dokki, Dokki, Giza.',
        letters: 'Phone number cannot contain letters.',
        missing: 'Some required fields are left empty, or are invalid.',
      },
      ar: {
        name: 'ورشة النور ٧',
        savedName: 'ورشة النور 7',
        phone: '٠١٠١٢٣٤٥٦٧٨',
        street: 'شارع رقم 9، الدقي، محافظة الجيزة، مصر,',
        gov: 'الجيزة',
        city: 'الدقي',
        line: 'شارع رقم 9، الدقي، محافظة الجيزة، مصر,، الدقي، الجيزة.',
        letters: 'لا يمكن أن يحتوي رقم الهاتف على حروف.',
        missing: 'بعض الحقول المطلوبة فارغة أو غير صحيحة.',
      },
    };

    for (const lang of ['en', 'ar'] as const) {
      test(`validates, detects the location, saves, and the step sends the center (${lang})`, async ({
        page,
      }) => {
        const c = cases[lang];
        const { wizard, repair, dialog } = await openRepairStep(page, lang);
        await addLink(page).first().click();
        await expect(dialog.dialog()).toBeVisible();
        // closest starts at the dialog element itself and then climbs, so the direction may be set
        // on the dialog or on an ancestor. If neither has one the result is undefined, and the
        // check below fails.
        const dir = await dialog.dialog().evaluate((e) => e.closest('[dir]')?.getAttribute('dir'));
        expect(dir).toBe(lang === 'ar' ? 'rtl' : 'ltr');

        // Nothing typed: the box names the problem and every required field says what it needs.
        await dialog.addButton().click();
        await expect(dialog.errorBox()).toContainText(c.missing);
        for (const field of [dialog.name(), dialog.phone()]) {
          await expect(field).toHaveAttribute('aria-invalid', 'true');
          await expect(dialog.fieldMessage(field)).toBeVisible();
        }
        await expectAxeClean(page);

        await dialog.name().fill(c.name);
        await dialog.phone().fill('0100 12a');
        // Moving to another field takes focus out of the phone field, so the message is checked
        // after the user has left it.
        await dialog.name().focus();
        await expect(dialog.fieldMessage(dialog.phone())).toContainText(c.letters);
        await dialog.phone().fill(c.phone);
        await expect(dialog.phone()).toHaveAttribute('aria-invalid', 'false');
        // A count of zero asks for the message to be gone from the page, not merely hidden.
        await expect(dialog.fieldMessage(dialog.phone())).toHaveCount(0);

        await dialog.clickDetectBox();
        await expect(dialog.detectBox()).toBeChecked();
        await expect(dialog.governorate()).toContainText(c.gov);
        await expect(dialog.city()).toContainText(c.city);
        await expect(dialog.street()).toHaveValue(c.street);
        await expect(dialog.detectAgain()).toBeVisible();
        // The box from the first failed save must be gone before Add is pressed a second time.
        await expect(dialog.errorBox()).toHaveCount(0);
        await expectAxeClean(page);

        await dialog.addButton().click();
        await expect(dialog.dialog()).toHaveCount(0);
        const card = repair.card(lang === 'ar' ? 'مركز إصلاح جديد' : 'New Repair Center');
        // The card keeps the name as typed apart from the outer spaces, so in Arabic it still
        // shows ٧, while the body below carries savedName with 7.
        await expect(card).toContainText(c.name.trim());
        await expect(card).toContainText(c.line);

        await repair.choose(repair.wasRepaired(), true);
        await wizard.nextButton().click();
        // The sent bodies are read once, without retrying, so the move to the next step is awaited
        // first.
        await expect(page).toHaveURL(/step=reimbursement$/);
        const [body] = await sentRepairBodies();
        // The whole body is compared, so an extra field with a value fails too. Both languages
        // expect the same phone, because ٠١٠١٢٣٤٥٦٧٨ is sent as 01012345678. atCenterinput is true
        // after a detection with the box left ticked. For fnolId just the type is checked.
        expect(body).toEqual({
          authorizedCenter: null,
          newCenter: {
            name: c.savedName,
            phoneNumber: '01012345678',
            govId: 2,
            cityId: 201,
            address: c.street,
            atCenterinput: true,
          },
          repairDetails: {
            wasCarRepaired: true,
            hasDamageNotIncluded: null,
            damageNotIncluded: null,
            repairCenterSelected: true,
            inRepairCenter: null,
            inRepairCenterDate: null,
            otherCarsRepair: [],
          },
          partId: 100234,
          fnolId: expect.any(Number),
        });
      });
    }

    test('"Detect Again" after a reply that told nothing fills the location', async ({ page }) => {
      const { dialog } = await openRepairStep(page);
      await addLink(page).first().click();
      // Set before the box is ticked so that the first lookup meets it. The test never clears it,
      // yet needs the second detection to succeed, so it relies on the fault no longer applying by
      // then.
      await setFault({ path: GEOCODE_PATH, bodyStatus: 500 });
      await dialog.clickDetectBox();
      // The link shows that the first attempt has ended. Without this wait the two checks below
      // would pass at once, before any reply.
      await expect(dialog.detectAgain()).toBeVisible();
      await expect(dialog.street()).toHaveValue('');
      await expect(dialog.governorate()).not.toContainText('Giza');
      await dialog.detectAgain().click();
      await expect(dialog.street()).toHaveValue('9 Street, Dokki');
      await expect(dialog.city()).toContainText('Dokki');
      await expect(dialog.detectBox()).toBeChecked();
      // Unticking empties what the detection filled.
      await dialog.clickDetectBox();
      await expect(dialog.street()).toHaveValue('');
      await expect(dialog.detectAgain()).toHaveCount(0);
      const asked = await readLog({ path: GEOCODE_PATH });
      // One English request for the failed detection and one for the repeat make 2, so unticking
      // the box must not ask again.
      expect(asked.filter((e) => e.query['language'] === 'en').length).toBe(2);
    });

    test('a third-party car gets its own center, replacing its network one; an entered one is edited', async ({
      page,
    }) => {
      const { wizard, repair, dialog } = await openRepairStep(page, 'en', WITH_CARS);
      await expect(repair.cards()).toHaveCount(3);
      // Links in order: the own car, then the first and the second third-party car.
      await addLink(page).nth(1).click();
      await expect(dialog.dialog()).toBeVisible();
      await expect(dialog.name()).toHaveValue('');
      await dialog.name().fill('Hany Body Works');
      // Brackets and a hyphen are accepted, and the body below must carry them unchanged.
      await dialog.phone().fill('(02)2345-6789');
      // The governorate comes first because the list of cities depends on it.
      await dialog.choose(dialog.governorate(), 'Cairo');
      await dialog.choose(dialog.city(), 'Heliopolis');
      await dialog.street().fill('5 Merghany Street');
      await dialog.addButton().click();
      await expect(dialog.dialog()).toHaveCount(0);
      // The entered center takes the place of the network one, so the old card must go as the new
      // one appears.
      await expect(repair.card('Giza Auto Care')).toHaveCount(0);
      await expect(repair.card('Hany Body Works')).toContainText(
        '5 Merghany Street, Heliopolis, Cairo.',
      );

      // The second car's stored center opens filled in, with its city list.
      await repair.card('Dokki Body Shop').getByRole('button', { name: 'Edit' }).click();
      await expect(dialog.name()).toHaveValue('Dokki Body Shop');
      await expect(dialog.governorate()).toContainText('Giza');
      await expect(dialog.city()).toContainText('Dokki');
      await expect(dialog.detectBox()).not.toBeChecked();
      await dialog.phone().fill('01098765000');
      await dialog.addButton().click();
      await expect(dialog.dialog()).toHaveCount(0);
      await expect(repair.card('Dokki Body Shop')).toContainText('01098765000');

      await wizard.nextButton().click();
      await wizard.expectStep('reimbursement', 'Reimbursement');
      const [body] = await sentRepairBodies();
      const others = otherCarsSent(body);
      // Filtering by carId and comparing the whole list catches a missing entry and also a
      // duplicate one for the same car. The entry must match exactly, so a leftover value from the
      // replaced network center would fail.
      expect(others.filter((e) => e['carId'] === 47021)).toEqual([
        {
          carId: 47021,
          address: '5 Merghany Street',
          govId: 1,
          cityId: 102,
          name: 'Hany Body Works',
          phoneNumber: '(02)2345-6789',
        },
      ]);
      // Just the edited phone and two fields that must survive the edit are pinned here.
      expect(others.filter((e) => e['carId'] === 47022)).toEqual([
        expect.objectContaining({
          name: 'Dokki Body Shop',
          phoneNumber: '01098765000',
          cityId: 201,
        }),
      ]);
      // The own car keeps its network center.
      expect(body['authorizedCenter']).toEqual({ locationId: 1, centerId: 701, branchId: 7011 });
    });

    test('the own car’s entered center is edited in place of the stored one', async ({ page }) => {
      const { wizard, repair, dialog } = await openRepairStep(page, 'en', ENTERED);
      // The locator is looked up afresh at each use, so it still finds the card after saving, as
      // the name does not change.
      const card = repair.card('El Nour Garage');
      await card.getByRole('button', { name: 'Edit' }).click();
      await expect(dialog.name()).toHaveValue('El Nour Garage');
      await expect(dialog.phone()).toHaveValue('01012345678');
      await expect(dialog.city()).toContainText('Dokki');
      await expect(dialog.street()).toHaveValue('12 Tahrir Street');
      await expect(dialog.detectBox()).not.toBeChecked();
      // A city of the same governorate is picked, so cityId goes from 201 to 202 while govId stays
      // 2.
      await dialog.choose(dialog.city(), '6th of October');
      await dialog.addButton().click();
      await expect(card).toContainText('12 Tahrir Street, 6th of October, Giza.');
      await wizard.nextButton().click();
      await wizard.expectStep('reimbursement', 'Reimbursement');
      const [body] = await sentRepairBodies();
      // toEqual tells null from a missing key: this stored center is sent with atCenterinput null,
      // whereas one entered after a failed detection has no such key.
      expect(body['newCenter']).toEqual({
        name: 'El Nour Garage',
        phoneNumber: '01012345678',
        govId: 2,
        cityId: 202,
        address: '12 Tahrir Street',
        atCenterinput: null,
      });
      expect(body['authorizedCenter']).toBeNull();
    });

    test('works from the keyboard alone', async ({ page }) => {
      const { repair, dialog } = await openRepairStep(page);
      await addLink(page).first().focus();
      await page.keyboard.press('Enter');
      await expect(dialog.dialog()).toBeVisible();
      await expect(dialog.name()).toBeFocused();
      await page.keyboard.type('Key Garage');
      await page.keyboard.press('Tab');
      await expect(dialog.phone()).toBeFocused();
      await page.keyboard.type('01011112222');
      await page.keyboard.press('Tab');
      await expect(dialog.detectBox()).toBeFocused();
      await page.keyboard.press('Space');
      await expect(dialog.city()).toContainText('Dokki');
      await expect(dialog.street()).toHaveValue('9 Street, Dokki');
      // The first detection has filled its fields by now, so clearing the log here leaves the poll
      // below to count the repeated one alone.
      await clearLog();
      await page.keyboard.press('Tab');
      await expect(dialog.detectAgain()).toBeFocused();
      await page.keyboard.press('Enter');
      // The link goes while the detection runs; focus stays on the box beside it.
      await expect(dialog.detectBox()).toBeFocused();
      await expect.poll(async () => (await readLog({ path: GEOCODE_PATH })).length).toBe(1);
      // The street is written as the answer is taken in; only then is the link's return certain
      // (before, a link still on screen may be one the next render takes away).
      await expect(dialog.street()).toHaveValue('9 Street, Dokki');
      await expect(dialog.detectAgain()).toBeVisible();
      await expect(dialog.city()).toContainText('Dokki');
      await page.keyboard.press('Tab');
      await expect(dialog.detectAgain()).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(dialog.governorate()).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('listbox')).toBeVisible();
      // Home goes to the first option, which the check below expects to be Cairo.
      await page.keyboard.press('Home');
      await page.keyboard.press('Enter');
      await expect(dialog.governorate()).toContainText('Cairo');
      // The city empties once Cairo's cities are in.
      await expect(dialog.city()).not.toContainText('Dokki');
      await page.keyboard.press('Tab');
      await expect(dialog.city()).toBeFocused();
      await page.keyboard.press('Enter');
      // Seeing Maadi proves the open list holds Cairo's cities, so End below lands on the last of
      // those and not on one of Giza's.
      await expect(page.getByRole('listbox').getByRole('option', { name: 'Maadi' })).toBeVisible();
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      await expect(dialog.city()).toContainText('Maadi');
      // Choosing another governorate and city by hand leaves the detected street as it was.
      await expect(dialog.street()).toHaveValue('9 Street, Dokki');
      await dialog.street().focus();
      // Enter in the street field saves the dialog without the Add button.
      await page.keyboard.press('Enter');
      await expect(dialog.dialog()).toHaveCount(0);
      await expect(repair.card('Key Garage')).toContainText('9 Street, Dokki, Maadi, Cairo.');
      // Focus must return to the link that opened the dialog, or a keyboard user would lose their
      // place.
      await expect(addLink(page).first()).toBeFocused();
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`a Tab pressed right after a choice moves on to the next field of the dialog (${lang})`, async ({
      page,
    }) => {
      // Installed before the page opens, so that the page's own timers run on the controlled
      // clock.
      await page.clock.install();
      const { dialog } = await openRepairStep(page, lang);
      await addLink(page).first().focus();
      await page.keyboard.press('Enter');
      await expect(dialog.name()).toBeFocused();
      await dialog.governorate().focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('listbox')).toBeVisible();
      await page.keyboard.press('Home');
      // No timer of the page runs between the choice and the Tab, as on a loaded machine.
      await page.clock.pauseAt(Date.now() + 10_000);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      await expect(dialog.city()).toBeFocused();
      // Timers held back by the pause may now run. Focus is checked again afterwards because a
      // late one could pull it back to the governorate.
      await page.clock.resume();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(dialog.city()).toBeFocused();
      await expect(dialog.governorate()).toContainText(lang === 'en' ? 'Cairo' : 'القاهرة');
      await expectAxeClean(page);
    });
  }

  test.describe('without a known position', () => {
    test('shows the failure box, switches the box off, and the center saved by hand has no box state', async ({
      page,
    }) => {
      const { wizard, repair, dialog } = await openRepairStep(page, 'ar');
      await addLink(page).first().click();
      await dialog.clickDetectBox();
      await expect(dialog.failureBox()).toContainText('تعذر تحديد الموقع.');
      await expect(dialog.detectBox()).toBeDisabled();
      await expect(dialog.detectBox()).not.toBeChecked();
      await expectAxeClean(page);
      await dialog.name().fill('ورشة الدقي');
      await dialog.phone().fill('0100-555');
      await dialog.choose(dialog.governorate(), 'الجيزة');
      await dialog.choose(dialog.city(), 'الدقي');
      await dialog.addButton().click();
      // The street was left empty, so the card line starts at the city, and the address is sent as
      // null.
      await expect(repair.card('ورشة الدقي')).toContainText('الدقي، الجيزة.');
      await repair.choose(repair.wasRepaired(), true);
      await wizard.nextButton().click();
      await expect(page).toHaveURL(/step=reimbursement$/);
      const [body] = await sentRepairBodies();
      // atCenterinput is left out on purpose: a null or false there would fail the comparison.
      expect(body['newCenter']).toEqual({
        name: 'ورشة الدقي',
        phoneNumber: '0100-555',
        govId: 2,
        cityId: 201,
        address: null,
      });
      // With no position there is nothing to look up, so no geocode request may be made.
      expect(await readLog({ path: GEOCODE_PATH })).toEqual([]);
    });
  });
});
