import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import path from 'node:path';
import { DamageFormsPage, pngOf } from './pages/damage-forms.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import {
  API_PATH,
  SEED,
  clearLog,
  presetLanguage,
  readLog,
  signIn,
  waitForLog,
} from './support/stand-in';

const CLAIM = { policyNo: '5100234', contractId: 880101 };
const UPLOADS = `${API_PATH}/attachment/claims/motors`;
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

/**
 * These patterns match the English or the Arabic name of a type, so the same constants serve tests
 * in both languages.
 */
const GLASS = /glass and\/or windshield only|ضرر في زجاج السيارة/;
const BODY = /Damage to car’s body|هيكل السيارة/;
const THEFT = /Theft or Burglary|سرقة أو سطو/;
/**
 * Anchored at the start, so a type that mentions the word further on in its name is not matched.
 */
const FIRE = /^Fire|^حريق/;

test.use({ freshStandIn: true });

/**
 * The order counts: the claim is stored before the wizard opens, so the wizard starts from it, and
 * the date and the damage type can be given once the accident step is shown.
 */
async function openClaim(page: Page, type: RegExp, claim: object = CLAIM) {
  const wizard = new SubmitClaimPage(page);
  const forms = new DamageFormsPage(page);
  await signIn(page);
  await wizard.storeClaim(claim as never);
  await wizard.open();
  await wizard.expectStep('accident', /Accident Details|تفاصيل الحادث/);
  await wizard.typeDate('15/12/2026');
  await wizard.chooseDamage(type);
  return { wizard, forms };
}

/** Opens the saved claim again, as continuing a draft does. */
async function reopen(page: Page, wizard: SubmitClaimPage) {
  const stored = await wizard.storedClaim();
  // Without an fnolId there would be no saved draft to reopen, and the checks after it would say
  // nothing about restoring.
  expect(stored?.fnolId).toBeTruthy();
  // The claim handed over holds just the policy, the contract and the saved id. The answers given
  // earlier are not in it, so the reopened form has to get them by that id.
  await wizard.storeClaim({ ...CLAIM, fnolId: stored!.fnolId });
  // Emptied before the page opens, so the downloads of the draft are counted from the first one.
  await clearLog();
  await wizard.open();
  // The heading is matched in English, so this helper suits tests that run in English.
  await wizard.expectStep('accident', 'Accident Details');
  return stored!.fnolId;
}

/**
 * Gives one list for each upload request, holding its multipart parts in order. A text part
 * becomes [name, value], a file part [name, filename, mimetype, size]. The test against undefined
 * keeps a text part with an empty value from being taken for a file.
 */
const uploadsOf = async () =>
  (await readLog({ path: UPLOADS, method: 'POST' })).map((e) =>
    (e.parts ?? []).map((p) =>
      p.value !== undefined ? [p.name, p.value] : [p.name, p.filename, p.mimetype, p.size],
    ),
  );

