import { expect, test } from './support/test';
import {
  API,
  apiLogin,
  clearLog,
  readLog,
  setFault,
  signIn,
  STAND_IN_ORIGIN,
} from './support/stand-in';

// The stand-in's own browser-facing parts: the payment site and the returning-customer helper.

test.use({ freshStandIn: true });

async function registerPayment(): Promise<{ token: string; partId: number; refKey: string }> {
  const s = await apiLogin();
  const headers = { authorization: `Bearer ${s.token}`, 'content-type': 'application/json' };
  const list = (await (await fetch(`${API}/payments?partId=${s.partId}`, { headers })).json()).data;
  const motor = list.find((p: { policyNo: string }) => p.policyNo === '5100234');
  // Each outstanding item is merged over its policy, so an item's field wins where both have one
  // of the same name. Setting outstandingsList to undefined makes JSON.stringify drop it, so the
  // nested list is not posted again inside every item.
  const items = motor.outstandingsList.map((i: Record<string, unknown>) => ({
    ...motor,
    ...i,
    outstandingsList: undefined,
    selected: true,
  }));
  const reply = await (
    await fetch(`${API}/payments`, { method: 'POST', headers, body: JSON.stringify(items) })
  ).json();
  // A refused registration fails here, before its refKey is used in the pay address.
  expect(reply.data.status).toBe(0);
  return { token: s.token, partId: s.partId, refKey: reply.data.refKey };
}

async function statusOf(p: { token: string; partId: number; refKey: string }): Promise<string> {
  const r = await fetch(
    `${API}/payments/status?trnRefNo=${encodeURIComponent(p.refKey)}&partId=${p.partId}`,
    {
      headers: { authorization: `Bearer ${p.token}` },
    },
  );
  return (await r.json()).data.responseObject.statusDesc;
}

for (const [button, outcome] of [
  ['Approve', 'Approved'],
  ['Decline', 'Declined'],
] as const) {
  test(`the payment site's ${button} returns to the portal's result page`, async ({ page }) => {
    const p = await registerPayment();
    await page.goto(
      `${STAND_IN_ORIGIN}/CorvelaPayment/payment/outstanding/pay?ref=${encodeURIComponent(p.refKey)}`,
    );
    await expect(page.getByRole('heading', { name: 'Corvela payment' })).toBeVisible();
    await expect(page.getByText('3500.00 EGP')).toBeVisible();
    await page.getByRole('button', { name: button }).click();
    await expect(page).toHaveURL(/\/Selvaro\/payment\/status$/);
    // The address alone would be the same for both buttons; only the status kept by the server
    // tells Approved from Declined.
    expect(await statusOf(p)).toBe(outcome);
  });
}

test('a returning customer seeded by signIn is signed in when the portal starts', async ({
  page,
}) => {
  const s = await signIn(page);
  // Drops what signIn itself may have logged, so the bearer check at the end covers only requests
  // made from here on.
  await clearLog();
  await page.goto('/Selvaro/login');
  // The guest guard sends a signed-in customer on to the policy list.
  await expect(page).toHaveURL(/\/Selvaro\/my-policies/);
  // The stored session was taken as it is, not cleared as unreadable or stale.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null'));
  expect(stored).toMatchObject({
    partId: s.partId,
    _token: s.token,
    _refreshToken: s.refreshToken,
  });
  // Whatever the portal asked the server meanwhile went out with the bearer token.
  for (const e of await readLog({ path: '/CorvelaSelvaro/*' }))
    expect(e.headers['authorization']).toBe(`Bearer ${s.token}`);
});

test('the fault plan reaches the browser once, then the route answers again', async ({ page }) => {
  await setFault({ path: '/CorvelaSelvaro/pages/terms', transportStatus: 503 });
  await page.goto('/Selvaro/');
  const status = await page.evaluate(
    async () => (await fetch('/CorvelaSelvaro/pages/terms')).status,
  );
  expect(status).toBe(503);
  const again = await page.evaluate(
    async () => (await (await fetch('/CorvelaSelvaro/pages/terms')).json()).status,
  );
  expect(again).toBe(200);
  // A faulted request is logged too, with the status the browser received.
  expect((await readLog({ path: '/CorvelaSelvaro/pages/terms' })).map((e) => e.status)).toEqual([
    503, 200,
  ]);
});
