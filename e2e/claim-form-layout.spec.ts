import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ClaimPartyFormsPage } from './pages/claim-party-forms.page';
import { DamageFormsPage } from './pages/damage-forms.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import { labelOverlaps } from './support/field-layout';
import { presetLanguage, resetSeed, signIn } from './support/stand-in';

// How the accident step's forms are laid out, measured in the browser: tiles of one width, the
// chosen type's form under its tile, the glass groups across the form, and every floating label
// clear of the field above it.

test.describe.configure({ mode: 'parallel' });

type Lang = 'en' | 'ar';
const CLAIM = { policyNo: '5100234', contractId: 880101 };
const TYPES = {
  glass: /glass and\/or windshield only|^ضرر في زجاج السيارة/,
  body: /^Damage to car’s body|^ضرر في هيكل السيارة/,
  theft: /^Theft or Burglary|^سرقة أو سطو/,
  other: /^(Other|أخرى)$/,
};

async function openAccidentStep(page: Page, lang: Lang) {
  await resetSeed();
  await presetLanguage(page, lang);
  await signIn(page);
  const wizard = new SubmitClaimPage(page);
  await wizard.storeClaim(CLAIM);
  await wizard.open();
  await wizard.expectStep('accident', /Accident Details|تفاصيل الحادث/);
  await wizard.typeDate('15/12/2026');
  return { wizard, forms: new DamageFormsPage(page), parties: new ClaimPartyFormsPage(page) };
}

const box = async (target: Locator) => (await target.boundingBox())!;

/** The start and end edges of a box in the reading direction of the page. */
const edges = (b: { x: number; width: number }, lang: Lang) =>
  lang === 'ar' ? { start: b.x + b.width, end: b.x } : { start: b.x, end: b.x + b.width };

for (const lang of ['en', 'ar'] as const) {
  test(`the damage types are tiles of one width; the chosen one's form stands below it (${lang})`, async ({
    page,
  }) => {
    const { wizard } = await openAccidentStep(page, lang);
    const tiles = page.locator('.damage-type');
    await expect(tiles).toHaveCount(5);
    const widths = await tiles.evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().width)),
    );
    expect(new Set(widths).size, widths.join(', ')).toBe(1);
    // Two to a row on a wide screen, the tiles of a row as high as each other.
    const [a, b] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
    expect(a.y).toBe(b.y);
    expect(a.height).toBe(b.height);
    await expectAxeClean(page);

    await wizard.chooseDamage(TYPES.other);
    const tile = page.locator('.damage-type.active');
    const description = page
      .locator('.other-form')
      .getByRole('textbox', { name: /Accident description|وصف الحادث/ });
    await expect(description).toBeVisible();
    const [chosen, field] = [await box(tile), await box(description)];
    expect(field.y).toBeGreaterThanOrEqual(chosen.y + chosen.height);
    // Below the tile, from its start side: not beside it.
    expect(Math.abs(edges(field, lang).start - edges(chosen, lang).start)).toBeLessThanOrEqual(16);
  });

  test(`the glass groups span the form, two by two, one to a row on a phone (${lang})`, async ({
    page,
  }) => {
    const { wizard, forms } = await openAccidentStep(page, lang);
    await wizard.chooseDamage(TYPES.glass);
    const form = page.locator('.glass-form');
    // The four titled groups (the checkbox group around them is a group too).
    const groups = form.locator('fieldset');
    await expect(groups).toHaveCount(4);
    const check = async (columns: 1 | 2) => {
      const area = edges(await box(form), lang);
      const parts = await Promise.all([0, 1, 2, 3].map(async (i) => box(groups.nth(i))));
      const first = edges(parts[0], lang);
      // The first group starts where the form starts; the last column ends where it ends.
      expect(Math.abs(first.start - area.start)).toBeLessThanOrEqual(1);
      const lastOfRow = edges(parts[columns - 1], lang);
      expect(Math.abs(lastOfRow.end - area.end)).toBeLessThanOrEqual(1);
      if (columns === 2) {
        expect(parts[0].y).toBe(parts[1].y);
        expect(parts[2].y).toBeGreaterThan(parts[0].y + parts[0].height);
      } else {
        for (let i = 1; i < 4; i++)
          expect(parts[i].y).toBeGreaterThan(parts[i - 1].y + parts[i - 1].height);
      }
      // The heading of a group keeps its distance from the boxes of the group above it.
      const below = columns === 2 ? parts[2] : parts[1];
      expect(below.y - (parts[0].y + parts[0].height)).toBeGreaterThanOrEqual(16);
    };
    await check(2);
    await expect(forms.form().getByRole('checkbox')).toHaveCount(14);
    await expectAxeClean(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await check(1);
  });

  test(`no floating label runs into the field above it, on a wide and on a phone screen (${lang})`, async ({
    page,
  }) => {
    const { wizard, forms, parties } = await openAccidentStep(page, lang);
    const ar = lang === 'ar';
    await wizard.chooseDamage(TYPES.body);
    await forms.field(/Accident description|وصف الحادث/).fill('Hit from behind');
    await forms.pick(forms.radio(ar ? /قيد القيادة/ : 'Car was being driven'));
    await forms.pick(forms.radio(ar ? 'لا' : 'No'));
    await forms.pick(forms.radio(ar ? 'أخرى' : 'Other'));
    await parties.answer(parties.liability(), true);
    await parties.fillCar(0, {
      brand: ar ? 'تويوتا' : 'Toyota',
      model: ar ? 'كورولا' : 'Corolla',
      year: '2020',
      owner: 'Omar Said',
      phone: '01001234567',
    });
    await parties.chassis(0).fill('JT12AB');
    // Every label of the car floats now: measured against every other field of the step.
    const step = page.locator('app-accident-form');
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 844 });
      expect(await labelOverlaps(step), `${width}`).toEqual([]);
    }
    await page.setViewportSize({ width: 1280, height: 844 });
    await wizard.changeSelectionButton().click();
    await wizard.chooseDamage(TYPES.theft);
    await forms.field(/Place of Incident|مكان الواقعة/).fill('Tahrir Square');
    await forms.field(/Time of Incident|وقت الواقعة/).fill('22:00');
    await forms.field(/Description of Incident|وصف الواقعة/).fill('Taken at night');
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      expect(await labelOverlaps(step), `${width}`).toEqual([]);
    }
    await expectAxeClean(page);
  });
}
