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

  /** The line that says the customer has no assistance service. */
  noServices(): Locator {
    return this.page
      .getByRole('main')
      .getByText(
        /^(Sorry no roadside assistance service available\.|عفوا خدمة مساعدة الطريق غير متوفره حاليا)$/,
      );
  }

  cards(): Locator {
    return this.page.locator('app-roadside-assistance-card').getByRole('article');
  }

  callLinks(card: Locator): Locator {
    return card.getByRole('link');
  }
}
