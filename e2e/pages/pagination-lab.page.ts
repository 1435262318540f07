/*
 * Works the pagination lab page, keeping its two paginations apart by region. Buttons are looked
 * up in the advanced one unless another scope is passed.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The test-only page with a 12-page advanced pagination and a simple one. */
export class PaginationLabPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('kit-lab/pagination');
    await expect(this.page.getByRole('heading', { name: 'Pagination', level: 1 })).toBeVisible();
  }

  advanced(): Locator {
    return this.page.getByRole('region', { name: 'Advanced pagination' });
  }

  simple(): Locator {
    return this.page.getByRole('region', { name: 'Simple pagination' });
  }

  pageList(): Locator {
    return this.advanced().getByRole('list', { name: 'Please select your page' });
  }

  button(name: string, within: Locator = this.advanced()): Locator {
    return within.getByRole('button', { name, exact: true });
  }

  /** What the user sees in the page list: numbers and ellipses, in order. */
  async shownEntries(): Promise<string[]> {
    // allTextContents reads once without waiting, so the list must have settled first; goToPage
    // ensures the current page text has changed.
    return (await this.pageList().getByRole('listitem').filter({ visible: true }).allTextContents())
      .map((t) => t.trim())
      .filter((t) => t !== '');
  }

  currentPage(): Locator {
    return this.advanced().getByText(/^Current page: /);
  }

  async goToPage(n: number): Promise<void> {
    // Only a page number shown at that moment can be clicked.
    await this.button(String(n)).filter({ visible: true }).click();
    // A string must match the full text, so "Current page: 1" is not satisfied by "Current page:
    // 12".
    await expect(this.currentPage()).toHaveText(`Current page: ${n}`);
  }
}
