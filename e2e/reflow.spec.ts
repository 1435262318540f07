import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { textBox } from './support/text-box';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { PaymentOutstandingPage } from './pages/payment-outstanding.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { CenterPickerPage } from './pages/center-picker.page';
import { openRepairStep } from './pages/repair-form.page';
import { SEED, issueResetToken, presetLanguage, resetSeed, signIn } from './support/stand-in';

// Every route on a phone: the page never scrolls sideways (its width stays within the window and
// the visual viewport stays the layout viewport, unzoomed), and each screen's main action can be
// scrolled to and seen, not hidden under anything. The demo customer's seeded data fills the
// screens. Each case runs apart, so the cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

type Lang = 'en' | 'ar';

const PHONES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;

/** One screen: where it is, what shows that its content came, and its main action. */
interface Screen {
  path: string | (() => Promise<string>);
  /** Shown once the screen has its real content (the main action by default). */
  ready?: (page: Page, lang: Lang) => Locator;
  action: (page: Page, lang: Lang) => Locator;
}

const pick = (lang: Lang, en: string | RegExp, ar: string | RegExp) => (lang === 'en' ? en : ar);
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('main').getByRole('button', { name, exact: typeof name === 'string' });
const link = (page: Page, name: string | RegExp) =>
  page.getByRole('main').getByRole('link', { name, exact: typeof name === 'string' });

const SIGNED_OUT: Record<string, Screen> = {
  login: { path: 'login', action: (p, l) => button(p, pick(l, 'LOG IN', 'تسجيل الدخول')) },
  register: { path: 'register', action: (p, l) => button(p, pick(l, 'SIGN UP', 'إنشاء الحساب')) },
  'forgot password': {
    path: 'forgot-password',
    action: (p, l) => button(p, pick(l, 'SEND PASSWORD RESET LINK', 'إرسال رابط إعادة التعيين')),
  },
  'reset password': {
    path: async () =>
      `reset-password?token=${encodeURIComponent(await issueResetToken(SEED.demo.email))}`,
    action: (p, l) => button(p, pick(l, 'SET AS NEW PASSWORD', 'تعيين ككلمة مرور جديدة')),
  },
  privacy: {
    path: 'privacy-policy',
    action: (p, l) => link(p, pick(l, 'Back to Registration', 'العودة إلى تسجيل حساب')),
  },
  terms: {
    path: 'terms-of-use',
    action: (p, l) => link(p, pick(l, 'Back to Registration', 'العودة إلى تسجيل حساب')),
  },
};

const SIGNED_IN: Record<string, Screen> = {
  policies: {
    path: 'my-policies',
    ready: (p) => p.getByRole('article').first(),
    action: (p, l) => button(p, pick(l, /^Active Policies/, /^الوثائق السارية/)),
  },
  'motor claims': {
    path: 'motor-claims',
    action: (p, l) => button(p, pick(l, /^Submit new claim$/i, /^تقديم طلب تعويض/)).first(),
  },
  messages: {
    path: 'messages',
    ready: (p) => p.getByRole('main').getByRole('table'),
    // On phones the floating button stands in for "New".
    action: (p, l) => button(p, pick(l, 'Add Message Icon', 'أيقونة إضافة رسالة')),
  },
  thread: {
    path: 'messages/9001',
    action: (p, l) => button(p, pick(l, /^Reply\.\./, /^إضافة رد/)),
  },
  notifications: {
    path: 'notifications',
    action: (p, l) => button(p, pick(l, /^Unread/, /^غير مقروء/)).first(),
  },
  profile: {
    path: 'my-profile',
    action: (p, l) => button(p, pick(l, 'Change password', 'تغيير كلمة المرور')),
  },
  contact: { path: 'contact-us', action: (p) => link(p, 'care@corvela.example') },
  'medical categories': {
    path: 'medical-network',
    action: (p, l) => link(p, pick(l, /Hospitals/, /مستشفيات/)),
  },
  'medical providers': {
    path: 'medical-network/HOS',
    action: (p, l) => button(p, pick(l, 'Nile Care Hospital', 'مستشفى رعاية النيل')),
  },
  roadside: { path: 'roadside-assistance', action: (p) => link(p, /19000/).first() },
  privacy: {
    path: 'privacy-policy',
    action: (p, l) => p.getByRole('heading', { level: 1, name: pick(l, /Privacy/, /الخصوصية/) }),
  },
  terms: {
    path: 'terms-of-use',
    action: (p, l) => p.getByRole('heading', { level: 1, name: pick(l, /Terms/, /شروط/) }),
  },
  'claim wizard': {
    path: 'submit-claim',
    action: (p, l) => button(p, pick(l, /^NEXT TO/, /^التالي إلى/)),
  },
};

