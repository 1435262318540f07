import type { Locator } from '@playwright/test';
import { expect, test } from './support/test';
import { PoliciesPage } from './pages/policies.page';
import { STORED_CLAIM_KEY } from './pages/submit-claim.page';
import { accessibilityTree, expectAxeClean } from './support/a11y';
import {
  SEED,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  setFault,
  signIn,
  waitForLog,
} from './support/stand-in';

/**
 * The seed supplies policy numbers, contract ids and the customer's partId, but view counts,
 * amounts and row numbers are written out in the tests. Another active policy in the seed would
 * need an entry at its place in ACTIVE and new figures in the view labels, now 9, 2 and 11.
 */
const P = SEED.policies;
// Plan order (Life, Motor, Health, Home, Travel, Business, Safety; "Personal Accident" with Safety),
// "In-force" before "Lapsed" in the active view.
const ACTIVE = [
  P.life.policyNo,
  P.unitLinked.policyNo,
  P.savingsOnHold.policyNo,
  P.motor.policyNo,
  P.fleet.policyNo,
  P.motorWithDraft.policyNo,
  P.health.policyNo,
  P.personalAccident.policyNo,
  P.motorLapsed.policyNo,
];
/**
 * The "All Policies" view is expected to be ACTIVE followed by this list, not one list sorted
 * again by plan.
 */
const INACTIVE = [P.homeMature.policyNo, P.travelCancelled.policyNo];

test.use({ freshStandIn: true });

// Tests that set a fault don't remove it themselves. The hook also runs after a failed assertion,
// so a delay or error status can't reach the next test.
test.afterEach(async () => {
  await clearFaults();
});

// Registers the test once per language. The suffix in the title keeps the two apart, as Playwright
// refuses duplicate titles in a file, and "as const" types lang as 'en' | 'ar' instead of string.
for (const lang of ['en', 'ar'] as const) {
  test(`the filter is a plain button to assistive technology, "required" on its list (${lang})`, async ({
    page,
  }) => {
    // The English run presets nothing and so also relies on English being the default.
    if (lang === 'ar') await presetLanguage(page, lang);
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();
    await expect(policies.filter()).toBeVisible();
    // The name pattern covers both languages, so one search serves both runs. The length check
    // below guards the [0] access and shows that just one button carries the label.
    const filter = (await accessibilityTree(page, 'button')).filter((n) =>
      /View:|عرض:/.test(n.name),
    );
    expect(filter).toHaveLength(1);
    expect(filter[0].properties['required']).toBeUndefined();
    // The pattern matches any value, even an empty one, so the negated check passes only when the
    // attribute is absent.
    await expect(policies.filter()).not.toHaveAttribute('aria-required', /.*/);
    await expectAxeClean(page, '.filter');
    await policies.filter().click();
    // The list has to be open here: being required is expected on the listbox, not on the button
    // that opens it.
    await expect(page.getByRole('listbox')).toHaveAttribute('aria-required', 'true');
    await expectAxeClean(page, '.qv-dropdown__panel');
  });
}

