/*
 * Pins the edge cases of the kit's input coercion, one table row per value, and the counting rule
 * of the page-wide ids.
 */
import { coerceBool, coerceNumber } from './coercion';
import { nextId } from './id-counter';

describe('kit input coercion', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['false', false],
    ['', true],
    [true, true],
    ['true', true],
    [0, true],
    ['anything', true],
  ])('boolean %j -> %s', (input, expected) => {
    expect(coerceBool(input)).toBe(expected);
  });

  it.each([
    [3, 3],
    ['12', 12],
    ['1.5', 1.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
  ])('number %j -> %s', (input, expected) => {
    expect(coerceNumber(input)).toBe(expected);
  });

  // Comparing with `a` tolerates earlier use of "test-a"; "test-b" must not have been counted
  // before.
  it('counts each kind of id on its own and never goes back', () => {
    const a = nextId('test-a');
    expect(nextId('test-a')).toBe(a + 1);
    expect(nextId('test-b')).toBe(0);
  });
});
