/*
 * Exercises the kit's dropdown by keyboard and mouse: single choice with a filter, grouped items,
 * multiple choice, form errors and a right-to-left page. Each test opens the lab page anew and
 * picks a field by its label, while listbox, filter and options are looked up without naming a
 * field, so a test works with one open panel at a time. Results are read from value lines on the
 * page, which shows that the form received the choice and not just the display. Focus is checked
 * too, because the next key press depends on it.
 */
import { expect, test } from './support/test';
import { DropdownLabPage } from './pages/dropdown-lab.page';

test.describe('kit dropdown', () => {
  test('keyboard: open, filter by typing, move with arrows, pick with Enter', async ({ page }) => {
    const lab = new DropdownLabPage(page);
    await lab.goto();
    const bank = lab.field('Bank');
    // The field is focused without a click, so that the Enter below is what opens the panel.
    await bank.focus();
    await page.keyboard.press('Enter');
    await expect(lab.listbox()).toBeVisible();
    await expect(bank).toHaveAttribute('aria-expanded', 'true');
    // Nothing chosen yet: typing goes straight into the filter box.
    await expect(lab.filter()).toBeFocused();
    await page.keyboard.type('eta');
    // Reading the option texts gives a single snapshot, so it is polled until the filter has taken
    // effect. The match ignores case and may lie inside a word: eta is found in Beta, Zeta, Eta
    // and Theta.
    await expect
      .poll(() => lab.visibleOptionTexts())
      .toEqual(['Beta Credit', 'Zeta Capital', 'Eta National', 'Theta Commercial']);
    await expect.poll(() => lab.activeOption()).toBe('Beta Credit');
    await page.keyboard.press('ArrowDown');
    // The first match is active after filtering, so two presses go from Beta Credit over Zeta
    // Capital to Eta National.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => lab.activeOption()).toBe('Eta National');
    await page.keyboard.press('Enter');
    await expect(lab.listbox()).toBeHidden();
    await expect(lab.valueLine('Bank')).toHaveText('Bank value: Eta National');
    await expect(lab.field('Bank')).toBeFocused();
    // The accessible name holds the chosen text first and the label after it, so a screen reader
    // announces both.
    await expect(lab.field('Bank')).toHaveAccessibleName('Eta National Bank');
  });

  test('arrows pass disabled items and walk through groups; Escape puts focus back on the field', async ({
    page,
  }) => {
    const lab = new DropdownLabPage(page);
    await lab.goto();
    const city = lab.field('City');
    await city.focus();
    await page.keyboard.press('Alt+ArrowDown');
    await expect(lab.listbox()).toBeVisible();
    await expect(lab.listbox().getByRole('group', { name: 'Cairo' })).toBeVisible();
    // With nothing chosen the empty entry is the active one, which gives the arrow presses below a
    // known start.
    await expect.poll(() => lab.activeOption()).toBe('No city');
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await expect.poll(() => lab.activeOption()).toBe('Dokki');
    await page.keyboard.press('End');
    await expect.poll(() => lab.activeOption()).toBe('Haram');
    await page.keyboard.press('Home');
    await expect.poll(() => lab.activeOption()).toBe('No city');
    await page.keyboard.press('Escape');
    await expect(lab.listbox()).toBeHidden();
    await expect(city).toBeFocused();
    // Moving through the list only changes the active item. Escape drops that position, and the
    // value stays as it was before opening.
    await expect(lab.valueLine('City')).toHaveText('City value: none');

    // Closed: Down chooses the next item at once without opening.
    await page.keyboard.press('ArrowDown');
    await expect(lab.valueLine('City')).toHaveText('City value: nasr');
    await expect(lab.listbox()).toBeHidden();
  });

  test('multiple choice with checkboxes stays open and lists the choices in list order', async ({
    page,
  }) => {
    const lab = new DropdownLabPage(page);
    await lab.goto();
    await lab.field('Services').click();
    await expect(lab.listbox()).toHaveAttribute('aria-multiselectable', 'true');
    // Flat tyre is ticked before Towing, against their order in the list, so that the final value
    // can show which order counts.
    await lab.option('Flat tyre').click();
    await lab.option('Towing').click();
    await expect(lab.option('Towing')).toHaveAttribute('aria-selected', 'true');
    await expect(lab.option('Battery boost')).toHaveAttribute('aria-selected', 'false');
    await expect(lab.listbox()).toBeVisible();
    // Keyboard toggles too: Home, then Enter unticks Towing again.
    await page.keyboard.press('Home');
    // Towing is first in the list, so Home makes it active and Enter unticks it. Down then reaches
    // Battery boost and Space ticks it. Flat tyre was ticked earlier than Battery boost but is
    // listed after it, because the value follows the list.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await page.keyboard.press('Escape');
    await expect(lab.valueLine('Services')).toHaveText('Services value: Battery boost, Flat tyre');
    await expect(lab.field('Services')).toHaveAccessibleName('Battery boost, Flat tyre Services');
  });

  test('a value set by the form shows in the field; focus moving elsewhere closes the panel', async ({
    page,
  }) => {
    const lab = new DropdownLabPage(page);
    await lab.goto();
    await page.getByRole('button', { name: 'Set bank to Gamma Trust' }).click();
    await expect(lab.field('Bank')).toHaveAccessibleName('Gamma Trust Bank');
    await lab.field('Bank').click();
    await expect(lab.listbox()).toBeVisible();
    // A chosen value opens on the list, the chosen option active.
    await expect.poll(() => lab.activeOption()).toBe('Gamma Trust');
    // The list shows six options at a time; the active one is scrolled into view.
    await page.keyboard.press('End');
    await expect.poll(() => lab.activeOption()).toBe('Mu Heritage');
    // This check takes clipping by a scrolling parent into account, so an option that is scrolled
    // out of the list counts as outside the viewport even though it is still in the DOM.
    await expect(lab.option('Mu Heritage')).toBeInViewport();
    await expect(lab.option('Alpha Bank')).not.toBeInViewport();
    await page.keyboard.press('Home');
    await expect(lab.option('Alpha Bank')).toBeInViewport();
    // Moving the focus by script leaves out any pointer event, so the closing can only come from
    // the focus change. Closing must not pull the focus back to the field, as it does after
    // Escape.
    await page.getByRole('link', { name: 'A link after the fields' }).focus();
    await expect(lab.listbox()).toBeHidden();
    await expect(page.getByRole('link', { name: 'A link after the fields' })).toBeFocused();
  });

  test('submitting without a bank shows the field error', async ({ page }) => {
    const lab = new DropdownLabPage(page);
    await lab.goto();
    // An untouched form shows no error, so the alert found below is the result of the submit.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toHaveText('Please choose a bank');
    await expect(lab.field('Bank')).toHaveAttribute('aria-invalid', 'true');
    // The id ends in a running number that depends on what else the page has created, so only its
    // shape is checked.
    await expect(lab.field('Bank')).toHaveAttribute('aria-describedby', /qv-formfield-error-\d+/);
    // Choosing a bank clears the error.
    await lab.field('Bank').click();
    await lab.option('Alpha Bank').click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('in Arabic the panel opens mirrored from the start edge and the keys work the same', async ({
    page,
  }) => {
    const lab = new DropdownLabPage(page);
    await lab.goto();
    await lab.switchLanguage();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    const bank = lab.field('Bank');
    await bank.focus();
    await page.keyboard.press('Enter');
    // The pane is found through the listbox inside it, since other overlays would carry the same
    // class.
    const panel = page.locator('.cdk-overlay-pane').filter({ has: lab.listbox() });
    await expect(lab.listbox()).toBeVisible();
    await expect(panel.locator('[dir]').first()).toHaveAttribute('dir', 'rtl');
    // A box gives its left edge as x, so the right edge is x plus width. A panel at 100 with width
    // 300 and a field at 101 with width 298 end at 400 and 399, which is within the two pixels
    // allowed for rounding.
    const fieldBox = (await bank.boundingBox())!;
    const panelBox = (await panel.boundingBox())!;
    // Start edge is the right edge in Arabic: the panel's right edge lines up with the field's.
    expect(
      Math.abs(panelBox.x + panelBox.width - (fieldBox.x + fieldBox.width)),
    ).toBeLessThanOrEqual(2);
    // The panel may be wider than the field but not narrower, apart from one pixel for rounding.
    expect(panelBox.width).toBeGreaterThanOrEqual(fieldBox.width - 1);
    const filterBox = (await lab.filter().boundingBox())!;
    expect(await lab.filter().evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(filterBox.x).toBeGreaterThanOrEqual(panelBox.x);

    await page.keyboard.type('ka');
    await expect.poll(() => lab.visibleOptionTexts()).toEqual(['Kappa Cooperative']);
    // The single match left by the filter is already active, so Enter picks it without an arrow
    // press.
    await page.keyboard.press('Enter');
    await expect(lab.valueLine('Bank')).toHaveText('Bank value: Kappa Cooperative');
    await expect(bank).toBeFocused();

    // Multiple choice in Arabic.
    await lab.field('Services').click();
    await lab.option('Towing').click();
    // The click leaves Towing as the active option, so one press down reaches Battery boost.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await expect(lab.valueLine('Services')).toHaveText('Services value: Towing, Battery boost');
    await expect(lab.field('Services')).toBeFocused();

    // Back to English: the panel opens from the left edge again.
    await lab.switchLanguage();
    // A locator is resolved anew at each use, so the one made before the language switches can
    // still be used here.
    await bank.click();
    await expect(lab.listbox()).toBeVisible();
    const ltrField = (await bank.boundingBox())!;
    const ltrPanel = (await page
      .locator('.cdk-overlay-pane')
      .filter({ has: lab.listbox() })
      .boundingBox())!;
    // In a left-to-right page the start edge is x itself, so no width is needed in the comparison.
    expect(Math.abs(ltrPanel.x - ltrField.x)).toBeLessThanOrEqual(2);
  });
});
