import { Locator, Page, expect } from '@playwright/test';

/** The main heading of the login screen. */
export const LOGIN_HEADING = 'Log in to your account';
export const LOGIN_HEADING_AR = 'سجّل الدخول إلى حسابك';

/** Any screen of the portal: open it, move inside the running app, read its main heading. */
export class PortalPage {
  /** Script files the browser fetched since the page object was made. */
  readonly scripts: string[] = [];

  constructor(readonly page: Page) {
    page.on('request', (req) => {
      if (req.resourceType() === 'script') this.scripts.push(new URL(req.url()).pathname);
    });
  }

  async open(path: string): Promise<void> {
    await this.page.goto(`/Selvaro/${path.replace(/^\//, '')}`);
  }

  /** Navigates inside the running app (no reload), as a link or the back button would. */
  async navigateInApp(path: string): Promise<void> {
    await this.page.evaluate((p) => {
      history.pushState(null, '', `/Selvaro/${p.replace(/^\//, '')}`);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { level: 1, name, exact: true });
  }

  /** The address, and the screen's main heading: the given one, or any once the screen shows. */
  async expectAt(path: string, heading?: string): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`/Selvaro/${path}(\\?.*)?$`));
    if (heading) await expect(this.heading(heading)).toBeVisible();
    else await expect(this.page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  }
}
