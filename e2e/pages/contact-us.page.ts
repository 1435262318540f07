/*
 * Opens the contact page and finds its links, addresses and map, with texts matched in English or
 * Arabic. Opening doesn't wait for content, so callers assert on a locator such as heading first.
 */
import { Locator, Page } from '@playwright/test';

/** The contact page: phones, hours, e-mail, social links and addresses with a map. */
export class ContactUsPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('contact-us');
  }

  heading(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  socialLink(event: string): Locator {
    return this.page.locator(`a[data-target="${event}"]`);
  }

  socialLinks(): Locator {
    return this.page.locator('a[data-target]');
  }

  addressBlocks(): Locator {
    return this.page.locator('section.address');
  }

  map(): Locator {
    return this.page.getByRole('region', { name: /^(Map|الخريطة)$/ });
  }

  /**
   * Searched inside the map region, so it finds nothing when that region is absent.
   */
  markers(): Locator {
    return this.map().locator('.stand-in-marker');
  }

  mapUnavailable(): Locator {
    return this.page.getByText(/The map is not available right now\.|الخريطة غير متاحة الآن\./);
  }

  unavailable(): Locator {
    return this.page.getByRole('status').filter({ hasText: /not available|غير متاحة/ });
  }
}
