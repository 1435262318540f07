/*
 * Drives the login, register and forgot-password screens in a browser, with the screen texts and
 * controls taken from AuthPage for the chosen language. The first block runs its tests once in
 * English and once in Arabic, presetting the language and emptying the request log beforehand, so
 * that what a test reads from the log is its own traffic. The second block covers the slides
 * beside the form and what /login does for a customer who is already signed in. Where the screen
 * cannot prove a result, the tests look at the logged requests or at localStorage.
 */
import { expect, test } from './support/test';
import { AuthPage, AuthLang } from './pages/auth.page';
import { accessibilityTree, expectAxeClean } from './support/a11y';
import {
  API_PATH,
  DEMO_PASSWORD,
  SEED,
  clearLog,
  decryptPassword,
  presetLanguage,
  readLog,
  signIn,
  waitForLog,
  resetSeed,
} from './support/stand-in';

// Earlier files may have changed the seeded customers.
test.beforeAll(async () => {
  // Playwright runs this once per worker and not before each test, so a test added here has to
  // leave the seeded customers as it found them.
  await resetSeed();
});

// Without the cast the items would be plain strings, which AuthPage and presetLanguage would not
// accept as a language.
for (const lang of ['en', 'ar'] as AuthLang[]) {
  test.describe(`sign-in (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      // Comes before the test opens a screen, so the first screen shown is already in this
      // language.
      await presetLanguage(page, lang);
      await clearLog();
    });

    test('the demo customer signs in with a mixed-case address and lands on the policy list', async ({
      page,
    }) => {
      const auth = new AuthPage(page, lang);
      await auth.open('login');
      await expect(auth.heading(auth.t.loginTitle)).toBeVisible();
      await auth.expectDirection();
      await expect(auth.logo).toBeVisible();
      await expectAxeClean(page);
      // Two blanks in front, one behind and capitals throughout: the login request checked below
      // must still carry formEmail exactly.
      await auth.logIn(`  ${SEED.demo.formEmail.toUpperCase()} `, DEMO_PASSWORD);
      await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);

      // checkInfo is sent after the login, so once it is in the log the login is there too and the
      // plain readLog below needs no waiting of its own.
      const log = await waitForLog({ path: `${API_PATH}/user/checkInfo` });
      const all = await readLog({ path: `${API_PATH}/*` });
      const login = all.filter((e) => e.path === `${API_PATH}/user/login`);
      // Exactly one: a form that submitted twice would show two entries here.
      expect(login.length).toBe(1);
      const body = login[0].body as { userName: string; password: string };
      expect(body.userName).toBe(SEED.demo.formEmail);
      expect(decryptPassword(body.password)).toBe(DEMO_PASSWORD);
      expect(log[0].method).toBe('POST');
      // seq gives the order of the requests: the account details are asked for after the login
      // request.
      expect(log[0].seq).toBeGreaterThan(login[0].seq);
      expect((log[0].body as { email: string }).email).toBe(SEED.demo.formEmail);
      // The typed password never travels in clear, in any request.
      expect(JSON.stringify(await readLog())).not.toContain(DEMO_PASSWORD);
    });

    test('a wrong password shows the wrong-credentials box, which goes away on the next edit', async ({
      page,
    }) => {
      const auth = new AuthPage(page, lang);
      await auth.open('login');
      await auth.logIn(SEED.demo.formEmail, 'Wrong#2027zz');
      await expect(auth.alert(auth.t.wrongCredentials)).toBeVisible();
      await expect(auth.email).toHaveAttribute('aria-invalid', 'true');
      await expect(page).toHaveURL(/\/Selvaro\/login$/);
      // A single typed character is the edit that must clear the box. The address has to survive
      // it, so the customer does not type it again.
      await auth.password.press('x');
      await expect(auth.alert(auth.t.wrongCredentials)).toHaveCount(0);
      await expect(auth.email).toHaveValue(SEED.demo.formEmail);
    });

    test('a locked and a deactivated account show their own boxes', async ({ page }) => {
      const auth = new AuthPage(page, lang);
      await auth.open('login');
      await auth.logIn(SEED.locked.formEmail, DEMO_PASSWORD);
      await expect(auth.alert(auth.t.locked)).toBeVisible();
      await expectAxeClean(page);
      // Only the address is replaced. The second attempt relies on the password from the first one
      // still being in its field.
      await auth.email.fill(SEED.deactivated.formEmail);
      await auth.button(auth.t.logIn).click();
      await expect(auth.alert(auth.t.deactivated)).toBeVisible();
      await expect(auth.alert(auth.t.locked)).toHaveCount(0);
      // Wrong credentials mark the address field as invalid; a refusal because of the account's
      // state does not.
      await expect(auth.email).toHaveAttribute('aria-invalid', 'false');
      expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
    });

    test('each password toggle says what a press does: show, then hide', async ({ page }) => {
      const auth = new AuthPage(page, lang);
      // Besides the two expected names, this lets through any button name containing "password". A
      // second toggle or an English label left on the Arabic screen therefore appears as an extra
      // or different item and fails the comparison with a one-item list.
      const toggleNames = async () =>
        (await accessibilityTree(page, 'button'))
          .map((n) => n.name)
          .filter(
            (n) => n === auth.t.showPassword || n === auth.t.hidePassword || /password/i.test(n),
          );
      for (const screen of ['login', 'register']) {
        await auth.open(screen);
        await expect(auth.password).toHaveAttribute('type', 'password');
        // The tree is a snapshot that does not wait for the page, so it is read again until the
        // name has changed.
        await expect.poll(toggleNames).toEqual([auth.t.showPassword]);
        // Enter shows the password and the space bar hides it again, so both keys that activate a
        // button are covered.
        await page.getByRole('button', { name: auth.t.showPassword, exact: true }).press('Enter');
        await expect(auth.password).toHaveAttribute('type', 'text');
        await expect.poll(toggleNames).toEqual([auth.t.hidePassword]);
        await page.getByRole('button', { name: auth.t.hidePassword, exact: true }).press(' ');
        await expect(auth.password).toHaveAttribute('type', 'password');
        await expect.poll(toggleNames).toEqual([auth.t.showPassword]);
      }
    });

    test('the language toggle switches texts and direction and stores the choice', async ({
      page,
    }) => {
      const auth = new AuthPage(page, lang);
      // Two page objects on the same browser page, one per language: after the toggle the texts
      // have to be looked up through the other one.
      const other = new AuthPage(page, lang === 'en' ? 'ar' : 'en');
      await auth.open('login');
      await auth.languageToggle.click();
      await expect(other.heading(other.t.loginTitle)).toBeVisible();
      await other.expectDirection();
      await expect(other.languageToggle).toBeVisible();
      await expect(other.logo).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(other.lang);
      // Switching back covers the opposite direction as well, and shows that the stored choice is
      // overwritten and not just set once.
      await other.languageToggle.click();
      await expect(auth.heading(auth.t.loginTitle)).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(lang);
    });
  });
}

test.describe('sign-in layout', () => {
  test('the start address shows the login screen with slide 1; a dot shows its slide; the slides keep running across screens', async ({
    page,
  }) => {
    // The clock has to be in place before the page loads, or the slides would run on a real timer
    // that runFor cannot move.
    await page.clock.install();
    const auth = new AuthPage(page);
    await auth.open('');
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    await expect(auth.slideText).toHaveText(auth.t.slides[0]);
    await expect(auth.languageToggle).toBeVisible();
    // Dots count from 1 and the texts from 0, so dot 3 belongs to slides[2].
    await auth.dot(3).click();
    await expect(auth.slideText).toHaveText(auth.t.slides[2]);
    await expect(auth.dot(3)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('link', { name: auth.t.signUp }).click();
    await expect(auth.heading(auth.t.registerTitle)).toBeVisible();
    // Still the third slide: the new screen carries on from the current slide and does not begin
    // again at the first.
    await expect(auth.slideText).toHaveText(auth.t.slides[2]);
    // Five seconds bring one change, and after the last slide that is the first one again:
    // slides[2] is followed by slides[0].
    await page.clock.runFor(5000);
    await expect(auth.slideText).toHaveText(auth.t.slides[0]);
  });

  for (const [lang, screen] of [
    ['en', 'login'],
    ['ar', 'login'],
    ['en', 'register'],
    ['ar', 'forgot-password'],
  ] as const) {
    test(`each slide dot is a hit area of 24 by 24 px at least (${lang}, ${screen})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 992, height: 800 });
      await presetLanguage(page, lang);
      const auth = new AuthPage(page, lang);
      await auth.open(screen);
      const dots = [auth.dot(1), auth.dot(2), auth.dot(3)];
      const boxes = [];
      for (const dot of dots) {
        await expect(dot).toBeVisible();
        // boundingBox gives null for an element that is not shown; the visibility check before it
        // is what makes the non-null assertion hold.
        const box = (await dot.boundingBox())!;
        expect(box.width).toBeGreaterThanOrEqual(24);
        expect(box.height).toBeGreaterThanOrEqual(24);
        boxes.push(box);
      }
      // Side by side without overlapping, each one answering a click on its own area.
      const sorted = boxes.toSorted((a, b) => a.x - b.x);
      // Sorted by position, the check works whichever way the dots run. Touching is allowed: a dot
      // at x 100 that is 24 wide needs its neighbour at 124 or beyond. toSorted returns a copy, so
      // boxes itself stays in dot order.
      for (let i = 1; i < sorted.length; i++) {
        expect(sorted[i].x).toBeGreaterThanOrEqual(sorted[i - 1].x + sorted[i - 1].width);
      }
      // boxes[1] is still dot 2. The click lands 2 px inside the corner of its area, not in the
      // middle, so it tests the area and not the drawn dot.
      await page.mouse.click(boxes[1].x + 2, boxes[1].y + 2);
      await expect(auth.dot(2)).toHaveAttribute('aria-pressed', 'true');
      // The drawn dot keeps its small size.
      const drawn = await dots[0].evaluate((el) => getComputedStyle(el, '::before').width);
      // The visible dot is the ::before element, measured apart from the button: the area may grow
      // to 24 px while the drawing stays at 12 px.
      expect(drawn).toBe('12px');
      await expectAxeClean(page, '.auth-slider');
    });
  }

  test('a signed-in customer opening /login lands on the policy list', async ({ page }) => {
    await signIn(page);
    const auth = new AuthPage(page);
    await auth.open('login');
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    await expect(auth.heading(auth.t.loginTitle)).toHaveCount(0);
  });

  test('after signing in through the form, going back to /login leads to the policy list again', async ({
    page,
  }) => {
    // Here the session comes from the form, not from signIn as in the test above.
    const auth = new AuthPage(page);
    await auth.open('login');
    await auth.logIn(SEED.demo.formEmail, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  });
});
