/*
 * Checks that the new-message dialog and the reply form refuse text in which nothing can be seen,
 * and send anything visible exactly as typed. Each test first tries the blank inputs and confirms
 * in the request log that no POST went out. It then sends a text with visible letters among blanks
 * or invisible characters, and compares the logged body with the input character by character.
 * Both tests run in English and Arabic.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { MessagesPage } from './pages/messages.page';
import { ThreadPage } from './pages/thread.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, clearLog, presetLanguage, readLog, signIn } from './support/stand-in';

test.use({ freshStandIn: true });

/** Texts that show nothing: blanks and line breaks, and invisible characters. */
const BLANKS = [
  ['blanks', ' \t \n\n\t '],
  ['invisible characters', '\u200b\u2060\u202e\u202c'],
] as const;
/** A one-line field takes no line break. */
const oneLine = (text: string) => text.replace(/\n/g, '');

/**
 * The dialog and the reply form word a missing message differently, so messageMissing and
 * replyMissing are not interchangeable.
 */
const TEXTS = {
  en: {
    about: 'About',
    type: 'General inquiry',
    subject: 'Subject',
    message: 'Your Message',
    send: 'Send',
    subjectMissing: 'Subject is missing.',
    messageMissing: 'Message is missing.',
    replyMissing: 'Message is missing. Please enter your message.',
    sent: 'Message Sent',
  },
  ar: {
    about: 'رسالتك بخصوص',
    type: 'إستفسار عام',
    subject: 'الموضوع',
    message: 'اكتب رسالتك',
    send: 'إرسال',
    subjectMissing: 'أدخل موضوع الرسالة.',
    messageMissing: 'يرجى كتابة الرسالة.',
    replyMissing: 'الرسالة مفقودة. الرجاء إدخال رسالتك.',
    sent: 'تم إرسال الرسالة',
  },
};

/**
 * The log is emptied after signing in, so the POST look-ups in the tests cover only what happens
 * from here on. English needs no preset; only Arabic is set.
 */
async function start(page: Page, lang: 'en' | 'ar') {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page);
  await clearLog();
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`a new message whose subject and text show nothing is not sent; what shows goes as typed (${lang})`, async ({
    page,
  }) => {
    await start(page, lang);
    const list = new MessagesPage(page);
    await list.goto();
    await list.newButton().click();
    const dialog = list.newMessageDialog;
    await list.choose(t.about, t.type);
    const subject = dialog.getByLabel(t.subject);
    const message = dialog.getByLabel(t.message);
    for (const [kind, blank] of BLANKS) {
      // A single-line input drops line breaks by itself, so the value is compared without them: '
      // \t \n\n\t ' becomes ' \t \t '.
      await subject.fill(oneLine(blank));
      await message.fill(blank);
      await dialog.getByRole('button', { name: t.send, exact: true }).click();
      await expect(dialog.getByText(t.subjectMissing), kind).toBeVisible();
      await expect(dialog.getByText(t.messageMissing), kind).toBeVisible();
      // A refusal leaves the fields as they were: nothing is trimmed or emptied.
      await expect(subject).toHaveValue(oneLine(blank));
      await expect(message).toHaveValue(blank);
    }
    await expectAxeClean(page, '[role="dialog"]');
    // Read after both rounds, so one empty list shows that neither kind of blank text was sent.
    expect(await readLog({ path: `${API_PATH}/threads`, method: 'POST' })).toEqual([]);

    // The letters make these texts acceptable. The blanks, the zero-width character and the line
    // break around them must arrive untouched, so trimming may serve the check but not the
    // message.
    await subject.fill('  Dent\u200b ');
    await message.fill('\n When will the surveyor come?\t');
    await dialog.getByRole('button', { name: t.send, exact: true }).click();
    await expect(list.dialog(t.sent)).toBeVisible();
    const [sent] = await readLog({ path: `${API_PATH}/threads`, method: 'POST' });
    // The request has several parts and the first holds the message as JSON. toMatchObject
    // compares these two fields and ignores others, such as the chosen type.
    expect(JSON.parse(sent.parts![0].value!)).toMatchObject({
      subject: '  Dent\u200b ',
      messageBody: '\n When will the surveyor come?\t',
    });
  });

  test(`a reply that shows nothing is not sent; what shows goes as typed (${lang})`, async ({
    page,
  }) => {
    await start(page, lang);
    const thread = new ThreadPage(page);
    await thread.goto(9002);
    await thread.replyButton.click();
    const send = thread.button(t.send);
    // Looked up inside the main region, so the same words elsewhere on the page do not count.
    const missing = page.getByRole('main').getByText(t.replyMissing);
    for (const [kind, blank] of BLANKS) {
      await thread.replyText.fill(blank);
      await send.click();
      await expect(missing, kind).toBeVisible();
      await expect(thread.replyText).toHaveValue(blank);
    }
    await expectAxeClean(page);
    expect(await readLog({ path: `${API_PATH}/threads/9002/message`, method: 'POST' })).toEqual([]);

    // Two visible letters between direction characters that the blank list also contains: their
    // presence alone must not get a reply refused.
    await thread.replyText.fill('\u202eOK\u202c  ');
    await send.click();
    await expect(thread.dialog(t.sent)).toBeVisible();
    // The log held no such POST a moment ago, so the first entry is this reply.
    const [sent] = await readLog({ path: `${API_PATH}/threads/9002/message`, method: 'POST' });
    expect(JSON.parse(sent.parts![0].value!).messageBody).toBe('\u202eOK\u202c  ');
  });
}
