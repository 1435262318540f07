import { Locator, Page, expect } from '@playwright/test';

/** The reimbursement step of the claim wizard. */
export class ReimbursementFormPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.locator('app-reimbursement-form');
  }

  /** The step's paragraphs, headings and list lines, as read. */
  texts(): Locator {
    return this.root().locator('p, h3, li');
  }

  method(): Locator {
    return this.root().getByRole('radiogroup', {
      name: /How would you like to receive your claim settlement\?|كيف تود استلام تسوية مطالبتك/,
    });
  }

  bankTransfer(): Locator {
    return this.method().getByRole('radio', { name: /Bank transfer|تحويل بنكي/ });
  }

  cheque(): Locator {
    return this.method().getByRole('radio', { name: /Cheque|شيك/ });
  }

  bank(): Locator {
    return this.root().getByRole('button', { name: /Bank Name|اسم البنك/ });
  }

  accountNo(): Locator {
    return this.root().getByLabel(/Account Number \/ IBAN|رقم الحساب/);
  }

  branch(): Locator {
    return this.root().getByRole('button', { name: /\* Branch|\* الفرع/ });
  }

  errorBox(): Locator {
    return this.root().locator('.form-error');
  }

  async choose(dropdown: Locator, option: string | RegExp, filter?: string): Promise<void> {
    await dropdown.click();
    const list = this.page.getByRole('listbox');
    if (filter !== undefined) {
      await this.page
        .getByRole('combobox', { name: /Type to search Banks|اكتب للبحث/ })
        .fill(filter);
    }
    await list.getByRole('option', { name: option }).first().click();
    await expect(list).toHaveCount(0);
  }

  /** Ticks a kit radio through its label, as a pointer does. */
  async pick(control: Locator): Promise<void> {
    const id = await control.getAttribute('id');
    await this.page.locator(`label[for="${id}"]`).click();
    await expect(control).toBeChecked();
  }

  /** Where the step asks how the settlement is paid: a cheque from the first branch. */
  async settleIfAsked(): Promise<void> {
    await expect(this.root()).toBeVisible();
    if (!(await this.method().count())) return;
    await this.pick(this.cheque());
    await this.choose(this.branch(), /./);
  }
}
