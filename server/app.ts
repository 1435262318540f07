import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { cipherFromEnv, type CipherSettings } from './crypto';
import { createCtx, refuse, type Ctx } from './context';
import { registerAccountRoutes } from './routes/account';
import { registerClaimAttachmentRoutes } from './routes/claim-attachments';
import { registerClaimRoutes } from './routes/claims';
import { registerClaimWizardRoutes } from './routes/claim-wizard';
import { registerGeneralRoutes } from './routes/general';
import { registerMapRoutes } from './routes/maps';
import { registerMedicalRoutes } from './routes/medical';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPaymentSiteRoutes } from './routes/payment-site';
import { registerPaymentRoutes } from './routes/payments';
import { registerPolicyRoutes } from './routes/policies';
import { registerProfileRoutes } from './routes/profile';
import { registerRepairSettlementRoutes } from './routes/repair-settlement';
import { registerSessionRoutes } from './routes/session';
import { registerThreadRoutes } from './routes/threads';
import { registerStatic } from './static';
import { registerTestHooks, TestHooks } from './test-hooks';
import type { TokenLifetimes } from './tokens';

export const API_PREFIX = '/CorvelaSelvaro';

export interface AppOptions {
  testMode?: boolean;
  distDir?: string;
  cipher?: CipherSettings;
  tokenLifetimes?: Partial<TokenLifetimes>;
  now?: () => number;
}

export interface StandIn extends FastifyInstance {
  ctx: Ctx;
  hooks: TestHooks | null;
}

export async function buildApp(opts: AppOptions = {}): Promise<StandIn> {
  const testMode = opts.testMode ?? false;
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 }) as unknown as StandIn;
  const ctx = createCtx({ cipher: opts.cipher ?? cipherFromEnv(), testMode, now: opts.now });
  // Overrides are merged into the existing lifetimes object, so any lifetime not given keeps its
  // default.
  Object.assign(ctx.tokens.lifetimes, opts.tokenLifetimes ?? {});
  app.decorate('ctx', ctx);
  app.decorate('hooks', null);
  // Declaring the request fields up front gives every request the same shape; both are null until
  // something sets them.
  app.decorateRequest('customer', null);
  app.decorateRequest('bearer', null);

  // An empty JSON body (a POST without payload) is no body rather than a 400.
  app.removeContentTypeParser('application/json');
  // Fastify refuses a second parser for a content type that already has one, which is why the
  // built-in parser is removed first. Text made up only of whitespace also counts as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = String(text);
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      const err = new Error('Body is not valid JSON') as Error & { statusCode: number };
      // The error handler below reads this code; without it, malformed JSON would be answered as a
      // 500.
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  // Fields and files of a multipart form are placed on the request body. Each file may hold up to
  // 10 MiB, with at most 20 files in a request.
  await app.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 10 * 1024 * 1024, files: 20 },
  });

  // Outside test mode hooks stays null and the test routes are not registered.
  if (testMode) {
    const hooks = new TestHooks();
    app.hooks = hooks;
    registerTestHooks(app, ctx, hooks);
  }

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    // Only codes from 400 to 599 are passed on: 413 stays 413, while a missing code or a 200 on an
    // error becomes 500.
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    // Only the status and a short text: a request's content never reaches the console.
    if (status >= 500) console.error(`stand-in: ${status} ${err.name}`);
    return reply.code(status).send(refuse(status, status >= 500 ? 'Server error' : 'Bad request'));
  });

  // The wrapper scope adds the prefix to each route inside it, so /profile is served at
  // /CorvelaSelvaro/profile. The payment site, map and static routes below stay outside the
  // prefix.
  await app.register(
    async (api) => {
      registerSessionRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerProfileRoutes(api, ctx);
      registerPolicyRoutes(api, ctx);
      registerPaymentRoutes(api, ctx);
      registerGeneralRoutes(api, ctx);
      registerNotificationRoutes(api, ctx);
      registerThreadRoutes(api, ctx);
      registerClaimRoutes(api, ctx);
      registerClaimWizardRoutes(api, ctx);
      registerClaimAttachmentRoutes(api, ctx);
      registerRepairSettlementRoutes(api, ctx);
      registerMedicalRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  registerPaymentSiteRoutes(app, ctx);
  registerMapRoutes(app);
  // The extra policy is passed as a function, so it is read when asked for and a test can change
  // it after the app is built.
  registerStatic(
    app,
    opts.distDir ?? 'dist/selvaro/browser',
    () => app.hooks?.extraContentPolicy ?? null,
  );
  return app;
}
