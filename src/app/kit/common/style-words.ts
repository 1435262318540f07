/**
 * Style words of the kit's text inputs (`qvList`, `qvIconButton`, `qvStyle`) are found
 * anywhere in the text, also inside other words.
 */

/** The word of `words` that occurs leftmost in `text`; at one position the longer word wins. */
export function leftmostWord<T extends string>(
  text: string | null | undefined,
  words: readonly T[],
): T | undefined {
  const source = text ?? '';
  let best: T | undefined;
  let bestAt = Infinity;
  for (const word of words) {
    const at = source.indexOf(word);
    if (at < 0) continue;
    if (at < bestAt || (at === bestAt && best !== undefined && word.length > best.length)) {
      best = word;
      bestAt = at;
    }
  }
  return best;
}

/** Whether `word` occurs anywhere in `text`. */
export function hasWord(text: string | null | undefined, word: string): boolean {
  return (text ?? '').includes(word);
}
