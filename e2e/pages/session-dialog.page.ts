/*
 * Finds the parts of the dialog headed Warning or its Arabic equivalent. The texts and buttons are
 * searched inside that dialog, so another open dialog cannot satisfy them; they are matched in
 * English, whereas the heading is matched in both languages.
 */
import { Locator, Page } from '@playwright/test';

/** The inactivity warning and the session-ended notice. */
export class SessionDialog {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: /^Warning$|^تحذير$/ }) });
  }
  get allDialogs(): Locator {
    // Matches whatever the heading, for checks that no dialog is open.
    return this.page.getByRole('dialog');
  }
  get countdownText(): Locator {
    return this.dialog.getByText(/automatically logged out in/);
  }
  get endedText(): Locator {
    return this.dialog.getByText(
      "You hadn't used the portal for a while. For security purposes, you have been automatically logged out.",
    );
  }
  get continueButton(): Locator {
    return this.dialog.getByRole('button', { name: 'Continue' });
  }
  get logoutButton(): Locator {
    return this.dialog.getByRole('button', { name: 'Logout' });
  }
  get logBackInButton(): Locator {
    return this.dialog.getByRole('button', { name: 'Log Back In' });
  }
}
