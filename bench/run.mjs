// Starts the stand-in server on the built portal, runs every bench/*.bench.mjs and prints their figures.
// Each bench file default-exports
// `async ({ baseUrl, beforeUrl, executablePath }) => ({ name, metrics: [{ label, unit, samples }] })`.
// BENCH_PORT (default 4399) is the server's port. BENCH_BEFORE=<dist dir> serves a second build on
// BENCH_BEFORE_PORT (default BENCH_PORT + 1) as `beforeUrl`: the benches that compare builds then
// alternate between the two run by run. BENCH_ALSO=<label>=<dist dir> serves one more build on
// BENCH_ALSO_PORT (default BENCH_PORT + 2) as `also: { label, url }`, measured beside them.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const port = Number(process.env.BENCH_PORT ?? 4399);
const distDir = process.env.DIST_DIR ?? 'dist/selvaro/browser';
const baseUrl = `http://127.0.0.1:${port}/Selvaro/`;
const beforeDir = process.env.BENCH_BEFORE;
const beforePort = Number(process.env.BENCH_BEFORE_PORT ?? port + 1);
const beforeUrl = beforeDir ? `http://127.0.0.1:${beforePort}/Selvaro/` : undefined;
const [alsoLabel, alsoDir] = (process.env.BENCH_ALSO ?? '').split(/=(.*)/s);
if (process.env.BENCH_ALSO && (!alsoLabel || !alsoDir || ['before', 'after'].includes(alsoLabel)))
  throw new Error('BENCH_ALSO is <label>=<dist dir>, the label other than "before" and "after"');
const alsoPort = Number(process.env.BENCH_ALSO_PORT ?? port + 2);
const also = alsoDir
  ? { label: alsoLabel, url: `http://127.0.0.1:${alsoPort}/Selvaro/` }
  : undefined;
const executablePath = process.env.CHROME_BIN || undefined;

function quantile(sorted, q) {
  if (sorted.length === 0) return NaN;
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

export function summarise(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    max: sorted[sorted.length - 1],
  };
}

const loadAverage = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');

/**
 * For an "(after)" metric with its "(before)" (and the further build's): the change of the
 * medians, and the median change of the pairs of runs made in the same round (less swayed by a
 * load that drifts).
 */
function change(metric, samplesOf) {
  if (!metric.label.endsWith(' (after)')) return '';
  const pct = (a, b) => (((a - b) / b) * 100).toFixed(0);
  return ['before', also?.label]
    .filter(Boolean)
    .map((other) => {
      const base = samplesOf.get(metric.label.replace(/ \(after\)$/, ` (${other})`));
      if (!base) return '';
      const pairs = metric.samples.map((a, i) => (a - base[i]) / base[i]);
      const paired = summarise(pairs).median * 100;
      return `; against ${other} ${pct(summarise(metric.samples).median, summarise(base).median)} % (medians), ${paired.toFixed(0)} % (paired runs)`;
    })
    .join('');
}

async function waitForServer(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`stand-in server did not answer at ${url}`);
}

/** Refuses a port that already answers: the benches would measure whatever serves there. */
async function ensureFree(url) {
  const answered = await fetch(url).then(
    () => true,
    () => false,
  );
  if (answered) throw new Error(`${url} already answers; choose another BENCH_PORT`);
}
await ensureFree(baseUrl);
if (beforeUrl) await ensureFree(beforeUrl);
if (also) await ensureFree(also.url);

const startServer = (serverPort, dir) =>
  spawn('npx', ['tsx', 'server/main.ts', '--test'], {
    cwd: root,
    env: { ...process.env, PORT: String(serverPort), DIST_DIR: dir },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
const servers = [startServer(port, distDir)];
if (beforeDir) servers.push(startServer(beforePort, beforeDir));
if (also) servers.push(startServer(alsoPort, alsoDir));

function stopServer() {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopServer);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

let failed = false;
try {
  await waitForServer(baseUrl);
  if (beforeUrl) await waitForServer(beforeUrl);
  if (also) await waitForServer(also.url);
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.mjs'))
    // BENCH=startup runs only the files whose name contains that word.
    .filter((f) => !process.env.BENCH || f.includes(process.env.BENCH))
    .sort();
  if (files.length === 0) throw new Error('no bench/*.bench.mjs files');
  for (const file of files) {
    const mod = await import(pathToFileURL(join(here, file)).href);
    try {
      const loadBefore = loadAverage();
      const result = await mod.default({ baseUrl, beforeUrl, also, executablePath });
      console.log(`\n${result.name} (${file})`);
      // The machine may be shared: the load it ran under, at its start and its end.
      console.log(
        `  load average (1, 5, 15 min): ${loadBefore} at the start, ${loadAverage()} at the end`,
      );
      const samplesOf = new Map(result.metrics.map((m) => [m.label, m.samples]));
      for (const m of result.metrics) {
        const s = summarise(m.samples);
        console.log(
          `  ${m.label}: median ${s.median.toFixed(1)} ${m.unit}, p95 ${s.p95.toFixed(1)} ${m.unit}, max ${s.max.toFixed(1)} ${m.unit} (n=${s.n})${change(m, samplesOf)}`,
        );
      }
    } catch (error) {
      failed = true;
      console.error(`\n${file} failed:`, error);
    }
  }
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  stopServer();
}
process.exit(failed ? 1 : 0);
