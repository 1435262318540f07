import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { MessagesPage } from './pages/messages.page';
import { ProfilePage } from './pages/profile.page';
import { expectAxeClean } from './support/a11y';
import { charLayout } from './support/text-layout';
import {
  API_PATH,
  SEED,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  resetSeed,
  setFault,
  signIn,
  waitForLog,
} from './support/stand-in';

const INBOX = 'inbox@corvela.example';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

// Tests here delete threads, send new ones and mark others as read, while several expect exact row
// counts, so they rely on a server that is fresh.
test.use({ freshStandIn: true });
test.afterAll(async () => {
  await resetSeed();
  await clearFaults();
});

/**
 * The language is set before signing in and the log is cleared after it, so the log starts with
 * the requests of the list itself. Without an email, signIn falls back to its own default account.
 * The heading is awaited so that callers begin on a rendered page.
 */
async function openList(page: Page, lang: 'en' | 'ar' = 'en', email?: string) {
  // Dialogs open without their animation, so axe reads their final colours.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page, email);
  await clearLog();
  const list = new MessagesPage(page);
  await list.goto();
  await expect(list.heading()).toBeVisible();
  return list;
}

for (const lang of ['en', 'ar'] as const) {
  test(`the list shows the threads with unread marks, clean for axe (${lang})`, async ({
    page,
  }) => {
    const list = await openList(page, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    // Four is the number of threads the default account has in the seed; the deletion tests count
    // down from it or back to it.
    await list.expectRowCount(4);
    const unread = list.row('Motor claim MC-2026-00871');
    await expect(unread).toContainText(lang === 'ar' ? 'غير مقروءة' : 'Unread');
    await expect(unread).toContainText(lang === 'ar' ? 'أنا، كورفيلا' : 'Me, Corvela');
    await expect(list.row('Change of address')).toContainText(
      lang === 'ar' ? 'من: أنا' : 'From: Me',
    );
    await expect(list.pagination).toHaveCount(0);
    // The pictures speak the page's language, the narrow windows' ones too.
    const ar = lang === 'ar';
    await expect(list.deleteButton('Change of address')).toHaveAccessibleName(
      ar ? 'مسح الرسالة' : 'Delete Message',
    );
    await expect(list.picture('messages.svg')).toHaveAttribute(
      'alt',
      ar ? 'أيقونة رسائلي' : 'My Messages Icon',
    );
    await expect(list.picture('pencil.svg')).toHaveAttribute(
      'alt',
      ar ? 'أيقونة إضافة رسالة' : 'Add Message Icon',
    );
    await expectAxeClean(page);
    // The dialog is opened only after the list has been checked, so axe runs once on the list and
    // once with the dialog over it.
    await list.newButton().click();
    await expect(list.newMessageDialog).toBeVisible();
    await expect(list.picture('send-icon.svg', list.newMessageDialog)).toHaveAttribute(
      'alt',
      ar ? 'أيقونة الإرسال' : 'send icon',
    );
    await expectAxeClean(page);
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`an English preview is cut at its own end, on a wide and on a phone screen (${lang})`, async ({
    page,
  }) => {
    const list = await openList(page, lang);
    // One page is resized from wide to phone instead of being loaded twice, so the row is looked
    // up again in each round.
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 844 });
      const row = list.row('Motor claim MC-2026-00871');
      const preview = row.getByText(/^The surveyor will call you tomorrow\./);
      await expect(preview).toBeVisible();
      // Cut: more text than room, and what shows is its beginning, so the "…" stands at the end.
      expect(await preview.evaluate((el) => el.scrollWidth > el.clientWidth), `${width}`).toBe(
        true,
      );
      // On a right-to-left page a wrongly directed preview would overflow to the left and lose its
      // beginning. The first character must therefore not stand left of its box, with half a pixel
      // allowed for rounding.
      const first = await charLayout(preview, 'first');
      expect(first.direction).toBe('ltr');
      expect(first.x).toBeGreaterThanOrEqual(first.boxLeft - 0.5);
      // The visible filter picks the copy of the subject shown at this width, should the row hold
      // one for each layout.
      const subject = row.getByText('Motor claim MC-2026-00871').filter({ visible: true });
      const start = await charLayout(subject, 'first');
      const end = await charLayout(subject, 'last');
      // The last character standing right of the first shows that the subject also runs left to
      // right on the Arabic page.
      expect(end.x).toBeGreaterThan(start.x);
    }
    await expectAxeClean(page);
  });
}

