import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

const oneLine = (text = '') => text.replace(/\s+/g, ' ').replace(/^Fix any of the following: /, '');

/** Runs axe on the page (or on one region of it) and fails on any serious or critical result. */
export async function expectAxeClean(page: Page, include?: string): Promise<void> {
  // Colours measured mid-fade are neither the start nor the end state.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map((n) => `${n.target.join(' ')} [${oneLine(n.failureSummary)}]`)
          .join(', ')}`,
    );
  expect(grave, 'axe: serious or critical results').toEqual([]);
}

/** One node of the browser's accessibility tree, as a screen reader gets it. */
export interface AxNode {
  role: string;
  name: string;
  /** The node's ARIA properties by name (`required`, `modal`, …). */
  properties: Record<string, unknown>;
}

/** The page's accessibility tree, read from the browser itself; `role` keeps one role only. */
export async function accessibilityTree(page: Page, role?: string): Promise<AxNode[]> {
  const client = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await client.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    return nodes
      .filter((n) => !n.ignored && (!role || n.role?.value === role))
      .map((n) => ({
        role: n.role?.value ?? '',
        name: n.name?.value ?? '',
        properties: Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value])),
      }));
  } finally {
    await client.detach();
  }
}

/** A node of the accessibility tree with the nodes it sits in, nearest first. */
export interface AxTreeNode extends AxNode {
  ancestors: AxNode[];
}

/** The page's whole accessibility tree with each node's ancestors; ignored nodes are left out. */
export async function accessibilityTreeWithAncestors(page: Page): Promise<AxTreeNode[]> {
  const client = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await client.send('Accessibility.getFullAXTree')) as {
      nodes: {
        nodeId: string;
        parentId?: string;
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const plain = (n: (typeof nodes)[number]): AxNode => ({
      role: n.role?.value ?? '',
      name: n.name?.value ?? '',
      properties: Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value])),
    });
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => {
        const ancestors: AxNode[] = [];
        for (
          let up = n.parentId && byId.get(n.parentId);
          up;
          up = up.parentId && byId.get(up.parentId)
        ) {
          if (!up.ignored) ancestors.push(plain(up));
        }
        return { ...plain(n), ancestors };
      });
  } finally {
    await client.detach();
  }
}

/**
 * The contrast ratio (WCAG 2) of an element's text colour against the background it is drawn
 * on: the first ancestor with a painted background, laid over white when it is translucent.
 */
export async function contrastRatio(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const parse = (css: string): number[] => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: number[], below: number[]) =>
      [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1);
    let background = [255, 255, 255, 1];
    const layers: number[][] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = parse(getComputedStyle(node).backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
    }
    for (const layer of layers.reverse()) background = over(layer, background);
    const text = over(parse(getComputedStyle(el).color), background);
    const luminance = (c: number[]) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [hi, lo] = [luminance(text), luminance(background)].sort((a, b) => b - a);
    return (hi + 0.05) / (lo + 0.05);
  });
}