async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  const sizes = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    layout: document.documentElement.clientWidth,
    window: window.innerWidth,
    visual: Math.round(window.visualViewport!.width),
    scale: window.visualViewport!.scale,
  }));
  expect(sizes.page, `${where}: the page is no wider than the window`).toBeLessThanOrEqual(
    sizes.layout,
  );
  expect(sizes.layout, `${where}: the layout viewport is the window`).toBe(sizes.window);
  expect(sizes.visual, `${where}: the visual viewport is the layout viewport`).toBe(sizes.layout);
  expect(sizes.scale, `${where}: not zoomed out`).toBe(1);
}

/** Scrolled to, the control is inside the window and nothing lies over its middle. */
async function expectReachable(action: Locator, where: string): Promise<void> {
  await action.scrollIntoViewIfNeeded();
  await expect(action, `${where}: main action shown`).toBeVisible();
  await expect(action, `${where}: main action in view`).toBeInViewport({ ratio: 1 });
  const onTop = await action.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (el === hit || el.contains(hit));
  });
  expect(onTop, `${where}: nothing covers the main action`).toBe(true);
}

/** The element lies within the window's width: nothing of it is cut at either edge. */
async function expectWithinWidth(target: Locator, where: string): Promise<void> {
  const { left, right, window } = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { left: box.left, right: box.right, window: document.documentElement.clientWidth };
  });
  expect(left, `${where}: its start edge is on screen`).toBeGreaterThanOrEqual(0);
  expect(right, `${where}: its end edge is on screen`).toBeLessThanOrEqual(window);
}

async function visit(page: Page, lang: Lang, name: string, screen: Screen): Promise<void> {
  const where = `${name} (${lang})`;
  const path = typeof screen.path === 'string' ? screen.path : await screen.path();
  await page.goto(path);
  await expect((screen.ready ?? screen.action)(page, lang).first()).toBeVisible();
  await expectNoSidewaysScroll(page, where);
  await expectReachable(screen.action(page, lang), where);
  await expectNoSidewaysScroll(page, `${where}, scrolled`);
}

