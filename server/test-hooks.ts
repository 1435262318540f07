import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  customerByEmail,
  issueResetToken,
  refuse,
  resetCtx,
  type Ctx,
  type PageContent,
} from './context';

// Test mode only: a request log and a per-route fault plan, plus the controls the browser tests
// need (codes sent to a phone, reset tokens, seed reset, token lifetimes). Never registered
// unless the server starts with --test.

export interface LoggedPart {
  name: string;
  filename?: string;
  mimetype?: string;
  size?: number;
  value?: string;
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  parts?: LoggedPart[];
  /** Transport status of the answer, once sent. */
  status?: number;
}

export interface Fault {
  /** Exact path (e.g. "/CorvelaSelvaro/policies"), or a prefix ending in "*". */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** Answer with this HTTP status (e.g. 401, 503) instead of running the route. */
  transportStatus?: number;
  /** Answer HTTP 200 with this status in the envelope (e.g. 500) instead of running the route. */
  bodyStatus?: number;
  /** Wait this long first; alone, the route then runs normally. */
  delayMs?: number;
  /** Close the connection without an answer: the browser sees a network error. */
  drop?: boolean;
  /**
   * Answer HTTP 200 with a body that is no reply envelope: "html", a page as a proxy or gateway
   * sends; "cut-json", an envelope cut off in the middle.
   */
  malformed?: 'html' | 'cut-json';
  /** How many requests it applies to: a number (default 1) or "always". */
  times?: number | 'always';
}

interface ActiveFault extends Fault {
  left: number;
  id: number;
}

const MAX_LOG = 2000;

export function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class TestHooks {
  log: LogEntry[] = [];
  faults: ActiveFault[] = [];
  /**
   * A second content policy sent with the portal's pages, as a deployment stricter than the
   * build may add; the browser enforces both. Cleared with the fault plan.
   */
  extraContentPolicy: string | null = null;
  private seq = 0;
  private faultSeq = 0;

  addFault(f: Fault): ActiveFault {
    const left =
      f.times === 'always'
        ? Number.POSITIVE_INFINITY
        : Math.max(1, Math.floor(Number(f.times ?? 1)) || 1);
    const active: ActiveFault = {
      ...f,
      method: f.method?.toUpperCase(),
      left,
      id: ++this.faultSeq,
    };
    this.faults.push(active);
    return active;
  }

  /** The first fault that applies to this request, used up by one. */
  takeFault(method: string, path: string): ActiveFault | null {
    const f = this.faults.find(
      (x) => x.left > 0 && (!x.method || x.method === method) && matchesPath(x.path, path),
    );
    if (!f) return null;
    f.left -= 1;
    if (f.left <= 0) this.faults = this.faults.filter((x) => x !== f);
    return f;
  }

  record(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const e: LogEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.log.push(e);
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return e;
  }
}

interface MultipartValue {
  type?: string;
  fieldname?: string;
  filename?: string;
  mimetype?: string;
  value?: unknown;
  _buf?: Buffer;
  toBuffer?: () => Promise<Buffer>;
}

async function describeParts(
  body: Record<string, unknown>,
): Promise<{ parts: LoggedPart[]; fields: Record<string, unknown> }> {
  const parts: LoggedPart[] = [];
  const fields: Record<string, unknown> = {};
  for (const [name, raw] of Object.entries(body)) {
    for (const p of (Array.isArray(raw) ? raw : [raw]) as MultipartValue[]) {
      if (p?.type === 'file') {
        const buf = p._buf ?? (p.toBuffer ? await p.toBuffer() : Buffer.alloc(0));
        parts.push({ name, filename: p.filename, mimetype: p.mimetype, size: buf.length });
      } else {
        const value = String(p?.value ?? '');
        parts.push({ name, value });
        fields[name] = value;
      }
    }
  }
  return { parts, fields };
}

const MALFORMED: Record<NonNullable<Fault['malformed']>, [type: string, body: string]> = {
  html: [
    'text/html; charset=utf-8',
    '<!doctype html><html><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1></body></html>',
  ],
  'cut-json': ['application/json; charset=utf-8', '{"status":200,"data":[{"policyNo":"51002'],
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LogEntry;
  }
}

