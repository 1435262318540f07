/*
 * Watches the browser's requests to show when the claim wizard's files are fetched, in what order
 * and how often. The helpers record requests, reduce them to paths, and use script coverage to
 * tell a file that was merely fetched from one that has run. The tests start from a policy card or
 * from the motor claims page. They cover a normal press, a hover, an early fetch that fails, and a
 * vehicle pick that is cancelled.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { PoliciesPage } from './pages/policies.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { API_PATH, SEED, presetLanguage, signIn } from './support/stand-in';

// Pressing a button that leads to the claim wizard starts fetching its code and texts at once,
// beside the vehicle requests; the wizard then opens with what has arrived.

const P = SEED.policies;
const TOYOTA =
  /^(Toyota Corolla 2022 \(Policy No\. 5100234\)|تويوتا كورولا 2022 \(وثيقة 5100234\))$/;
/**
 * Tested against the path without its query, which is why it can end in $.
 */
const WIZARD_TEXTS = /\/assets\/i18n\/submit-claim\/(en|ar)\.json$/;
const API_CALL = /\/CorvelaSelvaro\/claims\/motors\/(vehicles|fnol|policy)\b/;
const STEP_NAME = { en: 'Accident Details', ar: 'تفاصيل الحادث' } as const;

test.use({ freshStandIn: true });

/** Every request of the page from now on, in the order it was sent. */
function recordRequests(page: Page): Request[] {
  // The returned array stays live: the listener goes on adding to it after the return, so a test
  // reads it once the steps of interest are done.
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  return sent;
}

/**
 * Keeps the sending order and any repeats, so a file requested twice appears twice in the result.
 */
const paths = (sent: Request[], pattern: RegExp) =>
  sent.map((r) => new URL(r.url()).pathname).filter((path) => pattern.test(path));

async function pressSubmitAClaim(page: Page): Promise<void> {
  const policies = new PoliciesPage(page);
  await policies.goto();
  await policies
    .card(P.motor.policyNo)
    .getByRole('button', { name: /^(Submit a Claim|تقديم مطالبة)$/ })
    .click();
}

/**
 * This way in has one step more than the policy card: a vehicle has to be chosen before the wizard
 * opens.
 */
async function pressSubmitNewClaim(page: Page): Promise<void> {
  const claims = new MotorClaimsPage(page);
  await claims.goto();
  await claims.submitButton().first().click();
  await claims.chooseVehicle(TOYOTA);
  await claims
    .dialog()
    .getByRole('button', { name: /^(SUBMIT NEW CLAIM|تقديم طلب تعويض جديد)$/ })
    .click();
}

for (const lang of ['en', 'ar'] as const) {
  for (const [from, press] of [
    ['"Submit a Claim" on a policy card', pressSubmitAClaim],
    ['"SUBMIT NEW CLAIM" on the motor claims page', pressSubmitNewClaim],
  ] as const) {
    test(`${from} (${lang}): the wizard's texts are fetched once, from the press, and it opens with them`, async ({
      page,
    }) => {
      await presetLanguage(page, lang);
      await signIn(page);
      // Recording starts before press loads the list page, so a fetch of the wizard's texts made
      // too early would be counted as well.
      const sent = recordRequests(page);
      await press(page);
      const wizard = new SubmitClaimPage(page);
      await wizard.expectStep('accident', STEP_NAME[lang]);
      await expect(wizard.heading()).toBeVisible();

      const texts = paths(sent, WIZARD_TEXTS);
      // One entry means that the wizard used the texts already fetched and did not ask again; the
      // path also shows that the other language was not loaded.
      expect(texts).toEqual([`/Selvaro/assets/i18n/submit-claim/${lang}.json`]);
      // Sent before the draft look-up, which the wizard's opening used to wait for.
      const order = paths(sent, new RegExp(`${WIZARD_TEXTS.source}|${API_CALL.source}`));
      // Both patterns were joined into one list so that the positions can be compared. A look-up
      // that was never sent gives -1, and that fails as well, because the texts are found at 0 or
      // later.
      expect(order.indexOf(texts[0])).toBeLessThan(order.indexOf(`${API_PATH}/claims/motors/fnol`));
      // The REST requests keep their order.
      expect(paths(sent, API_CALL).filter((p, i, all) => all.indexOf(p) === i)).toEqual([
        `${API_PATH}/claims/motors/vehicles`,
        `${API_PATH}/claims/motors/fnol`,
        `${API_PATH}/claims/motors/policy`,
      ]);
    });
  }
}

test('the pointer on "Submit a Claim" starts the wizard\'s texts before the press', async ({
  page,
}) => {
  await signIn(page);
  const policies = new PoliciesPage(page);
  await policies.goto();
  // The list has been opened by now, so its own loading stays out of the record.
  const sent = recordRequests(page);
  // Set up before the hover and awaited after it; created later, it could miss a request that had
  // already gone out.
  const texts = page.waitForRequest((r) => WIZARD_TEXTS.test(new URL(r.url()).pathname));
  await policies.card(P.motor.policyNo).getByRole('button', { name: 'Submit a Claim' }).hover();
  await texts;
  // Hovering may fetch files, but it must not ask the server about claims before the customer has
  // pressed.
  expect(paths(sent, API_CALL)).toEqual([]);
});

