/*
 * Serves a customer's policies, their premiums and investment details, and a generated PDF for a
 * policy. Each route starts from ownPolicies, which narrows the shared state to the signed-in
 * customer before any id from the request is compared. Premiums are then looked up by contract id,
 * investments by the policy number without its suffix.
 */
import type { FastifyInstance } from 'fastify';
import { auth, bodyOf, ok, refuse, type Ctx } from '../context';
import { makePdf } from '../pdf';
import type { PolicyRec } from '../seed';

/**
 * Cuts the number at the first slash: "12345/1" gives "12345", and a number without a slash stays
 * whole.
 */
const bare = (policyNo: string) => policyNo.split('/')[0];

/** The record as the portal receives it: without the server's own keys. */
function publicPolicy(p: PolicyRec) {
  const { partId: _p, nationalId: _n, ...rest } = p;
  return rest;
}

export function registerPolicyRoutes(api: FastifyInstance, ctx: Ctx): void {
  const ownPolicies = (partId: number) => ctx.state.policies.filter((p) => p.partId === partId);

  api.get('/policies', { preHandler: auth(ctx, 'query') }, async (req) =>
    ok(ownPolicies(req.customer!.partId).map(publicPolicy)),
  );

  api.get('/policies/:id/premiums', { preHandler: auth(ctx, 'query') }, async (req) => {
    const { id } = req.params as { id: string };
    const p = ownPolicies(req.customer!.partId).find((x) => String(x.contractId) === id);
    // Another customer's contract is answered like an unknown one.
    if (!p) return refuse(404, 'Policy not found');
    // An owned policy without premium records gives an empty list, not a 404.
    return ok(ctx.state.premiums[p.contractId] ?? []);
  });

  // The document itself (PDF bytes), not an envelope; refusals come as an envelope with HTTP 200.
  api.post('/attachment/policy', { preHandler: auth(ctx, 'body') }, async (req, reply) => {
    const b = bodyOf(req);
    const printType = b['printType'];
    const p = ownPolicies(req.customer!.partId).find(
      (x) => String(x.contractId) === String(b['contractId']),
    );
    // Contract id and policy number must point to the same policy; suffixes after the slash may
    // differ.
    if (!p || typeof b['policyNo'] !== 'string' || bare(b['policyNo']) !== bare(p.policyNo)) {
      return refuse(404, 'Policy not found');
    }
    if (printType !== 'policy' && printType !== 'investment')
      return refuse(400, 'Unknown print type');
    const lang = req.headers['lang'] === 'ar' ? 'ar' : 'en';
    const title = printType === 'investment' ? 'Account Statement' : 'Insurance Policy';
    const pdf = makePdf([
      `Corvela - ${title}`,
      `Policy No. ${p.policyNo}`,
      `Product: ${p.productName}`,
      `Status: ${p.status}`,
      `Issued: ${p.dateOfIssuance}`,
      `Language: ${lang}`,
    ]);
    // The name goes into a quoted header value, so anything but letters, digits and hyphens is
    // dropped: "12345/1" gives 12345.pdf, or 12345-statement.pdf for an investment print.
    const name = `${bare(p.policyNo).replace(/[^0-9A-Za-z-]/g, '')}${printType === 'investment' ? '-statement' : ''}.pdf`;
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', `inline; filename="${name}"`)
      .send(pdf);
  });

  api.get('/policies/:id/investment', { preHandler: auth(ctx, 'query') }, async (req) => {
    const { id } = req.params as { id: string };
    if (!/^\d+$/.test(id)) return refuse(400, 'Invalid policy number');
    const p = ownPolicies(req.customer!.partId).find((x) => bare(x.policyNo) === id);
    // Details are read only after an owned policy has matched, since investments itself is keyed
    // by number and not by customer.
    const details = p ? ctx.state.investments[id] : undefined;
    if (!details) return refuse(404, 'No investment details for this policy');
    return ok(details);
  });
}
