/*
 * Checks the kit's pagination in its numbered form and its simple form, both present on the same
 * lab page. The window width decides how many entries the numbered form shows, so each test sets
 * it before loading. Navigation goes through the buttons, and the outcome is read from the list of
 * shown entries and from a line that prints the current page.
 */
import { expect, test } from './support/test';
import { PaginationLabPage } from './pages/pagination-lab.page';

test.describe('kit pagination with 12 pages', () => {
  test('wide layout: numbered list with ellipses, arrows and the current page', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const lab = new PaginationLabPage(page);
    await lab.goto();
    await expect(page.getByRole('navigation', { name: 'Page navigation' }).first()).toBeVisible();
    // The list is polled because reading the entries gives one snapshot. On page 1 it holds the
    // first three pages, a gap and the last two.
    await expect.poll(() => lab.shownEntries()).toEqual(['1', '2', '3', '...', '11', '12']);
    await expect(lab.button('First')).toBeDisabled();
    await expect(lab.button('Previous')).toBeDisabled();
    await expect(lab.button('1')).toHaveAttribute('aria-current', 'page');

    await lab.button('Next').click();
    await expect(lab.currentPage()).toHaveText('Current page: 2');
    // Page 6 has no button at the start, so the test climbs one page at a time: each step brings
    // the next number into the list. Jumping from 2 straight to 6 would find nothing to click.
    await lab.goToPage(3);
    await lab.goToPage(4);
    await lab.goToPage(5);
    await lab.goToPage(6);
    // In the middle the list keeps two pages at each end plus the current one and its neighbours.
    // For page 6 that is 1 and 2, then 5 to 7, then 11 and 12, with a gap on both sides.
    await expect
      .poll(() => lab.shownEntries())
      .toEqual(['1', '2', '...', '5', '6', '7', '...', '11', '12']);
    await expect(lab.button('6')).toHaveAttribute('aria-current', 'page');

    await lab.button('Last').click();
    await expect(lab.currentPage()).toHaveText('Current page: 12');
    await expect.poll(() => lab.shownEntries()).toEqual(['1', '2', '...', '10', '11', '12']);
    await expect(lab.button('Next')).toBeDisabled();
    await expect(lab.button('Last')).toBeDisabled();

    await lab.button('First').click();
    await expect(lab.currentPage()).toHaveText('Current page: 1');
  });

  test('narrow layout (703 px): three pages around the current one, no first/last', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 703, height: 800 });
    const lab = new PaginationLabPage(page);
    await lab.goto();
    // Page 1 has no page before it, so the window of three starts at the current page instead of
    // centring on it. On page 3 it is centred: 2, 3, 4.
    await expect.poll(() => lab.shownEntries()).toEqual(['1', '2', '3']);
    await expect(lab.button('First')).toBeHidden();
    await expect(lab.button('Last')).toBeHidden();
    await lab.goToPage(3);
    await expect.poll(() => lab.shownEntries()).toEqual(['2', '3', '4']);
    await lab.goToPage(4);
    await lab.goToPage(5);
    await lab.goToPage(6);
    await expect.poll(() => lab.shownEntries()).toEqual(['5', '6', '7']);
    await lab.button('Next').click();
    await expect(lab.currentPage()).toHaveText('Current page: 7');
    await expect.poll(() => lab.shownEntries()).toEqual(['6', '7', '8']);

    // The simple form keeps its buttons but hides their words.
    await expect(lab.button('Next', lab.simple())).toBeVisible();
    // The text is matched exactly and inside the simple form, because the numbered form on the
    // same page has a Next button too.
    await expect(lab.simple().getByText('Next', { exact: true })).toBeHidden();

    // One pixel more switches to the wide layout without a reload, and the current page, 7, is
    // kept.
    await page.setViewportSize({ width: 704, height: 800 });
    await expect
      .poll(() => lab.shownEntries())
      .toEqual(['1', '2', '...', '6', '7', '8', '...', '11', '12']);
    await expect(lab.button('First')).toBeVisible();
  });

  test('keyboard: Tab skips disabled buttons and ellipses, Enter presses a page', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const lab = new PaginationLabPage(page);
    await lab.goto();
    await lab.button('1').focus();
    await page.keyboard.press('Tab');
    await expect(lab.button('2')).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // From 2, the first Tab reaches 3 and the second passes over the ellipsis to 11.
    await expect(lab.button('11')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(lab.currentPage()).toHaveText('Current page: 11');
  });

  test('simple form: previous, "1 of 3", next', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const lab = new PaginationLabPage(page);
    await lab.goto();
    const simple = lab.simple();
    await expect(simple.getByRole('navigation', { name: 'Please select your page' })).toContainText(
      '1 of 3',
    );
    await expect(lab.button('Previous', simple)).toBeDisabled();
    await lab.button('Next', simple).click();
    // Two clicks lead from page 1 of 3 to the last one, where Next becomes disabled.
    await lab.button('Next', simple).click();
    await expect(simple.getByRole('navigation', { name: 'Please select your page' })).toContainText(
      '3 of 3',
    );
    await expect(lab.button('Next', simple)).toBeDisabled();
  });
});
