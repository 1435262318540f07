/*
 * Checks brandPieces by joining its pieces into text for three, two, one and no brands, since
 * separators depend on how many follow.
 */
import { brandPieces } from './center-lines';

describe('brand list pieces', () => {
  const text = (list: string[]) =>
    brandPieces(list)
      .map((p) => `${p.name}${p.comma ? ' ,' : ''}${p.and ? ' and' : ''}`)
      .join(' ');
  it.each([
    [['A', 'B', 'C'], 'A , B and C'],
    [['A', 'B'], 'A and B'],
    [['A'], 'A'],
    [[], ''],
  ])('%o reads "%s"', (list, expected) => {
    expect(text(list)).toBe(expected);
  });
});
