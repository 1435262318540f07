import { Locator, Page } from '@playwright/test';

/** The payment site stand-in and the portal's payment result page. */
export class PaymentResultPage {
  readonly main: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main').last();
  }

  heading(name: string): Locator {
    return this.main.getByRole('heading', { name, exact: true });
  }

  /** The value shown under a detail label ("Transaction Date", "Receipt No." …). */
  detail(label: string): Locator {
    return this.main.locator('dl > div').filter({ hasText: label }).getByRole('definition');
  }

  /** The card of a paid policy, found by its policy number button. */
  paidCard(policyNo: string): Locator {
    return this.main.getByRole('region').filter({ has: this.documentButton(policyNo) });
  }

  /** The policy number, a button that opens the policy's document. */
  documentButton(policyNo: string): Locator {
    return this.page.getByRole('button', { name: policyNo, exact: true });
  }

  hotline(): Locator {
    return this.main.locator('a[href^="tel:"]');
  }

  async approveOnSite(): Promise<void> {
    await this.page.getByRole('button', { name: 'Approve' }).click();
  }

  async declineOnSite(): Promise<void> {
    await this.page.getByRole('button', { name: 'Decline' }).click();
  }
}
