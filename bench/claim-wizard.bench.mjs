// Starting a motor claim on a phone-class CPU: Chromium with 4x CPU throttling, with and without
// 60 ms of added latency per request, a fresh browser context (empty cache) for every run, the
// demo customer signed in, each run opening the portal on its page and waiting until it is quiet.
// - Policy card press: "Submit a Claim" on the Toyota's card (one vehicle, no draft) until the
//   wizard's first step is usable.
// - Vehicle pick: "SUBMIT NEW CLAIM" on the motor claims page until the vehicle pick dialog is
//   painted; then the Toyota chosen in the dialog, its draft check answered and the page quiet
//   for half a second (the customer reads); from the dialog's "SUBMIT NEW CLAIM" until the wizard
//   is usable.
// - For both opening presses also the press's interaction time: from the press (pointer down)
//   to the next frame painted, whatever the page had to do first; and the same from the release
//   (the click), which opens the dialog or starts the visit.
// The dialog is timed from the press; the wizard's usable step from the release, as before.
// - The pages' own timings, from the start: the policy list's first card and the motor claims
//   page's first claim card painted.
// Usable: the accident date field painted, the step's car list in, and no loading overlay.
// Every press holds the button for 80 ms (BENCH_PRESS_MS), as a tap or a click does.
// With BENCH_BEFORE (see run.mjs) the two builds alternate run by run.
import { chromium } from '@playwright/test';
import {
  LATENCY_MS,
  CPU_SLOWDOWN,
  alternate,
  buildsOf,
  fillStorage,
  followRequests,
  labelled,
  returningCustomer,
  throttle,
} from './support.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_CLAIM_RUNS ?? 9));
const TOYOTA = /^Toyota Corolla 2022 \(Policy No\. 5100234\)$/;
const SUBMIT_NEW = /^(SUBMIT NEW CLAIM|Submit new claim)$/;
const PRESS_MS = Number(process.env.BENCH_PRESS_MS ?? 80);

// Runs in the page before the portal: notes the press the bench arms and the next frame painted
// after it, the first frame with a policy or claim card, the first frame after a press with the
// vehicle pick dialog, and the first frame after the press where the wizard's first step is
// usable.
function watchPage() {
  const marks = {
    down: 0,
    nextPaint: 0,
    press: 0,
    releasePaint: 0,
    firstCard: 0,
    dialog: 0,
    usable: 0,
    armed: false,
  };
  window.__bench = marks;
  const frame = (set) => requestAnimationFrame(() => setTimeout(() => set(performance.now())));
  // Both asked before the portal's own handlers run: the frame after all they do.
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!marks.armed) return;
      marks.down = event.timeStamp;
      marks.nextPaint = 0;
      frame((t) => (marks.nextPaint = t));
    },
    true,
  );
  document.addEventListener(
    'click',
    (event) => {
      if (!marks.armed) return;
      marks.armed = false;
      marks.press = event.timeStamp;
      marks.releasePaint = 0;
      frame((t) => (marks.releasePaint = t));
    },
    true,
  );
  let waiting = false;
  const check = () => {
    if (!marks.firstCard && document.querySelector('app-policy-card, app-claim-card')) {
      marks.firstCard = -1;
      frame((t) => (marks.firstCard = t));
    }
    if (
      marks.press &&
      !marks.dialog &&
      document.querySelector('app-select-claim-policy-modal qv-dropdown')
    ) {
      marks.dialog = -1;
      frame((t) => (marks.dialog = t));
    }
    if (!marks.press || marks.usable || waiting) return;
    const field = document.querySelector('app-accident-form input');
    const overlay = document.querySelector('.overlay-loader--visible');
    const cars = performance
      .getEntriesByType('resource')
      .some((e) => e.name.includes('/general/cars') && e.startTime >= marks.press);
    if (!field || overlay || !cars) return;
    waiting = true;
    frame((t) => {
      waiting = false;
      if (document.querySelector('.overlay-loader--visible')) return;
      marks.usable = t;
    });
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  new PerformanceObserver(check).observe({ type: 'resource', buffered: true });
}

const mark = (page, name) =>
  page
    .waitForFunction((n) => (window.__bench[n] > 0 ? window.__bench[n] : 0), name, {
      timeout: 60_000,
      polling: 50,
    })
    .then((h) => h.jsonValue());

/** Waits until start-up is over: the page's card painted and no request for half a second. */
async function settled(page) {
  await mark(page, 'firstCard');
  await page.waitForLoadState('networkidle');
  await page.locator('.overlay-loader--visible').waitFor({ state: 'detached' });
}

