/*
 * Opens the checkbox test page, waits for its title, and finds boxes by accessible name and their
 * labels by visible text.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The test-only page with single checkboxes, a select-all row set and a form-bound group. */
export class CheckboxLabPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('kit-lab/checkbox');
    await expect(this.page.getByRole('heading', { name: 'Checkbox', level: 1 })).toBeVisible();
  }

  box(name: string): Locator {
    return this.page.getByRole('checkbox', { name, exact: true });
  }

  label(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  group(): Locator {
    return this.page.getByRole('group', { name: 'Damaged parts' });
  }

  /**
   * line('Rows') finds text starting with 'Rows: '. The prefix enters the pattern unescaped.
   */
  line(prefix: string): Locator {
    return this.page.getByText(new RegExp(`^${prefix}: `));
  }
}
