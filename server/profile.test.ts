/*
 * Covers the signed-in customer's own record and the changes they can make to it: e-mail, password
 * and offer subscription. The sensitive changes follow one chain: request a code for the phone,
 * read it through a test hook, exchange it for a token with verifyCode, then send that token with
 * the change. A token is bound to the verifyType it was issued for. Success is confirmed by a
 * later login or profile load, not just by the reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encryptText } from './crypto';
import { DEMO, DEMO_PASSWORD, EMPTY } from './seed';
import { standIn, type Session } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
afterEach(async () => env?.app.close());

/**
 * Must equal the seeded customer's personal phone, because requestCode refuses other numbers.
 */
const PHONE = '01001234567';

/**
 * Runs the whole code exchange and returns the token for one kind of change. The verifyType
 * matters: changeEmail answers 403 to a token obtained for 'password'.
 */
async function confirmedCode(
  e: Env,
  s: Session,
  verifyType: 'email' | 'password',
): Promise<string> {
  await e.call(s, 'POST', '/user/requestCode', { lang: 'en', partId: s.partId, phone: PHONE });
  const { code } = (await e.app.inject({ url: `/__test/last-code?phone=${PHONE}` })).json();
  const r = (
    await e.call(s, 'POST', '/user/verifyCode', {
      partId: s.partId,
      phone: PHONE,
      verificationCode: code,
      verifyType,
    })
  ).json();
  // Checked here so that a test expecting a refusal can't pass merely because no token was ever
  // issued.
  expect(r.status).toBe(200);
  return r.token;
}

describe('profile record', () => {
  it('gives the signed-in customer’s data', async () => {
    env = await standIn();
    const s = await env.login();
    // toEqual rejects additional members too, so a field added to the profile reply has to be
    // added here.
    expect((await env.call(s, 'GET', '/profile', { partId: s.partId })).json().data).toEqual({
      partId: DEMO.partId,
      customerName: 'Layla Hassan',
      customerNameAr: 'ليلى حسن',
      customerBirthday: '14/05/1988',
      customerHomePhone: '0223456789',
      customerPersonalPhone: PHONE,
      customerAddress: '12 Nile Corniche, Maadi, Cairo',
      customerAddressAr: '12 كورنيش النيل، المعادي، القاهرة',
      customerEmail: DEMO.email,
      customerHasOffer: true,
    });
  });
});

describe('codes sent to the phone', () => {
  it('puts the token of an accepted code at the top level of the reply, once', async () => {
    env = await standIn();
    const s = await env.login();
    await env.call(s, 'POST', '/user/requestCode', { lang: 'ar', partId: s.partId, phone: PHONE });
    const sent = (await env.app.inject({ url: `/__test/last-code?phone=${PHONE}` })).json();
    // The code is a string of four digits, so leading zeros survive.
    expect(sent).toMatchObject({
      partId: DEMO.partId,
      lang: 'ar',
      code: expect.stringMatching(/^\d{4}$/),
    });
    const body = {
      partId: s.partId,
      phone: PHONE,
      verificationCode: sent.code,
      verifyType: 'email',
    };
    const r = (await env.call(s, 'POST', '/user/verifyCode', body)).json();
    expect(r).toMatchObject({ status: 200, data: null, token: expect.any(String) });
    // The identical body is refused the second time, which shows that the first success used the
    // code up.
    expect((await env.call(s, 'POST', '/user/verifyCode', body)).json().status).toBe(400);
  });

  // The second column turns the real code into the one sent. For a wrong code, 4821 becomes 0000
  // and 0000 becomes 1111, so the result differs from the real code in either case.
  it.each([
    ['a wrong code', (c: string) => (c === '0000' ? '1111' : '0000'), 400],
    ['an expired code', (c: string) => c, 410],
  ])('refuses %s', async (label, codeOf, status) => {
    env = await standIn();
    const s = await env.login();
    await env.call(s, 'POST', '/user/requestCode', { lang: 'en', partId: s.partId, phone: PHONE });
    const { code } = (await env.app.inject({ url: `/__test/last-code?phone=${PHONE}` })).json();
    // The code is expired after it was read, so the correct digits are sent and the answer is 410,
    // not the 400 of a wrong code.
    if (label === 'an expired code')
      await env.app.inject({ method: 'POST', url: '/__test/codes/expire' });
    const r = (
      await env.call(s, 'POST', '/user/verifyCode', {
        partId: s.partId,
        phone: PHONE,
        verificationCode: codeOf(code),
        verifyType: 'password',
      })
    ).json();
    expect(r.status).toBe(status);
    expect(r.token).toBeUndefined();
  });

  it('sends a code only to the customer’s own mobile phone', async () => {
    env = await standIn();
    const s = await env.login();
    expect(
      (
        await env.call(s, 'POST', '/user/requestCode', {
          lang: 'en',
          partId: s.partId,
          phone: '01112223334',
        })
      ).json().status,
    ).toBe(400);
    // The refusal must also leave no code behind: the hook has nothing recorded for that number.
    expect((await env.app.inject({ url: '/__test/last-code?phone=01112223334' })).statusCode).toBe(
      404,
    );
  });
});

