/*
 * Checks what the portal paints and requests while it starts. For the translation tests,
 * watchTexts collects every text in the page, rawKeys works out from the JSON files which texts
 * would be untranslated keys, and paintedRawKeys returns the overlap, which must be empty. The
 * request tests count log entries between one clearLog and the next. The dialog tests intercept
 * script files with dialogCode and start from a session that endedSession has aged. Watchers,
 * faults and routes have to be in place before the navigation they are meant to affect.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { LOGIN_HEADING, LOGIN_HEADING_AR, PortalPage } from './pages/portal.page';
import { PoliciesPage } from './pages/policies.page';
import { ShellPage } from './pages/shell.page';
import { SessionDialog } from './pages/session-dialog.page';
import {
  API_PATH,
  SEED,
  STAND_IN_ORIGIN,
  clearFaults,
  clearLog,
  encryptPassword,
  presetLanguage,
  readLog,
  resetSeed,
  setFault,
  signIn,
} from './support/stand-in';

// Earlier files may have changed the seeded customers.
test.beforeAll(async () => {
  await resetSeed();
});
test.beforeEach(async () => {
  await clearFaults();
  await clearLog();
});
// A fault set with times 'always' outlives its test, so it is removed here as well; otherwise the
// last one would still slow down whatever runs next.
test.afterEach(async () => {
  await clearFaults();
});

type Lang = 'en' | 'ar';

/**
 * The keys of the portal's translation files whose text differs from the key: painted as they
 * stand, they would be raw keys ("login.LOG IN", or "Welcome to" on an Arabic page).
 */
function rawKeys(folders: string[], lang: Lang): Set<string> {
  const keys = new Set<string>();
  // Descends the nested JSON and joins the names with dots: { "login": { "LOG IN": "Sign in" } }
  // yields "login.LOG IN". A leaf whose text equals its full key is left out, because painting the
  // key would then look the same as painting the translation.
  const walk = (node: unknown, prefix: string) => {
    if (typeof node === 'string') {
      if (node.trim() !== prefix) keys.add(prefix);
    } else if (node && typeof node === 'object') {
      for (const [k, v] of Object.entries(node)) walk(v, prefix ? `${prefix}.${k}` : k);
    }
  };
  for (const folder of folders) {
    // The path is resolved from the working directory, so the tests have to be started from the
    // folder that holds src.
    const file = join(process.cwd(), 'src/assets/i18n', folder, `${lang}.json`);
    walk(JSON.parse(readFileSync(file, 'utf8')), '');
  }
  return keys;
}

/** Records every text the page ever shows, from its first script on. */
async function watchTexts(page: Page): Promise<void> {
  // An init script runs again in each new document, so every full page load starts with an empty
  // list, while navigation inside the running app keeps adding to the same one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __texts: string[] }).__texts = seen;
    const note = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent?.trim();
        if (text) seen.push(text);
        return;
      }
      // The observer reports only the top node of an inserted subtree, so the texts below it have
      // to be searched for here.
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) note(n);
    };
    // Observing the document itself works even before the html element exists. Added nodes and
    // texts changed in place are separate kinds of record, and both are needed to catch a key that
    // is later swapped for its translation.
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') note(r.target);
        r.addedNodes.forEach(note);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * A text counts only when its whole trimmed content equals a key. The list keeps repeats, so the
 * Set reduces each text to one entry in the failure output.
 */
const paintedRawKeys = async (page: Page, keys: Set<string>) =>
  [
    ...new Set(await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts)),
  ].filter((text) => keys.has(text));

/**
 * Long enough for a screen to paint before its translations arrive, yet well below the 10 second
 * limit the headings are given.
 */
