/*
 * Checks the distance `revealInRow` scrolls, using made-up geometry in place of a real layout.
 * Each case places an item against a row spanning 100 to 300 and compares the recorded `scrollBy`
 * calls; an expected shift of 0 means no call at all.
 */
import { revealInRow } from './step-row';

/** A row 200 px wide from x = 100 holding 500 px of content, and an item at [left, right]. */
function setup(left: number, right: number, content = 500) {
  const row = document.createElement('div');
  const item = document.createElement('span');
  row.append(item);
  // A detached element measures 0 for both widths, which would make `revealInRow` return early;
  // own properties shadow those read-only getters.
  Object.defineProperties(row, {
    scrollWidth: { value: content },
    clientWidth: { value: 200 },
  });
  row.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 0, width: 200, height: 40 });
  item.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: left, y: 0, width: right - left, height: 40 });
  const scrollBy = vi.fn();
  row.scrollBy = scrollBy as typeof row.scrollBy;
  return { row, item, scrollBy };
}

describe('revealInRow', () => {
  // Fractions round away from the item: 350.4 - 300 = 50.4 becomes 51, and 60.6 - 100 = -39.4
  // becomes -40.
  it.each([
    ['inside the row', 0, 120, 220],
    ['exactly filling it', 0, 100, 300],
    ['cut at the end', 51, 250, 350.4],
    ['wholly past the end', 220, 400, 520],
    ['cut at the start', -40, 60.6, 160],
    ['wholly before the start', -300, -200, -50],
  ])('an item %s: the row scrolls by %i px', (_case, shift, left, right) => {
    const { row, item, scrollBy } = setup(left, right);
    revealInRow(row, item);
    expect(scrollBy.mock.calls).toEqual(shift === 0 ? [] : [[{ left: shift }]]);
  });

  // The peek is added before rounding: 50.4 + 32 gives 83, -39.4 - 32 gives -72. It never triggers
  // a scroll itself: the item at 120 sits only 20 px from the start, yet the row stays.
  it.each([
    ['cut at the end', 83, 250, 350.4],
    ['cut at the start', -72, 60.6, 160],
    ['inside the row', 0, 120, 220],
  ])('with a peek of 32 px, an item %s: the row scrolls by %i px', (_case, shift, left, right) => {
    const { row, item, scrollBy } = setup(left, right);
    revealInRow(row, item, 32);
    expect(scrollBy.mock.calls).toEqual(shift === 0 ? [] : [[{ left: shift }]]);
  });

  it('leaves a row that does not scroll, and no item, alone', () => {
    // Content as wide as the row stops the scroll even though the item lies past the end.
    const fits = setup(400, 520, 200);
    revealInRow(fits.row, fits.item);
    const none = setup(400, 520);
    revealInRow(none.row, null);
    expect([fits.scrollBy.mock.calls, none.scrollBy.mock.calls]).toEqual([[], []]);
  });
});
