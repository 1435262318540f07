import { Locator, Page } from '@playwright/test';

export type PortalLang = 'en' | 'ar';

const TEXTS = {
  en: {
    selectAll: /^Select all for payment \(EGP \d+\.\d{2}\)$/,
    policySelect: 'Select',
    rowSelect: 'Toggle row selection',
    proceed: /^PROCESS PAYMENT/,
    empty: "You don't have any Outstanding Payments.",
  },
  ar: {
    selectAll: /^اختيار الكل للدفع \(ج\.م \d+\.\d{2}\)$/,
    policySelect: 'اختيار',
    rowSelect: 'تبديل اختيار الصف',
    proceed: /^إتمام الدفع/,
    empty: 'لا توجد لديك أي مدفوعات مستحقة.',
  },
} as const;

/** The outstanding premiums page: one card per policy, rows by due date, the proceed button. */
export class PaymentOutstandingPage {
  readonly main: Locator;
  /** The page-wide box comes before every policy's header box. */
  readonly selectAll: Locator;
  readonly proceed: Locator;
  readonly emptyState: Locator;

  constructor(
    readonly page: Page,
    readonly lang: PortalLang = 'en',
  ) {
    this.main = page.getByRole('main').last();
    this.selectAll = this.main.getByRole('checkbox', { name: TEXTS[lang].selectAll }).first();
    this.proceed = page.getByRole('button', { name: TEXTS[lang].proceed });
    this.emptyState = page.getByText(TEXTS[lang].empty, { exact: true });
  }

  async open(): Promise<void> {
    await this.page.goto('payment');
  }

  /** The card of a policy, found by its policy number button. */
  card(policyNo: string): Locator {
    return this.main.getByRole('region').filter({ has: this.documentButton(policyNo) });
  }

  /** The policy number, a button that opens the policy's document. */
  documentButton(policyNo: string): Locator {
    return this.page.getByRole('button', { name: policyNo, exact: true });
  }

  cards(): Locator {
    return this.main.getByRole('region');
  }

  /** The row of a policy's item, found by its due date. */
  row(policyNo: string, dueDate: string): Locator {
    return this.card(policyNo)
      .getByRole('row')
      .filter({ has: this.page.getByRole('cell', { name: dueDate, exact: true }) });
  }

  rowCheckbox(policyNo: string, dueDate: string): Locator {
    return this.row(policyNo, dueDate).getByRole('checkbox');
  }

  headerCheckbox(policyNo: string): Locator {
    return this.card(policyNo).getByRole('columnheader').getByRole('checkbox');
  }

  /** The names a screen reader announces for the page's boxes, in page order. */
  get names() {
    return TEXTS[this.lang];
  }

  // The native boxes are hidden; the customer clicks the drawn box, which is the control's label.
  async toggleRow(policyNo: string, dueDate: string): Promise<void> {
    await this.row(policyNo, dueDate).locator('qv-checkbox').click();
  }

  async toggleHeader(policyNo: string): Promise<void> {
    await this.card(policyNo).getByRole('columnheader').locator('qv-checkbox').click();
  }

  async toggleSelectAll(): Promise<void> {
    await this.main.locator('qv-checkbox').first().click();
  }

  /** The amount written on the proceed button, as a number. */
  async proceedAmount(): Promise<number> {
    const text = (await this.proceed.textContent()) ?? '';
    const match = /(\d+\.\d{2})/.exec(text);
    if (!match) throw new Error(`no amount on the proceed button: ${text}`);
    return Number(match[1]);
  }
}
