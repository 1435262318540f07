/*
 * Checks the page lists as text: labels joined by spaces are compared with hand-written rows, and
 * then general rules are tested for every page of several sizes. The rows sit around the points
 * where a list changes shape, such as pages 5 and 6, or totals of 6 and 7.
 */
import { QvPaginationUtilsService } from './pagination-utils.service';
import { QvPaginationItem } from './pagination.model';

/**
 * One instance serves all tests, since nothing is kept between calls.
 */
const utils = new QvPaginationUtilsService();
const show = (items: QvPaginationItem[]) => items.map((i) => i.label).join(' ');

describe('QvPaginationUtilsService page lists', () => {
  // pages, current page, desktop list, mobile list
  it.each<[number, number, string, string]>([
    [2, 1, '1 2', '1 2'],
    [2, 2, '1 2', '1 2'],
    [5, 1, '1 2 3 4 5', '1 2 3'],
    [5, 4, '1 2 3 4 5', '3 4 5'],
    [6, 1, '1 2 3 ... 5 6', '1 2 3'],
    [6, 2, '1 2 3 4 5 6', '1 2 3'],
    [6, 4, '1 2 3 4 5 6', '3 4 5'],
    [6, 5, '1 2 3 4 5 6', '4 5 6'],
    [6, 6, '1 2 ... 4 5 6', '4 5 6'],
    [7, 1, '1 2 3 ... 6 7', '1 2 3'],
    [7, 2, '1 2 3 ... 6 7', '1 2 3'],
    [7, 3, '1 2 3 4 5 6 7', '2 3 4'],
    [7, 5, '1 2 3 4 5 6 7', '4 5 6'],
    [7, 6, '1 2 ... 5 6 7', '5 6 7'],
    [7, 7, '1 2 ... 5 6 7', '5 6 7'],
    [12, 1, '1 2 3 ... 11 12', '1 2 3'],
    [12, 2, '1 2 3 ... 11 12', '1 2 3'],
    [12, 3, '1 2 3 4 ... 11 12', '2 3 4'],
    [12, 4, '1 2 3 4 5 ... 11 12', '3 4 5'],
    [12, 5, '1 2 3 4 5 6 ... 11 12', '4 5 6'],
    [12, 6, '1 2 ... 5 6 7 ... 11 12', '5 6 7'],
    [12, 7, '1 2 ... 6 7 8 ... 11 12', '6 7 8'],
    [12, 8, '1 2 ... 7 8 9 10 11 12', '7 8 9'],
    [12, 9, '1 2 ... 8 9 10 11 12', '8 9 10'],
    [12, 10, '1 2 ... 9 10 11 12', '9 10 11'],
    [12, 11, '1 2 ... 10 11 12', '10 11 12'],
    [12, 12, '1 2 ... 10 11 12', '10 11 12'],
    [1, 1, '1', '1'],
    [0, 0, '', ''],
  ])('%i pages, page %i: desktop "%s", mobile "%s"', (pages, page, desktop, mobile) => {
    expect(show(utils.getPages(page, pages))).toBe(desktop);
    expect(show(utils.getMobilePages(page, pages))).toBe(mobile);
  });

  it('marks the start and end parts expanded, the middle and mobile entries not', () => {
    // Page 6 of 12 fills all three parts, which gives nine entries. An ellipsis carries the class
    // of its part just as a number does.
    const items = utils.getPages(6, 12);
    expect(items.map((i) => i.class)).toEqual([
      'expanded-view',
      'expanded-view',
      'expanded-view',
      '',
      '',
      '',
      'expanded-view',
      'expanded-view',
      'expanded-view',
    ]);
    expect(utils.getMobilePages(6, 12).every((i) => i.class === '')).toBe(true);
  });

  // Ellipsis entries are left out because their value is the page number they replaced, 3 and 10
  // here, and not their label.
  it('number entries open their own page', () => {
    for (const item of utils.getPages(7, 12).filter((i) => i.label !== '...'))
      expect(item.value).toBe(item.label);
  });

  // For every page of every size: at most 9 entries, first, last and current page present,
  // one ellipsis per hidden run and never one between neighbouring pages.
  it.each([3, 4, 5, 6, 7, 8, 9, 10, 12, 20, 57])(
    'keeps the list rules for every page of %i pages',
    (pages) => {
      for (let page = 1; page <= pages; page++) {
        const items = utils.getPages(page, pages);
        expect(items.length).toBeLessThanOrEqual(9);
        const numbers = items.filter((i) => i.label !== '...').map((i) => i.label as number);
        expect(numbers).toContain(1);
        expect(numbers).toContain(pages);
        expect(numbers).toContain(page);
        for (let i = 0; i < items.length; i++) {
          if (items[i].label !== '...') continue;
          // Both neighbours exist, because an ellipsis is never the first or the last entry.
          const before = items[i - 1].label as number;
          const after = items[i + 1].label as number;
          // A difference of 1 would mean that nothing is hidden; 3 and 5 around an ellipsis hide
          // page 4.
          expect(after - before).toBeGreaterThan(1);
        }
        // Catches a repeated or skipped page where two parts meet without an ellipsis.
        for (let i = 1; i < items.length; i++) {
          if (items[i].label === '...' || items[i - 1].label === '...') continue;
          expect(items[i].label as number).toBe((items[i - 1].label as number) + 1);
        }
      }
    },
  );
});
