/*
 * Submits seeded drafts through the whole wizard and checks the result page that follows.
 * submitDraft does the shared part, from sign-in to the last press, and hands back the wizard and
 * the result page; each test then compares the texts, document lists and links that its draft
 * should lead to. Two endings run in both languages with an axe check, the others in English from
 * a table. The last test makes the backend refuse the submission and expects the failure text
 * instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ReviewStepPage } from './pages/review-step.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { SubmittedPage } from './pages/submitted.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, presetLanguage, readLog, setFault, signIn } from './support/stand-in';

// Seeded drafts of contract 880101 (no car replacement cover), one per way a claim can end.
const DRAFTS = {
  theftParked: 4701,
  surveyorCairo: 4702,
  fireRepairedNoCenter: 4703,
  surveyorEnteredGiza: 4704,
  inspection: 4705,
  repaired: 4706,
};

test.use({ freshStandIn: true });

/** Opens a seeded draft, walks every step with Next and submits it. */
async function submitDraft(page: Page, fnolId: number, lang: 'en' | 'ar' = 'en') {
  await presetLanguage(page, lang);
  const wizard = new SubmitClaimPage(page);
  await signIn(page);
  await wizard.storeClaim({ policyNo: '5100234', contractId: 880101, fnolId });
  await wizard.open();
  await expect(wizard.dateField()).toHaveValue('20/12/2026');
  const review = new ReviewStepPage(page);
  // The walk stops at the review, where the same Next button submits the claim. Its label is
  // checked first, so that the press below is known to be the submission.
  await wizard.nextUntil(review.heading());
  await expect(wizard.nextButton()).toHaveText(lang === 'ar' ? 'تقديم المطالبة' : 'SUBMIT CLAIM');
  // The submission is held back while this box is unticked, so the tick has to come before the
  // press.
  await review.warrantLabel().click();
  await wizard.nextButton().click();
  const result = new SubmittedPage(page);
  // The result page appears for a refused submission too. Being visible does not mean success, so
  // callers check the title or the text.
  await expect(result.root()).toBeVisible();
  return { wizard, result };
}

test.describe('the submission result', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`a theft of a parked car (${lang}): the theft text, its documents and axe`, async ({
      page,
    }) => {
      const { wizard, result } = await submitDraft(page, DRAFTS.theftParked, lang);
      await expect(result.title()).toHaveText(
        lang === 'ar' ? 'تم تقديم المطالبة' : 'Claim Submitted',
      );
      // The claim number, for example MC-2027-00012, looks the same in both languages.
      await expect(result.root()).toContainText(/MC-2027-\d{5}/);
      const docs = result.listUnder(
        lang === 'ar' ? /يرجى تجهيز المستندات/ : /Please have the following items prepared/,
      );
      await expect(docs).toHaveCount(5);
      await expect(docs.last()).toHaveText(lang === 'ar' ? 'مفاتيح المركبة' : 'Vehicle Keys');
      await expect(result.root()).toContainText(lang === 'ar' ? 'ستة أشهر' : 'six months');
      await expect(result.hotlineLink()).toHaveAttribute('href', 'tel:19000');
      await expect(result.messageLink()).toHaveAttribute('href', /\/messages$/);
      // Every step done, no navigation buttons, and the open claim gone.
      await expect(wizard.nextButton()).toHaveCount(0);
      expect(await wizard.storedClaim()).toBeNull();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expectAxeClean(page);
    });

    test(`a car in a Cairo center (${lang}): one working day, death and liability documents once`, async ({
      page,
    }) => {
      const { result } = await submitDraft(page, DRAFTS.surveyorCairo, lang);
      await expect(result.root()).toContainText(
        lang === 'ar'
          ? 'مركز خدمة القاهرة للسيارات خلال يوم عمل واحد.'
          : 'inspect your car in Cairo Motors Service within one working day.',
      );
      // Exact counts, six and four, would catch a document repeated within a list because two
      // reasons ask for it.
      const lists = result.lists();
      await expect(lists).toHaveCount(2);
      await expect(lists.first().getByRole('listitem')).toHaveCount(6);
      await expect(lists.last().getByRole('listitem')).toHaveCount(4);
      await expectAxeClean(page);
    });
  }

  const cases = [
    {
      label: 'a full fire repaired without a center: the fire documents end with the repair note',
      fnolId: DRAFTS.fireRepairedNoCenter,
      text: 'let us know your choice of repair center',
      items: [
        "Police Report (including the prosecution's decision and the investigations made by local authorities)",
        'Forensic Report',
        'Driving License',
        'Car License',
        'A letter/note clarifying the reason behind starting the repair without prior approval from Corvela',
      ],
    },
    {
      label: 'an entered center in Giza with the car there: three working days',
      fnolId: DRAFTS.surveyorEnteredGiza,
      text: 'inspect your car in El Nour Garage within three working days.',
      items: [],
    },
    {
      label: 'a chosen center, the car not there yet: the inspection request',
      fnolId: DRAFTS.inspection,
      text: 'to arrange a survey inspection and approval of repair visit.',
      items: [],
    },
    {
      label: 'a repaired car with a chosen center: the repair note list',
      fnolId: DRAFTS.repaired,
      text: 'We will keep you posted for further updates about your claim.',
      items: [
        'A letter/note clarifying the reason behind starting the repair without prior approval from Corvela',
      ],
    },
  ];
  for (const c of cases) {
    test(c.label, async ({ page }) => {
      const { result } = await submitDraft(page, c.fnolId);
      await expect(result.root()).toContainText(c.text);
      // Given an array, toHaveText compares the number of items, their order and their full texts.
      // An empty array therefore demands that the result has no list items at all.
      await expect(result.root().getByRole('listitem')).toHaveText(c.items);
    });
  }

  test('a refused submission shows the failure text, keeps no open claim, and leaving empties the claim', async ({
    page,
  }) => {
    // Has to be set before submitDraft, because the submission happens inside that helper.
    await setFault({ path: `${API_PATH}/claims/motors`, method: 'POST', bodyStatus: 400 });
    const { wizard, result } = await submitDraft(page, DRAFTS.inspection);
    await expect(result.title()).toHaveText('Claim Submission Failed');
    await expect(result.root()).toContainText('A draft of your claim application has been saved.');
    await expect(result.lists()).toHaveCount(0);
    // Without an accepted claim there is no number to show, and no documents are asked for.
    await expect(result.root()).not.toContainText('MC-2027');
    // The open claim is forgotten after a refusal just as after a success; the draft itself is
    // what the text above says was kept.
    expect(await wizard.storedClaim()).toBeNull();
    const sent = await readLog({ path: `${API_PATH}/claims/motors`, method: 'POST' });
    // One entry with exactly these two fields: the refused submission was sent once and not
    // repeated, and it names the draft without sending its answers again.
    expect(sent.map((e) => e.body)).toEqual([{ fnolId: DRAFTS.inspection, partId: 100234 }]);
    await result.messageLink().click();
    await expect(page).toHaveURL(/\/messages$/);
  });
});
