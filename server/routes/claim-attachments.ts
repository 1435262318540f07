/*
 * Keeps the files attached to motor claims in memory and serves them back. An upload replaces the
 * whole set of one claim and category, and a load returns either one file's bytes or a list. Both
 * routes take the customer from the auth step and look the claim up under that customer's partId
 * before touching its files. The store hangs on the state object, and its id counter is shared by
 * all claims in it.
 */
import type { FastifyInstance } from 'fastify';
import { auth, forbid, ok, queryOf, refuse, samePart, type Ctx } from '../context';
import type { Customer, State } from '../seed';

// A claim's attachments, stored per claim and category ("ACCIDENT", "DRIVER"). The portal
// sends a category's complete set each time ("upload" "y") or empties it ("n").

export type AttachmentCategory = 'ACCIDENT' | 'DRIVER';
/**
 * Typed as plain strings so that includes() accepts unchecked input; the casts to
 * AttachmentCategory rely on that test.
 */
const CATEGORIES: readonly string[] = ['ACCIDENT', 'DRIVER'];

/** The portal's limits: 10 files per list, 5242880 bytes per file. */
export const CLAIM_MAX_FILES = 10;
export const CLAIM_MAX_SIZE = 5242880;

export interface StoredClaimFile {
  id: number;
  partId: number;
  fnolId: number;
  category: AttachmentCategory;
  name: string;
  type: string;
  bytes: Buffer;
}

interface AttachmentStore {
  nextId: number;
  files: StoredClaimFile[];
}

// One store per seeded state: a seed reset starts with no attachments.
const stores = new WeakMap<State, AttachmentStore>();

/**
 * Creates the store on first use. The key is the state object itself, so the store is left behind
 * when ctx.state is replaced.
 */
function storeOf(ctx: Ctx): AttachmentStore {
  let store = stores.get(ctx.state);
  if (!store) {
    store = { nextId: 7001, files: [] };
    stores.set(ctx.state, store);
  }
  return store;
}

/** The customer's own claim of that first-notice id. */
function claimFileOf(ctx: Ctx, c: Customer, fnolId: unknown) {
  // Without this guard a missing id would be compared as the text "undefined". Ids match as text,
  // so 4705 and "4705" name the same claim.
  if (typeof fnolId !== 'string' && typeof fnolId !== 'number') return undefined;
  return ctx.state.claimWizard.files.find(
    (f) => f.partId === c.partId && String(f.fnolId) === String(fnolId),
  );
}

/** The files of one claim and category, in the order they were sent. */
export function claimAttachments(
  ctx: Ctx,
  partId: number,
  fnolId: unknown,
  category: AttachmentCategory,
): StoredClaimFile[] {
  return storeOf(ctx).files.filter(
    (f) => f.partId === partId && String(f.fnolId) === String(fnolId) && f.category === category,
  );
}

/** The stored files as a load of the accident details lists them; null when there are none. */
export function storedAttachmentRefs(
  ctx: Ctx,
  partId: number,
  fnolId: unknown,
  category: AttachmentCategory,
): { name: string; id: number }[] | null {
  // No files gives null, not an empty array; callers have to handle both shapes.
  const files = claimAttachments(ctx, partId, fnolId, category);
  return files.length ? files.map((f) => ({ name: f.name, id: f.id })) : null;
}

interface FilePart {
  type?: string;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
  toBuffer?: () => Promise<Buffer>;
}

/**
 * Returns null for a missing field and also for a repeated one that arrives as an array, since an
 * array has no value member.
 */
function fieldText(body: unknown, name: string): string | null {
  const f = (body as Record<string, { value?: unknown }> | undefined)?.[name];
  return f && typeof f.value === 'string' ? f.value : null;
}

