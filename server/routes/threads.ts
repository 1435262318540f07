/*
 * Runs a customer's message threads: listing, reading, deleting, writing with attachments and
 * downloading these again. Threads live in ctx.state.threads, while uploaded bytes stay in a map
 * local to registerThreadRoutes and messages hold just a descriptor with the file's id. The two
 * multipart routes pass through auth, then multipartGuard, and only then the handler, which relies
 * on both. Dates are written by egyptTime and read back by instantOf for sorting.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { auth, bodyOf, forbid, ok, queryOf, refuse, samePart, type Ctx } from '../context';
import { makePdf } from '../pdf';
import { makePng } from '../png';
import type { Customer, ThreadRec } from '../seed';

/**
 * The content comes either ready in _buf or through toBuffer; filesOf accepts both.
 */
interface FilePart {
  type: 'file';
  filename: string;
  mimetype: string;
  _buf?: Buffer;
  toBuffer?: () => Promise<Buffer>;
}

interface Stored {
  id: number;
  name: string;
  type: string;
  bytes: Buffer;
}

const EGYPT_OFFSET_MS = 2 * 3600_000;

/** The insurer's server writes its dates in Egypt time (UTC+02:00). */
export function egyptTime(ms: number): string {
  return `${new Date(ms + EGYPT_OFFSET_MS).toISOString().slice(0, 19)}+02:00`;
}

/**
 * The instant of a date as the server writes it: Egypt time whether it ends in "Z", "+02:00" or
 * nothing; another offset is taken as it stands.
 */
export function instantOf(text: string): number {
  // A trailing "Z" is dropped, not believed: "2025-01-10T12:00:00Z", the same with "+02:00" and
  // the same with no ending all mean 10:00 UTC. With "+03:00" it is 09:00 UTC.
  const wall = text.replace(/(Z|\+02:00)$/, '');
  const zoned = /T.*[+-]\d{2}:?\d{2}$/.test(wall);
  const ms = Date.parse(zoned ? wall : `${wall}+02:00`);
  // An unreadable date counts as 1970 and so sorts as very old; NaN would make the comparison in
  // the thread list meaningless.
  return Number.isNaN(ms) ? 0 : ms;
}

/**
 * Relies on messages being in time order, so the last one supplies the preview, cut at 120
 * characters, and the date. Each sender is named once, in order of first appearance.
 */
function summary(t: ThreadRec) {
  const last = t.messages[t.messages.length - 1];
  return {
    messageId: t.messageId,
    subject: t.subject,
    body: last?.body.slice(0, 120) ?? '',
    creationDate: last?.creationDate ?? '',
    read: t.read,
    people: [...new Set(t.messages.map((m) => m.sender))].map((name) => ({ name })),
  };
}

/** The JSON text of a multipart field, or null when it is missing or not JSON. */
function jsonField(body: unknown, name: string): Record<string, unknown> | null {
  const f = (body as Record<string, { value?: unknown }> | undefined)?.[name];
  if (!f || typeof f.value !== 'string') return null;
  try {
    const v = JSON.parse(f.value);
    return v && typeof v === 'object' ? v : null;
  } catch {
    return null;
  }
}

async function filesOf(body: unknown): Promise<{ name: string; type: string; bytes: Buffer }[]> {
  const raw = (body as Record<string, unknown> | undefined)?.['file'];
  // A single file may arrive as one object and several as an array; both become a list, and a
  // missing field an empty one.
  const list = (Array.isArray(raw) ? raw : raw ? [raw] : []) as FilePart[];
  const out = [];
  for (const p of list) {
    if (p?.type !== 'file') continue;
    const bytes = p._buf ?? (p.toBuffer ? await p.toBuffer() : Buffer.alloc(0));
    // The portal sends one empty, nameless file part when there are no attachments.
    if (!p.filename && bytes.length === 0) continue;
    out.push({ name: p.filename, type: p.mimetype || 'application/octet-stream', bytes });
  }
  return out;
}

