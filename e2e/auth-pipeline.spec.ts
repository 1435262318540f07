import { expect, test } from './support/test';
import { AuthPage } from './pages/auth.page';
import {
  API_PATH,
  DEMO_PASSWORD,
  SEED,
  clearFaults,
  clearLog,
  readLog,
  setFault,
  waitForLog,
  resetSeed,
} from './support/stand-in';

// Earlier files may have changed the seeded customers.
test.beforeAll(async () => {
  await resetSeed();
});

// What the browser itself adds to every request; everything else was set by the portal.
const BROWSER_HEADERS = new Set([
  'accept',
  'accept-encoding',
  'accept-language',
  'connection',
  'content-length',
  'content-type',
  'cookie',
  'host',
  'origin',
  'referer',
  'user-agent',
  'priority',
]);
/**
 * Kept in alphabetical order and lower case, because it is compared with a sorted list of logged
 * names.
 */
const API_HEADERS = ['authorization', 'cache-control', 'expires', 'lang', 'origin-web', 'pragma'];

async function signInThroughForm(auth: AuthPage): Promise<void> {
  await auth.open('login');
  await auth.logIn(SEED.demo.formEmail, DEMO_PASSWORD);
  await expect(auth.page).toHaveURL(/\/Selvaro\/my-policies$/);
}

test.describe('the pipeline after signing in', () => {
  test.beforeEach(async () => {
    await clearLog();
    await clearFaults();
  });
  test.afterEach(() => clearFaults());

  test('an API request carries exactly the pipeline headers, with the session token', async ({
    page,
  }) => {
    const auth = new AuthPage(page);
    await signInThroughForm(auth);
    // The first login entry belongs to this test because the log was cleared beforehand, and it is
    // there already since the portal has moved past the login page.
    const login = (await readLog({ path: `${API_PATH}/user/login` }))[0];
    const policies = await waitForLog({ path: `${API_PATH}/policies`, method: 'GET' });
    expect(policies.length).toBeGreaterThan(0);
    const entry = policies[0];
    // What remains after removing the browser's own names is the portal's share, so a header added
    // or dropped by the portal fails the comparison.
    const own = Object.keys(entry.headers)
      .filter((name) => !BROWSER_HEADERS.has(name) && !name.startsWith('sec-'))
      .sort();
    expect(own).toEqual(API_HEADERS);
    expect(entry.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(entry.headers['authorization']).not.toBe('Bearer undefined');
    expect(entry.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
    expect(entry.headers['pragma']).toBe('no-cache');
    expect(entry.headers['expires']).toBe('0');
    expect(entry.headers['lang']).toBe('en');
    expect(entry.headers['origin-web']).toBeTruthy();
    // Before sign-in there was no token to send.
    expect(login.headers['authorization']).toBeUndefined();
  });

  test('a request answered 401 once is refreshed once and then succeeds', async ({ page }) => {
    const auth = new AuthPage(page);
    await signInThroughForm(auth);
    await waitForLog({ path: `${API_PATH}/user/generalData` });
    // Nothing of the first page may take the planned failure.
    await page.waitForLoadState('networkidle');
    // Without this, a 200 logged for the first page would satisfy the poll below before the
    // refresh had happened.
    await clearLog();
    // Limited to one answer, so the resent request can get through.
    await setFault({ path: `${API_PATH}/user/generalData`, transportStatus: 401, times: 1 });
    // The restarted portal asks for the general data again.
    await page.reload();
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    await waitForLog({ path: `${API_PATH}/user/refresh` });
    const generalData = () => readLog({ path: `${API_PATH}/user/generalData` });
    await expect.poll(async () => (await generalData()).some((e) => e.status === 200)).toBe(true);
    // Let a stray second refresh or resend show up.
    await page.waitForTimeout(500);
    const log = await readLog({ path: `${API_PATH}/*` });
    const refreshes = log.filter((e) => e.path === `${API_PATH}/user/refresh`);
    expect(refreshes.length).toBe(1);
    expect(refreshes[0].status).toBe(200);
    const calls = await generalData();
    const refused = calls.filter((e) => e.status === 401);
    expect(refused.length).toBe(1);
    // Sequence numbers prove the order: for example 401 at 5, refresh at 6, resend at 7.
    expect(refused[0].seq).toBeLessThan(refreshes[0].seq);
    const resent = calls.find((e) => e.seq > refreshes[0].seq);
    expect(resent?.status).toBe(200);
    // A different header value shows that the resend carries the refreshed token, not the refused
    // one.
    expect(resent!.headers['authorization']).not.toBe(refused[0].headers['authorization']);
    expect(calls.every((e) => e.status === 401 || e.status === 200)).toBe(true);
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  });
});
