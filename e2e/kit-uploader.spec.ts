/*
 * Drives two lab pages: the file uploader, where a picked file joins the list or is refused with
 * an alert, and the four-box code input. The uploader tests share one page object that beforeEach
 * builds anew and opens; the code input tests open their own. Several tests compare the visible
 * rows with the value the control reports, since a refused or deleted file must be in neither.
 */
import { expect, test } from './support/test';
import path from 'node:path';
import { CodeInputLabPage } from './pages/code-input-lab.page';
import { UploaderLabPage } from './pages/uploader-lab.page';

const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
/**
 * This is 5 × 1024 × 1024 bytes, the largest size taken, which a row shows as 5.00 MB.
 */
const MAX = 5242880;

/** A PDF-looking file of an exact size. */
function pdfOfSize(name: string, size: number) {
  // The buffer gets its full length first and the nine header bytes then overwrite the leading
  // spaces, so the file has exactly size bytes as long as size is at least 9.
  const buffer = Buffer.alloc(size, 0x20);
  buffer.write('%PDF-1.4\n', 0, 'latin1');
  return { name, mimeType: 'application/pdf', buffer };
}

test.describe('kit file uploader', () => {
  let lab: UploaderLabPage;

  test.beforeEach(async ({ page }) => {
    lab = new UploaderLabPage(page);
    await lab.goto();
  });

  test('accepts and lists a PNG and a PDF', async () => {
    await lab.pick([fixture('photo.png'), fixture('document.pdf')]);
    await expect(lab.fileList().getByRole('option')).toHaveCount(2);
    await expect(lab.row('photo.png')).toContainText('MB');
    await expect(lab.row('document.pdf')).toBeVisible();
    await expect(lab.valueList()).toContainText('photo.png');
    await expect(lab.valueList()).toContainText('document.pdf');
    await expect(lab.page.getByRole('alert')).toHaveCount(0);
  });

  test('opens the file dialog from the keyboard too', async () => {
    await lab.pick([fixture('photo.jpg'), fixture('pixel.gif')], 'keyboard');
    await expect(lab.fileList().getByRole('option')).toHaveCount(2);
  });

  for (const name of ['program-renamed.pdf', 'icon.ico']) {
    test(`refuses ${name} and shows the type error`, async () => {
      // One accepted file comes first, so the later count of one shows that the refusal neither
      // added a row nor emptied the list.
      await lab.pick([fixture('photo.png')]);
      await lab.pick([fixture(name)]);
      await expect(lab.error(`This file type is not accepted: ${name}`)).toBeVisible();
      await expect(lab.fileList().getByRole('option')).toHaveCount(1);
      await expect(lab.valueList()).not.toContainText(name);
    });
  }

  test('refuses a file whose content does not match its type although it has no browser type', async () => {
    await lab.pick([
      { name: 'notes.png', mimeType: '', buffer: Buffer.from('plain text, not an image') },
    ]);
    await expect(lab.error('This file type is not accepted: notes.png')).toBeVisible();
  });

  test('accepts a file of exactly 5242880 bytes and refuses one byte more', async () => {
    await lab.pick([pdfOfSize('exact.pdf', MAX)]);
    await expect(lab.row('exact.pdf')).toContainText('5.00 MB');
    await expect(lab.page.getByRole('alert')).toHaveCount(0);

    await lab.pick([pdfOfSize('over.pdf', MAX + 1)]);
    await expect(lab.error('This file is too large: over.pdf')).toBeVisible();
    await expect(lab.fileList().getByRole('option')).toHaveCount(1);
    await expect(lab.valueList()).not.toContainText('over.pdf');
  });

  test('deletes a file and picks the same file again', async () => {
    await lab.pick([fixture('photo.png'), fixture('document.pdf')]);
    await lab.deleteButton('photo.png').click();
    await expect(lab.row('photo.png')).toHaveCount(0);
    await expect(lab.valueList()).not.toContainText('photo.png');

    // A deleted file must not be remembered as a duplicate: the same name has to come back to both
    // the list and the value.
    await lab.pick([fixture('photo.png')]);
    await expect(lab.row('photo.png')).toBeVisible();
    await expect(lab.valueList()).toContainText('photo.png');
  });

  test('deletes a focused row with the Delete key and walks the rows with the arrows', async ({
    page,
  }) => {
    await lab.pick([fixture('photo.png'), fixture('document.pdf'), fixture('pixel.gif')]);
    await lab.row('photo.png').focus();
    await page.keyboard.press('ArrowDown');
    await expect(lab.row('document.pdf')).toBeFocused();
    // Focus must pass to the row that takes the deleted one's place. Deleting the middle of three
    // files leaves the last one focused, and ArrowUp from there reaches the first.
    await page.keyboard.press('Delete');
    await expect(lab.row('document.pdf')).toHaveCount(0);
    await expect(lab.row('pixel.gif')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(lab.row('photo.png')).toBeFocused();
  });
});

test.describe('kit code input', () => {
  test('takes a pasted 1234 over its four boxes', async ({ page }) => {
    const lab = new CodeInputLabPage(page);
    await lab.goto();
    await lab.paste(lab.field(1), '1234');
    for (const [i, digit] of ['1', '2', '3', '4'].entries())
      await expect(lab.field(i + 1)).toHaveValue(digit);
    await expect(lab.value()).toHaveText('1234');
    await expect(lab.field(4)).toBeFocused();
  });

  test('moves on while typing and back with Backspace', async ({ page }) => {
    const lab = new CodeInputLabPage(page);
    await lab.goto();
    await lab.field(1).click();
    await page.keyboard.type('12');
    // Two typed digits leave box 3 focused and empty. Backspace there steps back to box 2 and
    // clears it as well, so the value drops from 12 to 1.
    await expect(lab.field(3)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(lab.field(2)).toBeFocused();
    await expect(lab.value()).toHaveText('1');
    // An Arabic-Indic five is typed, yet the value holds the Latin digit and reads 15.
    await page.keyboard.type('٥');
    await expect(lab.value()).toHaveText('15');
  });
});
