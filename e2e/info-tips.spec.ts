/*
 * Runs one set of pop-over checks over three screens described in a table. Each entry knows the
 * way to its icon and the text to expect; openScreen does the shared preparation and finds the
 * pop-over through the icon's aria-describedby. The loop at the end makes one mouse and keyboard
 * test for each screen, and four touch tests from two widths and two languages. The way of
 * pressing is handed down from the test to the screen, so a touch test stays free of mouse events
 * while it is still finding its way to the icon.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { InvestmentPage } from './pages/investment.page';
import { PaymentOutstandingPage } from './pages/payment-outstanding.page';
import { PoliciesPage } from './pages/policies.page';
import { expectAxeClean } from './support/a11y';
import { SEED, presetLanguage, signIn } from './support/stand-in';

// The information icons of the premium details, the outstanding premiums and the investment
// funds: one pop-over behaviour on every screen, by mouse, keyboard and finger.

type Lang = 'en' | 'ar';

/** A press as the test's device makes it: a tap under a finger (a click would bring a mouse along). */
type Press = (target: Locator) => Promise<void>;

test.use({ freshStandIn: true });

/**
 * One entry of the table below. The row is optional because only the premium details ask for the
 * pop-over to keep clear of it; the touch test skips that check when it is absent.
 */
interface TipScreen {
  /** Opens the screen; gives the icon, the heading a tap elsewhere lands on, and the row the pop-over stays off. */
  open: (
    page: Page,
    lang: Lang,
    press: Press,
  ) => Promise<{ icon: Locator; elsewhere: Locator; row?: Locator }>;
  text: Record<Lang, string>;
  /** What axe checks (the whole page by default): the test page of the funds has lab controls. */
  axeScope?: string;
}

const pick = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);

const SCREENS: Record<string, TipScreen> = {
  'premium details': {
    open: async (page, lang, press) => {
      const policies = new PoliciesPage(page);
      await policies.goto();
      const card = policies.card(SEED.policies.life.policyNo);
      // Narrow windows fold the card's actions behind a toggle.
      if (page.viewportSize()!.width < 992) {
        // Both touch widths, 320 and 390, come through here; without this press the payment button
        // below could not be reached.
        await press(
          card.getByRole('button', {
            name: pick(lang, 'Show policy actions', 'إظهار إجراءات الوثيقة'),
          }),
        );
      }
      await press(
        card.getByRole('button', {
          name: pick(lang, 'Premium Details & Payment', 'تفاصيل الأقساط والدفع'),
        }),
      );
      const dialog = policies.dialog();
      // Searching for the icon inside the past-due row ties it to that instalment, and the same
      // row is handed back for the overlap check.
      const row = dialog.getByRole('row').filter({ hasText: pick(lang, 'Past Due', 'متأخر') });
      return {
        icon: row.getByRole('button', {
          name: pick(lang, 'More information', 'مزيد من المعلومات'),
        }),
        elsewhere: dialog.getByRole('heading', {
          name: pick(lang, 'Premium Details', 'تفاصيل القسط'),
        }),
        row,
      };
    },
    text: {
      en: 'You have lost this policy’s benefits because payment is past due.',
      ar: 'لقد فقدت مزايا هذه الوثيقة بسبب تأخر السداد.',
    },
  },
  'outstanding premiums': {
    // Nothing has to be pressed on the way to this icon, so the third argument is left out.
    open: async (page, lang) => {
      const outstanding = new PaymentOutstandingPage(page, lang);
      await outstanding.open();
      // Waits until the list has loaded before a row is picked from it.
      await expect(outstanding.cards()).toHaveCount(3);
      return {
        icon: outstanding
          .row('3200888', '01/12/2026')
          .getByRole('button', { name: pick(lang, 'ToolTip Icon', 'أيقونة معلومات') }),
        elsewhere: page.getByRole('heading', { level: 1 }),
      };
    },
    text: {
      en: 'Payment will remain disabled until the selected payments are processed',
      ar: 'سيظل الدفع معطلًا حتى تتم معالجة المدفوعات المختارة',
    },
  },
  'investment fund': {
    open: async (page, lang, press) => {
      const investment = new InvestmentPage(page);
      await investment.openLab();
      const name = pick(lang, 'Corvela Money Market Fund', 'صندوق كورفيلا للسوق النقدي');
      // The icon sits in the fund's section, which starts folded, so the header is pressed first.
      await press(investment.fundHeader(new RegExp(name)));
      return {
        icon: investment
          .fundSection(new RegExp(name))
          .getByRole('button', { name: pick(lang, 'Tooltip Icon', 'أيقونة معلومات') }),
        elsewhere: page.getByRole('heading', {
          name: pick(lang, 'Fund Overview', 'نظرة عامة على الصندوق'),
        }),
      };
    },
    text: { en: 'Short-term government debt.', ar: 'ديون حكومية قصيرة الأجل.' },
    axeScope: 'app-investment-fund',
  },
};

