import { Dir, Direction, Directionality } from '@angular/cdk/bidi';

/**
 * The text direction a pop-up should take right now. A `dir` directive around the
 * control wins; otherwise the `dir` on <html> (the language switch writes it) and
 * last the root Directionality, which only reads the page once at start.
 */
export function currentDirection(
  dir: Directionality | null | undefined,
  doc: Document | null | undefined,
): Direction {
  if (dir instanceof Dir) return dir.value === 'rtl' ? 'rtl' : 'ltr';
  const html = doc?.documentElement?.getAttribute('dir')?.toLowerCase();
  if (html === 'rtl' || html === 'ltr') return html;
  return dir?.value === 'rtl' ? 'rtl' : 'ltr';
}
