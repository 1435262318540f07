import { Locator, Page, expect } from '@playwright/test';

/** The test-only page with the code inputs. */
export class CodeInputLabPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('kit-lab/code-input');
    await expect(this.page.getByRole('heading', { name: 'Code input' })).toBeVisible();
  }

  field(i: number, of = 4): Locator {
    return this.page.getByLabel(`Enter Key ${i} of ${of}`, { exact: true }).first();
  }

  value(): Locator {
    return this.page.getByRole('status', { name: 'Code value' });
  }

  /** A paste as the browser fires it, with the text on the clipboard event. */
  async paste(field: Locator, text: string): Promise<void> {
    await field.focus();
    await field.evaluate((el, t) => {
      const data = new DataTransfer();
      data.setData('text/plain', t);
      el.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);
  }
}
