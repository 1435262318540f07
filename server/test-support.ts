/*
 * Runs the server inside the test process and returns the helpers that drive it by injected
 * requests, with no port opened. The app and `advance` share the variable `now`, so a test can
 * move the app's clock on without waiting. `login` yields the session whose token `call` then
 * sends.
 */
import { buildApp, type StandIn } from './app';
import { encryptText } from './crypto';
import { DEMO, DEMO_PASSWORD } from './seed';

export const API = '/CorvelaSelvaro';

export interface Session {
  partId: number;
  token: string;
  refreshToken: string;
}

/** A test-mode stand-in with a controllable clock. */
export async function standIn(opts: { testMode?: boolean; distDir?: string } = {}) {
  let now = Date.parse('2027-01-01T10:00:00Z');
  const app = (await buildApp({
    testMode: opts.testMode ?? true,
    distDir: opts.distDir ?? '/nonexistent',
    now: () => now,
  })) as StandIn;
  const advance = (ms: number) => {
    now += ms;
  };

  async function login(
    email: string = DEMO.email,
    password: string = DEMO_PASSWORD,
  ): Promise<Session> {
    const r = await app.inject({
      method: 'POST',
      url: `${API}/user/login`,
      payload: { userName: email, password: encryptText(password) },
    });
    const b = r.json();
    // The outcome is read from the reply's body, not from the HTTP status code.
    if (b.status !== 200) throw new Error(`login refused: ${b.status}`);
    return b.data;
  }

  /** A REST call as the portal makes it: bearer token, partId in the query (GET) or the body (POST). */
  async function call(
    s: Session | null,
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, unknown> = {},
  ) {
    const headers: Record<string, string> = s ? { authorization: `Bearer ${s.token}` } : {};
    if (method === 'GET') {
      // Values travel as text: { partId: 7 } becomes "?partId=7", and an undefined value would
      // arrive as the word "undefined".
      const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
      return app.inject({ method, url: `${API}${path}?${q}`, headers });
    }
    return app.inject({
      method,
      url: `${API}${path}`,
      headers,
      payload: params as Record<string, string>,
    });
  }

  return { app, ctx: app.ctx, hooks: app.hooks!, advance, login, call };
}
