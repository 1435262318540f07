import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ThreadPage } from './pages/thread.page';
import { ViewerPage } from './pages/viewer.page';
import { expectAxeClean } from './support/a11y';
import { charLayout } from './support/text-layout';
import { textBox } from './support/text-box';
import {
  API_PATH,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  resetSeed,
  setFault,
  signIn,
} from './support/stand-in';

const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

// Turns on the reset in the automatic `standInStart` fixture. Replies and the deletion change the
// server's data, so without it the message counts would depend on which tests ran before.
test.use({ freshStandIn: true });
test.afterAll(async () => {
  await resetSeed();
  await clearFaults();
});

/**
 * The order matters: the language has to be in storage before the portal starts, and the log is
 * emptied after the sign-in so that the login request is not in it. `signIn` leaves the browser on
 * a blank page, so `goto` is what first loads the portal here.
 */
async function openThread(page: Page, id: string | number, lang: 'en' | 'ar' = 'en') {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page);
  await clearLog();
  const thread = new ThreadPage(page);
  await thread.goto(id);
  return thread;
}

for (const lang of ['en', 'ar'] as const) {
  test(`a thread shows its messages, type and policy, clean for axe (${lang})`, async ({
    page,
  }) => {
    const thread = await openThread(page, 9003, lang);
    await expect(thread.heading('Motor claim MC-2026-00871')).toBeVisible();
    await expect(page.getByRole('main')).toContainText(lang === 'ar' ? 'شكوى' : 'Complaint');
    await expect(page.getByRole('main')).toContainText(
      lang === 'ar' ? 'وثيقة رقم 5100234' : 'Policy No. 5100234',
    );
    await expect(thread.messages).toHaveCount(2);
    await expect(thread.messages.nth(1)).toContainText('The surveyor will call you tomorrow.');
    await expect(thread.backLink).toBeVisible();
    // The pictures and the uploader's hidden label speak the page's language.
    const ar = lang === 'ar';
    await expect(thread.button(ar ? 'مسح الرسالة' : 'Delete Message')).toBeVisible();
    const userIcon = ar ? 'أيقونة المستخدم' : 'User Icon';
    await expect(thread.messages.getByRole('img', { name: userIcon, exact: true })).toHaveCount(2);
    await expectAxeClean(page);
    await thread.replyButton.click();
    await expect(thread.replyText).toBeVisible();
    const uploadLabel = ar ? 'رفع الملفات' : 'Upload file(s)';
    await expect(page.getByRole('main').getByText(uploadLabel, { exact: true })).toBeAttached();
    // Catches a page that renders the Arabic label but keeps the English one beside it.
    if (ar) await expect(page.getByText('Upload file(s)', { exact: true })).toHaveCount(0);
    // The reply form was opened after the first scan, so the page is scanned again with it.
    await expectAxeClean(page);
  });

  test(`English from people keeps its own direction: its punctuation at its end (${lang})`, async ({
    page,
  }) => {
    const thread = await openThread(page, 9003, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    const question = thread.messages.nth(0).getByText('When will the surveyor visit?');
    const answer = thread.messages.nth(1).getByText(/The surveyor will call you tomorrow\./);
    const subject = thread.heading('Motor claim MC-2026-00871');
    // In a paragraph laid out right to left, the closing "?" of an English sentence is drawn at
    // its left end. The last character would then have a smaller x than the first, which the
    // comparison below refuses.
    for (const text of [question, answer, subject]) {
      await expect(text).toBeVisible();
      const first = await charLayout(text, 'first');
      const last = await charLayout(text, 'last');
      expect(first.direction).toBe('ltr');
      // "?" and "." close the sentence on the right, after its first word.
      expect(last.x).toBeGreaterThan(first.x);
    }
    // Two lines: "Thank you." starts its own line and ends with its full stop.
    const lines = await answer.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // A range gives one or more rectangles per line. Rounded tops in a set count lines, not
      // rectangles: tops of 300.2, 300.2 and 324.1 become 300 and 324, so two lines.
      return [...range.getClientRects()].map((r) => Math.round(r.top));
    });
    expect(new Set(lines).size).toBe(2);
    // Typed English runs left to right in the reply box, on either page.
    await thread.replyButton.click();
    await thread.replyText.fill('Thank you.');
    // `:dir()` tests the direction the browser resolved, so it also holds where the direction
    // follows from the typed text, which reading a `dir` attribute would not show.
    expect(await thread.replyText.evaluate((el) => el.matches(':dir(ltr)'))).toBe(true);
    await expectAxeClean(page);
  });
}