test.describe('policy list in English', () => {
  test('shows one card per policy in plan order, with the counts and the three views', async ({
    page,
  }) => {
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();
    await expect(policies.heading()).toBeVisible();
    await expect(policies.cards()).toHaveCount(ACTIVE.length);
    // Given an array, toHaveText compares both length and order, so this line proves the plan
    // order.
    await expect(policies.policyNumbers()).toHaveText(ACTIVE);
    await expectAxeClean(page);

    // The log holds query values as strings, hence String() around partId. In the document request
    // further down, partId travels in a body and stays a number.
    const list = await readLog({ path: '/CorvelaSelvaro/policies', method: 'GET' });
    expect(list[0].query).toEqual({ partId: String(SEED.demo.partId) });

    // The counts belong to the accessible name and match the lists above: 9 active, 2 inactive, 9
    // + 2 = 11 in all.
    await expect(policies.filter()).toHaveAccessibleName(/Active Policies \(9\)/);
    await policies.filter().click();
    await expect(policies.options()).toHaveText([
      'Active Policies (9)',
      'Inactive Policies (2)',
      'All Policies (11)',
    ]);
    // Dismisses the list opened for reading its options, so that choose() starts from a closed
    // filter as it does in the other tests.
    await page.keyboard.press('Escape');

    await policies.choose(/Inactive Policies/);
    await expect(policies.policyNumbers()).toHaveText(INACTIVE);
    await policies.choose(/All Policies/);
    await expect(policies.policyNumbers()).toHaveText([...ACTIVE, ...INACTIVE]);
  });

  test('the cards show the facts and the actions of their plans', async ({ page }) => {
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();

    const motor = policies.card(P.motor.policyNo);
    // Plan and brand may sit in separate elements, so any whitespace around the bar is accepted.
    await expect(motor.getByRole('heading', { level: 2 })).toHaveText(/Motor Tarvo\s*\|\s*Toyota/);
    await expect(motor).toContainText('Active');
    await expect(motor).toContainText('Expiry Date');
    await expect(motor).toContainText('Outstanding Amount (EGP)');
    await expect(motor).toContainText('3,500.00');
    await expect(motor.getByRole('button', { name: 'Roadside Assistance' })).toBeEnabled();
    await expect(motor.getByRole('button', { name: 'Submit a Claim' })).toBeEnabled();

    // A lapsed motor policy keeps both buttons but disabled; toBeDisabled would fail if they were
    // missing. Actions that a plan doesn't have at all are checked with a count of 0 instead.
    const lapsed = policies.card(P.motorLapsed.policyNo);
    await expect(lapsed).toContainText('Lapsed');
    await expect(lapsed.getByRole('button', { name: 'Roadside Assistance' })).toBeDisabled();
    await expect(lapsed.getByRole('button', { name: 'Submit a Claim' })).toBeDisabled();

    const life = policies.card(P.life.policyNo);
    await expect(life).toContainText('Anniversary Date');
    await expect(life).toContainText('3,601.10');
    await expect(life.getByRole('button', { name: 'Account Statement' })).toBeVisible();
    // The savings product sent as "MARRIAGE" has no account statement.
    await expect(
      policies.card(P.savingsOnHold.policyNo).getByRole('button', { name: 'Account Statement' }),
    ).toHaveCount(0);

    const safety = policies.card(P.personalAccident.policyNo);
    await expect(safety).toContainText('Safety');
    await expect(safety).toContainText('Outstanding Amount (USD)');
    await expect(safety.getByRole('button', { name: 'Premium Details & Payment' })).toBeVisible();
    // One pattern covers the three actions this plan lacks: roadside assistance, claim and account
    // statement.
    await expect(safety.getByRole('button', { name: /Roadside|Submit|Account/ })).toHaveCount(0);
    // The card offers no way to the investment page, not even for the unit-linked policy.
    await expect(page.getByRole('link', { name: /invest/i })).toHaveCount(0);
    await expect(page.locator('[href*="investment"]')).toHaveCount(0);
  });

  test('a refetch that answers after the view changed keeps the chosen view', async ({ page }) => {
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();
    await expect(policies.cards()).toHaveCount(ACTIVE.length);

    // Leave and come back: the page shows the list held from before while the new one is on its way.
    await page.evaluate(() => {
      // Moving within the loaded page keeps the app's memory, and with it the list already
      // fetched; page.goto would reload and lose it. pushState fires no popstate of its own, so
      // the event is dispatched by hand for the router to notice the new address.
      history.pushState(null, '', '/Selvaro/notifications');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // The page must be gone before it is entered again. The delay and the emptied log are then in
    // place before the return, so they apply to the refetch and not to the first load.
    await expect(policies.heading()).toHaveCount(0);
    await setFault({ path: '/CorvelaSelvaro/policies', method: 'GET', delayMs: 2500 });
    await clearLog();
    let replied = false;
    // Registered before the navigation and not awaited yet, so the response can't be missed. The
    // flag flips when it arrives, which lets the test tell later whether it was still pending.
    const reply = page
      .waitForResponse((r) => new URL(r.url()).pathname === '/CorvelaSelvaro/policies')
      .then((r) => {
        replied = true;
        return r;
      });
    await page.evaluate(() => {
      history.pushState(null, '', '/Selvaro/my-policies');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // With the reply held back for 2500 ms, the nine cards can only come from the list fetched
    // earlier.
    await expect(policies.cards()).toHaveCount(ACTIVE.length);
    // The loading overlay catches the pointer: choose with the keyboard, as a customer could.
    await policies.filter().focus();
    await page.keyboard.press('Enter');
    await page
      .getByRole('listbox')
      .getByRole('option', { name: /Inactive Policies/ })
      .waitFor();
    // One step down goes from "Active", the first option, to "Inactive", the second.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(policies.filter()).toHaveAccessibleName(/Inactive Policies \(2\)/);
    await expect(policies.policyNumbers()).toHaveText(INACTIVE);
    // Proves that the view was changed before the refetch answered. Without this check a slow run
    // could choose after the reply and pass without testing the race; if choosing takes longer
    // than the delay, the test fails here.
    expect(replied).toBe(false);

    // The reply brings the list as new records: the view stays "Inactive".
    expect((await reply).status()).toBe(200);
    // The expected view is already on screen, so a retrying assertion would pass at once, before
    // the new records are rendered. The pause gives the page time to apply them.
    await page.waitForTimeout(300);
    await expect(policies.filter()).toHaveAccessibleName(/Inactive Policies \(2\)/);
    // allInnerTexts reads once without retrying, so a list that had switched back to the active
    // view would fail here.
    expect(await policies.policyNumbers().allInnerTexts()).toEqual(INACTIVE);
    // One entry since clearLog: coming back causes a single refetch, and changing the view causes
    // none.
    expect(await readLog({ path: '/CorvelaSelvaro/policies' })).toHaveLength(1);
  });

  test('a card opens its policy document in the viewer and the statement with its own title', async ({
    page,
  }) => {
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();

    const motor = policies.card(P.motor.policyNo);
    await policies.documentLink(motor).click();
    await expect(
      policies.dialog().getByRole('heading', { name: 'Insurance Policy' }),
    ).toBeVisible();
    // A blob address means the page fetched the document itself and shows it from memory, so the
    // request has to be checked through the log.
    const src = await policies.viewerFrame().getAttribute('src');
    expect(src).toMatch(/^blob:/);
    await expect(policies.viewerFrame()).toHaveAttribute('title', 'Document viewer');
    const [doc] = await readLog({ path: '/CorvelaSelvaro/attachment/policy' });
    // toEqual pins the whole body, so an added or missing field fails. The statement check below
    // uses toMatchObject and compares just two fields.
    expect(doc.body).toEqual({
      company: 1,
      contractId: P.motor.contractId,
      partId: SEED.demo.partId,
      policyNo: P.motor.policyNo,
      printType: 'policy',
      productId: 31,
    });
    // A motor document is asked for in Arabic whatever the page's language.
    expect(doc.headers['lang']).toBe('ar');
    await policies.dialog().getByRole('button', { name: 'Close dialog' }).click();
    await expect(policies.dialog()).toHaveCount(0);

    // The statement is requested from the same path and differs by printType. Without clearing,
    // the destructuring below would pick up the motor document's entry again.
    await clearLog();
    await policies.card(P.life.policyNo).getByRole('button', { name: 'Account Statement' }).click();
    await expect(
      policies.dialog().getByRole('heading', { name: 'Account Statement' }),
    ).toBeVisible();
    const [statement] = await readLog({ path: '/CorvelaSelvaro/attachment/policy' });
    expect(statement.body).toMatchObject({ printType: 'investment', policyNo: P.life.policyNo });
    // Unlike the motor document above, the statement is asked for in the page's language.
    expect(statement.headers['lang']).toBe('en');
  });

  test('a document reply that is no PDF opens no viewer and shows the error notice', async ({
    page,
  }) => {
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();
    await setFault({ path: '/CorvelaSelvaro/attachment/policy', bodyStatus: 404 });
    await policies.documentLink(policies.card(P.life.policyNo)).click();
    // Waiting for the notice comes first: a count of 0 dialogs would also hold just after the
    // click, before the reply had been handled.
    await expect(policies.notice()).toBeVisible();
    await expect(policies.notice()).toContainText('An unknown error occurred.');
    await expect(policies.dialog()).toHaveCount(0);
  });

  test('the premium dialog lists the premiums and leads to the payment page', async ({ page }) => {
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();
    await policies
      .card(P.life.policyNo)
      .getByRole('button', { name: 'Premium Details & Payment' })
      .click();
    // A locator is looked up anew at each use, so this one can still report a count of 0 after the
    // dialog has closed.
    const dialog = policies.dialog();
    await expect(dialog.getByRole('heading', { name: 'Premium Details' })).toBeVisible();
    // Finds the dialog by its accessible name, so the title must also label the dialog and not
    // just be visible inside it.
    await expect(page.getByRole('dialog', { name: 'Premium Details' })).toBeVisible();
    await expectAxeClean(page);
    const [req] = await readLog({ path: `/CorvelaSelvaro/policies/${P.life.contractId}/premiums` });
    expect(req.query).toEqual({ company: '2', partId: String(SEED.demo.partId) });
    await expect(dialog).toContainText('Policy Name');
    await expect(dialog).toContainText('Corvela Life Shield');
    await expect(dialog).toContainText('86,400.50');
    // nth() counts from 0: nth(3) is the fourth row, the past-due premium, and nth(2) the third, a
    // loan.
    const rows = dialog.locator('tbody tr');
    await expect(rows).toHaveCount(7);
    await expect(rows.nth(3)).toContainText('Past Due');
    await expect(rows.nth(3)).toContainText('1,200.10');
    await expect(dialog.getByRole('columnheader', { name: 'Amount (EGP)' })).toBeVisible();

    // The tooltip of a past-due premium.
    await rows.nth(3).getByRole('button', { name: 'More information' }).hover();
    await expect(dialog.getByRole('tooltip')).toHaveText(
      'You have lost this policy’s benefits because payment is past due.',
    );
    // An automatic contribution loan.
    await rows.nth(2).getByRole('button', { name: 'More information' }).hover();
    await expect(dialog.getByRole('tooltip')).toHaveText('Automatic Contribution Loan');

    await dialog.getByRole('button', { name: 'Go to Payments' }).click();
    await expect(page).toHaveURL(/\/Selvaro\/payment$/);
    // The dialog must close along with the navigation and not stay open over the payment page.
    await expect(dialog).toHaveCount(0);
  });

  test('the premium dialog of a second policy never shows the rows of the first', async ({
    page,
  }) => {
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();
    await policies
      .card(P.life.policyNo)
      .getByRole('button', { name: 'Premium Details & Payment' })
      .click();
    // The first policy's rows have to be loaded before the dialog is dismissed, or there would be
    // nothing that could be left over.
    await expect(policies.dialog().locator('tbody tr')).toHaveCount(7);
    await policies.dialog().getByRole('button', { name: 'Dismiss' }).click();
    await expect(policies.dialog()).toHaveCount(0);
    // With the second policy's request failing, rows in its dialog could only come from the first
    // one.
    await setFault({
      path: `/CorvelaSelvaro/policies/${P.health.contractId}/premiums`,
      bodyStatus: 500,
    });
    await policies
      .card(P.health.policyNo)
      .getByRole('button', { name: 'Premium Details & Payment' })
      .click();
    await expect(policies.dialog().getByRole('heading', { name: 'Premium Details' })).toBeVisible();
    await expect(policies.dialog().locator('tbody tr')).toHaveCount(0);
  });

  test('"Submit a Claim" on a single vehicle without a draft opens the claim wizard', async ({
    page,
  }) => {
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();
    await policies.card(P.motor.policyNo).getByRole('button', { name: 'Submit a Claim' }).click();
    // The wizard may or may not have added its step to the address by now, so both forms are
    // accepted.
    await expect(page).toHaveURL(/\/Selvaro\/submit-claim(\?step=accident)?$/);
    // The address can change before this request has gone out, hence waitForLog instead of
    // readLog.
    const [fnol] = await waitForLog({ path: '/CorvelaSelvaro/claims/motors/fnol' });
    expect(fnol.query).toMatchObject({ contractId: String(P.motor.contractId) });
    // The function runs in the browser and can't see the test's variables, so the key is passed in
    // as an argument.
    const claim = await page.evaluate((key) => localStorage.getItem(key), STORED_CLAIM_KEY);
    // If nothing was stored, claim is null and JSON.parse also gives null, so the test fails at
    // the comparison and not with a parse error. The policy number is expected as a string, the
    // contract id as the seed holds it.
    expect(JSON.parse(claim!)).toEqual({ policyNo: '5100234', contractId: P.motor.contractId });
  });

  test('on a narrow screen the actions are folded behind the toggle', async ({ page }) => {
    // Set before the page is opened, so the cards are laid out narrow from the start.
    await page.setViewportSize({ width: 600, height: 900 });
    const policies = new PoliciesPage(page);
    await signIn(page);
    await policies.goto();
    const life = policies.card(P.life.policyNo);
    // getByRole skips hidden elements, so the count is 0 whether the folded actions are removed or
    // merely hidden.
    await expect(life.getByRole('button', { name: 'Premium Details & Payment' })).toHaveCount(0);
    const toggle = life.getByRole('button', { name: 'Show policy actions' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    // The toggle is looked up by name again, so its label has to stay "Show policy actions" when
    // unfolded; only aria-expanded changes.
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(life.getByRole('button', { name: 'Premium Details & Payment' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'My Policies Icon' })).toBeVisible();
  });

  test('the second demo customer sees the empty state', async ({ page }) => {
    const policies = new PoliciesPage(page);
    // Signs in as the customer without policies; calls without an address use the default demo
    // customer.
    await signIn(page, SEED.empty.email);
    await policies.goto();
    await expect(policies.heading()).toBeVisible();
    await expect(policies.emptyText()).toHaveText("You don't have any active policies");
    await expect(policies.cards()).toHaveCount(0);
    await policies.choose(/Inactive Policies \(0\)/);
    await expect(policies.emptyText()).toHaveText("You don't have any inactive policies");
    await policies.choose(/All Policies \(0\)/);
    await expect(policies.emptyText()).toHaveText("You don't have any inactive policies");
  });
});

test.describe('policy list in Arabic', () => {
  test('shows the cards right to left with the Arabic texts and the same order', async ({
    page,
  }) => {
    const policies = new PoliciesPage(page);
    // Has to come before signIn, so that the app already starts in Arabic.
    await presetLanguage(page, 'ar');
    await signIn(page);
    await policies.goto();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(policies.heading('وثائقي التأمينية')).toBeVisible();
    await expect(policies.cards()).toHaveCount(ACTIVE.length);
    // The same array as in English: the order follows the plans, not the translated names.
    await expect(policies.policyNumbers()).toHaveText(ACTIVE);

    const motor = policies.card(P.motor.policyNo);
    await expect(motor.getByRole('heading', { level: 2 })).toHaveText(/موتور تارفو\s*\|\s*تويوتا/);
    await expect(motor).toContainText('سارية');
    await expect(motor).toContainText('المبلغ المستحق (ج.م)');
    // Amounts keep Western digits and separators in Arabic; only the label and currency around
    // them are translated.
    await expect(motor).toContainText('3,500.00');
    // No Arabic brand: the English one shows.
    await expect(policies.card(P.fleet.policyNo).getByRole('heading', { level: 2 })).toHaveText(
      /\|\s*Hyundai/,
    );
    await expect(policies.card(P.personalAccident.policyNo)).toContainText('الحوادث الشخصية');
    await expectAxeClean(page);

    await policies.choose(/الوثائق غير السارية/);
    await expect(policies.policyNumbers()).toHaveText(INACTIVE);
  });

  test('the premium dialog reads right to left and leads to the payment page', async ({ page }) => {
    const policies = new PoliciesPage(page);
    await presetLanguage(page, 'ar');
    await signIn(page);
    await policies.goto();
    await policies
      .card(P.life.policyNo)
      .getByRole('button', { name: 'تفاصيل الأقساط والدفع' })
      .click();
    const dialog = policies.dialog();
    await expect(dialog.getByRole('heading', { name: 'تفاصيل القسط' })).toBeVisible();
    // The dialog takes the page's direction.
    expect(await dialog.evaluate((el) => el.closest('[dir]')?.getAttribute('dir') ?? null)).toBe(
      'rtl',
    );
    await expect(dialog.locator('tbody tr')).toHaveCount(7);
    await expect(dialog.locator('tbody tr').nth(3)).toContainText('متأخر');
    await expect(page.getByRole('dialog', { name: 'تفاصيل القسط' })).toBeVisible();
    await expectAxeClean(page);
    // The loan's tooltip is left out in Arabic; the past-due one stays.
    await expect(dialog.getByRole('button', { name: 'مزيد من المعلومات' })).toHaveCount(1);
    await dialog.getByRole('button', { name: 'المدفوعات المستحقة' }).click();
    await expect(page).toHaveURL(/\/Selvaro\/payment$/);
  });

  test('a card opens its policy document in the viewer', async ({ page }) => {
    const policies = new PoliciesPage(page);
    await presetLanguage(page, 'ar');
    await signIn(page);
    await policies.goto();
    // A health policy is used because a motor document is requested in Arabic even from the
    // English page, so its header would say nothing about the page's language.
    await policies.documentLink(policies.card(P.health.policyNo)).click();
    await expect(policies.dialog().getByRole('heading', { name: 'وثيقة التأمين' })).toBeVisible();
    await expect(policies.viewerFrame()).toHaveAttribute('title', 'عارض المستند');
    const [doc] = await readLog({ path: '/CorvelaSelvaro/attachment/policy' });
    expect(doc.headers['lang']).toBe('ar');
    expect(doc.body).toMatchObject({ printType: 'policy', policyNo: P.health.policyNo });
  });

  test('the second demo customer sees the empty state in Arabic', async ({ page }) => {
    const policies = new PoliciesPage(page);
    await presetLanguage(page, 'ar');
    await signIn(page, SEED.empty.email);
    await policies.goto();
    await expect(policies.emptyText()).toHaveText('ليس لديك أي وثائق سارية');
  });
});

test.describe('premium details in both languages', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`the premium dialog opens on its title; a tooltip opens on hover or keyboard focus, off the row it explains (${lang})`, async ({
      page,
    }) => {
      const ar = lang === 'ar';
      const policies = new PoliciesPage(page);
      await presetLanguage(page, lang);
      await signIn(page);
      await policies.goto();
      await policies
        .card(P.life.policyNo)
        .getByRole('button', { name: ar ? 'تفاصيل الأقساط والدفع' : 'Premium Details & Payment' })
        .click();
      const dialog = policies.dialog();
      const title = dialog.getByRole('heading', { name: ar ? 'تفاصيل القسط' : 'Premium Details' });
      // Opening the dialog must move focus to its title, which gives screen reader and keyboard
      // users a starting point inside it.
      await expect(title).toBeFocused();
      await expect(dialog.locator('tbody tr')).toHaveCount(7);
      // No tooltip may be open before a button is hovered or focused, otherwise the checks below
      // could pass without either.
      await expect(dialog.getByRole('tooltip')).toHaveCount(0);

      // Loans (rows 3 and 7) and the past-due premium (row 4); in Arabic only the latter.
      const info = dialog.getByRole('button', {
        name: ar ? 'مزيد من المعلومات' : 'More information',
      });
      await expect(info).toHaveCount(ar ? 1 : 3);
      // Matches any tooltip in the dialog. The visibility check fails if two match, so hovering
      // the next button also shows that the previous tooltip has closed.
      const tip = dialog.getByRole('tooltip');
      // Expects the tooltip of the given button to be open already; the caller hovers or focuses
      // first. The where text only labels failures, so that the button and the way of opening can
      // be told apart.
      const expectOffItsRow = async (button: Locator, where: string) => {
        await expect(tip, where).toBeVisible();
        // Whole inside the table's scrolling box, and apart from its own row.
        await expect(tip, `${where}: not cut`).toBeInViewport({ ratio: 1 });
        const row = button.locator('xpath=ancestor::tr');
        // boundingBox gives null for an element that isn't visible; the visibility check above
        // makes the non-null assertions below hold.
        const [a, b] = [await tip.boundingBox(), await row.boundingBox()];
        // The tooltip must lie wholly below or wholly above the row, with half a pixel of slack
        // for fractional layout. For a row at y 200 and 40 high, it must start at 239.5 or lower
        // down the page, or end at 200.5 or higher up.
        const apart = a!.y >= b!.y + b!.height - 0.5 || a!.y + a!.height <= b!.y + 0.5;
        expect(apart, `${where}: the tooltip leaves its row readable`).toBe(true);
      };
      // all() doesn't wait for elements to appear, so it relies on the count checked above. The
      // index starts at 0, hence i + 1 in the message.
      for (const [i, button] of (await info.all()).entries()) {
        await button.hover();
        await expectOffItsRow(button, `hover on info button ${i + 1}`);
      }
      // Moving the pointer off the buttons closes the last hover tooltip, so one seen in the
      // keyboard part can't be left over from it.
      await title.hover();
      await expect(tip).toHaveCount(0);

      // From the title, the keyboard reaches the first info button (past the table's scroll stop).
      await title.focus();
      // Three presses at most, stopping at the first info button, so the number of tab stops
      // before it needn't be fixed. If it isn't reached, the focus check after the loop fails.
      for (let presses = 0; presses < 3; presses++) {
        await page.keyboard.press('Tab');
        if (await info.first().evaluate((el) => el === document.activeElement)) break;
      }
      await expect(info.first()).toBeFocused();
      await expectOffItsRow(info.first(), 'keyboard focus');
      // Leaving the button must close the tooltip. The pointer still rests on the title, so no
      // hover can be holding it open.
      await page.keyboard.press('Shift+Tab');
      await expect(tip).toHaveCount(0);
    });
  }
});
