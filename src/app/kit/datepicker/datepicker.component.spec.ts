/*
 * Checks the datepicker as a user meets it: opening from toggle, keyboard or code, picking,
 * closing, and where the focus and the field's value end up. The tests use the host and helpers of
 * the datepicker test bed and read the popup from the document. Closing has two stages: the popup
 * leaves the page at once, but `opened` turns false and 'closed' is logged a turn later. Tests
 * that need the second stage await `nextTurn`.
 */
import dayjs from 'dayjs';

import { day, nextTurn, setup } from './datepicker-testing';

describe('QvDatepicker', () => {
  it('opens from the toggle under the field with the calendar focused on the start day', async () => {
    const { host, toggle, popup, openFromToggle, el } = await setup((h) =>
      h.control.setValue(day(2024, 3, 10)),
    );
    expect(toggle().getAttribute('aria-label')).toBe('Open calendar');
    expect(toggle().type).toBe('button');
    await openFromToggle();
    expect(popup()).not.toBeNull();
    const calendar = popup()!.querySelector('qv-calendar')!;
    // The calendar in the popup carries the picker's own generated id, whose number differs
    // between pickers, so the next check matches a pattern.
    expect(calendar.id).toBe(host.picker().id);
    expect(host.picker().id).toMatch(/^qv-datepicker-\d+$/);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('March 10, 2024');
    expect(el.querySelector('qv-datepicker-toggle')!.classList).toContain(
      'qv-datepicker-toggle-active',
    );
    expect(host.events).toEqual(['opened']);
  });

  it('writes a picked day into the field, marks it touched and closes', async () => {
    const { host, input, cell, settle, popup, openFromToggle } = await setup((h) =>
      h.control.setValue(day(2024, 3, 10)),
    );
    await openFromToggle();
    cell('March 21, 2024').click();
    await settle();
    expect(input.value).toBe('21/03/2024');
    expect(host.control.value!.format('DD/MM/YYYY')).toBe('21/03/2024');
    expect(host.control.touched).toBe(true);
    expect(host.control.dirty).toBe(true);
    // The field reports input before change, both with the new date. 'closed' is still absent
    // although the popup has gone; it is logged after the next turn.
    expect(host.events).toEqual(['opened', 'input 21/03/2024', 'change 21/03/2024']);
    expect(popup()).toBeNull();
    await nextTurn();
    expect(host.events.at(-1)).toBe('closed');
    expect(host.picker().opened).toBe(false);
  });

  it('closes without any event when the day already selected is picked again', async () => {
    const { host, cell, settle, popup, openFromToggle } = await setup((h) =>
      h.control.setValue(day(2024, 3, 10)),
    );
    await openFromToggle();
    cell('March 10, 2024').click();
    await settle();
    expect(popup()).toBeNull();
    // Picking the selected day closes the popup but writes nothing, so neither input nor change is
    // logged and the control stays untouched. 'closed' is not in the list because the turn has not
    // passed yet.
    expect(host.events).toEqual(['opened']);
    expect(host.control.touched).toBe(false);
  });

  it('follows the typed text for its selection', async () => {
    const { input, settle, openFromToggle } = await setup();
    // Parsed as day first, so the text means 5 June and not 6 May.
    input.value = '05/06/2024';
    input.dispatchEvent(new Event('input'));
    await settle();
    await openFromToggle();
    const selected = document.querySelector('.qv-calendar-body-selected')!;
    expect(selected.closest('td')!.getAttribute('aria-label')).toBe('June 5, 2024');
  });

  it('closes on Escape and gives the focus back to the toggle it was opened from', async () => {
    const { host, toggle, popup, openFromToggle, escape } = await setup();
    await openFromToggle();
    await escape();
    expect(popup()).toBeNull();
    expect(document.activeElement).toBe(toggle());
    // The close completes one turn later; until then a new open is ignored.
    expect(host.picker().opened).toBe(true);
    // This call falls between the two stages of closing, and the popup must stay away even though
    // the picker still reports itself as opened.
    host.picker().open();
    expect(popup()).toBeNull();
    await nextTurn();
    expect(host.picker().opened).toBe(false);
    expect(host.events).toEqual(['opened', 'closed']);
  });

  // Focus returns to whatever had it at opening, here the input and not the toggle. The gridcell
  // check proves that the focus had moved into the calendar in between.
  it('gives the focus back to the field when opened with Alt and Down Arrow', async () => {
    const { input, settle, escape } = await setup();
    input.focus();
    input.dispatchEvent(
      new KeyboardEvent('keydown', {
        key: 'ArrowDown',
        altKey: true,
        bubbles: true,
        cancelable: true,
      }),
    );
    await settle();
    expect(document.activeElement?.getAttribute('role')).toBe('gridcell');
    await escape();
    expect(document.activeElement).toBe(input);
  });

  it('puts the focus in the field after closing when the toggle is out of the tab order', async () => {
    // With tabindex -1 the toggle can still be focused by script, as `openFromToggle` does, yet
    // the focus goes to the input, so a keyboard user lands on an element in the tab order.
    const { input, toggle, openFromToggle, escape } = await setup((h) => h.toggleTabindex.set(-1));
    expect(toggle().getAttribute('tabindex')).toBe('-1');
    await openFromToggle();
    await escape();
    expect(document.activeElement).toBe(input);
  });

  it('closes when the backdrop is clicked, with a transparent backdrop class', async () => {
    const { popup, openFromToggle, settle } = await setup();
    await openFromToggle();
    const backdrop = document.querySelector<HTMLElement>('.qv-overlay-transparent-backdrop')!;
    expect(backdrop).not.toBeNull();
    backdrop.click();
    await settle();
    expect(popup()).toBeNull();
  });

  it('closes from its close button', async () => {
    const { popup, openFromToggle, settle } = await setup();
    await openFromToggle();
    popup()!.querySelector<HTMLButtonElement>('.qv-datepicker-content__close')!.click();
    await settle();
    expect(popup()).toBeNull();
  });

  it('shows one popup when opened twice and does nothing when a closed picker is closed', async () => {
    const { host, settle } = await setup();
    host.picker().open();
    // The second call finds the picker already open and must not add another popup or a second
    // 'opened'.
    host.picker().open();
    await settle();
    expect(document.querySelectorAll('qv-datepicker-content').length).toBe(1);
    host.picker().close();
    await nextTurn();
    // The turn awaited above has completed the first close, so this one meets a closed picker. The
    // log below still holds a single pair of events.
    host.picker().close();
    expect(host.events).toEqual(['opened', 'closed']);
  });

  it('opens again after closing, starting again in the start view', async () => {
    const { host, settle, popup, openFromToggle, escape } = await setup((h) =>
      h.startView.set('year'),
    );
    await openFromToggle();
    expect(popup()!.querySelector('qv-year-view')).not.toBeNull();
    // Leaves the year view for the days, so that the reopened popup can show whether it kept this
    // view or went back to the start view.
    popup()!.querySelector<HTMLButtonElement>('.qv-calendar__switch')!.click();
    await settle();
    expect(popup()!.querySelector('qv-month-view')).not.toBeNull();
    await escape();
    // Needed before opening again, because an open during a pending close is ignored.
    await nextTurn();
    host.picker().open();
    await settle();
    expect(popup()!.querySelector('qv-year-view')).not.toBeNull();
  });

  it('takes its bounds from the field', async () => {
    const { cell, openFromToggle } = await setup((h) => {
      h.control.setValue(day(2024, 3, 15));
      // The minimum is set on the field, not on the picker. The 11th is disabled in the popup and
      // the 12th, the minimum itself, is not.
      h.min.set(day(2024, 3, 12));
    });
    await openFromToggle();
    expect(cell('March 11, 2024').getAttribute('aria-disabled')).toBe('true');
    expect(cell('March 12, 2024').hasAttribute('aria-disabled')).toBe(false);
  });

  // An explicit start date wins over the field's value: July 2023 opens although the field holds
  // March 2024. Null and an invalid date such as `dayjs(NaN)` both count as no start date and fall
  // back to the value.
  it.each([
    ['an explicit start date', day(2023, 7, 4), day(2024, 3, 10), 'July 4, 2023'],
    ['the field value when no start date is set', null, day(2024, 3, 10), 'March 10, 2024'],
    [
      'the field value when the start date is invalid',
      dayjs(NaN),
      day(2024, 3, 10),
      'March 10, 2024',
    ],
  ])('opens at %s', async (_label, startAt, value, expected) => {
    const { openFromToggle } = await setup((h) => {
      h.startAt.set(startAt);
      h.control.setValue(value);
    });
    await openFromToggle();
    expect(document.activeElement?.getAttribute('aria-label')).toBe(expected);
  });

  it('removes its popup when destroyed while open', async () => {
    const { fixture, host, settle, popup } = await setup();
    host.picker().open();
    await settle();
    // The popup lies outside the fixture's element, so removing the fixture's DOM would not take
    // it away; the picker has to remove it when it is destroyed.
    fixture.destroy();
    expect(popup()).toBeNull();
  });
});
