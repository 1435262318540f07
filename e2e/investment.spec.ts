import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { InvestmentPage } from './pages/investment.page';
import { PortalPage } from './pages/portal.page';
import { API_PATH, SEED, presetLanguage, readLog, signIn, waitForLog } from './support/stand-in';

const UL = SEED.policies.unitLinked.policyNo;
const SAVINGS = SEED.policies.savingsOnHold.policyNo;
/**
 * Asks for the GET requests of any policy and keeps those ending in /investment, so a request for
 * an unexpected policy number is counted as well.
 */
const investmentCalls = () =>
  readLog({ path: `${API_PATH}/policies/*`, method: 'GET' }).then((l) =>
    l.filter((e) => e.path.endsWith('/investment')),
  );

test.use({ freshStandIn: true });

test.describe('the investment address', () => {
  test('sends the event and the request, then ends on the policy list; going back does it again', async ({
    page,
  }) => {
    const investment = new InvestmentPage(page);
    const portal = new PortalPage(page);
    await signIn(page);
    await investment.open(UL);
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    await expect(investment.policyList()).toBeVisible();

    const calls = await waitForLog({ path: `${API_PATH}/policies/${UL}/investment` });
    // Comparing the whole list proves there was one request, with partId as its only parameter; it
    // is compared as text because query values arrive that way.
    expect(calls.map((c) => c.query)).toEqual([{ partId: String(SEED.demo.partId) }]);
    expect(calls[0].headers['lang']).toBe('en');

    // Back to the investment address: resolver, event and request again, and off again.
    await page.goBack();
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    // The log is not cleared in between, so 2 counts the first visit's request too. The next line
    // then shows that no third one was made for any policy.
    await waitForLog({ path: `${API_PATH}/policies/${UL}/investment` }, 2);
    expect((await investmentCalls()).length).toBe(2);

    // The portal's recorded analytics, read on the test build's lab page of the same visit.
    await portal.navigateInApp('kit-lab/investment');
    // A list given to toHaveText also fixes the number and order of matches: exactly two events,
    // one for each visit.
    await expect(
      investment.analyticsEvents().filter({ hasText: 'Policy Investment Details' }),
    ).toHaveText([`Policy Investment Details: ${UL}`, `Policy Investment Details: ${UL}`]);
  });

  test('an education or marriage product leaves as well', async ({ page }) => {
    const investment = new InvestmentPage(page);
    await signIn(page);
    await investment.open(SAVINGS);
    await expect(investment.policyList()).toBeVisible();
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    expect((await investmentCalls()).map((c) => c.path)).toEqual([
      `${API_PATH}/policies/${SAVINGS}/investment`,
    ]);
  });

  // Each address lacks a plain policy number in the right place. 0x1F and 1e3 matter because a
  // loose conversion such as Number() would accept them as 31 and 1000. The others have letters,
  // no number, one segment too many, or an encoded "../" inside the segment.
  for (const path of [
    'investment/ABC',
    'investment/0x1F',
    'investment/1e3',
    'investment',
    'investment/1/2',
    'investment/%2E%2E%2Fprofile',
  ]) {
    test(`/${path}: no request, straight to the policy list`, async ({ page }) => {
      const investment = new InvestmentPage(page);
      const portal = new PortalPage(page);
      await signIn(page);
      await portal.open(path);
      await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
      await expect(investment.policyList()).toBeVisible();
      // Signing in and showing the list may request other policy data; only investment requests
      // have to be absent.
      expect(await investmentCalls()).toEqual([]);
      await portal.navigateInApp('kit-lab/investment');
      // Waiting for the title first keeps the zero below from being read off a page that has not
      // rendered yet.
      await expect(investment.title()).toBeVisible();
      await expect(investment.analyticsEvents()).toHaveCount(0);
    });
  }

  test('in Arabic: the request carries the language and the portal ends on the policy list', async ({
    page,
  }) => {
    const investment = new InvestmentPage(page);
    await signIn(page);
    await presetLanguage(page, 'ar');
    await investment.open(UL);
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const calls = await waitForLog({ path: `${API_PATH}/policies/${UL}/investment` });
    expect(calls[0].headers['lang']).toBe('ar');
  });
});

