/*
 * Pins down which keys a claim date field accepts in each digit mode, first on the plain
 * predicate, then on the handler that cancels refused presses.
 */
import { isDateKey, keyPressNumeric } from './claim-dates';

describe('the keys of a claim date', () => {
  // "Enter" passes only under 'anyDigits', where a key name longer than one character counts as
  // typing nothing.
  it.each([
    ['7', true, true],
    ['/', true, true],
    ['٣', true, false],
    ['۵', true, false],
    ['Enter', true, false],
    ['a', false, false],
    [' ', false, false],
    ['-', false, false],
  ])('%j passes with any digits: %s, with ASCII digits: %s', (key, anyDigits, ascii) => {
    expect([isDateKey(key, 'anyDigits'), isDateKey(key, 'asciiDigits')]).toEqual([
      anyDigits,
      ascii,
    ]);
  });

  it('refuses a key that would type anything else, and says so', () => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false for the refused letter.
    const press = (key: string) => new KeyboardEvent('keypress', { key, cancelable: true });
    const letter = press('x');
    const digit = press('4');
    expect([keyPressNumeric(letter, 'anyDigits'), letter.defaultPrevented]).toEqual([false, true]);
    expect([keyPressNumeric(digit, 'asciiDigits'), digit.defaultPrevented]).toEqual([true, false]);
  });
});
