import { Locator, Page } from '@playwright/test';

/** The privacy policy and terms of use pages: the server's text under a title. */
export class InfoPage {
  constructor(readonly page: Page) {}

  async goto(path: 'privacy-policy' | 'terms-of-use'): Promise<void> {
    await this.page.goto(path);
  }

  title(name: string | RegExp): Locator {
    return this.page.getByRole('heading', { level: 1, name });
  }

  get backLink(): Locator {
    return this.page.getByRole('link', { name: /Back to Registration|العودة إلى تسجيل حساب/ });
  }

  /** The server's text. */
  get text(): Locator {
    return this.page.locator('main .text');
  }
}
