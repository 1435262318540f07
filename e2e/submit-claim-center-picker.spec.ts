/*
 * Checks the dialog in which a claimant picks an authorized repair center, from the link on the
 * repair step to the body that step saves. The path runs from governorate to center to branch, and
 * the picked center then appears as a card on the step. The tests cover refusals for a missing
 * choice, the dialog's measured look, answers that arrive out of order, and a center for a
 * third-party car. The granted location decides which governorate the dialog opens on, so the
 * expected cards depend on it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { CenterPickerPage } from './pages/center-picker.page';
import { openRepairStep as toRepairStep, sentRepairBodies } from './pages/repair-form.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, setFault } from './support/stand-in';

const CLAIM = { policyNo: '5100234', contractId: 880101 };
// Seeded draft with a driven car and two third-party cars, each with a center.
const WITH_CARS = 4702;

// The browser stands in Giza.
test.use({ geolocation: { latitude: 29.98, longitude: 31.13 }, permissions: ['geolocation'] });

// The tests read the first repair body from the log, so the log must start without saves from
// another test.
test.use({ freshStandIn: true });

/**
 * Wraps the imported helper of the same purpose and adds the picker page object to what it
 * returns. Passing an fnolId opens the step on a saved draft instead of a new claim.
 */
const openRepairStep = async (page: Page, lang: 'en' | 'ar' = 'en', fnolId?: number) => ({
  ...(await toRepairStep(page, CLAIM, lang, fnolId)),
  picker: new CenterPickerPage(page),
});

/**
 * The step shows one such link per car, so callers must choose by position: first() for the
 * claim's own car, nth(1) for the first third-party car.
 */
const pickLink = (page: Page) =>
  page.getByRole('button', { name: /Pick an authorized repair center|اختر مركز إصلاح معتمد/ });

