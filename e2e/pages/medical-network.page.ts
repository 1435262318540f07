import { Locator, Page, expect } from '@playwright/test';

/** The medical directory: the grid of categories, a category's list and map, the details dialog. */
export class MedicalNetworkPage {
  constructor(readonly page: Page) {}

  async open(code = ''): Promise<void> {
    await this.page.goto(code ? `medical-network/${code}` : 'medical-network');
  }

  heading(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** The tiles of the grid, each a link named by its picture and its name. */
  tiles(): Locator {
    return this.page.locator('main').getByRole('list').first().getByRole('link');
  }

  tile(name: string): Locator {
    return this.tiles().filter({ hasText: name });
  }

  backLink(): Locator {
    return this.page.getByRole('link', { name: /Back to categories|الرجوع إلى القائمة/ });
  }

  /** The category selector: a button named by the chosen category and the field label. */
  selector(): Locator {
    return this.page.locator('qv-dropdown#medicalCategory');
  }

  async chooseCategory(name: string | RegExp): Promise<void> {
    await this.selector().click();
    await this.page.getByRole('listbox').getByRole('option', { name }).click();
  }

  /** The provider cards of the list. */
  providers(): Locator {
    return this.page.locator('li.provider');
  }

  provider(name: string): Locator {
    return this.providers().filter({ has: this.page.getByRole('button', { name, exact: true }) });
  }

  map(): Locator {
    return this.page
      .locator('app-medical-category')
      .getByRole('region', { name: /^(Map|الخريطة)$/ });
  }

  /** The stand-in map's markers: buttons named by the provider's hover text. */
  markers(): Locator {
    return this.map().locator('.stand-in-marker');
  }

  marker(title: string): Locator {
    return this.map().getByRole('button', { name: title, exact: true });
  }

  /** Info-window cards open on the category map. */
  cards(): Locator {
    return this.map().locator('.medical-card');
  }

  /** Clicks the map itself, away from markers and cards. */
  async clickMap(): Promise<void> {
    await this.map()
      .locator('.stand-in-map-canvas')
      .click({ position: { x: 4, y: 60 } });
  }

  mapUnavailable(): Locator {
    return this.page.getByText(/The map is not available right now\.|الخريطة غير متاحة الآن\./);
  }

  toggle(name: 'List' | 'Map'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  dialogMap(): Locator {
    return this.dialog().getByRole('region', { name: /^(Map|الخريطة)$/ });
  }

  async closeDialog(): Promise<void> {
    await this.dialog()
      .getByRole('button', { name: /^(Close dialog|إغلاق النافذة)$/ })
      .click();
    await expect(this.dialog()).toHaveCount(0);
  }
}
