/*
 * Opens a message thread by its id and finds its messages, attachments and reply controls in
 * either language. Opening does not wait for content, so callers assert on a locator before
 * relying on the page.
 */
import { Locator, Page } from '@playwright/test';

/** The message thread page and its reply form. */
export class ThreadPage {
  constructor(readonly page: Page) {}

  async goto(id: string | number): Promise<void> {
    await this.page.goto(`messages/${id}`);
  }

  heading(name: string | RegExp): Locator {
    return this.page.getByRole('heading', { level: 1, name });
  }

  get messages(): Locator {
    return this.page.getByRole('main').getByRole('listitem');
  }

  attachment(name: string): Locator {
    return this.page.getByRole('link', { name, exact: true });
  }

  get backLink(): Locator {
    return this.page.getByRole('link', { name: /Back to My Messages|الرجوع الى الرسائل/ });
  }

  get replyButton(): Locator {
    return this.page.getByRole('button', { name: /Reply\.\.|إضافة رد/ });
  }

  get replyText(): Locator {
    return this.page.getByLabel(/Start typing\.\.|إبدأ بالكتابة/);
  }

  async attach(
    files: (string | { name: string; mimeType: string; buffer: Buffer })[],
  ): Promise<void> {
    // The wait starts before the click; started afterwards, it could miss the event and time out.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: /Add an attachment|ارفق الملفات/ }).click();
    // The setFiles signature takes an array of paths or an array of in-memory files, so the union
    // element type needs a cast.
    await (await chooser).setFiles(files as never);
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole('main').getByRole('button', { name });
  }

  dialog(name: string | RegExp): Locator {
    return this.page.getByRole('dialog', { name });
  }
}
