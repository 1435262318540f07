import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAxeClean } from './support/a11y';
import { LOGIN_HEADING, LOGIN_HEADING_AR } from './pages/portal.page';
import { MessagesPage } from './pages/messages.page';
import { SessionDialog } from './pages/session-dialog.page';
import { ShellPage } from './pages/shell.page';
import {
  API_PATH,
  SEED,
  STAND_IN_ORIGIN,
  expireAccessTokens,
  presetLanguage,
  readLog,
  setFault,
  signIn,
} from './support/stand-in';

test.use({ freshStandIn: true });

const TEXTS = {
  en: {
    heading: LOGIN_HEADING,
    logout: 'Logout',
    about: 'About',
    inquiry: 'General inquiry',
    subject: 'Subject',
    message: 'Your Message',
  },
  ar: {
    heading: LOGIN_HEADING_AR,
    logout: 'تسجيل الخروج',
    about: 'رسالتك بخصوص',
    inquiry: 'إستفسار عام',
    subject: 'الموضوع',
    message: 'اكتب رسالتك',
  },
} as const;

const SUBJECT = 'Windscreen claim 5100234';
const BODY = 'Please call me about the surveyor.';

/** Opens New Message on the messages page and types a subject and a message, not sent. */
async function typeNewMessage(page: Page, lang: 'en' | 'ar'): Promise<MessagesPage> {
  const list = new MessagesPage(page);
  await expect(list.heading()).toBeVisible();
  await list.newButton().click();
  const dialog = list.newMessageDialog;
  await expect(dialog).toBeVisible();
  await list.choose(TEXTS[lang].about, TEXTS[lang].inquiry);
  await dialog.getByLabel(TEXTS[lang].subject).fill(SUBJECT);
  await dialog.getByLabel(TEXTS[lang].message).fill(BODY);
  return list;
}

async function signOutFromMenu(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await new ShellPage(page).userMenuButton.click();
  await page.getByRole('button', { name: TEXTS[lang].logout, exact: true }).click();
}

/** The sign-in page with nothing of the customer on it: no name, no dialog, nothing typed. */
async function expectSignedOutPage(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await expect(page).toHaveURL(/\/Selvaro\/login$/);
  // Under the notice that the session ended, the page is hidden from assistive technology.
  await expect(
    page.getByRole('heading', { level: 1, name: TEXTS[lang].heading, includeHidden: true }),
  ).toBeVisible();
  const body = page.locator('body');
  for (const shown of [SEED.demo.name, SEED.demo.nameAr, SUBJECT, BODY]) {
    await expect(body).not.toContainText(shown);
  }
  const typed = () =>
    page
      .locator('input, textarea')
      .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));
  // A closing dialog takes its fields along once it has left.
  await expect
    .poll(async () => (await typed()).filter((v) => v.includes(SUBJECT) || v.includes(BODY)))
    .toEqual([]);
}

/** Every message sent carried a token: none went out after the session had ended. */
async function expectNoMessageWithoutToken(): Promise<void> {
  const posts = await readLog({ path: `${API_PATH}/threads`, method: 'POST' });
  expect(
    posts.filter((p) => !String(p.headers['authorization'] ?? '').startsWith('Bearer ')),
  ).toEqual([]);
}

for (const lang of ['en', 'ar'] as const) {
  test(`a sign-out in one tab signs out the other within seconds, closing its dialog, with no request of its own (${lang})`, async ({
    page,
    context,
  }) => {
    await presetLanguage(page, lang);
    await signIn(page);
    await page.goto('my-policies');
    await expect(new ShellPage(page).userMenuButton).toContainText(
      lang === 'ar' ? SEED.demo.nameAr : SEED.demo.name,
    );
    const other = await context.newPage();
    await other.goto('messages');
    await typeNewMessage(other, lang);
    await other.waitForLoadState('networkidle');
    const before = (await readLog({ path: `${API_PATH}/*` })).length;

    await signOutFromMenu(page, lang);
    await expectSignedOutPage(page, lang);
    await expectSignedOutPage(other, lang);
    await expect(other.getByRole('dialog')).toHaveCount(0);
    await expectAxeClean(other);

    const after = (await readLog({ path: `${API_PATH}/*` })).slice(before);
    // The first tab's sign-out and nothing else: the second asked nothing, nothing was refused.
    expect(after.map((e) => `${e.method} ${e.path}`)).toEqual([`GET ${API_PATH}/user/logout`]);
    // The stamp both tabs read is gone with the session.
    expect(await other.evaluate(() => localStorage.getItem('lrLog'))).toBeNull();
    await expectNoMessageWithoutToken();
  });
}

test('a tab that missed the sign-out finds it at its next check, and asks nothing', async ({
  page,
  context,
}) => {
  await signIn(page);
  await page.goto('messages');
  await typeNewMessage(page, 'en');
  await page.waitForLoadState('networkidle');
  const before = (await readLog({ path: `${API_PATH}/*` })).length;
  // Another tab's sign-out, as its storage is left, without the event reaching this page.
  const blank = await context.newPage();
  await blank.goto(`${STAND_IN_ORIGIN}/__test/blank`);
  await page.evaluate(() =>
    window.addEventListener('storage', (e) => e.stopImmediatePropagation(), true),
  );
  await blank.evaluate(() => localStorage.removeItem('userData'));
  await expectSignedOutPage(page, 'en');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await readLog({ path: `${API_PATH}/*` })).slice(before)).toEqual([]);
});

const ENDINGS: {
  name: string;
  end: (page: Page) => Promise<void>;
  /** The notice that says why the session ended stays over the sign-in page. */
  notice: boolean;
}[] = [
  {
    name: 'the server refuses the session and its refresh',
    notice: false,
    end: async (page) => {
      await expireAccessTokens();
      await setFault({ path: `${API_PATH}/user/refresh`, transportStatus: 401 });
      await new MessagesPage(page).newMessageDialog.getByRole('button', { name: 'Send' }).click();
    },
  },
  {
    name: 'another tab signs out',
    notice: false,
    end: async (page) => {
      const other = await page.context().newPage();
      await other.goto('my-policies');
      await signOutFromMenu(other, 'en');
      await expect(other).toHaveURL(/\/login$/);
    },
  },
  {
    name: 'the inactivity limit passes',
    notice: true,
    end: async (page) => {
      await page.clock.runFor(11 * 60_000);
    },
  },
];

for (const ending of ENDINGS) {
  test(`${ending.name}: every dialog closes and nothing typed stays on the sign-in page`, async ({
    page,
  }) => {
    await signIn(page);
    await page.clock.install();
    await page.goto('messages');
    const list = await typeNewMessage(page, 'en');
    await page.waitForLoadState('networkidle');

    await ending.end(page);
    await expectSignedOutPage(page, 'en');
    await expect(list.newMessageDialog).toHaveCount(0);
    const session = new SessionDialog(page);
    await expect(session.allDialogs).toHaveCount(ending.notice ? 1 : 0);
    if (ending.notice) await expect(session.endedText).toBeVisible();
    // Keys pressed where the dialog was send nothing.
    await page.keyboard.press('Enter');
    await expectNoMessageWithoutToken();
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });
}
