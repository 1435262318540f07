/**
 * Scrolls a row that scrolls sideways, and only the row, until `item` shows whole in it with
 * `peek` px beside it, so that a neighbour cut at the edge tells there is more.
 */
export function revealInRow(row: HTMLElement, item: HTMLElement | null, peek = 0): void {
  if (!item || row.scrollWidth <= row.clientWidth) return;
  const box = row.getBoundingClientRect();
  const at = item.getBoundingClientRect();
  // Offsets are whole pixels: round away from the item so no sliver of it stays cut.
  if (at.left < box.left) row.scrollBy({ left: Math.floor(at.left - box.left - peek) });
  else if (at.right > box.right) row.scrollBy({ left: Math.ceil(at.right - box.right + peek) });
}