export function registerThreadRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Uploads are held in memory only and are gone when the process ends. The customer's partId is
  // kept beside the bytes for the check at download.
  const files = new Map<number, Stored & { partId: number }>();
  let nextAttachmentId = 5000;
  // A deleted thread counts as not found, so it can't be read, answered or deleted again.
  const ownThread = (c: Customer, id: string) =>
    ctx.state.threads.find(
      (t) => t.partId === c.partId && !t.deleted && String(t.messageId) === id,
    );

  // Returns what goes into the message: id, name, type and link, without the bytes.
  const store = (partId: number, f: { name: string; type: string; bytes: Buffer }) => {
    const id = nextAttachmentId++;
    files.set(id, { id, partId, ...f });
    return { id, name: f.name, type: f.type, url: `/files/${id}` };
  };

  const now = () => egyptTime(ctx.now());

  // Newest first, by each thread's latest message.
  api.get('/threads', { preHandler: auth(ctx, 'query') }, async (req) =>
    ok(
      ctx.state.threads
        .filter((t) => t.partId === req.customer!.partId && !t.deleted)
        .map(summary)
        .sort((a, b) => instantOf(b.creationDate) - instantOf(a.creationDate)),
    ),
  );

  api.get('/threads/:id', { preHandler: auth(ctx, 'query') }, async (req) => {
    const t = ownThread(req.customer!, (req.params as { id: string }).id);
    if (!t) return refuse(404, 'Thread not found');
    return ok({ subject: t.subject, type: t.type, policyNo: t.policyNo, messages: t.messages });
  });

  api.post('/threads/updateReadDate', { preHandler: auth(ctx, 'body') }, async (req) => {
    const t = ownThread(req.customer!, String(bodyOf(req)['messageId']));
    if (!t) return refuse(404, 'Thread not found');
    t.read = true;
    return ok(null);
  });

  api.get('/threads/delete/:id', { preHandler: auth(ctx, 'query') }, async (req) => {
    const t = ownThread(req.customer!, (req.params as { id: string }).id);
    if (!t) return refuse(404, 'Thread not found');
    // Sets a flag and keeps the record, so its messageId still counts when the next id is chosen
    // and its attachments can still be downloaded.
    t.deleted = true;
    return ok(null);
  });

  api.get(
    '/threads/downloadMessageAttahment',
    { preHandler: auth(ctx, 'query') },
    async (req, reply) => {
      // A missing or non-numeric id becomes NaN, which matches neither an upload nor a seeded
      // attachment and ends in the 404.
      const id = Number(queryOf(req)['AttachId']);
      const f = files.get(id);
      if (f && f.partId === req.customer!.partId) {
        return reply.header('content-type', f.type).send(f.bytes);
      }
      // Seeded attachments have no upload behind them: a small PDF or PNG stands in.
      const seeded = ctx.state.threads
        .filter((t) => t.partId === req.customer!.partId)
        .flatMap((t) => t.messages.flatMap((m) => m.attachments))
        .find((a) => a.id === id);
      if (!seeded) return refuse(404, 'Attachment not found');
      if (seeded.type.startsWith('image/'))
        return reply.header('content-type', 'image/png').send(makePng());
      return reply
        .header('content-type', 'application/pdf')
        .send(makePdf([seeded.name, 'Corvela message attachment']));
    },
  );

  // Multipart: "body" holds the message as JSON text, then "file" parts.
  const multipartGuard = (field: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    // Must run after auth, because samePart needs req.customer. Sending a reply here keeps the
    // route handler from running; undefined lets it go on, which is why the handlers can take the
    // parsed field as present.
    const json = jsonField(req.body, field);
    if (!json) return reply.code(200).send(refuse(400, `The "${field}" part is missing`));
    if (!samePart(json['partId'], req.customer!)) return forbid(reply);
    return undefined;
  };

  api.post('/threads', { preHandler: [auth(ctx, 'none'), multipartGuard('body')] }, async (req) => {
    const c = req.customer!;
    const b = jsonField(req.body, 'body')!;
    const type = String(b['type'] ?? '');
    // Text of spaces alone counts as empty, though the stored subject and message are not trimmed.
    if (
      !['E', 'R', 'C'].includes(type) ||
      !String(b['subject'] ?? '').trim() ||
      !String(b['messageBody'] ?? '').trim()
    ) {
      return refuse(400, 'Type, subject and message are needed');
    }
    // Files are stored after the checks, so a refused message leaves no upload behind.
    const attachments = (await filesOf(req.body)).map((f) => store(c.partId, f));
    // One above the highest id in use, and at least 9001: with threads 120 and 9003 the new one is
    // 9004.
    const messageId = Math.max(9000, ...ctx.state.threads.map((t) => t.messageId)) + 1;
    // Stored as read, so the customer's own new thread does not show up as unread.
    ctx.state.threads.unshift({
      partId: c.partId,
      messageId,
      subject: String(b['subject']),
      type,
      policyNo: String(b['policyNo'] ?? ''),
      read: true,
      deleted: false,
      messages: [
        { sender: 'Me', creationDate: now(), body: String(b['messageBody']), attachments },
      ],
    });
    return ok({ messageId });
  });

  api.post(
    '/threads/:id/message',
    { preHandler: [auth(ctx, 'none'), multipartGuard('replyBody')] },
    async (req) => {
      const c = req.customer!;
      const t = ownThread(c, (req.params as { id: string }).id);
      if (!t) return refuse(404, 'Thread not found');
      const b = jsonField(req.body, 'replyBody')!;
      if (!String(b['messageBody'] ?? '').trim()) return refuse(400, 'The reply is empty');
      const attachments = (await filesOf(req.body)).map((f) => store(c.partId, f));
      // Appended at the end, where summary looks for the latest message; the reply thereby also
      // moves the thread up in the list.
      t.messages.push({
        sender: 'Me',
        creationDate: now(),
        body: String(b['messageBody']),
        attachments,
      });
      return ok(null);
    },
  );
}
