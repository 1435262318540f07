import { afterEach, describe, expect, it } from 'vitest';
import { decryptText, DEMO_CIPHER, encryptText } from './crypto';
import { DEMO, DEMO_PASSWORD, EMPTY } from './seed';
import { API, standIn } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
// The optional chaining is needed despite the type: the cipher tests run first and never assign
// `env`.
afterEach(async () => env?.app.close());

describe('password cipher', () => {
  // Vectors checked with `openssl enc -aes-256-cbc` under the demo key and IV.
  it.each([
    [DEMO_PASSWORD, 'HdjEYPsFjqxe9FWmtvR4qg=='],
    ['2027-01-01T10:00:00.000Z', 'TjanzQZ58+ig7zO9h5/qL+glxwTIJ8/0QgOoEwrAkUE='],
    ['مرحبا', 'qDNjT1rD4qdwy/1WQBnpCQ=='],
  ])('encrypts %j to the known answer and back', (plain, cipher) => {
    // A fixed answer works because key and IV are fixed. The lengths follow from padding to
    // 16-byte blocks: the 24-byte timestamp becomes 32 bytes, or 44 base64 characters, while the
    // ten UTF-8 bytes of the Arabic word fit one block, or 24 characters.
    expect(encryptText(plain, DEMO_CIPHER)).toBe(cipher);
    expect(decryptText(cipher, DEMO_CIPHER)).toBe(plain);
  });

  // The inputs fail at different points: 'QUJD' is valid base64 but decodes to three bytes, less
  // than a block; the sixteen zero bytes are a whole block, so a length check alone would let them
  // through; 42 is not even text.
  it.each([['not base64!'], [''], ['QUJD'], [Buffer.alloc(16).toString('base64')], [42]])(
    'reads %j as no password',
    (v) => {
      // Unusable input has to come back as null; an exception would fail the test.
      expect(decryptText(v)).toBeNull();
    },
  );
});

describe('login', () => {
  it('decrypts the AES password and issues a session', async () => {
    env = await standIn();
    // Sent as a raw request, not through `env.login`, so that the whole reply can be examined.
    const r = await env.app.inject({
      method: 'POST',
      url: `${API}/user/login`,
      payload: { userName: DEMO.email, password: encryptText(DEMO_PASSWORD) },
    });
    expect(r.statusCode).toBe(200);
    const b = r.json();
    expect(b.status).toBe(200);
    expect(b.data).toMatchObject({
      partId: DEMO.partId,
      customerName: 'Layla Hassan',
      customerNameAr: 'ليلى حسن',
    });
    // Just the type is pinned here; the refresh tests below put both tokens to use.
    expect(typeof b.data.token).toBe('string');
    expect(typeof b.data.refreshToken).toBe('string');
  });

  // A wrong password and an unknown address share 401, so the status does not tell them apart. The
  // capitals case sends the right password, so its 401 shows that letter case counts in the
  // address.
  it.each([
    ['the clear password', DEMO.email, DEMO_PASSWORD, 401],
    ['a wrong password', DEMO.email, encryptText('Wrong#2027a'), 401],
    ['an unknown address', 'nobody@corvela.example', encryptText(DEMO_PASSWORD), 401],
    ['the address in capitals', 'DEMO@corvela.example', encryptText(DEMO_PASSWORD), 401],
    ['a locked account', 'locked@corvela.example', encryptText('anything'), 418],
    ['a deactivated account', 'deactivated@corvela.example', encryptText(DEMO_PASSWORD), 403],
  ])('refuses %s with body status %i', async (_label, userName, password, status) => {
    env = await standIn();
    const r = await env.app.inject({
      method: 'POST',
      url: `${API}/user/login`,
      payload: { userName, password },
    });
    // A refused login still travels as HTTP 200, with the reason in the body. A client that looked
    // at the transport status alone would take it for a success.
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject({ status, data: null });
  });
});

describe('form-friendly addresses', () => {
  // The documented ".example" addresses fail the portal's e-mail pattern; ".test" names the same account.
  it('signs in under the ".test" address and passes the account check with either', async () => {
    env = await standIn();
    const s = await env.login('demo@corvela.test');
    // The same partId proves that both spellings reach one account.
    expect(s.partId).toBe(DEMO.partId);
    for (const email of ['demo@corvela.test', DEMO.email]) {
      expect(
        (await env.call(s, 'POST', '/user/checkInfo', { email, partId: s.partId })).json().status,
      ).toBe(200);
    }
  });
});

