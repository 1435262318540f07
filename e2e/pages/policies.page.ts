import { Locator, Page, expect } from '@playwright/test';

/** The policy list (landing page) with its cards and the premium details dialog. */
export class PoliciesPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('my-policies');
  }

  heading(name: string | RegExp = 'My Policies'): Locator {
    return this.page.getByRole('heading', { level: 1, name });
  }

  /** The closed filter: a button named by its value and the field label. */
  filter(label: string | RegExp = /View:|عرض:/): Locator {
    return this.page.getByRole('button', { name: label }).and(this.page.locator('qv-dropdown'));
  }

  options(): Locator {
    return this.page.getByRole('listbox').getByRole('option');
  }

  async choose(option: RegExp | string): Promise<void> {
    await this.filter().click();
    await this.page.getByRole('listbox').getByRole('option', { name: option }).click();
    await expect(this.page.getByRole('listbox')).toHaveCount(0);
  }

  cards(): Locator {
    return this.page.getByRole('article');
  }

  card(productOrNumber: string | RegExp): Locator {
    return this.cards().filter({ hasText: productOrNumber });
  }

  /** The policy number of every shown card, in order (assert with toHaveText, which retries). */
  policyNumbers(): Locator {
    return this.cards().locator('.policy-no');
  }

  emptyText(): Locator {
    return this.page.locator('app-empty-status');
  }

  documentLink(card: Locator): Locator {
    return card.getByRole('button', { name: /PDF/ });
  }

  dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  viewerFrame(): Locator {
    return this.dialog().locator('iframe');
  }

  notice(): Locator {
    return this.page.locator('app-notice-snackbar').getByRole('alert');
  }
}