test.describe('the car-body form', () => {
  test('two photos and a PDF are saved as one ACCIDENT upload; a reopened draft lists them, each downloaded once', async ({
    page,
  }) => {
    const { wizard, forms } = await openClaim(page, BODY);
    await forms.field(/Accident description/).fill('Hit from behind at a light');
    await forms.addFiles([fixture('photo.jpg'), fixture('photo.png'), fixture('document.pdf')]);
    await expect(forms.fileNames()).toHaveCount(3);
    await forms.pick(forms.radio('Car was parked'));
    // Cleared after the form is filled, so the uploads read below are those sent on pressing Next.
    await clearLog();
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');

    const fnolId = (await wizard.storedClaim())?.fnolId;
    // The body part is compared as text, so the order of the keys matters: category, fnolId,
    // partId.
    const body = (category: string) =>
      JSON.stringify({ category, fnolId, partId: SEED.demo.partId });
    const sent = await uploadsOf();
    // Exactly two uploads, which the next two checks look for in either order, since nothing here
    // fixes which one goes first.
    expect(sent).toHaveLength(2);
    expect(sent).toContainEqual([
      ['body', body('ACCIDENT')],
      ['file', 'photo.jpg', 'image/jpeg', 7006],
      ['file', 'photo.png', 'image/png', 8698],
      ['file', 'document.pdf', 'application/pdf', 16687],
      ['upload', 'y'],
    ]);
    // No driver document was added, yet a DRIVER upload is sent: it carries one nameless file part
    // of 0 bytes and 'n' in place of 'y'.
    expect(sent).toContainEqual([
      ['body', body('DRIVER')],
      ['file', '', 'application/octet-stream', 0],
      ['upload', 'n'],
    ]);

    await reopen(page, wizard);
    await expect(forms.fileNames()).toHaveText([/photo\.jpg/, /photo\.png/, /document\.pdf/]);
    await expect(forms.field(/Accident description/)).toHaveValue('Hit from behind at a light');
    await expect(forms.radio('Car was parked')).toBeChecked();
    // All three downloads must have been logged before Next is pressed, otherwise the count below
    // could be taken too early.
    await waitForLog({ path: UPLOADS, method: 'GET' }, 3);
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    const downloads = (await readLog({ path: UPLOADS, method: 'GET' })).map(
      (e) => e.query['docId'],
    );
    expect(downloads).toHaveLength(3);
    // Three requests with three different ids: no document was fetched twice, neither on reopening
    // nor on leaving the step.
    expect(new Set(downloads).size).toBe(3);
    // The unchanged lists are not sent again.
    expect(await uploadsOf()).toEqual([]);
  });

  test('an 11th file and a file over 5242880 bytes are listed and hold the step; once removed the rest is saved', async ({
    page,
  }) => {
    const { wizard, forms } = await openClaim(page, BODY);
    const list = forms.uploader();
    // Eleven files of 100 bytes come to 1100 bytes, far below the size limit, so just the limit on
    // their number is broken.
    await forms.addFiles(Array.from({ length: 11 }, (_, i) => pngOf(`shot-${i}.png`, 100)));
    await expect(forms.fileNames()).toHaveCount(11);
    await expect(list.locator('qv-error')).toContainText('Maximum number of attachments exceeded.');
    // Removes a file by keyboard, with the focus on its name. Ten files are left, which is within
    // the limit, so the error goes.
    await forms.fileNames().last().focus();
    await page.keyboard.press('Delete');
    await expect(list.locator('qv-error')).toHaveCount(0);
    // 5242881 is 5 * 1024 * 1024 + 1, one byte over the limit. It is also the 11th file again, so
    // both messages appear together.
    await forms.addFiles([pngOf('huge.png', 5242881)]);
    await expect(forms.fileNames()).toHaveCount(11);
    await expect(list.locator('qv-error')).toHaveText([
      /Maximum number of attachments exceeded\./,
      /Maximum file size exceeded\./,
    ]);
    await forms.pick(forms.radio('Car was parked'));
    await clearLog();
    await wizard.nextButton().click();
    await expect(page.getByText('Some required fields are left empty').first()).toBeVisible();
    // No request for the accident details was made, so the step was held back in the browser.
    expect(await readLog({ path: `${API_PATH}/claims/motors/accidentDetails` })).toEqual([]);
    // The huge file goes and one more: within both limits the list is saved.
    await forms.removeFile(/huge\.png/);
    // Without the huge file ten are left, and without this one nine, the number expected in the
    // upload.
    await forms.removeFile(/shot-0\.png/);
    await expect(list.locator('qv-error')).toHaveCount(0);
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    // flat() joins the parts of the uploads into one list. The size of 100 picks out the small
    // pictures and leaves out other file parts, such as the empty one of a DRIVER upload.
    const sent = (await uploadsOf()).flat().filter((part) => part[0] === 'file' && part[3] === 100);
    expect(sent).toHaveLength(9);
  });

  // Each file of 3000000 bytes is below the limit of 5242880, but the two together make 6000000,
  // so it is the total that is refused.
  const refusals = [
    {
      label: 'a step total over the limit',
      files: [pngOf('front.png', 3_000_000), pngOf('back.png', 3_000_000)],
      texts: [
        'Maximum file size exceeded.',
        'Please make sure that the total size of all attachments does not exceed 5 MB.',
      ],
    },
  ];
  for (const c of refusals) {
    test(`${c.label} is refused with its message and nothing is saved`, async ({ page }) => {
      const { wizard, forms } = await openClaim(page, BODY);
      await forms.addFiles(c.files);
      await forms.pick(forms.radio('Car was parked'));
      await clearLog();
      await wizard.nextButton().click();
      for (const text of c.texts) await expect(page.getByText(text).first()).toBeVisible();
      // The address still names the accident step, so the wizard did not move on.
      await expect(page).toHaveURL(/step=accident$/);
      expect(await readLog({ path: `${API_PATH}/claims/motors/accidentDetails` })).toEqual([]);
    });
  }

  test('a wrongly typed file is left out and named, and holds nothing back', async ({ page }) => {
    // The situation question is left unanswered on purpose, so the first press of Next below is
    // refused for that reason.
    const { wizard, forms } = await openClaim(page, BODY);
    await forms.addFiles([fixture('program-renamed.pdf')]);
    await expect(forms.fileNames()).toHaveCount(0);
    await expect(
      forms
        .uploader()
        .getByRole('alert')
        .filter({ hasText: 'were not added' })
        .getByRole('listitem'),
    ).toHaveText(['program-renamed.pdf: this type of file is not accepted']);
    // Refused for the missing situation answer: the submission drops the type error only.
    await wizard.nextButton().click();
    await expect(page.getByText('Some required fields are left empty').first()).toBeVisible();
    // With a proper picture and the missing answer the step goes through, so the refused file has
    // left nothing behind that blocks it.
    await forms.addFiles([fixture('photo.png')]);
    await forms.pick(forms.radio('Car was parked'));
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
  });

  test('a driven car brings in the driver questions and documents, restored from the draft', async ({
    page,
  }) => {
    const { wizard, forms } = await openClaim(page, BODY);
    // The answers are picked in this order because the driver questions come in with a driven car;
    // the name and the birth date are filled last.
    await forms.pick(forms.radio('Car was being driven'));
    await forms.pick(forms.radio('No'));
    await forms.pick(forms.radio('Personal driver'));
    await forms.field('Driver’s Name').fill('Sami Adel');
    // Typed key by key, so the date field handles the input as it does for a customer, where
    // fill() would set the value in one go.
    await forms.field(/Driver’s Date of Birth/).pressSequentially('01/02/1990');
    // The index 1 means the second uploader of the form, the one for the driver's documents;
    // fileNames(1) below reads the same list.
    await forms.addFiles([fixture('photo.jpg')], 1);
    await expect(page.locator('.third-party-liability-form')).toBeVisible();
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    await reopen(page, wizard);
    await expect(forms.field('Driver’s Name')).toHaveValue('Sami Adel');
    await expect(forms.field(/Driver’s Date of Birth/)).toHaveValue('01/02/1990');
    await expect(forms.radio('Personal driver')).toBeChecked();
    await expect(forms.fileNames(1)).toHaveText([/photo\.jpg/]);
  });
});