describe('bearer tokens and the customer behind them', () => {
  it('answers 401 without a token, with an unknown one and with a stale one', async () => {
    env = await standIn();
    const s = await env.login();
    expect((await env.call(null, 'GET', '/policies', { partId: s.partId })).statusCode).toBe(401);
    // The spread keeps the rest of the session intact, so the token is the one thing that differs
    // from a good call.
    expect(
      (await env.call({ ...s, token: 'forged' }, 'GET', '/policies', { partId: s.partId }))
        .statusCode,
    ).toBe(401);
    // Proves the token good before the clock moves, so the 401 that follows can be put down to its
    // age.
    expect((await env.call(s, 'GET', '/policies', { partId: s.partId })).statusCode).toBe(200);
    // No extra millisecond is added: a token that has reached its full lifetime must already count
    // as stale.
    env.advance(env.ctx.tokens.lifetimes.accessMs);
    const stale = await env.call(s, 'GET', '/policies', { partId: s.partId });
    expect(stale.statusCode).toBe(401);
    expect(stale.json()).toMatchObject({ status: 401 });
  });

  // The token is valid in these cases, so the answer is 403, not 401. A missing partId is refused
  // like a foreign one, and the last case appends a 0 to the customer's own id to rule out a
  // comparison by prefix.
  it.each([
    ['GET another customer in the query', 'GET', '/policies', { partId: EMPTY.partId }],
    ['GET without partId', 'GET', '/policies', {}],
    [
      'POST another customer in the body',
      'POST',
      '/notifications',
      { notifId: 7001, partId: EMPTY.partId },
    ],
    [
      'POST a partId that only starts alike',
      'POST',
      '/user/checkInfo',
      { email: DEMO.email, partId: `${DEMO.partId}0` },
    ],
  ] as const)('answers 403 to %s', async (_l, method, path, params) => {
    env = await standIn();
    const s = await env.login();
    expect((await env.call(s, method, path, params)).statusCode).toBe(403);
  });

  // A query string carries only text while JSON keeps numbers, so the ownership check has to
  // accept both forms of the same id.
  it('takes partId as text in the query and as a number in the body', async () => {
    env = await standIn();
    const s = await env.login();
    expect(
      (await env.call(s, 'GET', '/user/generalData', { partId: String(s.partId) })).json().status,
    ).toBe(200);
    expect(
      (await env.call(s, 'POST', '/user/checkInfo', { email: DEMO.email, partId: s.partId })).json()
        .status,
    ).toBe(200);
  });
});

describe('refresh', () => {
  it('turns a valid refresh token into a new pair, once', async () => {
    env = await standIn();
    const s = await env.login();
    // The access token is now past its lifetime but the refresh token is not, so refresh has to
    // accept a stale access token. This needs `refreshMs` to be longer than `accessMs` by more
    // than this one millisecond.
    env.advance(env.ctx.tokens.lifetimes.accessMs + 1);
    const r = await env.app.inject({
      method: 'POST',
      url: `${API}/user/refresh`,
      payload: { token: s.token, refreshToken: s.refreshToken },
    });
    expect(r.statusCode).toBe(200);
    const fresh = r.json().data;
    expect(fresh.token).not.toBe(s.token);
    expect(
      (await env.call({ ...s, token: fresh.token }, 'GET', '/policies', { partId: s.partId }))
        .statusCode,
    ).toBe(200);
    // The used refresh token is spent.
    const again = await env.app.inject({
      method: 'POST',
      url: `${API}/user/refresh`,
      payload: { token: s.token, refreshToken: s.refreshToken },
    });
    expect(again.statusCode).toBe(401);
  });

  // The bodies are functions because the tokens exist only after the logins inside the test. In
  // the first case both tokens are genuine, and only their pairing is wrong.
  it.each([
    [
      'a refresh token of another session',
      (a: { token: string }, b: { refreshToken: string }) => ({
        token: a.token,
        refreshToken: b.refreshToken,
      }),
    ],
    ['no refresh token', (a: { token: string }) => ({ token: a.token })],
  ])('answers 401 to %s', async (_l, body) => {
    env = await standIn();
    const a = await env.login();
    // A second login of the same account, so the mixed pair differs in session and not in
    // customer.
    const b = await env.login();
    const r = await env.app.inject({
      method: 'POST',
      url: `${API}/user/refresh`,
      payload: body(a, b),
    });
    expect(r.statusCode).toBe(401);
  });

  it('answers 401 once the refresh token has expired', async () => {
    env = await standIn();
    const s = await env.login();
    env.advance(env.ctx.tokens.lifetimes.refreshMs + 1);
    const r = await env.app.inject({ method: 'POST', url: `${API}/user/refresh`, payload: s });
    expect(r.statusCode).toBe(401);
  });
});

describe('logout and account check', () => {
  it('ends the session of its token and completes even with a stale one', async () => {
    env = await standIn();
    const s = await env.login();
    const out = await env.call(s, 'GET', '/user/logout', { partId: s.partId });
    expect(out.json().status).toBe(200);
    // The clock has not moved, so this 401 comes from the logout and not from expiry.
    expect((await env.call(s, 'GET', '/policies', { partId: s.partId })).statusCode).toBe(401);
    expect((await env.call(s, 'GET', '/user/logout', { partId: s.partId })).json().status).toBe(
      200,
    );
    // Logout works with neither token nor partId, unlike `/policies`, which answers 401 or 403 in
    // those cases.
    expect((await env.call(null, 'GET', '/user/logout', {})).json().status).toBe(200);
  });

  it('refuses an account check for another address', async () => {
    env = await standIn();
    const s = await env.login();
    // The partId is the session's own, so the call gets past the ownership check and the foreign
    // address is refused in the body with 400.
    expect(
      (
        await env.call(s, 'POST', '/user/checkInfo', { email: EMPTY.email, partId: s.partId })
      ).json().status,
    ).toBe(400);
  });
});

describe('general data', () => {
  it('counts what the customer has', async () => {
    env = await standIn();
    const demo = await env.login();
    // `toEqual` pins the whole object, so a new field in the reply or a change to the seeded
    // notifications, messages or policies must be matched here.
    expect(
      (await env.call(demo, 'GET', '/user/generalData', { partId: demo.partId })).json().data,
    ).toEqual({
      newNotificationsCount: 3,
      unreadMessagesCount: 1,
      hasRsa: true,
      hasMotorClaims: true,
      hadMotorPolicies: true,
      canSubmitClaim: true,
    });
    const empty = await env.login(EMPTY.email);
    expect(
      (await env.call(empty, 'GET', '/user/generalData', { partId: empty.partId })).json().data,
    ).toEqual({
      newNotificationsCount: 0,
      unreadMessagesCount: 0,
      hasRsa: false,
      hasMotorClaims: false,
      hadMotorPolicies: false,
      canSubmitClaim: false,
    });
  });
});
