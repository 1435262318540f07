import { expect, test } from './support/test';
import { PoliciesPage } from './pages/policies.page';
import { RoadsidePage } from './pages/roadside.page';
import { expectAxeClean } from './support/a11y';
import { ShellPage } from './pages/shell.page';
import { API_PATH, SEED, presetLanguage, setFault, signIn } from './support/stand-in';

/**
 * The faults below are planned on this one path, so sign-in and the other requests of the page
 * still answer normally.
 */
const SERVICES = `${API_PATH}/roadsideAssistance`;

test.use({ freshStandIn: true });

test('lists every assistance service with one call link per number', async ({ page }) => {
  const roadside = new RoadsidePage(page);
  await signIn(page);
  await roadside.goto();
  await expect(roadside.cards()).toHaveCount(4);

  // More than one card may contain this text; first() leaves one, since the single-element
  // assertions below fail on several matches.
  const corvela = roadside.cards().filter({ hasText: 'Corvela Assist' }).first();
  // An array makes this check the number of links, their order and the full text of each, so an
  // extra or missing link fails as well.
  await expect(roadside.callLinks(corvela)).toHaveText(['19000', '0225551234']);
  await expect(roadside.callLinks(corvela).first()).toHaveAttribute('href', 'tel:19000');
  await expect(corvela).toContainText(
    'Make sure you provide the agent with your assistance card number, car number or chassis number, along with an explanation of the nature of the required service.',
  );

  // "0227770001 - 0227770002" and "16111-": trimmed pieces, and no link for the empty one.
  const euro = roadside.cards().filter({ hasText: 'Euro Company' });
  // This locator is not narrowed with first(), so the text checks on it also fail if a second card
  // ever mentions the same company.
  await expect(roadside.callLinks(euro)).toHaveText(['0227770001', '0227770002', '16111']);
  await expect(roadside.callLinks(euro).nth(1)).toHaveAttribute('href', 'tel:0227770002');
  await expect(euro).toContainText(
    'Make sure you provide the agent with your insurance policy number or your car’s chassis number, along with an explanation of the nature of the required service.',
  );
  await expect(euro.getByText('KMHCT41DAEU622222')).toBeVisible();
  await expectAxeClean(page);
});

test('in Arabic the cards use the Arabic fields and the same numbers', async ({ page }) => {
  const roadside = new RoadsidePage(page);
  await signIn(page);
  // The language is stored before goto, so the page already starts in Arabic and no switch is
  // needed.
  await presetLanguage(page, 'ar');
  await roadside.goto();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const euro = roadside.cards().filter({ hasText: 'يورو كومباني' });
  await expect(euro.getByRole('heading', { name: 'هيونداي توسان 2023' })).toBeVisible();
  await expect(euro).toContainText('برقم بوليصة التأمين');
  await expect(roadside.callLinks(euro)).toHaveText(['0227770001', '0227770002', '16111']);
  await expect(page.getByText('رقم هيكل السيارة').first()).toBeVisible();
  await expectAxeClean(page);
});

test('opened from the policy card it still lists the services of every policy', async ({
  page,
}) => {
  const policies = new PoliciesPage(page);
  const roadside = new RoadsidePage(page);
  await signIn(page);
  await policies.goto();
  await policies
    .card(SEED.policies.motorWithDraft.policyNo)
    .getByRole('button', { name: 'Roadside Assistance' })
    .click();
  await expect(roadside.heading()).toBeVisible();
  // The same four cards as when the page is opened directly: the policy whose button was clicked
  // does not narrow the list.
  await expect(roadside.cards()).toHaveCount(4);
});

for (const lang of ['en', 'ar'] as const) {
  test(`without services the page shows its title alone, with no line and no picture (${lang})`, async ({
    page,
  }) => {
    const roadside = new RoadsidePage(page);
    const shell = new ShellPage(page);
    await signIn(page, SEED.empty.email);
    await presetLanguage(page, lang);
    await roadside.goto();
    // An empty list is only meaningful once loading is over, so this wait comes before the absence
    // checks.
    await expect(shell.loading).toBeHidden();
    await expect(roadside.noServices()).toHaveCount(0);
    await expect(page.getByRole('main').getByRole('img')).toHaveCount(0);
    await expect(roadside.cards()).toHaveCount(0);
    // Given a string, toHaveText compares the whole text of the main area, so any line besides the
    // title fails here, whatever its wording.
    await expect(page.getByRole('main')).toHaveText(
      lang === 'en' ? 'Roadside Assistance' : 'خدمات الطرق',
    );
    await expectAxeClean(page);
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`a failed or refused request leaves the title alone, never the "no service" line (${lang})`, async ({
    page,
  }) => {
    const roadside = new RoadsidePage(page);
    const shell = new ShellPage(page);
    await signIn(page);
    await presetLanguage(page, lang);
    // Both rounds run in one test: a failing HTTP status first, then an error status in the
    // reply's body. The fault is also the message of the notice check, so a failure names its
    // round, for example {"transportStatus":503}.
    for (const fault of [{ transportStatus: 503 }, { bodyStatus: 500 }]) {
      await setFault({ path: SERVICES, ...fault });
      await roadside.goto();
      // The notice says the reply has come and what went wrong.
      await expect(shell.notice, JSON.stringify(fault)).toBeVisible();
      await expect(roadside.noServices()).toHaveCount(0);
      await expect(roadside.cards()).toHaveCount(0);
      await expect(page.getByRole('main').getByRole('img')).toHaveCount(0);
    }
    await expectAxeClean(page);
  });

  test(`while the reply is due and after the server's empty list the page shows its title alone (${lang})`, async ({
    page,
  }) => {
    const roadside = new RoadsidePage(page);
    const shell = new ShellPage(page);
    await signIn(page, SEED.empty.email);
    await presetLanguage(page, lang);
    // The 2.5 s delay holds the reply back long enough to look at the page while loading is
    // visible; the same check is repeated after the overlay has gone.
    await setFault({ path: SERVICES, delayMs: 2500 });
    await roadside.goto();
    await expect(shell.loading).toBeVisible();
    await expect(roadside.noServices()).toHaveCount(0);
    await expect(shell.loading).toBeHidden();
    await expect(roadside.noServices()).toHaveCount(0);
    await expect(roadside.cards()).toHaveCount(0);
    await expectAxeClean(page);
  });
}
