/*
 * Checks the notifications page in English and Arabic, then follows cards to the screens they lead
 * to. Opening a card marks it as read, so the list shrinks as a test proceeds and the expected
 * counts depend on the order of clicks. The request log confirms what was sent to the backend.
 */
import { expect, test } from './support/test';
import { NotificationsPage } from './pages/notifications.page';
import { expectAxeClean } from './support/a11y';
import {
  API_PATH,
  SEED,
  clearLog,
  presetLanguage,
  readLog,
  resetSeed,
  signIn,
  waitForLog,
} from './support/stand-in';

test.use({ freshStandIn: true });
// Opened notifications stay read on the backend, so the seed is restored for whatever runs
// afterwards.
test.afterAll(async () => {
  await resetSeed();
});

// The loop registers a separate test per language, so one can fail without hiding the other.
for (const lang of ['en', 'ar'] as const) {
  test(`the unread notifications show as cards, clean for axe (${lang})`, async ({ page }) => {
    // Set before signing in, so the pages that follow load in Arabic.
    if (lang === 'ar') await presetLanguage(page, 'ar');
    await signIn(page);
    const notifications = new NotificationsPage(page);
    await notifications.goto();
    await expect(notifications.heading()).toBeVisible();
    // Three of the five are unread; the read ones are not listed.
    await expect(notifications.cards).toHaveCount(3);
    await expect(notifications.cards.first()).toContainText(
      lang === 'ar'
        ? 'لديك رد جديد بخصوص مطالبة السيارة.'
        : 'You have a new reply about your motor claim.',
    );
    await expect(notifications.cards.first()).toContainText(
      lang === 'ar' ? 'رسالة جديدة' : 'New Message',
    );
    // Checking by position also fixes the order: the reply comes first, the payment second.
    await expect(notifications.cards.nth(1)).toContainText(
      lang === 'ar' ? 'دفعة مستحقة' : 'Payment Due',
    );
    // The pills' pictures are named in the page's language.
    const ar = lang === 'ar';
    const email = ar ? 'أيقونة البريد الإلكتروني' : 'Email Icon';
    const refund = ar ? 'أيقونة الاسترداد' : 'Refund Icon';
    await expect(notifications.cards.first().getByRole('img', { name: email })).toBeVisible();
    await expect(notifications.cards.nth(1).getByRole('img', { name: refund })).toBeVisible();
    await expectAxeClean(page);
  });
}

test('a message card leads to its thread, a payment card to the payment screen', async ({
  page,
}) => {
  await signIn(page);
  const notifications = new NotificationsPage(page);
  await notifications.goto();
  // Cleared once the page has loaded, so the log holds only what the click sets off.
  await clearLog();
  await notifications.card(/new reply about your motor claim/).click();
  await expect(page).toHaveURL(/\/messages\/9003$/);
  // The address can change before the thread page's requests have arrived, so the log is read only
  // after this one appears.
  await waitForLog({ path: `${API_PATH}/user/generalData` });
  const log = (await readLog({ path: `${API_PATH}/*` })).map((e) => `${e.method} ${e.path}`);
  expect(log).toContain(`POST ${API_PATH}/notifications`);
  expect(log).toContain(`POST ${API_PATH}/threads/updateReadDate`);
  const [marked] = await readLog({ path: `${API_PATH}/notifications`, method: 'POST' });
  // An exact comparison: the body names the opened notification and the customer, and nothing
  // else.
  expect(marked.body).toEqual({ notifId: 7001, partId: SEED.demo.partId });

  await notifications.goto();
  // Three unread cards less the opened message leaves two; opening the payment card leaves one.
  await expect(notifications.cards).toHaveCount(2);
  await notifications.card(/Motor Tarvo is past due/).click();
  await expect(page).toHaveURL(/\/payment$/);
  await notifications.goto();
  await expect(notifications.cards).toHaveCount(1);
});

test('with nothing unread the page says the customer is up to date', async ({ page }) => {
  await signIn(page, SEED.empty.email);
  const notifications = new NotificationsPage(page);
  await notifications.goto();
  await expect(
    page.getByText("You are up to date! You don't have any notifications."),
  ).toBeVisible();
  await expectAxeClean(page);
});
