import { expect, test } from './support/test';
import { LOGIN_HEADING, PortalPage } from './pages/portal.page';
import { ShellPage } from './pages/shell.page';
import { clearFaults, clearLog, setFault, signIn, waitForLog, resetSeed } from './support/stand-in';

// Earlier files may have changed the seeded customers.
test.beforeAll(async () => {
  await resetSeed();
});

const API_HEADER_NAMES = ['authorization', 'lang', 'origin-web', 'pragma', 'expires'];

function expectNoApiHeaders(
  entries: { path: string; headers: Record<string, string | undefined> }[],
) {
  // With no entries the loops below would check nothing and pass.
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries)
    for (const name of API_HEADER_NAMES)
      expect(entry.headers[name], `${entry.path} ${name}`).toBeUndefined();
}

test.describe('feature translation files', () => {
  test.beforeEach(async () => {
    await clearLog();
  });
  test.afterEach(async () => {
    await clearFaults();
  });

  test('load outside the pipeline: no loading overlay while one is held back', async ({ page }) => {
    // The delay of 2500 ms leaves a window in which this file is the request still running.
    await setFault({ path: '/Selvaro/assets/i18n/auth/en.json', delayMs: 2500, times: 1 });
    const shell = new ShellPage(page);
    await new PortalPage(page).open('login');
    // The shell's own file passes the pipeline; once it is in, only the held-back file runs.
    await waitForLog({ path: '/Selvaro/assets/i18n/general/*' });
    const held = await waitForLog({ path: '/Selvaro/assets/i18n/auth/*' });
    expect(held.map((e) => e.path)).toEqual(['/Selvaro/assets/i18n/auth/en.json']);
    // Gives an overlay 600 ms to appear, well within the 2500 ms for which the file is held back.
    await page.waitForTimeout(600);
    // Read at once: an auto-waiting check would pass once the held-back file arrived.
    expect(await shell.loading.isVisible()).toBe(false);
    await expect(page.getByRole('heading', { level: 1, name: LOGIN_HEADING })).toBeVisible({
      timeout: 5000,
    });
    expectNoApiHeaders(held);
  });

  test('a signed-in feature fetches its file without the API headers', async ({ page }) => {
    await signIn(page);
    await clearLog();
    await new PortalPage(page).open('my-policies');
    expectNoApiHeaders(await waitForLog({ path: '/Selvaro/assets/i18n/policy/*' }));
    const api = await waitForLog({ path: '/CorvelaSelvaro/*' });
    // The counterpart: API calls do carry the header, so its absence above is no accident of the
    // log.
    expect(api[0].headers['authorization']).toMatch(/^Bearer /);
  });
});
