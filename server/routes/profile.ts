import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { auth, bodyOf, customerByEmail, EMAIL_PATTERN, ok, refuse, type Ctx } from '../context';
import {
  decryptText,
  hashPassword,
  passwordMeetsRules,
  randomToken,
  verifyPassword,
} from '../crypto';

const TEMP_TOKEN_MS = 10 * 60_000;

export function registerProfileRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/profile', { preHandler: auth(ctx, 'query') }, async (req) => {
    const c = req.customer!;
    return ok({
      partId: c.partId,
      customerName: c.customerName,
      customerNameAr: c.customerNameAr,
      customerBirthday: c.customerBirthday,
      customerHomePhone: c.customerHomePhone,
      customerPersonalPhone: c.customerPersonalPhone,
      customerAddress: c.customerAddress,
      customerAddressAr: c.customerAddressAr,
      customerEmail: c.email,
      customerHasOffer: c.customerHasOffer,
    });
  });

  const emailInUse = (email: string) => customerByEmail(ctx, email) !== undefined;

  // May this address become the customer's login? Taken addresses are refused here already.
  api.post('/user/verifyEmail', { preHandler: auth(ctx, 'body') }, async (req) => {
    const email = bodyOf(req)['email'];
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email))
      return refuse(400, 'Invalid email');
    if (emailInUse(email.toLowerCase())) return refuse(400, 'This email is already in use.');
    return ok(null);
  });

  // A four-digit code "sent" to the customer's own mobile phone (tests read it through the hooks).
  api.post('/user/requestCode', { preHandler: auth(ctx, 'body') }, async (req) => {
    const b = bodyOf(req);
    const c = req.customer!;
    if (String(b['phone'] ?? '') !== c.customerPersonalPhone || !c.customerPersonalPhone) {
      return refuse(400, 'Unknown phone number');
    }
    const t = ctx.now();
    // A new code replaces the customer's earlier ones.
    ctx.codes = ctx.codes.filter((x) => x.partId !== c.partId);
    ctx.codes.push({
      partId: c.partId,
      phone: c.customerPersonalPhone,
      lang: b['lang'] === 'ar' ? 'ar' : 'en',
      code: String(randomInt(0, 10000)).padStart(4, '0'),
      sentAt: t,
      expiresAt: t + ctx.codeLifetimeMs,
    });
    return ok(null, 'Code sent');
  });

  // The proof of a confirmed code travels at the top level of the body, beside status.
  api.post('/user/verifyCode', { preHandler: auth(ctx, 'body') }, async (req) => {
    const b = bodyOf(req);
    const c = req.customer!;
    const verifyType =
      b['verifyType'] === 'email' ? 'email' : b['verifyType'] === 'password' ? 'password' : null;
    if (!verifyType) return refuse(400, 'Unknown verification type');
    const code = ctx.codes.find((x) => x.partId === c.partId);
    if (!code || String(b['verificationCode'] ?? '') !== code.code)
      return refuse(400, 'Verification code is incorrect');
    if (code.expiresAt <= ctx.now()) return refuse(410, 'Verification code has expired');
    ctx.codes = ctx.codes.filter((x) => x !== code);
    const token = randomToken(18);
    ctx.tempTokens.set(token, {
      partId: c.partId,
      verifyType,
      expiresAt: ctx.now() + TEMP_TOKEN_MS,
    });
    return { ...ok(null, 'Code verified'), token };
  });

  /** Uses up a confirmed-code token of this customer and kind; false when there is none. */
  const spendTempToken = (token: unknown, partId: number, verifyType: string): boolean => {
    if (typeof token !== 'string') return false;
    const t = ctx.tempTokens.get(token);
    if (!t || t.partId !== partId || t.verifyType !== verifyType || t.expiresAt <= ctx.now())
      return false;
    ctx.tempTokens.delete(token);
    return true;
  };

  // 200 changed; 400 the address is refused (taken, or reserved meanwhile); 403 no confirmed code.
  api.post('/user/changeEmail', { preHandler: auth(ctx, 'body') }, async (req) => {
    const b = bodyOf(req);
    const c = req.customer!;
    const email = typeof b['email'] === 'string' ? b['email'].toLowerCase() : '';
    if (!spendTempToken(b['token'], c.partId, 'email')) return refuse(403, 'Verification required');
    if (
      !EMAIL_PATTERN.test(email) ||
      emailInUse(email) ||
      ctx.state.reservedEmails.includes(email)
    ) {
      return refuse(400, 'This email is already in use.');
    }
    c.email = email;
    // The old address (and its alias) no longer signs in.
    c.aliases = [];
    return ok(null, 'Email changed');
  });

  // 200 changed; 400 the current password is wrong or the new one breaks the rules; 403 no confirmed code.
  api.post('/user/password/change', { preHandler: auth(ctx, 'body') }, async (req) => {
    const b = bodyOf(req);
    const c = req.customer!;
    if (!spendTempToken(b['token'], c.partId, 'password'))
      return refuse(403, 'Verification required');
    const oldPassword = decryptText(b['oldPassword'], ctx.cipher);
    const password = decryptText(b['password'], ctx.cipher);
    if (oldPassword === null || !verifyPassword(oldPassword, c.password))
      return refuse(400, 'Current password is incorrect');
    if (password === null || !passwordMeetsRules(password))
      return refuse(400, 'Password does not meet the rules');
    c.password = hashPassword(password);
    return ok(null, 'Password changed');
  });

  api.post('/user/changeSubscription', { preHandler: auth(ctx, 'body') }, async (req) => {
    const s = bodyOf(req)['subscription'];
    if (typeof s !== 'boolean') return refuse(400, 'subscription must be true or false');
    req.customer!.customerHasOffer = s;
    return ok({ subscription: s });
  });
}
