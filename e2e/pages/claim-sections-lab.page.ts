/*
 * Opens the claim summary test page and finds its parts by role or class name. Opening waits for
 * the English title, so the page must start in English.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The test build's page showing every summary section of one full claim. */
export class ClaimSectionsLabPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('kit-lab/claim-sections');
    await expect(
      this.page.getByRole('heading', { level: 1, name: 'Claim sections' }),
    ).toBeVisible();
  }

  switchLanguage(): Locator {
    return this.page.getByRole('button', { name: /Switch to/ });
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { level: 2, name });
  }

  /**
   * Matches either language, so it still works after a switch, and can match several buttons at
   * once.
   */
  edit(): Locator {
    return this.page.getByRole('button', { name: /^(Edit|تعديل)$/ });
  }

  section(className: string): Locator {
    return this.page.locator(`.${className}`);
  }

  status(): Locator {
    return this.page.getByRole('status');
  }
}
