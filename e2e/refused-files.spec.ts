import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DamageFormsPage, PickedFile, pngOf } from './pages/damage-forms.page';
import { MessagesPage } from './pages/messages.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { ThreadPage } from './pages/thread.page';
import { expectAxeClean } from './support/a11y';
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

type Lang = 'en' | 'ar';

/**
 * Covers just the extensions that `fixture` is called with; a fixture of another kind needs its
 * entry here, or its `mimeType` is undefined.
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  ico: 'image/x-icon',
};
/** A sample file of e2e/fixtures, typed by its extension as the browser would. */
const fixture = (name: string): PickedFile => ({
  name,
  mimeType: TYPES[name.split('.').pop()!],
  buffer: readFileSync(path.join(__dirname, 'fixtures', name)),
});
/**
 * With latin1 each character up to \xff becomes exactly one byte. UTF-8 would turn \x90 or \xff
 * into two bytes and change the content under test.
 */
const made = (name: string, mimeType: string, text: string): PickedFile => ({
  name,
  mimeType,
  buffer: Buffer.from(text, 'latin1'),
});
const PROGRAM = 'MZ\x90\x00\x03\x00\x00\x00\x04\x00\x00\x00\xff\xff';

/** Every kind of file the attachment lists refuse, each with the reason it is named with. */
const REFUSED: { file: PickedFile; name: string; reason: 'type' | 'empty' }[] = [
  { file: fixture('program-renamed.pdf'), name: 'program-renamed.pdf', reason: 'type' },
  { file: fixture('empty.pdf'), name: 'empty.pdf', reason: 'empty' },
  { file: fixture('icon.ico'), name: 'icon.ico', reason: 'type' },
  {
    file: made('page.html', 'text/html', '<!doctype html><title>x</title><script></script>'),
    name: 'page.html',
    reason: 'type',
  },
  {
    file: made('drawing.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'),
    name: 'drawing.svg',
    reason: 'type',
  },
  {
    file: made('invoice.pdf.exe', 'application/x-msdownload', PROGRAM),
    name: 'invoice.pdf.exe',
    reason: 'type',
  },
  {
    file: made('setup.exe', 'application/x-msdownload', PROGRAM),
    name: 'setup.exe',
    reason: 'type',
  },
];

/**
 * The titles also serve to tell alerts apart: `refusal` finds its box by `title`, while the count
 * and size limits are separate messages found by their own titles.
 */
const SAID = {
  en: {
    title: 'These files were not added:',
    type: 'this type of file is not accepted',
    empty: 'the file is empty',
    countTitle: 'Maximum number of attachments exceeded.',
    sizeTitle: 'Maximum file size exceeded.',
  },
  ar: {
    title: 'لم تتم إضافة هذه الملفات:',
    type: 'هذا النوع من الملفات غير مقبول',
    empty: 'الملف فارغ',
    countTitle: 'تم تجاوز الحد الأقصى لعدد المرفقات.',
    sizeTitle: 'تم تجاوز الحد الأقصى لحجم الملفات.',
  },
};

/** The refusal message of an uploader, found as a screen reader finds it: an alert. */
const refusal = (uploader: Locator, lang: Lang) =>
  uploader.getByRole('alert').filter({ hasText: SAID[lang].title });

/**
 * An array given to `toHaveText` fixes the number, order and full text of the items, so `lines`
 * must follow the order in which the files were picked. For example, ['empty.pdf', 'empty'] in
 * English expects "empty.pdf: the file is empty".
 */
async function expectNamed(box: Locator, lang: Lang, lines: [string, 'type' | 'empty'][]) {
  await expect(box).toBeVisible();
  await expect(box.getByRole('listitem')).toHaveText(
    lines.map(([name, reason]) => `${name}: ${SAID[lang][reason]}`),
  );
}

/**
 * The header takes 9 bytes and spaces fill the rest, so the file is exactly `size` bytes long. A
 * size below 9 makes `Buffer.alloc` throw.
 */
const pdfOf = (name: string, size: number): PickedFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size - 9, 32)]),
});

/**
 * The order matters: old faults go before sign-in can meet them, the language is set before the
 * first page loads, and the log is cleared last so that sign-in requests do not show up in it.
 * English is not preset but relied on as the default.
 */
async function start(page: Page, lang: Lang) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await resetSeed();
  await clearFaults();
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page);
  await clearLog();
}