test.describe('the glass, theft and fire forms', () => {
  test('glass: the ticked parts and a photo are saved without a driver upload and come back', async ({
    page,
  }) => {
    const { wizard, forms } = await openClaim(page, GLASS);
    // Ticked with the mirror first, while the saved list below has the windshield first: the order
    // sent is not the order of ticking.
    await forms.pick(forms.form().getByRole('checkbox', { name: 'Mirror - Left' }));
    await forms.pick(forms.form().getByRole('checkbox', { name: 'Front windshield' }));
    await forms.addFiles([fixture('pixel.gif')]);
    await clearLog();
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    const [saved] = await readLog({ path: `${API_PATH}/claims/motors/accidentDetails` });
    // The side is stored in one of two fields and the other is null: the front windshield has
    // frontBack 'FRONT', the left mirror has rightLeft 'LEFT'.
    expect((saved.body as Record<string, unknown>)['glassdamageDetails']).toEqual([
      { carPartId: 68, frontBack: 'FRONT', rightLeft: null },
      { carPartId: 4, frontBack: null, rightLeft: 'LEFT' },
    ]);
    const sent = await uploadsOf();
    // One upload here, where the car-body form sends a second one for the driver.
    expect(sent).toHaveLength(1);
    // The indexes mean the first upload, its first part, and that part's value, which is the JSON
    // text.
    expect(sent[0][0][1]).toContain('"category":"ACCIDENT"');
    await reopen(page, wizard);
    await expect(forms.form().getByRole('checkbox', { name: 'Mirror - Left' })).toBeChecked();
    await expect(forms.form().getByRole('checkbox', { name: 'Front windshield' })).toBeChecked();
    await expect(forms.fileNames()).toHaveText([/pixel\.gif/]);
  });

  test('theft: the limits of place, time and description; the answers come back', async ({
    page,
  }) => {
    const { wizard, forms } = await openClaim(page, THEFT);
    const place = forms.field(/Place of Incident/);
    await expect(place).toHaveAttribute('maxlength', '4000');
    await expect(forms.field(/Time of Incident/)).toHaveAttribute('maxlength', '200');
    await expect(forms.field(/Description of Incident/)).toHaveAttribute('maxlength', '500');
    // Pressed on the empty form to see that the place is required before its length is tried.
    await wizard.nextButton().click();
    await expect(place).toHaveAttribute('aria-invalid', 'true');
    await place.fill('p'.repeat(4000));
    // Puts the caret behind the last character, so the x that follows is typed as a 4001st
    // character and maxlength has to stop it.
    await place.press('End');
    await place.press('x');
    await expect(place).toHaveValue('p'.repeat(4000));
    await place.fill('Parking of the Cairo Mall');
    await forms.field(/Time of Incident/).fill('around 10 pm');
    await forms.field(/Description of Incident/).fill('The car was gone when I came back');
    await forms.pick(forms.radio('Car was parked'));
    await wizard.nextButton().click();
    // Theft leads straight to the reimbursement step, where the other types tried in these tests
    // lead to the repair step.
    await wizard.expectStep('reimbursement', 'Reimbursement');
    await reopen(page, wizard);
    // The locator made before the reopening still works, because Playwright looks the element up
    // anew at each use.
    await expect(place).toHaveValue('Parking of the Cairo Mall');
    await expect(forms.field(/Time of Incident/)).toHaveValue('around 10 pm');
    await expect(forms.field(/Description of Incident/)).toHaveValue(
      'The car was gone when I came back',
    );
  });

  test('fire: an entirely burned car shows the documents notice, saved and shown again', async ({
    page,
  }) => {
    const { wizard, forms } = await openClaim(page, FIRE);
    await forms.field(/Accident description/).fill('Engine caught fire');
    await forms.pick(forms.radio('Entire car'));
    const notice = forms.form().getByRole('note');
    await expect(notice).toContainText('Forensic Report.');
    await expect(notice).toContainText('Police Report.');
    // Switching away and back shows that the notice follows the answer. The entire car is picked
    // again last, so that is the answer saved.
    await forms.pick(forms.radio('Parts of the car'));
    await expect(notice).toHaveCount(0);
    await forms.pick(forms.radio('Entire car'));
    await forms.pick(forms.radio('Car was parked'));
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    await reopen(page, wizard);
    await expect(forms.field(/Accident description/)).toHaveValue('Engine caught fire');
    // The notice is back without a new choice, so the saved answer was restored along with the
    // description.
    await expect(notice).toContainText('Driving License.');
  });
});

