/*
 * Checks the kit's checkboxes in a browser, first as single boxes with a select-all box, then as a
 * group that builds one value. Each test opens the lab page itself, so no tick carries over from
 * the other. Input goes in through label clicks, the keyboard or page buttons, and the result is
 * read both from the boxes and from text lines that print the bound values.
 */
import { expect, test } from './support/test';
import { CheckboxLabPage } from './pages/checkbox-lab.page';

test.describe('kit checkbox', () => {
  test('label click, Space and the mixed select-all box', async ({ page }) => {
    const lab = new CheckboxLabPage(page);
    await lab.goto();
    await lab.label('I agree to receive offers').click();
    await expect(lab.box('I agree to receive offers')).toBeChecked();
    await expect(lab.line('Consent')).toHaveText('Consent: yes');
    // The key goes to whatever holds the focus, so this step relies on the label click above
    // having left the focus on the consent box.
    await page.keyboard.press('Space');
    await expect(lab.line('Consent')).toHaveText('Consent: no');

    await lab.label('Row 1').click();
    // The mixed state exists in the DOM as a property without a matching attribute, so an
    // attribute check could not see it. One ticked row out of several is enough to cause it.
    await expect(lab.box('All rows')).toHaveJSProperty('indeterminate', true);
    await lab.label('All rows').click();
    for (const r of ['Row 1', 'Row 2', 'Row 3']) await expect(lab.box(r)).toBeChecked();
    // Select-all passes over a disabled row: Row 4 stays unticked while the three rows above
    // become ticked.
    await expect(lab.box('Row 4')).toBeDisabled();
    await expect(lab.box('Row 4')).not.toBeChecked();
  });

  test('group: submit empty shows the error, ticks build the value in document order, code writes tick exactly', async ({
    page,
  }) => {
    const lab = new CheckboxLabPage(page);
    await lab.goto();
    await expect(lab.group()).toBeVisible();
    await expect(page.getByText('Select at least one part')).toBeHidden();
    await page.getByRole('button', { name: 'Submit parts' }).click();
    await expect(page.getByText('Select at least one part')).toBeVisible();
    await expect(lab.box('Front windshield')).toHaveAttribute('aria-invalid', 'true');

    // The mirror is ticked before the windshield on purpose. The value below still starts with
    // 68-FRONT-null, which shows that the order comes from the page and not from the clicks, while
    // the last-box line follows the clicks.
    await lab.label('Mirror - Left').click();
    await lab.label('Front windshield').click();
    await expect(lab.line('Parts value')).toHaveText('Parts value: 68-FRONT-null, 4-null-LEFT');
    await expect(lab.line('Last box')).toHaveText('Last box: 68-FRONT-null ticked');
    await expect(page.getByText('Select at least one part')).toBeHidden();

    await page.getByRole('button', { name: 'Preset sunroof' }).click();
    await expect(lab.box('Sunroof')).toBeChecked();
    // The preset replaces the earlier ticks instead of adding to them.
    await expect(lab.box('Front windshield')).not.toBeChecked();
    await expect(lab.box('Mirror - Left')).not.toBeChecked();

    await page.getByRole('button', { name: 'Clear parts' }).click();
    await expect(lab.box('Sunroof')).not.toBeChecked();
    // The group was submitted earlier in this test, so emptying it from code brings the error back
    // without a second submit.
    await expect(page.getByText('Select at least one part')).toBeVisible();
  });
});
