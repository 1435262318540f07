import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DamageFormsPage, PickedFile, pngOf, removeListed } from './pages/damage-forms.page';
import { MessagesPage } from './pages/messages.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { ThreadPage } from './pages/thread.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, clearLog, presetLanguage, readLog, signIn } from './support/stand-in';

type Lang = 'en' | 'ar';

/**
 * 5 × 1024 × 1024 bytes, the "5 MB" of the texts below. A claim list applies it to each file and
 * the step to the sum of them; in the message forms the tests apply it to the sum. Exactly this
 * size must pass and one byte more must not.
 */
const LIMIT = 5242880;
const UPLOADS = `${API_PATH}/attachment/claims/motors`;

test.use({ freshStandIn: true });

/** The claim lists' boxes, the step's banners and the message forms' size box, in both languages. */
const SAID = {
  en: {
    countTitle: 'Maximum number of attachments exceeded.',
    countDesc: 'Please make sure that the number of attached files does not exceed 10 files.',
    sizeTitle: 'Maximum file size exceeded.',
    fileDesc: 'Please make sure that the size of each attachment does not exceed 5 MB.',
    totalDesc: 'Please make sure that the total size of all attachments does not exceed 5 MB.',
    messageDesc: 'Please make sure that the total size of all attachments does not exceed 5 MB',
    stepRefused: 'Some required fields are left empty, or are invalid.',
    notAdded: 'These files were not added:',
  },
  ar: {
    countTitle: 'تم تجاوز الحد الأقصى لعدد المرفقات.',
    countDesc: 'يرجى التأكد من أن عدد الملفات المرفقة لا يتجاوز 10 ملفات.',
    sizeTitle: 'تم تجاوز الحد الأقصى لحجم الملفات.',
    fileDesc: 'يرجى التأكد من أن حجم كل مرفق لا يتجاوز 5 ميجابايت.',
    totalDesc: 'يرجى التأكد من أن الحجم الإجمالي لجميع المرفقات لا يتجاوز 5 ميجابايت.',
    messageDesc: 'يرجى التأكد من أن الحجم الإجمالي لجميع المرفقات لا يتجاوز 5 MB',
    stepRefused: 'بعض الحقول المطلوبة',
    notAdded: 'لم تتم إضافة هذه الملفات:',
  },
};

/** A PDF of exactly `size` bytes. */
const pdfOf = (name: string, size: number): PickedFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size - 9, 32)]),
});

/** A box found by its title, showing both of its texts. */
async function expectBox(
  scope: Locator,
  title: string,
  desc: string,
  kind = 'qv-error, [role="alert"]',
): Promise<Locator> {
  // The locator is evaluated anew at each use, so callers can keep the returned box and later
  // expect it to be gone. The default kind finds a box by element name or by alert role; the
  // step's banners need '.form-error' instead.
  const box = scope.locator(kind).filter({ hasText: title });
  // Exactly one match is wanted: the same message shown twice fails here, as does an alert with
  // this title nested in a matching qv-error.
  await expect(box).toHaveCount(1);
  await expect(box).toBeVisible();
  await expect(box).toContainText(desc);
  return box;
}

/**
 * Call this before a page object is used. In the phone tests onDevice has to come first, because
 * its script reaches only pages opened after it was added.
 */
async function start(page: Page, lang: Lang) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page);
}

