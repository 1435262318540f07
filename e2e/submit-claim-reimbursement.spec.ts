/*
 * Opens seeded drafts at the reimbursement step and checks its texts, its settlement form and the
 * body it posts. openStep does the shared work: it can change the policy's beneficiary flag on the
 * way to the browser, loads the draft and presses on to the step. The tests then act through the
 * wizard and the step's page object, and posted() reads what reached the server from the log. A
 * table of cases covers the texts; the tests after it cover prefilled answers, refusal, saving for
 * later and both languages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ReimbursementFormPage } from './pages/reimbursement-form.page';
import { SubmitClaimPage } from './pages/submit-claim.page';
import { expectAxeClean } from './support/a11y';
import { API_PATH, presetLanguage, readLog, setFault, signIn } from './support/stand-in';

// Seeded drafts of contract 880101, a policy without a bank beneficiary.
const THEFT = 4701; // a theft; a transfer to a bank no longer listed is saved
const NETWORK = 4705; // a network center, the car not there yet
const NO_CENTER = 4703; // repaired, no center chosen
const OWN_CENTER = 4704; // a garage the customer entered; a cheque is saved
const PATH = `${API_PATH}/claims/motors/reimbursement`;
const PART_ID = 100234;

test.use({ freshStandIn: true });

/** Opens a draft and goes on to the reimbursement step; `beneficiary` swaps the policy's flag. */
async function openStep(
  page: Page,
  fnolId: number,
  opts: { lang?: 'en' | 'ar'; beneficiary?: boolean } = {},
) {
  const lang = opts.lang ?? 'en';
  // Tests for undefined rather than for a falsy value, so false also replaces the flag, while
  // leaving the option out keeps what the server sends.
  if (opts.beneficiary !== undefined) {
    const beneficiary = opts.beneficiary;
    // Registered before sign-in and loading, because a route does not affect requests made
    // earlier. The end of the pattern allows a query string or nothing, so longer paths below
    // policy pass untouched.
    await page.route(/\/claims\/motors\/policy(\?|$)/, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // A reply without data goes through with its body unchanged.
      if (body?.data) body.data.hasBankBeneficiary = beneficiary;
      // The real reply supplies status and headers; the body alone is replaced by the edited one.
      await route.fulfill({ response: reply, json: body });
    });
  }
  await presetLanguage(page, lang);
  const wizard = new SubmitClaimPage(page);
  await signIn(page);
  await wizard.storeClaim({ policyNo: '5100234', contractId: 880101, fnolId });
  await wizard.open();
  // The draft's date shows that the stored answers have arrived; pressing Next before that could
  // act on an empty form.
  await expect(wizard.dateField()).toHaveValue('20/12/2026');
  const step = new ReimbursementFormPage(page);
  await wizard.nextUntil(step.root());
  // In Arabic the pattern accepts a title of at least one character, so the wording is checked in
  // English only.
  await wizard.expectStep('reimbursement', lang === 'ar' ? /./ : 'Reimbursement');
  await expect(step.root()).toBeVisible();
  return { wizard, step };
}

/**
 * Gives the POST bodies in full, so a comparison with an empty list proves that nothing was sent.
 */
const posted = async () =>
  (await readLog({ path: PATH, method: 'POST' })).map((e) => e.body as Record<string, unknown>);

