import { Pipe, PipeTransform } from '@angular/core';

/**
 * The words of a label from position `start` on, at most `count` of them, so a label can be
 * split across two lines at a word. Words are split at single spaces.
 */
export function specificWords(
  text: string | null | undefined,
  start: number,
  count?: number,
): string {
  const words = String(text ?? '').split(' ');
  const limit = count ?? words.length;
  return words
    .filter((_, index) => index >= start && index < start + limit)
    .map((word) => `${word} `)
    .join('')
    .trim();
}

@Pipe({ name: 'displaySpecificNumberOfWords' })
export class DisplaySpecificNumberOfWordsPipe implements PipeTransform {
  transform(text: string | null | undefined, start: number, count?: number): string {
    return specificWords(text, start, count);
  }
}
