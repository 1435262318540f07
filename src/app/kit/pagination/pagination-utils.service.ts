/*
 * Builds a page list from three parts of at most three entries each: the start, the pages around
 * the current one and the end. The parts are cut so that they do not overlap, and an ellipsis
 * takes the place of a number in the start or end part.
 */
import { Injectable } from '@angular/core';
import { QvPaginationItem } from './pagination.model';

/** Builds the page lists; keeps no state. */
@Injectable()
export class QvPaginationUtilsService {
  readonly _pagesMobile = 3;
  readonly _elipsisText = '...';
  readonly _classExpanded = 'expanded-view';

  createPaginationItem(label: number | string, value: number, expanded: boolean): QvPaginationItem {
    return { label, value, class: expanded ? this._classExpanded : '' };
  }

  getPages(page: number, total: number): QvPaginationItem[] {
    return [
      ...this.getStartArray(page, total),
      ...this.getMiddleArray(page, total),
      ...this.getEndArray(page, total),
    ];
  }

  getStartArray(page: number, total: number): QvPaginationItem[] {
    const items: QvPaginationItem[] = [];
    for (let i = 0; i < 3 && i < total; i++) {
      // Past page 5 the third entry becomes the gap: on page 6 of 12 the list goes on with 5, so 3
      // and 4 are hidden.
      items.push(
        i === 2 && page > 5
          ? this.createPaginationItem(this._elipsisText, i + 1, true)
          : this.createPaginationItem(i + 1, i + 1, true),
      );
    }
    return items;
  }

  getMiddleArray(page: number, total: number): QvPaginationItem[] {
    const items: QvPaginationItem[] = [];
    // Below page 6 the middle begins at 4, right after the start part. Page 3 of 12 adds only 4,
    // because 5 is past page + 1; page 1 adds nothing.
    let n = page < 6 ? 4 : page - 1;
    while (items.length < 3 && n >= 2 && n <= total - 3 && n <= page + 1 && n >= page - 1) {
      items.push(this.createPaginationItem(n, n, false));
      n++;
    }
    return items;
  }

  getEndArray(page: number, total: number): QvPaginationItem[] {
    const items: QvPaginationItem[] = [];
    // With 3 pages or fewer the start part has them all, so this loop does not run. For page 1 of
    // 12, start is 10 and 1 < 8, so 10 turns into the gap.
    const start = total <= 3 ? total + 1 : total <= 6 ? 4 : total - 2;
    for (let r = start; r <= total; r++) {
      items.push(
        r === start && page < total - 4
          ? this.createPaginationItem(this._elipsisText, r, true)
          : this.createPaginationItem(r, r, true),
      );
    }
    return items;
  }

  getMobilePages(page: number, total: number): QvPaginationItem[] {
    let first: number;
    let count = this._pagesMobile;
    if (total < this._pagesMobile) {
      first = 1;
      count = total;
    } else if (page === 1) {
      first = 1;
    } else if (page === total) {
      // Keeps three entries at the end: page 12 of 12 gives 10 11 12.
      first = total - 2;
    } else {
      first = page - 1;
    }
    const items: QvPaginationItem[] = [];
    for (let i = 0; i < count; i++)
      items.push(this.createPaginationItem(first + i, first + i, false));
    return items;
  }
}