test.describe('the reimbursement step', () => {
  // For each case, shows must be found in the step, hides must not, and form says whether the
  // payment method can be chosen. Without beneficiary the draft runs with the policy's own flag.
  const cases: {
    name: string;
    fnolId: number;
    beneficiary?: boolean;
    shows: RegExp[];
    hides: RegExp[];
    form: boolean;
  }[] = [
    {
      name: 'no center chosen',
      fnolId: NO_CENTER,
      shows: [/once you let us know your choice of repair center/],
      hides: [/direct billing/, /Claim Settlement/],
      form: false,
    },
    {
      name: 'a network center, no beneficiary: direct billing',
      fnolId: NETWORK,
      shows: [/in our direct billing repair network/, /All you have to pay is the deductible, if/],
      hides: [/Claim Settlement/, /Why choose/],
      form: false,
    },
    {
      name: 'an own center, no beneficiary: payment, benefits and settlement',
      fnolId: OWN_CENTER,
      shows: [
        /payment of the repair cost within 5 working days/,
        /Why choose one of our authorized repair centers\?/,
        /You will not\s+need to deliver the scrap/,
        /Want to change repair center\?/,
        /Claim Settlement/,
      ],
      hides: [/in favor of bank/],
      form: true,
    },
    {
      name: 'a theft, no beneficiary: the theft text and settlement',
      fnolId: THEFT,
      shows: [/once we receive all the required supporting documents\./, /Claim Settlement/],
      hides: [/Why choose/, /Want to change/],
      form: true,
    },
    {
      name: 'a network center with a beneficiary',
      fnolId: NETWORK,
      beneficiary: true,
      shows: [
        /pay directly to the repair center\/yourself/,
        /deliver the scrap to our warehouse \(terms/,
      ],
      hides: [/Claim Settlement/, /direct billing/],
      form: false,
    },
    {
      name: 'an own center with a beneficiary: its text and the benefits',
      fnolId: OWN_CENTER,
      beneficiary: true,
      shows: [/within 5 working days\. In case you need us/, /Why choose one of our/],
      hides: [/Claim Settlement/],
      form: false,
    },
    {
      name: 'a theft with a beneficiary',
      fnolId: THEFT,
      beneficiary: true,
      shows: [/subject to your policy’s theft coverage percentage/],
      hides: [/Claim Settlement/, /Why choose/],
      form: false,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: its texts`, async ({ page }) => {
      const { wizard, step } = await openStep(page, c.fnolId, { beneficiary: c.beneficiary });
      for (const text of c.shows) await expect(step.root()).toContainText(text);
      for (const text of c.hides) await expect(step.root()).not.toContainText(text);
      // One method chooser or none; a missing form is a rule of the case, not just a matter of its
      // text.
      await expect(step.method()).toHaveCount(c.form ? 1 : 0);
      if (!c.form) {
        // Nothing to answer: Next stores and sends nothing.
        await wizard.nextButton().click();
        await wizard.expectStep('review', 'Review & Submit');
        expect(await posted()).toEqual([]);
      }
    });
  }

  test('"Add repair center" is axe clean and goes back to the repair step', async ({ page }) => {
    const { wizard, step } = await openStep(page, NO_CENTER);
    await expectAxeClean(page);
    await step.root().getByRole('button', { name: 'Add repair center' }).click();
    await wizard.expectStep('repair', 'Car Repair');
  });

  test('a stored cheque prefills; a bank transfer sends its bank and the kept branch', async ({
    page,
  }) => {
    const { wizard, step } = await openStep(page, OWN_CENTER);
    // The draft holds a cheque and its branch, so the bank field is absent until the method
    // changes.
    await expect(step.cheque()).toBeChecked();
    await expect(step.branch()).toContainText('Alexandria, Fouad Street');
    await expect(step.bank()).toHaveCount(0);
    await step.pick(step.bankTransfer());
    await expect(step.branch()).toHaveCount(0);
    // Bank and account number are filled in from the draft although the cheque was the chosen
    // method.
    await expect(step.bank()).toContainText('Banque Misr');
    await expect(step.accountNo()).toHaveValue('EG12BANQUEMISR');
    // Mixed case and blanks still find the bank; a blank or dash cannot be typed.
    await step.choose(step.bank(), 'Nile Commercial Bank', '  NILE ');
    // Cleared first, since typed keys would otherwise be added to the stored number. The keys are
    // then sent one by one so that the field can drop the dash and the blank: "EG-12 34" becomes
    // "EG1234".
    await step.accountNo().fill('');
    await step.accountNo().pressSequentially('EG-12 34');
    await expect(step.accountNo()).toHaveValue('EG1234');
    await wizard.nextButton().click();
    await wizard.expectStep('review', 'Review & Submit');
    // The branch field was hidden by the change to bank transfer, yet its id 62 still goes out
    // beside the newly chosen bank 5003.
    expect(await posted()).toEqual([
      {
        reimbursementDetails: {
          claimType: 'bankTransfer',
          bankId: 5003,
          accountNo: 'EG1234',
          corvelaBranchId: 62,
          bankName: 'Banque Misr',
        },
        partId: PART_ID,
        fnolId: OWN_CENTER,
      },
    ]);
  });

  test('a stored bank not in the list shows none; a cheque needs its branch', async ({ page }) => {
    const { wizard, step } = await openStep(page, THEFT);
    await expect(step.bankTransfer()).toBeChecked();
    await expect(step.accountNo()).toHaveValue('EG3800190005');
    // The account number is shown while the bank field stays without a name, because the saved
    // bank id has no entry in the list.
    await expect(step.bank()).not.toContainText(/Bank|Misr/);
    await step.pick(step.cheque());
    await expect(step.bank()).toHaveCount(0);
    await wizard.nextButton().click();
    // The cheque has no branch yet, so Next shows the error and stays; the empty log below
    // confirms that the form was stopped before a request.
    await expect(step.errorBox()).toContainText(
      'Some required fields are left empty, or are invalid.',
    );
    await wizard.expectStep('reimbursement', 'Reimbursement');
    expect(await posted()).toEqual([]);
    await step.choose(step.branch(), 'Giza, Dokki');
    // Choosing the branch clears the error at once, without another press of Next.
    await expect(step.errorBox()).toHaveCount(0);
    await wizard.nextButton().click();
    await wizard.expectStep('review', 'Review & Submit');
    // Bank 5999 and the account number stay in the body although the cheque hides them, in the
    // same way as a hidden branch is kept for a transfer.
    expect(await posted()).toEqual([
      {
        reimbursementDetails: {
          claimType: 'cheque',
          bankId: 5999,
          accountNo: 'EG3800190005',
          corvelaBranchId: 63,
          bankName: null,
        },
        partId: PART_ID,
        fnolId: THEFT,
      },
    ]);
  });

  test('a refused save keeps the step and the answers', async ({ page }) => {
    const { wizard, step } = await openStep(page, OWN_CENTER);
    await setFault({ path: PATH, method: 'POST', bodyStatus: 400 });
    await step.choose(step.branch(), 'Giza, Dokki');
    await wizard.nextButton().click();
    // The step does not change on a refusal, so there is no new page to wait for. Polling the log
    // makes sure the request was really sent before the answers are checked.
    await expect.poll(async () => (await posted()).length).toBe(1);
    await wizard.expectStep('reimbursement', 'Reimbursement');
    await expect(step.cheque()).toBeChecked();
    await expect(step.branch()).toContainText('Giza, Dokki');
  });

  test('save for later sends the answers, refreshes the claim list, then leaves', async ({
    page,
  }) => {
    const { wizard, step } = await openStep(page, OWN_CENTER);
    await step.choose(step.branch(), 'Giza, Dokki');
    // The list request is held: the wizard waits for it before it leaves.
    const release = await wizard.holdClaimList();
    await wizard.continueLaterButton().click();
    await expect.poll(async () => (await posted()).length).toBe(1);
    expect(await posted()).toEqual([
      {
        reimbursementDetails: {
          claimType: 'cheque',
          bankId: 5002,
          accountNo: 'EG12BANQUEMISR',
          corvelaBranchId: 63,
          bankName: 'Banque Misr',
        },
        partId: PART_ID,
        fnolId: OWN_CENTER,
      },
    ]);
    // The save is already logged but the list is still held, so the address must not have changed
    // yet.
    await expect(page).toHaveURL(/\/submit-claim\?step=reimbursement$/);
    release();
    await expect(page).toHaveURL(/\/Selvaro\/motor-claims$/);
    const [save] = await readLog({ path: PATH, method: 'POST' });
    const [list] = await readLog({ path: `${API_PATH}/claims/motors`, method: 'GET' });
    // Compares the first list request in the log with the save. A list fetched before the save
    // would have the lower number and fail here, as it could not show the saved answers.
    expect(list.seq).toBeGreaterThan(save.seq);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the settlement form in ${lang}, mirrored and axe clean`, async ({ page }) => {
      const { step } = await openStep(page, OWN_CENTER, { lang });
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // The English pattern is anchored, so any additional class on the form fails; in Arabic the
      // class has to contain "arabic".
      await expect(step.root().locator('.reimbursement-form')).toHaveClass(
        lang === 'ar' ? /arabic/ : /^reimbursement-form$/,
      );
      await expect(step.root()).toContainText(
        lang === 'ar' ? 'تسوية المطالبة' : 'Claim Settlement',
      );
      // A text key without a translation would appear as its raw name beginning with
      // "reimbursement.", which this catches in either language.
      await expect(step.root()).not.toContainText('reimbursement.');
      // Switching to the transfer puts the bank fields on the page, so the accessibility check
      // covers them as well.
      await step.pick(step.bankTransfer());
      await expect(step.bank()).toBeVisible();
      await expectAxeClean(page);
    });
  }
});
