// Starts the stand-in server on the built portal, runs every bench/*.bench.mjs and prints their figures.
// Each bench file default-exports `async ({ baseUrl, executablePath }) => ({ name, metrics: [{ label, unit, samples }] })`.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const port = Number(process.env.BENCH_PORT ?? 4399);
const distDir = process.env.DIST_DIR ?? 'dist/selvaro/browser';
const baseUrl = `http://127.0.0.1:${port}/Selvaro/`;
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

const server = spawn('npx', ['tsx', 'server/main.ts', '--test'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});

function stopServer() {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.on('exit', stopServer);
process.on('SIGINT', () => process.exit(130));

let failed = false;
try {
  await waitForServer(baseUrl);
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.mjs'))
    // BENCH=startup runs only the files whose name contains that word.
    .filter((f) => !process.env.BENCH || f.includes(process.env.BENCH))
    .sort();
  if (files.length === 0) throw new Error('no bench/*.bench.mjs files');
  for (const file of files) {
    const mod = await import(pathToFileURL(join(here, file)).href);
    try {
      const result = await mod.default({ baseUrl, executablePath });
      console.log(`\n${result.name} (${file})`);
      for (const m of result.metrics) {
        const s = summarise(m.samples);
        console.log(
          `  ${m.label}: median ${s.median.toFixed(1)} ${m.unit}, p95 ${s.p95.toFixed(1)} ${m.unit}, max ${s.max.toFixed(1)} ${m.unit} (n=${s.n})`,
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
