import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import {
  API_PATH,
  SEED,
  presetLanguage,
  readLog,
  setFault,
  signIn,
  waitForLog,
} from './support/stand-in';

// The stand-in's today is the machine's; the Toyota policy runs 01/03/2026 to 28/02/2027 and
// already has a claim on 02/11/2026.
const TOYOTA = { policyNo: '5100234', contractId: 880101 };
/**
 * Carries an fnolId, which TOYOTA lacks. That id makes the wizard load a saved record, and the
 * draft test expects it back as the string '4501' in the query.
 */
const DRAFT = { policyNo: '5100888', contractId: 880401, fnolId: 4501 };
/**
 * Anchored at both ends, so a longer label that merely contains the word does not match.
 */
const OTHER = /^Other$/;
const POLICY = `${API_PATH}/claims/motors/policy`;
const ACCIDENT = `${API_PATH}/claims/motors/accidentDetails`;

// The tests compare saves with an empty list or pick them by index, such as saves[1], so requests
// left over from another test would break them.
test.use({ freshStandIn: true });

/**
 * The claim is stored after signing in and before opening, so it is in place when the wizard
 * loads. The heading pattern takes both languages because a test may preset Arabic first.
 */
async function openWizard(page: Page, claim: object = TOYOTA): Promise<SubmitClaimPage> {
  const wizard = new SubmitClaimPage(page);
  await signIn(page);
  await wizard.storeClaim(claim);
  await wizard.open();
  await wizard.expectStep('accident', /Accident Details|تفاصيل الحادث/);
  return wizard;
}

const description = (page: Page) => page.getByLabel(/Accident description|وصف الحادث/);

test.describe('the accident date', () => {
  test('a date before the policy period and a date already claimed are refused', async ({
    page,
  }) => {
    const wizard = await openWizard(page);
    // One day before the policy begins on 01/03/2026, so this tests the edge of the period. A
    // refused date also keeps the damage types off the page.
    await wizard.typeDate('28/02/2026');
    await wizard.dateField().blur();
    await expect(
      page.getByText('The date you have entered is not covered by your motor policy.'),
    ).toBeVisible();
    await expect(wizard.dateField()).toHaveAttribute('aria-invalid', 'true');
    await expect(wizard.damageType(OTHER)).toHaveCount(0);

    await wizard.typeDate('02/11/2026');
    await wizard.dateField().blur();
    await expect(
      page.getByText('Claim already submitted for this car on this date.'),
    ).toBeVisible();
    // Takes the newest entry, because the same path may have been asked before this date was
    // typed.
    const checks = await waitForLog({ path: POLICY });
    expect(checks.at(-1)!.query).toMatchObject({ accidentDate: '02/11/2026' });
    // Pressing Next on a refused date must leave the step in the URL unchanged and post nothing.
    await wizard.nextButton().click();
    await expect(page).toHaveURL(/\?step=accident$/);
    expect(await readLog({ path: ACCIDENT, method: 'POST' })).toEqual([]);

    // The shape is right but February has no 31st, so the page must reject a day that does not
    // exist, not just a wrong pattern.
    await wizard.typeDate('31/02/2026');
    await wizard.dateField().blur();
    await expect(page.getByText('Invalid date format.')).toBeVisible();
  });

  test('a date typed in Arabic-Indic digits is read and checked as that date', async ({ page }) => {
    await presetLanguage(page, 'ar');
    const wizard = await openWizard(page);
    await wizard.typeDate('١٥/١٢/٢٠٢٦');
    await wizard.dateField().blur();
    // Waits for two entries, so that the last one belongs to the typed date and not to an earlier
    // request on this path. The query must carry Western digits.
    const checks = await waitForLog({ path: POLICY }, 2);
    expect(checks.at(-1)!.query).toMatchObject({ accidentDate: '15/12/2026' });
    await expect(wizard.damageType(/^أخرى$/)).toBeVisible();
  });

  test('two quick date changes with the first answer late end with the second date’s verdict', async ({
    page,
  }) => {
    const wizard = await openWizard(page);
    // With times: 1 the delay is spent on the first date's check, so the second date's answer
    // overtakes it.
    await setFault({ path: POLICY, delayMs: 1500, times: 1 });
    // Registered before typing, since a response that arrives before the wait begins would be
    // missed.
    const late = page.waitForResponse(
      (r) => new URL(r.url()).searchParams.get('accidentDate') === '02/11/2026',
    );
    await wizard.typeDate('02/11/2026');
    await wizard.typeDate('15/12/2026');
    await wizard.chooseDamage(OTHER);
    // The missing message proves something only once the late refusal has arrived. Checked
    // earlier, the test would pass even if that answer later overwrote the verdict.
    await late;
    await wizard.dateField().blur();
    await expect(page.getByText('Claim already submitted for this car on this date.')).toHaveCount(
      0,
    );
    await description(page).fill('Hail');
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
  });

  test('a date whose check has not answered yet blocks Next', async ({ page }) => {
    const wizard = await openWizard(page);
    await wizard.typeDate('15/12/2026');
    await wizard.chooseDamage(OTHER);
    await description(page).fill('Hail');
    // Set after 15/12/2026 has been accepted and the form filled, so the pending check of
    // 16/12/2026 is the one thing that can hold Next back.
    await setFault({ path: POLICY, delayMs: 2000, times: 1 });
    await wizard.typeDate('16/12/2026');
    // The loading overlay stops a pointer while the check runs; a key still reaches the button.
    await wizard.nextButton().dispatchEvent('click');
    await expect(
      page.getByText('We are still checking this date.', { exact: false }),
    ).toBeVisible();
    expect(await readLog({ path: ACCIDENT, method: 'POST' })).toEqual([]);
    // The check is held for 2000 ms, so the wait gets 5000 ms. Once the message goes, the same
    // button must work.
    await expect(page.getByText('We are still checking this date.', { exact: false })).toHaveCount(
      0,
      {
        timeout: 5000,
      },
    );
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
  });
});

