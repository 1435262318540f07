import { Locator, Page, expect } from '@playwright/test';

/** The test-only page with a yes/no group of boolean values and a group of text values. */
export class RadioLabPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('kit-lab/radio');
    await expect(this.page.getByRole('heading', { name: 'Radio', level: 1 })).toBeVisible();
  }

  parkedGroup(): Locator {
    return this.page.getByRole('radiogroup', { name: 'Was the car parked?' });
  }

  radio(name: string): Locator {
    return this.page.getByRole('radio', { name, exact: true });
  }

  label(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  parkedValue(): Locator {
    return this.page.getByTestId('parked');
  }

  lastEvent(): Locator {
    return this.page.getByTestId('event');
  }
}