function jsonField(body: unknown, name: string): Record<string, unknown> | null {
  const text = fieldText(body, name);
  if (text === null) return null;
  try {
    const v = JSON.parse(text);
    // Valid JSON is not enough: null, "[1]" or a bare number also end as null, so the caller can
    // read members without further checks.
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

async function fileParts(body: unknown): Promise<{ name: string; type: string; bytes: Buffer }[]> {
  const raw = (body as Record<string, unknown> | undefined)?.['file'];
  // One file arrives as an object and several as an array; both become a list.
  const list = (Array.isArray(raw) ? raw : raw ? [raw] : []) as FilePart[];
  const out = [];
  for (const p of list) {
    if (p?.type !== 'file') continue;
    // Bytes already buffered are used first. A part with no way to read it becomes an empty
    // buffer, which the upload route refuses as an empty file.
    const bytes = p._buf ?? (p.toBuffer ? await p.toBuffer() : Buffer.alloc(0));
    out.push({ name: p.filename ?? '', type: p.mimetype || 'application/octet-stream', bytes });
  }
  return out;
}

export function registerClaimAttachmentRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.post('/attachment/claims/motors', { preHandler: auth(ctx, 'none') }, async (req, reply) => {
    const c = req.customer!;
    const body = jsonField(req.body, 'body');
    if (!body) return refuse(400, 'The "body" part is missing');
    // The partId sits inside the multipart "body" field, so this handler compares it with the
    // session itself.
    if (!samePart(body['partId'], c)) return forbid(reply);
    const file = claimFileOf(ctx, c, body['fnolId']);
    if (!file) return forbid(reply);
    const category = body['category'];
    if (typeof category !== 'string' || !CATEGORIES.includes(category)) {
      return refuse(400, 'Unknown category');
    }
    const upload = fieldText(req.body, 'upload');
    const parts = await fileParts(req.body);
    // Fetched after the last await, so nothing can change the store between reading the files to
    // keep and writing the new list.
    const store = storeOf(ctx);
    const keep = store.files.filter(
      (f) => !(f.partId === c.partId && f.fnolId === file.fnolId && f.category === category),
    );
    // Emptying ignores any files sent along.
    if (upload === 'n') {
      store.files = keep;
      return ok([]);
    }
    if (upload !== 'y') return refuse(400, 'The "upload" part must be "y" or "n"');
    // These checks run before ids are handed out or the list is replaced, so a refused upload
    // leaves the earlier set intact. Both limits are inclusive: 10 files pass, and so does a file
    // of exactly 5242880 bytes.
    if (parts.length === 0) return refuse(400, 'No file sent');
    if (parts.length > CLAIM_MAX_FILES) return refuse(400, 'Too many files');
    if (parts.some((p) => p.bytes.length === 0 || !p.name)) return refuse(400, 'Empty file');
    if (parts.some((p) => p.bytes.length > CLAIM_MAX_SIZE)) return refuse(400, 'File too large');
    // Ids count up and are not reused: two files get 7001 and 7002, and sending the set again
    // gives 7003 and 7004. The old ids then find nothing.
    const added = parts.map((p) => ({
      id: store.nextId++,
      partId: c.partId,
      fnolId: file.fnolId,
      category: category as AttachmentCategory,
      ...p,
    }));
    store.files = [...keep, ...added];
    return ok(added.map((f) => ({ name: f.name, id: f.id })));
  });

  // With a docId: the file's bytes. With a fnolId: the claim's stored files (a category optional).
  api.get('/attachment/claims/motors', { preHandler: auth(ctx, 'query') }, async (req, reply) => {
    const c = req.customer!;
    const q = queryOf(req);
    if (q['docId'] !== undefined) {
      const f = storeOf(ctx).files.find((x) => String(x.id) === q['docId']);
      // Another customer's file gets the same 404 as an unknown id.
      if (!f || f.partId !== c.partId) {
        return reply.code(404).send(refuse(404, 'Attachment not found'));
      }
      // The type is whatever the uploader declared, so these headers tell the browser not to guess
      // another one and to download the file instead of showing it.
      return reply
        .header('content-type', f.type)
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', 'attachment')
        .send(f.bytes);
    }
    const file = claimFileOf(ctx, c, q['fnolId']);
    if (!file) return forbid(reply);
    const wanted = q['category'];
    // No category lists ACCIDENT files before DRIVER files; an unknown one is filtered out and
    // gives an empty list, not a refusal.
    const categories = (wanted ? [wanted] : CATEGORIES).filter((x) => CATEGORIES.includes(x));
    return ok(
      categories.flatMap((category) =>
        claimAttachments(ctx, c.partId, file.fnolId, category as AttachmentCategory).map((f) => ({
          id: f.id,
          name: f.name,
          category: f.category,
          size: f.bytes.length,
        })),
      ),
    );
  });
}