test('a PDF and an image attachment both open in the viewer', async ({ page }) => {
  const thread = await openThread(page, 9004);
  const viewer = new ViewerPage(page);
  await thread.attachment('network-list.pdf').click();
  await expect(viewer.title).toHaveText('Message Attachment');
  await expect(viewer.pdfFrame).toBeVisible();
  await expect(viewer.pdfFrame).toHaveAttribute('src', /^blob:/);
  await viewer.closeButton.click();
  await expect(viewer.dialog).toHaveCount(0);
  // The second attachment is opened with the keyboard, the first with a click, so both ways in are
  // covered.
  await thread.attachment('health-card.png').focus();
  await page.keyboard.press('Enter');
  await expect(viewer.image).toBeVisible();
  await expect(viewer.image).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expectAxeClean(page);
  const downloads = await readLog({ path: `${API_PATH}/threads/downloadMessageAttahment` });
  // The log is oldest first and query values are strings. The exact list also proves that each
  // file was fetched once: a repeated download would give, say, 41, 41, 42.
  expect(downloads.map((d) => d.query['AttachId'])).toEqual(['41', '42']);
});

test('a reply with an attachment is sent, acknowledged and shown in the thread', async ({
  page,
}) => {
  const thread = await openThread(page, 9002);
  await thread.replyButton.click();
  await thread.button('Send').click();
  await expect(page.getByText('Message is missing. Please enter your message.')).toBeVisible();
  // Checked once the message about the missing text is on screen, so the click has been handled by
  // then and still sent nothing.
  expect(await readLog({ path: `${API_PATH}/threads/9002/message` })).toHaveLength(0);
  // The address ends in an Arabic-Indic nine on purpose; both the request and the thread must
  // carry the Latin 9 instead.
  await thread.replyText.fill('My new address is 7 Road ٩');
  await thread.attach([fixture('pixel.gif')]);
  await expect(page.getByRole('option', { name: /pixel\.gif/ })).toBeVisible();
  await thread.button('Send').click();
  const success = thread.dialog('Message Sent');
  await expect(success).toContainText('We will get back to you shortly');
  const [sent] = await readLog({ path: `${API_PATH}/threads/9002/message`, method: 'POST' });
  // The order of the parts counts, with the JSON text before the file. The size is that of the
  // fixture in bytes, so replacing pixel.gif means changing it here.
  expect(sent.parts).toEqual([
    { name: 'replyBody', value: expect.any(String) },
    { name: 'file', filename: 'pixel.gif', mimetype: 'image/gif', size: 42 },
  ]);
  expect(JSON.parse(sent.parts![0].value!)).toEqual({
    messageBody: 'My new address is 7 Road 9',
    partId: expect.any(Number),
  });
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(thread.messages).toHaveCount(2);
  await expect(thread.messages.nth(1)).toContainText('My new address is 7 Road 9');
  await expect(thread.replyButton).toBeVisible();
});

for (const lang of ['en', 'ar'] as const) {
  test(`"Message Sent" writes its OK in the middle of the pill (${lang})`, async ({ page }) => {
    const thread = await openThread(page, 9002, lang);
    await thread.replyButton.click();
    await thread.replyText.fill('Thank you.');
    await thread.button(lang === 'en' ? 'Send' : 'إرسال').click();
    const success = thread.dialog(lang === 'en' ? 'Message Sent' : /تم إرسال/);
    const ok = success.getByRole('button', { name: lang === 'en' ? 'OK' : 'حسناً' });
    const pill = ok.locator('span');
    // Both boxes are relative to the viewport, so they can be compared directly.
    const [text, box] = await Promise.all([textBox(pill), pill.boundingBox()]);
    const middle = box!.y + box!.height / 2;
    // With a pill at y 400 and 40 high the middle is 420. Text from 411 to 431 is centred on 421
    // and passes; text from 412 to 432 is off by exactly 2 and fails.
    expect(Math.abs((text.top + text.bottom) / 2 - middle)).toBeLessThan(2);
    await expectAxeClean(page);
    await ok.click();
    await expect(success).toBeHidden();
  });
}

