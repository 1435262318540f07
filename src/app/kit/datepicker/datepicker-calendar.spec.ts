/*
 * Checks how the calendar answers the keyboard in its month, year and multi-year views. Tables
 * give a key, the Alt state and the layout direction with the label of the cell that must become
 * active; further tests cover period borders, bounds, refused days and choosing with Enter or
 * Space. `press` sends the key to the currently active cell and waits for the rendering, so
 * successive presses build on one another. The default start is 15 March 2024, and in the other
 * views its month or year is the starting cell.
 */
import { day, setup } from './datepicker-calendar-testing';

describe('QvCalendarComponent', () => {
  describe('keyboard in the month view (from 15 March 2024)', () => {
    // Left and right swap in a right-to-left layout, while the vertical step stays a week: 15
    // minus 7 is the 8th, and 15 plus 7 the 22nd. Page keys move by a month, or by a year with
    // Alt.
    it.each([
      ['ArrowRight', false, 'ltr', 'March 16, 2024'],
      ['ArrowLeft', false, 'ltr', 'March 14, 2024'],
      ['ArrowRight', false, 'rtl', 'March 14, 2024'],
      ['ArrowLeft', false, 'rtl', 'March 16, 2024'],
      ['ArrowUp', false, 'ltr', 'March 8, 2024'],
      ['ArrowDown', false, 'rtl', 'March 22, 2024'],
      ['Home', false, 'ltr', 'March 1, 2024'],
      ['End', false, 'ltr', 'March 31, 2024'],
      ['PageUp', false, 'ltr', 'February 15, 2024'],
      ['PageDown', false, 'ltr', 'April 15, 2024'],
      ['PageUp', true, 'ltr', 'March 15, 2023'],
      ['PageDown', true, 'ltr', 'March 15, 2025'],
    ] as const)('%s (alt %s, %s) makes %s active and focused', async (key, alt, dir, expected) => {
      const { active, press } = await setup({ dir });
      const event = await press(key, alt);
      // A handled key must cancel the browser's own action, such as scrolling the page on an arrow
      // or Page key.
      expect(event.defaultPrevented).toBe(true);
      expect(active().getAttribute('aria-label')).toBe(expected);
      // The active cell takes tabindex 0 and also the real focus, so the next key press starts
      // from it.
      expect(active().getAttribute('tabindex')).toBe('0');
      expect(document.activeElement).toBe(active());
    });

    // February 2024 has no 31st, so a month back from 31 March lands on its last day, the 29th. 28
    // December plus 7 days is 4 January, which changes the year in the header as well.
    it.each([
      ['PageUp from 31 March', day(2024, 3, 31), 'PageUp', 'February 29, 2024', 'Feb 2024'],
      ['ArrowLeft from 1 March', day(2024, 3, 1), 'ArrowLeft', 'February 29, 2024', 'Feb 2024'],
      ['ArrowDown from 28 December', day(2024, 12, 28), 'ArrowDown', 'January 4, 2025', 'Jan 2025'],
    ])('%s crosses into the next period', async (_label, startAt, key, expected, header) => {
      const { active, press, period } = await setup({ startAt });
      await press(key);
      expect(active().getAttribute('aria-label')).toBe(expected);
      expect(period()).toBe(header);
    });

    it('keeps the active day within the bounds', async () => {
      const { active, press } = await setup({
        startAt: day(2024, 3, 12),
        min: day(2024, 3, 10),
        max: day(2024, 3, 20),
      });
      // A week up from the 12th would be the 5th, below the minimum, so the 10th becomes active. A
      // month on from there would be 10 April, past the maximum, and stops at the 20th.
      await press('ArrowUp');
      expect(active().getAttribute('aria-label')).toBe('March 10, 2024');
      await press('PageDown');
      expect(active().getAttribute('aria-label')).toBe('March 20, 2024');
    });

    it('opens at the start date clamped into the bounds', async () => {
      const { active } = await setup({ startAt: day(2030, 1, 1), max: day(2025, 12, 31) });
      expect(active().getAttribute('aria-label')).toBe('December 31, 2025');
    });

    it('picks the active day with Enter or Space, but not a refused one', async () => {
      // The filter refuses the 16th, one step right of the start. Enter on the 15th picks it;
      // Space after the move adds nothing, so the list still holds one day.
      const { host, press } = await setup({ filter: (d) => d.date() !== 16 });
      await press('Enter');
      expect(host.picked.map((d) => d.format('DD/MM/YYYY'))).toEqual(['15/03/2024']);
      expect(host.userPicks).toBe(1);
      await press('ArrowRight');
      await press(' ');
      expect(host.picked.length).toBe(1);
    });

    it('ignores other keys and leaves their default action', async () => {
      const { active, press } = await setup();
      const event = await press('a');
      expect(event.defaultPrevented).toBe(false);
      expect(active().getAttribute('aria-label')).toBe('March 15, 2024');
    });
  });

  describe('keyboard in the year view (from March 2024)', () => {
    // The grid is four months wide: up from March 2024 is November 2023 and down is July 2024.
    // Home and End stay within the year, Page keys move a year, and with Alt the step is ten
    // years, giving March 2034.
    it.each([
      ['ArrowRight', false, 'ltr', 'April 2024'],
      ['ArrowLeft', false, 'ltr', 'February 2024'],
      ['ArrowRight', false, 'rtl', 'February 2024'],
      ['ArrowUp', false, 'ltr', 'November 2023'],
      ['ArrowDown', false, 'ltr', 'July 2024'],
      ['Home', false, 'ltr', 'January 2024'],
      ['End', false, 'ltr', 'December 2024'],
      ['PageUp', false, 'ltr', 'March 2023'],
      ['PageDown', true, 'ltr', 'March 2034'],
    ] as const)('%s (alt %s, %s) makes %s active', async (key, alt, dir, expected) => {
      const { active, press } = await setup({ view: 'year', dir });
      await press(key, alt);
      expect(active().getAttribute('aria-label')).toBe(expected);
    });

    it('Enter chooses the month and shows its days', async () => {
      const { host, press, period, active } = await setup({ view: 'year' });
      await press('ArrowRight');
      await press('Enter');
      // The output carries the first day of the chosen month, but the calendar keeps its own day:
      // April opens with the 15th active, not the 1st.
      expect(host.months.map((d) => d.format('DD/MM/YYYY'))).toEqual(['01/04/2024']);
      expect(period()).toBe('Apr 2024');
      expect(active().getAttribute('aria-label')).toBe('April 15, 2024');
      expect(host.picked).toEqual([]);
    });
  });

  describe('keyboard in the multi-year view (from 2024)', () => {
    // Rows hold four years, so up and down change the year by 4. Home and End go to the ends of
    // the block from 2020 to 2039, and a Page key moves by the block's length: 2024 becomes 2004
    // or 2044.
    it.each([
      ['ArrowRight', false, 'ltr', '2025'],
      ['ArrowLeft', false, 'ltr', '2023'],
      ['ArrowLeft', false, 'rtl', '2025'],
      ['ArrowUp', false, 'ltr', '2020'],
      ['ArrowDown', false, 'ltr', '2028'],
      ['Home', false, 'ltr', '2020'],
      ['End', false, 'ltr', '2039'],
      ['PageUp', false, 'ltr', '2004'],
      ['PageDown', false, 'ltr', '2044'],
    ] as const)('%s (alt %s, %s) makes %s active', async (key, alt, dir, expected) => {
      const { active, press } = await setup({ view: 'multi-year', dir });
      await press(key, alt);
      expect(active().getAttribute('aria-label')).toBe(expected);
    });

    it('Enter chooses the year and shows its months', async () => {
      const { host, press, period, active } = await setup({ view: 'multi-year' });
      await press('ArrowRight');
      await press('Enter');
      // The chosen year is reported as its 1 January, while the active month stays March as before
      // the choice.
      expect(host.years.map((d) => d.format('DD/MM/YYYY'))).toEqual(['01/01/2025']);
      expect(period()).toBe('2025');
      expect(active().getAttribute('aria-label')).toBe('March 2025');
    });
  });
});
