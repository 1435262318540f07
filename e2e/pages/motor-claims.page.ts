import { Locator, Page, expect } from '@playwright/test';

/** The motor claims page with its claim cards, the draft deletion and the vehicle pick dialogs. */
export class MotorClaimsPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('motor-claims');
    await expect(this.heading()).toBeVisible();
  }

  heading(): Locator {
    return this.page.getByRole('heading', {
      level: 1,
      name: /^(My Motor Claims|مطالبات تأمين السيارات)$/,
    });
  }

  cards(): Locator {
    return this.page.locator('app-claim-card').getByRole('article');
  }

  card(text: string | RegExp): Locator {
    return this.cards().filter({ hasText: text });
  }

  /** The "Claim Number" value of every card, in order. */
  claimNumbers(): Locator {
    return this.cards().locator('.claim-no');
  }

  /** The submit-new-claim button shown at this width. */
  submitButton(): Locator {
    return this.page.getByRole('button', {
      name: /^(SUBMIT NEW CLAIM|Submit new claim|تقديم طلب تعويض( جديد)?)$/,
    });
  }

  emptyState(): Locator {
    return this.page.locator('app-empty-status');
  }

  dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** The vehicle drop-down of the pick dialog. */
  vehicleField(): Locator {
    return this.dialog().getByRole('button', { name: /(Vehicle|السيارة)$/ });
  }

  /** Starts a new claim for a vehicle without a draft, as the customer does: button, vehicle, submit. */
  async startNewClaim(vehicle: string | RegExp): Promise<void> {
    await this.submitButton().click();
    await this.chooseVehicle(vehicle);
    await this.dialog()
      .getByRole('button', { name: /^(SUBMIT NEW CLAIM|تقديم طلب تعويض( جديد)?)$/ })
      .click();
    await expect(this.dialog()).toHaveCount(0);
  }

  async chooseVehicle(label: string | RegExp): Promise<void> {
    await this.vehicleField().click();
    await this.page.getByRole('listbox').getByRole('option', { name: label }).click();
    await expect(this.page.getByRole('listbox')).toHaveCount(0);
  }
}
