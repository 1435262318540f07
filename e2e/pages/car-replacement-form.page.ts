import { Locator, Page, expect } from '@playwright/test';

const START = /\* (Starting From|بداية من)/;
const END = /\* (Until|حتى)/;

/** The car replacement step of the claim wizard. */
export class CarReplacementFormPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.locator('app-car-replacement-form');
  }

  allowance(): Locator {
    return this.root().getByText(/^(You have|لديك)/);
  }

  question(): Locator {
    return this.root().getByRole('radiogroup', {
      name: /Would you like to request this service\?|هل تريد طلب هذه الخدمة؟/,
    });
  }

  yes(): Locator {
    return this.question().getByRole('radio', { name: /^(Yes|نعم)$/ });
  }

  no(): Locator {
    return this.question().getByRole('radio', { name: /^(No|لا)$/ });
  }

  startDate(): Locator {
    return this.root().getByLabel(START);
  }

  endDate(): Locator {
    return this.root().getByLabel(END);
  }

  /** The message under the start or the end date. */
  fieldError(field: 'start' | 'end'): Locator {
    return this.root()
      .locator('qv-formfield')
      .filter({ has: this.page.getByLabel(field === 'start' ? START : END) })
      .getByRole('alert');
  }

  /** The calendar of a date field, and one of its days by its full name. */
  calendar(): Locator {
    return this.page.getByRole('dialog', { name: /Choose a date|اختر تاريخًا/ });
  }

  day(label: string): Locator {
    return this.calendar().getByRole('gridcell', { name: label, exact: true });
  }

  /** The calendar button of a date field. */
  calendarButton(index: 0 | 1): Locator {
    return this.root().locator('qv-datepicker-toggle').nth(index).getByRole('button');
  }

  option(): Locator {
    return this.root().getByRole('radiogroup', {
      name: /Which option would you prefer to receive\?|أي خيار تفضل استلامه؟/,
    });
  }

  cash(): Locator {
    return this.option().getByRole('radio', { name: /Cash value|قيمة نقدية/ });
  }

  replacementCar(): Locator {
    return this.option().getByRole('radio', { name: /Replacement car|سيارة بديلة/ });
  }

  errorBox(): Locator {
    return this.root().locator('.form-error');
  }

  /** Ticks a kit radio through its label, as a pointer does. */
  async pick(control: Locator): Promise<void> {
    const id = await control.getAttribute('id');
    await this.page.locator(`label[for="${id}"]`).click();
    await expect(control).toBeChecked();
  }

  /** Types a date key by key and leaves the field, which commits it. */
  async typeDate(field: Locator, text: string): Promise<void> {
    await field.fill('');
    await field.pressSequentially(text);
    await field.blur();
  }

  /** A period and an option, as the customer asks for them. */
  async request(start: string, end: string, option: 'cash' | 'car' = 'car'): Promise<void> {
    await this.pick(this.yes());
    await this.typeDate(this.startDate(), start);
    await this.typeDate(this.endDate(), end);
    await this.pick(option === 'cash' ? this.cash() : this.replacementCar());
  }

  /** Where the step asks, the service is declined. */
  async declineIfAsked(): Promise<void> {
    await expect(this.root()).toBeVisible();
    if (await this.question().count()) await this.pick(this.no());
  }
}
