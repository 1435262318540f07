/*
 * Opens the viewer's test page and finds the dialog's parts in either language. The parts are
 * searched inside the page's dialog, and opening does not wait for it, so callers assert on
 * visibility first.
 */
import { Locator, Page } from '@playwright/test';

/** The attachment viewer dialog, opened from its test page. */
export class ViewerPage {
  constructor(readonly page: Page) {}

  open(): Promise<unknown> {
    return this.page.goto('kit-lab/viewer');
  }
  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }
  get title(): Locator {
    return this.dialog.getByRole('heading', { level: 3 });
  }
  get pdfFrame(): Locator {
    return this.dialog.locator('iframe[title="Document viewer"], iframe[title="عارض المستند"]');
  }
  get image(): Locator {
    return this.dialog.getByRole('img', { name: /^Attachment image$|^صورة المرفق$/ });
  }
  get rotateButton(): Locator {
    return this.dialog.getByRole('button', { name: /^Rotate image$|^تدوير الصورة$/ });
  }
  get closeButton(): Locator {
    return this.dialog.getByRole('button', { name: /^(Close dialog|إغلاق النافذة)$/ });
  }
}
