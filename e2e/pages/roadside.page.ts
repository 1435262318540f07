import { Locator, Page, expect } from '@playwright/test';

/** The roadside assistance page: one card per assistance service. */
export class RoadsidePage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('roadside-assistance');
    await expect(this.heading()).toBeVisible();
  }

  heading(): Locator {
    return this.page.getByRole('heading', { level: 1, name: /Roadside Assistance|خدمات الطرق/ });
  }

  cards(): Locator {
    return this.page.locator('app-roadside-assistance-card').getByRole('article');
  }

  callLinks(card: Locator): Locator {
    return card.getByRole('link');
  }
}
