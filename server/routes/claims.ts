import type { FastifyInstance } from 'fastify';
import { auth, ok, queryOf, refuse, type Ctx } from '../context';

// Assistance providers in turn; their numbers come as the insurer sends them (joined by "-",
// spaced, with an empty piece), and "Euro Company" has an instruction of its own.
const PROVIDERS = [
  {
    companyName: 'Corvela Assist',
    companyNameAr: 'كورفيلا للمساعدة',
    phoneNumber: ['19000-0225551234'],
  },
  { companyName: 'Road Rescue Egypt', companyNameAr: 'رود ريسكيو مصر', phoneNumber: ['16000'] },
  {
    companyName: 'Euro Company',
    companyNameAr: 'يورو كومباني',
    phoneNumber: ['0227770001 - 0227770002', '16111-'],
  },
];

export function registerClaimRoutes(api: FastifyInstance, ctx: Ctx): void {
  // An empty claim list is answered with body status 404, as the insurer's server does.
  api.get('/claims/motors', { preHandler: auth(ctx, 'query') }, async (req) => {
    const list = ctx.state.claims
      .filter((c) => c.partId === req.customer!.partId)
      .map(({ partId: _p, chassisNo: _c, ...rest }) => rest);
    return list.length ? ok(list) : refuse(404, 'No claims');
  });

  api.get('/claims/motors/vehicles', { preHandler: auth(ctx, 'query') }, async (req) => {
    const contractId = queryOf(req)['contractId'];
    return ok(
      ctx.state.vehicles
        .filter(
          (v) =>
            v.partId === req.customer!.partId &&
            (contractId === undefined || String(v.contractId) === contractId),
        )
        .map(({ partId: _p, ...rest }) => rest),
    );
  });

  // The open draft of a vehicle: data {fnolId}, or null when it has none.
  api.get('/claims/motors/fnol', { preHandler: auth(ctx, 'query') }, async (req) => {
    const q = queryOf(req);
    const draft = ctx.state.claims.find(
      (c) =>
        c.partId === req.customer!.partId &&
        c.status === 'Draft' &&
        c.chassisNo === q['chassisNo'] &&
        String(c.contractId) === q['contractId'],
    );
    return ok(draft ? { fnolId: draft.fnolId } : null);
  });

  // Assistance services of the customer's in-force motor policies; one text may carry several numbers joined by "-".
  api.get('/roadsideAssistance', { preHandler: auth(ctx, 'query') }, async (req) => {
    const s = ctx.state;
    const inForce = new Set(
      s.policies
        .filter(
          (p) =>
            p.partId === req.customer!.partId && p.planName === 'Motor' && p.status === 'In-force',
        )
        .map((p) => p.policyNo.split('/')[0]),
    );
    return ok(
      s.vehicles
        .filter((v) => v.partId === req.customer!.partId && inForce.has(v.policyNo))
        .flatMap((v, i) => [
          {
            carMake: v.carMake,
            carMakeAr: v.carMakeAr,
            carModel: v.carModel,
            carModelAr: v.carModelAr,
            carYear: v.carYear,
            serviceType: 'Towing and road assistance',
            serviceTypeAr: 'القطر والمساعدة على الطريق',
            ...PROVIDERS[i % PROVIDERS.length],
            policyNo: v.policyNo,
            CarChassisNo: v.chassisNo,
          },
        ]),
    );
  });

  api.get('/claims/motors/remove', { preHandler: auth(ctx, 'query') }, async (req) => {
    const fnolId = queryOf(req)['fnolId'];
    const s = ctx.state;
    const draft = s.claims.find(
      (c) =>
        c.partId === req.customer!.partId && c.status === 'Draft' && String(c.fnolId) === fnolId,
    );
    if (!draft) return refuse(404, 'Draft not found');
    s.claims = s.claims.filter((c) => c !== draft);
    return ok(null);
  });
}
