import { expect, test } from '@playwright/test';
import { PortalPage } from './pages/portal.page';
import { signIn } from './support/stand-in';

test.describe('routes, signed out', () => {
  for (const [path, heading] of [
    ['payment/status', 'Payment Status'],
    ['privacy-policy', 'Privacy Policy'],
    ['terms-of-use', 'Terms of Use'],
    ['login', 'Sign In'],
    ['register', 'Register'],
    ['forgot-password', 'Forgot Password'],
    ['reset-password?token=abc', 'Reset Password'],
  ]) {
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
      await portal.expectAt('login', 'Sign In');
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
      await portal.expectAt('my-policies', 'My Policies');
    });
  }

  test('each feature module is fetched only when its path is first visited', async ({ page }) => {
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('my-policies', 'My Policies');
    const features: [string, string][] = [
      ['motor-claims', 'My Motor Claims'],
      ['messages', 'My Messages'],
      ['contact-us', 'Contact Us'],
      ['my-profile', 'My Profile'],
      ['medical-network', 'Medical Network'],
      ['notifications', 'Notifications'],
      ['payment', 'Outstanding Payments'],
      ['investment', 'Investment'],
      ['privacy-policy', 'Privacy Policy'],
      ['terms-of-use', 'Terms of Use'],
      ['submit-claim', 'Submit a Claim'],
      ['roadside-assistance', 'Roadside Assistance'],
    ];
    for (const [path, heading] of features) {
      const before = new Set(portal.scripts);
      await portal.navigateInApp(path);
      await portal.expectAt(path, heading);
      const fetched = portal.scripts.filter((s) => !before.has(s));
      expect(fetched, `a chunk of its own for /${path}`).not.toEqual([]);
    }
    // Back to places already seen: nothing more to fetch.
    const seen = portal.scripts.length;
    await portal.navigateInApp('messages');
    await portal.expectAt('messages', 'My Messages');
    await portal.navigateInApp('my-policies');
    await portal.expectAt('my-policies', 'My Policies');
    expect(portal.scripts.length).toBe(seen);
  });

  test('a sign-in page visited while signed in is turned away to the policy list', async ({
    page,
  }) => {
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('my-policies', 'My Policies');
    await portal.navigateInApp('forgot-password');
    await portal.expectAt('my-policies', 'My Policies');
  });

  test('every navigation, a back navigation included, starts at the top of the page', async ({
    page,
  }) => {
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('my-policies', 'My Policies');
    const scrollDown = () =>
      page.evaluate(() => {
        document.body.style.minHeight = '5000px';
        window.scrollTo(0, 3000);
        return window.scrollY;
      });
    expect(await scrollDown()).toBeGreaterThan(0);
    await portal.navigateInApp('messages');
    await portal.expectAt('messages', 'My Messages');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    expect(await scrollDown()).toBeGreaterThan(0);
    await page.goBack();
    await portal.expectAt('my-policies', 'My Policies');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });
});
