/*
 * Tests the kit's dialogs from the outside: where the focus goes, which actions close a dialog,
 * how nested dialogs behave and how the panel adapts to the window width. Dialogs are found by
 * their accessible name, and a closed dialog is confirmed by counting the dialogs left on the
 * page. The first group shares a lab page opened before each test. The second group opens its own,
 * because there the window size has to be set before the page loads.
 */
import { expect, test } from './support/test';
import { ModalLabPage } from './pages/modal-lab.page';

test.describe('kit modal', () => {
  // Assigned again before each test in this group, so no test sees the dialogs or status of the
  // one before it.
  let lab: ModalLabPage;

  test.beforeEach(async ({ page }) => {
    lab = new ModalLabPage(page);
    await lab.goto();
  });

  test('moves focus into the dialog, keeps Tab and Shift+Tab inside it', async ({ page }) => {
    await lab.opener('Open plain dialog').click();
    const dialog = lab.dialog('Plain dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Name')).toBeFocused();

    // The check runs after each press, because focus that leaves the dialog and returns later
    // would go unnoticed if only the end were tested. An element contains itself, so focus on the
    // dialog's own element counts as inside.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
  });

  test('closes on Escape and gives focus back to the opener', async ({ page }) => {
    await lab.opener('Open plain dialog').focus();
    await page.keyboard.press('Enter');
    await expect(lab.dialog('Plain dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(lab.dialogs()).toHaveCount(0);
    await expect(lab.opener('Open plain dialog')).toBeFocused();
  });

  test('a locked dialog ignores Escape and the backdrop but closes from its close button', async ({
    page,
  }) => {
    await lab.opener('Open locked dialog').click();
    const dialog = lab.dialog('Locked dialog');
    await page.keyboard.press('Escape');
    // The point near the top left corner has to lie outside the dialog for the click to land on
    // the backdrop.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await lab.closeButton(dialog).click();
    await expect(lab.dialogs()).toHaveCount(0);
    // The focus returns to the opener when the close button is used too, not just after Escape.
    await expect(lab.opener('Open locked dialog')).toBeFocused();
  });

  test('a plain dialog closes from a backdrop click', async ({ page }) => {
    await lab.opener('Open plain dialog').click();
    await expect(lab.dialog('Plain dialog')).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(lab.dialogs()).toHaveCount(0);
  });

  test('the cancel button closes with its result', async () => {
    await lab.opener('Open plain dialog').click();
    await lab.dialog('Plain dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(lab.dialogs()).toHaveCount(0);
    // The button is labelled Cancel, but the result it hands back is Close; the two texts are
    // independent.
    await expect(lab.status()).toContainText('last result: Close');
  });

  test('nested dialogs are closed together by close all, focus goes back to the first opener', async ({
    page,
  }) => {
    await lab.opener('Open plain dialog').click();
    await lab.dialog('Plain dialog').getByRole('button', { name: 'Open nested dialog' }).click();
    const nested = lab.dialog('Nested dialog 2');
    await expect(nested).toBeVisible();
    await expect(nested.getByLabel('Name')).toBeFocused();
    // The first dialog stays in the page underneath the nested one, so both are counted.
    await expect(lab.dialogs()).toHaveCount(2);
    // The page behind is hidden from assistive technology while dialogs are open.
    await expect(page.locator('app-root')).toHaveAttribute('aria-hidden', 'true');

    await nested.getByRole('button', { name: 'Close all' }).click();
    await expect(lab.dialogs()).toHaveCount(0);
    await expect(lab.status()).toContainText('Open dialogs: 0');
    // The pattern matches any value, so the negated check demands that the attribute is gone. A
    // leftover value of false would fail as well.
    await expect(page.locator('app-root')).not.toHaveAttribute('aria-hidden', /.*/);
    // The button that opened the nested dialog disappears with the plain dialog, so the focus has
    // to go back to the opener on the page itself.
    await expect(lab.opener('Open plain dialog')).toBeFocused();
  });

  test('Escape closes only the top dialog', async ({ page }) => {
    await lab.opener('Open plain dialog').click();
    await lab.dialog('Plain dialog').getByRole('button', { name: 'Open nested dialog' }).click();
    await expect(lab.dialogs()).toHaveCount(2);
    await page.keyboard.press('Escape');
    // One dialog is left, and the focus returns to the button inside it that opened the nested
    // one. Compare close all above, which ends on the page.
    await expect(lab.dialogs()).toHaveCount(1);
    await expect(
      lab.dialog('Plain dialog').getByRole('button', { name: 'Open nested dialog' }),
    ).toBeFocused();
  });

  test('without autoFocus the dialog itself takes focus', async () => {
    await lab.opener('Open quiet dialog').click();
    await expect(lab.dialog('Quiet dialog')).toBeFocused();
  });

  test('the dialog takes the direction its opener passes', async () => {
    // The direction is handed over when the dialog opens, so it has to be set before the click on
    // the opener.
    await lab.setRtl(true);
    await lab.opener('Open plain dialog').click();
    const dir = await lab.dialog('Plain dialog').evaluate((el) => getComputedStyle(el).direction);
    expect(dir).toBe('rtl');
  });
});

test.describe('kit modal panel classes', () => {
  // Each dialog appears at two widths. The locked one shows its button at both, while the other
  // two hide it at 1280 and show it at the narrower width, 991 for one and 767 for the other.
  const cases = [
    { width: 1280, opener: 'Open locked dialog', name: 'Locked dialog', close: true },
    { width: 500, opener: 'Open locked dialog', name: 'Locked dialog', close: true },
    { width: 1280, opener: 'Open mobile close dialog', name: 'Mobile close dialog', close: false },
    { width: 991, opener: 'Open mobile close dialog', name: 'Mobile close dialog', close: true },
    { width: 1280, opener: 'Open full screen dialog', name: 'Full screen dialog', close: false },
    { width: 767, opener: 'Open full screen dialog', name: 'Full screen dialog', close: true },
  ];
  // The loop runs while the tests are being collected and registers one test per row. The width is
  // part of the title because each dialog name occurs twice and titles within a group must differ.
  for (const c of cases) {
    test(`${c.name} at ${c.width}px ${c.close ? 'shows' : 'hides'} its close button`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: c.width, height: 800 });
      const lab = new ModalLabPage(page);
      await lab.goto();
      await lab.opener(c.opener).click();
      const dialog = lab.dialog(c.name);
      await expect(dialog).toBeVisible();
      // The hidden check also passes when the button is not in the DOM at all, so it does not
      // matter how the dialog leaves it out.
      if (c.close) await expect(lab.closeButton(dialog)).toBeVisible();
      else await expect(lab.closeButton(dialog)).toBeHidden();
    });
  }

  test('a full screen dialog fills a narrow screen and keeps its width on a wide one', async ({
    page,
  }) => {
    const lab = new ModalLabPage(page);
    await page.setViewportSize({ width: 700, height: 800 });
    await lab.goto();
    await lab.opener('Open full screen dialog').click();
    // Measured once the opening animation has settled.
    const size = async () => {
      // Sizes can be fractions of a pixel, so they are rounded before being compared with whole
      // numbers.
      const box = (await lab.dialog('Full screen dialog').boundingBox())!;
      return [Math.round(box.width), Math.round(box.height)];
    };
    // Width and height must both reach those of the viewport, 700 by 800. Polling measures again
    // until they do.
    await expect.poll(size).toEqual([700, 800]);
    await page.keyboard.press('Escape'); // locked: stays
    await lab.closeButton(lab.dialog('Full screen dialog')).click();
    await expect(lab.dialogs()).toHaveCount(0);

    // The window is resized with no dialog open and without a reload, so the second opening has to
    // work out its size for the new width. Only the width is compared this time: 864 is well short
    // of 1280, so the dialog no longer fills the screen.
    await page.setViewportSize({ width: 1280, height: 800 });
    await lab.opener('Open full screen dialog').click();
    // Wider than the default width limit: the viewport is the only limit.
    await expect.poll(async () => (await size())[0]).toBe(864);
  });
});
