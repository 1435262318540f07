import type { Page } from '@playwright/test';
import { expect, test, type ContentPolicyWatch } from './support/test';
import { ContactUsPage } from './pages/contact-us.page';
import { MedicalNetworkPage } from './pages/medical-network.page';
import { PortalPage } from './pages/portal.page';
import { expectAxeClean } from './support/a11y';
import {
  STAND_IN_ORIGIN,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  setExtraContentPolicy,
  setFault,
  signIn,
  waitForLog,
} from './support/stand-in';

// Every way the map script can fail to come leaves the medical directory and the contact page
// working, each with its "map not available" line.

const SCRIPT = '/maps/api/js';
/** How long the portal waits for the map script. */
const SCRIPT_WAIT_MS = 15_000;
const reportOfScript = /maps\/api\/js/;
const NOT_AVAILABLE = /The map is not available right now\.|الخريطة غير متاحة الآن\./;

type Failure =
  | 'a network error'
  | 'a timeout'
  | 'a policy refusing the address'
  | 'a policy refusing the script policy';

/** Makes the map script fail in the given way from now on. */
async function provoke(failure: Failure, page: Page, contentPolicy: ContentPolicyWatch) {
  switch (failure) {
    case 'a network error':
      return setFault({ path: SCRIPT, drop: true, times: 'always' });
    case 'a timeout':
      await page.clock.install();
      return setFault({ path: SCRIPT, delayMs: 60_000, times: 'always' });
    case 'a policy refusing the address':
      // The deployment admits scripts of the portal's own folder only.
      contentPolicy.allow(reportOfScript);
      return setExtraContentPolicy(`script-src ${STAND_IN_ORIGIN}/Selvaro/`);
    case 'a policy refusing the script policy':
      // The deployment admits the framework's script policies, not the portal's own.
      contentPolicy.allow(/selvaro#script-url/);
      return setExtraContentPolicy('trusted-types angular angular#bundler');
  }
}

/** A timed-out script is waited for once; the wait is over when the clock has run through it. */
async function waitOutScript(failure: Failure, page: Page): Promise<void> {
  if (failure !== 'a timeout') return;
  await waitForLog({ path: SCRIPT });
  await page.clock.fastForward(SCRIPT_WAIT_MS);
}

test.use({ freshStandIn: true });
test.afterEach(async () => clearFaults());

const FAILURES: Failure[] = [
  'a network error',
  'a timeout',
  'a policy refusing the address',
  'a policy refusing the script policy',
];

for (const failure of FAILURES) {
  for (const lang of ['en', 'ar'] as const) {
    test(`with ${failure} the directory and the contact page open without their map (${lang})`, async ({
      page,
      contentPolicy,
    }) => {
      const ar = lang === 'ar';
      if (ar) await presetLanguage(page, 'ar');
      await signIn(page);
      await clearLog();
      await provoke(failure, page, contentPolicy);

      const medical = new MedicalNetworkPage(page);
      await medical.open('HOS');
      await waitOutScript(failure, page);
      await expect(page.locator('html')).toHaveAttribute('dir', ar ? 'rtl' : 'ltr');
      await expect(medical.providers()).toHaveCount(3);
      await expect(medical.mapUnavailable()).toBeVisible();
      await expectAxeClean(page);
      // The rest of the page works: another category.
      await medical.chooseCategory(ar ? /^صيدليات \(2\)$/ : /^Pharmacies \(2\)$/);
      await expect(page).toHaveURL(/\/medical-network\/PHRM$/);
      await expect(medical.providers()).toHaveCount(2);

      // On to the contact page within the same page life: a script still on its way is not
      // waited for again.
      const contact = new ContactUsPage(page);
      await new PortalPage(page).navigateInApp('contact-us');
      await expect(contact.heading()).toHaveText(ar ? 'تواصل معنا' : 'Contact Us');
      await expect(contact.addressBlocks()).toHaveCount(2);
      await expect(contact.mapUnavailable()).toBeVisible();
      await expect(contact.socialLinks()).toHaveCount(5);
      await expectAxeClean(page);

      // Back in the directory, a provider's details open with their own line.
      await page.goBack();
      await expect(medical.providers()).toHaveCount(2);
      const pharmacy = ar ? 'صيدلية الصليب الأخضر' : 'Green Cross Pharmacy';
      await medical.provider(pharmacy).click();
      await expect(medical.dialog().getByRole('heading')).toHaveText(pharmacy);
      await expect(medical.dialog().getByText(NOT_AVAILABLE)).toBeVisible();
      await expectAxeClean(page);
      if (failure === 'a timeout') expect(await readLog({ path: SCRIPT })).toHaveLength(1);
    });
  }
}
