/*
 * Opens the modal lab page and finds its openers, dialogs and status by role; a dialog locator
 * from here is what closeButton searches in.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The test-only page that opens kit dialogs. */
export class ModalLabPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('kit-lab/modal');
    await expect(this.page.getByRole('heading', { name: 'Modal', level: 1 })).toBeVisible();
  }

  opener(name: string): Locator {
    return this.page.getByRole('button', { name });
  }

  dialog(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  dialogs(): Locator {
    return this.page.getByRole('dialog');
  }

  closeButton(dialog: Locator): Locator {
    return dialog.getByRole('button', { name: /^(Close dialog|إغلاق النافذة)$/ });
  }

  status(): Locator {
    return this.page.getByRole('status');
  }

  /**
   * Sets a state rather than flipping it: calling it twice with true leaves the box checked.
   */
  async setRtl(on: boolean): Promise<void> {
    await this.page.getByLabel('Right-to-left').setChecked(on);
  }
}