// Runs after a failed test too, so a delay set by the reply test cannot slow down a later one.
test.afterEach(async () => {
  await clearFaults();
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`refused files (${lang})`, () => {
    test('the claim wizard names each refused file with its reason and keeps the rest', async ({
      page,
    }) => {
      await start(page, lang);
      const wizard = new SubmitClaimPage(page);
      const forms = new DamageFormsPage(page);
      // The cast lets a claim with just these two fields through the type check.
      await wizard.storeClaim({ policyNo: '5100234', contractId: 880101 } as never);
      await wizard.open();
      await wizard.expectStep('accident', /Accident Details|تفاصيل الحادث/);
      await wizard.typeDate('15/12/2026');
      await wizard.chooseDamage(/Damage to car’s body|هيكل السيارة/);

      // One good file goes in the same pick as the refused ones, to show that a refusal does not
      // drop the whole batch.
      await forms.addFiles([fixture('photo.png'), ...REFUSED.map((r) => r.file)]);
      await expect(forms.fileNames()).toHaveText([/photo\.png/]);
      const box = refusal(forms.uploader(), lang);
      await expectNamed(
        box,
        lang,
        REFUSED.map((r) => [r.name, r.reason]),
      );
      await expectAxeClean(page);

      // The next pick without a refusal takes the message away.
      await forms.addFiles(Array.from({ length: 9 }, (_, i) => pngOf(`shot-${i}.png`, 100)));
      // photo.png and the nine shots make 10, the largest count tried here that shows no limit
      // message.
      await expect(forms.fileNames()).toHaveCount(10);
      await expect(box).toHaveCount(0);

      // An 11th file is no refusal: it is listed and the list's count box says the limit.
      const countBox = forms
        .uploader()
        .locator('qv-error')
        .filter({ hasText: SAID[lang].countTitle });
      await forms.addFiles([fixture('document.pdf')]);
      await expect(forms.fileNames()).toHaveCount(11);
      await expect(countBox).toBeVisible();
      await expect(box).toHaveCount(0);
      // The key press goes to the focused element, so the file needs focus first. Removing it
      // brings the list from 11 back to 10.
      await forms.fileNames().first().focus();
      await page.keyboard.press('Delete');
      await expect(forms.fileNames()).toHaveCount(10);
      await expect(countBox).toHaveCount(0);
    });

    test('the new message dialog names refused files; above the total it holds Send until a file goes', async ({
      page,
    }) => {
      await start(page, lang);
      const list = new MessagesPage(page);
      const dialog = await list.startRequest(lang, 'With files', 'See attached.');
      // The two made files alone come to 5,300,000 bytes, which is over the limit. Without
      // second.pdf, 3,000,000 bytes plus document.pdf must fit.
      await list.attach([
        fixture('document.pdf'),
        pdfOf('first.pdf', 3_000_000),
        pdfOf('second.pdf', 2_300_000),
        ...REFUSED.map((r) => r.file),
      ]);
      const uploader = dialog.locator('qv-file-uploader');
      await expect(uploader.getByRole('option')).toHaveText([
        /document\.pdf/,
        /first\.pdf/,
        /second\.pdf/,
      ]);
      const box = refusal(uploader, lang);
      await expectNamed(
        box,
        lang,
        REFUSED.map((r): [string, 'type' | 'empty'] => [r.name, r.reason]),
      );
      // Above the total: the size message, not a refusal, and Send sends nothing.
      const size = dialog.getByRole('alert').filter({ hasText: SAID[lang].sizeTitle });
      await expect(size).toBeVisible();
      await expectAxeClean(page);
      const send = dialog.getByRole('button', { name: lang === 'en' ? 'Send' : 'إرسال' });
      // Playwright's click waits for an enabled button, so Send has to stay enabled here; what
      // holds the message back is the handling of the press.
      await send.click();
      await expect(size).toBeVisible();
      expect(await readLog({ path: `${API_PATH}/threads`, method: 'POST' })).toEqual([]);

      await uploader
        .getByRole('option', { name: /second\.pdf/ })
        .getByTitle(lang === 'en' ? 'Delete' : 'حذف')
        .click();
      await expect(size).toHaveCount(0);
      await send.click();
      await expect(dialog).toHaveCount(0);
      // The log is read once, without retry, so the dialog's closing is awaited before it. As the
      // log was empty until now, its first entry is this message.
      const [sent] = await readLog({ path: `${API_PATH}/threads`, method: 'POST' });
      expect(sent.parts!.filter((p) => p.name === 'file').map((p) => p.filename)).toEqual([
        'document.pdf',
        'first.pdf',
      ]);
    });

    test('a thread reply with only a refused file sends its text; the message stays in view', async ({
      page,
    }) => {
      await start(page, lang);
      const thread = new ThreadPage(page);
      await thread.goto(9002);
      await thread.replyButton.click();
      await thread.replyText.fill('Reply with a refused file');
      await thread.attach([fixture('program-renamed.pdf')]);
      const uploader = page.locator('app-message-details qv-file-uploader');
      const box = refusal(uploader, lang);
      await expectNamed(box, lang, [['program-renamed.pdf', 'type']]);
      await expect(uploader.getByRole('option')).toHaveCount(0);
      await expectAxeClean(page);

      // While the reply is on its way the refusal is still said.
      await setFault({ path: `${API_PATH}/threads/9002/message`, method: 'POST', delayMs: 1500 });
      await thread.button(lang === 'en' ? 'Send' : 'إرسال').click();
      await expect(box).toBeVisible();
      await expect(thread.dialog(lang === 'en' ? 'Message Sent' : /تم إرسال/)).toBeVisible();
      const [sent] = await readLog({ path: `${API_PATH}/threads/9002/message`, method: 'POST' });
      // The first part carries the message as JSON; everything after it is files.
      expect(JSON.parse(sent.parts![0].value!).messageBody).toBe('Reply with a refused file');
      // No file goes with it: the one empty part of a reply without attachments.
      expect(sent.parts!.slice(1)).toEqual([
        expect.objectContaining({ name: 'file', filename: '', size: 0 }),
      ]);
    });
  });
}