const HELD_MS = 1500;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`translation files held back (${lang})`, () => {
    test('the sign-in page paints no raw key, and its texts once the files arrive', async ({
      page,
    }) => {
      await presetLanguage(page, lang);
      await watchTexts(page);
      // Each language file is a request of its own, so the delay has to apply every time and not
      // just to the first.
      await setFault({ path: '/Selvaro/assets/i18n/*', delayMs: HELD_MS, times: 'always' });
      await new PortalPage(page).open('login');
      await expect(
        page.getByRole('heading', {
          level: 1,
          name: lang === 'ar' ? LOGIN_HEADING_AR : LOGIN_HEADING,
        }),
      ).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText(lang === 'ar' ? 'مرحبًا بك في' : 'Welcome to')).toBeVisible();
      expect(await paintedRawKeys(page, rawKeys(['general', 'auth'], lang))).toEqual([]);
    });

    test('the policy list of a returning customer paints no raw key, and its texts once the files arrive', async ({
      page,
    }) => {
      await signIn(page);
      await presetLanguage(page, lang);
      await watchTexts(page);
      await setFault({ path: '/Selvaro/assets/i18n/*', delayMs: HELD_MS, times: 'always' });
      const list = new PoliciesPage(page);
      await list.goto();
      await expect(list.heading(lang === 'ar' ? /وثائقي/ : 'My Policies')).toBeVisible({
        timeout: 10_000,
      });
      await expect(list.cards().first()).toBeVisible();
      expect(await paintedRawKeys(page, rawKeys(['general', 'policy'], lang))).toEqual([]);
    });

    test('a feature opened later in the session paints no raw key while its file is held back', async ({
      page,
    }) => {
      await signIn(page);
      await presetLanguage(page, lang);
      await watchTexts(page);
      const list = new PoliciesPage(page);
      await list.goto();
      await expect(list.cards().first()).toBeVisible();
      const shell = new ShellPage(page);
      for (const [link, folder, heading] of [
        [/My Messages|رسائلي/, 'message', /Messages|الرسائل|رسائلي/],
        [/Medical Network|الشبكة الطبية/, 'medical', /Medical|الشبكة/],
      ] as const) {
        // Empties the array in place because the observer holds a reference to this same array;
        // assigning a new one would leave it writing to the old. From here on only texts of the
        // feature about to open are judged.
        await page.evaluate(
          () => ((window as unknown as { __texts: string[] }).__texts.length = 0),
        );
        await setFault({
          path: `/Selvaro/assets/i18n/${folder}/*`,
          delayMs: HELD_MS,
          times: 'always',
        });
        await shell.navLink(link).click();
        await expect(page.getByRole('heading', { level: 1, name: heading }).first()).toBeVisible({
          timeout: 10_000,
        });
        expect(await paintedRawKeys(page, rawKeys([folder], lang)), folder).toEqual([]);
      }
    });
  });
}

test.describe('start-up requests', () => {
  const policyRequests = () => readLog({ path: `${API_PATH}/policies`, method: 'GET' });

  test('a returning customer gets one policy request at start, also by way of the sign-in address', async ({
    page,
  }) => {
    await signIn(page);
    const list = new PoliciesPage(page);
    await list.goto();
    await expect(list.cards().first()).toBeVisible();
    // Waiting for the network to settle gives a duplicate request time to reach the log before the
    // count.
    await page.waitForLoadState('networkidle');
    expect(await policyRequests()).toHaveLength(1);

    await clearLog();
    await new PortalPage(page).open('');
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
    await expect(list.cards().first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await policyRequests()).toHaveLength(1);

    // A later visit inside the running portal fetches again, once (the profile fetches its own).
    await clearLog();
    const portal = new PortalPage(page);
    await portal.navigateInApp('my-profile');
    await portal.expectAt('my-profile');
    // The profile's own request must have arrived before the log is cleared, or it could be
    // counted as one from the policy list.
    await expect.poll(async () => (await policyRequests()).length).toBe(1);
    await clearLog();
    await portal.navigateInApp('my-policies');
    await expect.poll(async () => (await policyRequests()).length).toBe(1);
    // Let a stray second request show up.
    await page.waitForTimeout(500);
    expect(await policyRequests()).toHaveLength(1);
  });

  test('the sign-in page asks for no policy data and no header', async ({ page }) => {
    const portal = new PortalPage(page);
    await portal.open('login');
    await portal.expectAt('login', LOGIN_HEADING);
    await page.waitForLoadState('networkidle');
    expect(await policyRequests()).toHaveLength(0);
    expect(await readLog({ path: `${API_PATH}/*` })).toEqual([]);
    await expect(page.getByRole('banner')).toHaveCount(1);
  });
});

/**
 * Holds back or refuses the root's own entry to its dialog code, which the portal fetches after
 * its first screen (the file that hands the root the session-timer dialog; the code it shares
 * with the features is left alone). Returns how often it was asked for.
 */
