import { defineConfig } from '@playwright/test';

// Each worker talks to a stand-in of its own (own port, own seeded data), so files run in parallel
// without seeing each other's sign-ins, faults or request logs. Worker n uses E2E_PORT + n.
const basePort = Number(process.env['E2E_PORT'] ?? 4310);
const workers = Number(process.env['E2E_WORKERS'] ?? 4);
const workerPort = basePort + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  // Files spread over the workers; the tests of one file run in order on one stand-in.
  fullyParallel: false,
  workers,
  retries: 0,
  use: {
    baseURL: `http://127.0.0.1:${workerPort}/Selvaro/`,
    launchOptions: { executablePath: process.env['CHROME_BIN'] || undefined },
    trace: 'off',
  },
  webServer: Array.from({ length: workers }, (_, n) => ({
    command: `npx tsx server/main.ts --test`,
    url: `http://127.0.0.1:${basePort + n}/Selvaro/`,
    env: {
      PORT: String(basePort + n),
      DIST_DIR: process.env['DIST_DIR'] ?? 'dist/selvaro/browser',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
