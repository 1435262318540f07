import { afterEach, describe, expect, it } from 'vitest';
import { MSG_ALREADY_REGISTERED, MSG_POLICY_NOT_OWNED } from './routes/account';
import { encryptText } from './crypto';
import { DEMO, DEMO_PASSWORD } from './seed';
import { API, standIn } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
afterEach(async () => env?.app.close());

const NEW_PASSWORD = 'Fresh!pass77';
/**
 * Only the parsed body is returned, so the status compared in the tests is the field inside it,
 * not the HTTP status code.
 */
const post = (e: Env, path: string, payload: Record<string, unknown>) =>
  e.app.inject({ method: 'POST', url: `${API}${path}`, payload }).then((r) => r.json());

describe('registration', () => {
  // The password travels encrypted, and the policy number and national id must belong to the same
  // seeded holder. Each refusal case below starts from this payload.
  const valid = {
    email: 'nour@corvela.test',
    password: encryptText(NEW_PASSWORD),
    policyNo: '9100555',
    nationalId: '29203150104321',
    hasOffer: true,
  };

  it('creates an account that can sign in, once', async () => {
    env = await standIn();
    expect(await post(env, '/user/register', valid)).toMatchObject({ status: 200 });
    const s = await env.login('nour@corvela.test', NEW_PASSWORD);
    // The request sent no customer name, so the name expected here has to come from the holder's
    // seeded record.
    const profile = (await env.call(s, 'GET', '/profile', { partId: s.partId })).json().data;
    expect(profile).toMatchObject({
      customerName: 'Nour Adel',
      customerEmail: 'nour@corvela.test',
      customerHasOffer: true,
    });
    // The same registration again finds the account.
    expect(await post(env, '/user/register', valid)).toMatchObject({
      status: 400,
      message: MSG_ALREADY_REGISTERED,
    });
  });

  // Each row overrides one or two fields of the valid payload. A wrong national id, another
  // holder's policy and an unknown policy share one message, so the answer does not reveal which
  // of them applied. The rule-breaking password is encrypted, which separates that case from the
  // clear-text one.
  it.each([
    ['an address already in use', { email: 'empty@corvela.test' }, MSG_ALREADY_REGISTERED],
    [
      "a registered holder's own policy and id",
      { policyNo: '3200456', nationalId: '28805140101234' },
      MSG_ALREADY_REGISTERED,
    ],
    ["another holder's policy", { policyNo: '3200456' }, MSG_POLICY_NOT_OWNED],
    [
      'a national id that is not the holder’s',
      { nationalId: '29203150100000' },
      MSG_POLICY_NOT_OWNED,
    ],
    ['an unknown policy', { policyNo: '1234567' }, MSG_POLICY_NOT_OWNED],
    [
      'a policy closed to registration',
      { policyNo: '9100999', nationalId: '29405170106543' },
      'Registration is not available for this policy',
    ],
    ['a clear-text password', { password: NEW_PASSWORD }, 'Password does not meet the rules'],
    [
      'a password that breaks the rules',
      { password: encryptText('short-1A') },
      'Password does not meet the rules',
    ],
  ])('refuses %s', async (_l, change, message) => {
    // The changes are spread last so they win. In the second row, for example, the email stays
    // new, and the refusal rests on the policy and id alone.
    env = await standIn();
    expect(await post(env, '/user/register', { ...valid, ...change })).toMatchObject({
      status: 400,
      message,
    });
  });
});

describe('password recovery and reset', () => {
  it('issues a reset token for a known address in any letter case, which sets a new password once', async () => {
    env = await standIn();
    expect(
      await post(env, '/user/password/recovery', { email: 'Demo@Corvela.example' }),
    ).toMatchObject({ status: 200 });
    // The token is looked up by the seeded spelling of the address, although recovery was asked
    // for with capitals, so both must lead to the same account.
    const { token } = (
      await env.app.inject({ url: `/__test/reset-token?email=${DEMO.email}` })
    ).json();
    // Verifying must not use the token up, because the same one sets the password next.
    expect(
      (await env.app.inject({ url: `${API}/user/verifyResetToken?token=${token}` })).json().status,
    ).toBe(200);
    expect(
      await post(env, '/user/password/set', { token, password: encryptText(NEW_PASSWORD) }),
    ).toMatchObject({ status: 200 });
    // The old password has to stop working as well. login rejects on a failed sign-in, so the
    // plain await on the next line is itself a check.
    await expect(env.login(DEMO.email, DEMO_PASSWORD)).rejects.toThrow();
    await env.login(DEMO.email, NEW_PASSWORD);
    // A different password is sent the second time, so the refusal cannot come from repeating the
    // current one.
    expect(
      await post(env, '/user/password/set', { token, password: encryptText('Another!pw99') }),
    ).toMatchObject({ status: 400 });
  });

  it('refuses an unknown address', async () => {
    env = await standIn();
    expect(
      await post(env, '/user/password/recovery', { email: 'nobody@corvela.example' }),
    ).toMatchObject({ status: 404 });
  });

  it.each([
    ['the seeded expired token', 'demo-reset-expired', 400],
    ['an unknown token', 'nope', 400],
    ['an empty token', '', 400],
    ['the seeded valid token', 'demo-reset-valid', 200],
  ])('verifies %s (%j) as %i', async (_l, token, status) => {
    env = await standIn();
    expect(
      (await env.app.inject({ url: `${API}/user/verifyResetToken?token=${token}` })).json().status,
    ).toBe(status);
  });

  it('lets a token run out with time', async () => {
    env = await standIn();
    const { token } = (
      await env.app.inject({
        method: 'POST',
        url: '/__test/reset-token',
        payload: { email: DEMO.email, lifetimeMs: 60_000 },
      })
    ).json();
    env.advance(60_000);
    expect(
      await post(env, '/user/password/set', { token, password: encryptText(NEW_PASSWORD) }),
    ).toMatchObject({ status: 400 });
  });

  it('opens a locked account again', async () => {
    env = await standIn();
    const { token } = (
      await env.app.inject({
        method: 'POST',
        url: '/__test/reset-token',
        payload: { email: 'locked@corvela.example' },
      })
    ).json();
    expect(
      await post(env, '/user/password/set', { token, password: encryptText(NEW_PASSWORD) }),
    ).toMatchObject({ status: 200 });
    // The test passes only if this sign-in succeeds, since login throws otherwise.
    await env.login('locked@corvela.example', NEW_PASSWORD);
  });
});