describe('e-mail change', () => {
  // The reserved address passes this check but is refused by changeEmail below, which plays an
  // address taken between the check and the change.
  it.each([
    ['an address of another account', 'empty@corvela.test', 400],
    ['the documented address of another account', EMPTY.email, 400],
    ['a reserved address (taken later)', 'reserved@corvela.test', 200],
    ['a free address', 'layla.new@corvela.test', 200],
  ])('verifyEmail answers %s (%s) with %i', async (_l, email, status) => {
    env = await standIn();
    const s = await env.login();
    expect(
      (await env.call(s, 'POST', '/user/verifyEmail', { email, partId: s.partId })).json().status,
    ).toBe(status);
  });

  it('changes the login address with a confirmed code', async () => {
    env = await standIn();
    const s = await env.login();
    const token = await confirmedCode(env, s, 'email');
    expect(
      (
        await env.call(s, 'POST', '/user/changeEmail', {
          email: 'layla.new@corvela.test',
          token,
          partId: s.partId,
        })
      ).json().status,
    ).toBe(200);
    // login rejects when it is refused, so the bare await is an assertion: the new address works
    // and the old one stops working.
    await env.login('layla.new@corvela.test', DEMO_PASSWORD);
    await expect(env.login(DEMO.email, DEMO_PASSWORD)).rejects.toThrow();
  });

  it.each([
    ['without a code token', async () => 'made-up', 'layla.new@corvela.test', 403],
    [
      'with a password-change token',
      (e: Env, s: Session) => confirmedCode(e, s, 'password'),
      'layla.new@corvela.test',
      403,
    ],
    [
      'to a reserved address',
      (e: Env, s: Session) => confirmedCode(e, s, 'email'),
      'reserved@corvela.test',
      400,
    ],
  ])('refuses a change %s', async (_l, tokenOf, email, status) => {
    env = await standIn();
    const s = await env.login();
    const token = await tokenOf(env, s);
    expect(
      (await env.call(s, 'POST', '/user/changeEmail', { email, token, partId: s.partId })).json()
        .status,
    ).toBe(status);
  });
});

describe('password change', () => {
  it.each([
    ['the right current password', DEMO_PASSWORD, 'Brand#new2027', 200],
    ['a wrong current password', 'Wrong#pass2027', 'Brand#new2027', 400],
    ['a new password that breaks the rules', DEMO_PASSWORD, 'short', 400],
  ])('with %s answers %i', async (_l, oldPw, newPw, status) => {
    env = await standIn();
    const s = await env.login();
    // Each row gets a valid password token, so a 400 can only come from the passwords themselves.
    const token = await confirmedCode(env, s, 'password');
    const r = await env.call(s, 'POST', '/user/password/change', {
      oldPassword: encryptText(oldPw),
      password: encryptText(newPw),
      token,
      partId: s.partId,
    });
    expect(r.json().status).toBe(status);
    if (status === 200) await env.login(DEMO.email, newPw);
  });
});

describe('subscription', () => {
  it('stores the new state', async () => {
    env = await standIn();
    const s = await env.login();
    expect(
      (
        await env.call(s, 'POST', '/user/changeSubscription', {
          partId: s.partId,
          subscription: false,
        })
      ).json().status,
    ).toBe(200);
    // The seeded value is true, as the profile test shows, so reading false proves that the change
    // was stored.
    expect(
      (await env.call(s, 'GET', '/profile', { partId: s.partId })).json().data.customerHasOffer,
    ).toBe(false);
  });
});
