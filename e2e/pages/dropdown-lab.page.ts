import { Locator, Page, expect } from '@playwright/test';

/** The test-only page with the kit dropdowns (bank with filter, services multiple, city with groups). */
export class DropdownLabPage {
  constructor(readonly page: Page) {}

  async goto(query = ''): Promise<void> {
    await this.page.goto(`kit-lab/dropdown${query}`);
    await expect(this.page.getByRole('heading', { name: 'Dropdown', level: 1 })).toBeVisible();
  }

  /** The closed dropdown: a button named by its shown value followed by its field label. */
  field(label: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`${label}$`) });
  }

  listbox(): Locator {
    return this.page.getByRole('listbox');
  }

  options(): Locator {
    return this.listbox().getByRole('option');
  }

  option(name: string): Locator {
    return this.listbox().getByRole('option', { name, exact: true });
  }

  filter(): Locator {
    return this.page.getByRole('combobox');
  }

  valueLine(name: 'Bank' | 'Services' | 'City'): Locator {
    return this.page.getByText(new RegExp(`^${name} value: `));
  }

  /** Text of the option the focused element points at through aria-activedescendant. */
  async activeOption(): Promise<string | null> {
    return this.page.evaluate(() => {
      const id = document.activeElement?.getAttribute('aria-activedescendant');
      return id ? (document.getElementById(id)?.textContent?.trim() ?? null) : null;
    });
  }

  async visibleOptionTexts(): Promise<string[]> {
    return (await this.options().filter({ visible: true }).allTextContents()).map((t) => t.trim());
  }

  async switchLanguage(): Promise<void> {
    await this.page.getByRole('button', { name: /^Switch to / }).click();
  }
}
