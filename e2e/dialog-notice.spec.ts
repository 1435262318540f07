/*
 * Makes a request fail while a dialog is open and checks that the error notice turns up inside
 * that dialog, where eyes, a screen reader and the keyboard can all reach it. An entry of the
 * dialog table opens one dialog in the given language and returns its locator, the button whose
 * request will fail, the fault for it and, where there is a form, a check of the typed text. The
 * tests set the fault after opening, so the steps that lead to the dialog run undisturbed. The
 * last test goes on to press Retry by keyboard and counts the requests sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { MessagesPage } from './pages/messages.page';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { ProfilePage } from './pages/profile.page';
import { accessibilityTreeWithAncestors, expectAxeClean } from './support/a11y';
import {
  API_PATH,
  type Fault,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  resetSeed,
  setFault,
  signIn,
} from './support/stand-in';

type Lang = 'en' | 'ar';

const NOTICE = {
  en: {
    title: 'An unknown error occurred.',
    text: 'Please check your internet connection, and/or try again.',
    retry: 'Retry',
  },
  ar: {
    title: 'حدث عطل غير معروف.',
    text: 'برجاء التحقق من اتصالك بالإنترنت و/أو المحاولة مجدداً.',
    retry: 'إعادة المحاولة',
  },
};

/**
 * Shared by the send faults, the deletion path and the log filter of the retry test, so all of
 * them follow one change.
 */
const THREADS = `${API_PATH}/threads`;
// English runs meet a transport failure, Arabic ones a reply whose body says 500.
const FAULTS: Record<Lang, (path: string, method?: string) => Fault> = {
  en: (path, method) => ({ path, method, transportStatus: 503 }),
  // The deletion entries leave method undefined; the sending ones pass POST, because a GET of the
  // same path loads the message list.
  ar: (path, method) => ({ path, method, bodyStatus: 500 }),
};

interface OpenDialog {
  dialog: Locator;
  /** The dialog's own button whose request fails. */
  action: Locator;
  /**
   * Built by the opener but not yet set; the test sets it once the dialog is open.
   */
  fault: Fault;
  /** What the customer typed, checked again after the failure. */
  typed?: () => Promise<void>;
}

async function writeMessage(page: Page, dialog: Locator, lang: Lang, list: MessagesPage) {
  await list.choose(lang === 'en' ? 'About' : 'رسالتك بخصوص', lang === 'en' ? 'Request' : 'طلب');
  const subject = dialog.getByLabel(lang === 'en' ? 'Subject' : 'الموضوع');
  const body = dialog.getByLabel(lang === 'en' ? 'Your Message' : 'اكتب رسالتك');
  await subject.fill('Kept subject');
  await body.fill('Kept text');
  // The check is returned as a closure over the two locators. Locators look the field up again at
  // each use, so it reads the form as it stands after the failure.
  return async () => {
    await expect(subject).toHaveValue('Kept subject');
    await expect(body).toHaveValue('Kept text');
  };
}

/**
 * The keys become part of the test titles, and the retry test looks up 'new message' by name.
 */
const DIALOGS: Record<string, (page: Page, lang: Lang) => Promise<OpenDialog>> = {
  'new message': async (page, lang) => {
    const list = new MessagesPage(page);
    await list.goto();
    await list.newButton().click();
    const dialog = list.newMessageDialog;
    const typed = await writeMessage(page, dialog, lang, list);
    const action = dialog.getByRole('button', { name: lang === 'en' ? 'Send' : 'إرسال' });
    return { dialog, action, fault: FAULTS[lang](THREADS, 'POST'), typed };
  },
  'change-data request': async (page, lang) => {
    const profile = new ProfilePage(page);
    await profile.goto();
    await profile.button(lang === 'en' ? 'Request to change data' : 'طلب تغيير البيانات').click();
    // The profile page opens the same new-message dialog, so the page object is used here without
    // its goto, which would leave the profile.
    const list = new MessagesPage(page);
    const dialog = list.newMessageDialog;
    const typed = await writeMessage(page, dialog, lang, list);
    const action = dialog.getByRole('button', { name: lang === 'en' ? 'SEND' : 'إرسال' });
    return { dialog, action, fault: FAULTS[lang](THREADS, 'POST'), typed };
  },
  'message deletion': async (page, lang) => {
    const list = new MessagesPage(page);
    await list.goto();
    await list.deleteButton('Change of address').click();
    const dialog = list.deleteDialog;
    const action = dialog.getByRole('button', { name: lang === 'en' ? 'Delete' : 'مسح' });
    // The wildcard takes the place of the thread's id, which the test does not know.
    return { dialog, action, fault: FAULTS[lang](`${THREADS}/delete/*`) };
  },
  'draft deletion': async (page, lang) => {
    const claims = new MotorClaimsPage(page);
    await claims.goto();
    // The pattern holds both names of the car, so the card is found in either language and just
    // the button names depend on lang.
    await claims
      .card(/Kia Sportage 2024|كيا سبورتاج 2024/)
      .getByRole('button', { name: lang === 'en' ? 'Delete Application' : 'إمسح المطالبة' })
      .click();
    const dialog = claims.dialog();
    // Looked up within the dialog because role names given as strings ignore case: in English the
    // card's own button would match as well.
    const action = dialog.getByRole('button', {
      name: lang === 'en' ? 'DELETE APPLICATION' : 'امسح الطلب',
    });
    return { dialog, action, fault: FAULTS[lang](`${API_PATH}/claims/motors/remove`) };
  },
};

