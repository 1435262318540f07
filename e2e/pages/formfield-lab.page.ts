/*
 * Drives the form field lab page through locators found by role and label. After goto has seen the
 * heading, a test narrows to one form's region and passes it as scope to field or alerts. Locators
 * are lazy, so each action looks the element up afresh.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The test-only page with form fields in a reactive and a template-driven form. */
export class FormfieldLabPage {
  constructor(readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('kit-lab/formfield');
    await expect(this.page.getByRole('heading', { name: 'Form field', level: 1 })).toBeVisible();
  }

  section(name: string): Locator {
    return this.page.getByRole('region', { name });
  }

  get reactive(): Locator {
    return this.section('Reactive form');
  }

  get templateDriven(): Locator {
    return this.section('Template-driven form');
  }

  field(name: string, scope: Locator = this.page.locator('body')): Locator {
    return scope.getByLabel(name, { exact: true });
  }

  /** The visible label text element of a field. */
  labelText(name: string): Locator {
    // The anchors demand the whole label text, so "Name" does not match "Last Name"; surrounding
    // whitespace is allowed.
    return this.page.locator('label', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
  }

  submit(name: string): Locator {
    return this.page.getByRole('button', { name });
  }

  alerts(scope: Locator): Locator {
    return scope.getByRole('alert');
  }

  toggle(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async labelBox(name: string): Promise<{ y: number; height: number; x: number; width: number }> {
    const box = await this.labelText(name).boundingBox();
    // boundingBox gives null for an invisible element; throwing here lets callers use the numbers
    // without a null check.
    if (!box) throw new Error(`label ${name} is not visible`);
    return box;
  }
}
