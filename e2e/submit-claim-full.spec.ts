import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { CarReplacementFormPage } from './pages/car-replacement-form.page';
import { CenterPickerPage } from './pages/center-picker.page';
import { ClaimPartyFormsPage } from './pages/claim-party-forms.page';
import { DamageFormsPage } from './pages/damage-forms.page';
import { MotorClaimsPage } from './pages/motor-claims.page';
import { ReimbursementFormPage } from './pages/reimbursement-form.page';
import { RepairFormPage } from './pages/repair-form.page';
import { ReviewStepPage } from './pages/review-step.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { SubmittedPage } from './pages/submitted.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, SEED, presetLanguage, readLog, signIn } from './support/stand-in';

// Whole claims as a customer makes them: from the motor claims page through every step to the
// result. The Toyota policy (5100234) has personal accident cover, no car replacement and no bank
// beneficiary. The tests are long: they spread over the workers, each on its own stand-in.
test.describe.configure({ mode: 'parallel', timeout: 60_000 });

// The browser stands in Giza, so the center picker opens on Giza's centers.
test.use({ geolocation: { latitude: 29.98, longitude: 31.13 }, permissions: ['geolocation'] });

/**
 * The second alternative matches on the policy number alone, so the vehicle is found whatever
 * language its name is shown in.
 */
const TOYOTA = /Toyota Corolla 2022 \(Policy No\. 5100234\)|5100234/;
const CENTER = /Pyramids Toyota Center|مركز الأهرام لتويوتا/;
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
/**
 * Swaps digits one by one and leaves the rest alone: '15/12/2026' becomes '١٥/١٢/٢٠٢٦' with its
 * slashes in place.
 */
