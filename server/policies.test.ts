import { afterEach, describe, expect, it } from 'vitest';
import { standIn } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
// Returning the promise makes the runner wait for the close. The optional chaining covers a first
// standIn() that rejects before env is set.
afterEach(async () => env?.app.close());

describe('policies', () => {
  it('lists the customer’s policies with every card field and no server-only key', async () => {
    env = await standIn();
    const s = await env.login();
    const list = (await env.call(s, 'GET', '/policies', { partId: s.partId })).json().data;
    expect(list.length).toBeGreaterThanOrEqual(8);
    const plans = new Set(list.map((p: { planName: string }) => p.planName));
    // Order and additional plan names don't matter here; one of the six going missing does.
    expect([...plans]).toEqual(
      expect.arrayContaining(['Motor', 'Life', 'Health', 'Home', 'Travel', 'Personal Accident']),
    );
    expect(list.some((p: { status: string }) => p.status === 'Mature')).toBe(true);
    expect(list.some((p: { totalUnpaid: number }) => p.totalUnpaid > 0)).toBe(true);
    for (const p of list) {
      expect(Object.keys(p)).toEqual(
        expect.arrayContaining([
          'policyNo',
          'contractId',
          'company',
          'productId',
          'productName',
          'productNameAr',
          'planName',
          'planNameAr',
          'status',
          'statusAr',
          'carBrand',
          'carBrandAr',
          'canSubmitClaim',
          'dateOfIssuance',
          'anniversaryDate',
          'currency',
          'totalPaid',
          'totalUnpaid',
        ]),
      );
      // arrayContaining above tolerates extra keys, so these two checks are what catches a
      // server-only key slipping into the reply.
      expect(p.partId).toBeUndefined();
      expect(p.nationalId).toBeUndefined();
    }
  });

  it('gives the second customer an empty list', async () => {
    env = await standIn();
    const s = await env.login('empty@corvela.test');
    // toMatchObject ignores extra members of an object but still compares array lengths, so data
    // must really be empty.
    expect((await env.call(s, 'GET', '/policies', { partId: s.partId })).json()).toMatchObject({
      status: 200,
      data: [],
    });
  });

  it.each([
    ['an own contract', 880101, 200],
    ['another customer’s or unknown contract', 123, 404],
  ])('premiums of %s: body %i', async (_l, contractId, status) => {
    env = await standIn();
    const s = await env.login();
    const r = (
      await env.call(s, 'GET', `/policies/${contractId}/premiums`, { company: 1, partId: s.partId })
    ).json();
    expect(r.status).toBe(status);
    if (status === 200)
      expect(r.data[0]).toMatchObject({
        dueDate: '01/03/2026',
        typeOfPayment: 'Premium',
        amount: 6000,
        status: 'Paid',
      });
  });
});

describe('policy documents', () => {
  // The defaults form a valid request and body is spread last, so a case replaces just the field
  // it names: { contractId: 999 } leaves the other members valid, and the refusal can be put down
  // to that one change.
  const doc = (
    e: Env,
    s: { token: string; partId: number },
    body: Record<string, unknown>,
    lang = 'en',
  ) =>
    e.app.inject({
      method: 'POST',
      url: '/CorvelaSelvaro/attachment/policy',
      headers: { authorization: `Bearer ${s.token}`, lang },
      payload: {
        company: 1,
        contractId: 880101,
        partId: s.partId,
        policyNo: '5100234/1',
        printType: 'policy',
        productId: 31,
        ...body,
      },
    });

  it.each([
    ['the policy document', 'policy', 'Insurance Policy', '5100234.pdf'],
    ['the account statement', 'investment', 'Account Statement', '5100234-statement.pdf'],
  ])('sends %s as PDF bytes in the asked language', async (_l, printType, title, filename) => {
    env = await standIn();
    const s = await env.login();
    const r = await doc(env, s, { printType }, 'ar');
    expect(r.headers['content-type']).toBe('application/pdf');
    expect(r.headers['content-disposition']).toContain(filename);
    // latin1 maps one byte to one character, so positions in this string equal byte offsets in the
    // file.
    const text = r.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(text).toContain(title);
    expect(text).toContain('Language: ar');
  });

  it('writes a cross-reference table whose offsets point at the objects', async () => {
    env = await standIn();
    const s = await env.login();
    const text = (await doc(env, s, {})).rawPayload.toString('latin1');
    const start = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // The free entry ends in "f" and is not matched, so match 0 belongs to object 1. In makePdf's
    // output the header "%PDF-1.4\n" takes 9 bytes, which makes the first row 0000000009.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((o, i) => expect(text.slice(o).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
  });

  it.each([
    ['another contract', { contractId: 999 }, 404],
    ['a policy number that is not the contract’s', { policyNo: '3200456' }, 404],
    ['an unknown print type', { printType: 'x' }, 400],
  ])('answers %s with a JSON envelope, not a PDF', async (_l, body, status) => {
    env = await standIn();
    const s = await env.login();
    const r = await doc(env, s, body);
    expect(r.headers['content-type']).toContain('application/json');
    expect(r.json().status).toBe(status);
  });

  // The default payload uses the form "5100234/1"; the same contract must also be found by the
  // part before the slash.
  it('accepts the bare number of an outstanding policy', async () => {
    env = await standIn();
    const s = await env.login();
    expect((await doc(env, s, { policyNo: '5100234' })).headers['content-type']).toBe(
      'application/pdf',
    );
  });
});

describe('investment details', () => {
  // Number('0x1F') would give 31, so the last row holds the route to judging how the number is
  // written: 400 for the notation, 404 for a well-formed number that yields nothing.
  it.each([
    ['the unit-linked policy', '3200999', 200],
    ['a policy without investment', '4300789', 404],
    ['another customer’s number', '1111111', 404],
    ['a number in another notation', '0x1F', 400],
  ])('%s (%s): body %i', async (_l, policyNo, status) => {
    env = await standIn();
    const s = await env.login();
    const r = (
      await env.call(s, 'GET', `/policies/${policyNo}/investment`, { partId: s.partId })
    ).json();
    expect(r.status).toBe(status);
    if (status === 200) {
      expect(r.data).toMatchObject({ investType: 'UL', currency: 'USD' });
      expect(r.data.funds).toHaveLength(3);
      const years = r.data.totalReturn.map((y: { year: number }) => y.year);
      // toEqual fixes the order as well as the years: ascending and without a gap.
      expect(years).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
    }
  });
});
