import type { Locator } from '@playwright/test';

/** Where an element's text is drawn: the box around its non-blank text nodes, on the page. */
export interface TextBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of the text inside the element (its own box may be larger: padding, icons, lines). */
export function textBox(target: Locator): Promise<TextBox> {
  return target.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        box.left = Math.min(box.left, rect.left);
        box.right = Math.max(box.right, rect.right);
        box.top = Math.min(box.top, rect.top);
        box.bottom = Math.max(box.bottom, rect.bottom);
      }
    }
    if (box.left === Infinity) throw new Error('no text to measure');
    return box;
  });
}
