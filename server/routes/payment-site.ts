/*
 * Serves the HTML pages on which one registered payment is approved or declined. The GET page
 * looks the reference up in ctx.payments and, while the payment is pending, shows its items and
 * two forms. Each form posts the reference back to a route built by decide, which changes the
 * payment's state and redirects to RETURN_URL. The portal then learns the outcome from the same
 * payment record, which the status route in payments.ts reads.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import { approvePayment, paidAmountOf } from './payments';

// The insurer's payment site, as far as the portal meets it: a page for one registered payment
// with Approve and Decline, each returning the customer to the portal's payment result page.

export const RETURN_URL = '/Selvaro/payment/status';

/**
 * Blocks scripts, images and framing. The inline style exception is there for the style element in
 * page, and form-action must stay 'self' or the browser would stop the Approve and Decline posts.
 */
const SITE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again.
 */
const esc = (s: unknown) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Escapes the title but inserts body as it stands, so callers must pass their values through esc
 * first.
 */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', SITE_CSP).send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>body{font-family:sans-serif;max-width:36rem;margin:2rem auto;padding-inline:1rem}
table{border-collapse:collapse;width:100%}td,th{border-block-end:1px solid #ddd;padding:.4rem;text-align:start}
.actions{display:flex;gap:1rem;margin-block-start:1.5rem}button{font-size:1rem;padding:.6rem 1.4rem}</style>
</head><body><h1>${esc(title)}</h1>${body}</body></html>`);
}

export function registerPaymentSiteRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/CorvelaPayment/payment/outstanding/pay', async (req, reply) => {
    const ref = (req.query as Record<string, unknown>)['ref'];
    const pay = typeof ref === 'string' ? ctx.payments.get(ref) : undefined;
    if (!pay) {
      return page(
        reply,
        404,
        'Payment not found',
        `<p>No payment is waiting under this reference.</p><p><a href="${RETURN_URL}">Back to Corvela</a></p>`,
      );
    }
    // A decided payment gets a page without buttons, its state word completing the sentence.
    if (pay.state !== 'pending') {
      return page(
        reply,
        200,
        'Payment already processed',
        `<p>This payment has been ${esc(pay.state)}.</p><p><a href="${RETURN_URL}">Back to Corvela</a></p>`,
      );
    }
    const rows = pay.items
      .map(
        (i) =>
          `<tr><td>${esc(i.policyNo)}</td><td>${esc(i.trxNo)}</td><td>${esc(i.amount.toFixed(2))}</td></tr>`,
      )
      .join('');
    const form = (action: string, label: string) =>
      `<form method="post" action="/CorvelaPayment/payment/outstanding/${action}"><input type="hidden" name="ref" value="${esc(pay.refKey)}"><button type="submit">${label}</button></form>`;
    return page(
      reply,
      200,
      'Corvela payment',
      `<p>Reference <strong>${esc(pay.refKey)}</strong></p>
<table><thead><tr><th>Policy</th><th>Item</th><th>Amount (EGP)</th></tr></thead><tbody>${rows}</tbody></table>
<p>Total <strong>${esc(paidAmountOf(pay).toFixed(2))} EGP</strong></p>
<div class="actions">${form('approve', 'Approve')}${form('decline', 'Decline')}</div>`,
    );
  });

  // Fastify parses JSON and plain text by itself; without this parser the two form posts would be
  // answered with 415. A field sent twice keeps its last value.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  const decide = (approve: boolean) => async (req: { body: unknown }, reply: FastifyReply) => {
    const ref = (req.body as Record<string, unknown> | undefined)?.['ref'];
    const pay = typeof ref === 'string' ? ctx.payments.get(ref) : undefined;
    if (!pay)
      return page(
        reply,
        404,
        'Payment not found',
        `<p><a href="${RETURN_URL}">Back to Corvela</a></p>`,
      );
    // Acts on a pending payment only: a repeated Approve, or a Decline after it, changes nothing
    // and just redirects.
    if (pay.state === 'pending') {
      if (approve) approvePayment(ctx, pay);
      else pay.state = 'declined';
    }
    // 303 makes the browser follow with a GET instead of posting the form again.
    return reply.redirect(RETURN_URL, 303);
  };
  app.post('/CorvelaPayment/payment/outstanding/approve', decide(true));
  app.post('/CorvelaPayment/payment/outstanding/decline', decide(false));
}
