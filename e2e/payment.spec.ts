import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { AuthPage } from './pages/auth.page';
import { PaymentOutstandingPage } from './pages/payment-outstanding.page';
import { PaymentResultPage } from './pages/payment-result.page';
import { accessibilityTree, contrastRatio, expectAxeClean } from './support/a11y';
import { ShellPage } from './pages/shell.page';
import {
  DEMO_PASSWORD,
  SEED,
  encryptPassword,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  resetSeed,
  setFault,
  setNextRefKey,
  signIn,
  waitForLog,
} from './support/stand-in';

/**
 * The list is fetched with GET and a payment started with POST on this same path, so log checks
 * must name the method; the result is asked for under /status.
 */
const PAYMENTS = '/CorvelaSelvaro/payments';
const LIFE = '3200456';
const MOTOR = '5100234';
/**
 * This policy carries the special rows: an item in process (01/11/2026), a locked premium
 * (01/12/2026) and a payable fee (05/12/2026).
 */
const ON_HOLD = '3200888';

/**
 * One element of the array a payment start posts. The amount may have decimals, which is why sums
 * go through minor().
 */
interface SentItem {
  policyNo: string;
  dueDate: string;
  amount: number;
  selected: boolean;
  epaymentTransStatus: string;
}

async function start(page: Page, lang: 'en' | 'ar' = 'en'): Promise<PaymentOutstandingPage> {
  await resetSeed();
  await clearFaults();
  // A reference chosen by one test must not carry over to the next.
  await setNextRefKey(null);
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page);
  // Cleared after signing in but before the list opens, so the log does contain the list's own
  // request.
  await clearLog();
  const outstanding = new PaymentOutstandingPage(page, lang);
  await outstanding.open();
  await expect(outstanding.cards()).toHaveCount(3);
  return outstanding;
}

/**
 * Gives one inner array per request, so the outer length counts payment starts and the first
 * element holds the items of the first one.
 */
async function postedItems(): Promise<SentItem[][]> {
  const posts = await readLog({ path: PAYMENTS, method: 'POST' });
  return posts.map((entry) => entry.body as SentItem[]);
}

/**
 * Adds in whole hundredths, rounding each item first so decimal errors cannot build up: 1200.10 +
 * 1200.20 + 0.50 + 25.75 becomes 120010 + 120020 + 50 + 2575 = 242655.
 */
const minor = (items: SentItem[]) =>
  items.reduce((sum, item) => sum + Math.round(item.amount * 100), 0);

