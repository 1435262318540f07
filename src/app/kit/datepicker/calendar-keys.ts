/** Keys a calendar view reacts to, mapped to moves of the active date. */
export type QvCalendarMove =
  | { kind: 'step'; amount: number }
  | { kind: 'start' }
  | { kind: 'end' }
  | { kind: 'page'; amount: number; far: boolean }
  | { kind: 'select' };

/**
 * Reads a key press for a grid of `cols` columns. Left and right swap in right-to-left
 * layout so the arrow always points where the active cell moves on screen; page keys
 * move one period, with Alt a larger one.
 */
export function readCalendarKey(
  event: KeyboardEvent,
  cols: number,
  rtl: boolean,
): QvCalendarMove | null {
  switch (event.key) {
    case 'ArrowLeft':
      return { kind: 'step', amount: rtl ? 1 : -1 };
    case 'ArrowRight':
      return { kind: 'step', amount: rtl ? -1 : 1 };
    case 'ArrowUp':
      return { kind: 'step', amount: -cols };
    case 'ArrowDown':
      return { kind: 'step', amount: cols };
    case 'Home':
      return { kind: 'start' };
    case 'End':
      return { kind: 'end' };
    case 'PageUp':
      return { kind: 'page', amount: -1, far: event.altKey };
    case 'PageDown':
      return { kind: 'page', amount: 1, far: event.altKey };
    case 'Enter':
    case ' ':
      return { kind: 'select' };
    default:
      return null;
  }
}
