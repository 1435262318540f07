import path from 'node:path';
import { Page, expect, test } from '@playwright/test';
import { MessagesPage } from './pages/messages.page';
import { ProfilePage } from './pages/profile.page';
import { expectAxeClean, watchContentPolicy } from './support/a11y';
import {
  API_PATH,
  SEED,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  resetSeed,
  setFault,
  signIn,
  waitForLog,
} from './support/stand-in';

const INBOX = 'inbox@corvela.example';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

test.beforeEach(async () => {
  await resetSeed();
  await clearFaults();
});
test.afterAll(async () => {
  await resetSeed();
  await clearFaults();
});

async function openList(page: Page, lang: 'en' | 'ar' = 'en', email?: string) {
  // Dialogs open without their animation, so axe reads their final colours.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page, email);
  await clearLog();
  const list = new MessagesPage(page);
  await list.goto();
  await expect(list.heading()).toBeVisible();
  return list;
}

for (const lang of ['en', 'ar'] as const) {
  test(`the list shows the threads with unread marks, clean for axe (${lang})`, async ({
    page,
  }) => {
    const policy = watchContentPolicy(page);
    const list = await openList(page, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await list.expectRowCount(4);
    const unread = list.row('Motor claim MC-2026-00871');
    await expect(unread).toContainText(lang === 'ar' ? 'غير مقروءة' : 'Unread');
    await expect(unread).toContainText(lang === 'ar' ? 'أنا، كورفيلا' : 'Me, Corvela');
    await expect(list.row('Change of address')).toContainText(
      lang === 'ar' ? 'من: أنا' : 'From: Me',
    );
    await expect(list.pagination).toHaveCount(0);
    await expectAxeClean(page);
    await list.newButton().click();
    await expect(list.newMessageDialog).toBeVisible();
    await expectAxeClean(page);
    expect(policy.violations).toEqual([]);
  });
}

test('45 threads show 20 to a page with the advanced pagination', async ({ page }) => {
  const list = await openList(page, 'en', INBOX);
  await list.expectRowCount(20);
  await expect(list.rows.first()).toContainText('Inbox thread 01');
  await list.pageButton('3').click();
  await list.expectRowCount(5);
  await expect(list.rows.first()).toContainText('Inbox thread 41');
  await list.pageButton('2').click();
  await expect(list.rows.first()).toContainText('Inbox thread 21');
  await expectAxeClean(page);
});

test('opening an unread thread stamps it read first; back on the list it is read', async ({
  page,
}) => {
  const list = await openList(page, 'en', INBOX);
  const row = list.row('Inbox thread 02');
  await expect(row).toContainText('Unread');
  await list.subject('Inbox thread 02').click();
  await expect(page).toHaveURL(/\/messages\/8002$/);
  const [stamp] = await waitForLog({ path: `${API_PATH}/threads/updateReadDate` });
  expect(stamp.body).toEqual({ messageId: 8002, partId: expect.any(Number) });
  await list.goto();
  await expect(list.row('Inbox thread 02')).not.toContainText('Unread');
  await expect(list.row('Inbox thread 01')).toContainText('Unread');
  // A read thread opens without a stamp.
  await clearLog();
  await list.subject('Inbox thread 10').click();
  await expect(page).toHaveURL(/\/messages\/8010$/);
  expect(await readLog({ path: `${API_PATH}/threads/updateReadDate` })).toHaveLength(0);
});

test('a thread is deleted after confirmation and the counters drop', async ({ page }) => {
  const list = await openList(page);
  const nav = page.getByRole('navigation', { name: /Main navigation/ });
  await expect(nav.getByRole('link', { name: /My Messages \(1\)/ })).toBeVisible();
  await list.row('Motor claim MC-2026-00871').hover();
  await list.deleteButton('Motor claim MC-2026-00871').click();
  await expect(list.deleteDialog).toBeVisible();
  await expectAxeClean(page);
  await list.deleteDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(list.deleteDialog).toHaveCount(0);
  expect(await readLog({ path: `${API_PATH}/threads/delete/*` })).toHaveLength(0);

  await list.deleteButton('Motor claim MC-2026-00871').focus();
  await page.keyboard.press('Enter');
  await list.deleteDialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(list.deleteDialog).toHaveCount(0);
  await list.expectRowCount(3);
  await expect(list.row('Motor claim MC-2026-00871')).toHaveCount(0);
  await expect(nav.getByRole('link', { name: /My Messages \(0\)/ })).toBeVisible();
  const order = (await readLog({ path: `${API_PATH}/*` })).map((e) => e.path);
  const at = (p: string) => order.indexOf(`${API_PATH}${p}`);
  expect(at('/threads/updateReadDate')).toBeLessThan(at('/threads/delete/9003'));
  expect(at('/threads/delete/9003')).toBeLessThan(order.lastIndexOf(`${API_PATH}/threads`));
});

test('a refused deletion is said in the dialog and the thread stays', async ({ page }) => {
  const list = await openList(page);
  await setFault({ path: `${API_PATH}/threads/delete/*`, bodyStatus: 500 });
  await list.row('Change of address').hover();
  await list.deleteButton('Change of address').click();
  await list.deleteDialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(list.deleteDialog.getByRole('alert')).toHaveText(
    'The message could not be deleted. Please try again.',
  );
  await list.deleteDialog.getByRole('button', { name: 'Cancel' }).click();
  await list.expectRowCount(4);
});
