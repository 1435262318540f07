import type { Locator, Page } from '@playwright/test';

/** The wizard's review-and-submit step. */
export class ReviewStepPage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', {
      level: 2,
      name: /^(Review & Submit|المراجعة والتقديم)$/,
    });
  }

  warrant(): Locator {
    return this.page.getByRole('checkbox', { name: /I hereby warrant|أقر بصحة/ });
  }

  /** The visible label of the warrant box, which a pointer presses. */
  warrantLabel(): Locator {
    return this.page.locator('.review-warrant label');
  }

  warrantError(): Locator {
    return this.page.locator('.warrant-error');
  }

  /** The Edit link of a summary section, by the section's heading. */
  editLink(section: string | RegExp): Locator {
    return this.page
      .locator('app-section-title')
      .filter({ has: this.page.getByRole('heading', { name: section }) })
      .getByRole('button', { name: /^(Edit|تعديل)$/ });
  }

  deductibles(): Locator {
    return this.page.locator('.deductibles > li');
  }
}
