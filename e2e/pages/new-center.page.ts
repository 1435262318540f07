import { Locator, Page, expect } from '@playwright/test';

/** The new repair center dialog of the car repair step. */
export class NewCenterPage {
  constructor(readonly page: Page) {}

  dialog(): Locator {
    return this.page.getByRole('dialog', { name: /New Repair Center|مركز إصلاح جديد/ });
  }

  name(): Locator {
    return this.dialog().getByRole('textbox', { name: /Center Name|اسم المركز/ });
  }

  phone(): Locator {
    return this.dialog().getByRole('textbox', { name: /Center Phone Number|رقم هاتف المركز/ });
  }

  street(): Locator {
    return this.dialog().getByRole('textbox', { name: /Street Address|عنوان الشارع/ });
  }

  /** The closed drop-down: a button named by its shown value followed by its label. */
  governorate(): Locator {
    return this.dialog().getByRole('button', { name: /Governorate$|المحافظة$/ });
  }

  city(): Locator {
    return this.dialog().getByRole('button', { name: /City$|المدينة$/ });
  }

  async choose(field: Locator, option: string): Promise<void> {
    await field.click();
    await this.page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
    await expect(this.page.getByRole('listbox')).toHaveCount(0);
  }

  detectBox(): Locator {
    return this.dialog().getByRole('checkbox', {
      name: /detect my current location|حدد موقعي الحالي/,
    });
  }

  /** Ticks or unticks the box as a pointer would, on its label. */
  async clickDetectBox(): Promise<void> {
    await this.dialog()
      .getByText(/detect my current location|حدد موقعي الحالي/)
      .click();
  }

  detectAgain(): Locator {
    return this.dialog().getByRole('button', { name: /Detect Again|تحديد الموقع مرة أخرى/ });
  }

  failureBox(): Locator {
    return this.dialog()
      .getByRole('alert')
      .filter({ hasText: /Failed to detect|تعذر تحديد/ });
  }

  errorBox(): Locator {
    return this.dialog()
      .getByRole('alert')
      .filter({ hasText: /Some required fields|بعض الحقول/ });
  }

  /** The message under a field, read from the field's form field. */
  fieldMessage(field: Locator): Locator {
    return field.locator('xpath=ancestor::qv-formfield[1]').getByRole('alert');
  }

  addButton(): Locator {
    return this.dialog().getByRole('button', { name: /ADD CENTER|إضافة المركز/ });
  }

  cancelButton(): Locator {
    return this.dialog().getByRole('button', { name: /^(CANCEL|إلغاء)$/ });
  }
}
