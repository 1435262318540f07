import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { MedicalNetworkPage } from './pages/medical-network.page';
import { ShellPage } from './pages/shell.page';
import { expectAxeClean } from './support/a11y';
import {
  API_PATH,
  clearFaults,
  clearLog,
  presetLanguage,
  readLog,
  setFault,
  signIn,
} from './support/stand-in';

const CATEGORIES = `${API_PATH}/medicalNetwork`;
/**
 * These English names also serve as the markers' hover texts on the Arabic page, so the marker
 * checks use them in both languages.
 */
const HOSPITALS = ['Nile Care Hospital', 'Delta Medical Center', 'Alexandria General'];
/**
 * The order matters: the first name is compared with the first row of the list.
 */
const PHARMACIES = ['Green Cross Pharmacy', 'Corniche Pharmacy'];

/**
 * The language is preset before signing in so that the portal starts in it, and the log is cleared
 * last so that sign-in requests do not count. No page of the directory is opened yet, which leaves
 * the caller room to set a fault first.
 */
async function start(page: Page, lang: 'en' | 'ar' = 'en'): Promise<MedicalNetworkPage> {
  if (lang === 'ar') await presetLanguage(page, 'ar');
  await signIn(page);
  await clearLog();
  return new MedicalNetworkPage(page);
}

test.use({ freshStandIn: true });
// A fault set with times 'always' does not use itself up and would reach into the next test.
test.afterEach(async () => clearFaults());

test.describe('the category grid', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`shows the categories with providers in the server's order (${lang})`, async ({
      page,
    }) => {
      const medical = await start(page, lang);
      await medical.open();
      const ar = lang === 'ar';
      await expect(medical.heading()).toHaveText(ar ? 'الشبكة الطبية' : 'Medical Network Locator');
      await expect(page.locator('html')).toHaveAttribute('dir', ar ? 'rtl' : 'ltr');
      await expect(medical.tiles()).toHaveText(
        ar
          ? ['مستشفيات', 'صيدليات', 'مراكز الأشعة', 'مراكز الأسنان', 'الغسيل الكلوي']
          : ['Hospitals', 'Pharmacies', 'Radiology', 'Dental centers', 'Dialysis'],
      );
      // The picture's text stays the English name, marked English on the Arabic page; a code
      // without a picture gets the general one.
      await expect(medical.tiles().first().getByRole('img')).toHaveAttribute('alt', 'Hospitals');
      // On the Arabic page all five pictures carry the language mark; on the English page the
      // attribute must be absent, hence 0.
      await expect(medical.tiles().locator('img[lang="en"]')).toHaveCount(ar ? 5 : 0);
      // The page icon, shown on narrow windows, is named in the page's language.
      await expect(
        page.getByRole('main').locator('img[src="assets/icons/medical.svg"]'),
      ).toHaveAttribute('alt', ar ? 'أيقونة الشبكة الطبية' : 'Medical Network Icon');
      await expect(medical.tiles().last().getByRole('img')).toHaveAttribute(
        'src',
        'assets/icons/GENERAL.svg',
      );
      // Every tile draws a picture of its own kind, none of them a code in letters.
      const pictures = medical.tiles().getByRole('img');
      // evaluateAll takes whatever matches at that moment and does not wait, so the count has to
      // settle at five before the pictures are read.
      await expect(pictures).toHaveCount(5);
      const drawn = await pictures.evaluateAll((imgs) =>
        Promise.all(
          (imgs as HTMLImageElement[]).map(async (img) => {
            // decode waits until the picture is ready to draw and rejects if it is broken; without
            // it naturalWidth could still be 0 for a picture that is merely loading.
            await img.decode();
            const svg = await (await fetch(img.src)).text();
            return { src: img.getAttribute('src'), wide: img.naturalWidth > 0, svg };
          }),
        ),
      );
      expect(drawn.map((d) => d.src)).toEqual([
        'assets/icons/HOS.svg',
        'assets/icons/PHRM.svg',
        'assets/icons/RADIOL.svg',
        'assets/icons/DEVEC.svg',
        'assets/icons/GENERAL.svg',
      ]);
      // The path goes along as the assertion message, so a failure names the picture it is about.
      for (const { src, wide, svg } of drawn) {
        expect(wide, src!).toBe(true);
        expect(svg, src!).toMatch(/^<svg[\s\S]*<\/svg>\s*$/);
        expect(svg, src!).not.toMatch(/<text|<foreignObject|<script/);
      }
      // A Set drops equal texts, so two codes that shared one drawing under different file names
      // would give a size of 4.
      expect(new Set(drawn.map((d) => d.svg)).size).toBe(5);
      await expect(medical.backLink()).toHaveCount(0);
      const calls = await readLog({ path: CATEGORIES });
      // One entry with an empty query means that the list was asked for once and that the language
      // was not sent as a query parameter.
      expect(calls.map((c) => c.query)).toEqual([{}]);
      await expectAxeClean(page);
    });
  }

  test('a tile leads to its category; back to the grid asks for the list no more', async ({
    page,
  }) => {
    const medical = await start(page);
    await medical.open();
    await medical.tile('Hospitals').click();
    await expect(page).toHaveURL(/\/medical-network\/HOS$/);
    await expect(medical.backLink()).toBeVisible();
    await medical.backLink().click();
    await expect(page).toHaveURL(/\/medical-network$/);
    await expect(medical.tiles()).toHaveCount(5);
    // The log was emptied before the grid first opened, so the single entry is that first load;
    // the way back through the link must reuse its result.
    expect(await readLog({ path: CATEGORIES })).toHaveLength(1);
  });
});

