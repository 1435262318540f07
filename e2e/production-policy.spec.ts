import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/test';
import { AuthPage } from './pages/auth.page';
import { PaymentOutstandingPage } from './pages/payment-outstanding.page';
import { PoliciesPage } from './pages/policies.page';
import { ProfilePage } from './pages/profile.page';
import { DEMO_PASSWORD, SEED } from './support/stand-in';

// The production build, made by `make build-prod` from a settings file, served by a stand-in of
// its own on the last port of this suite's range. The settings name the stand-in as REST base
// and payment site (the page's own origin) and a second origin for the map script and geocoding.
const PORT = Number(process.env['E2E_PORT'] ?? 4310) + 9;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const MAPS_ORIGIN = `http://localhost:${PORT}`;
const OUT = 'dist/selvaro-prod-test';
// A key and IV of this test's own (the production build refuses the demo ones); its stand-in
// decrypts with them.
const CIPHER = { secret: 'cHJvZC10ZXN0LW9ubHktbm90LWEtc2VjcmV0LTAwMDA=', iv: 'prod-test-iv-000' };

let server: ChildProcess | undefined;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  const dir = mkdtempSync(join(tmpdir(), 'selvaro-prod-'));
  const settings = join(dir, 'production-settings.json');
  writeFileSync(
    settings,
    JSON.stringify({
      baseUrl: `${ORIGIN}/CorvelaSelvaro`,
      mapsKey: 'TEST-MAPS-KEY-00000000000000000000000000',
      mapsScriptUrl: `${MAPS_ORIGIN}/maps/api/js`,
      geocodeUrl: `${MAPS_ORIGIN}/maps/api/geocode/json`,
      paymentUrl: `${ORIGIN}/CorvelaPayment`,
      encSecret: CIPHER.secret,
      encIv: CIPHER.iv,
      webOrigin: ORIGIN,
      inactiveTimeoutMin: '10',
      inactiveClearHrs: '1',
      messagesMaxSize: 5242880,
      claimMaxSize: 5242880,
      consumerGuideUrl: 'https://www.corvela.test/consumer-protection-guide.pdf',
      publicSiteUrl: 'https://www.corvela.test/',
      hotline: '19000',
      contactEmail: 'care@corvela.test',
      analyticsId: '',
    }),
  );
  execFileSync(
    'make',
    ['--no-print-directory', 'build-prod', `SETTINGS=${settings}`, `OUT=${OUT}`],
    {
      env: { ...process.env, ALLOW_HTTP_SETTINGS: '1' },
      stdio: 'pipe',
    },
  );
  server = spawn('npx', ['tsx', 'server/main.ts', '--test'], {
    env: {
      ...process.env,
      PORT: String(PORT),
      DIST_DIR: `${OUT}/browser`,
      ENC_SECRET: CIPHER.secret,
      ENC_IV: CIPHER.iv,
    },
    stdio: 'ignore',
    detached: true,
  });
  await expect
    .poll(
      () =>
        fetch(`${ORIGIN}/Selvaro/`).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 60_000 },
    )
    .toBe(200);
});

test.afterAll(async () => {
  // The server and its tsx child run in a process group of their own.
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
});

test('the built index.html carries the policy of its settings, and nothing else is admitted', async () => {
  const html = readFileSync(`${OUT}/browser/index.html`, 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1];
  const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
  expect(directive('script-src')).toBe(`script-src 'self' ${MAPS_ORIGIN}`);
  // With a map script, what the map library draws from beyond it.
  expect(directive('connect-src')).toBe(
    `connect-src 'self' ${ORIGIN} ${MAPS_ORIGIN} https://*.googleapis.com *.google.com https://*.gstatic.com`,
  );
  expect(directive('img-src')).toBe(
    `img-src 'self' ${MAPS_ORIGIN} https://*.googleapis.com https://*.gstatic.com *.google.com *.googleusercontent.com data: blob:`,
  );
  expect(directive('font-src')).toBe("font-src 'self' https://fonts.gstatic.com");
  expect(directive('style-src')).toBe(
    "style-src 'self' 'unsafe-inline' https://fonts.googleapis.com",
  );
  expect(directive('worker-src')).toBe("worker-src 'self' blob:");
  expect(directive('require-trusted-types-for')).toBe("require-trusted-types-for 'script'");
  expect(directive('form-action')).toBe(`form-action 'self' ${ORIGIN}`);
  expect(directive('trusted-types')).toBe(
    'trusted-types angular angular#bundler selvaro#script-url',
  );
  expect(policy).not.toMatch(/googletagmanager|google-analytics|'unsafe-eval'/);
  // The stand-in sends the same text as its header.
  const res = await fetch(`${ORIGIN}/Selvaro/login`);
  expect(res.headers.get('content-security-policy')).toBe(policy);
});

test('sign-in, policy list, payment and profile run under it without a violation', async ({
  page,
  contentPolicy,
}) => {
  const auth = new AuthPage(page);
  await page.goto(`${ORIGIN}/Selvaro/login`);
  await expect(auth.heading(auth.t.loginTitle)).toBeVisible();
  await auth.logIn(SEED.demo.formEmail, DEMO_PASSWORD);
  await expect(page).toHaveURL(`${ORIGIN}/Selvaro/my-policies`);
  const policies = new PoliciesPage(page);
  await expect(policies.heading()).toBeVisible();
  await expect(policies.cards().first()).toBeVisible();

  const outstanding = new PaymentOutstandingPage(page);
  await page.goto(`${ORIGIN}/Selvaro/payment`);
  await expect(outstanding.selectAll).toBeVisible();
  // The policy document opens in the viewer's frame from a blob: address.
  await outstanding.documentButton('3200456').press('Enter');
  await expect(
    page.getByRole('dialog', { name: 'Insurance Policy' }).locator('iframe'),
  ).toBeVisible();

  const profile = new ProfilePage(page);
  await page.goto(`${ORIGIN}/Selvaro/my-profile`);
  await expect(profile.heading()).toBeVisible();
  // Analytics are off without an id: the event stays in the page, in the tag's shape.
  await profile.button('Request to change data').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as { dataLayer?: IArguments[] }).dataLayer ?? []).map((a) => Array.from(a)),
      ),
    )
    .toEqual([
      [
        'event',
        'Change data choice',
        { usr_part_id: String(SEED.demo.partId), env: 'production', payload: 'null' },
      ],
    ]);
  expect(await page.locator('script[src*="googletagmanager"]').count()).toBe(0);
  expect(contentPolicy.violations).toEqual([]);
});

test('a script from an origin the settings do not name is refused', async ({
  page,
  contentPolicy,
}) => {
  const foreign = `http://127.0.0.1:${PORT + 1}/evil.js`;
  await page.route(`${ORIGIN}/Selvaro/login`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      '</body>',
      `<script src="${foreign}"></script></body>`,
    );
    await route.fulfill({ response, body });
  });
  await page.goto(`${ORIGIN}/Selvaro/login`);
  await expect(new AuthPage(page).heading('Log in to your account')).toBeVisible();
  await expect
    .poll(() => contentPolicy.violations.filter((v) => v.includes(foreign)))
    .not.toEqual([]);
  expect(contentPolicy.violations.join('\n')).toMatch(/script-src/);
  contentPolicy.allow(new RegExp(foreign.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')));
});