/**
 * Presses as a customer does: the pointer comes onto the button, which is held down for PRESS_MS
 * (a tap or a mouse click) and released. Gives the times of the press (pointer down) and of the
 * release (the click).
 */
async function press(page, locator) {
  await locator.waitFor({ state: 'visible' });
  await page.evaluate(() => (window.__bench.armed = true));
  await locator.click({ delay: PRESS_MS });
  return page.evaluate(() => ({ down: window.__bench.down, release: window.__bench.press }));
}

const scenarios = [
  {
    name: 'policy card press → wizard first step usable',
    path: 'my-policies',
    async act(page) {
      const card = page.getByRole('article').filter({ hasText: '5100234' });
      const toggle = card.getByRole('button', { name: 'Show policy actions' });
      if (await toggle.isVisible()) await toggle.click({ delay: PRESS_MS });
      const at = await press(page, card.getByRole('button', { name: 'Submit a Claim' }));
      return {
        'policy card release → wizard first step usable': (await mark(page, 'usable')) - at.release,
        'policy card press → next paint (interaction)': (await mark(page, 'nextPaint')) - at.down,
        'policy card release → next paint': (await mark(page, 'releasePaint')) - at.release,
      };
    },
  },
  {
    name: 'vehicle pick → wizard usable',
    path: 'motor-claims',
    async act(page, quiet) {
      const opened = await press(page, page.getByRole('button', { name: SUBMIT_NEW }).first());
      const painted = (await mark(page, 'dialog')) - opened.down;
      const interaction = (await mark(page, 'nextPaint')) - opened.down;
      const release = (await mark(page, 'releasePaint')) - opened.release;
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: /Vehicle$/ }).click({ delay: PRESS_MS });
      const fnol = page.waitForResponse((r) => r.url().includes('/claims/motors/fnol'));
      await page
        .getByRole('listbox')
        .getByRole('option', { name: TOYOTA })
        .click({ delay: PRESS_MS });
      await fnol;
      await page.locator('.overlay-loader--visible').waitFor({ state: 'detached' });
      // The customer reads the dialog before the press: what is on its way arrives meanwhile.
      await quiet();
      const start = await press(page, dialog.getByRole('button', { name: SUBMIT_NEW }));
      return {
        '"SUBMIT NEW CLAIM" press → vehicle dialog painted': painted,
        '"SUBMIT NEW CLAIM" press → next paint (interaction)': interaction,
        '"SUBMIT NEW CLAIM" release → next paint': release,
        'vehicle pick release → wizard usable': (await mark(page, 'usable')) - start.release,
      };
    },
  },
  {
    name: 'policy list, first card painted from the start',
    path: 'my-policies',
    act: (page) => mark(page, 'firstCard'),
    quietFirst: false,
  },
  {
    name: 'motor claims page, first claim card painted from the start',
    path: 'motor-claims',
    act: (page) => mark(page, 'firstCard'),
    quietFirst: false,
  },
];

async function once(browser, { baseUrl, latency, scenario }) {
  const origin = new URL(baseUrl).origin;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchPage);
    const page = await context.newPage();
    await fillStorage(page, origin, await returningCustomer(origin));
    const quiet = followRequests(await throttle(context, page, latency));
    await page.goto(`${baseUrl}${scenario.path}`, { waitUntil: 'commit' });
    if (scenario.quietFirst !== false) await settled(page);
    return await scenario.act(page, quiet);
  } finally {
    await context.close();
  }
}

export default async function run(options) {
  const builds = buildsOf(options);
  const browser = await chromium.launch({ executablePath: options.executablePath });
  const metrics = [];
  // BENCH_CLAIM_ONLY=pick runs the scenarios whose name holds that word.
  const only = process.env.BENCH_CLAIM_ONLY;
  try {
    for (const latency of [0, LATENCY_MS]) {
      const where = latency ? `+${latency} ms latency` : 'no added latency';
      for (const scenario of scenarios.filter((s) => !only || s.name.includes(only))) {
        const results = await alternate(builds, RUNS, (build) =>
          once(browser, { baseUrl: build.baseUrl, latency, scenario }),
        );
        // A scenario measures one time, or several by name.
        const first = results.get(builds[0].label)[0];
        const measures = typeof first === 'number' ? [null] : Object.keys(first);
        for (const measure of measures) {
          for (const build of builds) {
            metrics.push({
              label: labelled(`${measure ?? scenario.name} (${where})`, build.label),
              unit: 'ms',
              samples: results.get(build.label).map((r) => (measure ? r[measure] : r)),
            });
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
  return {
    name: `Starting a motor claim, ${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS} runs (fresh cache each)`,
    metrics,
  };
}
