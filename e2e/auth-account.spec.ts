import { expect, test } from './support/test';
import { AuthLang, AuthPage } from './pages/auth.page';
import { contrastRatio, expectAxeClean } from './support/a11y';
import {
  API_PATH,
  DEMO_PASSWORD,
  SEED,
  clearFaults,
  clearLog,
  decryptPassword,
  issueResetToken,
  presetLanguage,
  readLog,
  setFault,
  waitForLog,
} from './support/stand-in';

/**
 * Must differ from DEMO_PASSWORD, since the reset test expects the old password to be refused
 * before this one is accepted.
 */
const NEW_PASSWORD = 'Selvaro#2028b';
// The rules box's colours: #496ebd, #7c7b7b and #1e8927.
const BLUE = 'rgb(73, 110, 189)';
/**
 * Grey marks a rule not yet met and green one that is met; the box's border turns from blue to
 * green only when all four are met.
 */
const GREY = 'rgb(124, 123, 123)';
const GREEN = 'rgb(30, 137, 39)';

/** Each rule's text reads at 4.5:1 on the box, its icon (a tick on its disc, or a cross) at 3:1. */
async function expectRulesReadable(auth: AuthPage): Promise<void> {
  // The ratios are read once, without retrying, so callers first wait for the rule states to
  // settle.
  for (const rule of auth.t.rules) {
    expect(await contrastRatio(auth.ruleRow(rule))).toBeGreaterThanOrEqual(4.5);
    expect(await contrastRatio(auth.ruleIcon(rule))).toBeGreaterThanOrEqual(3);
  }
}

test.use({ freshStandIn: true });

