import { Locator, Page } from '@playwright/test';

/** The result screen the claim wizard shows after a submission. */
export class SubmittedPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.locator('app-submitted');
  }

  title(): Locator {
    return this.root().getByRole('heading', { level: 2 });
  }

  /** The items of the list under a title, in order. */
  listUnder(title: string | RegExp): Locator {
    return this.root()
      .locator('p', { hasText: title })
      .locator('xpath=following-sibling::ul[1]')
      .getByRole('listitem');
  }

  hotlineLink(): Locator {
    return this.root().getByRole('link', { name: '19000' });
  }

  messageLink(): Locator {
    return this.root().getByRole('link', { name: /^(message|رسالة)$/ });
  }

  lists(): Locator {
    return this.root().getByRole('list');
  }
}