test.describe('the new message dialog on a phone', () => {
  // tap() needs a context with touch, and context options cannot change inside a test, so they are
  // set for the whole group.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  for (const lang of ['en', 'ar'] as const) {
    test(`the first tap on "Add an attachment" after typing opens the file choice (${lang})`, async ({
      page,
    }) => {
      const ar = lang === 'ar';
      const list = await openList(page, lang);
      await page
        .getByRole('button', { name: ar ? 'أيقونة إضافة رسالة' : 'Add Message Icon' })
        .tap();
      await expect(list.newMessageDialog).toBeVisible();
      const text = list.newMessageDialog.getByRole('textbox', {
        name: ar ? /رسالتك/ : /Your Message/,
      });
      // The tap puts the focus into the message box, so the later tap on the button takes it away
      // again. If the box changed its height on losing focus, the button would move between press
      // and release and the click would miss it.
      await text.tap();
      await page.keyboard.type('When will the surveyor visit?');
      const add = list.newMessageDialog.getByRole('button', {
        name: /Add an attachment|ارفق الملفات/,
      });
      await add.scrollIntoViewIfNeeded();
      // The position is measured after scrolling, since any scroll would shift the reference.
      const before = (await add.boundingBox())!;
      // Where the button stands at every step of the tap, as the page sees it.
      await add.evaluate((el) => {
        // The listeners and the window property share this one array, so a later evaluate can read
        // what was pushed in the meantime.
        const seen: number[] = [];
        (window as unknown as { tapTops: number[] }).tapTops = seen;
        for (const type of ['pointerdown', 'pointerup', 'click'])
          document.addEventListener(type, () => seen.push(el.getBoundingClientRect().top), true);
      });
      // The wait starts before the tap and is awaited after it, otherwise the event could pass
      // unnoticed.
      const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
      await add.tap();
      await chooser;
      const tops = await page.evaluate(() => (window as unknown as { tapTops: number[] }).tapTops);
      // A completed tap gives one entry for each of the three event types. More are allowed,
      // because the button may pass its click on to a hidden file input.
      expect(tops.length).toBeGreaterThanOrEqual(3);
      // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so a real shift
      // fails while rounding does not.
      for (const top of tops) expect(top).toBeCloseTo(before.y, 0);
      // Once the press is over the box may settle low again, as it does on a phone.
      await expect(text).toHaveValue('When will the surveyor visit?');
      await expectAxeClean(page, '[role="dialog"]');
    });
  }
});