test.describe('the page held open (test build)', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('totals, chart with its table, start year, funds and disclaimer in English', async ({
    page,
  }) => {
    const investment = new InvestmentPage(page);
    await investment.openLab();
    await expect(page.getByRole('link', { name: 'Back to My Policies' })).toHaveAttribute(
      'href',
      '/Selvaro/my-policies',
    );
    // The fourth total has no currency, since it counts units rather than money.
    await expect(investment.totals().locator('.totals__value')).toHaveText([
      '24k USD',
      '22.8k USD',
      '27.7k USD',
      '2M',
    ]);

    // The chart draws both series; the tallest dark-blue bar (the latest year) stands on the right.
    await expect(investment.canvas()).toBeVisible();
    // The canvas is painted some time after it appears, so the pixel count is polled. tallestAt is
    // a share of the chart's width: above 0.5 means the right half.
    await expect.poll(async () => (await investment.purchaseBars()).pixels).toBeGreaterThan(100);
    expect((await investment.purchaseBars()).tallestAt).toBeGreaterThan(0.5);

    await expect(investment.yearCells()).toHaveText([
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
    ]);
    // Purchases grow by 3.8k a year from 2021, so the sixth cell, 2026, reaches 6 × 3.8k = 22.8k,
    // the same figure as the second total. The four later years have no purchase yet and show a
    // dash.
    await expect(investment.rowCells(0)).toHaveText([
      '3.8k',
      '7.6k',
      '11.4k',
      '15.2k',
      '19k',
      '22.8k',
      '–',
      '–',
      '–',
      '–',
    ]);

    await investment.startYear().click();
    // The table runs to 2030, but only the six years that have figures can be chosen as a start.
    await expect(investment.yearOptions()).toHaveText([
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
    ]);
    // Closes the list that was opened just to be read, so that picking a year starts from a closed
    // one.
    await page.keyboard.press('Escape');
    await investment.pickStartYear(2026);
    await expect(investment.yearCells()).toHaveText([
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
      '2031',
      '2032',
      '2033',
      '2034',
      '2035',
    ]);
    // 2026 is now the first of ten columns, which moves the tallest bar from the right half to the
    // left. The redraw takes a moment, hence the poll.
    await expect.poll(async () => (await investment.purchaseBars()).tallestAt).toBeLessThan(0.5);

    // Funds: all collapsed; opening one closes the other.
    const money = investment.fundSection(/Corvela Money Market Fund/);
    const balanced = investment.fundSection(/Corvela Balanced Fund/);
    await expect(money.getByText('Fund Overview')).toBeHidden();
    await investment.fundHeader(/Corvela Balanced Fund/).click();
    await expect(balanced.getByText('Fund Overview')).toBeVisible();
    await expect(investment.fundHeader(/Corvela Balanced Fund/)).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(balanced.getByRole('row', { name: /Investment Amount Paid/ })).toContainText(
      '9,000.00',
    );
    await investment.fundHeader(/Corvela Money Market Fund/).click();
    await expect(money.getByText('Fund Overview')).toBeVisible();
    await expect(balanced.getByText('Fund Overview')).toBeHidden();

    // The allocation's explanation shows while the pointer rests on its icon.
    const tip = money.getByRole('tooltip');
    // Role locators skip hidden elements, so this one finds nothing until the pop-over shows;
    // toBeHidden accepts that as well.
    await expect(tip).toBeHidden();
    await money.getByRole('img', { name: 'Tooltip Icon' }).hover();
    await expect(tip).toHaveText('Short-term government debt.');
    await page.mouse.move(0, 0);
    await expect(tip).toBeHidden();

    await expect(investment.disclaimer().getByRole('listitem')).toHaveCount(3);
    const site = investment.disclaimer().getByRole('link');
    await expect(site).toHaveAttribute('target', '_blank');
    await expect(site).toHaveAttribute('rel', /noreferrer/);
    await expectAxeClean(page);
  });

  test('scrolling the page closes the open start-year list', async ({ page }) => {
    const investment = new InvestmentPage(page);
    await investment.openLab();
    await investment.startYear().click();
    await expect(page.getByRole('listbox')).toBeVisible();
    // The page may fit its 900 px window, where nothing could scroll. The extra height makes sure
    // that scrollBy really moves it.
    await page.evaluate(() => {
      document.body.style.minHeight = '5000px';
      window.scrollBy(0, 200);
    });
    await expect(page.getByRole('listbox')).toHaveCount(0);
  });

  test('in Arabic the chart and its table run from the right', async ({ page }) => {
    const investment = new InvestmentPage(page);
    await presetLanguage(page, 'ar');
    await investment.openLab();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(investment.title()).toHaveText(/تفاصيل\s+الإستثمار/);
    await expect(investment.chartRegion().getByText('بداية من :')).toBeVisible();
    // The poll waits for the chart to be painted; the position below is then read once.
    await expect.poll(async () => (await investment.purchaseBars()).pixels).toBeGreaterThan(100);
    // The latest year's tall bar now stands on the left half.
    expect((await investment.purchaseBars()).tallestAt).toBeLessThan(0.5);

    // Column order is checked by geometry: the first year's header must lie further right than the
    // second's, which the order in the document alone would not show.
    const headers = investment.yearCells();
    const first = (await headers.nth(0).boundingBox())!;
    const second = (await headers.nth(1).boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);

    // Medium risk without an Arabic text shows the English one.
    await expect(investment.fundHeader(/صندوق كورفيلا المتوازن/)).toContainText('Medium Risk');
    // Only the currency is translated; the digits and the k stay as in English.
    await expect(investment.totals().locator('.totals__value').first()).toHaveText('24k دولار');
    // The allocations' info pictures are named in Arabic.
    await investment.fundHeader(/صندوق كورفيلا المتوازن/).click();
    const balanced = investment.fundSection(/صندوق كورفيلا المتوازن/);
    // With the fund open, both of its pictures carry the Arabic name, and the next line makes sure
    // that no English name is left on the page.
    await expect(balanced.getByRole('img', { name: 'أيقونة معلومات', exact: true })).toHaveCount(2);
    await expect(page.getByRole('img', { name: 'Tooltip Icon' })).toHaveCount(0);
    await expectAxeClean(page);
  });

  test('another kind of investment: no units, no disclaimer, twelve years to pick from', async ({
    page,
  }) => {
    const investment = new InvestmentPage(page);
    await investment.openLab();
    await investment.labButton('Savings in pounds, twelve years').click();
    // New figures keep the start year the customer saw (2021); the list now begins in 2015.
    await expect(investment.totals().locator('.totals__value')).toHaveText([
      '24k EGP',
      '22.8k EGP',
      '27.7k EGP',
    ]);
    // Index 3 is the fourth total, the units, which this kind of investment does not have.
    await expect(investment.totals().nth(3)).toBeHidden();
    await expect(investment.disclaimer()).toHaveCount(0);
    await expect(investment.yearCells()).toHaveText([
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
    ]);
    await investment.startYear().click();
    // 2015 to 2026 makes twelve years, twice as many as the other investment offers.
    await expect(investment.yearOptions()).toHaveCount(12);
    await page.keyboard.press('Escape');
    await investment.pickStartYear(2020);
    await expect(investment.yearCells()).toHaveText([
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
    ]);
    // With 2020 as the first column, index 6 is 2026, the last year with a purchase, and index 7
    // is 2027, which shows a dash.
    await expect(investment.rowCells(0).nth(7)).toHaveText('–');
    await expect(investment.rowCells(0).nth(6)).not.toHaveText('–');
    await investment.labButton('No details').click();
    // Without details the chart goes away, but the page and its title stay.
    await expect(investment.chartRegion()).toHaveCount(0);
    await expect(investment.title()).toBeVisible();
  });
});
