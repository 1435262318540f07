import { Locator, Page, expect } from '@playwright/test';

type Upload = string | { name: string; mimeType: string; buffer: Buffer };

/** The test-only page with a form holding the file uploader. */
export class UploaderLabPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('kit-lab/uploader');
    await expect(this.page.getByRole('heading', { name: 'File uploader' })).toBeVisible();
  }

  uploadButton(): Locator {
    return this.page.getByRole('button', { name: 'Upload files' });
  }

  /** Picks files through the browser's file dialog, opened by the upload button. */
  async pick(files: Upload[], via: 'click' | 'keyboard' = 'click'): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    if (via === 'click') {
      await this.uploadButton().click();
    } else {
      await this.uploadButton().focus();
      await this.page.keyboard.press('Enter');
    }
    await (await chooser).setFiles(files as never);
  }

  fileList(): Locator {
    return this.page.getByRole('listbox', { name: 'Attachments' });
  }

  row(name: string): Locator {
    return this.fileList().getByRole('option', { name: new RegExp(escape(name)) });
  }

  deleteButton(name: string): Locator {
    // Hidden from assistive technology on purpose; the row takes the Delete key instead.
    return this.row(name).getByRole('button', { name: 'Delete', includeHidden: true });
  }

  valueList(): Locator {
    return this.page.getByRole('list', { name: 'Value list' });
  }

  error(text: string | RegExp): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
