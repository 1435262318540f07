import { Locator, Page, expect } from '@playwright/test';

type Upload = string | { name: string; mimeType: string; buffer: Buffer };

/** The message list page, the deletion dialog and the new message dialog. */
export class MessagesPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('messages');
  }

  heading(name: RegExp | string = /My\s+Messages|الرسائل/): Locator {
    return this.page.getByRole('heading', { level: 1, name });
  }

  get table(): Locator {
    return this.page.getByRole('main').getByRole('table');
  }

  get rows(): Locator {
    return this.table.locator('tbody').getByRole('row');
  }

  row(subject: string | RegExp): Locator {
    return this.rows.filter({ hasText: subject });
  }

  /** The subject button of a row: the keyboard's way into the thread. */
  subject(subject: string | RegExp): Locator {
    return this.row(subject).getByRole('button').first();
  }

  deleteButton(subject: string | RegExp): Locator {
    return this.row(subject).getByRole('button', { name: /^(Delete Message|مسح الرسالة)$/ });
  }

  /** A picture of the page (or of a dialog), found by its source: narrow windows alone show some. */
  picture(file: string, within: Locator = this.page.getByRole('main')): Locator {
    return within.locator(`img[src="assets/icons/${file}"]`);
  }

  get pagination(): Locator {
    return this.page.getByRole('navigation', { name: /Pages of messages|صفحات الرسائل/ });
  }

  pageButton(label: string): Locator {
    return this.pagination.getByRole('button', { name: label, exact: true });
  }

  newButton(name: RegExp = /NEW|رسالة جديدة/): Locator {
    return this.page.getByRole('main').getByRole('button', { name }).first();
  }

  dialog(name: string | RegExp): Locator {
    return this.page.getByRole('dialog', { name });
  }

  get deleteDialog(): Locator {
    return this.dialog(/Are you sure you want to delete message\?|هل أنت متأكد/);
  }

  get newMessageDialog(): Locator {
    return this.dialog(/New\s+Message|رسالة\s+جديدة/);
  }

  /** Opens the new message dialog with a request typed in, in the page's language. */
  async startRequest(lang: 'en' | 'ar', subject: string, text: string): Promise<Locator> {
    await this.goto();
    await this.newButton().click();
    const dialog = this.newMessageDialog;
    await this.choose(lang === 'en' ? 'About' : 'رسالتك بخصوص', lang === 'en' ? 'Request' : 'طلب');
    await dialog.getByLabel(lang === 'en' ? 'Subject' : 'الموضوع').fill(subject);
    await dialog.getByLabel(lang === 'en' ? 'Your Message' : 'اكتب رسالتك').fill(text);
    return dialog;
  }

  /** Picks a value of a drop-down of the new message dialog by its field label. */
  async choose(label: string, option: string | RegExp): Promise<void> {
    await this.field(label).click();
    await this.page.getByRole('option', { name: option }).click();
  }

  /** A drop-down of the new message dialog, named by its value and its label. */
  field(label: string): Locator {
    return this.newMessageDialog.getByRole('button', { name: new RegExp(escape(label)) });
  }

  async attach(files: Upload[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.newMessageDialog
      .getByRole('button', { name: /Add an attachment|ارفق الملفات/ })
      .click();
    await (await chooser).setFiles(files as never);
  }

  async expectRowCount(count: number): Promise<void> {
    await expect(this.rows).toHaveCount(count);
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
