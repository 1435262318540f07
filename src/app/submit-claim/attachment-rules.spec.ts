/*
 * Runs fileValidator on real FormControls and pins that the limit is inclusive and applies per
 * file.
 */
import { FormControl } from '@angular/forms';
import { fileValidator } from './attachment-rules';

describe('fileValidator', () => {
  // Carries the size on both the item and its file; the validator reads the file's first.
  const item = (size: number) => ({ file: { size }, size });
  it.each([
    ['one file of exactly 5242880 bytes', [item(5242880)], null],
    ['one byte more', [item(5242881)], { invalidFile: true }],
    ['a large file behind a small one', [item(10), item(5242881)], { invalidFile: true }],
    ['an empty list', [], null],
    ['null', null, { invalidFile: true }],
    ['a text', 'photo.png', { invalidFile: true }],
  ])('%s', (_label, value, expected) => {
    expect(fileValidator(new FormControl(value))).toEqual(expected);
  });
});