for (const phone of PHONES) {
  for (const lang of ['en', 'ar'] as const) {
    test.describe(`${phone.width} × ${phone.height}, ${lang}`, () => {
      // Boxes are measured where they stay: a dialog growing into place would skew them.
      test.use({ viewport: phone, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });

      test.beforeEach(async ({ page }) => {
        await resetSeed();
        await presetLanguage(page, lang);
      });

      test('signed out, every screen fits the width and shows its main action', async ({
        page,
      }) => {
        for (const [name, screen] of Object.entries(SIGNED_OUT)) {
          await visit(page, lang, name, screen);
        }
        if (phone.width === 320) await expectAxeClean(page);
      });

      test('signed in, every screen fits the width and shows its main action', async ({ page }) => {
        await signIn(page);
        // The wizard opens on the demo's draft claim.
        await new SubmitClaimPage(page).keepClaim(SEED.claims.draft);
        for (const [name, screen] of Object.entries(SIGNED_IN)) {
          await visit(page, lang, name, screen);
        }
      });

      test('outstanding payments: the cards fit, every box is on screen, and after "Select all" the payment button is in view', async ({
        page,
      }) => {
        await signIn(page);
        const outstanding = new PaymentOutstandingPage(page, lang);
        await outstanding.open();
        await expect(outstanding.cards()).toHaveCount(3);
        await expectNoSidewaysScroll(page, 'outstanding payments');
        const boxes = outstanding.main.locator('qv-checkbox');
        for (const box of await boxes.all()) {
          await box.scrollIntoViewIfNeeded();
          await expect(box).toBeInViewport({ ratio: 1 });
        }
        await outstanding.selectAll.scrollIntoViewIfNeeded();
        await outstanding.toggleSelectAll();
        await expect(outstanding.selectAll).toBeChecked();
        await expect(outstanding.proceed).toBeInViewport({ ratio: 1 });
        await expectReachable(outstanding.proceed, 'payment button');
        // A newer premium chosen alone flags the older one: its warning takes a line of its own.
        await outstanding.toggleSelectAll();
        await outstanding.toggleRow(SEED.policies.motor.policyNo.split('/')[0], '01/01/2027');
        await expect(page.getByRole('status').first()).toBeVisible();
        await expectNoSidewaysScroll(page, 'flagged premium');
        await expectAxeClean(page);
      });

      test("the wizard's steps stand in one row that scrolls inside its named region, the active step in view", async ({
        page,
      }) => {
        // A draft with every part filled in, from its repair step on to the settlement.
        const { wizard } = await openRepairStep(
          page,
          { policyNo: '5100234', contractId: 880101 },
          lang,
          4702,
        );
        const row = wizard.stepRow();
        const expectRow = async (where: string) => {
          await expectNoSidewaysScroll(page, where);
          await expect(row, `${where}: a tab stop`).toHaveAttribute('tabindex', '0');
          const sizes = await row.evaluate((el) => [el.scrollWidth, el.clientWidth]);
          expect(sizes[0], `${where}: the row scrolls`).toBeGreaterThan(sizes[1]);
          const tops = new Set<number>();
          for (const step of await wizard.steps().all())
            tops.add(Math.round((await step.boundingBox())!.y));
          expect(tops.size, `${where}: one row`).toBe(1);
          // Whole inside the row, without the page or the row being moved by the test.
          const [box, active] = await Promise.all([
            row.boundingBox(),
            wizard.currentStep().boundingBox(),
          ]);
          expect(active!.x, `${where}: the active step's start shows`).toBeGreaterThanOrEqual(
            box!.x - 1,
          );
          expect(
            active!.x + active!.width,
            `${where}: the active step's end shows`,
          ).toBeLessThanOrEqual(box!.x + box!.width + 1);
        };
        await expectRow('repair step');
        await wizard.nextButton().click();
        await wizard.expectStep('reimbursement', pick(lang, 'Reimbursement', /./));
        await expectRow('settlement step');
        // The keyboard scrolls it back towards the first step.
        const offset = () => row.evaluate((el) => Math.abs(el.scrollLeft));
        const before = await offset();
        expect(before, 'the row was scrolled to the active step').toBeGreaterThan(0);
        await row.focus();
        await page.keyboard.press(lang === 'en' ? 'ArrowLeft' : 'ArrowRight');
        await expect.poll(offset).toBeLessThan(before);
        if (phone.width === 320) await expectAxeClean(page);
      });

      test.describe('the repair center picker', () => {
        // The browser stands in Giza, whose two centers the picker lists.
        test.use({
          geolocation: { latitude: 29.98, longitude: 31.13 },
          permissions: ['geolocation'],
        });

        test('its cards, branches and buttons fit, with the list and with a center chosen', async ({
          page,
        }) => {
          await openRepairStep(page, { policyNo: '5100234', contractId: 880101 }, lang);
          const picker = new CenterPickerPage(page);
          await page
            .getByRole('button', { name: pick(lang, /^Pick an authorized/, /^اختر مركز إصلاح/) })
            .first()
            .tap();
          await expect(picker.cards()).toHaveCount(2);
          const fits = async (where: string) => {
            await expectNoSidewaysScroll(page, where);
            const dialogFits = await picker
              .dialog()
              .evaluate((el) => el.scrollWidth <= el.clientWidth);
            expect(dialogFits, `${where}: the dialog does not scroll sideways`).toBe(true);
            for (const [i, card] of (await picker.cards().all()).entries()) {
              await expectWithinWidth(card, `${where}, card ${i + 1}`);
            }
            await expectReachable(picker.pickButton(), `${where}, pick button`);
            // From 577 px the cancel button stands beside it; below, the close icon serves.
            await expect(picker.cancelButton()).toBeHidden();
          };
          await fits('picker list');

          const name = pick(lang, 'Pyramids Toyota Center', 'مركز الأهرام لتويوتا');
          await picker.card(name).scrollIntoViewIfNeeded();
          await picker.choose(picker.center(name), 'tap');
          await expect(picker.branchBoxes()).toHaveCount(2);
          await fits('center chosen');
          // Side by side, the branches scroll inside their card: each one, brought into view,
          // shows whole, its option and its phone link with it.
          for (const [i, branch] of (await picker.branchBoxes().all()).entries()) {
            const where = `center chosen, branch ${i + 1}`;
            await branch.scrollIntoViewIfNeeded();
            // (The row's scroll offsets are whole pixels, the branches' widths are not.)
            await expect(branch, `${where} in view`).toBeInViewport({ ratio: 0.99 });
            await expectWithinWidth(branch, where);
            await expect(branch.getByRole('radio')).toBeInViewport({ ratio: 1 });
            for (const phoneLink of await branch.getByRole('link').all()) {
              await expect(phoneLink, `${where}, phone`).toBeInViewport({ ratio: 1 });
            }
          }
          await picker.choose(picker.branch(pick(lang, 'Haram', 'الهرم')), 'tap');
          await expectReachable(picker.pickButton(), 'branch chosen, pick button');
          if (phone.width === 320) await expectAxeClean(page);
        });
      });

      test('the premium table folds to fit, scrolling only inside its named region; the claim tabs show they scroll on', async ({
        page,
      }) => {
        await signIn(page);
        await page.goto('my-policies');
        const life = page.getByRole('article').filter({ hasText: SEED.policies.life.policyNo });
        await life
          .getByRole('button', { name: pick(lang, 'Show policy actions', 'إظهار إجراءات الوثيقة') })
          .click();
        await life
          .getByRole('button', {
            name: pick(lang, 'Premium Details & Payment', 'تفاصيل الأقساط والدفع'),
          })
          .click();
        const dialog = page.getByRole('dialog');
        const table = dialog.getByRole('region', {
          name: pick(lang, 'Premium Details', 'تفاصيل القسط'),
        });
        // Taller than its box: a named tab stop the keyboard scrolls, but never wider.
        await expect(table.getByRole('row').nth(1)).toBeVisible();
        await expect(table).toHaveAttribute('tabindex', '0');
        const fits = await table.evaluate((el) => el.scrollWidth <= el.clientWidth);
        expect(fits, 'the premium table fits its width').toBe(true);
        for (const cell of await table.getByRole('row').nth(1).getByRole('cell').all()) {
          await expect(cell).toBeInViewport();
        }
        // Folded, each row's amount stands under its date, on the page's start side.
        for (const row of (await table.getByRole('row').all()).slice(1, 4)) {
          const date = await textBox(
            row
              .getByRole('cell')
              .filter({ hasText: /^\d\d\/\d\d\/\d{4}$/ })
              .first(),
          );
          const amount = await textBox(row.getByRole('cell').filter({ hasText: /^[\d,]+\.\d\d$/ }));
          expect(amount.top, 'the amount is under the date').toBeGreaterThanOrEqual(
            date.bottom - 1,
          );
          const [dateEdge, amountEdge] =
            lang === 'ar' ? [date.right, amount.right] : [date.left, amount.left];
          expect(
            Math.abs(amountEdge - dateEdge),
            'amount and date share their start edge (glyphs differ in side bearing)',
          ).toBeLessThanOrEqual(3);
        }
        // The close icon is the way out here, so the dismiss button gives way to the payment one.
        await expect(
          dialog.getByRole('button', { name: pick(lang, 'Dismiss', 'إغلاق'), exact: true }),
        ).toBeHidden();
        await expectNoSidewaysScroll(page, 'premium details');
        await expectAxeClean(page);
        await dialog
          .getByRole('button', { name: pick(lang, 'Close dialog', 'إغلاق النافذة') })
          .click();

        const claims = new MotorClaimsPage(page);
        await page.goto('motor-claims');
        const paid = claims.card(SEED.claims.paid.claimNo);
        await paid
          .getByRole('button', { name: pick(lang, 'Show claim actions', 'عرض إجراءات المطالبة') })
          .click();
        await paid
          .getByRole('button', { name: pick(lang, /^View Claim Details/, /^عرض تفاصيل المطالبة/) })
          .click();
        const tabs = claims.dialog().getByRole('tab');
        await expect(tabs).toHaveCount(4);
        const list = claims.dialog().getByRole('tablist');
        // The row is cut at its end: the end fades out there, and nothing moves the page.
        const fadeAt = () =>
          list.evaluate((el) => {
            const strip = el.parentElement!;
            return {
              start: getComputedStyle(strip, '::before').opacity,
              end: getComputedStyle(strip, '::after').opacity,
            };
          });
        await expect.poll(fadeAt).toEqual({ start: '0', end: '1' });
        await expectNoSidewaysScroll(page, 'claim details');
        // By keyboard alone every tab comes into view.
        await tabs.first().focus();
        await page.keyboard.press('End');
        await expect(tabs.last()).toBeFocused();
        await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
        // (The row's scroll offsets are whole pixels, the pills' widths are not.)
        await expect(tabs.last()).toBeInViewport({ ratio: 0.99 });
        await expect.poll(fadeAt).toEqual({ start: '1', end: '0' });
        await expectNoSidewaysScroll(page, 'claim details, last tab');
        await expectAxeClean(page);
      });
    });
  }
}
