// Sums the JSON reports of every suite into one closing line.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'reports';
let passed = 0;
let failed = 0;
for (const name of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
  const report = JSON.parse(readFileSync(join(dir, name), 'utf8'));
  if (Array.isArray(report.checks)) {
    // scripts/lint.mjs: one result per static check
    passed += report.checks.filter((c) => c.passed).length;
    failed += report.checks.filter((c) => !c.passed).length;
  } else if (report.stats && 'expected' in report.stats) {
    // Playwright
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
  } else {
    // Vitest
    passed += report.numPassedTests ?? 0;
    const f = report.numFailedTests ?? 0;
    // a suite that failed to load has no failed test of its own
    failed += f > 0 ? f : (report.numFailedTestSuites ?? 0);
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
