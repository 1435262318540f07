/*
 * Gives locators for the frame around a page, matched by role and by names in either language.
 * Header controls are searched inside the banner and links inside the main navigation, so a page's
 * own content with the same name does not match.
 */
import { Locator, Page } from '@playwright/test';

/** The frame around every signed-in page: header, navigation, drop-downs, footer, notice bar. */
export class ShellPage {
  constructor(readonly page: Page) {}

  get banner(): Locator {
    return this.page.getByRole('banner');
  }
  get mainNav(): Locator {
    return this.page.getByRole('navigation', { name: /Main navigation|التنقل الرئيسي/ });
  }
  get footer(): Locator {
    return this.page.getByRole('contentinfo');
  }
  /** The bell of the current layout (the other one is not displayed). */
  bell(name: string | RegExp = /^Notifications|^الإشعارات/): Locator {
    // Role queries skip elements that are not displayed, so a hidden bell is left out.
    return this.banner.getByRole('button', { name });
  }
  get userMenuButton(): Locator {
    return this.banner.getByRole('button', { name: /Account menu|قائمة الحساب/ });
  }
  get menuToggler(): Locator {
    return this.banner.getByRole('button', { name: /^Menu$|^القائمة$/ });
  }
  languageSwitch(label: 'العربية' | 'English'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }
  get notificationsDropdown(): Locator {
    return this.page.locator('#app-notifications-dropdown');
  }
  get notice(): Locator {
    // Filtering by text keeps other alerts on the page from being taken for this notice.
    return this.page
      .getByRole('alert')
      .filter({ hasText: /An unknown error occurred|حدث عطل غير معروف/ });
  }
  get loading(): Locator {
    return this.page.getByRole('status', { name: /Loading|جارٍ التحميل/ });
  }
  navLink(name: string | RegExp): Locator {
    return this.mainNav.getByRole('link', { name });
  }
}