// Each width gets a group of its own because the viewport is set through test.use, which applies
// to a group and not to a single round of a loop.
for (const width of [390, 320]) {
  test.describe(`a fresh new message dialog under a finger, ${width} px wide`, () => {
    test.use({ hasTouch: true, isMobile: true, viewport: { width, height: 640 } });

    for (const lang of ['en', 'ar'] as const) {
      test(`the first tap opens the file choice, a tap on × removes the file, no error before Send (${lang})`, async ({
        page,
      }) => {
        const ar = lang === 'ar';
        const list = await openList(page, lang);
        await page
          .getByRole('button', { name: ar ? 'أيقونة إضافة رسالة' : 'Add Message Icon' })
          .tap();
        const dialog = list.newMessageDialog;
        await expect(dialog).toBeVisible();
        const text = dialog.getByRole('textbox', { name: ar ? /رسالتك/ : /Your Message/ });
        const add = dialog.getByRole('button', { name: ar ? 'ارفق الملفات' : 'Add an attachment' });
        const missing = dialog.getByText(ar ? 'يرجى كتابة الرسالة.' : 'Message is missing.');
        await add.scrollIntoViewIfNeeded();
        const before = (await add.boundingBox())!;
        // Both the button's place and the box's height are kept as references: a growing or
        // shrinking box is what would push the button away.
        const boxBefore = (await text.boundingBox())!;
        // Where the button and the message box stand at every step of a tap, as the page sees it.
        await dialog.evaluate((root) => {
          const seen: { type: string; add: number; box: number }[] = [];
          (window as unknown as { taps: typeof seen }).taps = seen;
          const button = root.querySelector('#fileUploaderButton')!;
          const box = root.querySelector('textarea')!;
          for (const type of ['pointerdown', 'pointerup', 'click'])
            document.addEventListener(
              type,
              () =>
                seen.push({
                  type,
                  add: button.getBoundingClientRect().top,
                  box: box.getBoundingClientRect().height,
                }),
              true,
            );
        });
        // splice(0) hands over the recorded events and empties the same array, so each call
        // returns only what happened since the one before.
        const taps = () =>
          page.evaluate(() => {
            const w = window as unknown as { taps: { type: string; add: number; box: number }[] };
            return w.taps.splice(0);
          });

        const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
        await add.tap();
        const files = await chooser;
        // The events are read once the chooser has opened, which shows that the click had already
        // arrived by then.
        const first = await taps();
        // The button's click, then the one it hands to the hidden file input.
        expect(first.map((t) => t.type).slice(0, 3)).toEqual(['pointerdown', 'pointerup', 'click']);
        for (const seen of first) {
          expect(seen.add, `${seen.type}: the button stays`).toBeCloseTo(before.y, 0);
          expect(seen.box, `${seen.type}: the box keeps its height`).toBeCloseTo(
            boxBefore.height,
            0,
          );
        }
        // The dialog is fresh and nothing was typed, so the tap on the button must not leave the
        // focus in the message box.
        await expect(text).not.toBeFocused();
        await files.setFiles(fixture('photo.png'));
        const row = dialog.getByRole('option', { name: /photo\.png/ });
        await expect(row).toBeVisible();
        await expect(missing).toHaveCount(0);

        const cross = row.getByTitle(ar ? 'حذف' : 'Delete');
        // The icon is measured before the tap, as its row is gone afterwards; the width is
        // compared further down.
        const crossAt = (await cross.boundingBox())!;
        await cross.tap();
        await expect(row).toHaveCount(0);
        // Removing a file must not resize the message box either, so the events recorded since the
        // first tap are held against the same height.
        for (const seen of await taps()) {
          expect(seen.box, `${seen.type}: the box keeps its height`).toBeCloseTo(
            boxBefore.height,
            0,
          );
        }
        expect(crossAt.width).toBeGreaterThanOrEqual(24);
        await expect(missing).toHaveCount(0);
        // The next tap opens the choice again at once.
        const again = page.waitForEvent('filechooser', { timeout: 5000 });
        await add.tap();
        // An empty choice settles the chooser without adding a file, so the form is still empty
        // when Send is tapped below.
        await (await again).setFiles([]);
        // The document may not be wider than the window, or the page could be dragged sideways
        // under the finger.
        expect(
          await page.evaluate(() => document.documentElement.scrollWidth),
          'no sideways scroll',
        ).toBeLessThanOrEqual(width);
        await expectAxeClean(page, '[role="dialog"]');

        // The missing text waits for Send (the send icon of the header on a phone).
        await dialog.getByRole('button', { name: ar ? 'إرسال' : 'Send' }).tap();
        await expect(missing).toBeVisible();
        // Send only reveals the missing text; the empty log shows that an incomplete form is not
        // posted.
        expect(await readLog({ path: `${API_PATH}/threads`, method: 'POST' })).toEqual([]);
      });
    }
  });
}

