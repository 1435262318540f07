// Start-up on a phone-class CPU: Chromium with 4x CPU throttling, with and without 60 ms of added
// latency per request, a fresh browser context (empty cache) for every run.
// - Sign-in page ("/login", first visit): first contentful paint.
// - Returning customer on the policy list ("/my-policies", session in storage): the moment the
//   first policy card has been painted.
// For each, the requests started before that moment, and the longest chain of waits among the
// files and replies that had arrived by then: how many requests, one after the other, each had to
// wait for the one before it. With BENCH_BEFORE (see run.mjs) the two builds alternate run by run.
import { chromium } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  LATENCY_MS,
  WAITED_FOR,
  alternate,
  buildsOf,
  fillStorage,
  labelled,
  returningCustomer,
  throttle,
} from './support.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_STARTUP_RUNS ?? 9));

/**
 * Depth of every request in its chain of waits. A request found in a file (the page's preloads,
 * a module's static imports, a style sheet's images) waited for that file. A request made by
 * running code waited for the file whose arrival last let code run: the trigger that finished
 * most recently before it started.
 */
export function chainDepths(requests) {
  const byUrl = new Map();
  const depth = new Map();
  const ordered = [...requests].sort((a, b) => a.start - b.start);
  for (const r of ordered) {
    let parent;
    if (r.initiatorUrl && byUrl.has(r.initiatorUrl) && r.initiatorType !== 'script') {
      parent = byUrl.get(r.initiatorUrl);
    } else if (r.type !== 'Document') {
      for (const q of ordered) {
        if (q === r || !WAITED_FOR.has(q.type) || q.end === undefined || q.end > r.start) continue;
        if (!parent || q.end > parent.end) parent = q;
      }
    }
    depth.set(r, parent ? (depth.get(parent) ?? 1) + 1 : 1);
    if (!byUrl.has(r.url)) byUrl.set(r.url, r);
  }
  return depth;
}

/** Opens `url` in a fresh context and returns the moment `waitFor` reports, with the requests before it. */
async function measure(browser, { url, latency, storage, origin, waitFor, initScript }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    if (storage) await fillStorage(page, origin, storage);
    const cdp = await throttle(context, page, latency);
    const seen = new Map();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.startsWith('data:')) return;
      const frame = e.initiator.stack?.callFrames?.[0];
      seen.set(e.requestId, {
        url: e.request.url,
        type: e.type,
        wallStart: e.wallTime * 1000,
        sent: e.timestamp,
        initiatorType: e.initiator.type,
        initiatorUrl: e.initiator.url ?? frame?.url,
      });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = seen.get(e.requestId);
      if (r) r.finished = e.timestamp;
    });
    cdp.on('Network.loadingFailed', (e) => {
      const r = seen.get(e.requestId);
      if (r) r.finished = e.timestamp;
    });

    await page.goto(url, { waitUntil: 'commit' });
    const at = await waitFor(page);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const requests = [...seen.values()]
      .map((r) => {
        const start = r.wallStart - timeOrigin;
        return {
          url: r.url,
          type: r.type,
          initiatorType: r.initiatorType,
          initiatorUrl: r.initiatorUrl,
          start,
          end: r.finished === undefined ? undefined : start + (r.finished - r.sent) * 1000,
        };
      })
      .filter((r) => r.start >= -50 && r.start <= at);
    const depths = chainDepths(requests);
    // Only what arrived in time and could hold up code counts in the chain (not the images).
    const waited = requests.filter(
      (r) => WAITED_FOR.has(r.type) && r.end !== undefined && r.end <= at,
    );
    const chain = Math.max(...waited.map((r) => depths.get(r)));
    return { at, requests: requests.length, chain, list: requests };
  } finally {
    await context.close();
  }
}

const firstContentfulPaint = async (page) => {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  return handle.jsonValue();
};

// Runs in the page before the portal: notes the first frame painted with a policy card in it.
function watchFirstCard() {
  window.__firstCard = 0;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('app-policy-card')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__firstCard = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

const firstPolicyCard = async (page) => {
  const handle = await page.waitForFunction(() => window.__firstCard || 0, undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return handle.jsonValue();
};

export default async function run(options) {
  const builds = buildsOf(options);
  const browser = await chromium.launch({ executablePath: options.executablePath });
  const metrics = [];
  const verbose = process.env.BENCH_STARTUP_VERBOSE === '1';
  try {
    for (const latency of [0, LATENCY_MS]) {
      const where = latency ? `+${latency} ms latency` : 'no added latency';
      const scenarios = [
        {
          name: `sign-in page, first contentful paint (${where})`,
          path: 'login',
          waitFor: firstContentfulPaint,
        },
        {
          name: `policy list, first card painted (${where})`,
          path: 'my-policies',
          signedIn: true,
          initScript: watchFirstCard,
          waitFor: firstPolicyCard,
        },
      ];
      // BENCH_STARTUP_ONLY=policy runs the scenarios whose name holds that word.
      const only = process.env.BENCH_STARTUP_ONLY;
      for (const s of scenarios.filter((x) => !only || x.name.includes(only))) {
        const results = await alternate(builds, RUNS, async ({ baseUrl }) => {
          const origin = new URL(baseUrl).origin;
          const storage = s.signedIn ? await returningCustomer(origin) : undefined;
          return measure(browser, {
            url: `${baseUrl}${s.path}`,
            latency,
            origin,
            storage,
            waitFor: s.waitFor,
            initScript: s.initScript,
          });
        });
        for (const build of builds) {
          const runs = results.get(build.label);
          if (verbose) printRequests(labelled(s.name, build.label), runs[0].list);
          metrics.push(
            { label: labelled(s.name, build.label), unit: 'ms', samples: runs.map((r) => r.at) },
            {
              label: `  requests before it`,
              unit: 'requests',
              samples: runs.map((r) => r.requests),
            },
            {
              label: `  longest chain of waits`,
              unit: 'requests',
              samples: runs.map((r) => r.chain),
            },
          );
        }
      }
    }
  } finally {
    await browser.close();
  }
  return {
    name: `Start-up, ${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS} runs (fresh cache each)`,
    metrics,
  };
}

function printRequests(name, list) {
  const depths = chainDepths(list);
  console.log(`\n  ${name}: requests of the first run`);
  for (const r of [...list].sort((a, b) => a.start - b.start)) {
    const file = r.url.replace(/^https?:\/\/[^/]+/, '');
    console.log(
      `    ${String(Math.round(r.start)).padStart(5)}–${String(Math.round(r.end ?? NaN)).padStart(5)} ms  depth ${depths.get(r)}  ${r.type.padEnd(10)} ${file}`,
    );
  }
}
