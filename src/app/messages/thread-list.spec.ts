/*
 * Pins the pure rules behind the thread list with tables of inputs and results: subject cutting,
 * page clamping, slicing, reading the navigation state and joining participant names. No component
 * is created; the participants' lookup is a plain function over a small table.
 */
import { participantsText } from './participants.pipe';
import { cutSubject, pageFor, pageSlice, readNavigationState } from './thread-list';

describe('thread list rules', () => {
  // A subject exactly at the limit stays whole; one unit more is cut and gains the dots, so 47
  // units read as 46 plus "...".
  it.each([
    ['a'.repeat(46), 46, 'a'.repeat(46)],
    ['a'.repeat(47), 46, `${'a'.repeat(46)}...`],
    ['b'.repeat(25), 25, 'b'.repeat(25)],
    ['b'.repeat(26), 25, `${'b'.repeat(25)}...`],
    ['', 25, ''],
    [null, 25, ''],
  ])('subject %j cut at %i reads %j', (subject, max, expected) => {
    expect(cutSubject(subject, max)).toBe(expected);
  });

  // 45 threads make ceil(45 / 20) = 3 pages, so 9 falls back to 3 and 0 rises to 1.
  it.each([
    // [asked page, thread count, page shown]
    [1, 20, 1],
    [3, 15, 1],
    [2, 21, 2],
    [3, 45, 3],
    // A deletion that empties the last page moves back to the new last page.
    [3, 40, 2],
    [9, 45, 3],
    [0, 45, 1],
  ])('page %i of %i threads shows page %i', (page, count, expected) => {
    expect(pageFor(page, count)).toBe(expected);
  });

  it('a page holds the threads of its positions, the last one the rest', () => {
    const list = Array.from({ length: 21 }, (_, i) => i);
    expect(pageSlice(list, 1)).toHaveLength(20);
    expect(pageSlice(list, 2)).toEqual([20]);
  });

  // Wrong types fall back to defaults: 'x' becomes NaN and gives page 1, and 'yes' is not strictly
  // true.
  it.each([
    [undefined, { page: 1, messageDeleted: false }],
    [{ page: 3 }, { page: 3, messageDeleted: false }],
    [
      { page: 0, messageDeleted: true },
      { page: 1, messageDeleted: true },
    ],
    [
      { page: 'x', messageDeleted: 'yes' },
      { page: 1, messageDeleted: false },
    ],
  ])('navigation state %j reads as %j', (state, expected) => {
    expect(readNavigationState(state)).toEqual(expected);
  });

  const texts: Record<string, Record<string, string>> = {
    en: { 'From: ': 'From: ', Me: 'Me', Corvela: 'Corvela', comma: ', ' },
    ar: { 'From: ': 'من: ', Me: 'أنا', Corvela: 'كورفيلا', comma: '، ' },
  };
  // The two spaces after "From:" are expected: the text ends in one and the template adds another.
  it.each([
    ['en', ['Corvela'], 'From:  Corvela'],
    ['en', ['Me', 'Corvela'], 'Me, Corvela'],
    ['ar', ['Me', 'Corvela'], 'أنا، كورفيلا'],
    ['en', ['Sara Adel'], 'From:  Sara Adel'],
    ['en', [], ''],
  ])('participants in %s of %j read %j', (lang, names, expected) => {
    const text = (key: string) => texts[lang][key] ?? key;
    expect(
      participantsText(
        names.map((name) => ({ name })),
        text,
      ),
    ).toBe(expected);
  });
});
