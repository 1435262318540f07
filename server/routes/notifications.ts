/*
 * Lists the signed-in customer's notifications and marks one as read. Both routes work on
 * ctx.state.notifications and match partId against req.customer, so another customer's
 * notification is answered like an unknown one.
 */
import type { FastifyInstance } from 'fastify';
import { auth, bodyOf, ok, refuse, type Ctx } from '../context';
import type { NotificationRec } from '../seed';

function publicNotification(n: NotificationRec) {
  const { partId: _p, ...rest } = n;
  return rest;
}

export function registerNotificationRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/notifications', { preHandler: auth(ctx, 'query') }, async (req) =>
    ok(
      ctx.state.notifications
        .filter((n) => n.partId === req.customer!.partId)
        .map(publicNotification),
    ),
  );

  // Marks one notification read.
  api.post('/notifications', { preHandler: auth(ctx, 'body') }, async (req) => {
    // Compared as text, so an id sent as 7 or "7" finds the same record.
    const id = bodyOf(req)['notifId'];
    const n = ctx.state.notifications.find(
      (x) => x.partId === req.customer!.partId && String(x.id) === String(id),
    );
    if (!n) return refuse(404, 'Notification not found');
    n.unread = false;
    return ok(null);
  });
}