test('a failed early fetch changes nothing: the visit loads the wizard itself, without a notice', async ({
  page,
}) => {
  await signIn(page);
  const policies = new PoliciesPage(page);
  await policies.goto();
  await expect(policies.card(P.motor.policyNo)).toBeVisible();

  // From the press until the draft look-up is answered, the wizard's code and texts fail.
  let failing = true;
  const failed: string[] = [];
  // A placeholder until the promise below is created. The promise's function runs at once, so the
  // real resolver is in place before a request can reach the route.
  let bothFailed: () => void = () => undefined;
  const early = new Promise<void>((resolve) => (bothFailed = resolve));
  await page.route(
    (url) => WIZARD_TEXTS.test(url.pathname) || url.pathname.endsWith('.js'),
    async (route) => {
      // Read anew for each request: after the switch, the same route lets the files through.
      if (!failing) return route.continue();
      failed.push(new URL(route.request().url()).pathname);
      // Resolves only when one texts request and one script have both been refused, so the test
      // does not move on after half a failure.
      if (failed.some((p) => WIZARD_TEXTS.test(p)) && failed.some((p) => p.endsWith('.js')))
        bothFailed();
      return route.abort('connectionreset');
    },
  );
  await page.route(`**${API_PATH}/claims/motors/fnol?**`, async (route) => {
    // Holds back the draft look-up until the early fetch has failed. The switch is turned before
    // the look-up goes on, since its answer lets the wizard load, and those requests have to
    // succeed.
    await early;
    failing = false;
    await route.continue();
  });

  // Recorded from just before the press. Refused requests count too, so the texts are expected
  // twice: the failed early fetch and the visit's own.
  const sent = recordRequests(page);
  await policies.card(P.motor.policyNo).getByRole('button', { name: 'Submit a Claim' }).click();
  const wizard = new SubmitClaimPage(page);
  await wizard.expectStep('accident', STEP_NAME.en);
  await expect(wizard.heading()).toBeVisible();
  await expect(policies.notice()).toHaveCount(0);
  // The visit asked for the texts again, as it would have without the early fetch.
  expect(paths(sent, WIZARD_TEXTS)).toEqual([
    '/Selvaro/assets/i18n/submit-claim/en.json',
    '/Selvaro/assets/i18n/submit-claim/en.json',
  ]);
});

/** The wizard's own module: the file fetched early that the wizard's route loads. */
async function wizardModule(page: Page): Promise<string> {
  // The href property gives the full address, the form in which coverage reports scripts, so the
  // two can be compared directly.
  const preloaded = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  for (const href of preloaded) {
    // The file is recognised by the export name in its content, not by its file name. These reads
    // go through page.request and are not reported as page requests, so they do not add repeats to
    // a recording.
    if ((await (await page.request.get(href)).text()).includes(' as SubmitClaimModule'))
      return href;
  }
  // Listing the files that were found shows whether nothing was fetched early or just not the
  // wizard.
  throw new Error(`no file fetched early holds the wizard: ${preloaded.join(', ')}`);
}

/** The scripts that have run in the page since coverage started. */
async function scriptsRun(page: Page): Promise<Set<string>> {
  const run = (await page.coverage.stopJSCoverage()).map((entry) => entry.url);
  // Coverage can be read only by stopping it, so it is started again at once for the next call.
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  return new Set(run);
}

/** Waits until no script the page requested is still on its way. */
async function scriptsArrived(page: Page, sent: Request[]): Promise<void> {
  const scripts = sent.filter((r) => r.resourceType() === 'script');
  // With no scripts in the list the wait below would end immediately and prove nothing.
  expect(scripts.length).toBeGreaterThan(0);
  // A failed request gives null here and does not throw, so this waits for an outcome and does not
  // check for success.
  await Promise.all(scripts.map((r) => r.response()));
}

const scriptPaths = (sent: Request[]) =>
  sent.filter((r) => r.resourceType() === 'script').map((r) => new URL(r.url()).pathname);

test('a pick cancelled on the motor claims page leaves the wizard fetched but not run; going on runs it, each file fetched once', async ({
  page,
}) => {
  // Started before signing in, and kept across page loads by resetOnNavigation, so no script that
  // runs on the way is missed.
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await signIn(page);
  const claims = new MotorClaimsPage(page);
  await claims.goto();
  const sent = recordRequests(page);
  await claims.submitButton().first().click();
  await expect(claims.vehicleField()).toBeVisible();
  await scriptsArrived(page, sent);
  const wizard = await wizardModule(page);
  await claims.dialog().getByRole('button', { name: 'CANCEL' }).click();
  await expect(claims.dialog()).toHaveCount(0);

  expect(await scriptsRun(page)).not.toContain(wizard);

  await claims.startNewClaim(TOYOTA);
  await new SubmitClaimPage(page).expectStep('accident', STEP_NAME.en);
  // The counterpart of the check after the cancel: coverage does see the wizard once it runs, so
  // its absence earlier means something.
  expect(await scriptsRun(page)).toContain(wizard);
  const scripts = scriptPaths(sent);
  // Keeps a path only where it is not the first of its kind: a, b, a leaves the second a. An empty
  // result means that no script was requested twice, even though the pick was started again after
  // the cancel.
  expect(scripts.filter((path, i) => scripts.indexOf(path) !== i)).toEqual([]);
});

test('a pick cancelled from a policy card leaves the wizard fetched but not run', async ({
  page,
}) => {
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await signIn(page);
  const policies = new PoliciesPage(page);
  await policies.goto();
  const sent = recordRequests(page);
  // Two vehicles on the fleet policy: the card asks which.
  await policies.card(P.fleet.policyNo).getByRole('button', { name: 'Submit a Claim' }).click();
  const dialog = policies.dialog();
  // Wait for the question before reading the scripts: it shows that the press has been handled and
  // the dialog is there to cancel.
  await expect(dialog.getByRole('button', { name: /Vehicle$/ })).toBeVisible();
  await scriptsArrived(page, sent);
  const wizard = await wizardModule(page);
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog is closed by now, so neither the press nor the cancel has run the wizard.
  expect(await scriptsRun(page)).not.toContain(wizard);
});
