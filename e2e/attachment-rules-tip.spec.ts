/*
 * Checks the pop-over that states the attachment rules, in English and Arabic, on a claim's file
 * list and on a thread reply. The tests find the icon by its accessible name, reach the pop-over
 * through the icon's aria-describedby, and then show and hide it by mouse, keyboard or touch. A
 * listener counts file choices from the moment it is attached, and the count must still be zero at
 * the end. The texts in the two tables are compared exactly, so a change of wording in the portal
 * has to be made there too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DamageFormsPage } from './pages/damage-forms.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { ThreadPage } from './pages/thread.page';
import { expectAxeClean } from './support/a11y';
import { presetLanguage, signIn } from './support/stand-in';

type Lang = 'en' | 'ar';

test.use({ freshStandIn: true });

const CLAIM_TIP = {
  en: {
    name: 'Attachment rules',
    lines: [
      'Types allowed (gif, jpeg, png and pdf)',
      'Maximum 10 attachments and total size of attachments 5 MB.',
    ],
  },
  ar: {
    name: 'شروط المرفقات',
    lines: [
      'الأنواع المسموح بها (gif, jpeg, png و pdf)',
      'الحد الأقصى 10 مرفقات وإجمالي حجم المرفقات 5 ميجابايت.',
    ],
  },
};

const REPLY_TIP = {
  en: {
    name: 'Allowed types and size',
    lines: ['Types allowed (gif, jpeg, png, and pdf)', 'Maximum total size of attachments 5 MB'],
  },
  ar: {
    name: 'الأنواع والحجم المسموح بها',
    lines: ['الأنواع المسموح بها (gif, jpeg, png, و pdf)', 'الحد الأقصى لحجم المرفقات 5 MB'],
  },
};

async function openClaimList(page: Page, lang: Lang) {
  // A page that honours reduced motion drops its animations, which could otherwise disturb the
  // contrast and position measurements taken later.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page);
  const wizard = new SubmitClaimPage(page);
  // The pattern holds the choice's name in both languages, so one path through the wizard serves
  // either run.
  await wizard.startNewClaim(/Damage to car’s body|هيكل السيارة/);
  return new DamageFormsPage(page).uploader();
}

/** Counts the file choices the page opens from now on. */
function countChoosers(page: Page): { opened: number } {
  // An object is returned because the caller reads the count later; a plain number would stay at
  // the 0 it had on return.
  const seen = { opened: 0 };
  page.on('filechooser', () => seen.opened++);
  return seen;
}

/** The icon's pop-over, found as a screen reader finds it: the tooltip the icon is described by. */
async function popOf(page: Page, icon: Locator): Promise<Locator> {
  // The whole attribute is taken as one id, so the icon must be described by a single element.
  const id = await icon.getAttribute('aria-describedby');
  expect(id).toBeTruthy();
  // An attribute selector takes the id as it is, where a # selector would need characters such as
  // colons escaped.
  const pop = page.locator(`[id="${id}"]`);
  await expect(pop).toHaveAttribute('role', 'tooltip');
  return pop;
}