test('45 threads show 20 to a page with the advanced pagination', async ({ page }) => {
  const list = await openList(page, 'en', INBOX);
  // With 20 to a page, 45 threads make pages of 20, 20 and 5, so page 3 starts at thread 41 and
  // page 2 at thread 21.
  await list.expectRowCount(20);
  await expect(list.rows.first()).toContainText('Inbox thread 01');
  await list.pageButton('3').click();
  await list.expectRowCount(5);
  await expect(list.rows.first()).toContainText('Inbox thread 41');
  await list.pageButton('2').click();
  await expect(list.rows.first()).toContainText('Inbox thread 21');
  await expectAxeClean(page);
});

test('opening an unread thread stamps it read first; back on the list it is read', async ({
  page,
}) => {
  const list = await openList(page, 'en', INBOX);
  const row = list.row('Inbox thread 02');
  await expect(row).toContainText('Unread');
  await list.subject('Inbox thread 02').click();
  await expect(page).toHaveURL(/\/messages\/8002$/);
  // The address can change before the stamp reaches the server, so the log is waited for instead
  // of being read at once.
  const [stamp] = await waitForLog({ path: `${API_PATH}/threads/updateReadDate` });
  expect(stamp.body).toEqual({ messageId: 8002, partId: expect.any(Number) });
  // The list is opened anew to show that the read state comes back from the server. Thread 01 is
  // still unread, so only the opened thread was stamped.
  await list.goto();
  await expect(list.row('Inbox thread 02')).not.toContainText('Unread');
  await expect(list.row('Inbox thread 01')).toContainText('Unread');
  // A read thread opens without a stamp.
  await clearLog();
  await list.subject('Inbox thread 10').click();
  await expect(page).toHaveURL(/\/messages\/8010$/);
  expect(await readLog({ path: `${API_PATH}/threads/updateReadDate` })).toHaveLength(0);
});

test('a thread is deleted after confirmation and the counters drop', async ({ page }) => {
  const list = await openList(page);
  const nav = page.getByRole('navigation', { name: /Main navigation/ });
  // The number in the navigation counts unread threads. It is 1 while the motor claim is unread
  // and must reach 0 once that thread is deleted.
  await expect(nav.getByRole('link', { name: /My Messages \(1\)/ })).toBeVisible();
  await list.row('Motor claim MC-2026-00871').hover();
  await list.deleteButton('Motor claim MC-2026-00871').click();
  await expect(list.deleteDialog).toBeVisible();
  await expectAxeClean(page);
  await list.deleteDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(list.deleteDialog).toHaveCount(0);
  // Opening the confirmation and cancelling it must not have sent anything.
  expect(await readLog({ path: `${API_PATH}/threads/delete/*` })).toHaveLength(0);

  // The second round opens the confirmation by keyboard, with focus and Enter in place of hover
  // and click.
  await list.deleteButton('Motor claim MC-2026-00871').focus();
  await page.keyboard.press('Enter');
  await list.deleteDialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(list.deleteDialog).toHaveCount(0);
  await list.expectRowCount(3);
  await expect(list.row('Motor claim MC-2026-00871')).toHaveCount(0);
  await expect(nav.getByRole('link', { name: /My Messages \(0\)/ })).toBeVisible();
  // The paths are kept in the order of the log, so positions in this array can be compared as
  // points in time.
  const order = (await readLog({ path: `${API_PATH}/*` })).map((e) => e.path);
  const at = (p: string) => order.indexOf(`${API_PATH}${p}`);
  // An unread thread is stamped as read before it is deleted, which is what lets the unread
  // counter drop with it.
  expect(at('/threads/updateReadDate')).toBeLessThan(at('/threads/delete/9003'));
  // The threads path is requested when the list first opens and again after the deletion.
  // lastIndexOf picks the later request, where indexOf would find the first and fail the
  // comparison.
  expect(at('/threads/delete/9003')).toBeLessThan(order.lastIndexOf(`${API_PATH}/threads`));
});

