/*
 * Pins down how a label is split at words: start and count beyond the end, a count left out, empty
 * and missing text.
 */
import {
  DisplaySpecificNumberOfWordsPipe,
  specificWords,
} from './display-specific-number-of-words.pipe';

describe('displaySpecificNumberOfWords', () => {
  // Two spaces in a row make an empty word that takes up a position: 'a  b c' splits into 'a', '',
  // 'b', 'c', so two words from 0 trim to 'a' and 'b' stands at 2.
  it.each([
    ['Total Amount To Be Invested', 0, 4, 'Total Amount To Be'],
    ['Total Amount To Be Invested', 4, undefined, 'Invested'],
    ['Total Paid', 0, 1, 'Total'],
    ['Total Paid', 1, undefined, 'Paid'],
    ['Number of Units', 2, undefined, 'Units'],
    ['المبلغ المستثمر', 0, 4, 'المبلغ المستثمر'],
    ['المبلغ المستثمر', 4, undefined, ''],
    ['one two', 5, undefined, ''],
    ['a  b c', 0, 2, 'a'],
    ['a  b c', 2, 1, 'b'],
    ['word', 0, 0, ''],
    ['', 0, 3, ''],
  ])('%j from %s (count %s) -> %j', (text, start, count, expected) => {
    expect(specificWords(text, start, count)).toBe(expected);
  });

  it('shows nothing for a missing text', () => {
    expect(new DisplaySpecificNumberOfWordsPipe().transform(null, 0)).toBe('');
  });
});