// The language is part of every title because Playwright refuses two tests with the same title in
// one file. The const assertion keeps lang narrow enough to index SAID and to be passed as Lang.
for (const lang of ['en', 'ar'] as const) {
  const t = SAID[lang];

  test(`a claim list shows its count and size boxes and the step's total banner, holds the step, and clears each as files go (${lang})`, async ({
    page,
  }) => {
    await start(page, lang);
    const wizard = new SubmitClaimPage(page);
    const forms = new DamageFormsPage(page);
    await wizard.startNewClaim(/Damage to car’s body|هيكل السيارة/);
    const list = forms.uploader();
    const step = page.locator('app-accident-form');
    // A function rather than a value, so that each call reads the log as it stands after the
    // latest clearLog.
    const accidentSaves = () => readLog({ path: `${API_PATH}/claims/motors/accidentDetails` });
    // Presses Next and proves that the step held: the banner appears, the address stays on the
    // accident step and no accident details were saved. The log is read only after the banner is
    // seen, since an empty log straight after the click would prove nothing.
    const refusedStep = async () => {
      await clearLog();
      await wizard.nextButton().click();
      await expect(step.locator('.form-error').filter({ hasText: t.stepRefused })).toBeVisible();
      await expect(page).toHaveURL(/step=accident$/);
      expect(await accidentSaves()).toEqual([]);
      // The refused step scrolls to its banners; what axe measures is where the scroll ends.
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    };

    // A file of exactly the limit is taken, with no box.
    await forms.addFiles([pngOf('edge.png', LIMIT)]);
    await expect(forms.fileNames()).toHaveText([/edge\.png/]);
    // An absence passes at once if checked too early, so the file's name is awaited first; only
    // then does a missing box mean that the file was accepted.
    await expect(list.locator('qv-error')).toHaveCount(0);

    // One byte more is listed too, with the per-file box, and holds the step until it goes.
    await forms.addFiles([pngOf('huge.png', LIMIT + 1)]);
    // An array of patterns checks the number and the order of the names as well, so the oversized
    // file must be listed second and edge.png must still be there.
    await expect(forms.fileNames()).toHaveText([/edge\.png/, /huge\.png/]);
    await expectBox(list, t.sizeTitle, t.fileDesc);
    // Too large is not the same as refused: the file is in the list and can be removed, so the
    // notice naming files left out must not appear.
    await expect(list.getByText(t.notAdded)).toHaveCount(0);
    await refusedStep();
    await expectAxeClean(page);
    await forms.removeFile(/huge\.png/);
    await expect(list.locator('qv-error')).toHaveCount(0);

    // An 11th file is listed, with the count box, and holds the step until one goes.
    await forms.addFiles(Array.from({ length: 10 }, (_, i) => pngOf(`shot-${i}.png`, 100)));
    // edge.png and the ten small images make 11, one more than the 10 allowed.
    await expect(forms.fileNames()).toHaveCount(11);
    await expectBox(list, t.countTitle, t.countDesc);
    await refusedStep();
    await forms.removeFile(/shot-9\.png/);
    // Ten files remain and the list has no complaint, although together they are over 5 MB: the
    // total is the step's concern and is reported in its banner, not in the list.
    await expect(list.locator('qv-error')).toHaveCount(0);

    // Ten files within their own limit but above it together: the step's banner holds the step.
    await refusedStep();
    // 5,242,880 + 9 × 100 = 5,243,780 bytes, 900 over the total. The title is the same as that of
    // the per-file box, so the description is what tells the two apart.
    const banner = await expectBox(step, t.sizeTitle, t.totalDesc, '.form-error');
    await expectAxeClean(page);
    // edge.png fills the whole allowance alone, so even one remaining 100-byte image keeps the
    // total over it. All nine have to go before the banner may disappear.
    for (let i = 0; i < 9; i++) await forms.removeFile(new RegExp(`shot-${i}\\.png`));
    await expect(banner).toHaveCount(0);
    // The general "required fields" banner goes too, without another press of Next.
    await expect(step.locator('.form-error')).toHaveCount(0);

    // Back within every limit the step goes on, the file of exactly the limit with it.
    await clearLog();
    await wizard.nextButton().click();
    await wizard.expectStep('repair', /Car Repair|إصلاح السيارة/);
    // Uploads may be spread over several requests, so the file parts of all of them are gathered.
    // Entries without parts and parts without a file name are skipped.
    const sent = (await readLog({ path: UPLOADS, method: 'POST' })).flatMap((e) =>
      (e.parts ?? []).filter((p) => p.name === 'file' && p.filename),
    );
    expect(sent.map((p) => [p.filename, p.size])).toEqual([['edge.png', LIMIT]]);
  });

  test(`a thread reply above the total shows the size box at once and sends nothing until it is back within (${lang})`, async ({
    page,
  }) => {
    await start(page, lang);
    const thread = new ThreadPage(page);
    await thread.goto(9002);
    await thread.replyButton.click();
    await thread.replyText.fill('The photos of the damage');
    const uploader = page.locator('app-message-details qv-file-uploader');
    const form = page.locator('app-message-details form');
    // 3,000,000 + 2,242,880 = 5,242,880 bytes: the total is exactly the limit, so both files are
    // listed without a box.
    await thread.attach([pdfOf('first.pdf', 3_000_000), pdfOf('second.pdf', LIMIT - 3_000_000)]);
    await expect(uploader.getByRole('option')).toHaveCount(2);
    await expect(form.getByText(t.sizeTitle)).toHaveCount(0);

    // 20 more bytes (the 9-byte PDF header and 11 spaces) bring the total to 5,242,900. The box
    // must show on attaching, before Send is pressed.
    await thread.attach([pdfOf('third.pdf', 20)]);
    await expect(uploader.getByRole('option')).toHaveCount(3);
    const box = await expectBox(form, t.sizeTitle, t.messageDesc);
    await expect(form.getByText(t.notAdded)).toHaveCount(0);
    await expectAxeClean(page);
    await clearLog();
    await thread.button(lang === 'en' ? 'Send' : 'إرسال').click();
    await expect(box).toBeVisible();
    expect(await readLog({ path: `${API_PATH}/threads/9002/message`, method: 'POST' })).toEqual([]);

    await removeListed(uploader, /third\.pdf/);
    await expect(box).toHaveCount(0);
    await thread.button(lang === 'en' ? 'Send' : 'إرسال').click();
    // The confirmation is awaited before the log is read, so that the request is already in it.
    await expect(thread.dialog(lang === 'en' ? 'Message Sent' : /تم إرسال/)).toBeVisible();
    const [sent] = await readLog({ path: `${API_PATH}/threads/9002/message`, method: 'POST' });
    expect(sent.parts!.filter((p) => p.name === 'file').map((p) => [p.filename, p.size])).toEqual([
      ['first.pdf', 3_000_000],
      ['second.pdf', LIMIT - 3_000_000],
    ]);
  });

  test(`a new message above the total shows the size box at once and sends nothing until it is back within (${lang})`, async ({
    page,
  }) => {
    await start(page, lang);
    const list = new MessagesPage(page);
    const dialog = await list.startRequest(lang, 'Documents', 'Attached.');
    const uploader = dialog.locator('qv-file-uploader');
    // Both files come in one pick, 20 bytes over together, though neither is over the limit alone.
    await list.attach([pdfOf('big.pdf', LIMIT), pdfOf('extra.pdf', 20)]);
    await expect(uploader.getByRole('option')).toHaveCount(2);
    const box = await expectBox(dialog, t.sizeTitle, t.messageDesc);
    await expectAxeClean(page, '[role="dialog"]');
    await clearLog();
    await dialog.getByRole('button', { name: lang === 'en' ? 'Send' : 'إرسال' }).click();
    await expect(box).toBeVisible();
    // A refused send must leave the dialog open, with the customer's text and files still at hand.
    await expect(dialog).toBeVisible();
    expect(await readLog({ path: `${API_PATH}/threads`, method: 'POST' })).toEqual([]);

    await removeListed(uploader, /extra\.pdf/);
    await expect(box).toHaveCount(0);
    await dialog.getByRole('button', { name: lang === 'en' ? 'Send' : 'إرسال' }).click();
    // Here the closing of the dialog is the sign that the message went out, so the log is read
    // after it.
    await expect(dialog).toHaveCount(0);
    const [sent] = await readLog({ path: `${API_PATH}/threads`, method: 'POST' });
    expect(sent.parts!.filter((p) => p.name === 'file').map((p) => [p.filename, p.size])).toEqual([
      ['big.pdf', LIMIT],
    ]);
  });
}

