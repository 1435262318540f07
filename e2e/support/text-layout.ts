import type { Locator } from '@playwright/test';

/** Where one character of an element's text is drawn, and the box of the element itself. */
export interface CharLayout {
  /** The character's left edge on the page. */
  x: number;
  /** The element's own left and right edges (what it shows; overflow beyond is cut). */
  boxLeft: number;
  boxRight: number;
  /** The element's resolved text direction. */
  direction: string;
}

/**
 * Measures the first or the last non-blank character of the element's text as the browser laid
 * it out: in a left-to-right run the last character stands right of the first.
 */
export function charLayout(target: Locator, which: 'first' | 'last'): Promise<CharLayout> {
  return target.evaluate((el, which) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
    const order = which === 'first' ? texts : [...texts].reverse();
    for (const node of order) {
      const data = node.data;
      const indexes = Array.from({ length: data.length }, (_, i) => i).filter(
        (i) => data[i].trim() !== '',
      );
      if (!indexes.length) continue;
      const i = which === 'first' ? indexes[0] : indexes[indexes.length - 1];
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = el.getBoundingClientRect();
      return {
        x: range.getBoundingClientRect().left,
        boxLeft: box.left,
        boxRight: box.right,
        direction: getComputedStyle(el).direction,
      };
    }
    throw new Error('no text to measure');
  }, which);
}