test.describe('a category', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`lists the providers and marks them on the map (${lang})`, async ({ page }) => {
      const medical = await start(page, lang);
      await medical.open('HOS');
      const ar = lang === 'ar';
      await expect(medical.providers()).toHaveCount(3);
      await expect(medical.providers().first()).toContainText(
        ar ? 'مستشفى رعاية النيل' : 'Nile Care Hospital',
      );
      // Four phones: the first and "+ 3 more"; the hover texts are the English names.
      await expect(medical.providers().nth(2)).toContainText(ar ? '+ 3 أخرى' : '+ 3 more');
      // The attribute check accepts one matching element only, so it also proves that the row
      // offers a single call link although the provider has four phones.
      await expect(medical.providers().nth(2).getByRole('link')).toHaveAttribute(
        'href',
        'tel:0345550301',
      );
      await expect(medical.markers()).toHaveCount(3);
      await expect(medical.map()).toContainText(ar ? 'خريطة' : 'Map');
      for (const name of HOSPITALS)
        await expect(medical.marker(name)).toHaveAttribute('title', name);
      await expect(medical.selector()).toContainText(ar ? 'مستشفيات (3)' : 'Hospitals (3)');
      const calls = await readLog({ path: `${CATEGORIES}/HOS` });
      // The category code travels in the path and the query stays empty, in Arabic as in English.
      expect(calls.map((c) => c.query)).toEqual([{}]);
      await expectAxeClean(page);
      // The pictures of a map card and of the details dialog are named in the page's language.
      const phoneIcon = ar ? 'أيقونة الهاتف' : 'Phone Icon';
      // The card is opened by its marker's English name in both languages, while the list row
      // below is found by the name in the page's language.
      await medical.marker('Nile Care Hospital').click();
      await expect(
        medical.cards().getByRole('img', { name: phoneIcon, exact: true }),
      ).toBeVisible();
      await medical.provider(ar ? 'مستشفى رعاية النيل' : 'Nile Care Hospital').click();
      const dialog = medical.dialog();
      await expect(dialog.getByRole('img', { name: phoneIcon, exact: true })).toBeVisible();
      await expect(
        dialog.getByRole('img', { name: ar ? 'أيقونة الموقع' : 'Location Icon', exact: true }),
      ).toBeVisible();
      await expectAxeClean(page);
    });
  }

  test('the selector switches by code; a fast switch ends with the second category only', async ({
    page,
  }) => {
    const medical = await start(page);
    // The first category answers late, after the second.
    await setFault({ path: `${CATEGORIES}/HOS`, delayMs: 1500 });
    // The wait is registered before the page opens and is not awaited here; registered later, it
    // could miss the reply.
    const late = page.waitForResponse((r) => r.url().endsWith('/medicalNetwork/HOS'));
    await medical.open('HOS');
    await medical.chooseCategory(/^Pharmacies \(2\)$/);
    await expect(page).toHaveURL(/\/medical-network\/PHRM$/);
    // The pharmacies are complete on the map while the hospitals' reply, held for 1500 ms, may
    // still be under way.
    await expect(medical.markers()).toHaveCount(2);
    // The checks after this line mean something only once the overtaken reply has arrived; before
    // that the list would be right even if late replies were allowed to replace it.
    await late;
    // Whatever the late reply brought, the list and the map stay those of the pharmacies.
    await expect(medical.providers()).toHaveCount(2);
    for (const name of PHARMACIES) await expect(medical.marker(name)).toBeVisible();
    // Two rows alone would not rule out a leftover marker, so one of the first category is looked
    // for by name.
    await expect(medical.marker(HOSPITALS[0])).toHaveCount(0);
    await expect(medical.providers().first()).toContainText(PHARMACIES[0]);
  });

  test('a provider opens its details from the list and from its map card', async ({ page }) => {
    const medical = await start(page);
    await medical.open('HOS');
    await medical.provider('Nile Care Hospital').click();
    const dialog = medical.dialog();
    await expect(dialog.getByRole('heading', { name: 'Nile Care Hospital' })).toBeVisible();
    await expect(dialog.getByRole('link')).toHaveText(['0225550101', '0225550102']);
    await expect(dialog.getByRole('link').first()).toHaveAttribute('href', 'tel:0225550101');
    await expect(dialog).toContainText('3 Corniche El Nil, Cairo');
    await expect(medical.dialogMap().locator('.stand-in-marker')).toHaveCount(1);
    await expectAxeClean(page);
    // The backdrop leaves it open; the close icon closes it.
    await page.mouse.click(5, 5);
    // The click at 5, 5 lands in the window's corner, outside the dialog's content, and must not
    // count as closing it.
    await expect(dialog).toBeVisible();
    await medical.closeDialog();

    // Two cards open at once; each opens its own provider; one click on the map closes both.
    await medical.marker('Delta Medical Center').click();
    await medical.marker('Alexandria General').click();
    await expect(medical.cards()).toHaveCount(2);
    await expect(medical.cards().nth(1)).toContainText('+ 3 more');
    await medical.cards().nth(1).getByRole('button', { name: 'Alexandria General' }).click();
    await expect(dialog.getByRole('heading')).toHaveText('Alexandria General');
    // No address in English: no address block.
    await expect(dialog.getByText('Address')).toHaveCount(0);
    await medical.closeDialog();
    // The dialog has to be gone before the map is clicked, since an open one would lie over the
    // map and take the click.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await medical.clickMap();
    await expect(medical.cards()).toHaveCount(0);
  });

  test('by keyboard alone: a provider opens, Escape keeps the dialog, the close icon closes it', async ({
    page,
  }) => {
    const medical = await start(page);
    await medical.open('HOS');
    // The name button of the list, not the map's marker of the same name.
    const name = medical
      .provider('Delta Medical Center')
      .getByRole('button', { name: 'Delta Medical Center' });
    await name.focus();
    await page.keyboard.press('Enter');
    const dialog = medical.dialog();
    await expect(dialog.getByRole('heading')).toHaveText('Delta Medical Center');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    const close = dialog.getByRole('button', { name: 'Close dialog' });
    await close.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The call link of the list calls and opens no dialog.
    await page.evaluate(() =>
      document.addEventListener('click', (e) => {
        // Preventing the default keeps the browser from following the tel: address, while the
        // click itself still reaches the page's own handlers, which is what the dialog check
        // needs.
        if ((e.target as Element).closest('a[href^="tel:"]')) e.preventDefault();
      }),
    );
    await medical.providers().first().getByRole('link').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a change of language switches the list and the selector at once', async ({ page }) => {
    const medical = await start(page);
    await medical.open('HOS');
    await expect(medical.providers().first()).toContainText('Nile Care Hospital');
    // The switch happens on the open page with no new visit to the category, so every text below
    // has to change in place.
    await new ShellPage(page).languageSwitch('العربية').click();
    await expect(medical.providers().first()).toContainText('مستشفى رعاية النيل');
    await expect(medical.selector()).toContainText('مستشفيات (3)');
    await expect(medical.backLink()).toHaveText('الرجوع إلى القائمة');
    await expect(medical.map()).toContainText('خريطة');
    await expect(medical.map()).not.toContainText('Map');
    // Hover texts stay English.
    await expect(medical.marker('Nile Care Hospital')).toHaveCount(1);
  });

  test('a provider name with markup shows as text, in the list, the card and the dialog', async ({
    page,
  }) => {
    const medical = await start(page);
    await medical.open('DEVEC');
    const name = 'Smile & Care <Dental> Centre';
    await expect(medical.provider(name)).toBeVisible();
    await medical.marker(name).click();
    // Each of the three markup characters becomes a dot, giving ^Smile . Care .Dental. Centre. The
    // pattern is tied to the start only, so the card's further text may follow the name.
    await expect(medical.cards()).toHaveText(new RegExp(`^${name.replace(/[&<>]/g, '.')}`));
    await medical.cards().first().getByRole('button', { name }).click();
    await expect(medical.dialog().getByRole('heading')).toHaveText(name);
    // If the name were inserted as HTML, its middle word would turn into an element of that name;
    // a count of 0 shows that it stayed text.
    expect(await page.locator('dental').count()).toBe(0);
  });

  test('below 768 px list and map take turns through the toggler', async ({ page }) => {
    // The window is narrowed before the portal loads, so the directory starts in its narrow layout
    // instead of being resized into it.
    await page.setViewportSize({ width: 600, height: 800 });
    const medical = await start(page);
    await medical.open('HOS');
    await expect(medical.providers()).toHaveCount(3);
    await expect(medical.toggle('List')).toHaveAttribute('aria-pressed', 'true');
    // toBeHidden also holds for a marker that does not exist, so this check does not depend on
    // whether the map is built before it is first shown.
    await expect(medical.markers().first()).toBeHidden();
    await medical.toggle('Map').click();
    // In map view the list's rows leave the document, so they are counted and not merely tested
    // for being hidden.
    await expect(medical.providers()).toHaveCount(0);
    await expect(medical.markers()).toHaveCount(3);
    await expect(medical.markers().first()).toBeVisible();
    await expectAxeClean(page);
    // A resize on the same side keeps the choice; crossing 768 px shows both.
    await page.setViewportSize({ width: 700, height: 800 });
    await expect(medical.providers()).toHaveCount(0);
    await page.setViewportSize({ width: 1000, height: 800 });
    await expect(medical.providers()).toHaveCount(3);
    await expect(medical.toggle('Map')).toBeHidden();
    await expect(medical.markers().first()).toBeVisible();
  });

  test('an address that cannot be a category code goes back to the grid without asking', async ({
    page,
  }) => {
    const medical = await start(page);
    // Decoded, the segment reads <b>../ and holds markup and a path step, neither of which may end
    // up in a request.
    await medical.open('%3Cb%3E..%2F');
    await expect(page).toHaveURL(/\/medical-network$/);
    await expect(medical.tiles()).toHaveCount(5);
    // The pattern covers requests below the categories path, so the grid's own request for the
    // list is not among them.
    const asked = (await readLog({ path: `${CATEGORIES}/*` })).map((c) => c.path);
    expect(asked).toEqual([]);
  });
});

