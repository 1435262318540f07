import { Locator, Page, expect } from '@playwright/test';

/** The network repair center picker of the car repair step. */
export class CenterPickerPage {
  constructor(readonly page: Page) {}

  dialog(): Locator {
    return this.page.getByRole('dialog', { name: /Authorized Repair Centers|مراكز الإصلاح/ });
  }

  governorate(): Locator {
    return this.dialog().getByRole('button', { name: /Governorate|المحافظة/ });
  }

  async chooseGovernorate(name: string | RegExp): Promise<void> {
    await this.governorate().click();
    await this.page.getByRole('listbox').getByRole('option', { name }).click();
    await expect(this.page.getByRole('listbox')).toHaveCount(0);
  }

  cards(): Locator {
    return this.dialog().locator('.card');
  }

  card(name: string | RegExp): Locator {
    return this.cards().filter({ hasText: name });
  }

  /** A card's line of its branch locations, below the center's name. */
  locations(name: string | RegExp): Locator {
    return this.card(name).getByRole('paragraph').first();
  }

  center(name: string | RegExp): Locator {
    return this.dialog().getByRole('radio', { name });
  }

  branch(name: string | RegExp): Locator {
    return this.dialog()
      .getByRole('radiogroup', { name: /Select a location|اختر الفرع/ })
      .getByRole('radio', { name });
  }

  /** Chooses as a pointer (or, with `tap`, a finger) would, on the option's text. */
  async choose(radio: Locator, how: 'click' | 'tap' = 'click'): Promise<void> {
    const id = await radio.getAttribute('id');
    const label = this.dialog().locator(`label[for="${id}"]`);
    await (how === 'tap' ? label.tap() : label.click());
    await expect(radio).toBeChecked();
  }

  /** The boxes of one branch each, inside the chosen card. */
  branchBoxes(): Locator {
    return this.dialog()
      .getByRole('radiogroup', { name: /Select a location|اختر الفرع/ })
      .locator('.branch');
  }

  cancelButton(): Locator {
    return this.dialog().getByRole('button', { name: /^(CANCEL|إلغاء)$/ });
  }

  /** Picks a center of the governorate shown with its first branch, and waits for the dialog to close. */
  async pickCenter(name: string | RegExp): Promise<void> {
    await this.choose(this.center(name));
    await this.choose(this.branch(/./).first());
    await this.pickButton().click();
    await expect(this.dialog()).toHaveCount(0);
  }

  pickButton(): Locator {
    return this.dialog().getByRole('button', { name: /PICK CENTER|اختيار المركز/ });
  }
}
