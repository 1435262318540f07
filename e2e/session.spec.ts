/*
 * Checks how the portal starts, warns about, renews and ends a session, and how the phone app's
 * back button behaves. The session hangs on an encrypted activity stamp in localStorage: tests
 * either rewrite it before the portal loads or let it age by moving the page's clock. With the
 * clock the order matters: install it, load the page, wait for the network to fall quiet, then run
 * time forward, since a later reply would renew the stamp. The request log, cleared just before an
 * action, shows what that action alone sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { ModalLabPage } from './pages/modal-lab.page';
import { SessionDialog } from './pages/session-dialog.page';
import { ShellPage } from './pages/shell.page';
import {
  API_PATH,
  SEED,
  STAND_IN_ORIGIN,
  clearFaults,
  clearLog,
  decryptPassword,
  encryptPassword,
  readLog,
  signIn,
  waitForLog,
  resetSeed,
} from './support/stand-in';

// Earlier files may have changed the seeded customers.
test.beforeAll(async () => {
  await resetSeed();
});

const MINUTE = 60_000;

/** Rewrites the activity stamp as if the last reply had come `ageMs` ago. */
async function ageStamp(page: Page, ageMs: number): Promise<void> {
  // The stamp is an ISO time, encrypted and then stored as a JSON string; stampAge undoes these
  // steps in reverse order.
  const stamp = JSON.stringify(encryptPassword(new Date(Date.now() - ageMs).toISOString()));
  await page.goto(`${STAND_IN_ORIGIN}/__test/blank`);
  await page.evaluate((s) => localStorage.setItem('lrLog', s), stamp);
}

/** How long ago, on the page's clock, the last reply renewed the activity stamp. */
async function stampAge(page: Page): Promise<number> {
  // Both values are read in the page and in one call: with an installed clock the page's time
  // differs from that of the test process, and two calls would let it move in between.
  const [stamp, now] = await page.evaluate(() => [localStorage.getItem('lrLog'), Date.now()]);
  return Number(now) - Date.parse(decryptPassword(JSON.parse(String(stamp))));
}

/** Waits until no request of the portal is running, so the last reply is behind us. */
async function settle(page: Page): Promise<void> {
  // Playwright reports networkidle after 500 ms without network traffic.
  await page.waitForLoadState('networkidle');
}

test.describe('session start, inactivity warning and expiry', () => {
  test.beforeEach(async () => {
    await clearFaults();
    await clearLog();
  });

  test('a returning customer with a fresh stamp is signed in at start; the marker cookie is set for a day', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await page.goto('my-policies');
    const shell = new ShellPage(page);
    await expect(shell.userMenuButton).toContainText(SEED.demo.name);
    await expect(new SessionDialog(page).allDialogs).toHaveCount(0);

    const cookie = (await context.cookies()).find((c) => c.name === 'corvela-eg-selvaro');
    expect(cookie?.value).toBe('corvela-eg-selvaro');
    expect(cookie?.path).toBe('/');
    // Cookie expiry is given in seconds and Date.now() in milliseconds, hence the factor 1000;
    // 3,600,000 ms make an hour. The bounds allow half an hour below a day and 0.01 h, or 36 s,
    // above it.
    const hoursLeft = (cookie!.expires * 1000 - Date.now()) / 3_600_000;
    expect(hoursLeft).toBeGreaterThan(23.5);
    expect(hoursLeft).toBeLessThanOrEqual(24.01);
  });

  test('a stamp 11 minutes old ends the session with the session-ended dialog once, then never again', async ({
    page,
  }) => {
    await signIn(page);
    // The warning is due at 9 minutes and the sign-out about a minute later, so at 11 minutes the
    // session is over without any countdown.
    await ageStamp(page, 11 * MINUTE);
    await page.goto('my-policies');
    const session = new SessionDialog(page);
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    await expect(session.endedText).toBeVisible();
    // The warning has a Logout button and the session-ended form has none, which tells the two
    // apart.
    await expect(session.logoutButton).toHaveCount(0);
    expect(
      await page.evaluate(() => [localStorage.getItem('userData'), localStorage.getItem('LFI')]),
    ).toEqual([null, null]);

    await session.logBackInButton.click();
    await expect(session.allDialogs).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // A dialog that must not come cannot be waited for, so the page gets two seconds in which a
    // late one would show.
    await page.waitForTimeout(2000);
    await expect(session.allDialogs).toHaveCount(0);
  });

  test('after 540 s without a reply the warning counts down from 59; Continue renews with one request', async ({
    page,
  }) => {
    await signIn(page);
    // Installed before the page loads, so the portal's timers start on the clock the test
    // controls.
    await page.clock.install();
    await page.goto('my-policies');
    const session = new SessionDialog(page);
    await expect(new ShellPage(page).userMenuButton).toContainText(SEED.demo.name);
    await settle(page);

    // Files fetched after the last reply (code the first screen did without) make it older.
    await page.clock.runFor(9 * MINUTE - 1000 - (await stampAge(page)));
    await expect(session.dialog).toHaveCount(0);
    // The step before left the stamp 539 s old, and 2.6 s more make it about 541.6 s. That is past
    // the limit of 540 s, yet early enough for the countdown still to read 59.
    await page.clock.runFor(2600);
    await expect(session.countdownText).toContainText('00:59.');
    await expect(session.countdownText).toContainText(
      'Would you like to continue using the portal?',
    );
    await page.clock.runFor(1000);
    await expect(session.countdownText).toContainText('00:58.');
    await expectAxeClean(page);
    // Still one dialog after further checks.
    await page.clock.runFor(3000);
    await expect(session.allDialogs).toHaveCount(1);

    // Emptied just before the click, so the log read below holds only what Continue sends.
    // Comparing the whole list fails on a second request as well as on a wrong one.
    await clearLog();
    await session.continueButton.click();
    await expect(session.allDialogs).toHaveCount(0);
    const log = await readLog({ path: `${API_PATH}/*` });
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual([`GET ${API_PATH}/user/generalData`]);

    // The renewed stamp keeps the session: no dialog a minute later.
    await page.clock.runFor(MINUTE);
    await expect(session.allDialogs).toHaveCount(0);
    await expect(page).toHaveURL(/my-policies/);
  });

  test('at 00 the customer is signed out to /login once, with only the session-ended form left', async ({
    page,
  }) => {
    await signIn(page);
    await page.clock.install();
    await page.goto('my-policies');
    const session = new SessionDialog(page);
    await expect(new ShellPage(page).userMenuButton).toContainText(SEED.demo.name);
    await settle(page);

    // This comes to 541.6 s, enough to open the warning; the 59 s run after it then use up the
    // countdown.
    await page.clock.runFor(9 * MINUTE + 1600);
    await expect(session.countdownText).toBeVisible();
    await clearLog();
    await page.clock.runFor(59_000);
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    await expect(session.endedText).toBeVisible();
    await expect(session.allDialogs).toHaveCount(1);

    // The root's expiry check comes later and must not sign out a second time.
    await page.clock.runFor(10_000);
    const logouts = await readLog({ path: `${API_PATH}/user/logout` });
    // Exactly one logout, although both the countdown and the later expiry check could have led to
    // it.
    expect(logouts).toHaveLength(1);
    await expect(session.allDialogs).toHaveCount(1);

    await session.logBackInButton.click();
    await expect(session.allDialogs).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });

  test('at 00 a dialog the screen had open under the warning is closed with the session', async ({
    page,
  }) => {
    await signIn(page);
    await page.clock.install();
    const lab = new ModalLabPage(page);
    await lab.goto();
    // Opened before the time runs, so the warning comes up on top of a dialog that is already
    // there.
    await lab.opener('Open locked dialog').click();
    await expect(lab.dialog('Locked dialog')).toBeVisible();
    await settle(page);

    const session = new SessionDialog(page);
    await page.clock.runFor(9 * MINUTE + 1600);
    await expect(session.countdownText).toBeVisible();
    await page.clock.runFor(59_000);
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    await expect(session.endedText).toBeVisible();
    // The first count shows that the screen's own dialog is gone, the second that the
    // session-ended form is the only one left.
    await expect(session.allDialogs.filter({ hasText: 'Locked dialog' })).toHaveCount(0);
    await expect(session.allDialogs).toHaveCount(1);
  });

  test('Logout in the warning signs out and closes every dialog', async ({ page }) => {
    await signIn(page);
    await page.clock.install();
    await page.goto('my-policies');
    const session = new SessionDialog(page);
    await expect(new ShellPage(page).userMenuButton).toBeVisible();
    await settle(page);
    await page.clock.runFor(9 * MINUTE + 1600);
    await session.logoutButton.click();
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    // Unlike the countdown running out, a logout the customer asked for leaves no session-ended
    // form behind.
    await expect(session.allDialogs).toHaveCount(0);
    await waitForLog({ path: `${API_PATH}/user/logout` });
  });
});

