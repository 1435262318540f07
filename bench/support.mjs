// What the page benches share: the stand-in's demo customer, the phone-class throttling, and runs
// that alternate between the builds under comparison.
import { createCipheriv } from 'node:crypto';

export const CPU_SLOWDOWN = 4;
export const LATENCY_MS = 60;

// The stand-in's demo account and cipher settings (the same as the browser tests').
const DEMO = { email: 'demo@corvela.example', password: 'Corvela#2027a' };
const CIPHER = {
  secret: process.env.ENC_SECRET || 'TMmz2KILYbMLEQXaw1vP/B4lsGng0ziZiMkKu26FlUw=',
  iv: process.env.ENC_IV || 'prrb0Pmz4TwnjLw4',
};

export function encrypt(plain) {
  const c = createCipheriv(
    'aes-256-cbc',
    Buffer.from(CIPHER.secret, 'base64'),
    Buffer.from(CIPHER.iv, 'utf8'),
  );
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

/** "userData" and a fresh "lrLog" as the portal keeps them after a sign-in. */
export async function returningCustomer(origin) {
  const res = await fetch(`${origin}/CorvelaSelvaro/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: DEMO.email, password: encrypt(DEMO.password) }),
  });
  const body = await res.json();
  if (body.status !== 200) throw new Error(`demo sign-in refused: ${body.status}`);
  const s = body.data;
  return {
    userData: JSON.stringify({
      partId: s.partId,
      _token: s.token,
      customerName: s.customerName,
      customerNameAr: s.customerNameAr,
      _refreshToken: s.refreshToken,
    }),
    lrLog: JSON.stringify(encrypt(new Date().toISOString())),
  };
}

/** Writes `entries` into the local storage of the stand-in's origin before the portal opens. */
export async function fillStorage(page, origin, entries) {
  await page.goto(`${origin}/__test/blank`);
  await page.evaluate((all) => {
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, entries);
}

/** Phone-class CPU and, when given, added latency on every request. Returns the CDP session. */
export async function throttle(context, page, latency) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return cdp;
}

// Requests that code waits for, whose arrival can make the page start another (not images, icons
// or the favicon).
export const WAITED_FOR = new Set(['Document', 'Script', 'XHR', 'Fetch', 'Stylesheet']);

/**
 * Follows the page's requests through `cdp`; the function returned resolves once none of those
 * that code waits for is on its way and none has started or ended for `ms`, as a customer who
 * reads for a moment would find the page.
 */
export function followRequests(cdp) {
  const open = new Set();
  let last = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!WAITED_FOR.has(e.type)) return;
    open.add(e.requestId);
    last = Date.now();
  });
  const end = (e) => {
    if (open.delete(e.requestId)) last = Date.now();
  };
  cdp.on('Network.loadingFinished', end);
  cdp.on('Network.loadingFailed', end);
  return async function quiet(ms = 500) {
    while (open.size > 0 || Date.now() - last < ms) await new Promise((r) => setTimeout(r, 25));
  };
}

/**
 * The builds a bench measures: the one under test, and with BENCH_BEFORE (run.mjs) the one it is
 * compared with, labelled "before" and "after"; with BENCH_ALSO a further build under its own
 * label, measured beside them.
 */
export function buildsOf({ baseUrl, beforeUrl, also }) {
  const builds = beforeUrl
    ? [
        { label: 'before', baseUrl: beforeUrl },
        { label: 'after', baseUrl },
      ]
    : [{ label: also ? 'after' : '', baseUrl }];
  return also ? [{ label: also.label, baseUrl: also.url }, ...builds] : builds;
}

/**
 * Runs `once(build)` `runs` times per build after one warm-up round, the builds taking turns run
 * by run (before, after, then after, before, ...; three builds rotate) so that a change in the
 * machine's load falls on all alike. Returns the results per build label, the i-th result of
 * each from the same round.
 */
export async function alternate(builds, runs, once) {
  const results = new Map(builds.map((b) => [b.label, []]));
  for (let i = 0; i <= runs; i++) {
    const order = builds.map((_, k) => builds[(k + i) % builds.length]);
    for (const build of order) {
      const result = await once(build);
      if (i > 0) results.get(build.label).push(result);
    }
  }
  return results;
}

/** "name (before)" when builds are compared, else the name. */
export function labelled(name, build) {
  return build ? `${name} (${build})` : name;
}
