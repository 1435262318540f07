import { expect, test } from './support/test';
import { LOGIN_HEADING, PortalPage } from './pages/portal.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { signIn, resetSeed } from './support/stand-in';

// Earlier files may have changed the seeded customers.
test.beforeAll(async () => {
  await resetSeed();
});

test.describe('routes, signed out', () => {
  // "/payment/status" has no guard; its own tests show where it leads a signed-out customer.
  for (const [path, heading] of [
    ['privacy-policy', undefined],
    ['terms-of-use', undefined],
    ['login', LOGIN_HEADING],
    ['register', undefined],
    ['forgot-password', undefined],
    ['reset-password?token=abc', undefined],
  ] as [string, string | undefined][]) {
    test(`/${path} opens`, async ({ page }) => {
      const portal = new PortalPage(page);
      await portal.open(path);
      await portal.expectAt(path.replace('?', '\\?'), heading);
    });
  }

  for (const path of [
    'messages',
    'my-policies',
    'payment',
    'investment/3200999',
    'medical-network/H',
    'roadside-assistance',
    'no/such/page',
    '',
  ]) {
    test(`/${path} leads to /login`, async ({ page }) => {
      const portal = new PortalPage(page);
      await portal.open(path);
      await portal.expectAt('login', LOGIN_HEADING);
    });
  }
});

test.describe('routes, signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  for (const path of ['login', '', 'register', 'no/such/page']) {
    test(`/${path} leads to /my-policies`, async ({ page }) => {
      const portal = new PortalPage(page);
      await portal.open(path);
      await portal.expectAt('my-policies');
    });
  }

  test('each feature module is fetched only when its path is first visited', async ({ page }) => {
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('my-policies');
    // The claim wizard opens only on a stored claim.
    await new SubmitClaimPage(page).keepClaim({ policyNo: '5100234', contractId: 880101 });
    // The investment page returns to the policy list at once; its chunk has a test of its own.
    const features = [
      'motor-claims',
      'messages',
      'contact-us',
      'my-profile',
      'medical-network',
      'notifications',
      'payment',
      'privacy-policy',
      'terms-of-use',
      'submit-claim',
      'roadside-assistance',
    ];
    // The address changes at once; the screen only once its code has arrived (its heading replaces
    // the one before), so a chunk still on its way is not counted for the next path.
    const firstHeading = page.getByRole('heading', { level: 1 }).first();
    for (const path of features) {
      const before = new Set(portal.scripts);
      const previous = (await firstHeading.textContent()) ?? '';
      await portal.navigateInApp(path);
      await portal.expectAt(path);
      await expect(firstHeading).not.toHaveText(previous);
      const fetched = portal.scripts.filter((s) => !before.has(s));
      expect(fetched, `a chunk of its own for /${path}`).not.toEqual([]);
    }
    // Back to places already seen: nothing more to fetch.
    const seen = portal.scripts.length;
    await portal.navigateInApp('messages');
    await portal.expectAt('messages');
    await portal.navigateInApp('my-policies');
    await portal.expectAt('my-policies');
    expect(portal.scripts.length).toBe(seen);
  });

  test('a sign-in page visited while signed in is turned away to the policy list', async ({
    page,
  }) => {
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('my-policies');
    await portal.navigateInApp('forgot-password');
    await portal.expectAt('my-policies');
  });

  test('every navigation, a back navigation included, starts at the top of the page', async ({
    page,
  }) => {
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('my-policies');
    const scrollDown = () =>
      page.evaluate(() => {
        document.body.style.minHeight = '5000px';
        window.scrollTo(0, 3000);
        return window.scrollY;
      });
    expect(await scrollDown()).toBeGreaterThan(0);
    await portal.navigateInApp('messages');
    await portal.expectAt('messages');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    expect(await scrollDown()).toBeGreaterThan(0);
    await page.goBack();
    await portal.expectAt('my-policies');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });
});
