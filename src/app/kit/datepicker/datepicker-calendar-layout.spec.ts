/*
 * Checks the calendar's month grid and header through rendered text, ARIA attributes and CSS
 * classes, with one look inside the icon components. The tests build their own calendar with
 * `setup`, click cells or buttons, await `settle` so the zoneless view renders, and then read the
 * DOM or what the host recorded. Unless a test passes `startAt`, the calendar opens on 15 March
 * 2024, which is where the expected dates come from.
 */
import { By } from '@angular/platform-browser';
import dayjs from 'dayjs';

import { QvIconComponent } from '../icon/public-api';
import { day, setup } from './datepicker-calendar-testing';

describe('QvCalendarComponent', () => {
  describe('month grid', () => {
    it('starts the weeks on the locale day with narrow names and long labels', async () => {
      const { el } = await setup();
      const heads = Array.from(el.querySelectorAll('th'));
      // The narrow names repeat (S and T occur twice), so the order is checked as one joined
      // string and the long label of the first column settles which S it is.
      expect(heads.map((h) => h.textContent!.trim()).join('')).toBe('SMTWTFS');
      expect(heads[0].getAttribute('aria-label')).toBe('Sunday');
    });

    it('fills the first week with the last days of February and the last week with April', async () => {
      const { el } = await setup();
      const rows = el.querySelectorAll('tbody [role="row"]');
      const texts = (row: Element) =>
        Array.from(row.querySelectorAll('td')).map((c) => c.textContent!.trim());
      // 1 March 2024 is a Friday, so a Sunday-first row needs five February days before it, 25 to
      // 29, as 2024 is a leap year. 31 March is a Sunday and opens the last row, which six April
      // days complete.
      expect(texts(rows[0])).toEqual(['25', '26', '27', '28', '29', '1', '2']);
      expect(texts(rows[rows.length - 1])).toEqual(['31', '1', '2', '3', '4', '5', '6']);
      const adjacent = rows[0].querySelector('td')!;
      expect(adjacent.classList).toContain('qv-calendar-adjacent-cell');
      expect(adjacent.getAttribute('aria-hidden')).toBe('true');
    });

    it('disables days outside the bounds and refused days', async () => {
      // 11 March 2024 is a Monday, 16 March a Saturday.
      const { cell } = await setup({
        min: day(2024, 3, 11),
        max: day(2024, 3, 20),
        filter: (d) => d.day() !== 6,
      });
      // Both bounds are inclusive: the 10th is out while the 11th, the minimum itself, stays
      // enabled, and likewise the 20th against the 21st. The 16th lies inside the bounds and is
      // disabled by the filter alone.
      expect(cell('March 10, 2024').getAttribute('aria-disabled')).toBe('true');
      expect(cell('March 11, 2024').hasAttribute('aria-disabled')).toBe(false);
      expect(cell('March 16, 2024').getAttribute('aria-disabled')).toBe('true');
      expect(cell('March 20, 2024').hasAttribute('aria-disabled')).toBe(false);
      expect(cell('March 21, 2024').classList).toContain('qv-calendar-body-disabled');
    });

    it('emits nothing for a click on a disabled day and picks an enabled one', async () => {
      const { host, cell, settle } = await setup({ min: day(2024, 3, 10) });
      cell('March 9, 2024').click();
      await settle();
      expect(host.picked).toEqual([]);
      cell('March 11, 2024').click();
      await settle();
      expect(host.picked.map((d) => d.format('DD/MM/YYYY'))).toEqual(['11/03/2024']);
      // One count after two clicks shows that the click on the 9th raised no user selection
      // either.
      expect(host.userPicks).toBe(1);
    });

    it('marks the selected day and today', async () => {
      // The today mark depends on the real clock, so this test takes the current day instead of
      // the fixed March date. Using it as start date too makes it the active cell, where the
      // selected and today classes can be read together.
      const today = dayjs().startOf('day');
      const { el } = await setup({ startAt: today, selected: today });
      const content = el.querySelector('.qv-calendar-body-active .qv-calendar-body-cell-content')!;
      expect(content.classList).toContain('qv-calendar-body-selected');
      expect(content.classList).toContain('qv-calendar-body-today');
      expect(el.querySelector('.qv-calendar-body-active')!.getAttribute('aria-current')).toBe(
        'date',
      );
    });
  });

  describe('header', () => {
    it('moves by a month, a year and 20 years with labelled previous and next buttons', async () => {
      const { button, period, settle } = await setup();
      expect(period()).toBe('Mar 2024');
      button('Next month').click();
      await settle();
      expect(period()).toBe('Apr 2024');
      button('Choose month and year').click();
      await settle();
      // The years come in blocks of 20, and 2024 falls in the block from 2020 to 2039.
      expect(period()).toBe('2020 – 2039');
      button('Next 20 years').click();
      await settle();
      expect(period()).toBe('2040 – 2059');
      expect(button('Choose date').textContent!.trim()).toBe('Choose date');
      button('Choose date').click();
      await settle();
      // The moves add up on one active date: March 2024 plus a month is April 2024, and 20 years
      // more is April 2044. Going back to the days keeps that month.
      expect(period()).toBe('Apr 2044');
    });

    it('walks month view, years, months and back to days by picking', async () => {
      const { el, button, period, settle, host } = await setup();
      button('Choose month and year').click();
      await settle();
      el.querySelector<HTMLElement>('[role="gridcell"][aria-label="2026"]')!.click();
      await settle();
      expect(period()).toBe('2026');
      expect(button('Previous year')).not.toBeNull();
      el.querySelector<HTMLElement>('[role="gridcell"][aria-label="July 2026"]')!.click();
      await settle();
      expect(period()).toBe('Jul 2026');
      // Choosing a year or a month on the way down is reported through its own output, while
      // `picked` stays empty until a day is chosen.
      expect(host.years.length).toBe(1);
      expect(host.months.length).toBe(1);
      expect(host.picked).toEqual([]);
    });

    it.each([
      ['month', 'Previous month', 'Next month'],
      ['year', 'Previous year', 'Next year'],
      ['multi-year', 'Previous 20 years', 'Next 20 years'],
    ] as const)(
      'in the %s view disables previous at the minimum and next at the maximum',
      async (view, prev, next) => {
        // Both bounds lie in March 2024, so the shown month, year and 20-year block each contain
        // the minimum and the maximum, and there is nowhere to go in any of the three views.
        const { button } = await setup({
          view,
          startAt: day(2024, 3, 15),
          min: day(2024, 3, 1),
          max: day(2024, 3, 31),
        });
        expect(button(prev).disabled).toBe(true);
        expect(button(next).disabled).toBe(true);
      },
    );

    it('leaves previous and next enabled away from the bounds', async () => {
      // The bounds sit just outside the neighbouring months: February starts the day after the
      // minimum and April ends the day before the maximum, so both moves still reach allowed days.
      const { button } = await setup({ min: day(2024, 1, 31), max: day(2024, 5, 1) });
      expect(button('Previous month').disabled).toBe(false);
      expect(button('Next month').disabled).toBe(false);
    });

    it.each([
      ['ltr', 'chevron-left', 'chevron-right'],
      ['rtl', 'chevron-right', 'chevron-left'],
    ] as const)(
      'in %s layout shows %s on previous and %s on next',
      async (dir, prevIcon, nextIcon) => {
        const { fixture } = await setup({ dir });
        // Reads the icon's `name` from the component instance, so the check does not depend on how
        // the icon is drawn.
        const icon = (selector: string) =>
          fixture.debugElement.query(By.css(selector)).query(By.directive(QvIconComponent))
            .componentInstance.name;
        expect(icon('.qv-calendar__previous')).toBe(prevIcon);
        expect(icon('.qv-calendar__next')).toBe(nextIcon);
      },
    );
  });
});
