import type { FastifyInstance } from 'fastify';
import { auth, ok, refuse, type Ctx } from '../context';
import { MEDICAL_CATEGORIES, MEDICAL_PROVIDERS } from '../seed';

// The provider directory is the same for every customer: no partId is sent or checked.
export function registerMedicalRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/medicalNetwork', { preHandler: auth(ctx, 'none') }, async () => ok(MEDICAL_CATEGORIES));
  api.get('/medicalNetwork/:codeId', { preHandler: auth(ctx, 'none') }, async (req) => {
    const code = (req.params as { codeId: string }).codeId;
    const list = Object.hasOwn(MEDICAL_PROVIDERS, code) ? MEDICAL_PROVIDERS[code] : undefined;
    return list ? ok(list) : refuse(404, 'Category not found');
  });
}