test('a refused deletion is said in the dialog and the thread stays', async ({ page }) => {
  const list = await openList(page);
  await setFault({ path: `${API_PATH}/threads/delete/*`, bodyStatus: 500 });
  await list.row('Change of address').hover();
  await list.deleteButton('Change of address').click();
  await list.deleteDialog.getByRole('button', { name: 'DELETE' }).click();
  // The pipeline's notice for the body status shows in the dialog as well; the dialog's own line:
  await expect(
    list.deleteDialog.getByRole('alert').filter({ hasText: 'could not be deleted' }),
  ).toHaveText('The message could not be deleted. Please try again.');
  await list.deleteDialog.getByRole('button', { name: 'Cancel' }).click();
  // The count of four shows that the row was not taken out ahead of the server's refusal.
  await list.expectRowCount(4);
});

test('a complaint with two attachments goes as one JSON part and two file parts', async ({
  page,
}) => {
  const list = await openList(page);
  await list.newButton().click();
  const dialog = list.newMessageDialog;
  await list.choose('About', 'Complaint');
  await list.choose('Choose Policy (Optional)', SEED.policies.life.policyNo);
  // The subject ends in an Arabic-Indic three; the request and the new row below both carry it as
  // a Latin 3.
  await dialog.getByLabel('Subject').fill('Late answer ٣');
  await dialog.getByLabel('Your Message').fill('Nobody called me back.');
  await list.attach([fixture('document.pdf'), fixture('photo.png')]);
  await expect(dialog.getByRole('option', { name: /photo\.png/ })).toBeVisible();
  await dialog.getByRole('button', { name: 'Send' }).click();
  const success = list.dialog('Message Sent');
  await expect(success).toContainText(
    'We will get back to you within 2 working days, please check your messages regularly',
  );
  // The log is read after the success dialog has appeared, so the request is certain to have been
  // answered.
  const [sent] = await readLog({ path: `${API_PATH}/threads`, method: 'POST' });
  // The order of the parts is fixed: the JSON first, then the files as they were attached. The
  // sizes are those of the two fixture files, so replacing a fixture means changing its number
  // here.
  expect(sent.parts).toEqual([
    { name: 'body', value: expect.any(String) },
    { name: 'file', filename: 'document.pdf', mimetype: 'application/pdf', size: 16687 },
    { name: 'file', filename: 'photo.png', mimetype: 'image/png', size: 8698 },
  ]);
  // The chosen label is sent as the one-letter type C, and the sender's partId is part of the
  // message although no field of the form asks for it.
  expect(JSON.parse(sent.parts![0].value!)).toEqual({
    type: 'C',
    subject: 'Late answer 3',
    messageBody: 'Nobody called me back.',
    partId: SEED.demo.partId,
    policyNo: SEED.policies.life.policyNo,
  });
  await expectAxeClean(page);
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(success).toHaveCount(0);
  await expect(list.row('Late answer 3')).toBeVisible();
});

