/*
 * Opens the notifications page and locates its heading and entries, the heading matching in
 * English or Arabic by default.
 */
import { Locator, Page } from '@playwright/test';

/** The notifications page: one card per unread notification. */
export class NotificationsPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('notifications');
  }

  heading(name: string | RegExp = /^Notifications$|^الإشعارات$/): Locator {
    return this.page.getByRole('heading', { level: 1, name });
  }

  get cards(): Locator {
    return this.page.getByRole('main').getByRole('listitem');
  }

  /**
   * Matches the button by accessible name, whereas cards returns the list items.
   */
  card(text: string | RegExp): Locator {
    return this.page.getByRole('main').getByRole('button', { name: text });
  }
}
