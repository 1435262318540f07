import { expect, test } from './support/test';
import { LOGIN_HEADING, LOGIN_HEADING_AR, PortalPage } from './pages/portal.page';
import {
  API_PATH,
  clearFaults,
  encryptPassword,
  clearLog,
  expireAccessTokens,
  presetLanguage,
  readLog,
  setFault,
  signIn,
  waitForLog,
  resetSeed,
} from './support/stand-in';

// Earlier files may have changed the seeded customers.
test.beforeAll(async () => {
  await resetSeed();
});

/**
 * cache-control is not in the list because a browser may send one of its own; the test below
 * compares its value instead.
 */
const API_HEADER_NAMES = ['authorization', 'lang', 'origin-web', 'pragma', 'expires'];

test.describe('the HTTP pipeline in the browser', () => {
  test.beforeEach(async () => {
    await clearLog();
  });

  test("the shell's translation file request shows in the request log without API headers", async ({
    page,
  }) => {
    const portal = new PortalPage(page);
    await portal.open('login');
    await portal.expectAt('login', LOGIN_HEADING);
    const log = await waitForLog({ path: '/Selvaro/assets/i18n/general/*' });
    expect(log.map((e) => e.path)).toContain('/Selvaro/assets/i18n/general/en.json');
    for (const entry of log) {
      for (const name of API_HEADER_NAMES)
        expect(entry.headers[name], `${entry.path} ${name}`).toBeUndefined();
      expect(entry.headers['cache-control'] ?? '').not.toBe('no-cache, no-store, must-revalidate');
    }
  });

  test('a stored Arabic choice loads the Arabic shell texts only', async ({ page }) => {
    await presetLanguage(page, 'ar');
    // Emptied once the language is stored, so the log covers just the page load that should use
    // it.
    await clearLog();
    const portal = new PortalPage(page);
    await portal.open('login');
    await portal.expectAt('login', LOGIN_HEADING_AR);
    const log = await waitForLog({ path: '/Selvaro/assets/i18n/general/*' });
    // The exact list matters: an English file loaded first and then replaced by the Arabic one
    // would fail here.
    expect(log.map((e) => e.path)).toEqual(['/Selvaro/assets/i18n/general/ar.json']);
  });

  test('REST requests of a signed-in customer carry the bearer token and the API headers', async ({
    page,
  }) => {
    const session = await signIn(page);
    await clearLog();
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('my-policies', 'My Policies');
    const log = await waitForLog({ path: `${API_PATH}/*` });
    // The loop below would pass without checking a thing if the log were empty.
    expect(log.length).toBeGreaterThan(0);
    for (const entry of log) {
      expect(entry.headers['authorization'], entry.path).toBe(`Bearer ${session.token}`);
      expect(entry.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
      expect(entry.headers['pragma']).toBe('no-cache');
      expect(entry.headers['expires']).toBe('0');
      expect(entry.headers['lang']).toBe('en');
      expect(entry.headers['origin-web']).toBeTruthy();
    }
  });

  test('stale tokens: one refresh for the requests that failed together, each sent again with the new token', async ({
    page,
  }) => {
    const session = await signIn(page);
    // Expires the tokens on the server side while the page still holds the one from the sign-in,
    // so its next requests go out with a stale token.
    await expireAccessTokens();
    await clearLog();
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('my-policies', 'My Policies');
    await waitForLog({ path: `${API_PATH}/user/refresh` });
    // Let every refused request's resend arrive.
    await expect
      .poll(async () => {
        const entries = await readLog({ path: `${API_PATH}/*` });
        const refused = entries.filter((e) => e.status === 401);
        // Without the length check the poll would end before the first 401 arrives, as every() is
        // true for an empty list. A 401 with seq 7 needs a 200 of the same path and method with a
        // seq above 7.
        return (
          refused.length > 0 &&
          refused.every((r) =>
            entries.some(
              (a) =>
                a.seq > r.seq && a.path === r.path && a.method === r.method && a.status === 200,
            ),
          )
        );
      })
      .toBe(true);
    const log = await readLog({ path: `${API_PATH}/*` });
    const refreshes = log.filter((e) => e.path === `${API_PATH}/user/refresh`);
    expect(refreshes.length).toBe(1);
    // The refresh request goes out without the expired bearer token.
    expect(refreshes[0].headers['authorization']).toBeUndefined();
    const refused = log.filter((e) => e.status === 401);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((e) => e.headers['authorization'] === `Bearer ${session.token}`)).toBe(
      true,
    );
    // Just the requests logged after the refresh can count as resends. With a refusal at seq 4 and
    // the refresh at 6, the resend is looked for from 7 on.
    const after = log.filter(
      (e) => e.seq > refreshes[0].seq && e.path !== `${API_PATH}/user/refresh`,
    );
    for (const e of refused) {
      const resend = after.find((a) => a.seq > e.seq && a.path === e.path && a.method === e.method);
      expect(resend, `resend of ${e.path}`).toBeDefined();
      // Differs from the token of the sign-in, so the resend has picked up the new one.
      expect(resend!.headers['authorization']).not.toBe(`Bearer ${session.token}`);
      expect(resend!.status).toBe(200);
    }
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  });

  test('a refused refresh signs out once: one sign-out request, then the sign-in page', async ({
    page,
  }) => {
    await signIn(page);
    await expireAccessTokens();
    // With 'always' a second refresh would be refused as well, so a loop of refreshes would show
    // in the count below.
    await setFault({ path: `${API_PATH}/user/refresh`, transportStatus: 401, times: 'always' });
    await clearLog();
    try {
      const portal = new PortalPage(page);
      await portal.open('my-policies');
      await portal.expectAt('login', LOGIN_HEADING);
      await waitForLog({ path: `${API_PATH}/user/logout` });
      // Give any stray second sign-out or refresh loop time to show up.
      await page.waitForTimeout(500);
      const log = await readLog({ path: `${API_PATH}/*` });
      expect(log.filter((e) => e.path === `${API_PATH}/user/refresh`).length).toBe(1);
      expect(log.filter((e) => e.path === `${API_PATH}/user/logout`).length).toBe(1);
      expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
    } finally {
      // In a finally block because no hook in this suite clears faults: after a failed assertion
      // the refused refresh would otherwise remain for the next test.
      await clearFaults();
    }
  });

  test('a stamp older than the inactivity limit is not revived by the replies at start', async ({
    page,
  }) => {
    await signIn(page);
    // 11 * 60000 ms puts the stamp 11 minutes into the past.
    const stale = JSON.stringify(encryptPassword(new Date(Date.now() - 11 * 60000).toISOString()));
    // localStorage belongs to an origin, so this has to run after the sign-in, while the page is
    // on the app.
    await page.evaluate((l) => localStorage.setItem('lrLog', l), stale);
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('login', LOGIN_HEADING);
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });
});
