import { Locator, Page, expect } from '@playwright/test';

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