test('a refused reply keeps the text and says so', async ({ page }) => {
  const thread = await openThread(page, 9002);
  // A fault is used once unless `times` says otherwise, so this one is meant for the single send
  // below.
  await setFault({ path: `${API_PATH}/threads/9002/message`, bodyStatus: 500 });
  await thread.replyButton.click();
  await thread.replyText.fill('Still here');
  await thread.button('Send').click();
  await expect(page.getByRole('alert').filter({ hasText: 'could not be sent' })).toBeVisible();
  await expect(thread.replyText).toHaveValue('Still here');
});

test('"messages/abc" leads to the policies without a request; a refused thread to the list', async ({
  page,
}) => {
  const thread = await openThread(page, 'abc');
  await expect(page).toHaveURL(/\/my-policies$/);
  // The wildcard covers every call below /threads/, not just the one that loads a thread.
  expect(await readLog({ path: `${API_PATH}/threads/*` })).toHaveLength(0);
  // An id that begins with digits must be turned away too; reading only its leading number would
  // ask for thread 12.
  await thread.goto('12a');
  await expect(page).toHaveURL(/\/my-policies$/);
  // A well-formed id that the server does not know takes the other route: to the list, with a
  // dialog.
  await thread.goto(123456);
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByRole('dialog', { name: 'This message no longer exists.' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('deleting from the thread page ends on the list without the thread', async ({ page }) => {
  const thread = await openThread(page, 9001);
  await thread.button('Delete Message').click();
  await thread
    .dialog(/Are you sure/)
    .getByRole('button', { name: 'DELETE' })
    .click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByRole('main').getByText('Premium frequency')).toHaveCount(0);
  // Opening the thread also reported it as read. The id travels as a string, and `toMatchObject`
  // leaves other fields of the body open.
  const [stamp] = await readLog({ path: `${API_PATH}/threads/updateReadDate` });
  expect(stamp.body).toMatchObject({ messageId: '9001' });
});

// Zone names of the Etc/GMT family have their sign reversed, so "Etc/GMT-2" is two hours ahead of
// UTC.
test.describe('in the server zone', () => {
  // The insurer writes Egypt time, UTC+02:00 all year; this zone keeps that offset too.
  test.use({ timezoneId: 'Etc/GMT-2' });

  for (const lang of ['en', 'ar'] as const) {
    test(`a reply just sent shows the time it was sent (${lang})`, async ({ page }) => {
      const thread = await openThread(page, 9002, lang);
      await thread.replyButton.click();
      await thread.replyText.fill('Sent just now');
      // Taken before the click and again once the reply is listed, so the time of sending lies
      // between the two.
      const before = Date.now();
      await thread.button(lang === 'ar' ? 'إرسال' : 'Send').click();
      await thread
        .dialog(lang === 'ar' ? /تم إرسال/ : 'Message Sent')
        .getByRole('button')
        .last()
        .click();
      await expect(thread.messages).toHaveCount(2);
      const after = Date.now();
      // The clock face at UTC+02:00, 12-hour, as the thread writes it (Latin digits in both languages).
      const face = (ms: number) => {
        // Shifting the instant and reading it with the UTC getters keeps the runner's own time
        // zone out of the result. 22:05 UTC becomes 00:05, and hour 0 is written as 12, giving
        // "12:05"; 13:07 UTC gives "03:07".
        const d = new Date(ms + 2 * 3600_000);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${pad(d.getUTCHours() % 12 || 12)}:${pad(d.getUTCMinutes())}`;
      };
      const shown = (await thread.messages.nth(1).textContent()) ?? '';
      // Either minute will do, because the clock may pass to the next one while the reply is being
      // sent.
      expect([face(before), face(after)].some((time) => shown.includes(time))).toBe(true);
      await expectAxeClean(page);
    });
  }
});
