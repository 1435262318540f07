/*
 * Saves and loads three separate parts of a motor claim. The table PARTS drives the loop that
 * registers one POST and one GET per part, so a new part is mostly a new table row. Both routes
 * find the claim through openFile, then read or write ctx.state.repairSettlement under its fnolId.
 * Saving stops once the claim is submitted; loading does not.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { auth, bodyOf, forbid, ok, queryOf, refuse, samePart, type Ctx } from '../context';
import type { Customer } from '../seed';
import type { RepairSettlementRecords } from '../seed-repair-settlement';
import { claimFileOf } from './claim-wizard';

type Part = keyof RepairSettlementRecords;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Each path's members, as they are saved and loaded back. */
const PARTS: { path: string; part: Part; members: string[] }[] = [
  {
    path: 'carRepair',
    part: 'carRepair',
    members: ['authorizedCenter', 'newCenter', 'repairDetails'],
  },
  { path: 'reimbursement', part: 'reimbursement', members: ['reimbursementDetails'] },
  { path: 'replacement', part: 'replacement', members: ['carReplacementDetails'] },
];

/** The repair, settlement and car replacement parts of a claim, saved and loaded. */
export function registerRepairSettlementRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Creates the claim's empty record on first use, on a load as well as on a save.
  const recordsOf = (fnolId: number): RepairSettlementRecords =>
    (ctx.state.repairSettlement[fnolId] ??= {});

  // On null, forbid has already dealt with the reply, so callers must return reply and do nothing
  // more.
  const openFile = (c: Customer, fnolId: unknown, reply: FastifyReply) => {
    const file = claimFileOf(ctx, c, fnolId);
    if (!file) {
      forbid(reply);
      return null;
    }
    return file;
  };

  for (const { path, part, members } of PARTS) {
    api.post(`/claims/motors/${path}`, { preHandler: auth(ctx, 'body') }, async (req, reply) => {
      const body = bodyOf(req);
      const c = req.customer!;
      if (!samePart(body['partId'], c)) return forbid(reply);
      const file = openFile(c, body['fnolId'], reply);
      if (!file) return reply;
      if (file.submitted) return refuse(400, 'Claim already submitted');
      // The last name in members is the required one, so its order in PARTS matters: carRepair
      // needs repairDetails.
      const main = members[members.length - 1];
      if (!isRecord(body[main])) return refuse(400, `${main} missing`);
      // Replaces the whole part rather than merging. A carRepair sent with repairDetails alone
      // stores null for both centers, even if an earlier save had filled them.
      const saved: Record<string, unknown> = {};
      for (const m of members) saved[m] = body[m] ?? null;
      recordsOf(file.fnolId)[part] = saved;
      return ok(null);
    });

    api.get(`/claims/motors/${path}`, { preHandler: auth(ctx, 'query') }, async (req, reply) => {
      const file = openFile(req.customer!, queryOf(req)['fnolId'], reply);
      if (!file) return reply;
      const saved = recordsOf(file.fnolId)[part];
      if (!saved) return refuse(404, 'Not saved yet');
      return ok(structuredClone(saved));
    });
  }
}