test.describe('outstanding premiums and payment', () => {
  // Tests that skip start() depend on this to find no fault left by an earlier test, even one that
  // failed midway.
  test.afterEach(async () => {
    await clearFaults();
  });

  test('older premiums first, the amount sent is the amount shown, approve shows the receipt', async ({
    page,
  }) => {
    const outstanding = await start(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Outstanding\s+Payments/);
    // 3500 + 3601.10 + the on-hold policy's payable fee 25.75.
    await expect(outstanding.main).toContainText('Select all for payment (EGP 7126.85)');
    // With nothing selected the button is absent; it is present but disabled when the selection
    // cannot be paid as it stands.
    await expect(outstanding.proceed).toHaveCount(0);
    await expectAxeClean(page);

    // Rows come oldest first, whatever the reply's order.
    const lifeDates = await outstanding
      .card(LIFE)
      .getByRole('row')
      .locator('td:first-child')
      .allTextContents();
    expect(lifeDates.map((d) => d.trim()).slice(0, 4)).toEqual([
      '15/10/2026',
      '15/11/2026',
      '15/12/2026',
      '20/12/2026',
    ]);

    // A newer premium flags the older one and blocks proceeding.
    await outstanding.toggleRow(LIFE, '15/11/2026');
    await expect(outstanding.row(LIFE, '15/10/2026')).toContainText(
      'Select older premiums as well to process payment',
    );
    await expect(outstanding.proceed).toBeDisabled();
    // The blocked button still shows the sum of what is ticked, here the newer premium alone.
    await expect(outstanding.proceed).toContainText('(EGP 1200.20)');

    await outstanding.toggleRow(LIFE, '15/10/2026');
    await expect(outstanding.card(LIFE)).not.toContainText('Select older premiums');
    await expect(outstanding.proceed).toBeEnabled();
    // 15/12/2026 stays unticked although it is older than this row, and the payment still goes
    // through: the older-first rule does not hold this item back.
    await outstanding.toggleRow(LIFE, '20/12/2026');
    await outstanding.toggleRow(ON_HOLD, '05/12/2026');
    // 1200.10 + 1200.20 + 0.50 + 25.75
    await expect(outstanding.proceed).toContainText('(EGP 2426.55)');
    // Read before the press, because the list is gone by the time the posted amount can be
    // compared with it.
    const shown = await outstanding.proceedAmount();

    // A reference that must be encoded to stay one query value.
    await setNextRefKey('RK/7+8&x=1');
    // Two presses in quick succession must give one request, which the count of posts below
    // checks.
    await outstanding.proceed.dblclick();
    await page.waitForURL(/\/CorvelaPayment\/payment\/outstanding\/pay\?ref=/);
    // Left unencoded, the & would start a second parameter and the + would be read as a space.
    expect(new URL(page.url()).search).toBe('?ref=RK%2F7%2B8%26x%3D1');

    const posts = await postedItems();
    expect(posts).toHaveLength(1);
    expect(posts[0].map((i) => [i.policyNo, i.dueDate])).toEqual([
      [LIFE, '15/10/2026'],
      [LIFE, '15/11/2026'],
      [LIFE, '20/12/2026'],
      [ON_HOLD, '05/12/2026'],
    ]);
    // Both sides are whole hundredths, 242655 here, so the comparison does not depend on decimal
    // rounding.
    expect(minor(posts[0])).toBe(Math.round(shown * 100));
    expect(posts[0].every((i) => i.selected === true && i.epaymentTransStatus === 'NPAID')).toBe(
      true,
    );
    // Storage keeps the raw reference, not the encoded one. It can be read from the payment site's
    // page because that page shares the portal's origin.
    expect(await page.evaluate(() => localStorage.getItem('refNo'))).toBe('RK/7+8&x=1');

    const result = new PaymentResultPage(page);
    await result.approveOnSite();
    await page.waitForURL(/\/Selvaro\/payment\/status$/);
    await expect(result.heading('Successful Payment')).toBeVisible();
    await expect(result.main).toContainText(
      'You will receive a confirmation email from Corvela within 24 hours',
    );
    await expect(page.locator('.paid-total__amount')).toHaveText('2426.55');
    // Fits a date such as "Mon Dec 14 10:20:30 GMT+0200 2026"; the actual time varies by run, so
    // the shape is checked and not the value.
    await expect(result.detail('Transaction Date')).toHaveText(
      /^\w{3} \w{3} \d{2} \d{2}:\d{2}:\d{2} GMT[+-]\d+ \d{4}$/,
    );
    await expect(result.detail('Transaction Code')).toHaveText(/^TXN\d+$/);
    await expect(result.detail('Receipt No.')).toHaveText(/^RCPT-/);
    await expectAxeClean(page);
    // Analytics are off in this build: the event waits in dataLayer in the tag's own shape.
    const layer = await page.evaluate(() =>
      ((window as { dataLayer?: IArguments[] }).dataLayer ?? []).map((a) => Array.from(a)),
    );
    // The entries were turned into plain arrays in the page so that they compare as lists; other
    // events may sit beside this one.
    expect(layer).toContainEqual([
      'event',
      'Payment Status',
      { usr_part_id: String(SEED.demo.partId), env: 'development', payload: 'success' },
    ]);
    // Three life premiums and the fee of the policy on hold.
    await expect(result.main).toContainText('Paid Premiums (4)');
    const lifeCard = result.paidCard(LIFE);
    await expect(lifeCard.getByRole('row')).toHaveCount(5);
    // Index 0 is the row above the first paid premium, so the data starts at 1.
    await expect(lifeCard.getByRole('row').nth(1)).toContainText('15/10/2026');
    await expect(result.paidCard(ON_HOLD)).toContainText('Policy Fees');
    expect(await page.evaluate(() => localStorage.getItem('refNo'))).toBeNull();
    const statusCalls = await readLog({ path: `${PAYMENTS}/status` });
    // The last status call must carry the reference decoded back to its raw form, along with the
    // customer's id.
    expect(statusCalls.at(-1)?.query).toMatchObject({
      trnRefNo: 'RK/7+8&x=1',
      partId: String(SEED.demo.partId),
    });

    // The list afterwards no longer holds the paid items.
    await outstanding.open();
    // With the reference removed, the payment route stays on the list and no longer leads to the
    // result.
    await expect(page).toHaveURL(/\/Selvaro\/payment$/);
    await expect(outstanding.row(LIFE, '15/10/2026')).toHaveCount(0);
    await expect(outstanding.row(LIFE, '15/11/2026')).toHaveCount(0);
    await expect(outstanding.row(LIFE, '15/12/2026')).toHaveCount(1);
    await expect(outstanding.row(ON_HOLD, '05/12/2026')).toHaveCount(0);
    // Reloading the result page now goes on to the list.
    await page.goto('payment/status');
    await expect(page).toHaveURL(/\/Selvaro\/payment$/);
  });

  for (const [lang, width] of [
    ['en', 1280],
    ['ar', 1280],
    ['en', 600],
  ] as const) {
    test(`each box is announced by its own visible text (${lang}, ${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      const outstanding = await start(page, lang);
      const names = (await accessibilityTree(page, 'checkbox')).map((n) => n.name);
      const { selectAll, policySelect, rowSelect } = outstanding.names;
      // The select-all box must come first; the boxes after it are checked as one group.
      const [first, ...rest] = names;
      expect(first).toMatch(selectAll);
      // One header box per policy card, then one box per row.
      expect(rest.filter((n) => n === policySelect)).toHaveLength(3);
      expect(rest.filter((n) => n === rowSelect).length).toBeGreaterThan(3);
      // Catches a box with an empty or unexpected name, which the two counts above would let
      // through.
      expect(rest.filter((n) => n !== policySelect && n !== rowSelect)).toEqual([]);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`greyed rows stay greyed and readable at 4.5:1 (${lang})`, async ({ page }) => {
      const outstanding = await start(page, lang);
      // A payable row gives the ordinary contrast that the greyed rows are measured against.
      const normal = await contrastRatio(
        outstanding.row(LIFE, '15/12/2026').getByRole('cell').first(),
      );
      // An item in process and a premium of the policy on hold.
      for (const dueDate of ['01/11/2026', '01/12/2026']) {
        const row = outstanding.row(ON_HOLD, dueDate);
        const cells = row.getByRole('cell');
        const texts = [cells.nth(0), cells.nth(2), row.locator('.on-hold-status')];
        for (const text of texts) {
          await expect(text).toBeVisible();
          const ratio = await contrastRatio(text);
          expect(ratio, `${dueDate}: ${await text.textContent()}`).toBeGreaterThanOrEqual(4.5);
          // The 4.5 bound alone would also pass if the greying were lost. With an ordinary ratio
          // of 12, for example, a greyed text must lie from 4.5 to just under 9.
          expect(ratio).toBeLessThan(normal - 3);
        }
      }
    });
  }

  test('a second fast press while the start is on its way sends one request', async ({ page }) => {
    const outstanding = await start(page);
    // The delay keeps the first request unanswered while the further presses arrive.
    await setFault({ path: PAYMENTS, method: 'POST', delayMs: 1200 });
    await outstanding.toggleRow(MOTOR, '01/12/2026');
    await outstanding.proceed.click();
    // Force skips the wait for an enabled button, so the press is tried even while it is disabled;
    // an error is ignored because the button may already be gone.
    await outstanding.proceed.click({ force: true }).catch(() => undefined);
    await outstanding.proceed.click({ force: true }).catch(() => undefined);
    await page.waitForURL(/\/CorvelaPayment\/payment\/outstanding\/pay\?ref=/);
    expect(await postedItems()).toHaveLength(1);
  });

  test('a policy on hold: its premiums locked, its fee payable, select-all takes exactly those', async ({
    page,
  }) => {
    const outstanding = await start(page);
    await expect(outstanding.headerCheckbox(ON_HOLD)).toBeDisabled();
    // The item in process is ticked from the start, yet the select-all total further down equals
    // the payable items alone, so this tick adds nothing to it.
    await expect(outstanding.rowCheckbox(ON_HOLD, '01/11/2026')).toBeChecked();
    await expect(outstanding.rowCheckbox(ON_HOLD, '01/11/2026')).toBeDisabled();
    await expect(outstanding.row(ON_HOLD, '01/11/2026')).toContainText('Temporarily on hold');
    await expect(outstanding.rowCheckbox(ON_HOLD, '01/12/2026')).toBeDisabled();
    await expect(outstanding.row(ON_HOLD, '01/12/2026')).toContainText('Temporarily disabled');
    const tip = outstanding
      .row(ON_HOLD, '01/12/2026')
      .getByRole('button', { name: 'ToolTip Icon' });
    await tip.hover();
    await expect(
      page.getByRole('tooltip', {
        name: 'Payment will remain disabled until the selected payments are processed',
      }),
    ).toBeVisible();
    await expect(outstanding.rowCheckbox(ON_HOLD, '05/12/2026')).toBeEnabled();

    await outstanding.toggleSelectAll();
    await expect(outstanding.proceed).toContainText('(EGP 7126.85)');
    await expect(outstanding.rowCheckbox(ON_HOLD, '01/12/2026')).not.toBeChecked();
    // The second press clears the whole selection, and the proceed button goes with it.
    await outstanding.toggleSelectAll();
    await expect(outstanding.proceed).toHaveCount(0);
    await expect(outstanding.rowCheckbox(LIFE, '15/10/2026')).not.toBeChecked();
  });

  test('in Arabic: right to left, Arabic names, decline shows the failure with the hotline', async ({
    page,
  }) => {
    const outstanding = await start(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/المدفوعات\s+المستحقة/);
    await expect(outstanding.card(LIFE)).toContainText('درع الحياة من كورفيلا');
    await expectAxeClean(page);
    await expect(outstanding.row(LIFE, '20/12/2026')).toContainText('قرض مساهمة تلقائي');
    await expect(
      outstanding.row(LIFE, '20/12/2026').getByRole('button', { name: 'أيقونة معلومات' }),
    ).toHaveCount(0);

    await outstanding.toggleRow(MOTOR, '01/01/2027');
    await expect(outstanding.row(MOTOR, '01/12/2026')).toContainText(
      'اختر الأقساط الأقدم أيضًا لإتمام الدفع',
    );
    await expect(outstanding.proceed).toBeDisabled();
    // One of the two motor premiums is already ticked; the header press completes the selection
    // instead of clearing it, which brings the total to 3500.00.
    await outstanding.toggleHeader(MOTOR);
    await expect(outstanding.proceed).toBeEnabled();
    await expect(outstanding.proceed).toContainText('3500.00');
    await outstanding.proceed.click();
    await page.waitForURL(/\/CorvelaPayment\/payment\/outstanding\/pay\?ref=/);
    const posts = await postedItems();
    expect(posts).toHaveLength(1);
    // 3500.00 in hundredths.
    expect(minor(posts[0])).toBe(350000);

    const result = new PaymentResultPage(page);
    await result.declineOnSite();
    await page.waitForURL(/\/Selvaro\/payment\/status$/);
    await expect(result.heading('فشل الدفع')).toBeVisible();
    await expect(result.main).toContainText('نأسف، تعذرت معالجة عملية الدفع.');
    await expect(result.hotline()).toHaveAttribute('href', /^tel:\d+$/);
    await expectAxeClean(page);
    // A declined payment uses up the reference just as an approved one does.
    expect(await page.evaluate(() => localStorage.getItem('refNo'))).toBeNull();

    // Nothing was paid: the list is unchanged.
    await outstanding.open();
    await expect(outstanding.row(MOTOR, '01/12/2026')).toHaveCount(1);
    await expect(outstanding.row(MOTOR, '01/01/2027')).toHaveCount(1);
  });

  test('in Arabic: the receipt of an approved payment reads right to left and passes axe', async ({
    page,
  }) => {
    const outstanding = await start(page, 'ar');
    await outstanding.toggleRow(MOTOR, '01/12/2026');
    await outstanding.proceed.click();
    await page.waitForURL(/\/CorvelaPayment\/payment\/outstanding\/pay\?ref=/);
    const result = new PaymentResultPage(page);
    await result.approveOnSite();
    await page.waitForURL(/\/Selvaro\/payment\/status$/);
    await expect(result.heading('تم الدفع بنجاح')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(result.documentButton(MOTOR)).toBeVisible();
    await expectAxeClean(page);
  });

  test('a refused payment start shows the failure view instead of the list', async ({ page }) => {
    const outstanding = await start(page);
    await setFault({ path: PAYMENTS, method: 'POST', bodyStatus: 400 });
    await outstanding.toggleRow(MOTOR, '01/12/2026');
    await outstanding.proceed.click();
    // The portal reaches the result page by itself here, without passing through the payment site,
    // and no reference is left behind.
    await expect(page).toHaveURL(/\/Selvaro\/payment\/status$/);
    const result = new PaymentResultPage(page);
    await expect(result.heading('Payment Failed')).toBeVisible();
    await expect(result.main).toContainText('Please contact customer service at');
    expect(await page.evaluate(() => localStorage.getItem('refNo'))).toBeNull();
  });

  test('back from the payment site signed out: sign in first, then the result', async ({
    page,
  }) => {
    const outstanding = await start(page);
    await outstanding.toggleRow(MOTOR, '01/12/2026');
    await outstanding.proceed.click();
    await page.waitForURL(/\/CorvelaPayment\/payment\/outstanding\/pay\?ref=/);
    // The session ends while the customer pays.
    await page.evaluate(() => {
      // Dropping these two entries signs the customer out but leaves refNo in place, so the result
      // can still be found after the next sign-in.
      localStorage.removeItem('userData');
      localStorage.removeItem('lrLog');
    });
    await new PaymentResultPage(page).approveOnSite();
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    const ref = await page.evaluate(() => localStorage.getItem('refNo'));
    // Being sent to the login page must not use up the reference.
    expect(ref).toBeTruthy();

    await signIn(page);
    // Opening the list is enough: the stored reference turns the payment route into the result
    // page.
    await outstanding.open();
    await expect(page).toHaveURL(/\/Selvaro\/payment\/status$/);
    await expect(new PaymentResultPage(page).heading('Successful Payment')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('refNo'))).toBeNull();
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`a payment a customer left unfinished is never asked about nor shown to the next one (${lang})`, async ({
      page,
    }) => {
      const outstanding = await start(page);
      await outstanding.toggleRow(MOTOR, '01/12/2026');
      await outstanding.proceed.click();
      await page.waitForURL(/\/CorvelaPayment\/payment\/outstanding\/pay\?ref=/);
      // The customer never comes back; the next start finds the session long gone.
      const stale = JSON.stringify(
        encryptPassword(new Date(Date.now() - 2 * 3_600_000).toISOString()),
      );
      // The entry holds an encrypted time, here 2 × 3,600,000 ms = two hours ago. The portal
      // treats that as an ended session, as the missing userData below confirms.
      await page.evaluate((s) => localStorage.setItem('lrLog', s), stale);
      await presetLanguage(page, lang);
      const auth = new AuthPage(page, lang);
      await auth.open('login');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();

      await auth.logIn(SEED.empty.formEmail, DEMO_PASSWORD);
      await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
      // From here on the log holds the second customer's requests, so a status call in it would
      // mean the first customer's payment was asked about.
      await clearLog();
      await new ShellPage(page)
        .navLink(lang === 'ar' ? 'المدفوعات المستحقة' : 'Outstanding Payments')
        .click();
      const theirs = new PaymentOutstandingPage(page, lang);
      await expect(page).toHaveURL(/\/Selvaro\/payment$/);
      await expect(theirs.emptyState).toBeVisible();
      expect(await readLog({ path: `${PAYMENTS}/status` })).toEqual([]);
      const [list] = await readLog({ path: PAYMENTS, method: 'GET' });
      // The list must be asked for with the second customer's id and no other parameter.
      expect(list.query).toEqual({ partId: String(SEED.empty.partId) });
      // The owner's id is stored beside the reference, and both entries must be gone, not just the
      // reference.
      expect(
        await page.evaluate(() => [
          localStorage.getItem('refNo'),
          localStorage.getItem('refNoOwner'),
        ]),
      ).toEqual([null, null]);
      // Nor from the result's own address.
      await page.goto('payment/status');
      await expect(page).toHaveURL(/\/Selvaro\/payment$/);
      expect(await readLog({ path: `${PAYMENTS}/status` })).toEqual([]);
      await expectAxeClean(page);
    });
  }

  test('a failed result fetch says so briefly, keeps the reference and can be asked again', async ({
    page,
  }) => {
    const outstanding = await start(page);
    await outstanding.toggleRow(MOTOR, '01/12/2026');
    await outstanding.proceed.click();
    await page.waitForURL(/\/CorvelaPayment\/payment\/outstanding\/pay\?ref=/);
    // The fault covers the status GET alone, so starting and approving the payment still work and
    // just the fetch of the result fails.
    await setFault({ path: `${PAYMENTS}/status`, method: 'GET', transportStatus: 503 });
    await new PaymentResultPage(page).approveOnSite();
    await page.waitForURL(/\/Selvaro\/payment\/status$/);
    const alert = page
      .getByRole('alert')
      .filter({ hasText: 'The result of your payment could not be loaded' });
    await expect(alert).toBeVisible();
    // The reference has to outlive the failed fetch, because the retry asks for the result with
    // it.
    expect(await page.evaluate(() => localStorage.getItem('refNo'))).toBeTruthy();
    // Lifted before the retry, which would otherwise meet the same 503.
    await clearFaults();
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(new PaymentResultPage(page).heading('Successful Payment')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('refNo'))).toBeNull();
  });

  test('with a stored reference the payment route shows the result and fetches no list', async ({
    page,
  }) => {
    await start(page);
    // start() has already fetched the list once; without clearing, the check for no list request
    // would fail.
    await clearLog();
    // A payment of this customer's whose result has not been shown.
    await page.evaluate((customer) => {
      // The owner has to be the signed-in customer's id, since a reference left by somebody else
      // is dropped without being asked about.
      localStorage.setItem('refNo', 'UNKNOWN-REF');
      localStorage.setItem('refNoOwner', customer);
    }, String(SEED.demo.partId));
    await page.goto('payment');
    await expect(page).toHaveURL(/\/Selvaro\/payment\/status$/);
    // An unknown reference is refused by the server: the failure view.
    await expect(new PaymentResultPage(page).heading('Payment Failed')).toBeVisible();
    // Checked after the failure heading has appeared, so the page has settled and the absence of a
    // list request means something.
    expect(await readLog({ path: PAYMENTS, method: 'GET' })).toHaveLength(0);
    await waitForLog({ path: `${PAYMENTS}/status` });
  });

  test('on a phone-sized window opened afresh without a reference, the close-the-browser notice', async ({
    page,
  }) => {
    // Signs in without start(), so the list is never opened and no reference is stored before the
    // result address is visited.
    await resetSeed();
    await page.setViewportSize({ width: 600, height: 900 });
    await signIn(page);
    await page.goto('payment/status');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Payment processed');
    await expect(dialog).toContainText('Please close the browser to continue');
    // The notice offers no button to dismiss it, while the address behind it has moved on to the
    // list. In the first test, which sets no window size, the same address leads to the list as
    // well.
    await expect(dialog.getByRole('button')).toHaveCount(0);
    await expect(page).toHaveURL(/\/Selvaro\/payment$/);
  });

  // A native button answers to both keys, whereas a link answers to Enter but not to the space
  // bar.
  for (const key of ['Enter', ' '] as const) {
    test(`the policy number is a button that opens the policy document (${JSON.stringify(key)})`, async ({
      page,
    }) => {
      const outstanding = await start(page);
      const numberLinks = (await accessibilityTree(page, 'link')).filter((n) =>
        /^\d+$/.test(n.name),
      );
      // No link may have a name made of digits alone, which is what a policy number would be.
      expect(numberLinks).toEqual([]);
      await outstanding.documentButton(LIFE).press(key);
      // The viewer is named by its title.
      const dialog = page.getByRole('dialog', { name: 'Insurance Policy', exact: true });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('iframe')).toBeVisible();
      const sent = await waitForLog({ path: '/CorvelaSelvaro/attachment/policy', method: 'POST' });
      // Matches these fields and tolerates others in the body.
      expect(sent[0].body).toMatchObject({
        company: '2',
        contractId: SEED.policies.life.contractId,
        policyNo: LIFE,
      });
    });
  }

  test('on the result page too the policy number is a button with the same look', async ({
    page,
  }) => {
    const outstanding = await start(page);
    // Reads the computed styles in the page, so the two buttons are compared as rendered, whatever
    // rules produce the look.
    const look = async (button: ReturnType<typeof outstanding.documentButton>) =>
      button.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.color, s.textDecorationLine, s.backgroundColor, s.borderStyle, s.cursor];
      });
    // Taken while the list is still open, because its button no longer exists once the result page
    // is reached.
    const listLook = await look(outstanding.documentButton(MOTOR));
    await outstanding.toggleRow(MOTOR, '01/12/2026');
    await outstanding.proceed.click();
    await page.waitForURL(/\/CorvelaPayment\/payment\/outstanding\/pay\?ref=/);
    const result = new PaymentResultPage(page);
    await result.approveOnSite();
    await expect(result.heading('Successful Payment')).toBeVisible();
    const button = result.documentButton(MOTOR);
    expect(await look(button)).toEqual(listLook);
    expect(await accessibilityTree(page, 'link')).not.toContainEqual(
      expect.objectContaining({ name: MOTOR }),
    );
    // Ensures the document request awaited below comes from this key press.
    await clearLog();
    await button.press(' ');
    await expect(page.getByRole('dialog', { name: 'Insurance Policy', exact: true })).toBeVisible();
    await waitForLog({ path: '/CorvelaSelvaro/attachment/policy', method: 'POST' });
  });

  test('a customer without outstanding items sees the empty state only', async ({ page }) => {
    await resetSeed();
    // start() cannot be used here, as it signs in the demo customer and waits for three cards.
    await signIn(page, SEED.empty.email);
    const outstanding = new PaymentOutstandingPage(page);
    await outstanding.open();
    // Waiting for the empty state first matters: the zero counts after it would also hold on a
    // page that is still loading.
    await expect(outstanding.emptyState).toBeVisible();
    await expect(outstanding.cards()).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(outstanding.proceed).toHaveCount(0);
  });
});
