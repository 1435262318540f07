/** Texts that show nothing, each with what it is made of. */
export const BLANK_TEXTS: [string, string][] = [
  ['spaces', '   '],
  ['tabs', '\t\t'],
  ['line breaks', '\n\r\n'],
  ['blanks of every kind', ' \t\n\u00a0\u3000'],
  ['a zero-width space', '\u200b'],
  ['a word joiner', '\u2060'],
  ['a right-to-left override', '\u202e'],
  ['a pop directional formatting', '\u202c'],
  ['invisible characters between blanks', ' \u200b\u2060\n\u202e\u202c '],
];

/** Texts that show something, sent exactly as typed. */
export const SHOWN_TEXTS: string[] = ['  Hello\t', '\u202eabc\u202c', '\n.\n', 'مرحبا\u200b'];
