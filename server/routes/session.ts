import type { FastifyInstance } from 'fastify';
import {
  auth,
  bodyOf,
  customerByEmail,
  findCustomer,
  ok,
  refuse,
  samePart,
  type Ctx,
} from '../context';
import { decryptText, verifyPassword } from '../crypto';
import { bearerOf } from '../tokens';

export function registerSessionRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Body status: 200 signed in; 418 locked; 403 deactivated; 401 wrong e-mail or password.
  api.post('/user/login', async (req) => {
    const b = bodyOf(req);
    const userName = typeof b['userName'] === 'string' ? b['userName'] : '';
    const password = decryptText(b['password'], ctx.cipher);
    // Addresses are stored in small letters and the portal sends them so.
    const c = customerByEmail(ctx, userName);
    if (!c || password === null) return refuse(401, 'Invalid email or password');
    if (c.status === 'locked') return refuse(418, 'Account locked');
    if (!verifyPassword(password, c.password)) return refuse(401, 'Invalid email or password');
    if (c.status === 'deactivated') return refuse(403, 'Account deactivated');
    const pair = ctx.tokens.issue(c.partId);
    return ok({
      partId: c.partId,
      token: pair.token,
      customerName: c.customerName,
      customerNameAr: c.customerNameAr,
      refreshToken: pair.refreshToken,
    });
  });

  api.post('/user/refresh', async (req, reply) => {
    const b = bodyOf(req);
    const r = ctx.tokens.rotate(b['token'], b['refreshToken']);
    const c = r ? findCustomer(ctx, r.partId) : undefined;
    if (!r || !c || c.status !== 'active')
      return reply.code(401).send(refuse(401, 'Refresh token not valid'));
    return ok({
      ...r.pair,
      partId: c.partId,
      customerName: c.customerName,
      customerNameAr: c.customerNameAr,
    });
  });

  // Ends the session of the token it carries. A stale or missing token has nothing left to end,
  // so the answer is 200 all the same: the portal's own sign-out must always complete.
  api.get('/user/logout', async (req, reply) => {
    const token = bearerOf(req.headers.authorization);
    const partId = ctx.tokens.verify(token);
    if (token && partId !== null) {
      const c = findCustomer(ctx, partId);
      const sent = (req.query as Record<string, unknown>)['partId'];
      if (c && !samePart(sent, c)) return reply.code(403).send(refuse(403, 'Forbidden'));
      ctx.tokens.revokeToken(token);
    }
    return ok(null, 'Signed out');
  });

  // The account check after every login: the e-mail must be the signed-in customer's.
  api.post('/user/checkInfo', { preHandler: auth(ctx, 'body') }, async (req) => {
    const email = bodyOf(req)['email'];
    if (customerByEmail(ctx, email) !== req.customer) return refuse(400, 'Account check failed');
    return ok({ email: req.customer!.email });
  });

  api.get('/user/generalData', { preHandler: auth(ctx, 'query') }, async (req) => {
    const partId = req.customer!.partId;
    const s = ctx.state;
    const motor = s.policies.filter((p) => p.partId === partId && p.planName === 'Motor');
    return ok({
      newNotificationsCount: s.notifications.filter((n) => n.partId === partId && n.unread === true)
        .length,
      unreadMessagesCount: s.threads.filter((t) => t.partId === partId && !t.deleted && !t.read)
        .length,
      hasRsa: motor.some((p) => p.status === 'In-force'),
      hasMotorClaims: s.claims.some((c) => c.partId === partId),
      hadMotorPolicies: motor.length > 0,
      canSubmitClaim: motor.some((p) => p.status === 'In-force' && p.canSubmitClaim),
    });
  });
}
