import { Locator, Page, expect } from '@playwright/test';

/** The investment page, at its own address (where it leaves at once) or on the test build's lab page. */
export class InvestmentPage {
  constructor(readonly page: Page) {}

  async open(policyNo: string): Promise<void> {
    await this.page.goto(`investment/${policyNo}`);
  }

  /** The test build's page that shows the sections with seeded figures and stays. */
  async openLab(): Promise<void> {
    await this.page.goto('kit-lab/investment');
    await expect(this.title()).toBeVisible();
  }

  title(): Locator {
    return this.page.getByRole('heading', {
      level: 1,
      name: /Investment Details|تفاصيل الإستثمار/,
    });
  }

  policyList(): Locator {
    return this.page.getByRole('heading', { level: 1, name: /My Policies|وثائقي/ });
  }

  labButton(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  analyticsEvents(): Locator {
    return this.page.getByRole('region', { name: 'Analytics events' }).getByRole('listitem');
  }

  chartRegion(): Locator {
    return this.page.getByRole('region', {
      name: /Total Investment Amounts|إجمالي مبالغ الاستثمار/,
    });
  }

  canvas(): Locator {
    return this.chartRegion().getByRole('img');
  }

  chartTable(): Locator {
    return this.chartRegion().getByRole('table');
  }

  /** The year cells of the chart's table, in document order. */
  yearCells(): Locator {
    return this.chartTable().getByRole('columnheader');
  }

  /** The amount cells of a row of the chart's table (0: to be invested, 1: after investment). */
  rowCells(index: 0 | 1): Locator {
    return this.chartTable().locator('tbody tr').nth(index).getByRole('cell');
  }

  startYear(): Locator {
    return this.chartRegion().locator('qv-dropdown');
  }

  yearOptions(): Locator {
    return this.page.getByRole('listbox').getByRole('option');
  }

  async pickStartYear(year: number): Promise<void> {
    await this.startYear().click();
    await this.page
      .getByRole('listbox')
      .getByRole('option', { name: String(year), exact: true })
      .click();
    await expect(this.page.getByRole('listbox')).toHaveCount(0);
  }

  fundHeader(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  fundSection(name: string | RegExp): Locator {
    return this.page.locator('app-investment-fund').filter({ has: this.fundHeader(name) });
  }

  totals(): Locator {
    return this.page.locator('.totals__item');
  }

  disclaimer(): Locator {
    return this.page.getByRole('region', { name: /Disclaimer|إخلاء المسؤولية/ });
  }

  /**
   * Where the chart drew the dark-blue series: the horizontal position (0 to 1 of the canvas width)
   * of its highest bar, and how many of its pixels there are.
   */
  async purchaseBars(): Promise<{ tallestAt: number; pixels: number }> {
    return this.canvas().evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d')!;
      const { width, height } = canvas;
      const data = ctx.getImageData(0, 0, width, height).data;
      let pixels = 0;
      let top = { y: height, x: -1 };
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          // #003781
          if (
            Math.abs(data[i] - 0) < 8 &&
            Math.abs(data[i + 1] - 55) < 8 &&
            Math.abs(data[i + 2] - 129) < 8 &&
            data[i + 3] > 200
          ) {
            pixels++;
            if (y < top.y) top = { y, x };
          }
        }
      }
      return { tallestAt: top.x / width, pixels };
    });
  }
}
