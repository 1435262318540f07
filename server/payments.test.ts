/*
 * Follows a payment through its stages: read the outstanding items, post the chosen ones, take the
 * refKey from the reply, approve or decline at the payment site, then read the result by that
 * reference. The helpers cover the first steps, and request needs the policy its items came from,
 * because a record draws on both. Tests of refused payments alter the built records before posting
 * them. Each test starts its own app, since an approval takes items off the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { standIn, type Session } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
afterEach(async () => env?.app.close());

/**
 * The fields of one posted record. Some come from the item, some from its policy, and selected
 * from neither.
 */
const KEYS = [
  'company',
  'contractId',
  'currency',
  'customerTrxNo',
  'partId',
  'policyNo',
  'productName',
  'productNameAr',
  'transNumber',
  'amount',
  'amountType',
  'amountTypeAr',
  'dueDate',
  'epaymentTransStatus',
  'interestAmount',
  'originalAmount',
  'selected',
  'trxNo',
];

interface Item {
  trxNo: string;
  amount: number;
  epaymentTransStatus: string;
  amountType: string;
  isGrace: boolean;
  /**
   * The index signature lets request read a field by its name in KEYS; fields not declared above
   * come out as unknown.
   */
  [k: string]: unknown;
}
interface OPolicy {
  policyNo: string;
  total: number;
  outstandingsList: Item[];
  [k: string]: unknown;
}

async function outstandings(e: Env, s: Session): Promise<OPolicy[]> {
  return (await e.call(s, 'GET', '/payments', { partId: s.partId })).json().data;
}

/** The request records the portal would build for the chosen items. */
function request(p: OPolicy, items: Item[]) {
  // The item's value wins over the policy's, even when it is null, because the test is for the key
  // and not the value. A key found in neither becomes undefined and drops out of the JSON.
  return items.map((i) =>
    Object.fromEntries(KEYS.map((k) => [k, k === 'selected' ? true : k in i ? i[k] : p[k]])),
  );
}

const pay = (e: Env, s: Session, body: unknown) =>
  e.app.inject({
    method: 'POST',
    url: '/CorvelaSelvaro/payments',
    headers: { authorization: `Bearer ${s.token}` },
    payload: body as object,
  });

describe('outstanding items', () => {
  it('covers several due dates, a grace item, an ACL and a policy on hold', async () => {
    env = await standIn();
    const s = await env.login();
    const list = await outstandings(env, s);
    const items = list.flatMap((p) => p.outstandingsList);
    expect(new Set(items.map((i) => i.dueDate)).size).toBeGreaterThanOrEqual(5);
    expect(items.some((i) => i.isGrace)).toBe(true);
    expect(items.some((i) => i.amountType === 'ACL' && i.amount < 1)).toBe(true);
    expect(items.some((i) => i.epaymentTransStatus === 'PND')).toBe(true);
    // Each amount is rounded to whole cents before adding, so float errors cannot pile up: 0.1 and
    // 0.2 count as 10 + 20 = 30, while their plain sum is 0.30000000000000004.
    for (const p of list) {
      // The policy total is the sum of its items, to the cent.
      expect(Math.round(p.total * 100)).toBe(
        p.outstandingsList.reduce((t, i) => t + Math.round(i.amount * 100), 0),
      );
    }
    const empty = await env.login('empty@corvela.test');
    expect(await outstandings(env, empty)).toEqual([]);
  });
});

