/*
 * Exercises the claim attachment route end to end: upload, list, download, refusal and reset.
 * Every test starts its own server into the shared env, logs in, and sends hand-built multipart
 * requests through upload; afterEach then closes that server. What is stored is read back through
 * list, so a refusal is judged by the files that remain as well as by its reply. Files are held
 * per category of a claim, and an upload replaces or empties the set of its own category.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { API, standIn, type Session } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
// The optional chaining covers a test whose standIn call failed before env was first set.
afterEach(async () => env?.app.close());

// The seeded draft of the demo customer.
const FNOL = 4501;
/**
 * The eight-byte PNG signature plus three arbitrary bytes: 11 bytes in all, which the size checks
 * compare against. It is not a decodable image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

interface Part {
  name: string;
  value?: string;
  file?: { filename: string; type: string; bytes: Buffer };
}

/**
 * Joins Buffers instead of strings, because a byte such as 0x89 would be altered by UTF-8
 * encoding. A part is its head, a blank line, its content and a CRLF; the closing boundary carries
 * two extra dashes. Names go in unescaped, so they must hold no quotes or line breaks, and no
 * content may contain the boundary text.
 */
function multipart(parts: Part[]): { payload: Buffer; contentType: string } {
  const b = 'claimBoundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head = p.file
      ? `--${b}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.file.filename}"\r\nContent-Type: ${p.file.type}\r\n\r\n`
      : `--${b}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n`;
    chunks.push(Buffer.from(head), p.file ? p.file.bytes : Buffer.from(p.value ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${b}` };
}

/**
 * The partId comes from the session given here, not from the one upload authorizes with, so a test
 * can pair one customer's token with another's partId.
 */
const body = (s: Session, category: string, fnolId: unknown = FNOL): Part => ({
  name: 'body',
  value: JSON.stringify({ category, fnolId, partId: s.partId }),
});
const file = (filename: string, bytes = PNG, type = 'image/png'): Part => ({
  name: 'file',
  file: { filename, type, bytes },
});
/**
 * The form a browser gives a file input with nothing chosen. It accompanies "n" when clearing a
 * set and is refused with "y".
 */
const empty: Part = {
  name: 'file',
  file: { filename: '', type: 'application/octet-stream', bytes: Buffer.alloc(0) },
};

/**
 * Keeps the transport code as http beside the envelope's own status, so that a test can check
 * either one. A reply that is not JSON makes r.json() throw.
 */
async function upload(s: Session, parts: Part[]) {
  const { payload, contentType } = multipart(parts);
  const r = await env.app.inject({
    method: 'POST',
    url: `${API}/attachment/claims/motors`,
    headers: { authorization: `Bearer ${s.token}`, 'content-type': contentType },
    payload,
  });
  return { http: r.statusCode, ...r.json() };
}

/**
 * Leaves category out altogether when none is given, which lists the files of every category of
 * the claim.
 */
const list = async (s: Session, category?: string) =>
  (
    await env.call(s, 'GET', '/attachment/claims/motors', {
      partId: s.partId,
      fnolId: FNOL,
      ...(category ? { category } : {}),
    })
  ).json().data as { id: number; name: string; category: string; size: number }[];

describe('claim attachments', () => {
  it('stores a set per category, replaces it with the next "y", empties it with "n"', async () => {
    env = await standIn();
    const s = await env.login();
    const first = await upload(s, [
      body(s, 'ACCIDENT'),
      file('a.png'),
      file('b.png'),
      { name: 'upload', value: 'y' },
    ]);
    expect(first.status).toBe(200);
    await upload(s, [body(s, 'DRIVER'), file('licence.png'), { name: 'upload', value: 'y' }]);
    expect((await list(s)).map((f) => [f.category, f.name, f.size])).toEqual([
      ['ACCIDENT', 'a.png', PNG.length],
      ['ACCIDENT', 'b.png', PNG.length],
      ['DRIVER', 'licence.png', PNG.length],
    ]);
    // One file takes the place of two: the ACCIDENT set is replaced, not added to. The DRIVER set
    // must come through both this upload and the clearing below.
    await upload(s, [body(s, 'ACCIDENT'), file('c.png'), { name: 'upload', value: 'y' }]);
    expect((await list(s, 'ACCIDENT')).map((f) => f.name)).toEqual(['c.png']);
    const cleared = await upload(s, [body(s, 'ACCIDENT'), empty, { name: 'upload', value: 'n' }]);
    expect(cleared.status).toBe(200);
    expect((await list(s)).map((f) => f.name)).toEqual(['licence.png']);
  });

  it('downloads by docId with the stored type, for its owner only', async () => {
    env = await standIn();
    const s = await env.login();
    const sent = await upload(s, [
      body(s, 'ACCIDENT'),
      file('a.png'),
      { name: 'upload', value: 'y' },
    ]);
    const docId = sent.data[0].id;
    const r = await env.call(s, 'GET', '/attachment/claims/motors', { partId: s.partId, docId });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('image/png');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    // Compares raw bytes, since a body decoded as text would no longer hold 0x89.
    expect(r.rawPayload.equals(PNG)).toBe(true);
    const other = await env.login('empty@corvela.test');
    // The second customer sends its own partId, so the docId is the one thing that does not fit.
    // The answer is 404, the same as for a document that does not exist.
    const foreign = await env.call(other, 'GET', '/attachment/claims/motors', {
      partId: other.partId,
      docId,
    });
    expect(foreign.statusCode).toBe(404);
  });

  it.each([
    [
      'eleven files',
      Array.from({ length: 11 }, (_, i) => file(`f${i}.png`)),
      'y',
      'Too many files',
    ],
    [
      'a file over 5242880 bytes',
      [file('big.png', Buffer.alloc(5242881, 1))],
      'y',
      'File too large',
    ],
    ['an empty file with "y"', [empty], 'y', 'Empty file'],
    ['no "upload" part', [file('a.png')], null, 'The "upload" part must be "y" or "n"'],
  ])('refuses %s and keeps what was stored', async (_label, files, mode, message) => {
    env = await standIn();
    const s = await env.login();
    await upload(s, [body(s, 'ACCIDENT'), file('kept.png'), { name: 'upload', value: 'y' }]);
    const parts = [body(s, 'ACCIDENT'), ...files];
    // A null mode omits the part itself, which is a different case from sending it with an empty
    // value.
    if (mode) parts.push({ name: 'upload', value: mode });
    const r = await upload(s, parts);
    expect([r.status, r.message]).toEqual([400, message]);
    expect((await list(s)).map((f) => f.name)).toEqual(['kept.png']);
  });

  it('refuses another customer’s claim, a foreign partId and an unknown category', async () => {
    env = await standIn();
    const s = await env.login();
    const other = await env.login('empty@corvela.test');
    // Token and partId agree here, but the claim belongs to the demo customer. The next upload
    // turns this round: the claim is the sender's own and the partId is not.
    const foreignClaim = await upload(other, [
      body(other, 'ACCIDENT'),
      file('a.png'),
      { name: 'upload', value: 'y' },
    ]);
    expect(foreignClaim.http).toBe(403);
    const foreignPart = await upload(s, [
      body(other, 'ACCIDENT'),
      file('a.png'),
      { name: 'upload', value: 'y' },
    ]);
    expect(foreignPart.http).toBe(403);
    const unknown = await upload(s, [
      body(s, 'OTHER'),
      file('a.png'),
      { name: 'upload', value: 'y' },
    ]);
    expect(unknown.status).toBe(400);
    // Checked after all three refusals, so a file stored by any of them would show up here.
    expect(await list(s)).toEqual([]);
  });

  it('a seed reset forgets every stored file', async () => {
    env = await standIn();
    const s = await env.login();
    await upload(s, [body(s, 'DRIVER'), file('a.png'), { name: 'upload', value: 'y' }]);
    // The session from before the reset is used again below, which works because a reset keeps the
    // tokens.
    await env.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await list(s)).toEqual([]);
  });
});
