/*
 * Drives the kit's date field with its calendar, and the kit's radio groups, on their lab pages.
 * The date tests type text or use the calendar, then compare what the field shows with a separate
 * line that prints the stored day, because a refused text may stay in the field while nothing is
 * stored. The radio tests do the same with a line that prints both value and type. Each test opens
 * its page anew, so the steps inside a test build on one another but never on another test.
 */
import { expect, test } from './support/test';
import { DatepickerLabPage } from './pages/datepicker-lab.page';
import { RadioLabPage } from './pages/radio-lab.page';

test.describe('kit datepicker', () => {
  test('a typed date is kept as the day and shown formatted after leaving the field', async ({
    page,
  }) => {
    const lab = new DatepickerLabPage(page);
    await lab.goto();
    await lab.typeDate('10/03/2024');
    await lab.leaveField();
    await expect(lab.field()).toHaveValue('10/03/2024');
    await expect(lab.stored()).toHaveText('10/03/2024');
    // The attribute must be present with the text false; a missing attribute would fail here.
    await expect(lab.field()).toHaveAttribute('aria-invalid', 'false');

    // Arabic-Indic digits are read as the same day and rewritten on leaving.
    await lab.typeDate('١٥/٠٦/٢٠٢٥');
    await lab.leaveField();
    await expect(lab.field()).toHaveValue('15/06/2025');
    await expect(lab.stored()).toHaveText('15/06/2025');
  });

  test('a wrong date shows the parse error and keeps the typed text', async ({ page }) => {
    const lab = new DatepickerLabPage(page);
    await lab.goto();
    // The text has the right shape but names no real day, as February 2024 ends on the 29th. The
    // error is checked as hidden before the field is left, because a half-typed date must not be
    // reported while the user is still typing.
    await lab.typeDate('31/02/2024');
    await expect(lab.error('Enter the date as DD/MM/YYYY')).toBeHidden();
    await lab.leaveField();
    await expect(lab.error('Enter the date as DD/MM/YYYY')).toBeVisible();
    await expect(lab.field()).toHaveValue('31/02/2024');
    await expect(lab.field()).toHaveAttribute('aria-invalid', 'true');
    await expect(lab.stored()).toHaveText('none');

    // This is a real day, yet it is refused because day and month need two digits each: 01/02/2024
    // would fit the format. The text is not padded for the user.
    await lab.typeDate('1/2/2024');
    await lab.leaveField();
    await expect(lab.error('Enter the date as DD/MM/YYYY')).toBeVisible();
    await expect(lab.field()).toHaveValue('1/2/2024');
  });

  test('days outside the minimum and maximum are refused, the bounds themselves accepted', async ({
    page,
  }) => {
    const lab = new DatepickerLabPage(page);
    await lab.goto();
    await lab.typeDate('31/12/2023');
    await lab.leaveField();
    await expect(lab.error('The date cannot be before 01/01/2024')).toBeVisible();
    // From here on the field is not left again between entries. It was left once with the first
    // date, and after that the error has to follow the typing directly.
    await lab.typeDate('01/01/2024');
    await expect(lab.error('The date cannot be before 01/01/2024')).toBeHidden();
    await lab.typeDate('01/01/2026');
    await expect(lab.error('The date cannot be after 31/12/2025')).toBeVisible();
    // Both limits are inclusive: 01/01/2024 and 31/12/2025 pass, while one day further on either
    // side, 31/12/2023 and 01/01/2026, is refused.
    await lab.typeDate('31/12/2025');
    await expect(lab.error('The date cannot be after 31/12/2025')).toBeHidden();
    await expect(lab.field()).toHaveAttribute('aria-invalid', 'false');
  });

  test('the toggle opens the calendar under the field; a picked day fills it and the focus returns', async ({
    page,
  }) => {
    const lab = new DatepickerLabPage(page);
    await lab.goto();
    await lab.typeDate('10/03/2024');
    await lab.leaveField();
    await lab.toggle().click();
    await expect(lab.calendar()).toBeVisible();
    // The calendar opens on the day held by the field, not on today, which also keeps this test
    // independent of the date it runs on.
    await expect(lab.day('March 10, 2024')).toBeFocused();

    // A bounding box is null for an element that is not visible, so the visibility check above has
    // to come before these reads.
    const field = await lab.field().boundingBox();
    const popup = await lab.calendar().boundingBox();
    // Page coordinates grow downwards, so the popup's top edge must lie at or below the field's
    // bottom edge, which is its y plus its height.
    expect(popup!.y).toBeGreaterThanOrEqual(field!.y + field!.height);

    // Days outside the bounds cannot be picked.
    await lab.calendar().getByRole('button', { name: 'Previous month' }).click();
    // Two steps back from March 2024 reach January, the month of the earliest allowed day. No
    // earlier month holds a day that could be picked, so the button is disabled there.
    await lab.calendar().getByRole('button', { name: 'Previous month' }).click();
    await expect(lab.calendar().getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await expect(lab.day('January 1, 2024')).not.toHaveAttribute('aria-disabled', 'true');
    // Two steps forward return to March, so that the day picked next is on show.
    await lab.calendar().getByRole('button', { name: 'Next month' }).click();
    await lab.calendar().getByRole('button', { name: 'Next month' }).click();

    await lab.day('March 21, 2024').click();
    await expect(lab.calendar()).toBeHidden();
    await expect(lab.field()).toHaveValue('21/03/2024');
    await expect(lab.stored()).toHaveText('21/03/2024');
    // The focus goes back to the element that opened the calendar. That is the toggle here, and
    // the field when the calendar was opened from the field by keyboard.
    await expect(lab.toggle()).toBeFocused();
  });

  test('the keyboard opens the calendar, moves, picks, and Escape gives the focus back', async ({
    page,
  }) => {
    const lab = new DatepickerLabPage(page);
    await lab.goto();
    await lab.typeDate('10/03/2024');
    // The shortcut acts on the focused element, so the field is not left after typing as it is in
    // the tests above.
    await page.keyboard.press('Alt+ArrowDown');
    await expect(lab.calendar()).toBeVisible();
    await expect(lab.day('March 10, 2024')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(lab.day('March 11, 2024')).toBeFocused();
    // Right moves by one day and Down by one week: 10 + 1 = 11, then 11 + 7 = 18.
    await page.keyboard.press('ArrowDown');
    await expect(lab.day('March 18, 2024')).toBeFocused();
    await page.keyboard.press('Enter');
    // The wait for closing comes before the focus checks, since the focus is expected back in the
    // field once the calendar has gone.
    await lab.waitUntilClosed();
    await expect(lab.field()).toHaveValue('18/03/2024');
    await expect(lab.field()).toBeFocused();

    await page.keyboard.press('Alt+ArrowDown');
    await expect(lab.calendar()).toBeVisible();
    await expect(lab.toggle()).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await lab.waitUntilClosed();
    await expect(lab.field()).toBeFocused();
    // Escape leaves the value picked before untouched.
    await expect(lab.field()).toHaveValue('18/03/2024');

    await lab.toggle().focus();
    await page.keyboard.press('Enter');
    await expect(lab.calendar()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(lab.toggle()).toBeFocused();
  });

  test('on an Arabic page the calendar is still laid out left to right', async ({ page }) => {
    const lab = new DatepickerLabPage(page);
    await lab.goto();
    await page.getByRole('button', { name: 'Arabic page' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await lab.typeDate('10/03/2024');
    await lab.toggle().click();
    await expect(lab.calendar()).toBeVisible();

    // The computed style is read because it also covers a direction inherited from a parent,
    // whichever element carries the attribute.
    const direction = await lab.calendar().evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('ltr');
    const previous = await lab
      .calendar()
      .getByRole('button', { name: 'Previous month' })
      .boundingBox();
    const next = await lab.calendar().getByRole('button', { name: 'Next month' }).boundingBox();
    expect(previous!.x).toBeLessThan(next!.x);
    // March 1, 2024 is a Friday, so the 1st and 2nd share a row when weeks start on Sunday or
    // Monday. Comparing their x positions needs that, as a pair split over two rows would say
    // nothing about direction.
    const first = await lab.day('March 1, 2024').boundingBox();
    const second = await lab.day('March 2, 2024').boundingBox();
    expect(first!.x).toBeLessThan(second!.x);

    // Arrows keep their on-screen meaning in the left-to-right grid.
    await page.keyboard.press('ArrowRight');
    await expect(lab.day('March 11, 2024')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(lab.calendar()).toBeHidden();
  });
});

test.describe('kit radio', () => {
  test('a yes/no group reports booleans, never their texts', async ({ page }) => {
    const lab = new RadioLabPage(page);
    await lab.goto();
    await expect(lab.parkedGroup()).toBeVisible();
    await lab.label('No').click();
    await expect(lab.radio('No')).toBeChecked();
    // The type is printed beside the value because the boolean false and the text "false" would
    // otherwise look the same.
    await expect(lab.parkedValue()).toHaveText('false (boolean)');
    await expect(lab.lastEvent()).toHaveText('false (boolean)');

    // The arrow key needs the focus that the label click left on No; moving to Yes also selects
    // it.
    await page.keyboard.press('ArrowUp');
    await expect(lab.radio('Yes')).toBeChecked();
    await expect(lab.parkedValue()).toHaveText('true (boolean)');

    await page.getByRole('button', { name: 'Set the text "true"' }).click();
    await expect(lab.parkedValue()).toHaveText('true (string)');
    // Options are matched by value and type. The text "true" equals neither boolean, so both
    // radios end up unchecked, although the value line still shows the text.
    await expect(lab.radio('Yes')).not.toBeChecked();
    await expect(lab.radio('No')).not.toBeChecked();

    await page.getByRole('button', { name: 'Set the boolean true' }).click();
    await expect(lab.radio('Yes')).toBeChecked();
  });

  test('a required group shows its error after saving empty, and a text group holds its value', async ({
    page,
  }) => {
    const lab = new RadioLabPage(page);
    await lab.goto();
    await expect(lab.page.getByText('Choose an answer')).toBeHidden();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(lab.page.getByText('Choose an answer')).toBeVisible();
    await expect(lab.radio('Yes')).toHaveAttribute('aria-invalid', 'true');
    await lab.label('Yes').click();
    await expect(lab.page.getByText('Choose an answer')).toBeHidden();

    // This second group starts with a choice already made, and the answer given in the yes/no
    // group has not changed it.
    await expect(lab.radio('Personal driver')).toBeChecked();
    await expect(lab.radio('Other')).toBeDisabled();
    await lab.label('Parent').click();
    await expect(lab.radio('Parent')).toBeChecked();
    await expect(lab.radio('Personal driver')).not.toBeChecked();
  });
});
