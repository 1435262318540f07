import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { CenterPickerPage } from './pages/center-picker.page';
import { NewCenterPage } from './pages/new-center.page';
import { ReimbursementFormPage } from './pages/reimbursement-form.page';
import { openRepairStep } from './pages/repair-form.page';
import { expectAxeClean } from './support/a11y';

const CLAIM = { policyNo: '5100234', contractId: 880101 };

// The browser stands in Giza, whose network holds a center with a branch named only in English.
test.use({
  geolocation: { latitude: 29.98, longitude: 31.13 },
  permissions: ['geolocation'],
  freshStandIn: true,
});

/** The colour the theme gives links, as the browser computes it. */
const linkColour = (page: Page) =>
  page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--qv-color-link)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });

const colourOf = (link: Locator) => link.evaluate((e) => getComputedStyle(e).color);

// Each screen enters a street in the other script: the street's script decides the line's form.
const cases = {
  en: {
    pyramids: 'Pyramids Toyota Center',
    locations: 'Haram - 6th of October',
    haram: 'Haram',
    gov: 'Giza',
    city: 'Dokki',
    street: 'شارع النيل',
    newCenter: 'New Repair Center',
    line: 'شارع النيل، الدقي، الجيزة.',
    dir: 'rtl',
  },
  ar: {
    pyramids: 'مركز الأهرام لتويوتا',
    // The branch without an Arabic location leaves its part empty.
    locations: 'الهرم -',
    haram: 'الهرم',
    gov: 'الجيزة',
    city: 'الدقي',
    street: '12 Nile Street',
    newCenter: 'مركز إصلاح جديد',
    line: '12 Nile Street, Dokki, Giza.',
    dir: 'ltr',
  },
};

test.describe('repair center texts in the page language', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`branch locations in the page's language only, phone links in the link colour, the entered center's line in its street's script (${lang})`, async ({
      page,
    }) => {
      const c = cases[lang];
      const { wizard, repair } = await openRepairStep(page, CLAIM, lang);
      const theme = await linkColour(page);

      // The picker's card lists each branch's location in this language; the option of a
      // branch without an Arabic location shows its English one.
      const picker = new CenterPickerPage(page);
      await repair.pickLinks().first().click();
      await expect(picker.cards()).toHaveCount(2);
      await expect(picker.locations(c.pyramids)).toHaveText(c.locations);
      await picker.choose(picker.center(c.pyramids));
      await expect(picker.branch('6th of October')).toBeVisible();
      await expectAxeClean(page);
      await picker.choose(picker.branch(c.haram));
      const pickerPhone = picker.dialog().getByRole('link', { name: '0233870031' });
      expect(await colourOf(pickerPhone)).toBe(theme);
      await picker.pickButton().click();
      await expect(picker.dialog()).toHaveCount(0);
      expect(await colourOf(repair.card(c.pyramids).getByRole('link'))).toBe(theme);

      // A new center whose street is written in the other script keeps the street's own order.
      const dialog = new NewCenterPage(page);
      await page
        .getByRole('button', { name: /Add a new repair center|أضف مركز إصلاح جديد/ })
        .first()
        .click();
      await dialog.name().fill(lang === 'ar' ? 'Nile Garage' : 'ورشة النيل');
      await dialog.phone().fill('01012345678');
      await dialog.choose(dialog.governorate(), c.gov);
      await dialog.choose(dialog.city(), c.city);
      await dialog.street().fill(c.street);
      for (const field of [dialog.street(), dialog.name()]) {
        await expect(field).toHaveAttribute('dir', 'auto');
        expect(await field.evaluate((e) => getComputedStyle(e).direction)).toBe(c.dir);
      }
      await dialog.addButton().click();
      await expect(dialog.dialog()).toHaveCount(0);
      const line = repair.card(c.newCenter).getByText(c.line, { exact: true });
      await expect(line).toHaveAttribute('dir', c.dir);
      await expectAxeClean(page);

      // The review reads the same line.
      await repair.choose(repair.wasRepaired(), true);
      await wizard.nextButton().click();
      await new ReimbursementFormPage(page).settleIfAsked();
      const review = page.locator('app-review-form');
      await wizard.nextUntil(review);
      const reviewLine = review.getByText(c.line, { exact: true });
      await expect(reviewLine).toHaveAttribute('dir', c.dir);
      await expectAxeClean(page);
    });
  }
});
