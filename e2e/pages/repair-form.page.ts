import { Locator, Page, expect } from '@playwright/test';
import { API_PATH, presetLanguage, readLog, signIn } from '../support/stand-in';
import { SubmitClaimPage } from './submit-claim.page';

/** The car repair step of the claim wizard. */
export class RepairFormPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.locator('app-repair-form');
  }

  question(label: RegExp): Locator {
    return this.root().getByRole('radiogroup', { name: label });
  }

  answer(label: RegExp, yes: boolean): Locator {
    return this.question(label).getByRole('radio', { name: yes ? /^(Yes|نعم)$/ : /^(No|لا)$/ });
  }

  wasRepaired(): Locator {
    return this.question(/Was your car repaired\?|هل تم إصلاح سيارتك/);
  }

  damagesQuestion(): Locator {
    return this.question(/damages that you do not want|أضرار لا تريد/);
  }

  inCenterQuestion(): Locator {
    return this.question(/currently available at the repair center|موجودة حاليًا/);
  }

  damagesText(): Locator {
    return this.root().getByLabel(/Damages that do not require repair|الأضرار التي لا تحتاج/);
  }

  dateField(): Locator {
    return this.root().getByLabel(/Date of Car Availability|تاريخ توفر السيارة/);
  }

  /** The links that open the authorized center picker: the own car's first, then each other car's. */
  pickLinks(): Locator {
    return this.root().getByRole('button', {
      name: /Pick an authorized repair center|اختر مركز إصلاح معتمد/,
    });
  }

  cards(): Locator {
    return this.root().locator('app-center-card');
  }

  card(name: string | RegExp): Locator {
    return this.cards().filter({ hasText: name });
  }

  removeButton(card: Locator): Locator {
    return card.getByRole('button', { name: /Remove|إزالة/ });
  }

  removeDialog(): Locator {
    return this.page.getByRole('dialog', { name: /remove repair center|إزالة مركز الإصلاح/ });
  }

  /** Answers as a pointer would, on the answer's text. */
  async choose(question: Locator, yes: boolean): Promise<void> {
    await question.getByText(yes ? /^(Yes|نعم)$/ : /^(No|لا)$/).click();
    await expect(
      question.getByRole('radio', { name: yes ? /^(Yes|نعم)$/ : /^(No|لا)$/ }),
    ).toBeChecked();
  }

  /** The fewest answers that let the step be saved: repaired, no damages left out. */
  async answerRepaired(): Promise<void> {
    await this.choose(this.wasRepaired(), true);
    if (await this.damagesQuestion().count()) await this.choose(this.damagesQuestion(), false);
  }
}

/** The bodies the repair step has saved, oldest first. */
export const sentRepairBodies = async (): Promise<Record<string, unknown>[]> =>
  (await readLog({ path: `${API_PATH}/claims/motors/carRepair`, method: 'POST' })).map(
    (e) => e.body as Record<string, unknown>,
  );

/**
 * Signs in and opens the wizard on `claim`: a new glass claim, or the seeded draft `fnolId`;
 * then goes on to the repair step.
 */
export async function openRepairStep(
  page: Page,
  claim: { policyNo: string; contractId: number },
  lang: 'en' | 'ar' = 'en',
  fnolId?: number,
): Promise<{ wizard: SubmitClaimPage; repair: RepairFormPage }> {
  await presetLanguage(page, lang);
  const wizard = new SubmitClaimPage(page);
  const repair = new RepairFormPage(page);
  await signIn(page);
  await wizard.storeClaim(fnolId === undefined ? claim : { ...claim, fnolId });
  await wizard.open();
  if (fnolId === undefined) {
    await wizard.startClaim(
      lang === 'ar' ? /زجاج السيارة و\/أو الزجاج الأمامي فقط/ : /glass and\/or windshield only/,
    );
  } else {
    await expect(wizard.dateField()).toHaveValue('20/12/2026');
  }
  await wizard.nextButton().click();
  await expect(repair.root()).toBeVisible();
  return { wizard, repair };
}
