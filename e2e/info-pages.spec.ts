import { expect, test } from './support/test';
import { InfoPage } from './pages/info.page';
import { expectAxeClean } from './support/a11y';
import { HOSTILE_PAGE } from '../server/seed-pages';
import {
  API_PATH,
  clearLog,
  presetLanguage,
  readLog,
  resetSeed,
  setPages,
  signIn,
} from './support/stand-in';

test.afterAll(async () => {
  await resetSeed();
});

const TITLES = {
  'privacy-policy': { en: /Privacy\s+Policy/, ar: /سياسة\s+الخصوصية/ },
  'terms-of-use': { en: /Terms\s+of Use/, ar: /شروط\s+الإستخدام/ },
} as const;

for (const path of ['privacy-policy', 'terms-of-use'] as const) {
  for (const lang of ['en', 'ar'] as const) {
    for (const who of ['visitor', 'customer'] as const) {
      test(`${path} for a ${who} (${lang})`, async ({ page }) => {
        if (lang === 'ar') await presetLanguage(page, 'ar');
        if (who === 'customer') await signIn(page);
        // Earlier tests request the same pages; emptying the log makes the first entry read below
        // the one from this visit.
        await clearLog();
        const info = new InfoPage(page);
        await info.goto(path);
        await expect(info.title(TITLES[path][lang])).toBeVisible();
        await expect(info.text.getByRole('heading', { level: 2 })).toBeVisible();
        await expect(info.text).toContainText(lang === 'ar' ? 'كورفيلا' : 'Corvela');
        if (who === 'visitor') {
          await expect(info.backLink).toBeVisible();
          await expect(info.backLink).toHaveAttribute('href', /\/register$/);
        } else {
          await expect(info.backLink).toHaveCount(0);
        }
        // The browser address and the server's page name differ: terms-of-use is requested as
        // terms.
        const server = path === 'privacy-policy' ? 'privacyPolicy' : 'terms';
        const [request] = await readLog({ path: `${API_PATH}/pages/${server}` });
        // The request has no query at all, and it carries an authorization header just when the
        // reader signed in.
        expect(request.query).toEqual({});
        expect(Boolean(request.headers['authorization'])).toBe(who === 'customer');
        await expectAxeClean(page);
      });
    }
  }
}

for (const lang of ['en', 'ar'] as const) {
  test(`the server text is shown inert: no script, no handler, no script address (${lang})`, async ({
    page,
    contentPolicy,
  }) => {
    // The policy refuses the handler while the sanitizer reads the markup: that report is expected.
    contentPolicy.allow(/inline event handler|script-src-attr/);
    await setPages({ terms: HOSTILE_PAGE });
    if (lang === 'ar') await presetLanguage(page, 'ar');
    const info = new InfoPage(page);
    await info.goto('terms-of-use');
    await expect(
      info.text.getByRole('img', { name: lang === 'ar' ? 'كورفيلا' : 'Corvela' }),
    ).toBeVisible();
    // Handlers are counted as elements with at least one attribute whose name starts with "on",
    // whatever the event.
    const found = await info.text.evaluate((el) => ({
      scripts: el.querySelectorAll('script').length,
      handlers: [...el.querySelectorAll('*')].filter((n) =>
        [...n.attributes].some((a) => a.name.startsWith('on')),
      ).length,
      href: el.querySelector('a')?.getAttribute('href') ?? '',
    }));
    expect(found).toMatchObject({ scripts: 0, handlers: 0 });
    expect(found.href.startsWith('javascript:')).toBe(false);
    // A script address would run only on a click, so the title is read after it.
    await info.text.getByRole('link').click();
    expect(await page.title()).not.toMatch(/scripted|handler|link/);
    await resetSeed();
  });
}

test('a link of the server text that opens a new tab gets noopener noreferrer', async ({
  page,
}) => {
  const info = new InfoPage(page);
  await info.goto('privacy-policy');
  const link = info.text.getByRole('link', { name: 'our website' });
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
});
