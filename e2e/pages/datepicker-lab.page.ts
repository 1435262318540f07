/*
 * Drives one date field and its calendar popup on a test page with English labels. A date can be
 * typed or picked as a day in the popup, and stored finds the element that shows the result.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The test-only page with a claim-style date field (DD/MM/YYYY, 01/01/2024 to 31/12/2025). */
export class DatepickerLabPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('kit-lab/datepicker');
    await expect(this.page.getByRole('heading', { name: 'Datepicker', level: 1 })).toBeVisible();
  }

  field(): Locator {
    return this.page.getByLabel('Accident date', { exact: true });
  }

  toggle(): Locator {
    return this.page.getByRole('button', { name: 'Open calendar' });
  }

  calendar(): Locator {
    return this.page.getByRole('dialog', { name: 'Choose a date' });
  }

  day(label: string): Locator {
    return this.calendar().getByRole('gridcell', { name: label, exact: true });
  }

  stored(): Locator {
    return this.page.getByTestId('stored');
  }

  error(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /**
   * Clears the field first, because sequential typing adds to what is there. Focus stays in the
   * field afterwards; leaveField moves it on.
   */
  async typeDate(text: string): Promise<void> {
    await this.field().fill('');
    await this.field().pressSequentially(text);
  }

  /** The popup finishes closing one turn after the focus went back; it opens again only then. */
  async waitUntilClosed(): Promise<void> {
    await expect(this.calendar()).toBeHidden();
    await expect(this.toggle()).toHaveAttribute('aria-expanded', 'false');
  }

  /**
   * Focusing the next field blurs the date field without a click.
   */
  async leaveField(): Promise<void> {
    await this.page.getByLabel('Next field').focus();
  }
}