test.describe('the authorized repair center picker', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`preselects the detected governorate, picks a center and branch, and the save sends it (${lang})`, async ({
      page,
    }) => {
      const ar = lang === 'ar';
      const { wizard, repair, picker } = await openRepairStep(page, lang);
      await pickLink(page).first().click();
      await expect(picker.dialog()).toBeVisible();
      await expect(picker.governorate()).toContainText(ar ? 'الجيزة' : 'Giza');
      await expect(picker.cards()).toHaveCount(2);
      const name = ar ? 'مركز الأهرام لتويوتا' : 'Pyramids Toyota Center';
      await expect(picker.card(name)).toContainText(
        ar ? 'متخصص في سيارتك' : 'Specialized in your car',
      );
      // Nothing chosen, then a center without its branch: each refusal says what is missing.
      await picker.pickButton().click();
      await expect(picker.dialog()).toContainText(
        ar ? 'لم يتم اختيار مركز.' : 'No center selected.',
      );
      await picker.choose(picker.center(name));
      // The refusal has to go as soon as a center is chosen. Otherwise the next one, about the
      // branch, would stand beside a stale message.
      await expect(picker.dialog()).not.toContainText(
        ar ? 'لم يتم اختيار مركز.' : 'No center selected.',
      );
      await picker.pickButton().click();
      await expect(picker.dialog()).toContainText(
        ar ? 'لم يتم اختيار فرع.' : 'No location selected.',
      );
      // A branch without an Arabic location shows its English one in the option.
      await expect(picker.branch('6th of October')).toBeVisible();
      await picker.choose(picker.branch(ar ? 'الهرم' : 'Haram'));
      await expectAxeClean(page);
      await picker.pickButton().click();
      await expect(picker.dialog()).toHaveCount(0);
      await expect(repair.card(name)).toContainText(ar ? '80 شارع الهرم' : '80 Haram Street');
      await repair.choose(repair.wasRepaired(), true);
      await wizard.nextButton().click();
      await expect(page).toHaveURL(/step=reimbursement$/);
      const [body] = await sentRepairBodies();
      // The ids trace the clicks: Giza is location 2, the Pyramids center is 703, and its Haram
      // branch is 7031. The same center's 6th of October branch is 7032 in the third-party test.
      expect(body['authorizedCenter']).toEqual({ locationId: 2, centerId: 703, branchId: 7031 });
      expect(body['newCenter']).toBeNull();
      expect((body['repairDetails'] as Record<string, unknown>)['repairCenterSelected']).toBe(true);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`its buttons are the claim's own and its cards share the dialog's width (${lang})`, async ({
      page,
    }) => {
      const ar = lang === 'ar';
      const { picker } = await openRepairStep(page, lang);
      await pickLink(page).first().click();
      await expect(picker.cards()).toHaveCount(2);
      const cancel = picker.dialog().getByRole('button', { name: ar ? 'إلغاء' : 'CANCEL' });
      const looks = (button: typeof cancel) =>
        button.evaluate((el) => {
          const css = getComputedStyle(el);
          const probe = document.createElement('span');
          // Painting a throwaway element with the variable makes the browser resolve it to the
          // same computed form as the button's colours, so the two can be compared as plain
          // strings.
          probe.style.color = 'var(--qv-color-primary)';
          document.body.append(probe);
          const primary = getComputedStyle(probe).color;
          probe.remove();
          return {
            primary,
            background: css.backgroundColor,
            border: css.borderTopColor,
            color: css.color,
            // Layout sizes: the dialog may still be scaling in.
            height: (el as HTMLElement).offsetHeight,
          };
        });
      const pick = await looks(picker.pickButton());
      const back = await looks(cancel);
      // The navy action and the outlined way out, not the browser's grey buttons.
      expect(pick.background).toBe(pick.primary);
      expect(back.border).toBe(back.primary);
      expect(back.color).toBe(back.primary);
      expect(back.background).not.toBe(pick.background);
      expect(pick.height).toBeGreaterThanOrEqual(40);
      expect(back.height).toBe(pick.height);
      const widths = await picker
        .cards()
        .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).offsetWidth));
      // A set drops duplicates, so size 1 means equal widths. The joined list is the failure
      // message and shows the measured numbers.
      expect(new Set(widths).size, widths.join(', ')).toBe(1);
      // The chosen card keeps its width when its branches open.
      await picker.choose(picker.center(ar ? 'مركز الأهرام لتويوتا' : 'Pyramids Toyota Center'));
      await expect(picker.branch(ar ? 'الهرم' : 'Haram')).toBeVisible();
      const after = await picker
        .cards()
        .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).offsetWidth));
      expect(after).toEqual(widths);
      await expectAxeClean(page);
    });
  }

  test('changing the governorate reloads the cards; two fast changes end on the second; one branch is chosen at once', async ({
    page,
  }) => {
    const { repair, picker } = await openRepairStep(page);
    await pickLink(page).first().click();
    await expect(picker.cards()).toHaveCount(2);
    // Cairo's cards come late: Giza, chosen after it, must stay.
    await setFault({ path: `${API_PATH}/claims/motors/repairCenters/1`, delayMs: 1500 });
    // The question mark closes the id, so a governorate whose number merely starts with 1 does not
    // match. The wait begins before the choice that triggers the request.
    const lateCairo = page.waitForResponse((r) =>
      r.url().includes('/claims/motors/repairCenters/1?'),
    );
    await picker.chooseGovernorate('Cairo');
    await picker.chooseGovernorate('Giza');
    // The cards are counted after Cairo's late answer has landed, because that is the moment at
    // which it could replace Giza's two cards with its own.
    await lateCairo;
    await expect(picker.cards()).toHaveCount(2);
    await expect(picker.card('Cairo Motors Service')).toHaveCount(0);
    await picker.chooseGovernorate('Cairo');
    await expect(picker.cards()).toHaveCount(1);
    await picker.choose(picker.center('Cairo Motors Service'));
    // No branch was clicked here: a center with a single branch gets it checked along with the
    // center.
    await expect(picker.branch('Nasr City')).toBeChecked();
    await picker.pickButton().click();
    await expect(picker.dialog()).toHaveCount(0);
    await expect(repair.card('Cairo Motors Service')).toBeVisible();
    // Reopening shows the stored choice.
    await pickLink(page).first().click();
    await expect(picker.governorate()).toContainText('Cairo');
    await expect(picker.center('Cairo Motors Service')).toBeChecked();
    await expect(picker.branch('Nasr City')).toBeChecked();
  });

  test('a third-party car gets its own center from the whole network', async ({ page }) => {
    const { wizard, repair, picker } = await openRepairStep(page, 'en', WITH_CARS);
    // One card for the driven car and one for each of the two third-party cars.
    await expect(repair.cards()).toHaveCount(3);
    // The second link belongs to the first third-party car, whose center is Giza Auto Care.
    await pickLink(page).nth(1).click();
    await expect(picker.dialog()).toBeVisible();
    await expect(picker.center('Giza Auto Care')).toBeChecked();
    const pyramids = picker.card('Pyramids Toyota Center');
    await expect(pyramids).toContainText('Low deductibles');
    // The first test sees this label on the same center for the claim's own car. For another
    // person's car it must be absent.
    await expect(pyramids).not.toContainText('Specialized in your car');
    await picker.choose(picker.center('Pyramids Toyota Center'));
    await picker.choose(picker.branch('6th of October'));
    await picker.pickButton().click();
    await expect(picker.dialog()).toHaveCount(0);
    await expect(repair.card('Pyramids Toyota Center')).toContainText('3 Central Axis');
    // The second third-party car was not touched, so its card must survive the change made for the
    // first.
    await expect(repair.card('Cairo Motors Service')).toBeVisible();
    await wizard.nextButton().click();
    await wizard.expectStep('reimbursement', 'Reimbursement');
    const [body] = await sentRepairBodies();
    const others = (body['repairDetails'] as Record<string, unknown>)['otherCarsRepair'] as Record<
      string,
      unknown
    >[];
    // The car's earlier center is gone: only the new choice is sent for it.
    expect(others).toContainEqual({ carId: 47021, centerId: 703, branchId: 7032, locationId: 2 });
    // The check above would still pass with an old entry left beside the new one, so the entries
    // for car 47021 are counted as well.
    expect(others.filter((e) => e['carId'] === 47021)).toHaveLength(1);
  });
});
