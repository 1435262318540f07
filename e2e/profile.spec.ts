import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { AuthPage } from './pages/auth.page';
import { ProfilePage } from './pages/profile.page';
import { accessibilityTree, expectAxeClean } from './support/a11y';
import { labelOverlaps } from './support/field-layout';
import {
  API_PATH,
  DEMO_PASSWORD,
  SEED,
  apiLogin,
  clearFaults,
  clearLog,
  customerState,
  decryptPassword,
  lastCode,
  presetLanguage,
  readLog,
  resetSeed,
  setFault,
  signIn,
  waitForLog,
} from './support/stand-in';

// The changes below alter the demo customer: leave the seed as later files expect it.
test.afterAll(async () => {
  await resetSeed();
});

/**
 * One spelling of each endpoint, used as the filter for reading the log, as the key for setting a
 * fault and, for verifyCode, as the end of a browser route pattern. A path changed here moves all
 * three uses together.
 */
const P = {
  profile: `${API_PATH}/profile`,
  verifyEmail: `${API_PATH}/user/verifyEmail`,
  requestCode: `${API_PATH}/user/requestCode`,
  verifyCode: `${API_PATH}/user/verifyCode`,
  changeEmail: `${API_PATH}/user/changeEmail`,
  changePassword: `${API_PATH}/user/password/change`,
  subscription: `${API_PATH}/user/changeSubscription`,
  logout: `${API_PATH}/user/logout`,
};

/**
 * Counts the POST requests logged so far and returns at once. A result of zero means "not yet", so
 * tests that expect no request first wait for a visible message or a short pause before counting.
 */
const count = async (path: string) => (await readLog({ path, method: 'POST' })).length;

/** A code of four digits that is not the one the server sent. */
const wrongCodeFor = (code: string) =>
  code
    .split('')
    .map((d) => String((Number(d) + 1) % 10))
    .join('');

/**
 * Signs in the default demo customer and returns with the profile heading visible. The language
 * has to be preset before sign-in so that the first page already loads in it; without a language
 * the page is expected in English.
 */
async function openProfile(page: Page, lang?: 'en' | 'ar'): Promise<ProfilePage> {
  if (lang) await presetLanguage(page, lang);
  await signIn(page);
  // Clearing after sign-in but before the profile loads drops the sign-in traffic and keeps the
  // profile fetch. That is why tests can take the first entry for a path as their own and expect
  // exactly one profile GET.
  await clearLog();
  const profile = new ProfilePage(page);
  await profile.goto();
  await expect(profile.heading(lang === 'ar' ? 'الملف الشخصي' : 'My Profile')).toBeVisible();
  return profile;
}

/** Change e-mail dialog -> code dialog with its first code on the way. */
async function reachEmailCode(profile: ProfilePage, address: string): Promise<void> {
  // Uses the English labels, so the profile must have been opened in English. The address is typed
  // as given, which lets a caller pass spaces and capitals to see how the page normalises them.
  await profile.button('Change email').click();
  const dialog = profile.emailDialog();
  await dialog.getByRole('textbox', { name: 'New Email' }).fill(address);
  // Playwright compares role names without regard to case, so this name would also fit the page's
  // own "Change email" button. Searching inside the dialog keeps the two apart.
  await dialog.getByRole('button', { name: 'CHANGE EMAIL' }).click();
  await expect(profile.codeDialog()).toBeVisible();
  // Callers read the last code straight after this helper. Waiting for the logged request first
  // keeps them from reading before a code has been issued.
  await waitForLog({ path: P.requestCode }, 1);
  await expect(profile.codeDialog()).toContainText('00:59');
}

/** Change password dialog -> code dialog with its first code on the way. */
async function reachPasswordCode(
  profile: ProfilePage,
  current: string,
  next: string,
): Promise<void> {
  // Takes the current password as a parameter because a wrong one also gets as far as the code
  // dialog; it is judged only when the change itself is sent.
  await profile.button('Change password').click();
  const dialog = profile.passwordDialog();
  // Each password field has its own toggle, named for what a press does.
  await expect(dialog.getByRole('button', { name: 'Show password', exact: true })).toHaveCount(2);
  // Without exact, getByLabel accepts any label containing the text, in either case. The exact
  // match ties each value to one field.
  await dialog.getByLabel('Current Password', { exact: true }).fill(current);
  await dialog.getByLabel('New Password', { exact: true }).fill(next);
  await dialog.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  await expect(profile.codeDialog()).toBeVisible();
  await waitForLog({ path: P.requestCode }, 1);
  await expect(profile.codeDialog()).toContainText('00:59');
}