const arabicDigits = (text: string) => text.replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]);
/** A day from today as the date fields show it ("DD/MM/YYYY"). */
const today = (days = 0) => {
  const d = new Date();
  // setDate rolls over month ends by itself: two days from 31 January is set as day 33 and becomes
  // 2 February.
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. Day and month are padded to two digits because the
  // results are compared with the page and the saved bodies as text.
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/**
 * Returns the bodies saved for one step in log order, so index 0 is the first save and at(-1) the
 * latest one after an edit.
 */
const posts = async (step: string) =>
  (await readLog({ path: `${API_PATH}/claims/motors/${step}`, method: 'POST' })).map(
    (e) => e.body as Record<string, unknown>,
  );
/**
 * The final submission goes to the parent of the step paths. submit expects a single entry here
 * although the steps were posted below it, so this relies on readLog matching the whole path.
 */
const submissions = async () =>
  (await readLog({ path: `${API_PATH}/claims/motors`, method: 'POST' })).map((e) => e.body);

// The counts and positions read by posts and submissions hold only if no other test has written to
// the same log.
test.use({ freshStandIn: true });

/** Signs in, opens the motor claims page and starts a new claim for the Toyota. */
async function startClaim(page: Page, lang: 'en' | 'ar' = 'en', vehicle: RegExp = TOYOTA) {
  // The language is set before the first page of the flow is opened, so the expected step heading
  // can be chosen from the same argument.
  await presetLanguage(page, lang);
  await signIn(page);
  const claims = new MotorClaimsPage(page);
  await claims.goto();
  await claims.startNewClaim(vehicle);
  const wizard = new SubmitClaimPage(page);
  await wizard.expectStep('accident', lang === 'ar' ? 'تفاصيل الحادث' : 'Accident Details');
  return {
    wizard,
    forms: new DamageFormsPage(page),
    repair: new RepairFormPage(page),
    picker: new CenterPickerPage(page),
    reimbursement: new ReimbursementFormPage(page),
    review: new ReviewStepPage(page),
    result: new SubmittedPage(page),
  };
}

/** Fails on any translation key painted as it stands ("review.Review & Submit"). */
async function expectNoRawKeys(page: Page): Promise<void> {
  // Translation groups whose keys would show as 'group.Text'. A group missing from this list goes
  // unnoticed, so a new one has to be added here.
  const groups =
    'accident|attachments|body|error|fire|glass|liability|maxSize|other|personal|reimbursement|repair|replacement|review|submitted|theft';
  // A letter or asterisk must follow the dot directly. 'review.Review & Submit' is caught, while a
  // sentence ending in 'accident. Please' is not, because a space follows.
  expect(await page.locator('main').innerText()).not.toMatch(
    new RegExp(`(^|\\s)(${groups})\\.[*A-Za-z]`),
  );
}

const sectionHeadings = (page: Page) => page.locator('app-section-title').getByRole('heading');

/** Ticks the warrant, submits, and checks the one submission sent for the claim. */
async function submit(page: Page, wizard: SubmitClaimPage, review: ReviewStepPage) {
  // Read before submitting, because the stored claim is expected to be null afterwards and the id
  // could no longer be compared.
  const fnolId = (await wizard.storedClaim())?.fnolId;
  expect(fnolId).toEqual(expect.any(Number));
  await review.warrantLabel().click();
  await wizard.nextButton().click();
  const result = new SubmittedPage(page);
  // The result page is awaited before the log is read. Reading right after the click could come
  // before the submission is logged.
  await expect(result.root()).toBeVisible();
  // Comparing the whole list, not just its first entry, also fails the test when the claim is sent
  // twice.
  expect(await submissions()).toEqual([{ fnolId, partId: SEED.demo.partId }]);
  expect(await wizard.storedClaim()).toBeNull();
  await expect(result.root()).toContainText(/MC-2027-\d{5}/);
  return result;
}

test('a glass claim: parts and a photo, a network center, direct billing, submitted', async ({
  page,
}) => {
  const { wizard, forms, repair, picker, review } = await startClaim(page);
  await wizard.typeDate('15/12/2026');
  await wizard.chooseDamage(/glass and\/or windshield only/);
  await forms.pick(forms.form().getByRole('checkbox', { name: 'Front windshield' }));
  await forms.pick(forms.form().getByRole('checkbox', { name: 'Mirror - Left' }));
  await forms.addFiles([fixture('photo.jpg')]);
  // Waits for the photo to be listed before moving on, so the step is not left while the file is
  // still being added.
  await expect(forms.fileNames()).toHaveCount(1);
  await wizard.nextButton().click();

  await wizard.expectStep('repair', 'Car Repair');
  await repair.choose(repair.wasRepaired(), false);
  await repair.choose(repair.inCenterQuestion(), true);
  await repair.pickLinks().first().click();
  await picker.pickCenter(CENTER);
  await expect(repair.card(CENTER)).toBeVisible();
  await wizard.nextButton().click();

  await wizard.expectStep('reimbursement', 'Reimbursement');
  // With a network center chosen there is no settlement method to ask for, so Next must pass
  // without an answer. The review then speaks of direct billing.
  await expect(new ReimbursementFormPage(page).method()).toHaveCount(0);
  await wizard.nextButton().click();

  await wizard.expectStep('review', 'Review & Submit');
  // An array given to toHaveText checks number and order too, so an unexpected Car Replacement
  // section would fail here.
  await expect(sectionHeadings(page)).toHaveText([
    'Accident Details',
    'Car Repair',
    'Reimbursement',
  ]);
  await expect(page.locator('app-accident-section')).toContainText('Front windshield');
  await expect(page.locator('app-accident-section')).toContainText('photo.jpg');
  await expect(page.locator('app-repair-section')).toContainText('Pyramids Toyota Center');
  await expect(page.locator('app-reimbursement-section')).toContainText('direct billing');
  await expectAxeClean(page);

  const result = await submit(page, wizard, review);
  const [accident] = await posts('accidentDetails');
  // The two ticked parts in order: the front windshield is part 68 with a front/back side and no
  // left/right, the left mirror is part 4 with the reverse.
  expect(accident).toMatchObject({
    damageType: 'STPKOL',
    occuranceDate: '15/12/2026',
    glassdamageDetails: [
      { carPartId: 68, frontBack: 'FRONT', rightLeft: null },
      { carPartId: 4, frontBack: null, rightLeft: 'LEFT' },
    ],
  });
  expect((await posts('carRepair'))[0]).toMatchObject({
    authorizedCenter: { centerId: 703 },
    repairDetails: { wasCarRepaired: false, repairCenterSelected: true, inRepairCenter: true },
  });
  await expect(result.title()).toHaveText('Claim Submitted');
  await expect(result.root()).toContainText(
    'inspect your car in Pyramids Toyota Center within three working days.',
  );
  await expectAxeClean(page);
});

test('a body claim with a driver, an injured passenger and a damaged car; an edit from the review keeps every answer', async ({
  page,
}) => {
  const { wizard, forms, repair, picker, review } = await startClaim(page);
  const parties = new ClaimPartyFormsPage(page);
  await wizard.typeDate('15/12/2026');
  await wizard.chooseDamage(/Damage to car’s body/);
  await forms.field(/Accident description/).fill('Hit from behind at a light');
  await forms.addFiles([fixture('photo.jpg'), fixture('photo.png')]);
  await forms.pick(forms.radio('Car was being driven'));
  // Answers whether the driver is the policy holder. After 'No' the relation and the driver's name
  // and birth date are filled in, and the save must carry them in generalDetails.
  await forms.pick(forms.radio('No'));
  await forms.pick(forms.radio('Personal driver'));
  await forms.field('Driver’s Name').fill('Sami Adel');
  await forms.field(/Driver’s Date of Birth/).pressSequentially('01/02/1990');
  // The index 1 points to the second upload area, the driver's document. The two photos above went
  // to the first, and fileNames(1) later reads the same second area.
  await forms.addFiles([fixture('document.pdf')], 1);
  await parties.answer(parties.personal(), true);
  await parties.personName(0).fill('Mona Adel');
  await forms.pick(
    parties
      .persons()
      .first()
      .getByRole('radio', { name: /total permanent disability/ }),
  );
  await parties.answer(parties.liability(), true);
  await parties.fillCar(0, {
    brand: 'Toyota',
    model: 'Corolla',
    year: '2020',
    owner: 'Omar Said',
    phone: '01001234567',
  });
  await wizard.nextButton().click();

  await wizard.expectStep('repair', 'Car Repair');
  await repair.answerRepaired();
  // The own car's center, then the other car's.
  await expect(repair.pickLinks()).toHaveCount(2);
  // Position 0 is the claim's own car and 1 the third-party car entered on the accident step. Both
  // get the same center, so the cards are counted rather than told apart by name.
  for (let car = 0; car < 2; car++) {
    await repair.pickLinks().nth(car).click();
    await picker.pickCenter(CENTER);
  }
  await expect(repair.cards()).toHaveCount(2);
  await wizard.nextButton().click();
  await wizard.expectStep('reimbursement', 'Reimbursement');
  await wizard.nextButton().click();

  await wizard.expectStep('review', 'Review & Submit');
  await expect(sectionHeadings(page)).toHaveText([
    'Accident Details',
    'Car Repair',
    'Reimbursement',
  ]);
  // A locator is looked up anew at each use, so this one still works after the test leaves the
  // review and comes back to it.
  const accident = page.locator('app-accident-section');
  await expect(accident.getByRole('heading', { name: 'Personal Accident' })).toBeVisible();
  await expect(accident.getByRole('heading', { name: 'Third-Party Liability' })).toBeVisible();
  for (const text of [
    'Sami Adel',
    '01/02/1990',
    'document.pdf',
    'Mona Adel',
    'Corolla',
    'Omar Said',
  ])
    await expect(accident).toContainText(text);
  await expect(page.locator('app-repair-section')).toContainText('Repair of Other Damaged Cars');

  // Back to the accident step from the review: a changed answer goes with the next save, and the
  // steps after it come back as they were.
  await review.editLink('Accident Details').click();
  await wizard.expectStep('accident', 'Accident Details');
  // The attached document must be listed again when the step reopens, without a second upload.
  await expect(forms.fileNames(1)).toHaveText([/document\.pdf/]);
  await forms.field(/Accident description/).fill('Hit from behind at a red light');
  await wizard.nextButton().click();
  await wizard.expectStep('repair', 'Car Repair');
  await expect(repair.answer(/Was your car repaired/, true)).toBeChecked();
  await expect(repair.cards()).toHaveCount(2);
  await wizard.nextButton().click();
  await wizard.expectStep('reimbursement', 'Reimbursement');
  await wizard.nextButton().click();
  await wizard.expectStep('review', 'Review & Submit');
  await expect(accident).toContainText('Hit from behind at a red light');
  await expect(accident).toContainText('Mona Adel');

  const result = await submit(page, wizard, review);
  const saves = await posts('accidentDetails');
  // One save for the first pass and one for the edit. The second is examined because it must hold
  // the changed description together with the answers nobody touched.
  expect(saves).toHaveLength(2);
  const fnolId = saves[1]['fnolId'];
  expect(fnolId).toEqual(expect.any(Number));
  // Positions start at 0 for both persons and cars. The chosen 'total permanent disability'
  // travels as 'tpd', and the result page below must word its instructions for that and not for a
  // death.
  expect(saves[1]).toMatchObject({
    damageType: 'PARTIALOSS',
    bodyDamageDetails: { description: 'Hit from behind at a red light' },
    generalDetails: {
      damageSituation: 'driven',
      isPolicyHolder: false,
      relation: 'personalDriver',
      driverName: 'Sami Adel',
      driverBirthDate: '01/02/1990',
    },
    personalAccidentDetails: {
      hasPersoanlAccident: true,
      affectedPersons: [{ personNo: 0, personName: 'Mona Adel', damageType: 'tpd' }],
    },
    thirdLiabilityDetails: {
      hasThirdPartyLiabilty: true,
      affectedCars: [{ carNo: 0, brandId: 11, modelId: '1101', ownerName: 'Omar Said' }],
    },
  });
  const repairs = await posts('carRepair');
  // The repair step was passed twice, so the latest body is taken. Its fnolId must equal the
  // accident save's, which shows that both belong to one claim.
  expect(repairs.at(-1)).toMatchObject({
    fnolId,
    authorizedCenter: { centerId: 703 },
    repairDetails: { wasCarRepaired: true, otherCarsRepair: [{ centerId: 703 }] },
  });
  await expect(result.root()).toContainText('total permanent disability');
  await expect(result.root()).not.toContainText('passed away');
  await expect(result.root()).toContainText('For each of the damaged cars (third-party liability)');
});

test('a theft claim: no repair step, the settlement by bank transfer changed to a cheque from the review', async ({
  page,
}) => {
  const { wizard, forms, reimbursement, review } = await startClaim(page);
  await wizard.typeDate('15/12/2026');
  await wizard.chooseDamage(/Theft or Burglary/);
  await forms.field(/Place of Incident/).fill('Parking of the Cairo Mall');
  await forms.field(/Time of Incident/).fill('around 10 pm');
  await forms.field(/Description of Incident/).fill('The car was gone when I came back');
  await forms.pick(forms.radio('Car was parked'));
  await forms.addFiles([fixture('document.pdf')]);
  // The button names the step it leads to, so its label already shows that a theft skips the
  // repair step.
  await expect(wizard.nextButton()).toHaveText('NEXT TO REIMBURSEMENT');
  await wizard.nextButton().click();

  await wizard.expectStep('reimbursement', 'Reimbursement');
  await reimbursement.pick(reimbursement.bankTransfer());
  await reimbursement.choose(reimbursement.bank(), /National Bank of Egypt/, 'national');
  await reimbursement.accountNo().fill('EG380019000500000000263180002');
  await wizard.nextButton().click();

  await wizard.expectStep('review', 'Review & Submit');
  await expect(sectionHeadings(page)).toHaveText(['Accident Details', 'Reimbursement']);
  // Kept as a locator and read twice: first with the bank transfer, then after the edit, when the
  // account number must be gone from the review.
  const settlement = page.locator('app-reimbursement-section');
  await expect(settlement).toContainText('Bank transfer');
  await expect(settlement).toContainText('EG380019000500000000263180002');

  await review.editLink('Reimbursement').click();
  await wizard.expectStep('reimbursement', 'Reimbursement');
  await expect(reimbursement.bankTransfer()).toBeChecked();
  await expect(reimbursement.accountNo()).toHaveValue('EG380019000500000000263180002');
  await reimbursement.pick(reimbursement.cheque());
  // Takes whichever branch the pattern meets, as its identity does not matter. The save is
  // therefore checked for some number and not for a particular id.
  await reimbursement.choose(reimbursement.branch(), /./);
  await wizard.nextButton().click();
  await wizard.expectStep('review', 'Review & Submit');
  await expect(settlement).toContainText('Cheque');
  await expect(settlement).not.toContainText('EG380019000500000000263180002');

  const result = await submit(page, wizard, review);
  const [accident] = await posts('accidentDetails');
  expect(accident).toMatchObject({
    damageType: 'theft',
    theftDamageDetails: {
      incidentPlace: 'Parking of the Cairo Mall',
      incidentTime: 'around 10 pm',
      incidentDescription: 'The car was gone when I came back',
    },
    generalDetails: { damageSituation: 'parked' },
  });
  // An empty list proves that the repair step was not saved behind the scenes, beyond being absent
  // from the review's headings.
  expect(await posts('carRepair')).toEqual([]);
  const settlements = await posts('reimbursement');
  // One save for the transfer and one for the cheque, so index 1 holds the changed method.
  expect(settlements).toHaveLength(2);
  // The bank answers stay in the record; readers go by the method.
  expect(settlements[1]).toMatchObject({
    reimbursementDetails: { claimType: 'cheque', corvelaBranchId: expect.any(Number) },
  });
  await expect(result.title()).toHaveText('Claim Submitted');
  await expect(result.root()).toContainText('six months');
  await expect(result.listUnder(/Please have the following items prepared/).last()).toHaveText(
    'Vehicle Keys',
  );
});

test('a theft saved for later at the reimbursement, completed from the claims page with every answer', async ({
  page,
}) => {
  const { wizard, forms, reimbursement, review } = await startClaim(page);
  await wizard.typeDate('15/12/2026');
  await wizard.chooseDamage(/Theft or Burglary/);
  await forms.field(/Place of Incident/).fill('Zamalek, 26th of July Street');
  await forms.field(/Description of Incident/).fill('Taken from the street at night');
  await forms.pick(forms.radio('Car was parked'));
  await wizard.nextButton().click();
  await wizard.expectStep('reimbursement', 'Reimbursement');
  await reimbursement.pick(reimbursement.bankTransfer());
  await reimbursement.choose(reimbursement.bank(), /Banque Misr/);
  await reimbursement.accountNo().fill('EG12000200010002');
  // Noted before leaving the wizard, to prove later that the draft reopened is this claim and not
  // a new one.
  const fnolId = (await wizard.storedClaim())?.fnolId;
  // Leaves from the reimbursement step without pressing Next, so the bank answers can come back
  // later only if this button saves them.
  await wizard.continueLaterButton().click();
  await expect(page).toHaveURL(/\/motor-claims$/);

  const claims = new MotorClaimsPage(page);
  await expect(claims.card('Toyota Corolla 2022').first()).toBeVisible();
  await claims.submitButton().click();
  // Choosing a vehicle that already has a draft must bring up the notice about it, with a way to
  // complete the draft in place of a second claim.
  await claims.chooseVehicle(TOYOTA);
  await expect(claims.dialog().getByText(/^A draft claim already exists/)).toBeVisible();
  await claims.dialog().getByRole('button', { name: 'COMPLETE DRAFT CLAIM' }).click();
  await wizard.expectStep('accident', 'Accident Details');
  // Equal ids mean the wizard continues the saved record. The fields checked after this are
  // therefore restored answers, not defaults.
  expect((await wizard.storedClaim())?.fnolId).toBe(fnolId);
  await expect(wizard.dateField()).toHaveValue('15/12/2026');
  await expect(forms.field(/Place of Incident/)).toHaveValue('Zamalek, 26th of July Street');
  await expect(forms.radio('Car was parked')).toBeChecked();
  await wizard.nextButton().click();
  await wizard.expectStep('reimbursement', 'Reimbursement');
  await expect(reimbursement.bankTransfer()).toBeChecked();
  await expect(reimbursement.bank()).toContainText('Banque Misr');
  await expect(reimbursement.accountNo()).toHaveValue('EG12000200010002');
  await wizard.nextButton().click();
  await wizard.expectStep('review', 'Review & Submit');
  await expect(page.locator('app-accident-section')).toContainText('Zamalek, 26th of July Street');
  await expect(page.locator('app-reimbursement-section')).toContainText('Banque Misr');
  await submit(page, wizard, review);
  // The latest save is taken, because these answers went out once when the claim was saved for
  // later and Next may send them again.
  expect((await posts('reimbursement')).at(-1)).toMatchObject({
    fnolId,
    reimbursementDetails: {
      claimType: 'bankTransfer',
      bankId: 5002,
      accountNo: 'EG12000200010002',
    },
  });
});

test('a claim turned into a theft from the review drops its repair step and asks how it is settled', async ({
  page,
}) => {
  const { wizard, forms, repair, reimbursement, review } = await startClaim(page);
  await wizard.typeDate('15/12/2026');
  await wizard.chooseDamage(/^Other$/);
  await forms.field(/Accident description/).fill('Found damaged in the street');
  await wizard.nextButton().click();
  await wizard.expectStep('repair', 'Car Repair');
  // These repair answers belong to the first version of the claim. The damage type changes below,
  // and the step that holds them must then disappear.
  await repair.answerRepaired();
  await wizard.nextButton().click();
  await wizard.expectStep('reimbursement', 'Reimbursement');
  await expect(reimbursement.method()).toHaveCount(0);
  await wizard.nextButton().click();
  await wizard.expectStep('review', 'Review & Submit');

  await review.editLink('Accident Details').click();
  await wizard.expectStep('accident', 'Accident Details');
  // Reopens the list of damage types, which has to come before choosing another one. The new type
  // brings its own form, so that form is filled before Next.
  await wizard.changeSelectionButton().click();
  await wizard.chooseDamage(/Theft or Burglary/);
  await wizard.fillDamageForm();
  // Checks the step bar before moving on: it must shrink to three entries as soon as the type
  // changes, not after the save.
  await expect(wizard.steps()).toHaveText([/Accident Details/, /Reimbursement/, /Review & Submit/]);
  await wizard.nextButton().click();
  await wizard.expectStep('reimbursement', 'Reimbursement');
  // A theft without a bank beneficiary is settled by transfer or cheque: Next asks first.
  await wizard.nextButton().click();
  await expect(reimbursement.errorBox()).toBeVisible();
  await reimbursement.pick(reimbursement.cheque());
  await reimbursement.choose(reimbursement.branch(), /./);
  await wizard.nextButton().click();
  await wizard.expectStep('review', 'Review & Submit');
  await expect(sectionHeadings(page)).toHaveText(['Accident Details', 'Reimbursement']);
  await expect(page.locator('app-reimbursement-section')).toContainText('Cheque');

  const result = await submit(page, wizard, review);
  // Both saves are listed in order, so the change of type shows as a second save of the accident
  // step and not as an edit of the first entry.
  expect((await posts('accidentDetails')).map((b) => b['damageType'])).toEqual(['OTHER', 'theft']);
  await expect(result.root()).toContainText('six months');
});

for (const lang of ['en', 'ar'] as const) {
  test(`a fire claim (${lang}): a burned car not yet at the center, numbers typed as the customer types them`, async ({
    page,
  }) => {
    const ar = lang === 'ar';
    // Arabic runs type Arabic-Indic digits and English runs leave the text as it is. The expected
    // saves below keep Western digits for both languages.
    const typed = (text: string) => (ar ? arabicDigits(text) : text);
    const { wizard, forms, repair, picker, review } = await startClaim(page, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', ar ? 'rtl' : 'ltr');
    await wizard.typeDate(typed('15/12/2026'));
    await wizard.chooseDamage(ar ? /^حريق/ : /^Fire/);
    await forms.field(/Accident description|وصف الحادث/).fill(ar ? 'اشتعل المحرك' : 'Engine fire');
    await forms.pick(forms.radio(ar ? 'السيارة بالكامل' : 'Entire car'));
    // Choosing the entire car makes the form announce the Forensic Report, and the result page is
    // expected to mention the same document.
    await expect(forms.form().getByRole('note')).toContainText(
      ar ? 'تقرير الطب الشرعي' : 'Forensic Report',
    );
    await forms.pick(forms.radio(ar ? 'كانت السيارة متوقفة' : 'Car was parked'));
    await forms.addFiles([fixture('photo.png')]);
    await wizard.nextButton().click();

    await wizard.expectStep('repair', ar ? /إصلاح/ : 'Car Repair');
    await repair.choose(repair.wasRepaired(), false);
    await repair.choose(repair.damagesQuestion(), false);
    // Saying that the car is not at the center yet brings in the date field filled next. The
    // answer goes out as inRepairCenter: false with that date.
    await repair.choose(repair.inCenterQuestion(), false);
    await repair.dateField().pressSequentially(typed(today()));
    await repair.pickLinks().first().click();
    await picker.pickCenter(CENTER);
    await wizard.nextButton().click();

    await wizard.expectStep('reimbursement', ar ? /التعويض|استرداد/ : 'Reimbursement');
    await wizard.nextButton().click();
    await expect(review.heading()).toBeVisible();
    await expect(sectionHeadings(page)).toHaveCount(3);
    // The review must show the date in Western digits even when it was typed in Arabic-Indic ones,
    // hence today() without typed().
    await expect(page.locator('app-repair-section')).toContainText(today());
    await expect(page.locator('app-repair-section')).toContainText(CENTER);
    await expectNoRawKeys(page);
    await expectAxeClean(page);

    const result = await submit(page, wizard, review);
    const [accident] = await posts('accidentDetails');
    expect(accident).toMatchObject({ damageType: 'FIRE', occuranceDate: '15/12/2026' });
    expect((await posts('carRepair'))[0]).toMatchObject({
      repairDetails: {
        wasCarRepaired: false,
        inRepairCenter: false,
        inRepairCenterDate: today(),
        repairCenterSelected: true,
      },
    });
    await expect(result.title()).toHaveText(ar ? 'تم تقديم المطالبة' : 'Claim Submitted');
    await expect(result.root()).toContainText(ar ? 'تقرير الطب الشرعي' : 'Forensic Report');
    await expect(page.locator('html')).toHaveAttribute('dir', ar ? 'rtl' : 'ltr');
    await expectNoRawKeys(page);
    await expectAxeClean(page);
  });
}

test('a body claim on a car with replacement cover and a bank beneficiary: a replacement car, changed to cash from the review', async ({
  page,
}) => {
  // Overrides the default Toyota with a policy that covers a replacement car. The anchored pattern
  // requires the full label.
  const { wizard, forms, repair, picker, review } = await startClaim(
    page,
    'en',
    /^Hyundai Elantra 2021 \(Policy No\. 5100777\)$/,
  );
  const replacement = new CarReplacementFormPage(page);
  // The cover adds a step of its own: accident, repair, reimbursement, replacement and review.
  await expect(wizard.steps()).toHaveCount(5);
  await wizard.typeDate(today(-1));
  await wizard.chooseDamage(/Damage to car’s body/);
  await forms.field(/Accident description/).fill('Scratched along the right side');
  await forms.pick(forms.radio('Car was parked'));
  await wizard.nextButton().click();

  await wizard.expectStep('repair', 'Car Repair');
  await repair.choose(repair.wasRepaired(), false);
  await repair.choose(repair.damagesQuestion(), false);
  await repair.choose(repair.inCenterQuestion(), true);
  await repair.pickLinks().first().click();
  await picker.pickCenter('Giza Auto Care');
  await wizard.nextButton().click();

  // The policy names a bank: the step only informs.
  await wizard.expectStep('reimbursement', 'Reimbursement');
  // Unlike the theft test, where the customer picks transfer or cheque, no method may be offered
  // here.
  await expect(new ReimbursementFormPage(page).method()).toHaveCount(0);
  await wizard.nextButton().click();

  await wizard.expectStep('replacement', 'Car Replacement');
  await replacement.request(today(), today(2), 'car');
  await wizard.nextButton().click();

  await wizard.expectStep('review', 'Review & Submit');
  await expect(sectionHeadings(page)).toHaveText([
    'Accident Details',
    'Car Repair',
    'Reimbursement',
    'Car Replacement',
  ]);
  const section = page.locator('app-car-replacement-section');
  await expect(section).toContainText('Replacement car');
  await review.editLink('Car Replacement').click();
  await wizard.expectStep('replacement', 'Car Replacement');
  await expect(replacement.replacementCar()).toBeChecked();
  await expect(replacement.endDate()).toHaveValue(today(2));
  // Changes the kind of replacement and nothing else. The dates were entered once, so the second
  // save must still hold them.
  await replacement.pick(replacement.cash());
  await wizard.nextButton().click();
  await wizard.expectStep('review', 'Review & Submit');
  await expect(section).toContainText('Cash value');

  await submit(page, wizard, review);
  const sent = await posts('replacement');
  // Builds the two expected saves from their service types: 'Replace' from the first pass, then
  // 'Cash' from the edit, with the same start and end dates. A lost date or a third save would
  // fail the comparison.
  expect(sent.map((b) => b['carReplacementDetails'])).toEqual(
    ['Replace', 'Cash'].map((serviceType) => ({
      getCarReplacementService: true,
      startDate: today(),
      endDate: today(2),
      serviceType,
    })),
  );
});

/** Presses Tab until the target has the focus, as a keyboard user moves through the page. */
async function tabTo(page: Page, target: Locator, max = 80): Promise<void> {
  for (let i = 0; i < max; i++) {
    // Tested before each Tab, so a target that already has the focus costs no key press and is not
    // skipped.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Reached when the presses run out. It passes if the last Tab landed on the target and otherwise
  // fails with a message about focus, so a target that cannot be reached does not go unnoticed.
  await expect(target).toBeFocused();
}

/** Opens a drop-down from the keyboard and moves down to the option, then takes it with Enter. */
async function chooseByKeys(page: Page, dropdown: Locator, option: RegExp): Promise<void> {
  await tabTo(page, dropdown);
  await page.keyboard.press('Enter');
  // The list's id is read from this attribute, so the helper waits until Enter has opened the list
  // and the attribute is filled.
  await expect(dropdown).toHaveAttribute('aria-controls', /.+/);
  // An attribute selector takes the id as it is, whereas '#' would need escaping for some
  // characters.
  const list = page.locator(`[id="${await dropdown.getAttribute('aria-controls')}"]`);
  const activeText = async (id: string | null) =>
    id ? ((await page.locator(`[id="${id}"]`).textContent()) ?? '') : '';
  // The focus does not move to the options. The list names the highlighted one by id, and that id
  // may be null, which activeText turns into an empty text.
  let active = await list.getAttribute('aria-activedescendant');
  // Capped at 30 steps, so an option that is absent cannot loop forever. Enter would then take the
  // wrong entry and the last check of this helper would fail.
  for (let i = 0; i < 30 && !option.test(await activeText(active)); i++) {
    const before = active;
    await page.keyboard.press('ArrowDown');
    // Waits for the highlight to move before reading it. Without this, a slow update would return
    // the old id and the next press could jump past the option.
    await expect.poll(() => list.getAttribute('aria-activedescendant')).not.toBe(before);
    active = await list.getAttribute('aria-activedescendant');
  }
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(dropdown).toContainText(option);
}

/** Answers a yes/no radio group from the keyboard: Tab into the group, then Space or arrows. */
async function answerByKeys(page: Page, group: Locator, yes: boolean): Promise<void> {
  const wanted = group.getByRole('radio', { name: yes ? /^(Yes|نعم)$/ : /^(No|لا)$/ });
  const inGroup = () => group.evaluate((g) => g.contains(document.activeElement));
  for (let i = 0; i < 80 && !(await inGroup()); i++) await page.keyboard.press('Tab');
  // Focus alone does not check a radio, so Space is needed when Tab lands on the wanted one. If it
  // lands on the other, the arrows below do the work.
  if (await wanted.evaluate((el) => el === document.activeElement))
    await page.keyboard.press('Space');
  // An arrow key moves within a radio group and checks what it reaches, wrapping at the end. From
  // 'Yes' one press gives 'No', and from 'No' one press wraps to 'Yes'.
  for (let i = 0; i < 3 && !(await wanted.isChecked()); i++) await page.keyboard.press('ArrowDown');
  await expect(wanted).toBeChecked();
}

test('an "other" claim by keyboard alone, from the claims page to the result', async ({ page }) => {
  await signIn(page);
  const claims = new MotorClaimsPage(page);
  // The page objects serve here to find elements and read state. The answers themselves go through
  // the keyboard helpers, so a control that works by mouse alone would stop the test.
  const wizard = new SubmitClaimPage(page);
  const parties = new ClaimPartyFormsPage(page);
  const repair = new RepairFormPage(page);
  const picker = new CenterPickerPage(page);
  const review = new ReviewStepPage(page);
  await claims.goto();
  await tabTo(page, claims.submitButton());
  await page.keyboard.press('Enter');
  await expect(claims.dialog()).toHaveAccessibleName('Choose Vehicle');
  await chooseByKeys(page, claims.vehicleField(), TOYOTA);
  await tabTo(page, claims.dialog().getByRole('button', { name: 'SUBMIT NEW CLAIM' }));
  await page.keyboard.press('Enter');
  await wizard.expectStep('accident', 'Accident Details');

  await tabTo(page, wizard.dateField());
  await page.keyboard.type('15/12/2026');
  // Into the damage types: the last one, "Other", is one arrow up from the first.
  await tabTo(page, wizard.damageType(/glass and\/or windshield only/));
  await page.keyboard.press('ArrowUp');
  await expect(wizard.damageType(/^Other$/)).toBeChecked();
  await tabTo(page, page.getByRole('textbox', { name: /Accident description/ }));
  await page.keyboard.type('Hail broke the roof lights');
  await answerByKeys(page, parties.personal().getByRole('radiogroup'), false);
  await answerByKeys(page, parties.liability().getByRole('radiogroup').first(), true);
  await chooseByKeys(page, parties.dropdown(0, /Brand/), /^Hyundai$/);
  // The pattern ends right after 'Model', so it does not match the 'Model Year' field as well. The
  // brand is chosen first, as Tucson is one of Hyundai's models.
  await chooseByKeys(page, parties.dropdown(0, /\* Model$/), /^Tucson$/);
  await chooseByKeys(page, parties.dropdown(0, /Model Year/), /^2024$/);
  const car = parties.cars().first();
  await tabTo(page, car.getByRole('textbox', { name: /Owner’s Full Name/ }));
  await page.keyboard.type('Hala Nabil');
  await tabTo(page, car.getByRole('textbox', { name: /Owner’s Phone Number/ }));
  await page.keyboard.type('01112223334');
  await tabTo(page, wizard.nextButton());
  await page.keyboard.press('Enter');

  await wizard.expectStep('repair', 'Car Repair');
  await answerByKeys(page, repair.wasRepaired(), true);
  await answerByKeys(page, repair.damagesQuestion(), false);
  await tabTo(page, repair.pickLinks().first());
  await page.keyboard.press('Enter');
  await expect(picker.dialog()).toBeVisible();
  await expect(picker.governorate()).toContainText('Giza');
  const center = picker.center(CENTER);
  // Tab goes to the first radio in the dialog, and the arrows then walk the centers until the
  // wanted one is checked. Five presses are the limit, and the check after the loop reports a
  // miss.
  await tabTo(page, picker.dialog().getByRole('radio').first());
  for (let i = 0; i < 5 && !(await center.isChecked()); i++) await page.keyboard.press('ArrowDown');
  await expect(center).toBeChecked();
  await tabTo(page, picker.branch(/./).first());
  // The branch has the focus but is not chosen by that, so Space checks it before the pick button
  // is reached.
  await page.keyboard.press('Space');
  await expect(picker.branch(/./).first()).toBeChecked();
  await tabTo(page, picker.pickButton());
  await page.keyboard.press('Enter');
  await expect(picker.dialog()).toHaveCount(0);
  await expect(repair.card(CENTER)).toBeVisible();
  await tabTo(page, wizard.nextButton());
  await page.keyboard.press('Enter');

  await wizard.expectStep('reimbursement', 'Reimbursement');
  await tabTo(page, wizard.nextButton());
  await page.keyboard.press('Enter');

  await wizard.expectStep('review', 'Review & Submit');
  await expect(page.locator('app-accident-section')).toContainText('Hail broke the roof lights');
  await expect(page.locator('app-accident-section')).toContainText('Tucson');
  // Read while the claim is still stored, for the comparison with the submission at the end.
  const fnolId = (await wizard.storedClaim())?.fnolId;
  await tabTo(page, review.warrant());
  await page.keyboard.press('Space');
  await expect(review.warrant()).toBeChecked();
  await tabTo(page, wizard.nextButton());
  await page.keyboard.press('Enter');
  await expect(new SubmittedPage(page).root()).toBeVisible();
  // Repeats the check made in submit, which ticks the warrant and presses the button by mouse and
  // so cannot be used in this test.
  expect(await submissions()).toEqual([{ fnolId, partId: SEED.demo.partId }]);
  const [accident] = await posts('accidentDetails');
  // The year picked from the list is sent as text, and the two yes/no answers given by keys must
  // arrive as false and true.
  expect(accident).toMatchObject({
    damageType: 'OTHER',
    otherDamageDetails: { damageDescription: 'Hail broke the roof lights' },
    personalAccidentDetails: { hasPersoanlAccident: false },
    thirdLiabilityDetails: {
      hasThirdPartyLiabilty: true,
      affectedCars: [{ carYear: '2024', ownerName: 'Hala Nabil', ownerPhone: '01112223334' }],
    },
  });
});
