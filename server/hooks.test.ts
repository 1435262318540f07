/*
 * Checks the control routes under /__test that let a test steer and observe the server: the
 * request log, planned faults, an extra content policy, reset, token lifetimes and a customer
 * view. The usual path is to start a server, post a plan to a hook, call an ordinary route and
 * then look at the reply or at the log. Plans live in the server started by the test, so they end
 * when afterEach closes it. One group builds an app without test mode to prove that the hooks are
 * then absent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { encryptText } from './crypto';
import { DEMO, DEMO_PASSWORD } from './seed';
import { API, standIn } from './test-support';
import { matchesPath } from './test-hooks';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
// The first group does not set env, so without the optional chaining its teardown would throw.
afterEach(async () => env?.app.close());

describe('test hooks exist only in test mode', () => {
  it.each(['/__test/log', '/__test/faults', '/__test/last-code'])(
    '%s is unknown without --test',
    async (url) => {
      // Built directly, because these cases need testMode off. The app is not held in env, so the
      // test closes it itself.
      const app = await buildApp({ testMode: false, distDir: '/nonexistent' });
      const r = await app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(404);
      expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
      await app.close();
    },
  );
});

describe('request log', () => {
  it('records method, path, query, headers and parsed body, and can be cleared', async () => {
    env = await standIn();
    // Injected by hand instead of through env.login, to control the query and headers that the log
    // entry must show.
    await env.app.inject({
      method: 'POST',
      url: `${API}/user/login?x=1`,
      headers: { lang: 'ar', 'origin-web': 'http://127.0.0.1:4200' },
      payload: { userName: DEMO.email, password: encryptText(DEMO_PASSWORD) },
    });
    // The path filter is compared without the query string: the request went to /user/login?x=1
    // and is still found.
    const log = (
      await env.app.inject({ method: 'GET', url: `/__test/log?path=${API}/user/login` })
    ).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: `${API}/user/login`,
      query: { x: '1' },
      headers: { lang: 'ar', 'origin-web': 'http://127.0.0.1:4200' },
      body: { userName: DEMO.email },
      status: 200,
    });
    // Hook calls themselves are not logged.
    expect((await env.app.inject({ method: 'GET', url: '/__test/log' })).json()).toHaveLength(1);
    await env.app.inject({ method: 'DELETE', url: '/__test/log' });
    expect((await env.app.inject({ method: 'GET', url: '/__test/log' })).json()).toEqual([]);
  });

  it('lists multipart parts with file names, types and sizes', async () => {
    env = await standIn();
    const s = await env.login();
    const boundary = 'XyZ';
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="body"\r\n\r\n` +
      JSON.stringify({
        type: 'E',
        subject: 'Hi',
        messageBody: 'Hello',
        partId: s.partId,
        policyNo: '',
      }) +
      `\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1\r\n` +
      `--${boundary}--\r\n`;
    const r = await env.app.inject({
      method: 'POST',
      url: `${API}/threads`,
      headers: {
        authorization: `Bearer ${s.token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
    expect(r.json().status).toBe(200);
    const [entry] = (
      await env.app.inject({ method: 'GET', url: `/__test/log?path=${API}/threads&method=POST` })
    ).json();
    // A text part is logged with its value, a file part with its metadata and not its content. The
    // size counts the content alone: "%PDF-1" is 6 bytes, without the CRLF before the boundary.
    expect(entry.parts).toEqual([
      { name: 'body', value: expect.stringContaining('"subject":"Hi"') },
      { name: 'file', filename: 'a.pdf', mimetype: 'application/pdf', size: 6 },
    ]);
  });

  it('logs the portal files too (translations, deep links)', async () => {
    env = await standIn();
    await env.app.inject({ method: 'GET', url: '/Selvaro/assets/i18n/general/en.json' });
    const log = (
      await env.app.inject({ method: 'GET', url: '/__test/log?path=/Selvaro/*' })
    ).json();
    expect(log.map((e: { path: string }) => e.path)).toEqual([
      '/Selvaro/assets/i18n/general/en.json',
    ]);
  });
});

describe('fault plan', () => {
  // The cast lets the helper accept a bare token and partId pair where call expects a full
  // session.
  const policies = async (e: Env, s: { token: string; partId: number }) =>
    e.call(s as never, 'GET', '/policies', { partId: s.partId });

  it('answers a transport status the given number of times, then the route again', async () => {
    env = await standIn();
    const s = await env.login();
    await env.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: `${API}/policies`, transportStatus: 503, times: 2 },
    });
    // Each answer uses up one of the two planned times, so the third request reaches the route.
    expect((await policies(env, s)).statusCode).toBe(503);
    expect((await policies(env, s)).statusCode).toBe(503);
    expect((await policies(env, s)).statusCode).toBe(200);
  });

  it('answers a body status inside HTTP 200 without running the route', async () => {
    env = await standIn();
    const s = await env.login();
    // The method is given in lower case and still matches a POST request.
    await env.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: `${API}/notifications`, method: 'post', bodyStatus: 500 },
    });
    const r = await env.call(s, 'POST', '/notifications', { notifId: 7001, partId: s.partId });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject({ status: 500, data: null });
    // The notification was not marked read by the faulted request.
    const list = (await env.call(s, 'GET', '/notifications', { partId: s.partId })).json().data;
    // The unread flag proves that the route did not run: a handled request would have marked 7001
    // as read.
    expect(list.find((n: { id: number }) => n.id === 7001).unread).toBe(true);
  });

  it.each([
    ['html', 'text/html', /^<!doctype html>/],
    ['cut-json', 'application/json', /^\{"status":200,"data":\[\{/],
  ] as const)('answers HTTP 200 with a %s body, once', async (malformed, type, body) => {
    env = await standIn();
    const s = await env.login();
    // No times is given, so the fault applies once. The last line of the test relies on that to
    // get a normal reply.
    await env.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: `${API}/policies`, malformed },
    });
    const r = await policies(env, s);
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain(type);
    expect(r.body).toMatch(body);
    // Neither body may parse, including the one labelled application/json, so a client meets a
    // broken reply behind an HTTP 200.
    expect(() => JSON.parse(r.body)).toThrow();
    expect((await policies(env, s)).json()).toMatchObject({ status: 200 });
  });

  it('delays, then runs the route', async () => {
    env = await standIn();
    const s = await env.login();
    await env.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: `${API}/policies`, delayMs: 120 },
    });
    const t0 = Date.now();
    expect((await policies(env, s)).statusCode).toBe(200);
    // Measured on the real clock, not the one env.advance moves. The bound is 20 ms below the
    // planned 120 ms, leaving room for timer imprecision.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(100);
  });

  it('matches by method and path prefix, "always" until cleared, and still logs the request', async () => {
    env = await standIn();
    const s = await env.login();
    await env.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: `${API}/policies*`, method: 'GET', transportStatus: 401, times: 'always' },
    });
    // The token is valid; the 401 comes from the plan, and "always" keeps it from being used up.
    for (let i = 0; i < 3; i++) expect((await policies(env, s)).statusCode).toBe(401);
    expect((await env.call(s, 'GET', '/user/generalData', { partId: s.partId })).statusCode).toBe(
      200,
    );
    // Requests answered by a fault are logged as well. The count is taken before the last policies
    // call, which would make it four.
    expect(
      (await env.app.inject({ method: 'GET', url: `/__test/log?path=${API}/policies` })).json(),
    ).toHaveLength(3);
    await env.app.inject({ method: 'DELETE', url: '/__test/faults' });
    expect((await policies(env, s)).statusCode).toBe(200);
  });

  it('drops the connection without an answer, then answers again', async () => {
    env = await standIn();
    // A dropped connection needs a real socket, so this test listens and uses fetch instead of
    // inject. Port 0 lets the system pick a free port, which is then read from the server address.
    await env.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = env.app.server.address() as { port: number };
    const script = `http://127.0.0.1:${port}/maps/api/js?key=k`;
    await env.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/maps/api/js', drop: true },
    });
    await expect(fetch(script)).rejects.toThrow();
    const again = await fetch(script);
    expect(again.status).toBe(200);
    // Two entries: the dropped request and the one that was answered.
    expect(
      (await env.app.inject({ method: 'GET', url: '/__test/log?path=/maps/api/js' })).json(),
    ).toHaveLength(2);
  });

  it('refuses a fault without a path', async () => {
    env = await standIn();
    expect(
      (
        await env.app.inject({
          method: 'POST',
          url: '/__test/faults',
          payload: { transportStatus: 503 },
        })
      ).statusCode,
    ).toBe(400);
  });

  it.each([
    ['/a/b', '/a/b', true],
    ['/a/b', '/a/bc', false],
    ['/a/b*', '/a/bc', true],
    ['/a/*', '/b/a', false],
  ])('pattern %s against %s: %s', (pattern, path, hit) => {
    // Without a star the whole path must be equal; a star at the end accepts whatever follows the
    // text before it. So /a/b misses /a/bc, while /a/b* matches it.
    expect(matchesPath(pattern, path)).toBe(hit);
  });
});

describe('a stricter deployment policy', () => {
  // Gives a string when the reply has one policy header, an array when it has several, and
  // undefined when it has none.
  const policyOf = async (e: Env, url: string) =>
    (await e.app.inject({ method: 'GET', url })).headers['content-security-policy'];
  const strict = "script-src 'self' https://cdn.corvela.test/Selvaro/";

  it('goes with the portal pages beside their own until the fault plan is cleared', async () => {
    env = await standIn();
    const own = await policyOf(env, '/Selvaro/contact-us');
    expect(typeof own).toBe('string');
    await env.app.inject({
      method: 'POST',
      url: '/__test/content-policy',
      payload: { policy: strict },
    });
    // The policies go out as two separate headers, the page's own first. A browser enforces both
    // of them, so the added one can tighten the rules but not loosen them.
    expect(await policyOf(env, '/Selvaro/contact-us')).toEqual([own, strict]);
    // Replies that are not pages carry no policy.
    expect(await policyOf(env, '/maps/api/js')).toBeUndefined();
    // The extra policy has no clearing route of its own in this test; deleting the fault plan
    // removes it too.
    await env.app.inject({ method: 'DELETE', url: '/__test/faults' });
    expect(await policyOf(env, '/Selvaro/contact-us')).toBe(own);
  });

  // The undefined case sends an empty object, since JSON leaves out undefined fields. It therefore
  // covers a missing policy, beside an empty one and one that is not text.
  it.each([[''], [42], [undefined]])('refuses %j as a policy', async (policy) => {
    env = await standIn();
    const r = await env.app.inject({
      method: 'POST',
      url: '/__test/content-policy',
      payload: { policy },
    });
    expect(r.statusCode).toBe(400);
  });
});

describe('controls', () => {
  it('resets the seed to its initial state', async () => {
    env = await standIn();
    const s = await env.login();
    await env.call(s, 'POST', '/notifications', { notifId: 7001, partId: s.partId });
    await env.app.inject({ method: 'POST', url: '/__test/reset' });
    // The list is read with the session opened before the reset, which shows that resetting the
    // data does not sign anyone out.
    const list = (await env.call(s, 'GET', '/notifications', { partId: s.partId })).json().data;
    expect(list.find((n: { id: number }) => n.id === 7001).unread).toBe(true);
  });

  it('makes every access token stale while the refresh tokens stay good', async () => {
    env = await standIn();
    const s = await env.login();
    await env.app.inject({ method: 'POST', url: '/__test/tokens/expire' });
    expect((await env.call(s, 'GET', '/policies', { partId: s.partId })).statusCode).toBe(401);
    // The refresh is made after the access token was refused, so the 200 shows that the two kinds
    // of token expire independently.
    const r = await env.app.inject({ method: 'POST', url: `${API}/user/refresh`, payload: s });
    expect(r.json().status).toBe(200);
  });

  it('shortens the token lifetime for later sessions', async () => {
    env = await standIn();
    // Set before the login, because the new lifetime applies to sessions opened afterwards.
    await env.app.inject({ method: 'POST', url: '/__test/tokens', payload: { accessMs: 1000 } });
    const s = await env.login();
    // Moves the server's clock without waiting. Exactly 1000 ms have passed for a token that lasts
    // 1000 ms, so the token is already stale at the moment its lifetime ends.
    env.advance(1000);
    expect((await env.call(s, 'GET', '/policies', { partId: s.partId })).statusCode).toBe(401);
  });

  it('hands a customer view without the password', async () => {
    env = await standIn();
    const c = (
      await env.app.inject({ method: 'GET', url: `/__test/customer?email=${DEMO.email}` })
    ).json();
    expect(c).toMatchObject({ partId: DEMO.partId, email: DEMO.email });
    // Asserted separately, because toMatchObject would let an additional password field pass.
    expect(c.password).toBeUndefined();
  });
});