test.describe('in the phone app (fake bridge)', () => {
  // An init script runs before the page's own scripts on every load, so the fake is there when the
  // portal starts and is still there after further navigation.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __selvaroFakeBridge: object }).__selvaroFakeBridge = {
        native: true,
        platform: 'android',
        osVersion: '14',
      };
    });
  });

  // The init script sets no "bridge" member, so it is added later in the page; press only after
  // the portal has loaded, or the call fails on undefined.
  const pressBack = (page: Page) =>
    page.evaluate(() =>
      (
        window as unknown as { __selvaroFakeBridge: { bridge: { pressBack(): void } } }
      ).__selvaroFakeBridge.bridge.pressBack(),
    );

  test('no marker cookie; the back button walks the own history, and closes dialogs first', async ({
    page,
    context,
  }) => {
    // Starts without cookies, so a marker found further down could only have been set during this
    // test.
    await context.clearCookies();
    await signIn(page);
    await page.goto('my-policies');
    const shell = new ShellPage(page);
    await expect(shell.userMenuButton).toContainText(SEED.demo.name);
    expect((await context.cookies()).some((c) => c.name === 'corvela-eg-selvaro')).toBe(false);

    // Back on the first page visited does nothing.
    await pressBack(page);
    // Time for a wrong navigation to happen; without it the address check would pass at once.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);

    await shell.navLink(/My Messages/).click();
    await expect(page).toHaveURL(/\/Selvaro\/messages$/);
    await shell.navLink('Medical Network').click();
    await expect(page).toHaveURL(/\/Selvaro\/medical-network$/);

    // The pages visited are my-policies, messages and medical-network, so two presses lead back
    // through messages to the first.
    await pressBack(page);
    await expect(page).toHaveURL(/\/Selvaro\/messages$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);

    // With a dialog open the back button only closes it.
    await shell.navLink('Outstanding Payments').click();
    await expect(page).toHaveURL(/\/Selvaro\/payment/);
    await page.clock.install();
    await page.clock.runFor(9 * MINUTE + 1600);
    const session = new SessionDialog(page);
    await expect(session.dialog).toBeVisible();
    // The first press is used up by the dialog and leaves the address alone; only the second goes
    // back a page.
    await pressBack(page);
    await expect(session.allDialogs).toHaveCount(0);
    await expect(page).toHaveURL(/\/Selvaro\/payment/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  });
});