/** A file as the phone's file picker hands it over: Base64 content. */
const devicePick = (file: PickedFile) => ({
  name: file.name,
  mimeType: file.mimeType,
  data: file.buffer.toString('base64'),
});

test.describe('in the phone app (fake bridge)', () => {
  // Content that is not a PDF, offered below under a PDF name and media type to show that the
  // mismatch does not keep a file out.
  const PROGRAM = Buffer.from([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0, 0xff, 0xff]);
  const NOTES: PickedFile = {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('Damage notes'),
  };
  // Zero bytes: the one kind of file in these tests that is refused by name when picked.
  const EMPTY: PickedFile = {
    name: 'empty.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(0),
  };

  /** The device answers every file choice with these files, through "Select from Files". */
  async function onDevice(page: Page, files: PickedFile[]) {
    // The script runs in the page before the portal's own code on every navigation. Its argument
    // is serialised on the way there, which is why the files' buffers are turned into Base64 text
    // first.
    await page.addInitScript((pickedFiles) => {
      (window as unknown as { __selvaroFakeBridge: object }).__selvaroFakeBridge = {
        native: true,
        platform: 'android',
        osVersion: '14',
        actionIndex: 1,
        pickedFiles,
      };
    }, files.map(devicePick));
  }

  for (const lang of ['en', 'ar'] as const) {
    const t = SAID[lang];

    test(`a claim list takes the device's files whatever their type, with the count box; an empty one is named (${lang})`, async ({
      page,
    }) => {
      await onDevice(page, [
        ...Array.from({ length: 10 }, (_, i) => pngOf(`shot-${i}.png`, 100)),
        { name: 'program.pdf', mimeType: 'application/pdf', buffer: PROGRAM },
        NOTES,
        EMPTY,
      ]);
      await start(page, lang);
      const wizard = new SubmitClaimPage(page);
      const forms = new DamageFormsPage(page);
      await wizard.startNewClaim(/Damage to car’s body|هيكل السيارة/);
      const list = forms.uploader();
      await list.getByRole('button', { name: /Add attachment|إضافة مرفق/ }).click();
      // 13 files are offered: ten images, program.pdf and notes.txt are listed, empty.pdf is not.
      // Twelve is over the limit of 10, hence the count box.
      await expect(forms.fileNames()).toHaveCount(12);
      await expect(forms.fileNames().filter({ hasText: /program\.pdf|notes\.txt/ })).toHaveCount(2);
      await expectBox(list, t.countTitle, t.countDesc);
      const refused = list.getByRole('alert').filter({ hasText: t.notAdded });
      // Exactly one entry, beginning with the file's name; the wording of the reason after the
      // colon is left open.
      await expect(refused.getByRole('listitem')).toHaveText([/^empty\.pdf: /]);
      await expectAxeClean(page);
      await clearLog();
      await wizard.nextButton().click();
      await expect(page).toHaveURL(/step=accident$/);
      expect(await readLog({ path: `${API_PATH}/claims/motors/accidentDetails` })).toEqual([]);
      await forms.removeFile(/notes\.txt/);
      // With these two gone, nine images and program.pdf remain, exactly the 10 allowed.
      await forms.removeFile(/shot-9\.png/);
      // Only the count box is looked for, whatever the list still says about empty.pdf.
      await expect(list.locator('qv-error').filter({ hasText: t.countTitle })).toHaveCount(0);

      // The device's files go up as they came, the one whose content is no PDF with them.
      await clearLog();
      await wizard.nextButton().click();
      await wizard.expectStep('repair', /Car Repair|إصلاح السيارة/);
      const sent = (await readLog({ path: UPLOADS, method: 'POST' })).flatMap((e) =>
        (e.parts ?? []).filter((p) => p.name === 'file' && p.filename),
      );
      // Both sides are sorted because the order of the uploads is not part of what is checked.
      expect(sent.map((p) => p.filename).sort()).toEqual(
        [...Array.from({ length: 9 }, (_, i) => `shot-${i}.png`), 'program.pdf'].sort(),
      );
    });

    test(`a reply takes the device files above the total with the size box at once, and sends nothing (${lang})`, async ({
      page,
    }) => {
      // 3,000,000 + 2,242,881 = 5,242,881 bytes, a single byte over the total.
      await onDevice(page, [pdfOf('first.pdf', 3_000_000), pdfOf('second.pdf', 2_242_881)]);
      await start(page, lang);
      const thread = new ThreadPage(page);
      await thread.goto(9002);
      await thread.replyButton.click();
      await thread.replyText.fill('From my phone');
      const form = page.locator('app-message-details form');
      await form.getByRole('button', { name: /Add an attachment|ارفق الملفات/ }).click();
      await expect(form.getByRole('option')).toHaveCount(2);
      const box = await expectBox(form, t.sizeTitle, t.messageDesc);
      await expectAxeClean(page);
      await clearLog();
      await thread.button(lang === 'en' ? 'Send' : 'إرسال').click();
      await expect(box).toBeVisible();
      expect(await readLog({ path: `${API_PATH}/threads/9002/message`, method: 'POST' })).toEqual(
        [],
      );
    });

    test(`a new message sends the device's files whatever their type but those of no media type; an empty one is named (${lang})`, async ({
      page,
    }) => {
      await onDevice(page, [
        NOTES,
        { name: 'scan', mimeType: '', buffer: Buffer.from('%PDF-1.4\n') },
        EMPTY,
      ]);
      await start(page, lang);
      const list = new MessagesPage(page);
      const dialog = await list.startRequest(lang, 'Documents', 'Attached.');
      const uploader = dialog.locator('qv-file-uploader');
      await dialog.getByRole('button', { name: /Add an attachment|ارفق الملفات/ }).click();
      // Of the three files only notes.txt is listed. "scan", which has no media type, is left out
      // of the list and, as the single refused entry below shows, is not named either.
      await expect(uploader.getByRole('option')).toHaveCount(1);
      await expect(uploader.getByRole('option')).toContainText('notes.txt');
      const refused = uploader.getByRole('alert').filter({ hasText: t.notAdded });
      await expect(refused.getByRole('listitem')).toHaveText([/^empty\.pdf: /]);
      await expectAxeClean(page, '[role="dialog"]');
      await clearLog();
      await dialog.getByRole('button', { name: lang === 'en' ? 'Send' : 'إرسال' }).click();
      await expect(dialog).toHaveCount(0);
      const [sent] = await readLog({ path: `${API_PATH}/threads`, method: 'POST' });
      expect(sent.parts!.filter((p) => p.name === 'file').map((p) => p.filename)).toEqual([
        'notes.txt',
      ]);
    });
  }
});