/** The names of the open dialogs, as the accessibility tree gives them. */
const dialogNames = async (page: Page) =>
  (await accessibilityTree(page, 'dialog')).map((n) => n.name);

/**
 * In Arabic the opening button, the submit button and the dialog title share one text, so a test
 * can tell them apart only by role and by searching inside the dialog.
 */
const EMAIL_CHANGE_TEXTS = {
  en: { open: 'Change email', field: 'New Email', send: 'CHANGE EMAIL', title: 'Change Email' },
  ar: {
    open: 'تغيير البريد الإلكتروني',
    field: 'البريد الإلكتروني الجديد',
    send: 'تغيير البريد الإلكتروني',
    title: 'تغيير البريد الإلكتروني',
  },
};

// The const assertion keeps the languages as the literals "en" and "ar", which the text table and
// openProfile both require. One test is registered per pair, with the expected title of the
// success dialog beside its language.
for (const [lang, success] of [
  ['en', 'Email Changed'],
  ['ar', 'تم تغيير البريد الإلكتروني'],
] as const) {
  test(`every dialog of the e-mail change is named by its title (${lang})`, async ({ page }) => {
    await clearFaults();
    await resetSeed();
    const t = EMAIL_CHANGE_TEXTS[lang];
    const profile = await openProfile(page, lang);
    await profile.button(t.open).click();
    const dialog = profile.emailDialog(t.field);
    await expect(dialog).toBeVisible();
    // Comparing the whole list checks the name and also that a single dialog is open. Polling
    // allows for the moment in which one dialog replaces another.
    await expect.poll(() => dialogNames(page)).toEqual([t.title]);
    await dialog.getByRole('textbox', { name: t.field }).fill('layla.named@corvela.test');
    await dialog.getByRole('button', { name: t.send }).click();
    await expect(profile.codeDialog()).toBeVisible();
    await waitForLog({ path: P.requestCode }, 1);
    // The entry and code dialogs carry the same title, so this check alone could not tell which is
    // open. The wait for the code dialog above settles that first.
    await expect.poll(() => dialogNames(page)).toEqual([t.title]);
    await expectAxeClean(page);
    await profile.typeCode(await lastCode());
    await expect.poll(() => dialogNames(page)).toEqual([success]);
    await expectAxeClean(page);
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`the password dialog's floating labels keep clear of the field above (${lang})`, async ({
    page,
  }) => {
    await clearFaults();
    await resetSeed();
    const ar = lang === 'ar';
    const profile = await openProfile(page, lang);
    await profile.button(ar ? 'تغيير كلمة المرور' : 'Change password').click();
    const dialog = profile.passwordDialog(ar ? 'كلمة المرور الحالية' : 'Current Password');
    // Both fields are filled so that the labels are measured with values in place. The form is
    // never submitted, so these passwords need not belong to the customer.
    await dialog
      .getByLabel(ar ? 'كلمة المرور الحالية' : 'Current Password', { exact: true })
      .fill('Corvela#2027a');
    await dialog
      .getByLabel(ar ? 'كلمة المرور الجديدة' : 'New Password', { exact: true })
      .fill('Corvela#2028b');
    // The same open dialog is measured at a narrow and a wide size. The width is passed as the
    // assertion message, so a failure says which layout overlaps.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      expect(await labelOverlaps(dialog), `${width}`).toEqual([]);
    }
    await expectAxeClean(page);
  });
}