test('a file that brings the attachments above 5242880 bytes is listed, shows the size message and holds Send until it goes', async ({
  page,
}) => {
  const list = await openList(page);
  await list.newButton().click();
  const dialog = list.newMessageDialog;
  // The header takes 9 bytes and spaces fill the other size - 9, so pdf('third.pdf', 20) has 9 +
  // 11 bytes. A size below 9 would make Buffer.alloc throw.
  const pdf = (name: string, size: number) => ({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size - 9, 32)]),
  });
  await list.choose('About', 'General inquiry');
  await dialog.getByLabel('Subject').fill('Big files');
  await dialog.getByLabel('Your Message').fill('See attached.');
  // Exactly the limit together is taken; one byte more shows the size message.
  await list.attach([pdf('first.pdf', 3_000_000), pdf('second.pdf', 2_242_880)]);
  await expect(dialog.getByRole('option')).toHaveCount(2);
  // The two files add up to 3,000,000 + 2,242,880 = 5,242,880, the limit itself, so there is no
  // alert yet. The locator is evaluated anew at each use and serves for the later checks too.
  const size = dialog.getByRole('alert').filter({ hasText: 'Maximum file size exceeded.' });
  await expect(size).toHaveCount(0);
  // Twenty more bytes bring the total to 5,242,900. The limit applies to the sum, so even a tiny
  // file can exceed it.
  await list.attach([pdf('third.pdf', 20)]);
  await expect(dialog.getByRole('option')).toHaveCount(3);
  await expect(size).toBeVisible();
  // The file is listed and not turned away, so the notice about files that were not added has to
  // stay absent.
  await expect(dialog.getByText('These files were not added:')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(size).toBeVisible();
  // Send was clicked while the total was too large, and no request may have left the page.
  expect(await readLog({ path: `${API_PATH}/threads`, method: 'POST' })).toEqual([]);
  await dialog
    .getByRole('option', { name: /third\.pdf/ })
    .getByTitle('Delete')
    .click();
  await expect(size).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog).toHaveCount(0);
  const [sent] = await readLog({ path: `${API_PATH}/threads`, method: 'POST' });
  // Only the two remaining files are sent; the removed one must be gone from the request as well
  // as from the list.
  expect(sent.parts!.filter((p) => p.name === 'file').map((p) => p.filename)).toEqual([
    'first.pdf',
    'second.pdf',
  ]);
});

test('a refused send keeps the form with an error line', async ({ page }) => {
  const list = await openList(page);
  // The fault is limited to POST because the list is loaded from the same path and has to keep
  // working.
  await setFault({ path: `${API_PATH}/threads`, method: 'POST', bodyStatus: 500 });
  await list.newButton().click();
  const dialog = list.newMessageDialog;
  await list.choose('About', 'Request');
  await dialog.getByLabel('Subject').fill('Kept');
  await dialog.getByLabel('Your Message').fill('Still here');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog.getByRole('alert').filter({ hasText: 'could not be sent' })).toHaveText(
    'Your message could not be sent. Please try again.',
  );
  await expect(dialog.getByLabel('Subject')).toHaveValue('Kept');
  await expect(dialog.getByLabel('Your Message')).toHaveValue('Still here');
});

