// Runs every static check, prints its findings and records one result per check in
// <reports>/lint.json for the summary line. Exits non-zero when any check fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'reports';
const CHECKS = [
  ['eslint', ['eslint', '--cache', '--cache-location', 'node_modules/.cache/eslint/', '.']],
  // The import fences over the whole graph at once: the cached run above re-reads changed files only.
  ['import graph', ['node', 'tools/lint/fences.mjs', 'src/app']],
  ['stylelint', ['stylelint', 'src/**/*.scss']],
  ['prettier', ['prettier', '--check', '--log-level', 'warn', '.']],
  // Angular's extended template diagnostics, reported as errors (see tsconfig.json).
  ['templates (app)', ['ngc', '-p', 'tsconfig.app.json', '--noEmit']],
  ['templates (tests)', ['ngc', '-p', 'tsconfig.spec.json', '--noEmit']],
];

const checks = [];
for (const [name, args] of CHECKS) {
  const run = spawnSync('npx', args, { stdio: 'inherit' });
  const passed = run.status === 0;
  console.log(`lint: ${name} ${passed ? 'passed' : 'FAILED'}`);
  checks.push({ name, passed });
}
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'lint.json'), JSON.stringify({ checks }, null, 2));
process.exit(checks.every((c) => c.passed) ? 0 : 1);