test.describe('profile page', () => {
  test.use({ freshStandIn: true });

  test('shows the seeded personal data and account settings in English', async ({ page }) => {
    const profile = await openProfile(page);
    await expect(
      page.getByRole('heading', { level: 3, name: 'Personal Information' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { level: 3, name: 'Account Settings' })).toBeVisible();
    await expect(profile.row('My Corvela ID')).toHaveText(String(SEED.demo.partId));
    await expect(profile.row('Name')).toHaveText(SEED.demo.name);
    // The seeded day is 14, which cannot be a month, so this text also fixes the day-first order.
    await expect(profile.row('Date of Birth')).toHaveText('14/05/1988');
    // The row joins two numbers with a spaced hyphen: the fixed one first, then the seeded mobile
    // number that the codes are sent to.
    await expect(profile.row('Phone Number')).toHaveText(`0223456789 - ${SEED.demo.phone}`);
    await expect(profile.row('Home Address')).toHaveText('12 Nile Corniche, Maadi, Cairo');
    await expect(profile.row('Email')).toContainText(SEED.demo.email);
    await expect(profile.offers()).toBeChecked();
    await expect(
      page.getByText('I would like to receive the latest offers and updates from Corvela Egypt'),
    ).toBeVisible();
    // Exactly one of the two request buttons shows at a width.
    await expect(profile.button('Request to change data')).toHaveCount(1);
    // The default width was checked above; 800 pixels brings in the other layout, where the button
    // must again be single and also visible.
    await page.setViewportSize({ width: 800, height: 900 });
    await expect(profile.button('Request to change data')).toHaveCount(1);
    await expect(profile.button('Request to change data')).toBeVisible();
    // Read after the resize, so the single entry shows that changing the layout does not fetch the
    // profile again. Query values arrive as text, hence the conversion of the numeric id.
    const gets = await readLog({ path: P.profile, method: 'GET' });
    expect(gets).toHaveLength(1);
    expect(gets[0].query).toEqual({ partId: String(SEED.demo.partId) });
    await expectAxeClean(page);
  });

  test('shows the seeded data in Arabic, right to left, with the phone kept left to right', async ({
    page,
  }) => {
    const profile = await openProfile(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(profile.row('الاسم')).toHaveText(SEED.demo.nameAr);
    await expect(profile.row('عنوان المنزل')).toHaveText('12 كورنيش النيل، المعادي، القاهرة');
    const phone = profile.row('رقم الهاتف');
    await expect(phone).toHaveText(`0223456789 - ${SEED.demo.phone}`);
    // The text check above sees only the order of characters in the document, which stays the same
    // however the browser lays them out. The dir attribute is what stops right-to-left layout from
    // swapping the two numbers, so it is checked separately.
    expect(await phone.locator('[dir="ltr"]').count()).toBe(1);
    await expect(page.getByRole('heading', { level: 3, name: 'البيانات الشخصية' })).toBeVisible();
    await expectAxeClean(page);

    // The dialogs open in the page's direction and speak Arabic.
    await profile.button('تغيير البريد الإلكتروني').click();
    const dialog = profile.emailDialog('البريد الإلكتروني الجديد');
    await expect(dialog).toBeVisible();
    // The computed style gives the direction in force, whether it is set on the dialog itself or
    // inherited from the page.
    expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Submitting the empty field is the quickest way to bring up a validation message, which shows
    // that errors are translated as well as labels.
    await dialog.getByRole('button', { name: 'تغيير البريد الإلكتروني' }).click();
    await expect(dialog).toContainText('البريد الإلكتروني مفقود.');
    await expectAxeClean(page);
  });

  test('a customer without phones or address sees the dash texts', async ({ page }) => {
    // Signs in directly because openProfile uses the demo customer. The log is not read here, so
    // it needs no clearing.
    await signIn(page, SEED.empty.email);
    const profile = new ProfilePage(page);
    await profile.goto();
    await expect(profile.row('Name')).toHaveText(SEED.empty.name);
    // Only the mobile phone: no separator. No address in English: a single hyphen.
    await expect(profile.row('Phone Number')).toHaveText(SEED.empty.phone);
    await expect(profile.row('Home Address')).toHaveText('-');
    await expect(profile.offers()).not.toBeChecked();
  });

  test('the offers switch sends POST /user/changeSubscription with the new state', async ({
    page,
  }) => {
    const profile = await openProfile(page);
    await profile.toggleOffers();
    // The seeded customer has the offers switched on, so the first toggle must send false. The
    // exact comparison below also rules out extra fields in the body.
    const [sent] = await waitForLog({ path: P.subscription, method: 'POST' }, 1);
    expect(sent.body).toEqual({ partId: SEED.demo.partId, subscription: false });
    await expect(profile.offers()).not.toBeChecked();
    expect((await customerState(SEED.demo.email))['customerHasOffer']).toBe(false);
    await profile.toggleOffers();
    // The log still holds the first change, so two entries are awaited and the second one, at
    // index 1, is the switch back to true.
    const both = await waitForLog({ path: P.subscription, method: 'POST' }, 2);
    expect(both[1].body).toEqual({ partId: SEED.demo.partId, subscription: true });
  });

  test('a refused subscription change keeps the customer’s choice on the page', async ({
    page,
  }) => {
    const profile = await openProfile(page);
    // The switch starts on, so finding it off after the refusal means the page did not roll the
    // choice back.
    await setFault({ path: P.subscription, bodyStatus: 500 });
    await profile.toggleOffers();
    await waitForLog({ path: P.subscription }, 1);
    await expect(profile.offers()).not.toBeChecked();
  });

  test('a failed profile fetch shows only the heading', async ({ page }) => {
    await signIn(page);
    // The fault has to fall between sign-in and opening the page. openProfile does both in one go,
    // which is why its steps are written out here.
    await setFault({ path: P.profile, bodyStatus: 404 });
    const profile = new ProfilePage(page);
    await profile.goto();
    await expect(profile.heading()).toBeVisible();
    // The checks for absent content below would also pass on a page still waiting for its data.
    // Waiting for the logged fetch puts them after the request.
    await waitForLog({ path: P.profile }, 1);
    await expect(page.getByRole('heading', { level: 3 })).toHaveCount(0);
    await expect(profile.button('Change email')).toHaveCount(0);
  });
});

test.describe('e-mail change', () => {
  test.use({ freshStandIn: true });

  test('right code -> success dialog -> signed out -> the new address signs in', async ({
    page,
  }) => {
    const profile = await openProfile(page);
    await reachEmailCode(profile, '  Layla.New@Corvela.TEST ');

    const [verify] = await readLog({ path: P.verifyEmail });
    expect(verify.body).toEqual({ email: 'layla.new@corvela.test', partId: SEED.demo.partId });
    const [request] = await readLog({ path: P.requestCode });
    expect(request.body).toEqual({ lang: 'en', partId: SEED.demo.partId, phone: SEED.demo.phone });
    await expect(profile.codeDialog()).toContainText(
      `Enter the 4 digit code sent to ${SEED.demo.phone}`,
    );

    const code = await lastCode();
    // Three digits send nothing; the fourth sends at once.
    await profile.typeCode(code.slice(0, 3));
    // The absence of a request cannot be awaited, so a short pause gives an early send time to
    // reach the log before it is counted.
    await page.waitForTimeout(300);
    expect(await count(P.verifyCode)).toBe(0);
    // Types into whatever has the focus instead of naming a box. With code 1234 the first call
    // enters 123 and this one enters 4, which works only if the focus has moved on to the fourth
    // box.
    await page.keyboard.type(code.slice(3));

    // The success dialog comes after both the code check and the change, so waiting for it here
    // lets the log reads below find their entries without waiting themselves.
    const success = profile.successDialog();
    await expect(success).toBeVisible();
    await expect(success).toContainText('Email Changed');
    await expect(success).toContainText('Your email address has been changed to');
    await expect(success).toContainText('layla.new@corvela.test');
    await expect(profile.codeDialog()).toHaveCount(0);

    const [verifyCode] = await readLog({ path: P.verifyCode });
    expect(verifyCode.body).toEqual({
      partId: SEED.demo.partId,
      phone: SEED.demo.phone,
      verificationCode: code,
      verifyType: 'email',
    });
    const [change] = await readLog({ path: P.changeEmail });
    // The body also holds a token that differs from run to run, so the fixed fields are matched
    // here and the token is checked only for being a string.
    expect(change.body).toMatchObject({
      email: 'layla.new@corvela.test',
      partId: SEED.demo.partId,
    });
    expect(typeof (change.body as { token: unknown }).token).toBe('string');

    // Only its own button leaves the success dialog; its closing signs out.
    await page.keyboard.press('Escape');
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'LOG BACK IN' }).click();
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    await waitForLog({ path: P.logout, method: 'GET' }, 1);
    // Sign-out must also remove the stored user data from the browser, apart from the request sent
    // to the server.
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
    // The profile is not fetched again.
    expect(await readLog({ path: P.profile })).toHaveLength(1);

    // Logs in by direct request, which tests the stored account without the page: the new address
    // must lead to the same customer and the old one must be rejected.
    const session = await apiLogin('layla.new@corvela.test', DEMO_PASSWORD);
    expect(session.partId).toBe(SEED.demo.partId);
    await expect(apiLogin(SEED.demo.email, DEMO_PASSWORD)).rejects.toThrow();
    // And through the sign-in screen the customer is now on.
    await new AuthPage(page).logIn('layla.new@corvela.test', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  });

  test('field messages: missing, wrong format after leaving the field', async ({ page }) => {
    const profile = await openProfile(page);
    await profile.button('Change email').click();
    const dialog = profile.emailDialog();
    await dialog.getByRole('button', { name: 'CHANGE EMAIL' }).click();
    await expect(dialog).toContainText('Email is missing.');
    await expect(dialog).toContainText('Please enter a valid email.');
    const field = dialog.getByRole('textbox', { name: 'New Email' });
    // Filling the field removes the "missing" message at once, while the format message waits for
    // the blur, so the customer is not corrected in the middle of typing.
    await field.fill('someone@corvela.abcde');
    await expect(dialog).not.toContainText('Email is missing.');
    await field.blur();
    await expect(dialog).toContainText('Wrong format.');
    // Neither the empty submit nor the malformed address may reach the server; both are stopped in
    // the form.
    expect(await count(P.verifyEmail)).toBe(0);
  });

  test('an address of another account is refused before any code is asked for', async ({
    page,
  }) => {
    const profile = await openProfile(page);
    await profile.button('Change email').click();
    const dialog = profile.emailDialog();
    const field = dialog.getByRole('textbox', { name: 'New Email' });
    // The address belongs to the other seeded customer, so verifyEmail refuses it and the flow
    // stops before a code is requested.
    await field.fill(SEED.empty.formEmail);
    await dialog.getByRole('button', { name: 'CHANGE EMAIL' }).click();
    await expect(dialog).toContainText("Sorry, you can't use this email.");
    await expect(dialog).toContainText('This email is already in use.');
    expect(await count(P.requestCode)).toBe(0);
    // The refusal holds the form until the value changes.
    await dialog.getByRole('button', { name: 'CHANGE EMAIL' }).click();
    expect(await count(P.verifyEmail)).toBe(1);
    // End puts the caret behind the last character so that Backspace really removes one. An edit
    // of a single character is enough to lift the refusal.
    await field.press('End');
    await field.press('Backspace');
    await expect(dialog).not.toContainText('This email is already in use.');
  });

  test('an address refused at the change reopens the dialog with the message', async ({ page }) => {
    const profile = await openProfile(page);
    // This address passes the first check, since the code dialog opens, and is refused only by
    // changeEmail. It covers the case in which an address becomes unavailable between the two
    // requests.
    await reachEmailCode(profile, SEED.reservedEmail);
    await profile.typeCode(await lastCode());
    await waitForLog({ path: P.changeEmail }, 1);

    const reopened = profile.emailDialog();
    await expect(reopened).toBeVisible();
    await expect(profile.codeDialog()).toHaveCount(0);
    await expect(reopened).toContainText("Sorry, you can't use this email.");
    await expect(reopened).toContainText('This email is already in use.');
    const field = reopened.getByRole('textbox', { name: 'New Email' });
    // The field comes back empty, yet only the refusal may show: the "missing" message would blame
    // the customer for a value the page itself removed.
    await expect(field).toHaveValue('');
    await expect(reopened).not.toContainText('Email is missing.');
    await field.pressSequentially('n');
    await expect(reopened).not.toContainText('This email is already in use.');
    expect((await customerState(SEED.demo.email))['email']).toBe(SEED.demo.email);
  });

  test('a change answered with another status says so in the code dialog', async ({ page }) => {
    const profile = await openProfile(page);
    await reachEmailCode(profile, 'other.status@corvela.test');
    // Set once the code dialog is open, so only the change request meets it. Nothing clears the
    // fault before the second attempt succeeds, so the test relies on it being used up by one
    // answer.
    await setFault({ path: P.changeEmail, bodyStatus: 403 });
    await profile.typeCode(await lastCode());
    await waitForLog({ path: P.changeEmail }, 1);
    const dialog = profile.codeDialog();
    await expect(dialog).toContainText('Something is wrong.');
    await expect(dialog).toContainText(
      'We could not make the change. Please request a new code and try again.',
    );
    await expect(profile.successDialog()).toHaveCount(0);

    // A new code carries the change through.
    await dialog.getByRole('button', { name: 'Resend code' }).click();
    // Waiting for the second code request matters for the next lastCode call, which could
    // otherwise return the first code again.
    await waitForLog({ path: P.requestCode }, 2);
    await expect(dialog).not.toContainText('Something is wrong.');
    await profile.typeCode(await lastCode());
    await expect(profile.successDialog()).toBeVisible();
    const changes = await readLog({ path: P.changeEmail });
    expect(changes).toHaveLength(2);
    expect(changes[1].body).toMatchObject({ email: 'other.status@corvela.test' });
  });

  test('a wrong code, then an expired one, then "Send a new code"', async ({ page }) => {
    // The fake clock must be in place before the page loads, so that the countdown runs on it and
    // a minute can pass without real waiting.
    await page.clock.install();
    const profile = await openProfile(page);
    await reachEmailCode(profile, 'clock.test@corvela.test');
    const dialog = profile.codeDialog();
    const first = await lastCode();
    // Box 2 never holds the focus here, so only the error mark can change its colour.
    const boxColour = () =>
      profile.codeBox(2).evaluate((el) => getComputedStyle(el).borderBottomColor);
    // The colour is taken before the error as a reference. The helper is a function, so calling it
    // again later reads the style afresh.
    const plainColour = await boxColour();

    // Each digit is raised by one, with 9 turning to 0, so code 1239 is typed as 2340 and is wrong
    // in all four places.
    await profile.typeCode(wrongCodeFor(first));
    await expect(dialog).toContainText('Verification code is incorrect.');
    await expect(dialog).toContainText('Please try again.');
    // The boxes themselves take the error colour, not only the message below them.
    expect(await boxColour()).not.toBe(plainColour);
    // The digits stay; replacing one sends again.
    await expect(profile.codeBox(4)).toHaveValue(wrongCodeFor(first)[3]);
    // The box now holds the right digit plus one, so plus two is both a change and still wrong on
    // its own: for a last digit of 9 the box goes from 0 to 1. The other three digits stay wrong
    // as well.
    await profile.codeBox(4).fill(String((Number(first[3]) + 2) % 10));
    await waitForLog({ path: P.verifyCode }, 2);

    await page.clock.runFor(30_000);
    // The installed clock also runs on by itself: a loaded machine may be a few seconds further.
    await expect(dialog).toContainText(/00:(2[0-9]|30)/);
    // Together with the first 30 seconds this uses up the code's full minute. The expiry message
    // must then replace the "incorrect" one instead of standing beside it.
    await page.clock.runFor(30_000);
    await expect(dialog).toContainText('Verification code has expired.');
    await expect(dialog).toContainText('Please request a new code and try again.');
    await expect(dialog).not.toContainText('Verification code is incorrect.');
    await expect(dialog).not.toContainText('Code expires in');
    await expect(dialog).not.toContainText('Didn’t receive the code?');
    // Disabled boxes keep an expired code from being edited and sent again; asking for a new one
    // is the way on.
    for (const i of [1, 2, 3, 4]) await expect(profile.codeBox(i)).toBeDisabled();

    await dialog.getByRole('button', { name: 'Send a new code' }).click();
    await waitForLog({ path: P.requestCode }, 2);
    await expect(dialog).toContainText('00:59');
    await expect(dialog).not.toContainText('Verification code has expired.');
    await expect(profile.codeBox(1)).toBeEnabled();
    // The digits of the expired code must be gone, otherwise the new code would be typed over
    // leftovers.
    await expect(profile.codeBox(1)).toHaveValue('');

    await profile.typeCode(await lastCode());
    await expect(profile.successDialog()).toBeVisible();
  });

  test('a code answer that comes after its dialog closed never serves the next change', async ({
    page,
  }) => {
    const profile = await openProfile(page);
    await reachEmailCode(profile, 'closed@corvela.test');
    // The server accepts this code at once, but the browser sees the answer only when released:
    // after the dialog has been closed and another one opened.
    let release!: () => void;
    // A promise runs its executor immediately, so release is assigned before anything can call it;
    // the exclamation mark on its declaration tells TypeScript so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let lateBody: { status?: number; token?: string } = {};
    await page.route(
      `**${P.verifyCode}`,
      async (route) => {
        const response = await route.fetch();
        lateBody = (await response.json()) as typeof lateBody;
        await gate;
        await route.fulfill({ response });
      },
      { times: 1 },
    );
    // The route is limited to one use, so this request is held back, while the second dialog's
    // code check later goes through normally.
    await profile.typeCode(await lastCode());
    // The loading overlay catches clicks meanwhile; the keyboard still reaches the controls.
    await profile.closeButton(profile.codeDialog()).focus();
    await page.keyboard.press('Enter');
    await expect(profile.codeDialog()).toHaveCount(0);
    await profile.button('Change email').focus();
    await page.keyboard.press('Enter');
    const field = profile.emailDialog().getByRole('textbox', { name: 'New Email' });
    await field.fill('second@corvela.test');
    // Enter submits the form from the keyboard, as the loading overlay of the held request would
    // still catch a click.
    await field.press('Enter');
    await expect(profile.codeDialog()).toBeVisible();
    await waitForLog({ path: P.requestCode }, 2);
    // One check so far, the held one: the second dialog is open with a code of its own that has
    // not been entered yet.
    expect(await count(P.verifyCode)).toBe(1);

    // The late "accepted" answer arrives now: nothing may be changed with it.
    expect(lateBody.status).toBe(200);
    // Confirms that the held answer was a real acceptance with a token. Without this, the absence
    // of a change below could simply come from a rejected code.
    expect(typeof lateBody.token).toBe('string');
    release();
    // A wrongly accepted answer would need time to send its change request, so the test waits
    // before counting none.
    await page.waitForTimeout(1500);
    expect(await count(P.changeEmail)).toBe(0);
    await expect(profile.successDialog()).toHaveCount(0);
    await expect(profile.codeDialog()).toBeVisible();
    expect((await customerState(SEED.demo.email))['email']).toBe(SEED.demo.email);

    // The open dialog still works with its own code.
    await profile.typeCode(await lastCode());
    await expect(profile.successDialog()).toBeVisible();
    // The first change in the log already carries the second address, so the address from the
    // closed dialog was never sent.
    const [change] = await readLog({ path: P.changeEmail });
    expect(change.body).toMatchObject({ email: 'second@corvela.test' });
  });
});

test.describe('password change', () => {
  test.use({ freshStandIn: true });

  test('old = new shows the message and sends nothing', async ({ page }) => {
    const profile = await openProfile(page);
    await profile.button('Change password').click();
    const dialog = profile.passwordDialog();
    // The same real password goes into both fields, so the refusal can come only from their being
    // equal, and the page finds it without asking the server.
    await dialog.getByLabel('Current Password', { exact: true }).fill(DEMO_PASSWORD);
    await dialog.getByLabel('New Password', { exact: true }).fill(DEMO_PASSWORD);
    await dialog.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(dialog).toContainText('Password is incorrect.');
    await expect(dialog).toContainText(
      'New Password can’t be the same as the old one. Please check and try again.',
    );
    // Allows time for a stray request to be logged before the two counts of zero.
    await page.waitForTimeout(300);
    expect(await count(P.requestCode)).toBe(0);
    expect(await count(P.changePassword)).toBe(0);
    await expect(profile.codeDialog()).toHaveCount(0);
  });

  test('empty fields, spaces and the rule list', async ({ page }) => {
    const profile = await openProfile(page);
    await profile.button('Change password').click();
    const dialog = profile.passwordDialog();
    await dialog.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(dialog).toContainText('Please enter your current password.');
    await expect(dialog).toContainText('Please enter your new password.');

    const next = dialog.getByLabel('New Password', { exact: true });
    await expect(dialog).not.toContainText('Creating a safe password');
    // Typed key by key so that the field handles the space as it would from a customer. The space
    // is dropped, leaving the four characters "Ab1#".
    await next.pressSequentially('Ab 1#');
    await expect(next).toHaveValue('Ab1#');
    await expect(dialog).toContainText('Creating a safe password');
    await expect(dialog).toContainText('At least 10 characters and no more than 20 characters');
    // Six more letters bring "Ab1#" to "Ab1#cdefgh", exactly the ten characters that the rule
    // names as its minimum, so the lower limit itself must count as secure.
    await next.pressSequentially('cdefgh');
    await expect(dialog).toContainText('Your password is secure');
    // A valid password keeps the list only while the field has the focus.
    await dialog.getByLabel('Current Password', { exact: true }).focus();
    await expect(dialog).not.toContainText('Your password is secure');
    expect(await count(P.requestCode)).toBe(0);
  });

  test('a wrong current password brings the dialog back marked as refused', async ({ page }) => {
    const profile = await openProfile(page);
    // The wrong current password is not noticed before the code: the code is requested and
    // accepted, and only changePassword refuses.
    await reachPasswordCode(profile, 'Wrong#Pass2027', 'Corvela#2028b');
    await expect(
      profile.codeDialog().getByRole('heading', { name: 'Change Password' }),
    ).toBeVisible();
    await profile.typeCode(await lastCode());
    await waitForLog({ path: P.changePassword }, 1);

    const reopened = profile.passwordDialog();
    await expect(reopened).toBeVisible();
    await expect(profile.codeDialog()).toHaveCount(0);
    await expect(reopened).toContainText('Password is incorrect.');
    await expect(reopened).toContainText('Please try again.');
    const current = reopened.getByLabel('Current Password', { exact: true });
    // The refused password is cleared, so the customer starts from an empty field, and the first
    // character typed removes the message.
    await expect(current).toHaveValue('');
    await current.pressSequentially('x');
    await expect(reopened).not.toContainText('Password is incorrect.');
  });

  test('right code -> success -> signed out -> the new password signs in', async ({ page }) => {
    const profile = await openProfile(page);
    await reachPasswordCode(profile, DEMO_PASSWORD, 'Corvela#2028b');
    await profile.typeCode(await lastCode());
    const success = profile.successDialog();
    await expect(success).toBeVisible();
    await expect(success).toContainText('Password Changed');
    await expect(success).toContainText('Your password has been changed successfully');
    await expect.poll(() => dialogNames(page)).toEqual(['Password Changed']);

    const [verify] = await readLog({ path: P.verifyCode });
    expect((verify.body as { verifyType: string }).verifyType).toBe('password');
    const [change] = await readLog({ path: P.changePassword });
    const body = change.body as { oldPassword: string; password: string; token: string };
    // Comparing arrays makes the order of the keys count too, with partId last, and shows that no
    // further field is sent.
    expect(Object.keys(body)).toEqual(['oldPassword', 'password', 'token', 'partId']);
    // Encrypted texts only, never the typed passwords.
    expect(body.oldPassword).not.toBe(DEMO_PASSWORD);
    expect(decryptPassword(body.oldPassword)).toBe(DEMO_PASSWORD);
    expect(decryptPassword(body.password)).toBe('Corvela#2028b');

    await success.getByRole('button', { name: 'LOG BACK IN' }).click();
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    await waitForLog({ path: P.logout, method: 'GET' }, 1);
    // The direct logins prove that the new password replaced the old one on the server; the
    // sign-in screen is then tried as the customer would use it.
    expect((await apiLogin(SEED.demo.email, 'Corvela#2028b')).partId).toBe(SEED.demo.partId);
    await expect(apiLogin(SEED.demo.email, DEMO_PASSWORD)).rejects.toThrow();
    await new AuthPage(page).logIn(SEED.demo.formEmail, 'Corvela#2028b');
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  });

  test('closing the success dialog signs out even when the sign-out request fails', async ({
    page,
  }) => {
    const profile = await openProfile(page);
    await reachPasswordCode(profile, DEMO_PASSWORD, 'Corvela#2028b');
    await profile.typeCode(await lastCode());
    await expect(profile.successDialog()).toBeVisible();
    // Set after the change has succeeded, so that only the sign-out request fails. The page must
    // still go to the login screen and drop the stored user data, which means local sign-out
    // cannot depend on the server's answer.
    await setFault({ path: P.logout, transportStatus: 503 });
    await profile.successDialog().getByRole('button', { name: 'LOG BACK IN' }).click();
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });
});