for (const lang of ['en', 'ar'] as const) {
  test(`the profile's change-data request sends a request (${lang})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    if (lang === 'ar') await presetLanguage(page, 'ar');
    await signIn(page);
    const profile = new ProfilePage(page);
    await profile.goto();
    await profile.button(lang === 'ar' ? 'طلب تغيير البيانات' : 'Request to change data').click();
    // The page object is used for its dialog locators only; the test stays on the profile and
    // never opens the message list.
    const list = new MessagesPage(page);
    const dialog = list.newMessageDialog;
    await expect(dialog).toBeVisible();
    // The dialog opened from the profile comes with its subject area already chosen, and the type
    // R in the request below confirms that choice.
    await expect(list.field(lang === 'ar' ? 'رسالتك بخصوص' : 'About')).toContainText(
      lang === 'ar' ? 'طلب' : 'Request',
    );
    await expectAxeClean(page);
    await dialog.getByLabel(lang === 'ar' ? 'الموضوع' : 'Subject').fill('New phone');
    await dialog.getByLabel(lang === 'ar' ? 'اكتب رسالتك' : 'Your Message').fill('01001234599');
    // This test does not go through openList, so it clears the log itself, right before sending.
    await clearLog();
    await dialog.getByRole('button', { name: lang === 'ar' ? 'إرسال' : 'SEND' }).click();
    const success = list.dialog(lang === 'ar' ? 'تم إرسال الرسالة' : 'Message Sent');
    await expect(success).toBeVisible();
    // The general dialog's check icon is named in the page's language.
    await expect(
      success.getByRole('img', { name: lang === 'ar' ? 'علامة نجاح' : 'Check Icon', exact: true }),
    ).toBeVisible();
    const [sent] = await readLog({ path: `${API_PATH}/threads`, method: 'POST' });
    expect(JSON.parse(sent.parts![0].value!)).toMatchObject({ type: 'R', policyNo: '' });
    // A message without attachments still carries a file part, with no name and a size of 0, so
    // there are two parts and not one.
    expect(sent.parts).toHaveLength(2);
    expect(sent.parts![1]).toMatchObject({ name: 'file', filename: '', size: 0 });
  });
}

/**
 * The languages alternate over the widths instead of being combined with each of them. Only 375
 * lies below 768, the width at which the floating button and the close icon take over.
 */
const HEADER_CASES = [
  { lang: 'en', width: 1280 },
  { lang: 'ar', width: 992 },
  { lang: 'en', width: 800 },
  { lang: 'ar', width: 375 },
] as const;
for (const { lang, width } of HEADER_CASES) {
  test(`the new message header stays in place while the dialog scrolls, ${width} px wide (${lang})`, async ({
    page,
  }) => {
    // A height of 420 makes the dialog taller than the window, without which there would be
    // nothing to scroll.
    await page.setViewportSize({ width, height: 420 });
    const list = await openList(page, lang);
    // Narrow windows offer the floating button instead.
    const floating = lang === 'en' ? /Add Message Icon/ : /أيقونة إضافة رسالة/;
    await list.newButton(width < 768 ? floating : undefined).click();
    const dialog = list.newMessageDialog;
    await expect(dialog).toBeVisible();
    const header = dialog.locator('#modal-header');
    const subject = dialog.getByLabel(lang === 'en' ? 'Subject' : 'الموضوع');
    // Twelve lines of text give the dialog more content to scroll through.
    await dialog
      .getByLabel(lang === 'en' ? 'Your Message' : 'اكتب رسالتك')
      .fill('line\n'.repeat(12));
    // The header is measured against the dialog's top edge and not the window's, so a move of the
    // whole dialog would not be mistaken for a move of the header.
    const offset = async () => (await header.boundingBox())!.y - (await dialog.boundingBox())!.y;
    const subjectAt = async () => (await subject.boundingBox())!.y;
    const [headerBefore, subjectBefore] = [await offset(), await subjectAt()];
    // The dialog's own box scrolls, to its end; the page behind it does not.
    const scrolled = await dialog.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
      return box.scrollTop;
    });
    // The browser limits scrollTop to the greatest possible value, so the returned number is the
    // distance really scrolled; more than 40 pixels makes the following comparisons meaningful.
    expect(scrolled).toBeGreaterThan(40);
    // The subject field has to travel up with the content, which proves that the form moved while
    // the header did not.
    expect(await subjectAt()).toBeLessThan(subjectBefore - 40);
    // A ratio of 1 asks for the whole header to be in the window, not just an edge of it.
    await expect(header).toBeInViewport({ ratio: 1 });
    expect(Math.abs((await offset()) - headerBefore)).toBeLessThan(1);
    // It starts at the box's top edge, so nothing scrolled shows above it.
    expect(Math.abs(await offset())).toBeLessThan(1);
    await expect(
      dialog.getByRole('button', { name: lang === 'en' ? 'Add an attachment' : 'ارفق الملفات' }),
    ).toBeInViewport();
    // On a phone the close icon stays in reach beside the header, named in the page's language.
    const close = dialog.getByRole('button', {
      name: lang === 'en' ? 'Close dialog' : 'إغلاق النافذة',
    });
    if (width < 768) await expect(close).toBeInViewport({ ratio: 1 });
    else await expect(close).toBeHidden();
    await expectAxeClean(page);
  });
}
