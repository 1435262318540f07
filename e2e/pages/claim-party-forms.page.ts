import { Locator, Page, expect } from '@playwright/test';

const YES = /^(Yes|نعم)$/;
const NO = /^(No|لا)$/;

/** The personal accident and third-party liability forms below the damage form of the accident step. */
export class ClaimPartyFormsPage {
  constructor(readonly page: Page) {}

  personal(): Locator {
    return this.page.locator('.persoanl-accident');
  }

  liability(): Locator {
    return this.page.locator('.third-party-liability-form');
  }

  /** Answers a form's yes/no question through the radio's label, as a pointer does. */
  async answer(form: Locator, yes: boolean): Promise<void> {
    const radio = form.getByRole('radio', { name: yes ? YES : NO }).first();
    const id = await radio.getAttribute('id');
    await this.page.locator(`label[for="${id}"]`).click();
    await expect(radio).toBeChecked();
  }

  persons(): Locator {
    return this.personal().locator('.person-details');
  }

  personTitles(): Locator {
    return this.persons().locator('legend > span');
  }

  addPerson(): Locator {
    return this.personal().getByRole('button', { name: /Add another person|إضافة شخص آخر/ });
  }

  personName(index: number): Locator {
    return this.persons()
      .nth(index)
      .getByRole('textbox', { name: /Person’s Full Name|الاسم الكامل للشخص/ });
  }

  removeButton(row: Locator): Locator {
    return row.getByRole('button', { name: /^(Remove|حذف)$/ });
  }

  cars(): Locator {
    return this.liability().locator('.car-details');
  }

  addCar(): Locator {
    return this.liability().getByRole('button', { name: /Add another car|إضافة سيارة أخرى/ });
  }

  /** A car row's drop-down: a button named by its value and its label. */
  dropdown(index: number, label: RegExp): Locator {
    return this.cars().nth(index).getByRole('button', { name: label });
  }

  async choose(index: number, label: RegExp, option: string | RegExp): Promise<void> {
    const button = this.dropdown(index, label);
    await button.click();
    // The attachment lists of the step are list boxes too: take the one this drop-down opened.
    await expect(button).toHaveAttribute('aria-controls', /.+/);
    const list = this.page.locator(`[id="${await button.getAttribute('aria-controls')}"]`);
    await list.getByRole('option', { name: option }).click();
    await expect(list).toHaveCount(0);
  }

  /** Fills a whole car row. */
  async fillCar(
    index: number,
    car: { brand: string; model: string; year: string; owner: string; phone: string },
  ): Promise<void> {
    await this.choose(index, /Brand|الماركة/, car.brand);
    await this.choose(index, /\* (Model|الطراز)$/, car.model);
    await this.choose(index, /Model Year|سنة الصنع/, car.year);
    const row = this.cars().nth(index);
    await row
      .getByRole('textbox', { name: /Owner’s Full Name|الاسم الكامل للمالك/ })
      .fill(car.owner);
    await row
      .getByRole('textbox', { name: /Owner’s Phone Number|رقم هاتف المالك/ })
      .fill(car.phone);
  }

  chassis(index: number): Locator {
    return this.cars()
      .nth(index)
      .getByRole('textbox', { name: /Chassis Number|رقم الشاسيه/ });
  }
}
