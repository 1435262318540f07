/*
 * Opens the table test page and finds its table, rows and text lines.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The test-only page with a table of selectable premium rows. */
export class TableLabPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('kit-lab/table');
    await expect(this.page.getByRole('heading', { name: 'Table', level: 1 })).toBeVisible();
  }

  table(): Locator {
    return this.page.getByRole('table', { name: 'Outstanding premiums' });
  }

  row(ref: string): Locator {
    // The exact cell name keeps a reference that is part of a longer one from matching both rows.
    return this.table()
      .getByRole('row')
      .filter({ has: this.page.getByRole('cell', { name: ref, exact: true }) });
  }

  line(prefix: string): Locator {
    return this.page.getByText(new RegExp(`^${prefix}: `));
  }
}
