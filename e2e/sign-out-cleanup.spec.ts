import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { AuthPage } from './pages/auth.page';
import { PortalPage } from './pages/portal.page';
import { ShellPage } from './pages/shell.page';
import {
  API_PATH,
  DEMO_PASSWORD,
  SEED,
  clearFaults,
  presetLanguage,
  setFault,
} from './support/stand-in';

// What the first customer's screens show and the second customer (no policies) must never see.
const FIRST_VALUES = [
  SEED.demo.name,
  SEED.demo.nameAr,
  SEED.demo.email,
  SEED.demo.formEmail,
  SEED.demo.phone,
  ...Object.values(SEED.policies).map((p) => p.policyNo),
  'You have a new reply about your motor claim.',
  'A premium of Corvela Life Shield is due.',
];

// Every built screen, reached inside the running app (a reload would wipe memory by itself).
const SCREENS = [
  'my-policies',
  'payment',
  `investment/${SEED.policies.unitLinked.policyNo}`,
  'my-profile',
  'messages',
  'notifications',
  'motor-claims',
  'medical-network',
  'roadside-assistance',
  'contact-us',
  'privacy-policy',
  'terms-of-use',
];

async function visitAll(page: Page, seen: (screen: string, text: string) => void): Promise<void> {
  const portal = new PortalPage(page);
  const shell = new ShellPage(page);
  for (const screen of SCREENS) {
    if (!page.url().endsWith(`/${screen}`)) {
      // The screen before is gone once a heading that was not there before shows.
      await page
        .locator('h1')
        .evaluateAll((hs) => hs.forEach((h) => h.setAttribute('data-seen', '')));
      await portal.navigateInApp(screen);
      await expect(page.locator('h1:not([data-seen])').first()).toBeVisible();
    }
    // What the screen paints from memory while its own requests are still out, then after them.
    seen(screen, await page.locator('body').innerText());
    await page.waitForLoadState('networkidle');
    seen(screen, await page.locator('body').innerText());
  }
  // The header's notifications drop-down.
  await shell.bell().click();
  await expect(shell.notificationsDropdown).toBeVisible();
  seen('notifications drop-down', await shell.notificationsDropdown.innerText());
  await shell.bell().click();
}

test.use({ freshStandIn: true });

test.afterEach(() => clearFaults());

test('after a sign-out the next customer sees nothing of the previous one on any screen', async ({
  page,
}) => {
  test.slow();
  const auth = new AuthPage(page);
  const shell = new ShellPage(page);
  await presetLanguage(page, 'en');
  await auth.open('login');
  await auth.logIn(SEED.demo.formEmail, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);

  const firstSaw = new Set<string>();
  await visitAll(page, (_, text) => {
    for (const v of FIRST_VALUES) if (text.includes(v)) firstSaw.add(v);
  });
  // The first customer's screens did show these values, so their absence below means something.
  expect([...firstSaw]).toEqual(
    expect.arrayContaining([
      SEED.demo.name,
      SEED.demo.email,
      SEED.policies.motor.policyNo,
      'A premium of Corvela Life Shield is due.',
    ]),
  );
  await expect(shell.navLink(/My Messages/)).not.toHaveText(/\(0\)/);

  await shell.userMenuButton.click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(auth.heading('Log in to your account')).toBeVisible();
  await auth.logIn(SEED.empty.formEmail, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  await expect(shell.userMenuButton).toContainText(SEED.empty.name);
  // Slow replies leave each screen showing what the services still hold for a while.
  await setFault({ path: `${API_PATH}/*`, method: 'GET', delayMs: 1500, times: 'always' });

  const leaks: string[] = [];
  await visitAll(page, (screen, text) => {
    for (const v of FIRST_VALUES) if (text.includes(v)) leaks.push(`${screen}: ${v}`);
  });
  expect(leaks).toEqual([]);
  await expect(shell.navLink(/My Messages/)).toHaveText(/\(0\)/);
});