/**
 * Brings a test to the point where the icon is on screen and its pop-over is still hidden. Motion,
 * language and sign-in are settled before the screen opens, and the pop-over is added to what the
 * screen's own open returned.
 */
async function openScreen(page: Page, screen: TipScreen, lang: Lang, press: Press) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page);
  const opened = await screen.open(page, lang, press);
  const id = await opened.icon.getAttribute('aria-describedby');
  expect(id).toBeTruthy();
  // An attribute selector takes the id as it is, while a # selector would need escaping for some
  // characters.
  const pop = page.locator(`[id="${id}"]`);
  // The role check needs the element to exist, so the pop-over is in the document even while
  // hidden and the icon's description has something to point to.
  await expect(pop).toHaveAttribute('role', 'tooltip');
  await expect(pop).toBeHidden();
  return { ...opened, pop };
}

for (const [name, screen] of Object.entries(SCREENS)) {
  test(`${name}: the mouse and the keyboard show the pop-over, focus moved by code and Escape do not`, async ({
    page,
  }) => {
    const { icon, pop } = await openScreen(page, screen, 'en', (target) => target.click());
    await expect(icon).toHaveAccessibleDescription(screen.text.en);
    await icon.hover();
    await expect(pop).toHaveText(screen.text.en);
    // The pointer must leave the icon, or hovering would keep the pop-over open and blur the focus
    // checks that follow.
    await page.mouse.move(0, 0);
    await expect(pop).toBeHidden();

    // Focus set by script leaves the pop-over closed. Stepping back and forward with Tab then
    // returns to the same icon by keyboard, and this time it opens.
    await icon.focus();
    await expect(icon).toBeFocused();
    await expect(pop).toBeHidden();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(icon).toBeFocused();
    await expect(pop).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(pop).toBeHidden();
    // Moving on after Escape must not bring the pop-over back.
    await page.keyboard.press('Tab');
    await expect(pop).toBeHidden();
  });

  for (const width of [320, 390]) {
    test.describe(`${name} under a finger, ${width} px wide`, () => {
      // Playwright's tap needs a context with touch turned on, so the device is set for the whole
      // group before its pages are made.
      test.use({ hasTouch: true, isMobile: true, viewport: { width, height: 640 } });

      for (const lang of ['en', 'ar'] as const) {
        test(`a tap shows the pop-over whole inside the window and moves nothing; a tap elsewhere hides it (${lang})`, async ({
          page,
        }) => {
          const { icon, pop, elsewhere, row } = await openScreen(page, screen, lang, (target) =>
            target.tap(),
          );
          // Positions are measured from the window's edge, so a scroll made by the tap itself
          // would look like a moved icon. Scrolling comes first and the position is recorded after
          // it.
          await icon.scrollIntoViewIfNeeded();
          const before = await icon.boundingBox();
          await icon.tap();
          await expect(pop).toBeVisible();
          await expect(pop).toHaveText(screen.text[lang]);
          expect(await icon.boundingBox()).toEqual(before);
          // Not cut by the window nor by a scrolling box around it.
          await expect(pop).toBeInViewport({ ratio: 1 });
          if (row) {
            const [a, b] = [(await pop.boundingBox())!, (await row.boundingBox())!];
            // Half a pixel of overlap is allowed for fractional layout. For a row at y 200 with
            // height 40, a pop-over starting at 239.6 counts as below it, and one ending at 200.4
            // as above it.
            const apart = a.y >= b.y + b.height - 0.5 || a.y + a.height <= b.y + 0.5;
            expect(apart, 'the pop-over leaves its row readable').toBe(true);
          }
          expect(
            await page.evaluate(() => document.documentElement.scrollWidth),
            'no sideways scroll',
          ).toBeLessThanOrEqual(width);
          // The pop-over is still open here, so axe sees it too.
          await expectAxeClean(page, screen.axeScope);
          await elsewhere.tap();
          await expect(pop).toBeHidden();
        });
      }
    });
  }
}
