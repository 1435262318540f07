/*
 * Keeps a list that could not be loaded apart from a list that is really empty. A table of four
 * screens is crossed with a table of failures: the title and the notice must show, and the empty
 * state must not, even after the notice has gone. The same screens are then opened for a customer
 * with no entries, where the empty state must appear, and once more with a failure followed by
 * Retry. The remaining tests cover the header's drop-down and a single thread. Faults are set
 * before the page opens, since the list is requested while it loads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { MessagesPage } from './pages/messages.page';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { NotificationsPage } from './pages/notifications.page';
import { PaymentOutstandingPage } from './pages/payment-outstanding.page';
import { ShellPage } from './pages/shell.page';
import { ThreadPage } from './pages/thread.page';
import { UNREADABLE_REPLIES, startOn } from './support/first-page';
import { API_PATH, type Fault, SEED, readLog, setFault } from './support/stand-in';

test.use({ freshStandIn: true });

type Lang = 'en' | 'ar';

// The ways a list request fails: none of them is a list, let alone an empty one.
const FAILURES: { kind: string; fault: Omit<Fault, 'path'> }[] = [
  ...UNREADABLE_REPLIES,
  { kind: 'body status 500', fault: { bodyStatus: 500 } },
];

interface ListScreen {
  path: string;
  /** The list request. */
  request: string;
  /**
   * A function, because a locator belongs to one page and the table is built before any test has
   * its page.
   */
  heading: (page: Page) => Locator;
  /** The empty state's text. */
  empty: Record<Lang, string>;
  /** One entry of the demo customer's list. */
  entry: (page: Page) => Locator;
}

/**
 * The order matters: the drop-down test below takes the notifications texts by index, as
 * SCREENS[2].
 */
const SCREENS: ListScreen[] = [
  {
    path: 'motor-claims',
    request: `${API_PATH}/claims/motors`,
    heading: (page) => new MotorClaimsPage(page).heading(),
    empty: { en: 'You haven’t submitted any claims', ar: 'لم تقم بتقديم طلبات تعويض بعد' },
    entry: (page) => new MotorClaimsPage(page).card(SEED.claims.processing.claimNo),
  },
  {
    path: 'messages',
    request: `${API_PATH}/threads`,
    heading: (page) => new MessagesPage(page).heading(),
    empty: {
      en: 'You have no messages in your inbox',
      ar: 'ليس لديك رسائل في صندوق البريد الخاص بك',
    },
    entry: (page) => new MessagesPage(page).rows.first(),
  },
  {
    path: 'notifications',
    request: `${API_PATH}/notifications`,
    heading: (page) => new NotificationsPage(page).heading(),
    empty: {
      en: "You are up to date! You don't have any notifications.",
      ar: 'أنت على اطلاع بكل جديد! لا توجد لديك أي إشعارات.',
    },
    entry: (page) => new NotificationsPage(page).cards.first(),
  },
  {
    path: 'payment',
    request: `${API_PATH}/payments`,
    // The pattern accepts any run of white space between the words, such as a line break, and
    // either language.
    heading: (page) =>
      page.getByRole('heading', { level: 1, name: /Outstanding\s+Payments|المدفوعات\s+المستحقة/ }),
    empty: {
      en: "You don't have any Outstanding Payments.",
      ar: 'لا توجد لديك أي مدفوعات مستحقة.',
    },
    entry: (page) => new PaymentOutstandingPage(page).cards().first(),
  },
];

/**
 * Takes the whole text of an element, so a longer sentence that merely contains it does not match.
 */
const emptyState = (page: Page, screen: ListScreen, lang: Lang) =>
  page.getByText(screen.empty[lang], { exact: true });

