import { Locator, Page } from '@playwright/test';
import { STAND_IN_ORIGIN } from '../support/stand-in';

export interface StoredClaim {
  policyNo: string;
  contractId: number | string;
  fnolId?: number | string;
  forView?: boolean;
}

/** The claim wizard at /submit-claim. */
export class SubmitClaimPage {
  constructor(readonly page: Page) {}

  /** Leaves the claim in storage as the motor claims service does before it opens the wizard. */
  async storeClaim(claim: StoredClaim | string | null): Promise<void> {
    await this.page.goto(`${STAND_IN_ORIGIN}/__test/blank`);
    await this.page.evaluate((c) => {
      if (c === null) localStorage.removeItem('currentClaim');
      else localStorage.setItem('currentClaim', typeof c === 'string' ? c : JSON.stringify(c));
    }, claim);
  }

  async open(query = ''): Promise<void> {
    await this.page.goto(`submit-claim${query}`);
  }

  heading(): Locator {
    return this.page.getByRole('heading', { level: 1, name: /Submit\s*Claim|تقديم\s*مطالبة/ });
  }

  backLink(): Locator {
    return this.page.getByRole('link', { name: /Back to|العودة إلى/ });
  }

  storedClaim(): Promise<StoredClaim | null> {
    return this.page.evaluate(() => {
      const text = localStorage.getItem('currentClaim');
      return text === null ? null : JSON.parse(text);
    });
  }
}
