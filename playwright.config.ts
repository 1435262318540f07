import { defineConfig } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL: `http://127.0.0.1:${port}/Selvaro/`,
    launchOptions: { executablePath: process.env['CHROME_BIN'] || undefined },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx server/main.ts --test`,
    url: `http://127.0.0.1:${port}/Selvaro/`,
    env: { PORT: String(port), DIST_DIR: process.env['DIST_DIR'] ?? 'dist/selvaro/browser' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
