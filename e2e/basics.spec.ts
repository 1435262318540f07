/*
 * Checks how the server delivers the portal: the content policy header, the redirect from the bare
 * origin, deep links and the request for the shell's translations. Most tests load a page and then
 * look at the response, at app-root or at the request log. One test provokes a Trusted Types
 * refusal on purpose, to prove that the shared contentPolicy fixture notices it.
 */
import { expect, test } from './support/test';
import { STAND_IN_ORIGIN, clearLog, readLog } from './support/stand-in';

test.describe('the portal as the application server deploys it', () => {
  test('loads at /Selvaro/ under the strict content policy', async ({ page }) => {
    const violations: string[] = [];
    // Registered before the page is opened, because a violation reported during loading would
    // otherwise be missed.
    page.on('console', (m) => {
      if (/Content Security Policy|Trusted Type/i.test(m.text())) violations.push(m.text());
    });
    const res = await page.goto('/Selvaro/');
    expect(res?.status()).toBe(200);
    expect(res?.headers()['content-security-policy']).toContain(
      "require-trusted-types-for 'script'",
    );
    await expect(page.locator('app-root')).toBeAttached();
    // The root component renders something once the bundle runs.
    await expect
      .poll(() => page.locator('app-root').evaluate((el) => el.childElementCount))
      .toBeGreaterThan(0);
    expect(violations).toEqual([]);
  });

  test('every test watches its pages: a Trusted Types refusal is collected (and fails it unless allowed)', async ({
    page,
    contentPolicy,
  }) => {
    await page.goto('/Selvaro/');
    await expect(page.locator('app-root')).toBeAttached();
    // Empty before the provocation, so what is found afterwards comes from the script address set
    // below.
    expect(contentPolicy.violations).toEqual([]);
    // A plain string into a script address: refused by Trusted Types.
    await page.evaluate(() => {
      try {
        (document.createElement('script') as { src: unknown }).src = '/Selvaro/x.js';
      } catch {
        // The refusal throws; the report is what counts here.
      }
    });
    // The report reaches the fixture some time after the assignment has thrown, hence the polling.
    await expect.poll(() => contentPolicy.violations.length).toBeGreaterThan(0);
    expect(contentPolicy.violations.join('\n')).toMatch(
      /require-trusted-types-for|TrustedScriptURL/,
    );
    // allow also takes back what has already been collected, as the next line shows. Without it
    // the fixture would fail this test for the refusal it caused itself.
    contentPolicy.allow(/require-trusted-types-for|TrustedScriptURL/);
    expect(contentPolicy.violations).toEqual([]);
  });

  test('the bare origin redirects to the portal', async ({ page }) => {
    await page.goto(`${STAND_IN_ORIGIN}/`);
    await expect(page).toHaveURL(/\/Selvaro\//);
  });

  // The last path names no real page: the server still answers 200 with the HTML page and leaves
  // the routing to the application.
  for (const path of ['my-policies', 'payment/status', 'no/such/page']) {
    test(`a deep link to /Selvaro/${path} is answered with the portal`, async ({ page }) => {
      const res = await page.goto(`/Selvaro/${path}`);
      expect(res?.status()).toBe(200);
      expect(res?.headers()['content-type']).toContain('text/html');
      await expect(page.locator('app-root')).toBeAttached();
    });
  }

  test('the shell translation file goes out without API headers', async ({ page }) => {
    await clearLog();
    await page.goto('/Selvaro/');
    // Waits for at least one entry; with an empty log the loop below would check nothing and pass.
    await expect
      .poll(async () => (await readLog({ path: '/Selvaro/assets/i18n/*' })).length)
      .toBeGreaterThan(0);
    for (const e of await readLog({ path: '/Selvaro/assets/i18n/*' })) {
      expect(e.headers['authorization']).toBeUndefined();
      expect(e.headers['lang']).toBeUndefined();
      expect(e.headers['origin-web']).toBeUndefined();
    }
  });
});
