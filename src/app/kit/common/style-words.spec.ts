/*
 * Fixes how style words are found in free text: the leftmost occurrence wins, length settles a
 * tie, and a match inside another word counts.
 */
import { hasWord, leftmostWord } from './style-words';

/**
 * In "primary-small-medium" both "small" and "small-medium" start at index 8, so the longer one is
 * the answer.
 */
const SIZES = ['small', 'small-medium', 'medium', 'large'] as const;

describe('style words', () => {
  it.each([
    ['tertiary small-medium', 'small-medium'],
    ['small medium', 'small'],
    ['medium small', 'medium'],
    ['large small', 'large'],
    ['primary-small-medium', 'small-medium'],
    ['bigsmallish', 'small'],
    ['', undefined],
    [null, undefined],
    ['nothing here', undefined],
  ])('leftmost size in %j is %j', (text, expected) => {
    expect(leftmostWord(text, SIZES)).toBe(expected);
  });

  it('lets the longer word win at one position whatever the order of the list', () => {
    // Position decides here, as "xsmall" starts at 0 and "small" at 1; the next two cases tie at
    // 0.
    expect(leftmostWord('xsmall', ['small', 'xsmall'])).toBe('xsmall');
    expect(leftmostWord('small-medium', ['small-medium', 'small'])).toBe('small-medium');
    expect(leftmostWord('small-medium', ['small', 'small-medium'])).toBe('small-medium');
  });

  it.each([
    ['primary-block', 'block', true],
    ['secondary danger', 'danger', true],
    ['nonnegative', 'negative', true],
    ['primary', 'block', false],
    [undefined, 'block', false],
  ])('%j holds %j: %s', (text, word, expected) => {
    expect(hasWord(text, word)).toBe(expected);
  });
});
