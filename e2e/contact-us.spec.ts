import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ContactUsPage } from './pages/contact-us.page';
import { InvestmentPage } from './pages/investment.page';
import { PortalPage } from './pages/portal.page';
import { expectAxeClean } from './support/a11y';
import {
  API_PATH,
  SEED,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  setFault,
  signIn,
} from './support/stand-in';

const CONTACT = `${API_PATH}/pages/contactUs`;

/**
 * The language is set before the sign-in, so the app starts in it. The log is cleared last, which
 * keeps the requests of the sign-in out of what the tests count.
 */
async function start(page: Page, lang: 'en' | 'ar' = 'en'): Promise<ContactUsPage> {
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page);
  await clearLog();
  return new ContactUsPage(page);
}

test.use({ freshStandIn: true });
// Runs after a failed test too, so a fault set with times 'always' does not outlast the test that
// set it.
test.afterEach(async () => clearFaults());

test.describe('the contact page', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`shows phones, hours, e-mail, social links and addresses with a map (${lang})`, async ({
      page,
    }) => {
      const contact = await start(page, lang);
      await contact.open();
      const ar = lang === 'ar';
      await expect(contact.heading()).toHaveText(ar ? 'تواصل معنا' : 'Contact Us');
      await expect(page.getByRole('link', { name: '19000', exact: true })).toHaveAttribute(
        'href',
        'tel:19000',
      );
      await expect(page.getByRole('link', { name: '+20 2 2345 6789' })).toHaveAttribute(
        'href',
        'tel:+20223456789',
      );
      await expect(
        page.getByText(ar ? 'يوميا، من 8:00 إلى 22:00' : 'Every day, 8:00 to 22:00'),
      ).toBeVisible();
      await expect(page.getByRole('link', { name: 'care@corvela.example' })).toHaveAttribute(
        'href',
        'mailto:care@corvela.example',
      );
      await expect(contact.socialLinks()).toHaveCount(5);
      // Both attributes are read in one pass, as pairs like ['Facebook', '_blank'], so the
      // comparison checks the order of the links as well as their values.
      expect(
        await contact
          .socialLinks()
          .evaluateAll((links) =>
            links.map((a) => [a.getAttribute('data-target'), a.getAttribute('target')]),
          ),
      ).toEqual(
        ['Facebook', 'Youtube', 'Instagram', 'Linkedin', 'Messenger'].map((e) => [e, '_blank']),
      );
      // Each link is named by its picture, in the page's language.
      const social = ar
        ? ['أيقونة فيسبوك', 'أيقونة يوتيوب', 'أيقونة إنستغرام', 'أيقونة لينكدإن', 'أيقونة ماسنجر']
        : ['Facebook Icon', 'youtube Icon', 'Instagram Icon', 'Linkedin Icon', 'Messenger Icon'];
      // The names stand in the same order as the data-target values above, so the index ties each
      // picture's name to its link.
      for (const [i, name] of social.entries())
        await expect(contact.socialLinks().nth(i)).toHaveAccessibleName(name);
      await expect(contact.addressBlocks()).toHaveCount(2);
      await expect(
        contact
          .addressBlocks()
          .getByRole('img', { name: ar ? 'أيقونة الموقع' : 'Location Icon', exact: true }),
      ).toHaveCount(2);
      await expect(contact.addressBlocks().first()).toContainText(
        ar ? '5 ميدان التحرير، وسط البلد، القاهرة' : '5 Tahrir Square, Downtown, Cairo',
      );
      // One map, in the first block, with its one marker; every block offers the nearest branch.
      await expect(contact.map()).toHaveCount(1);
      await expect(contact.map()).toContainText(ar ? 'خريطة' : 'Map');
      await expect(contact.markers()).toHaveCount(1);
      await expect(
        page.getByRole('link', {
          name: ar ? 'إيجاد أقرب فرع إليك' : 'find the branch nearest to you',
        }),
      ).toHaveCount(2);
      // The phone numbers read left to right in Arabic too.
      expect(
        await page
          .getByRole('link', { name: '+20 2 2345 6789' })
          .evaluate((a) => getComputedStyle(a).direction),
      ).toBe('ltr');
      // The whole list is compared: a second request for the record, or another query parameter
      // beside partId, would fail here.
      const calls = await readLog({ path: CONTACT });
      expect(calls.map((c) => c.query)).toEqual([{ partId: String(SEED.demo.partId) }]);
      await expectAxeClean(page);
    });
  }

  test('the two columns stack at 557 px and stand side by side at 558 px', async ({ page }) => {
    const contact = await start(page);
    await page.setViewportSize({ width: 557, height: 900 });
    await contact.open();
    const phone = page.getByRole('heading', { name: 'Phone', exact: true });
    const address = contact.addressBlocks().first();
    await expect(address).toBeVisible();
    // boundingBox() gives null for an element that is not visible, which is why the address is
    // awaited before the first measurement.
    const top = async () => [(await phone.boundingBox())!.y, (await address.boundingBox())!.y];
    const [phoneY, addressY] = await top();
    // Stacked, the address block starts more than 100 px below the top of the phone heading.
    expect(addressY).toBeGreaterThan(phoneY + 100);
    await page.setViewportSize({ width: 558, height: 900 });
    // The layout may settle a moment after the resize, so the positions are measured again until
    // they fit.
    await expect
      .poll(async () => {
        const [p, a] = await top();
        // Side by side, the address block begins higher than the phone heading, which stands
        // further down in its own column.
        return a < p;
      })
      .toBe(true);
  });

  test('the LinkedIn link opens in a new tab and sends one "Linkedin" event', async ({
    page,
    context,
  }) => {
    const contact = await start(page);
    await contact.open();
    await expect(contact.socialLink('Linkedin')).toHaveAttribute(
      'href',
      'https://www.linkedin.com/company/corvela-example',
    );
    // The outside site is not reachable here: stop the new tab at its first request.
    await context.route('https://www.linkedin.com/**', (route) => route.abort());
    // The wait is set up before the click, since a tab that opens at once could be missed by a
    // wait begun afterwards.
    const popup = page.waitForEvent('popup');
    await contact.socialLink('Linkedin').click();
    await (await popup).close();

    await new PortalPage(page).navigateInApp('kit-lab/investment');
    // An array of one text demands exactly one item in the list, so a doubled event fails as well
    // as a missing one.
    await expect(new InvestmentPage(page).analyticsEvents()).toHaveText(['Linkedin: null']);
  });

  test('each visit fetches the record again; a refused one shows the earlier record', async ({
    page,
  }) => {
    const contact = await start(page);
    await contact.open();
    await expect(contact.addressBlocks()).toHaveCount(2);
    const portal = new PortalPage(page);
    await portal.navigateInApp('my-policies');
    // Makes sure the contact page has gone; otherwise the heading check after the second visit
    // could pass on the first visit's page.
    await expect(contact.heading()).not.toHaveText('Contact Us');
    // Set after the first visit has succeeded, so there is an earlier record to show when the
    // second request is refused.
    await setFault({ path: CONTACT, bodyStatus: 404 });
    await portal.navigateInApp('contact-us');
    await expect(contact.heading()).toHaveText('Contact Us');
    await expect(contact.addressBlocks()).toHaveCount(2);
    // One request for each visit: the second visit asked the server too and did not just reuse the
    // record it had.
    expect(await readLog({ path: CONTACT })).toHaveLength(2);
  });

  test('no record at all: a line says the details are unavailable', async ({ page }) => {
    const contact = await start(page);
    // The fault is in place before the first visit, so there is no earlier record to fall back on,
    // unlike in the test above.
    await setFault({ path: CONTACT, bodyStatus: 404 });
    await contact.open();
    await expect(contact.heading()).toHaveText('Contact Us');
    await expect(contact.unavailable()).toBeVisible();
    await expectAxeClean(page);
  });

  test('a transport failure keeps the customer where they were, with the notice', async ({
    page,
  }) => {
    const contact = await start(page);
    const portal = new PortalPage(page);
    await portal.open('my-policies');
    await portal.expectAt('my-policies');
    // transportStatus makes the request itself fail. The customer then stays on my-policies,
    // whereas with bodyStatus 404 in the tests above the contact page still opens.
    await setFault({ path: CONTACT, transportStatus: 503 });
    await portal.navigateInApp('contact-us');
    await expect(page.getByText('An unknown error occurred.')).toBeVisible();
    await expect(page).toHaveURL(/\/my-policies$/);
    await expect(contact.heading()).not.toHaveText('Contact Us');
  });

  test('without the map script the page opens with the map unavailable', async ({ page }) => {
    const contact = await start(page);
    // With times 'always' a repeated request for the script meets the fault as well, so a second
    // attempt cannot bring the map back.
    await setFault({ path: '/maps/api/js', transportStatus: 503, times: 'always' });
    await contact.open();
    await expect(contact.addressBlocks()).toHaveCount(2);
    await expect(contact.mapUnavailable()).toBeVisible();
    await expect(contact.markers()).toHaveCount(0);
  });
});
