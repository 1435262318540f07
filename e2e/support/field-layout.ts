import type { Locator } from '@playwright/test';

/**
 * Every form field label inside the region that crosses the box of another field: its line, its
 * hints or its messages (the label floats above its own field, into the gap over it). Each entry
 * names the label and the field it runs into; an empty list is a clean layout.
 */
export function labelOverlaps(region: Locator): Promise<string[]> {
  return region.evaluate((root) => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const fields = [...root.querySelectorAll('qv-formfield')].filter(shown);
    const found: string[] = [];
    for (const field of fields) {
      const label = field.querySelector('label');
      if (!label || !shown(label)) continue;
      const l = label.getBoundingClientRect();
      for (const other of fields) {
        if (other === field || other.contains(field) || field.contains(other)) continue;
        const o = other.getBoundingClientRect();
        const apart =
          l.right <= o.left + 0.5 ||
          l.left >= o.right - 0.5 ||
          l.bottom <= o.top + 0.5 ||
          l.top >= o.bottom - 0.5;
        if (!apart) {
          const name = (el: Element | null) => el?.textContent?.trim() ?? '';
          found.push(`"${name(label)}" runs into "${name(other.querySelector('label'))}"`);
        }
      }
    }
    return found;
  });
}