describe('payment start, payment site and result', () => {
  it('registers a payment, which the site approves: the items are paid and leave the list', async () => {
    env = await standIn();
    const s = await env.login();
    const [motor] = await outstandings(env, s);
    const r = (await pay(env, s, request(motor, motor.outstandingsList))).json();
    // Two statuses are nested here: the outer 200 says the request was handled, the inner 0 that
    // the payment was registered. A payment that is turned down keeps the outer 200 and has an
    // inner 1.
    expect(r).toMatchObject({ status: 200, data: { status: 0, refKey: expect.any(String) } });
    const ref = r.data.refKey;

    // The site page is opened with the reference alone, without the portal's bearer token.
    const site = await env.app.inject({
      url: `/CorvelaPayment/payment/outstanding/pay?ref=${ref}`,
    });
    expect(site.statusCode).toBe(200);
    expect(site.body).toContain('Approve');
    expect(site.body).toContain('3500.00');
    // With no script and no click handlers on the page, its buttons have to work as plain form
    // posts, which the policy header limits to the same origin.
    expect(site.body).not.toMatch(/<script|onclick=/i);
    expect(site.headers['content-security-policy']).toContain("form-action 'self'");

    const back = await env.app.inject({
      method: 'POST',
      url: '/CorvelaPayment/payment/outstanding/approve',
      payload: `ref=${ref}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // A 303 makes the browser fetch the status page with GET, so reloading that page does not post
    // the approval again.
    expect(back.statusCode).toBe(303);
    expect(back.headers.location).toBe('/Selvaro/payment/status');

    const st = (
      await env.call(s, 'GET', '/payments/status', { trnRefNo: ref, partId: s.partId })
    ).json();
    expect(st.status).toBe(200);
    expect(st.data.responseObject).toMatchObject({
      statusDesc: 'Approved',
      paidAmount: 3500,
      transactionNo: expect.any(String),
      receiptNo: expect.any(String),
    });
    expect(st.data.responseObject.transactionDate).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+02:00$/,
    );
    // The result groups the paid items by policy: 1750 + 1750 = 3500. The rows must have exactly
    // these four fields and come in this order, the later due date first.
    expect(st.data.data).toEqual([
      expect.objectContaining({
        policyNo: '5100234',
        planName: 'Motor',
        total: 3500,
        customPolicyDetailsList: [
          { dueDate: '2027-01-01', amountType: 'Premium', amountTypeAr: 'قسط', amount: 1750 },
          { dueDate: '2026-12-01', amountType: 'Premium', amountTypeAr: 'قسط', amount: 1750 },
        ],
      }),
    ]);
    // A policy whose items are all paid leaves the list entirely instead of staying with an empty
    // item list. The policy route has to show the same effect, as an unpaid total of 0.
    expect((await outstandings(env, s)).map((p) => p.policyNo)).not.toContain('5100234');
    const policy = (await env.call(s, 'GET', '/policies', { partId: s.partId }))
      .json()
      .data.find((p: { contractId: number }) => p.contractId === 880101);
    expect(policy.totalUnpaid).toBe(0);
  });

  it('keeps the items after a decline and reports it', async () => {
    env = await standIn();
    const s = await env.login();
    const [, life] = await outstandings(env, s);
    // Only the first of the life policy's four items is sent. All four must still be listed after
    // the decline.
    const ref = (await pay(env, s, request(life, life.outstandingsList.slice(0, 1)))).json().data
      .refKey;
    await env.app.inject({
      method: 'POST',
      url: '/CorvelaPayment/payment/outstanding/decline',
      payload: `ref=${ref}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const st = (
      await env.call(s, 'GET', '/payments/status', { trnRefNo: ref, partId: s.partId })
    ).json();
    expect(st.data.responseObject.statusDesc).toBe('Declined');
    expect((await outstandings(env, s))[1].outstandingsList).toHaveLength(4);
    // A decided payment cannot be approved afterwards.
    await env.app.inject({
      method: 'POST',
      url: '/CorvelaPayment/payment/outstanding/approve',
      payload: `ref=${ref}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The reply to the late approval is not looked at; what counts is that the recorded result
    // stays Declined.
    expect(
      (await env.call(s, 'GET', '/payments/status', { trnRefNo: ref, partId: s.partId })).json()
        .data.responseObject.statusDesc,
    ).toBe('Declined');
  });

  // The rows hold functions because the table is built before an app exists; each gets the list
  // read in its own test. If the third policy had no PND item, the first row would post an empty
  // list and meet body status 400 instead.
  it.each([
    [
      'an item in process',
      (l: OPolicy[]) =>
        request(
          l[2],
          l[2].outstandingsList.filter((i) => i.epaymentTransStatus === 'PND'),
        ),
    ],
    [
      'an amount other than the one due',
      (l: OPolicy[]) => request(l[0], l[0].outstandingsList).map((x) => ({ ...x, amount: 1 })),
    ],
    [
      'an unknown item',
      (l: OPolicy[]) => request(l[0], l[0].outstandingsList).map((x) => ({ ...x, trxNo: 'nope' })),
    ],
    [
      'the same item twice',
      (l: OPolicy[]) => [
        ...request(l[0], l[0].outstandingsList),
        ...request(l[0], l[0].outstandingsList),
      ],
    ],
  ])('does not register %s (data.status 1)', async (_l, build) => {
    env = await standIn();
    const s = await env.login();
    expect((await pay(env, s, build(await outstandings(env, s)))).json()).toMatchObject({
      status: 200,
      data: { status: 1 },
    });
  });

  // The last two columns are the HTTP status and the body status: these bodies are refused inside
  // a 200 reply, unlike the foreign partId below, which gives HTTP 403.
  it.each([
    ['an empty list', [], 200, 400],
    ['a body that is no list', { a: 1 }, 200, 400],
  ])('refuses %s', async (_l, body, http, status) => {
    env = await standIn();
    const s = await env.login();
    const r = await pay(env, s, body);
    expect(r.statusCode).toBe(http);
    expect(r.json().status).toBe(status);
  });

  it('answers 403 to an item of another customer', async () => {
    env = await standIn();
    const s = await env.login();
    const [motor] = await outstandings(env, s);
    const r = await pay(
      env,
      s,
      request(motor, motor.outstandingsList).map((x) => ({ ...x, partId: 100777 })),
    );
    expect(r.statusCode).toBe(403);
  });

  it('shows another customer’s payment to nobody else, and an unknown reference nowhere', async () => {
    env = await standIn();
    const s = await env.login();
    const [motor] = await outstandings(env, s);
    const ref = (await pay(env, s, request(motor, motor.outstandingsList))).json().data.refKey;
    // The second customer asks with their own partId, so only the ownership of the reference can
    // be the reason for the 404.
    const other = await env.login('empty@corvela.test');
    expect(
      (
        await env.call(other, 'GET', '/payments/status', { trnRefNo: ref, partId: other.partId })
      ).json().status,
    ).toBe(404);
    expect(
      (await env.app.inject({ url: '/CorvelaPayment/payment/outstanding/pay?ref=unknown' }))
        .statusCode,
    ).toBe(404);
  });

  it('escapes a reference with markup on the site page (test-mode refKey)', async () => {
    env = await standIn();
    const s = await env.login();
    // The hook sets the key for the next payment, so it has to be called before pay.
    await env.app.inject({
      method: 'POST',
      url: '/__test/next-ref-key',
      payload: { refKey: '<b>"A&B"</b>' },
    });
    const [motor] = await outstandings(env, s);
    const ref = (await pay(env, s, request(motor, motor.outstandingsList))).json().data.refKey;
    expect(ref).toBe('<b>"A&B"</b>');
    // Unencoded, the & in the reference would end the query parameter early and the site would
    // look up a shorter key.
    const site = await env.app.inject({
      url: `/CorvelaPayment/payment/outstanding/pay?ref=${encodeURIComponent(ref)}`,
    });
    // The reference is raw in the JSON reply and escaped only in the page. The & must be replaced
    // before the other characters, otherwise &lt; would turn into &amp;lt; and this check would
    // fail.
    expect(site.body).toContain('&lt;b&gt;&quot;A&amp;B&quot;&lt;/b&gt;');
    expect(site.body).not.toContain('<b>"A&B"</b>');
  });
});