for (const screen of SCREENS) {
  for (const { kind, fault } of FAILURES) {
    // Two kinds of failure run in both languages and the others in English alone. For one screen,
    // 'body status 500' gives two tests and a kind outside the pair gives one.
    for (const lang of kind === 'HTTP 503' || kind === 'body status 500'
      ? (['en', 'ar'] as const)
      : (['en'] as const)) {
      test(`/${screen.path}, its list answered with ${kind}: the title and the notice, no empty state (${lang})`, async ({
        page,
      }) => {
        // The fault stays for repeated requests, so a second load cannot fill the list midway. The
        // spread comes last, so a times value in the failure itself would win.
        await setFault({ path: screen.request, method: 'GET', times: 'always', ...fault });
        await startOn(page, screen.path, lang);
        const shell = new ShellPage(page);
        await expect(screen.heading(page)).toBeVisible();
        await expect(shell.notice).toBeVisible();
        // Waits for the replies to be in. The absence checks below would pass on a page that is
        // still loading.
        await page.waitForLoadState('networkidle');
        // Proves that the list was really asked for; otherwise a page that never sent the request
        // would pass as well.
        expect(await readLog({ path: screen.request, method: 'GET' })).not.toHaveLength(0);
        await expect(emptyState(page, screen, lang)).toHaveCount(0);
        // Looks for the component itself, in case the empty state shows with some other text.
        await expect(page.locator('app-empty-status')).toHaveCount(0);
        await expectAxeClean(page);
        // Once the notice has gone, still nothing claims an empty list.
        await page.clock.runFor(10_100);
        // The page's clock has moved on 10,100 ms, just past the 10 seconds a notice stays.
        await expect(shell.notice).toBeHidden();
        await expect(screen.heading(page)).toBeVisible();
        await expect(emptyState(page, screen, lang)).toHaveCount(0);
      });
    }
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`/${screen.path}, a good reply with nothing in it: the empty state (${lang})`, async ({
      page,
    }) => {
      // Also guards the tests above: were the empty text in the table out of date, their absence
      // checks would pass for nothing, but this one would fail.
      await startOn(page, screen.path, lang, { email: SEED.empty.email });
      await expect(screen.heading(page)).toBeVisible();
      await expect(emptyState(page, screen, lang)).toBeVisible();
      await expect(new ShellPage(page).notice).toHaveCount(0);
      await expectAxeClean(page);
    });
  }
}

test('a failed list, then Retry: the list comes, and no empty state showed in between', async ({
  page,
}) => {
  // One test walks through all the screens on the same page, and each round sets its own fault and
  // starts again.
  for (const screen of SCREENS) {
    // Leaves out times: 'always', because the request sent by Retry has to get through.
    await setFault({ path: screen.request, method: 'GET', transportStatus: 503 });
    await startOn(page, screen.path, 'en');
    const shell = new ShellPage(page);
    await expect(shell.notice).toBeVisible();
    await expect(emptyState(page, screen, 'en')).toHaveCount(0);
    await shell.notice.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.entry(page)).toBeVisible();
    await expect(emptyState(page, screen, 'en')).toHaveCount(0);
  }
});

test("the header's notifications drop-down claims no up-to-date list after a failure", async ({
  page,
}) => {
  // The fault is for the notifications although the policies page is opened: the shell around the
  // page asks for them itself.
  await setFault({ path: `${API_PATH}/notifications`, method: 'GET', transportStatus: 503 });
  await startOn(page, 'my-policies', 'en');
  const shell = new ShellPage(page);
  await expect(shell.notice).toBeVisible();
  await shell.bell().click();
  await expect(shell.notificationsDropdown).toBeVisible();
  await expect(
    shell.notificationsDropdown.getByText(SCREENS[2].empty.en, { exact: true }),
  ).toHaveCount(0);
  // Shows that the drop-down has drawn its content, so the absent text is not due to a blank
  // panel.
  await expect(
    shell.notificationsDropdown.getByRole('button', { name: 'See all notifications' }),
  ).toBeVisible();
});

for (const lang of ['en', 'ar'] as const) {
  test(`a thread answered with a server fault stays on its page with the notice, not "no longer exists" (${lang})`, async ({
    page,
  }) => {
    const id = 9003;
    await setFault({ path: `${API_PATH}/threads/${id}`, method: 'GET', bodyStatus: 500 });
    await startOn(page, `messages/${id}`, lang);
    const thread = new ThreadPage(page);
    const shell = new ShellPage(page);
    await expect(shell.notice).toBeVisible();
    // The pattern ends at the id, so being sent back to the message list would fail here.
    await expect(page).toHaveURL(new RegExp(`/Selvaro/messages/${id}$`));
    await expect(thread.backLink).toBeVisible();
    // No dialog at all may open, which rules out a "no longer exists" message shown in one.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAxeClean(page);
  });
}
