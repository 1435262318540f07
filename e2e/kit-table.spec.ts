/*
 * Follows one page state of the table lab from a click to a button inside a row to the keyboard,
 * comparing each row's aria-selected with the page's own result lines.
 */
import { expect, test } from './support/test';
import { TableLabPage } from './pages/table-lab.page';

test.describe('kit table', () => {
  test('rows select by click and Space; a button inside a row does not select it', async ({
    page,
  }) => {
    const lab = new TableLabPage(page);
    await lab.goto();
    await lab.row('P-101').getByRole('cell', { name: 'P-101', exact: true }).click();
    await expect(lab.row('P-101')).toHaveAttribute('aria-selected', 'true');
    await expect(lab.line('Selected')).toHaveText('Selected: P-101');

    await lab.row('P-102').getByRole('button', { name: 'Open P-102' }).click();
    await expect(lab.line('Opened')).toHaveText('Opened: P-102');
    await expect(lab.row('P-102')).toHaveAttribute('aria-selected', 'false');

    // Space scrolls a page by default, so the offset is taken before the key press; an equal
    // offset afterwards shows that the row used the key for selection alone.
    const before = await page.evaluate(() => window.scrollY);
    await lab.row('P-100').focus();
    await page.keyboard.press('Space');
    await expect(lab.line('Selected')).toHaveText('Selected: P-101, P-100');
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
  });
});
