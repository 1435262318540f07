/*
 * Pins the text that numberShort gives for numbers and numeric text, and that the pipe passes its
 * input to the same function.
 */
import { NumberShortPipe, numberShort } from './number-short.pipe';

describe('numberShortPipe', () => {
  // The rows sit around rounding and tier edges: 994.5 rounds to 995, and 995 already moves up to
  // 1k. 1150 gives 1.1k because 1.15 is stored slightly below the half, while 1.25 is exact and
  // gives 1.3k.
  it.each([
    [0, '0'],
    [994, '994'],
    [994.4, '994'],
    [994.5, '995'],
    [995, '1k'],
    [1000, '1k'],
    [1150, '1.1k'],
    [1250, '1.3k'],
    [1300, '1.3k'],
    [1500, '1.5k'],
    [2000, '2k'],
    ['12,345.679', '12.3k'],
    [994999, '995k'],
    [995000, '1M'],
    [1000000, '1M'],
    ['1,234,567', '1.2M'],
    [994999999, '995M'],
    [995000000, '1B'],
    [2500000000, '2.5B'],
    [995000000000, '1T'],
    [1e15, '1000T'],
    [0.5, '1'],
    [0.0000005, '0'],
    [-0.3, '0'],
    [-0.5, '-1'],
    [-5, '-5'],
    [-995, '-1.0k'],
    [-1000, '-1.0k'],
    [-1500, '-1.5k'],
    [-2000, '-2.0k'],
    [-2500000000, '-2.5B'],
    ['0', '0'],
  ])('%j -> %s', (input, expected) => {
    expect(numberShort(input)).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['  '], ['abc'], ['Infinity'], [Number.NaN]])(
    'shows nothing for %j',
    (input) => {
      expect(numberShort(input as never)).toBe('');
    },
  );

  it('is what the pipe shows', () => {
    expect(new NumberShortPipe().transform('45,000')).toBe('45k');
  });
});
