import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** Runs axe on the page (or on one region of it) and fails on any serious or critical result. */
export async function expectAxeClean(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, 'axe: serious or critical results').toEqual([]);
}

/**
 * Collects content-policy and Trusted Types violations of a page, from the DOM event and from the
 * console. Call before the first navigation; read `violations` at the end of the test.
 */
export function watchContentPolicy(page: Page): { violations: string[] } {
  const seen = { violations: [] as string[] };
  page.on('console', (msg) => {
    const text = msg.text();
    if (/Content Security Policy|Trusted Type/i.test(text)) seen.violations.push(text);
  });
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  return seen;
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
