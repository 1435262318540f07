import { Locator, Page } from '@playwright/test';

/** The profile page and the dialogs it opens. */
export class ProfilePage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('my-profile');
  }

  heading(name = 'My Profile'): Locator {
    return this.page.getByRole('heading', { level: 1, name });
  }

  /** The value of a labelled row of the page ("Name", "Email", ...). */
  row(label: string): Locator {
    return this.page
      .getByRole('main')
      .getByRole('term')
      .filter({ hasText: new RegExp(`^\\s*${escapeRegExp(label)}\\s*$`) })
      .locator('xpath=following-sibling::dd[1]');
  }

  offers(): Locator {
    return this.page.getByRole('main').getByRole('checkbox');
  }

  /** The box is drawn by its label; a customer clicks there. */
  async toggleOffers(): Promise<void> {
    await this.page
      .getByRole('main')
      .getByText('I would like to receive the latest offers and updates from Corvela Egypt')
      .click();
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The change e-mail dialog: the one with the new-address field. */
  emailDialog(newEmailLabel = 'New Email'): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('textbox', { name: newEmailLabel }) });
  }

  /** The change password dialog: the one with the current-password field. */
  passwordDialog(currentLabel = 'Current Password'): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByLabel(currentLabel, { exact: true }) });
  }

  /** Either code dialog: the one with the four code boxes. */
  codeDialog(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByLabel(/^(Enter Key 1 of 4|أدخل الرقم 1 من 4)$/) });
  }

  /** The success dialog of a change. */
  successDialog(button = 'LOG BACK IN'): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('button', { name: button, exact: true }) });
  }

  codeBox(i: number): Locator {
    return this.codeDialog().getByLabel(new RegExp(`^(Enter Key ${i} of 4|أدخل الرقم ${i} من 4)$`));
  }

  /** Types a code into the boxes from the first one on. */
  async typeCode(code: string): Promise<void> {
    await this.codeBox(1).click();
    await this.page.keyboard.type(code);
  }

  closeButton(dialog: Locator): Locator {
    return dialog.getByRole('button', { name: /^(Close dialog|إغلاق النافذة)$/ });
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
