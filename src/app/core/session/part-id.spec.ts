/*
 * Checks the forms of `partId` against a bare object holding only a `user` subject, which is all
 * the function reads, so no injector is needed. The table sends one stored id through the default,
 * text and required forms; the last test swaps the record between calls.
 */
import { BehaviorSubject } from 'rxjs';
import { partId } from './part-id';
import { User } from './user.model';

const session = (id: string | number | null) => ({
  user: new BehaviorSubject<User | null>(
    id === null ? null : new User(id, 'tok', 'Demo', 'ديمو', 'ref'),
  ),
});

describe('partId', () => {
  it.each<[string, string | number | null, unknown, unknown, unknown]>([
    // case, stored id, as stored, as text, required
    ['a numeric id', 31, 31, '31', 31],
    ['a text id', 'P-7', 'P-7', 'P-7', 'P-7'],
    ['zero is an id', 0, 0, '0', 0],
    ['signed out', null, undefined, '', Error],
  ])('%s', (_case, id, stored, text, required) => {
    const s = session(id);
    expect(partId(s)).toBe(stored);
    expect(partId(s, 'text')).toBe(text);
    // `Error` in the last column is a marker for "must throw", not a value to compare.
    if (required === Error) expect(() => partId(s, 'required')).toThrow('No signed-in customer');
    else expect(partId(s, 'required')).toBe(required);
  });

  it('reads the session at each call: a refreshed record counts at once', () => {
    const s = session(31);
    expect(partId(s, 'text')).toBe('31');
    s.user.next(new User(32, 'tok2', 'Demo', 'ديمو', 'ref2'));
    expect(partId(s, 'text')).toBe('32');
    s.user.next(null);
    expect(partId(s)).toBeUndefined();
  });
});