for (const lang of ['en', 'ar'] as const) {
  test(`every damage form passes axe (${lang})`, async ({ page }) => {
    await presetLanguage(page, lang);
    const { wizard, forms } = await openClaim(page, lang === 'ar' ? /هيكل السيارة/ : BODY);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await forms.pick(forms.radio(lang === 'ar' ? /قيد القيادة/ : 'Car was being driven'));
    await forms.pick(forms.radio(lang === 'ar' ? 'لا' : 'No'));
    await forms.pick(forms.radio(lang === 'ar' ? 'أخرى' : 'Other'));
    await forms.addFiles([fixture('photo.png')]);
    // Waits until the file is listed, so that the accessibility check covers the form with an
    // entry in its list.
    await expect(forms.fileNames()).toHaveCount(1);
    await expectAxeClean(page);
    // The uploader's hidden label and the info pictures speak the page's language.
    const ar = lang === 'ar';
    const uploadLabel = ar ? 'تحميل الملفات' : 'Upload file(s)';
    const infoIcon = ar ? 'أيقونة معلومات' : 'Info Icon';
    await expect(forms.form().getByText(uploadLabel, { exact: true }).first()).toBeAttached();
    await expect(forms.form().getByRole('img', { name: infoIcon }).first()).toBeVisible();
    for (const type of [GLASS, THEFT, FIRE]) {
      // A type has already been chosen, so the selection is reopened before another one can be
      // picked.
      await wizard.changeSelectionButton().click();
      await wizard.chooseDamage(type);
      await expect(forms.form()).toBeVisible();
      if (type === GLASS) {
        // No first() here, unlike for the car-body form above: the glass form must have exactly
        // one such label and one such picture, or the check fails.
        await expect(forms.form().getByText(uploadLabel, { exact: true })).toBeAttached();
        await expect(forms.form().getByRole('img', { name: infoIcon })).toBeVisible();
      }
      if (ar) {
        // Searches the whole page and not just the form, so an English text left over elsewhere is
        // found too.
        await expect(page.getByText('Upload file(s)', { exact: true })).toHaveCount(0);
        await expect(page.getByRole('img', { name: 'Info Icon' })).toHaveCount(0);
      }
      // Seen from the top: scrolled further, the sticky header covers the policy box.
      await page.evaluate(() => window.scrollTo(0, 0));
      await expectAxeClean(page);
    }
  });
}

