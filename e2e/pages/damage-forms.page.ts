import { Locator, Page, expect } from '@playwright/test';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG of exactly `size` bytes (a real PNG head, then padding). */
export function pngOf(name: string, size: number): PickedFile {
  const buffer = Buffer.alloc(size, 1);
  Buffer.from(PNG_HEAD).copy(buffer);
  return { name, mimeType: 'image/png', buffer };
}

/** Removes a file from an uploader's list with the cross of its row (named by its title). */
export async function removeListed(uploader: Locator, name: string | RegExp): Promise<void> {
  const row = uploader.getByRole('option', { name });
  await expect(row).toHaveCount(1);
  await row.getByTitle(/^(Delete|حذف)$/).click();
  await expect(row).toHaveCount(0);
}

/** The damage form shown under the chosen type of the accident step. */
export class DamageFormsPage {
  constructor(readonly page: Page) {}

  form(): Locator {
    return this.page.locator('.damage-details-container');
  }

  /** The attachment lists of the form, in screen order (accident, then driver). */
  uploader(index = 0): Locator {
    return this.form().locator('qv-file-uploader').nth(index);
  }

  /** Picks files through the list's "Add attachment" button, as the customer does. */
  async addFiles(files: (string | PickedFile)[], index = 0): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.uploader(index)
      .getByRole('button', { name: /Add attachment|إضافة مرفق/ })
      .click();
    await (await chooser).setFiles(files);
  }

  fileNames(index = 0): Locator {
    return this.uploader(index).getByRole('option');
  }

  /** Removes a listed file with its row's cross, as a pointer does. */
  async removeFile(name: string | RegExp, index = 0): Promise<void> {
    await removeListed(this.uploader(index), name);
  }

  radio(name: string | RegExp): Locator {
    return this.form().getByRole('radio', { name });
  }

  /** Ticks a kit radio or checkbox through its label, as a pointer does. */
  async pick(control: Locator): Promise<void> {
    const id = await control.getAttribute('id');
    await this.page.locator(`label[for="${id}"]`).click();
    await expect(control).toBeChecked();
  }

  field(label: string | RegExp): Locator {
    return this.form().getByLabel(label);
  }
}
