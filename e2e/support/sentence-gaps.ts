import { expect, type Page } from '@playwright/test';

/** What one look at the page's boxes found. */
export interface SentenceJoints {
  /** How many places in the boxes one sentence ends and the next begins, on one line or two. */
  joints: number;
  /** Those where the stop and the letter are drawn touching, each with the text around it. */
  touching: string[];
}

/**
 * Looks at every shown error box, message box, alert and status of the page, as drawn: wherever a
 * sentence ends (".", "!", "?", "؟") and the next begins (a Latin capital or an Arabic letter)
 * on the same line, there must be room between the two. Text in the DOM is not enough: a blank
 * may come from the box's style, and one in the markup may have been dropped.
 */
export function sentenceJoints(page: Page): Promise<SentenceJoints> {
  return page.evaluate(() => {
    const BOX = 'qv-error, qv-message, [role="alert"], [role="status"]';
    const MIN_GAP = 2;
    const boxes = Array.from(document.querySelectorAll<HTMLElement>(BOX)).filter(
      (box) => box.checkVisibility() && !box.parentElement?.closest(BOX),
    );
    const result = { joints: 0, touching: [] as string[] };
    for (const box of boxes) {
      const chars: { node: Text; at: number; ch: string }[] = [];
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
        if (!node.parentElement?.checkVisibility()) continue;
        for (let at = 0; at < node.data.length; at++) chars.push({ node, at, ch: node.data[at] });
      }
      const drawn = (i: number) => {
        const range = document.createRange();
        range.setStart(chars[i].node, chars[i].at);
        range.setEnd(chars[i].node, chars[i].at + 1);
        return range.getClientRects()[0] ?? null;
      };
      for (let i = 0; i < chars.length; i++) {
        if (!/[.!?؟]/.test(chars[i].ch)) continue;
        let next = i + 1;
        while (next < chars.length && /\s/.test(chars[next].ch)) next++;
        if (next === chars.length || !/\p{Lu}|\p{Script=Arabic}/u.test(chars[next].ch)) continue;
        if (!/\p{L}/u.test(chars[next].ch)) continue;
        const stop = drawn(i);
        const letter = drawn(next);
        if (!stop || !letter) continue;
        result.joints++;
        const shared = Math.min(stop.bottom, letter.bottom) - Math.max(stop.top, letter.top);
        // On two lines, the line break parts them.
        if (shared < Math.min(stop.height, letter.height) / 2) continue;
        // Either order: right to left the next letter stands left of the stop.
        const gap = Math.max(letter.left - stop.right, stop.left - letter.right);
        if (gap < MIN_GAP) {
          const around = chars.slice(Math.max(0, i - 24), next + 24).map((c) => c.ch);
          result.touching.push(around.join('').replace(/\s+/g, ' ').trim());
        }
      }
    }
    return result;
  });
}

/**
 * Fails when a shown box runs two sentences together; `where` names the screen and state. Unless
 * `single` says the boxes hold one sentence each, it waits until a box shows two sentences.
 */
export async function expectSentencesApart(
  page: Page,
  where: string,
  { single = false } = {},
): Promise<void> {
  let seen = await sentenceJoints(page);
  if (!single) {
    await expect
      .poll(async () => (seen = await sentenceJoints(page)).joints, {
        message: `${where}: a box with two sentences is shown`,
      })
      .toBeGreaterThan(0);
  }
  expect(seen.touching, `${where}: sentences run together`).toEqual([]);
}