test.describe('descriptions typed in the other script', () => {
  // Anchored at both ends, so a longer name that merely contains the word is not matched.
  const OTHER = /^Others?$|^أخرى$/;
  // Each text is in the script that the page's language does not use, so the expected direction is
  // the opposite of the page's own.
  for (const [lang, text, dir] of [
    ['ar', 'Rear bumper dented, 2 scratches.', 'ltr'],
    ['en', 'صدمة في الباب الخلفي.', 'rtl'],
  ] as const) {
    test(`keep their own direction in every damage form (${lang})`, async ({ page }) => {
      await presetLanguage(page, lang);
      const { wizard, forms } = await openClaim(page, BODY);
      for (const type of [BODY, THEFT, FIRE, OTHER]) {
        // openClaim() has already chosen the car-body form, so the selection is changed from the
        // second type on.
        if (type !== BODY) {
          await wizard.changeSelectionButton().click();
          await wizard.chooseDamage(type);
        }
        const description = forms.form().locator('textarea').first();
        await description.fill(text);
        // The pattern of the type is passed as the message, so a failure tells which of the four
        // forms it came from.
        await expect(description, String(type)).toHaveAttribute('dir', 'auto');
        // With dir="auto" the browser takes the direction from the first letter that has one: the
        // R of "Rear" gives ltr although the page around it runs rtl.
        expect(await description.evaluate((e) => getComputedStyle(e).direction)).toBe(dir);
      }
    });
  }
});