export function registerTestHooks(app: FastifyInstance, ctx: Ctx, hooks: TestHooks): void {
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    let body: unknown = req.body ?? null;
    let parts: LoggedPart[] | undefined;
    if (req.isMultipart?.() && body && typeof body === 'object') {
      const d = await describeParts(body as Record<string, unknown>);
      parts = d.parts;
      body = d.fields;
    }
    req.logEntry = hooks.record({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body,
      parts,
    });
    const f = hooks.takeFault(req.method, path);
    if (!f) return;
    if (f.delayMs) await sleep(f.delayMs);
    if (f.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (f.malformed) {
      const [type, body] = MALFORMED[f.malformed];
      return reply.code(200).header('content-type', type).send(body);
    }
    if (f.transportStatus) {
      return reply.code(f.transportStatus).send(refuse(f.transportStatus, 'Fault plan'));
    }
    if (f.bodyStatus) {
      return reply.code(200).send(refuse(f.bodyStatus, 'Fault plan'));
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    if (req.logEntry) req.logEntry.status = reply.statusCode;
  });

  app.register(
    async (t) => {
      t.get('/log', async (req) => {
        const q = req.query as { path?: string; method?: string };
        return hooks.log.filter(
          (e) =>
            (!q.path || matchesPath(q.path, e.path)) &&
            (!q.method || e.method === q.method.toUpperCase()),
        );
      });
      t.delete('/log', async () => {
        hooks.log = [];
        return { cleared: true };
      });

      t.get('/faults', async () => hooks.faults);
      t.post('/faults', async (req, reply) => {
        const list = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[];
        if (list.some((f) => !f || typeof f.path !== 'string' || !f.path.startsWith('/'))) {
          return reply.code(400).send({ error: 'each fault needs a path starting with "/"' });
        }
        return list.map((f) => hooks.addFault(f));
      });
      t.delete('/faults', async () => {
        hooks.faults = [];
        hooks.extraContentPolicy = null;
        return { cleared: true };
      });

      t.post('/content-policy', async (req, reply) => {
        const policy = (req.body as { policy?: unknown } | undefined)?.policy;
        if (policy !== null && (typeof policy !== 'string' || !policy.trim())) {
          return reply.code(400).send({ error: 'policy must be a policy text or null' });
        }
        hooks.extraContentPolicy = policy;
        return { policy };
      });

      t.post('/reset', async () => {
        resetCtx(ctx);
        return { reset: true };
      });

      t.get('/last-code', async (req, reply) => {
        const q = req.query as { phone?: string; partId?: string };
        const found = [...ctx.codes]
          .reverse()
          .find(
            (c) =>
              (!q.phone || c.phone === q.phone) && (!q.partId || String(c.partId) === q.partId),
          );
        if (!found) return reply.code(404).send({ error: 'no code sent' });
        return found;
      });
      t.post('/codes/expire', async () => {
        const t0 = ctx.now();
        for (const c of ctx.codes) c.expiresAt = Math.min(c.expiresAt, t0 - 1);
        return { expired: ctx.codes.length };
      });

      t.post('/reset-token', async (req, reply) => {
        const b = (req.body ?? {}) as { email?: string; lifetimeMs?: number };
        const c = customerByEmail(ctx, b.email);
        if (!c) return reply.code(404).send({ error: 'no such account' });
        return {
          token: issueResetToken(
            ctx,
            c.partId,
            typeof b.lifetimeMs === 'number' ? b.lifetimeMs : undefined,
          ),
        };
      });

      // The token the last recovery e-mail would have carried.
      t.get('/reset-token', async (req, reply) => {
        const c = customerByEmail(ctx, (req.query as { email?: string }).email);
        const found = [...ctx.resetTokens.entries()]
          .reverse()
          .find(([, v]) => v.partId === c?.partId && v.expiresAt > ctx.now());
        if (!found) return reply.code(404).send({ error: 'no reset token' });
        return { token: found[0] };
      });

      // An empty page of the portal's origin, for tests that prepare local storage before the portal starts.
      t.get('/blank', async (_req, reply) =>
        reply
          .header('content-type', 'text/html; charset=utf-8')
          .send('<!doctype html><title>blank</title>'),
      );

      t.post('/tokens', async (req) => {
        const b = (req.body ?? {}) as { accessMs?: number; refreshMs?: number };
        if (typeof b.accessMs === 'number') ctx.tokens.lifetimes.accessMs = b.accessMs;
        if (typeof b.refreshMs === 'number') ctx.tokens.lifetimes.refreshMs = b.refreshMs;
        return ctx.tokens.lifetimes;
      });
      t.post('/tokens/expire', async () => {
        ctx.tokens.expireAllAccess();
        return { expired: true };
      });

      t.post('/next-ref-key', async (req) => {
        const b = (req.body ?? {}) as { refKey?: string | null };
        ctx.nextRefKey = typeof b.refKey === 'string' ? b.refKey : null;
        return { refKey: ctx.nextRefKey };
      });

      t.post('/pages', async (req) => {
        const b = (req.body ?? {}) as Partial<Record<'terms' | 'privacyPolicy', PageContent>>;
        ctx.pageOverrides = { ...ctx.pageOverrides, ...b };
        return ctx.pageOverrides;
      });

      // Read-only view of what the server holds for a customer, to check an effect without a screen.
      t.get('/customer', async (req, reply) => {
        const q = req.query as { email?: string; partId?: string };
        const c =
          customerByEmail(ctx, q.email) ??
          ctx.state.customers.find((x) => String(x.partId) === q.partId);
        if (!c) return reply.code(404).send({ error: 'no such customer' });
        const { password: _omit, ...rest } = c;
        return rest;
      });
    },
    { prefix: '/__test' },
  );
}