test('a code the directory does not know shows no providers, not the ones seen before', async ({
  page,
}) => {
  const medical = await start(page);
  await medical.open('HOS');
  await expect(medical.markers()).toHaveCount(3);
  await medical.backLink().click();
  // pushState changes the address without any event, so popstate is dispatched by hand to make the
  // router look at it. A normal visit would reload the page and lose the hospitals whose
  // reappearance is being tested.
  await medical.page.evaluate(() => {
    history.pushState(null, '', '/Selvaro/medical-network/NOPE');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/medical-network\/NOPE$/);
  await expect(medical.map()).toBeVisible();
  await expect(medical.providers()).toHaveCount(0);
  await expect(medical.markers()).toHaveCount(0);
  // The code was asked for once and answered with 200, so the empty list comes from a successful
  // reply and not from a failed request.
  expect((await readLog({ path: `${CATEGORIES}/NOPE` })).map((c) => c.status)).toEqual([200]);
});

test.describe('without the map script', () => {
  // A 503 on the script is a network error, not a policy report for the fixture to find.
  test('the category and the details open with the map unavailable', async ({ page }) => {
    const medical = await start(page);
    // With 'always' the script fails on every request during the test, so a second attempt by the
    // dialog's map cannot succeed either.
    await setFault({ path: '/maps/api/js', transportStatus: 503, times: 'always' });
    await medical.open('HOS');
    await expect(medical.providers()).toHaveCount(3);
    await expect(medical.mapUnavailable()).toBeVisible();
    await medical.provider('Delta Medical Center').click();
    await expect(medical.dialog().getByRole('heading')).toHaveText('Delta Medical Center');
    await expect(medical.dialog().getByText('The map is not available right now.')).toBeVisible();
    await expectAxeClean(page);
  });
});
