/*
 * Pins down how `readReply` sorts a reply envelope into data or a refusal. One table compares
 * whole answers for different statuses and rules, a second runs odd spellings of 200 through both
 * text modes, and a last test checks object identity. No HTTP client takes part, as the replies
 * are plain literals.
 */
import type { ApiReply } from '../shared/shared.model';
import { AnswerRules, readReply } from './reply';

/**
 * The default data applies only to `undefined`, so `body(200, null)` really carries null. The cast
 * lets a case use any value as its status.
 */
const body = (status: unknown, data: unknown = ['x'], message?: string) =>
  ({ status, data, message }) as ApiReply<unknown>;

describe('readReply', () => {
  // `means` answers only to numeric statuses: 404 finds its entry, while '404' and 'constructor'
  // fail the `typeof` test before the lookup.
  it.each<[string, ApiReply<unknown> | null | undefined, AnswerRules<unknown>, unknown]>([
    ['200 gives its data', body(200), {}, { ok: true, data: ['x'] }],
    ['200 with null data gives null', body(200, null), {}, { ok: true, data: null }],
    [
      'another status is a refusal with its message',
      body(400, null, 'Policy not found'),
      {},
      { ok: false, status: 400, message: 'Policy not found' },
    ],
    ['500 in the body is a refusal', body(500), {}, { ok: false, status: 500, message: undefined }],
    ['no reply is a refusal', null, {}, { ok: false, status: undefined, message: undefined }],
    [
      'an empty body is a refusal',
      undefined,
      {},
      { ok: false, status: undefined, message: undefined },
    ],
    [
      '"200" as text is refused by default',
      body('200'),
      {},
      { ok: false, status: '200', message: undefined },
    ],
    [
      '"200" as text is taken when allowed',
      body('200'),
      { textStatus: true },
      { ok: true, data: ['x'] },
    ],
    [
      '200 is still taken when text is allowed',
      body(200),
      { textStatus: true },
      { ok: true, data: ['x'] },
    ],
    [
      '"400" as text stays a refusal',
      body('400'),
      { textStatus: true },
      { ok: false, status: '400', message: undefined },
    ],
    [
      'a named status stands for its data',
      body(404, null),
      { means: { 404: [] } },
      { ok: true, data: [] },
    ],
    [
      'the named data wins over the body',
      body(404, ['y']),
      { means: { 404: [] } },
      { ok: true, data: [] },
    ],
    [
      '200 keeps its own data beside a named status',
      body(200),
      { means: { 404: [] } },
      { ok: true, data: ['x'] },
    ],
    [
      'an unnamed status stays a refusal',
      body(400),
      { means: { 404: [] } },
      { ok: false, status: 400, message: undefined },
    ],
    [
      'a named status sent as text stays a refusal',
      body('404'),
      { means: { 404: [] } },
      { ok: false, status: '404', message: undefined },
    ],
    [
      "the object's own members are no statuses",
      body('constructor'),
      { means: {} },
      { ok: false, status: 'constructor', message: undefined },
    ],
  ])('%s', (_case, reply, rules, expected) => {
    // `toEqual` treats a key holding `undefined` like a missing one, so `message: undefined` in a
    // row does not prove that the key is there.
    expect(readReply(reply, rules)).toEqual(expected);
  });

  // `Number` turns ' 200', '2e2', '0xC8' and '200.0' into 200, so the loose mode takes them and
  // the exact one does not. '' and null become 0 and fail both. The number 200 passes before
  // either text rule is looked at.
  it.each([
    [200, true, true],
    ['200', true, true],
    [' 200', true, false],
    ['2e2', true, false],
    ['0xC8', true, false],
    ['200.0', true, false],
    ['', false, false],
    [null, false, false],
  ])('the status %j is taken as text: %s, taken exactly: %s', (status, loose, exact) => {
    expect(readReply(body(status), { textStatus: true }).ok).toBe(loose);
    expect(readReply(body(status), { textStatus: 'exact' }).ok).toBe(exact);
  });

  // `toBe` compares references, and a refusal would yield false here and fail as well.
  it('hands back the data itself, not a copy', () => {
    const data = { list: [1] };
    const answer = readReply(body(200, data));
    expect(answer.ok && answer.data).toBe(data);
  });
});