// Everything in this block runs once per language; presetLanguage comes before the first page is
// opened.
for (const lang of ['en', 'ar'] as AuthLang[]) {
  test.describe(`account screens (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await presetLanguage(page, lang);
    });

    test('registration ticks each password rule while typing and succeeds for a new customer', async ({
      page,
    }) => {
      const auth = new AuthPage(page, lang);
      // The English run types capitals to show that registration sends and displays the address in
      // lower case; the Arabic address is in lower case already.
      const address = lang === 'en' ? 'Nour.Adel@Mail.com' : 'nour.ar@mail.com';
      await auth.open('register');
      await expect(auth.heading(auth.t.registerTitle)).toBeVisible();
      await auth.expectDirection();
      await expectAxeClean(page);
      await auth.field(auth.t.policyNumber).fill(SEED.newHolder.policyNo);
      await auth.field(auth.t.nationalId).fill(SEED.newHolder.nationalId);
      await auth.email.fill(address);

      // Keys add up from step to step, and the four flags follow the order of the rules in the
      // box. After "sS" only the second is true, since both letter cases are present; "#" meets
      // the third and "2" the fourth. The first stays false at four characters and is true at
      // twelve, once "elvaro02" has been added.
      const steps: [string, boolean[]][] = [
        ['s', [false, false, false, false]],
        ['S', [false, true, false, false]],
        ['#', [false, true, true, false]],
        ['2', [false, true, true, true]],
        ['elvaro02', [true, true, true, true]],
      ];
      for (const [keys, states] of steps) {
        await auth.password.pressSequentially(keys);
        // Polling gives the box time to redraw after the keys; a single read could catch the
        // previous state.
        await expect.poll(() => auth.ruleStates()).toEqual(states);
      }
      await expect(page.getByRole('listitem').filter({ hasText: auth.t.secure })).toBeVisible();

      await auth.button(auth.t.signUpButton).click();
      await expect(auth.dialog.getByText(auth.t.accountCreated)).toBeVisible();
      await expect(auth.dialog.getByText(address.toLowerCase())).toBeVisible();
      await expect(page.getByRole('dialog', { name: auth.t.accountCreated })).toBeVisible();
      await expectAxeClean(page);
      // Exactly one logged request shows that a single press registered the customer once.
      const sent = await waitForLog({ path: `${API_PATH}/user/register` });
      expect(sent.length).toBe(1);
      const body = sent[0].body as Record<string, unknown>;
      expect(body).toMatchObject({
        email: address.toLowerCase(),
        policyNo: SEED.newHolder.policyNo,
        nationalId: SEED.newHolder.nationalId,
        hasOffer: false,
      });
      // The password travels encrypted, so it is decrypted before being compared with the pieces
      // typed above, joined together.
      expect(decryptPassword(body['password'] as string)).toBe('sS#2elvaro02');

      await auth.dialog.getByRole('button', { name: auth.t.goToLogin }).click();
      await expect(page).toHaveURL(/\/Selvaro\/login$/);
      // Signs in with the address as typed, so in the English run the capitals must not keep the
      // customer out of the account registered in lower case.
      await auth.logIn(address, 'sS#2elvaro02');
      await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    });

    test('the password rules box draws its neutral look, then its valid look', async ({ page }) => {
      const auth = new AuthPage(page, lang);
      await auth.open('register');
      await expect(auth.heading(auth.t.registerTitle)).toBeVisible();
      // Small and capital letters met, the other rules not yet.
      await auth.password.pressSequentially('sS');
      await expect.poll(() => auth.ruleStates()).toEqual([false, true, false, false]);
      // The icon colours follow the rule states one for one: false, true, false, false gives grey,
      // green, grey, grey.
      expect(await auth.rulesLook()).toEqual({
        border: BLUE,
        fill: 'rgb(236, 240, 248)',
        icons: [GREY, GREEN, GREY, GREY],
      });
      await expectRulesReadable(auth);
      await expectAxeClean(page);

      // Continues after the "sS" already in the field, completing the same twelve characters as in
      // the registration test.
      await auth.password.pressSequentially('#2elvaro02');
      await expect.poll(() => auth.ruleStates()).toEqual([true, true, true, true]);
      expect(await auth.rulesLook()).toEqual({
        border: GREEN,
        fill: 'rgb(232, 243, 233)',
        icons: [GREEN, GREEN, GREEN, GREEN],
      });
      await expectRulesReadable(auth);
      await expectAxeClean(page);
    });

    test('forgot password sends the address as typed and confirms it in a dialog', async ({
      page,
    }) => {
      const auth = new AuthPage(page, lang);
      await auth.open('login');
      await page.getByRole('link', { name: auth.t.forgotLink }).click();
      await expect(auth.heading(auth.t.forgotTitle)).toBeVisible();
      await expectAxeClean(page);
      await auth.email.fill('Demo@Corvela.test');
      await auth.button(auth.t.sendLink).click();
      await expect(auth.dialog.getByText(auth.t.linkSent)).toBeVisible();
      await expect(auth.dialog.getByText('Demo@Corvela.test')).toBeVisible();
      await expect(page.getByRole('dialog', { name: auth.t.linkSent })).toBeVisible();
      await expectAxeClean(page);
      const sent = await waitForLog({ path: `${API_PATH}/user/password/recovery` });
      // Unlike registration, this request keeps the capitals. Comparing the whole list also fails
      // on a second request or an extra field.
      expect(sent.map((e) => e.body)).toEqual([{ email: 'Demo@Corvela.test' }]);
      await auth.dialog.getByRole('button', { name: auth.t.backToLogin }).click();
      await expect(page).toHaveURL(/\/Selvaro\/login$/);
    });

    test('the reset link sets a new password with which the customer signs in', async ({
      page,
    }) => {
      const token = await issueResetToken(SEED.demo.email);
      const auth = new AuthPage(page, lang);
      // Encoding keeps characters such as + or & in the token from being read as part of the query
      // string.
      await auth.open(`reset-password?token=${encodeURIComponent(token)}`);
      await expect(auth.heading(auth.t.resetTitle)).toBeVisible();
      await waitForLog({ path: `${API_PATH}/user/verifyResetToken` });
      await expectAxeClean(page);
      await auth.password.fill(NEW_PASSWORD);
      await auth.button(auth.t.setPassword).click();
      await expect(auth.dialog.getByText(auth.t.passwordReset)).toBeVisible();
      await expect(page.getByRole('dialog', { name: auth.t.passwordReset })).toBeVisible();
      await expectAxeClean(page);
      const set = await waitForLog({ path: `${API_PATH}/user/password/set` });
      // The token from the link must come back unchanged with the new password, as it tells the
      // backend whose password to set.
      expect((set[0].body as { token: string }).token).toBe(token);
      expect(decryptPassword((set[0].body as { password: string }).password)).toBe(NEW_PASSWORD);

      await auth.dialog.getByRole('button', { name: auth.t.logBackIn }).click();
      await expect(page).toHaveURL(/\/Selvaro\/login$/);
      // The old password is tried first: its refusal shows that the reset replaced it rather than
      // adding a second valid one.
      await auth.logIn(SEED.demo.formEmail, DEMO_PASSWORD);
      await expect(auth.alert(auth.t.wrongCredentials)).toBeVisible();
      // The address is still in the form after the refusal, so only the password is filled in
      // again.
      await auth.password.fill(NEW_PASSWORD);
      await auth.button(auth.t.logIn).click();
      await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    });

    test('an expired reset link shows only the invalid-link box', async ({ page }) => {
      const auth = new AuthPage(page, lang);
      await auth.open(`reset-password?token=${SEED.resetTokens.expired}`);
      // Waiting for the box comes first, because the zero counts below would also hold on a page
      // that has not drawn anything yet.
      await expect(auth.alert(auth.t.tokenInvalid)).toBeVisible();
      await expect(auth.password).toHaveCount(0);
      await expect(auth.button(auth.t.setPassword)).toHaveCount(0);
    });
  });
}

test.describe('account screens: refusals', () => {
  test('an unknown address on forgot password shows the invalid-email box', async ({ page }) => {
    const auth = new AuthPage(page);
    await auth.open('forgot-password');
    await auth.email.fill('nobody@mail.com');
    await auth.button(auth.t.sendLink).click();
    await expect(auth.alert(auth.t.invalidEmail)).toBeVisible();
    // The confirmation dialog must stay away, or the customer would wait for a link that was
    // refused.
    await expect(auth.dialog).toHaveCount(0);
  });

  test('registration with a taken address shows the account-exists box; a foreign policy shows the mismatch', async ({
    page,
  }) => {
    const auth = new AuthPage(page);
    await auth.open('register');
    // Policy and national ID belong to the same holder here, which leaves the taken address as the
    // reason for the refusal.
    await auth.field(auth.t.policyNumber).fill(SEED.secondHolder.policyNo);
    await auth.field(auth.t.nationalId).fill(SEED.secondHolder.nationalId);
    await auth.email.fill(SEED.takenEmails[0]);
    await auth.password.fill(DEMO_PASSWORD);
    await auth.button(auth.t.signUpButton).click();
    await expect(auth.alert('Account already exists.')).toBeVisible();

    // The policy number and password stay from the first attempt; a different national ID with an
    // unused address now brings out the mismatch.
    await auth.field(auth.t.nationalId).fill('29999999999999');
    await auth.email.fill('fresh.one@mail.com');
    await auth.button(auth.t.signUpButton).click();
    await expect(auth.alert('This policy does not belong to your account.')).toBeVisible();
    // The first refusal's box has to go when the second arrives, so that two reasons never stand
    // side by side.
    await expect(auth.alert('Account already exists.')).toHaveCount(0);
    // Two log entries show that both attempts were sent, so neither refusal came from the form
    // alone.
    expect((await readLog({ path: `${API_PATH}/user/register` })).length).toBe(2);
  });

  test('a registration that fails in transport clears the spinner; a double press sends it once', async ({
    page,
  }) => {
    const auth = new AuthPage(page);
    await auth.open('register');
    await auth.field(auth.t.policyNumber).fill(SEED.newHolder.policyNo);
    await auth.field(auth.t.nationalId).fill(SEED.newHolder.nationalId);
    await auth.email.fill('nour.adel@mail.com');
    await auth.password.fill(DEMO_PASSWORD);
    const spinner = page.getByRole('status', { name: 'Creating your account' });
    try {
      await setFault({ path: `${API_PATH}/user/register`, transportStatus: 503 });
      await auth.button(auth.t.signUpButton).click();
      // The request is awaited first, since a spinner count of zero would also hold before the
      // press took effect.
      await waitForLog({ path: `${API_PATH}/user/register` });
      await expect(spinner).toHaveCount(0);

      // Drops the failed attempt from the log; otherwise the final count would be 2 even with the
      // second press ignored.
      await clearLog();
      // The delay of 1.5 seconds keeps the first request pending long enough for another press to
      // fall within it.
      await setFault({ path: `${API_PATH}/user/register`, delayMs: 1500 });
      // The loading overlay catches clicks; the keyboard still submits.
      await auth.password.press('Enter');
      await expect(spinner).toBeVisible();
      await auth.password.press('Enter');
      await expect(auth.dialog.getByText(auth.t.accountCreated)).toBeVisible();
      await expect(spinner).toHaveCount(0);
      expect((await readLog({ path: `${API_PATH}/user/register` })).length).toBe(1);
    } finally {
      // Runs even when a check above fails, so that the planned faults do not outlive this test.
      await clearFaults();
    }
  });

  test('the reset-password address without a token leads to the login screen', async ({ page }) => {
    const auth = new AuthPage(page);
    await auth.open('reset-password');
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
  });
});
