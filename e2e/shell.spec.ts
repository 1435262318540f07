/*
 * Checks the frame around the portal's pages: header, counters, notifications drop-down, user
 * menu, language switch, side navigation, loading overlay and failure notice. Most tests share a
 * setup that clears faults, restores the seed, signs in and empties the log, so the counts they
 * expect, such as three unread notifications, start from the same data. Faults are planned before
 * the page load that should meet them, and the request log then shows what was sent. The phone
 * menu tests at the end stand outside that setup and do their own, because they need a touch
 * screen and run in both languages.
 */
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { ShellPage } from './pages/shell.page';
import { textBox } from './support/text-box';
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

test.describe('header, navigation and notice bar', () => {
  // The order matters: faults go first so that none left over hits the steps after it, and the log
  // is emptied last so that the requests of signing in are not counted.
  test.beforeEach(async ({ page }) => {
    await clearFaults();
    await resetSeed();
    await signIn(page);
    await clearLog();
  });

  test('signed in: the name, the counters and the notifications drop-down', async ({ page }) => {
    const shell = new ShellPage(page);
    // The seeded notifications carry fixed dates: read them from the day after the first one.
    await page.clock.setFixedTime(new Date('2027-01-01T12:00:00+02:00'));
    await page.goto('my-policies');
    await expect(shell.userMenuButton).toContainText(SEED.demo.name);
    // Three unread notifications in the seed; the bell's badge shows them and its name says so.
    await expect(shell.bell()).toContainText('3');
    await expect(shell.bell()).toHaveAccessibleName('Notifications (3)');
    // The number of unread messages is left open; the check is only that the link shows one.
    await expect(shell.navLink(/My Messages \(\d+\)/)).toBeVisible();
    await expect(shell.navLink('My Policies')).toHaveClass(/active/);

    await shell.bell().click();
    const dropdown = shell.notificationsDropdown;
    await expect(dropdown).toBeVisible();
    const items = dropdown.getByRole('listitem');
    await expect(items).toHaveCount(3);
    await expect(items.nth(0)).toContainText('New Message');
    await expect(items.nth(0)).toContainText('You have a new reply about your motor claim.');
    // With the clock at noon on 1 January 2027, an entry of 31 December reads "Yesterday" and one
    // of 30 December "2 days ago". The offset in the fixed time makes it the same instant on every
    // machine.
    await expect(items.nth(0)).toContainText('Yesterday');
    await expect(items.nth(1)).toContainText('Payment Due');
    await expect(items.nth(1)).toContainText('2 days ago');
    await expectAxeClean(page);

    // A click outside closes it; the user menu and the drop-down never show together.
    await shell.footer.click({ position: { x: 5, y: 5 } });
    await expect(dropdown).toBeHidden();
    // Opened again so that the click on the user menu meets an open drop-down and has to close it.
    await shell.bell().click();
    await shell.userMenuButton.click();
    await expect(dropdown).toBeHidden();
    await expect(page.getByRole('link', { name: 'My Profile' })).toBeVisible();

    await shell.bell().click();
    await dropdown.getByRole('button', { name: 'See all notifications' }).click();
    await expect(page).toHaveURL(/\/Selvaro\/notifications$/);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the user menu's entries start at one line, with or without the check (${lang})`, async ({
      page,
    }) => {
      const shell = new ShellPage(page);
      if (lang === 'ar') await presetLanguage(page, 'ar');
      const [profile, logout] =
        lang === 'en' ? ['My Profile', 'Logout'] : ['ملفي الشخصي', 'تسجيل الخروج'];
      // On my-profile the profile entry is the page being shown, on my-policies it is not, so the
      // two rounds cover the entry in both states.
      for (const path of ['my-policies', 'my-profile']) {
        await page.goto(path);
        await shell.userMenuButton.click();
        // The text itself is measured and not the link or button around it, whose edges could line
        // up while the words do not.
        const profileText = await textBox(page.getByRole('link', { name: profile }));
        const logoutText = await textBox(page.getByRole('button', { name: logout }));
        // The start edge: left in English, right in Arabic.
        const start = (box: { left: number; right: number }) =>
          lang === 'en' ? box.left : box.right;
        // Less than one pixel apart counts as the same line, since browsers place text at
        // fractions of a pixel.
        expect(Math.abs(start(profileText) - start(logoutText)), `on ${path}`).toBeLessThan(1);
        await expectAxeClean(page);
        // A second click closes the menu, so the next round starts with it shut.
        await shell.userMenuButton.click();
      }
    });
  }

  test('opening a notification marks it read and follows it', async ({ page }) => {
    const shell = new ShellPage(page);
    await page.goto('my-policies');
    await expect(shell.bell()).toContainText('3');
    await shell.bell().click();
    await shell.notificationsDropdown
      .getByRole('button', { name: /premium of Corvela Life Shield/ })
      .click();
    await expect(page).toHaveURL(/\/Selvaro\/payment/);
    // The address can change before the update has been logged, so the log is waited for and not
    // read once.
    const update = await waitForLog({ path: `${API_PATH}/notifications`, method: 'POST' });
    expect(update[0].body).toEqual({ notifId: 7002, partId: SEED.demo.partId });
    // The badge falls from 3 to 2 for the one notification that was opened.
    await expect(shell.bell()).toContainText('2');
  });

  test('the language switch turns the texts to Arabic and the page to rtl, and back, without a reload', async ({
    page,
  }) => {
    const shell = new ShellPage(page);
    await page.goto('my-policies');
    await expect(shell.navLink('My Policies')).toBeVisible();
    // A mark on window lives only as long as the document. If either language switch reloaded the
    // page it would be lost, and the last check would get undefined instead of true.
    await page.evaluate(() => ((window as { __noReload?: boolean }).__noReload = true));

    // The switch can match more than one element, so first() picks one to click.
    await shell.languageSwitch('العربية').first().click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(shell.navLink('وثائقي')).toBeVisible();
    await expect(shell.userMenuButton).toContainText(SEED.demo.nameAr);
    await expect(shell.footer).toContainText('شروط الاستخدام');
    // The choice is also written to localStorage, from where it can outlast this page.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('ar');
    await expectAxeClean(page);

    await shell.languageSwitch('English').first().click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(shell.navLink('My Policies')).toBeVisible();
    await expect(shell.footer).toContainText('Terms of Use');
    expect(await page.evaluate(() => (window as { __noReload?: boolean }).__noReload)).toBe(true);
  });

  test('at 800 px: menu toggler and side navigation; the bell goes straight to the list', async ({
    page,
  }) => {
    // Set before the page loads, so the narrow layout is there from the start and no resize is
    // involved.
    await page.setViewportSize({ width: 800, height: 900 });
    const shell = new ShellPage(page);
    await page.goto('my-policies');
    await expect(shell.menuToggler).toBeVisible();
    await expect(shell.mainNav).toBeHidden();
    await expect(shell.languageSwitch('العربية')).toBeHidden();

    await shell.menuToggler.click();
    await expect(shell.menuToggler).toHaveAttribute('aria-expanded', 'true');
    await expect(shell.mainNav).toBeVisible();
    await expect(shell.navLink('Contact Us')).toBeVisible();
    await expect(shell.languageSwitch('العربية')).toBeVisible();
    // While the side navigation is open the page behind it must not scroll. Here the computed
    // style is read, whereas after closing the inline style must be empty, which shows that the
    // lock was removed and not just overridden.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflowY)).toBe('hidden');

    // Following a link closes the side navigation.
    await shell.navLink(/My Messages/).click();
    await expect(page).toHaveURL(/\/Selvaro\/messages$/);
    await expect(shell.mainNav).toBeHidden();
    expect(await page.evaluate(() => document.body.style.overflowY)).toBe('');

    await shell.bell().click();
    await expect(page).toHaveURL(/\/Selvaro\/notifications$/);
    // Zero matches means the drop-down is absent from the page at this width, which is stricter
    // than being hidden.
    await expect(shell.notificationsDropdown).toHaveCount(0);
  });

  test('a delayed request shows the loading overlay until it ends', async ({ page }) => {
    const shell = new ShellPage(page);
    // The delay of 1.5 s keeps the request open long enough for the overlay to be seen; the longer
    // timeout below leaves room for it to end.
    await setFault({ path: `${API_PATH}/user/generalData`, delayMs: 1500 });
    await page.goto('my-policies');
    await expect(shell.loading).toBeVisible();
    await expect(shell.loading).toBeHidden({ timeout: 5000 });
    await expect(shell.bell()).toContainText('3');
  });

  test('a 503 shows the notice; Retry sends the same request again; unanswered it hides after 10 s', async ({
    page,
  }) => {
    const shell = new ShellPage(page);
    // Limited to GET, so the POST that marks a notification as read would not meet the fault.
    await setFault({ path: `${API_PATH}/notifications`, method: 'GET', transportStatus: 503 });
    await page.goto('my-policies');
    await expect(shell.notice).toBeVisible();
    await expect(shell.notice).toContainText(
      'Please check your internet connection, and/or try again.',
    );
    // Kept for comparison with the request that Retry sends. A length of one also shows that the
    // portal does not repeat a failed request by itself.
    const before = await readLog({ path: `${API_PATH}/notifications`, method: 'GET' });
    expect(before).toHaveLength(1);

    // A successful retry reloads the page.
    const reloaded = page.waitForEvent('load');
    // The wait for the load event is set up before this click, because an event that fires before
    // anyone listens is missed.
    await shell.notice.getByRole('button', { name: 'Retry' }).click();
    await expect(shell.notice).toBeHidden();
    const after = await waitForLog({ path: `${API_PATH}/notifications`, method: 'GET' }, 2);
    expect(after).toHaveLength(2);
    // Same query and same authorization header: the retry repeats the first request and does not
    // build a new one.
    expect(after[1].query).toEqual(before[0].query);
    expect(after[1].headers['authorization']).toBe(before[0].headers['authorization']);

    await reloaded;
    // The reloaded page fetches its list again before the next fault is planned.
    await waitForLog({ path: `${API_PATH}/notifications`, method: 'GET' }, 3);

    // A new failure shows a notice that hides by itself.
    await setFault({ path: `${API_PATH}/notifications`, method: 'GET', transportStatus: 503 });
    // Installed only for this part, before the page loads, so that the notice's timer runs on the
    // clock moved below.
    await page.clock.install();
    await page.goto('my-policies');
    await expect(shell.notice).toBeVisible();
    // The installed clock also runs on by itself: leave room for a slow machine before 10 s.
    await page.clock.runFor(8000);
    await expect(shell.notice).toBeVisible();
    // The 8 s before and these 2.1 s make 10.1 s, just past the 10 s after which the notice hides.
    await page.clock.runFor(2100);
    await expect(shell.notice).toBeHidden();
  });
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the phone menu (${lang})`, () => {
    // tap() works only in a context with touch support, so hasTouch is required here and not just
    // for show.
    test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

    test('closes on a tap on the page already shown, as on any other page', async ({ page }) => {
      await resetSeed();
      await presetLanguage(page, lang);
      await signIn(page);
      const shell = new ShellPage(page);
      await page.goto('my-policies');
      const names = lang === 'en' ? ['My Policies', 'Contact Us'] : ['وثائقي', 'اتصل بنا'];
      // The first name is the page already open, where a tap brings no change of address that
      // could close the menu; the second leads to another page.
      for (const name of names) {
        await shell.menuToggler.tap();
        await expect(shell.menuToggler).toHaveAttribute('aria-expanded', 'true');
        await expect(shell.mainNav).toBeVisible();
        await shell.navLink(name).tap();
        await expect(shell.menuToggler).toHaveAttribute('aria-expanded', 'false');
        await expect(shell.mainNav).toBeHidden();
        // The scroll lock must be lifted after each tap, or the page would stay stuck although the
        // menu is gone.
        expect(await page.evaluate(() => document.body.style.overflowY)).toBe('');
      }
      // Checked after the loop, this shows that the second tap did navigate and not merely close
      // the menu.
      await expect(page).toHaveURL(/\/Selvaro\/contact-us$/);
    });
  });
}
