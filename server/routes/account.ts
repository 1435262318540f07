/*
 * Serves the account steps that need no session: registering a policy holder and resetting a
 * forgotten password. Registration turns an entry of the state's holders into a customer; recovery
 * issues a token that can be checked and then spent to set a new password. Refusals are returned
 * as values without setting a reply code, so the outcome is in the body's status.
 */
import type { FastifyInstance } from 'fastify';
import {
  bodyOf,
  customerByEmail,
  EMAIL_PATTERN,
  findCustomer,
  issueResetToken,
  ok,
  queryOf,
  refuse,
  type Ctx,
} from '../context';
import { decryptText, hashPassword, passwordMeetsRules } from '../crypto';

// The refusal texts the registration screen tells apart (the double space is the server's own).
export const MSG_POLICY_NOT_OWNED = "this policy  doesn't belong to this customer";
export const MSG_ALREADY_REGISTERED = 'User already Registered Before';

export function registerAccountRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.post('/user/register', async (req) => {
    const b = bodyOf(req);
    const email = typeof b['email'] === 'string' ? b['email'] : '';
    // Numbers and strings are both accepted; the comparisons below are made on text.
    const policyNo = String(b['policyNo'] ?? '');
    const nationalId = String(b['nationalId'] ?? '');
    const password = decryptText(b['password'], ctx.cipher);
    const s = ctx.state;

    if (!EMAIL_PATTERN.test(email)) return refuse(400, 'Invalid email');
    const holder = s.holders.find((h) => h.policyNo === policyNo);
    // Stored numbers may have a suffix: "5100234/1" is compared as "5100234", so the request must
    // send the bare number.
    const ownPolicy = s.policies.find((p) => p.policyNo.split('/')[0] === policyNo);
    const emailTaken =
      customerByEmail(ctx, email.toLowerCase()) !== undefined ||
      s.reservedEmails.includes(email.toLowerCase());
    // Checked before the policy, so a taken address gets this answer even when the policy or
    // national id is wrong.
    if (emailTaken) return refuse(400, MSG_ALREADY_REGISTERED);
    if (ownPolicy) {
      // The holder of this policy has an account already, or the id is not theirs.
      return ownPolicy.nationalId === nationalId
        ? refuse(400, MSG_ALREADY_REGISTERED)
        : refuse(400, MSG_POLICY_NOT_OWNED);
    }
    // An unknown policy and a wrong national id get the same text. The blocked state is revealed
    // only after the id has matched.
    if (!holder || holder.nationalId !== nationalId) return refuse(400, MSG_POLICY_NOT_OWNED);
    if (holder.blocked) return refuse(400, 'Registration is not available for this policy');
    if (password === null || !passwordMeetsRules(password))
      return refuse(400, 'Password does not meet the rules');

    // There is no await between the address check and the push, so two requests for one address
    // cannot both get through.
    const partId = s.nextPartId++;
    s.customers.push({
      partId,
      email: email.toLowerCase(),
      aliases: [],
      password: hashPassword(password),
      status: 'active',
      nationalId,
      customerName: holder.customerName,
      customerNameAr: holder.customerNameAr,
      customerBirthday: '01/01/1990',
      customerHomePhone: '',
      customerPersonalPhone: holder.customerPersonalPhone,
      customerAddress: '',
      customerAddressAr: '',
      customerHasOffer: b['hasOffer'] === true,
    });
    // Without this the same holder entry could be registered again under another address.
    s.holders = s.holders.filter((h) => h !== holder);
    return ok(null, 'A confirmation email has been sent');
  });

  // The address arrives as typed; accounts are found whatever its letter case.
  api.post('/user/password/recovery', async (req) => {
    const email = bodyOf(req)['email'];
    const c =
      typeof email === 'string' ? customerByEmail(ctx, email.trim().toLowerCase()) : undefined;
    if (!c) return refuse(404, 'Email not found');
    // The e-mail with the link is not sent by a stand-in; tests read the token through the hooks.
    issueResetToken(ctx, c.partId);
    return ok(null, 'A password recovery email has been sent');
  });

  api.get('/user/verifyResetToken', async (req) => {
    const token = queryOf(req)['token'];
    const t = token === undefined ? undefined : ctx.resetTokens.get(token);
    // The moment of expiry already counts as expired: with expiresAt 1000 a token works at 999 and
    // fails at 1000. Checking does not use the token up.
    if (!t || t.expiresAt <= ctx.now()) return refuse(400, 'Reset token not valid or expired');
    return ok(null);
  });

  api.post('/user/password/set', async (req) => {
    const b = bodyOf(req);
    const token = typeof b['token'] === 'string' ? b['token'] : '';
    const t = ctx.resetTokens.get(token);
    if (!t || t.expiresAt <= ctx.now()) return refuse(400, 'Reset token not valid or expired');
    const password = decryptText(b['password'], ctx.cipher);
    // This refusal leaves the token in place, so the customer can try another password with the
    // same link.
    if (password === null || !passwordMeetsRules(password))
      return refuse(400, 'Password does not meet the rules');
    const c = findCustomer(ctx, t.partId);
    if (!c) return refuse(400, 'Reset token not valid or expired');
    c.password = hashPassword(password);
    // A reset link works once; a locked account is opened again by it.
    ctx.resetTokens.delete(token);
    // Only 'locked' is lifted; another status stays as it was.
    if (c.status === 'locked') c.status = 'active';
    ctx.tokens.revokeCustomer(c.partId);
    return ok(null, 'Password set');
  });
}
