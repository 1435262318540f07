import type { FastifyReply, FastifyRequest } from 'fastify';
import { type CipherSettings, randomToken } from './crypto';
import { createState, DEMO, type Customer, type State } from './seed';
import { bearerOf, TokenStore } from './tokens';

/** One phone code sent for a profile change. */
export interface PhoneCode {
  partId: number;
  phone: string;
  lang: string;
  code: string;
  sentAt: number;
  expiresAt: number;
}

/** Proof of a confirmed code, good for one change of the given kind. */
export interface TempToken {
  partId: number;
  verifyType: string;
  expiresAt: number;
}

export interface ResetToken {
  partId: number;
  expiresAt: number;
}

export interface PaymentRec {
  refKey: string;
  partId: number;
  /** The trxNo of every item paid for, with the policy it belongs to. */
  items: { policyNo: string; trxNo: string; amount: number }[];
  state: 'pending' | 'approved' | 'declined';
  transactionDate?: string;
  transactionNo?: string;
  receiptNo?: string;
  /** The paid policies as the status reply lists them, fixed when approved. */
  paid?: unknown[];
}

export interface PageContent {
  content: string;
  contentAr: string;
}

export interface Ctx {
  state: State;
  tokens: TokenStore;
  cipher: CipherSettings;
  testMode: boolean;
  now: () => number;
  codes: PhoneCode[];
  codeLifetimeMs: number;
  tempTokens: Map<string, TempToken>;
  resetTokens: Map<string, ResetToken>;
  payments: Map<string, PaymentRec>;
  /** Test mode: the refKey the next registered payment gets. */
  nextRefKey: string | null;
  /** Test mode: page contents that replace the seeded ones. */
  pageOverrides: Partial<Record<'terms' | 'privacyPolicy', PageContent>>;
}

export const SEEDED_RESET_TOKENS = {
  valid: 'demo-reset-valid',
  expired: 'demo-reset-expired',
} as const;

export function seedVolatile(ctx: Ctx): void {
  const t = ctx.now();
  ctx.codes = [];
  ctx.tempTokens = new Map();
  ctx.payments = new Map();
  ctx.nextRefKey = null;
  ctx.pageOverrides = {};
  ctx.resetTokens = new Map([
    [SEEDED_RESET_TOKENS.valid, { partId: DEMO.partId, expiresAt: t + 365 * 24 * 3600_000 }],
    [SEEDED_RESET_TOKENS.expired, { partId: DEMO.partId, expiresAt: t - 3600_000 }],
  ]);
}

export function createCtx(opts: {
  cipher: CipherSettings;
  testMode: boolean;
  now?: () => number;
  tokens?: TokenStore;
}): Ctx {
  const now = opts.now ?? Date.now;
  const ctx = {
    state: createState(),
    tokens: opts.tokens ?? new TokenStore(undefined, now),
    cipher: opts.cipher,
    testMode: opts.testMode,
    now,
    codeLifetimeMs: 5 * 60_000,
  } as Ctx;
  seedVolatile(ctx);
  return ctx;
}

/** Back to the seeded data; sessions stay so a signed-in browser can go on. */
export function resetCtx(ctx: Ctx): void {
  ctx.state = createState();
  seedVolatile(ctx);
}

export function issueResetToken(ctx: Ctx, partId: number, lifetimeMs = 24 * 3600_000): string {
  const token = randomToken(18);
  ctx.resetTokens.set(token, { partId, expiresAt: ctx.now() + lifetimeMs });
  return token;
}

/** The account that answers to the address (its e-mail or one of its aliases), exact letters. */
export function customerByEmail(ctx: Ctx, email: unknown): Customer | undefined {
  if (typeof email !== 'string') return undefined;
  return ctx.state.customers.find((c) => c.email === email || c.aliases.includes(email));
}

// The reply envelope of every REST route.
export interface Envelope {
  status: number;
  data: unknown;
  message: string;
  [extra: string]: unknown;
}

export const ok = (data: unknown = null, message = 'Success'): Envelope => ({
  status: 200,
  data,
  message,
});
export const refuse = (status: number, message: string, data: unknown = null): Envelope => ({
  status,
  data,
  message,
});

declare module 'fastify' {
  interface FastifyRequest {
    customer: Customer | null;
    bearer: string | null;
  }
}

export function findCustomer(ctx: Ctx, partId: number): Customer | undefined {
  return ctx.state.customers.find((c) => c.partId === partId);
}

export const samePart = (sent: unknown, c: Customer): boolean =>
  (typeof sent === 'string' || typeof sent === 'number') && String(sent) === String(c.partId);

export type PartIdSource = 'query' | 'body' | 'none';

/**
 * Route guard: a live bearer token names the customer (else HTTP 401); the partId the request
 * carries must be that customer's (else HTTP 403).
 */
export function auth(ctx: Ctx, source: PartIdSource) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const token = bearerOf(req.headers.authorization);
    const partId = ctx.tokens.verify(token);
    const c = partId === null ? undefined : findCustomer(ctx, partId);
    if (!c || c.status !== 'active') {
      return reply.code(401).send(refuse(401, 'Unauthorized'));
    }
    if (source !== 'none') {
      const holder = (source === 'query' ? req.query : req.body) as
        Record<string, unknown> | undefined;
      if (!holder || !samePart(holder['partId'], c)) {
        return reply.code(403).send(refuse(403, 'Forbidden'));
      }
    }
    req.customer = c;
    req.bearer = token;
    return undefined;
  };
}

export function forbid(reply: FastifyReply) {
  return reply.code(403).send(refuse(403, 'Forbidden'));
}

export type Body = Record<string, unknown>;
export const bodyOf = (req: FastifyRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
export const queryOf = (req: FastifyRequest): Record<string, string | undefined> =>
  (req.query ?? {}) as Record<string, string | undefined>;

export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;
