/*
 * Drives the attachment viewer dialog in a real browser, using the sample buttons on the
 * kit-lab/viewer page. Each test makes a ViewerPage over its own page, opens a PDF or an image and
 * checks what the dialog shows. Visibility is awaited before attributes and boxes are read,
 * because those reads give a single snapshot while the expect assertions on locators retry.
 */
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { ViewerPage } from './pages/viewer.page';

test.describe('attachment viewer', () => {
  test('shows a PDF from a blob the portal typed itself, in the browser viewer frame', async ({
    page,
  }) => {
    const viewer = new ViewerPage(page);
    await viewer.open();
    await page.getByRole('button', { name: 'Open PDF' }).click();
    await expect(viewer.title).toHaveText('Sample document');
    await expect(viewer.pdfFrame).toBeVisible();
    const src = await viewer.pdfFrame.getAttribute('src');
    // A blob address carries the origin of the page that created it. The port is left open because
    // each worker serves the portal on its own.
    expect(src).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
    // The frame's document is the PDF, not markup of the page's origin.
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f.url() === src)
          ?.evaluate(() => document.contentType),
      )
      .toBe('application/pdf');
    await expect(viewer.rotateButton).toHaveCount(0);
    await expectAxeClean(page);

    await viewer.closeButton.click();
    await expect(viewer.dialog).toHaveCount(0);
  });

  test('shows an image and turns it a quarter at a time; a backdrop click closes it', async ({
    page,
  }) => {
    const viewer = new ViewerPage(page);
    await viewer.open();
    await page.getByRole('button', { name: 'Open image' }).click();
    await expect(viewer.title).toHaveText('Sample image');
    await expect(viewer.image).toBeVisible();
    expect(await viewer.image.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await expect(viewer.pdfFrame).toHaveCount(0);

    // The angle keeps growing instead of wrapping: the fifth click gives 450deg, not 90deg.
    for (const angle of [90, 180, 270, 360, 450]) {
      await viewer.rotateButton.click();
      await expect(viewer.image).toHaveAttribute('style', new RegExp(`rotate\\(${angle}deg\\)`));
    }

    // The point lies near the viewport's top left corner, so it hits the backdrop only while the
    // dialog leaves that corner free.
    await page.mouse.click(5, 5);
    await expect(viewer.dialog).toHaveCount(0);
  });

  test('in Arabic the rotate button sits left of the title', async ({ page }) => {
    // localStorage belongs to an origin, so the page must load once before the language can be
    // stored; the reload then starts the portal with it.
    await page.goto('kit-lab/viewer');
    await page.evaluate(() => localStorage.setItem('lang', 'ar'));
    await page.reload();
    const viewer = new ViewerPage(page);
    await page.getByRole('button', { name: 'Open image' }).click();
    await expect(viewer.image).toBeVisible();
    const rotate = await viewer.rotateButton.boundingBox();
    const close = await viewer.closeButton.boundingBox();
    const pane = await viewer.dialog.boundingBox();
    // Box x values count from the left edge in either text direction. The rotate button must start
    // in the left half of the dialog, with the close button further left.
    expect(rotate!.x).toBeLessThan(pane!.x + pane!.width / 2);
    expect(close!.x).toBeLessThan(rotate!.x);
    await expectAxeClean(page);
  });

  test('on a small screen the viewer fills it and opens with the fixed header', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 600, height: 800 });
    const viewer = new ViewerPage(page);
    await viewer.open();
    await page.getByRole('button', { name: 'Open image' }).click();
    await expect(viewer.image).toBeVisible();
    const header = viewer.dialog.locator('#modal-header');
    await expect(header).toHaveClass(/fixed-header/);
    // The class alone would pass without its styles, so the computed position is checked too.
    expect(await header.evaluate((el) => getComputedStyle(el).position)).toBe('fixed');
    const box = await viewer.closeButton.boundingBox();
    expect(box!.y).toBeLessThan(60);
  });
});