for (const lang of ['en', 'ar'] as const) {
  test(`a claim list's types and size show while the mouse rests on its icon or the icon has keyboard focus (${lang})`, async ({
    page,
  }) => {
    const tip = CLAIM_TIP[lang];
    const list = await openClaimList(page, lang);
    const choosers = countChoosers(page);
    const icon = list.getByRole('button', { name: tip.name, exact: true });
    const pop = await popOf(page, icon);
    // The lines are joined by a space here but by nothing in the toHaveText checks, because an
    // element's text content runs its children together without a separator.
    await expect(icon).toHaveAccessibleDescription(tip.lines.join(' '));
    await expect(pop).toBeHidden();
    // The always shown line is gone: the rules are only in the pop-over.
    await expect(list.getByText(tip.lines[0])).toBeHidden();

    await icon.hover();
    await expect(pop).toBeVisible();
    await expect(pop).toHaveText(tip.lines.join(''));
    await expectAxeClean(page);
    await page.mouse.move(0, 0);
    await expect(pop).toBeHidden();

    // A click on the icon opens no file choice.
    await icon.click();
    await expect(pop).toBeVisible();
    // The click may leave focus on the icon, yet the pop-over has to go once the pointer is away.
    await page.mouse.move(0, 0);
    await expect(pop).toBeHidden();

    // The keyboard: the icon follows the upload button; Escape hides what focus showed.
    const add = list.getByRole('button', { name: /Add attachment|إضافة مرفق/ });
    await add.focus();
    await page.keyboard.press('Tab');
    await expect(icon).toBeFocused();
    await expect(pop).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(pop).toBeHidden();
    // Escape hid the pop-over without moving focus, so focus must leave the icon and come back
    // before it can show again.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(pop).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(pop).toBeHidden();
    expect(choosers.opened).toBe(0);
  });

  test(`a thread reply's types and size are the same pop-over (${lang})`, async ({ page }) => {
    const tip = REPLY_TIP[lang];
    await page.emulateMedia({ reducedMotion: 'reduce' });
    if (lang === 'ar') await presetLanguage(page, 'ar');
    await signIn(page);
    const thread = new ThreadPage(page);
    await thread.goto(9002);
    await thread.replyButton.click();
    const choosers = countChoosers(page);
    const icon = page.getByRole('button', { name: tip.name, exact: true });
    const pop = await popOf(page, icon);
    await expect(pop).toBeHidden();
    await icon.hover();
    await expect(pop).toHaveText(tip.lines.join(''));
    await icon.click();
    await page.mouse.move(0, 0);
    await expect(pop).toBeHidden();
    await icon.focus();
    // Stepping off and back on makes the focus arrive by keyboard, whatever the earlier click and
    // the scripted focus left behind.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(pop).toBeVisible();
    await expectAxeClean(page);
    expect(choosers.opened).toBe(0);
  });
}

for (const width of [390, 320]) {
  test.describe(`the claim list's icon under a finger, ${width} px wide`, () => {
    test.use({ hasTouch: true, isMobile: true, viewport: { width, height: 640 } });

    for (const lang of ['en', 'ar'] as const) {
      test(`a tap shows the pop-over inside the window and moves nothing; a tap elsewhere hides it (${lang})`, async ({
        page,
      }) => {
        const tip = CLAIM_TIP[lang];
        const list = await openClaimList(page, lang);
        const choosers = countChoosers(page);
        const icon = list.getByRole('button', { name: tip.name, exact: true });
        const add = list.getByRole('button', { name: /Add attachment|إضافة مرفق/ });
        const pop = await popOf(page, icon);
        // Bounding boxes are relative to the window, and a tap scrolls its target into view;
        // scrolling first keeps that from shifting the boxes compared below.
        await icon.scrollIntoViewIfNeeded();
        const before = [(await icon.boundingBox())!, (await add.boundingBox())!];
        await icon.tap();
        await expect(pop).toBeVisible();
        await expect(pop).toHaveText(tip.lines.join(''));
        const after = [(await icon.boundingBox())!, (await add.boundingBox())!];
        expect(after).toEqual(before);
        const box = (await pop.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        // Both edges must fit: at 320 px, a pop-over starting at 20 and 290 wide would end at 310
        // and pass, while one 310 wide would end at 330 and fail.
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        expect(
          await page.evaluate(() => document.documentElement.scrollWidth),
          'no sideways scroll',
        ).toBeLessThanOrEqual(width);
        await expectAxeClean(page);
        // A heading is a target outside the icon and the pop-over, so this tap stands for touching
        // elsewhere.
        await page.getByRole('heading', { level: 2 }).first().tap();
        await expect(pop).toBeHidden();
        expect(choosers.opened).toBe(0);
      });
    }
  });
}