/** The node of the text within the accessibility tree, with the live region and dialog it is in. */
async function noticeNode(page: Page, text: string) {
  const tree = await accessibilityTreeWithAncestors(page);
  // The whole name must be equal, so each notice text has to be one unbroken text node. No match
  // gives undefined, which the caller checks first.
  return tree.find((n) => n.role === 'StaticText' && n.name === text);
}

test.beforeEach(async ({ page }) => {
  await resetSeed();
  await clearFaults();
  // Dialogs open without their animation, so axe reads their final colours.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});
test.afterEach(async () => {
  await clearFaults();
});

test.describe('a failure while a dialog is open', () => {
  for (const [name, open] of Object.entries(DIALOGS)) {
    for (const lang of ['en', 'ar'] as const) {
      test(`is seen, announced and reachable in the ${name} dialog (${lang})`, async ({ page }) => {
        if (lang === 'ar') await presetLanguage(page, 'ar');
        await signIn(page);
        const { dialog, action, fault, typed } = await open(page, lang);
        await expect(dialog).toBeVisible();
        // Read before the failure, so that the later ancestor checks compare with the name the
        // dialog had when it opened.
        const dialogName = (await accessibilityTreeWithAncestors(page)).find(
          (n) => n.role === 'dialog',
        )!.name;
        await setFault(fault);
        await action.click();

        const texts = NOTICE[lang];
        // Searched from the dialog, so a notice drawn elsewhere on the page does not count.
        const notice = dialog.getByRole('alert').filter({ hasText: texts.title });
        await expect(notice).toBeVisible();
        await expect(notice).toContainText(texts.text);
        // A screen reader finds it inside the dialog, in an assertive live region.
        for (const text of [texts.title, texts.text]) {
          const node = await noticeNode(page, text);
          expect(node, `"${text}" in the accessibility tree`).toBeDefined();
          const region = node!.ancestors.find((a) => a.role === 'alert');
          // Without an alert ancestor the optional chain gives undefined, which fails this check
          // too.
          expect(region?.properties['live']).toBe('assertive');
          expect(node!.ancestors).toContainEqual(
            expect.objectContaining({ role: 'dialog', name: dialogName }),
          );
        }
        await expect(dialog).toBeVisible();
        await typed?.();

        // The keyboard reaches its Retry from the dialog's last button.
        await action.focus();
        // A single Tab has to land on Retry, so a new control between the two would fail the test.
        await page.keyboard.press('Tab');
        // The page itself counts as focused too; the focused control is the deepest one.
        const focused = (await accessibilityTreeWithAncestors(page))
          .filter((n) => n.properties['focused'] === true)
          .pop();
        // If nothing has focus, pop returns undefined and the test stops here, before the non-null
        // assertion below.
        expect(focused).toMatchObject({ role: 'button', name: texts.retry });
        expect(focused!.ancestors).toContainEqual(
          expect.objectContaining({ role: 'dialog', name: dialogName }),
        );
        await expectAxeClean(page);
      });
    }
  }

  test('Retry from inside the dialog sends the message again', async ({ page }) => {
    await signIn(page);
    const { dialog, action, fault } = await DIALOGS['new message'](page, 'en');
    await setFault(fault);
    // Cleared after the dialog has opened and before the first click, so the log holds both
    // attempts and nothing earlier.
    await clearLog();
    await action.click();
    const retry = dialog.getByRole('button', { name: NOTICE.en.retry });
    await expect(retry).toBeVisible();
    // The fault has to go before Retry is pressed, or the second attempt could fail like the
    // first.
    await clearFaults();
    await action.focus();
    await page.keyboard.press('Tab');
    await expect(retry).toBeFocused();
    await page.keyboard.press('Enter');
    // The second attempt goes through, and the page starts afresh as after any retry.
    await expect(dialog).toHaveCount(0);
    const sent = await readLog({ path: THREADS, method: 'POST' });
    // One failed attempt and one from Retry make two; a double send would give three.
    expect(sent).toHaveLength(2);
    // Exactly one row shows that the failed attempt stored no message of its own.
    await expect(new MessagesPage(page).row('Kept subject')).toHaveCount(1);
  });
});