test.describe('saving the accident step', () => {
  test('an "OTHER" claim sends its record and the stored claim gains its id', async ({ page }) => {
    const wizard = await openWizard(page);
    await wizard.startClaim(OTHER);
    await description(page).fill('Hail on the roof ٤٥');
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    const [save] = await readLog({ path: ACCIDENT, method: 'POST' });
    // Compared as strings, so key order and explicit nulls count too, which toEqual would not
    // fully check. The keys must keep the spelling they have here.
    expect(JSON.stringify(save.body)).toBe(
      JSON.stringify({
        partId: SEED.demo.partId,
        chassisNo: 'JTDBR32E720123456',
        contractId: TOYOTA.contractId,
        fnolId: null,
        damageType: 'OTHER',
        versionNo: 3,
        occuranceDate: '15/12/2026',
        fireDamageDetails: {},
        otherDamageDetails: { damageDescription: 'Hail on the roof 45' },
        personalAccidentDetails: { affectedPersons: [], hasPersoanlAccident: false },
        thirdLiabilityDetails: { hasThirdPartyLiabilty: false, affectedCars: [] },
        theftDamageDetails: {},
        bodyDamageDetails: {},
        generalDetails: {
          damageSituation: null,
          driverBirthDate: null,
          isPolicyHolder: null,
          relation: null,
          driverName: null,
          relationText: null,
          accidentAttachments: null,
          driverAttachment: null,
        },
      }),
    );
    const stored = await wizard.storedClaim();
    expect(stored).toEqual({ ...TOYOTA, fnolId: expect.any(Number) });
    // The first step change of a new claim asks for the details without a date.
    const checks = await readLog({ path: POLICY });
    expect(checks.at(-1)!.query).not.toHaveProperty('accidentDate');

    // Back on the step, a second save names the claim.
    await wizard.backButton().click();
    await wizard.expectStep('accident', 'Accident Details');
    // Reloaded from the server, which holds what was sent.
    await expect(description(page)).toHaveValue('Hail on the roof 45');
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
    const saves = await readLog({ path: ACCIDENT, method: 'POST' });
    // The first save sent fnolId null. The second must send the id stored after it, so the same
    // claim is updated.
    expect((saves[1].body as { fnolId: unknown }).fnolId).toBe(stored!.fnolId);
  });

  test('a refused first save keeps the step, the answers and says so', async ({ page }) => {
    const wizard = await openWizard(page);
    await wizard.startClaim(OTHER);
    await description(page).fill('Hail');
    // One refusal only: the first Next meets it, and the second Next saves the kept answers
    // without retyping.
    await setFault({ path: ACCIDENT, method: 'POST', bodyStatus: 400, times: 1 });
    await wizard.nextButton().click();
    await expect(page.getByRole('alert')).toContainText('Your answers could not be saved');
    await expect(page).toHaveURL(/\?step=accident$/);
    await expect(description(page)).toHaveValue('Hail');
    expect((await wizard.storedClaim())!.fnolId).toBeUndefined();
    await wizard.nextButton().click();
    await wizard.expectStep('repair', 'Car Repair');
  });
});

test.describe('a draft', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`reopened (${lang}): date, type and description come back; axe passes`, async ({
      page,
    }) => {
      await presetLanguage(page, lang);
      const wizard = await openWizard(page, DRAFT);
      const [load] = await waitForLog({ path: ACCIDENT, method: 'GET' });
      // The seeded partId is turned into a string because query values arrive as text.
      expect(load.query).toEqual({ partId: String(SEED.demo.partId), fnolId: '4501' });
      await expect(wizard.dateField()).toHaveValue('20/12/2026');
      await expect(wizard.damageType(lang === 'ar' ? /^أخرى$/ : OTHER)).toBeChecked();
      await expect(description(page)).toHaveValue('A branch fell on the roof.');
      await expect(wizard.changeSelectionButton()).toBeVisible();
      await expectAxeClean(page);
    });
  }

  test('continue later on an "OTHER" claim saves and ends on the claim list', async ({ page }) => {
    const wizard = await openWizard(page);
    await wizard.startClaim(OTHER);
    await wizard.continueLaterButton().click();
    await expect(page).toHaveURL(/\/Selvaro\/motor-claims$/);
    const [save] = await readLog({ path: ACCIDENT, method: 'POST' });
    // Saved for later without a description.
    expect((save.body as { otherDamageDetails: unknown }).otherDamageDetails).toEqual({
      damageDescription: null,
    });
  });
});