async function dialogCode(page: Page, mode: { holdMs?: number; fail?: boolean }) {
  // An object is returned instead of a number so that the caller sees the count grow as requests
  // come in.
  const asked = { count: 0 };
  await page.route('**/Selvaro/chunk-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The chunk is recognised by its content: a clause such as export{a as x,b as
    // SessionTimerModalComponent} matches, while a file that merely imports the component does not
    // and is passed on unchanged.
    if (!/export\s*\{[^}]*\bas SessionTimerModalComponent\b/.test(body)) {
      return route.fulfill({ response, body });
    }
    // Counted before the refusal, so failed attempts are included.
    asked.count++;
    if (mode.fail) return route.abort('internetdisconnected');
    await new Promise((resolve) => setTimeout(resolve, mode.holdMs ?? 0));
    return route.fulfill({ response, body });
  });
  return asked;
}

/** A session that ended 11 minutes ago, as the next start finds it. */
async function endedSession(page: Page): Promise<void> {
  await signIn(page);
  // With the clock at 12:00 the stamp says 11:49. It is JSON-quoted after encryptPassword, the
  // form in which it is stored under lrLog.
  const stamp = JSON.stringify(encryptPassword(new Date(Date.now() - 11 * 60_000).toISOString()));
  // Local storage belongs to an origin, so the stamp is written from a blank page there, without
  // starting the portal.
  await page.goto(`${STAND_IN_ORIGIN}/__test/blank`);
  await page.evaluate((s) => localStorage.setItem('lrLog', s), stamp);
}

/**
 * Reads 'true' while the ended form is still owed and null once it has been shown.
 */
const endedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('LFI'));

test.describe('the root dialog code, fetched after the first screen', () => {
  test('an ended session at start waits for the held-back code, then shows the ended form once', async ({
    page,
  }) => {
    await endedSession(page);
    const asked = await dialogCode(page, { holdMs: 2500 });
    await page.goto('my-policies');
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    const session = new SessionDialog(page);
    await expect(session.endedText).toBeVisible({ timeout: 10_000 });
    await expect(session.allDialogs).toHaveCount(1);
    expect(await endedFlag(page)).toBeNull();
    // The code is asked for once even though it is held for 2.5 seconds; a second request made
    // during the wait would raise this to 2.
    expect(asked.count).toBe(1);
  });

  test('when the code cannot be fetched the ended form is still owed, and the next start shows it', async ({
    page,
  }) => {
    await endedSession(page);
    const asked = await dialogCode(page, { fail: true });
    await page.goto('my-policies');
    await expect(page).toHaveURL(/\/Selvaro\/login$/);
    // The idle fetch and the check's own have both been refused.
    await expect.poll(() => asked.count, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await expect(page.getByRole('heading', { level: 1, name: LOGIN_HEADING })).toBeVisible();
    await expect(new SessionDialog(page).allDialogs).toHaveCount(0);
    expect(await endedFlag(page)).toBe('true');

    // Lets the chunk through again. The reload keeps local storage, so the owed flag survives into
    // the next start.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.reload();
    const session = new SessionDialog(page);
    await expect(session.endedText).toBeVisible({ timeout: 10_000 });
    expect(await endedFlag(page)).toBeNull();
  });

  test("the phone's back button closes a feature's dialog without the root's dialog code", async ({
    page,
  }) => {
    // Planted as an init script so that the object exists before the portal's own scripts run.
    await page.addInitScript(() => {
      (window as unknown as { __selvaroFakeBridge: object }).__selvaroFakeBridge = {
        native: true,
        platform: 'android',
        osVersion: '14',
      };
    });
    await dialogCode(page, { fail: true });
    await signIn(page);
    const list = new PoliciesPage(page);
    await list.goto();
    await list
      .card(SEED.policies.life.policyNo)
      .getByRole('button', { name: 'Premium Details & Payment' })
      .click();
    await expect(list.dialog().getByRole('heading', { name: 'Premium Details' })).toBeVisible();
    // The planted object had no bridge member; pressBack is reached through one added to it since.
    await page.evaluate(() =>
      (
        window as unknown as { __selvaroFakeBridge: { bridge: { pressBack(): void } } }
      ).__selvaroFakeBridge.bridge.pressBack(),
    );
    await expect(list.dialog()).toHaveCount(0);
    // The back press was used up by the dialog: the page underneath did not navigate.
    await expect(page).toHaveURL(/\/Selvaro\/my-policies$/);
  });
});
