/*
 * Runs two browser checks, each in English and in Arabic, by signing in on freshly reset data and
 * driving the app through page objects. The first visits every path in PAGES, measures where the
 * first visible text or picture stands, and compares those positions once the walk is over. The
 * second opens a message's and a claim's delete dialog and compares each confirm button's computed
 * background with one theme token. Neither deletion is confirmed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { MessagesPage } from './pages/messages.page';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { ShellPage } from './pages/shell.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { SEED, presetLanguage, resetSeed, signIn } from './support/stand-in';

// One look across the screens: one page column (the same start offset and top space on every
// full page) and one set of theme colours (the same red on every delete confirmation).
test.describe.configure({ mode: 'parallel' });

/**
 * No path has a leading slash, so each one resolves below the base URL's own path. The first entry
 * is the reference the other offsets are compared with.
 */
const PAGES = [
  'my-policies',
  'payment',
  'motor-claims',
  'messages',
  'messages/9001',
  'notifications',
  'my-profile',
  'contact-us',
  'medical-network',
  'medical-network/HOS',
  'roadside-assistance',
  'privacy-policy',
  'terms-of-use',
  'submit-claim',
];

/** Where the first thing drawn in the page's main area stands (text or picture): start and top. */
function firstDrawn(page: Page, rtl: boolean) {
  // The callback runs in the browser and can't close over test variables, so rtl is passed in as
  // an argument.
  return page.getByRole('main').evaluate((main, rtl) => {
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let box: DOMRect;
      if (node instanceof Text) {
        if (!node.textContent?.trim()) continue;
        // A text node has no bounding box of its own; a range around its contents does.
        const range = document.createRange();
        range.selectNodeContents(node);
        box = range.getBoundingClientRect();
      } else if (node instanceof HTMLImageElement || node instanceof SVGSVGElement) {
        box = node.getBoundingClientRect();
      } else continue;
      // Undisplayed content measures zero and is passed over, so the walk goes on to something
      // visible.
      if (!box.width || !box.height) continue;
      // Start is the distance from the reading edge: in a 1280-pixel window, a right edge at 1200
      // gives 80 in Arabic, the same as a left edge at 80 in English.
      return {
        start: Math.round(rtl ? window.innerWidth - box.right : box.left),
        top: box.top + window.scrollY,
      };
    }
    throw new Error('nothing drawn in main');
  }, rtl);
}

const background = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el).backgroundColor);
/** A theme colour as the browser resolves it. */
const token = (page: Page, name: string) =>
  page.evaluate((name) => {
    // Reading the variable directly could give its source form, such as #c00; a painted probe
    // gives rgb(204, 0, 0), the form background() returns.
    const probe = document.createElement('span');
    probe.style.backgroundColor = `var(${name})`;
    document.body.append(probe);
    // The computed style is live, so the string must be read before the probe is removed.
    const value = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return value;
  }, name);

for (const lang of ['en', 'ar'] as const) {
  test(`every full page starts its content at one offset, close under the header (${lang})`, async ({
    page,
  }) => {
    await resetSeed();
    await signIn(page);
    await presetLanguage(page, lang);
    await new SubmitClaimPage(page).keepClaim(SEED.claims.draft);
    const shell = new ShellPage(page);
    const starts = new Map<string, number>();
    for (const path of PAGES) {
      await page.goto(path);
      // The measurements below don't retry, so the heading must be visible first.
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      const header = await shell.banner.boundingBox();
      // With a header ending at 72, text at 120 leaves 48 and passes; text at 136 leaves exactly
      // 64 and fails.
      const text = await firstDrawn(page, lang === 'ar');
      starts.set(path, text.start);
      // The column's own top space, never a band of empty page above the content.
      expect(text.top - (header!.y + header!.height), `${path}: space above`).toBeLessThan(64);
    }
    const first = starts.get(PAGES[0])!;
    for (const [path, start] of starts) expect(start, `${path}: start offset`).toBe(first);
  });

  test(`both delete confirmations use the theme's one red (${lang})`, async ({ page }) => {
    await resetSeed();
    await signIn(page);
    await presetLanguage(page, lang);
    const messages = new MessagesPage(page);
    await messages.goto();
    const subject = 'Change of address';
    await messages.row(subject).hover();
    await messages.deleteButton(subject).click();
    const messageDelete = messages.deleteDialog.getByRole('button', {
      name: lang === 'en' ? 'DELETE' : 'مسح',
    });
    // Read once and kept across the later navigation, so both dialogs are held to the same value.
    const red = await token(page, '--qv-color-danger');
    expect(await background(messageDelete)).toBe(red);
    await expectAxeClean(page);
    await messages.deleteDialog
      .getByRole('button', { name: lang === 'en' ? 'Cancel' : 'إلغاء' })
      .click();

    const claims = new MotorClaimsPage(page);
    await claims.goto();
    await claims
      .card(String(SEED.claims.draft.fnolId))
      .getByRole('button', { name: lang === 'en' ? 'Delete Application' : 'إمسح المطالبة' })
      .click();
    const claimDelete = claims
      .dialog()
      .getByRole('button', { name: lang === 'en' ? 'DELETE APPLICATION' : 'امسح الطلب' });
    expect(await background(claimDelete)).toBe(red);
    await expectAxeClean(page);
  });
}
