import { Locator, Page, expect } from '@playwright/test';
import { STAND_IN_ORIGIN } from '../support/stand-in';

/** Where the portal keeps the claim the wizard opens on. */
export const STORED_CLAIM_KEY = 'currentClaim';

export interface StoredClaim {
  policyNo: string;
  contractId: number | string;
  fnolId?: number | string;
  forView?: boolean;
}

/** The claim wizard at /submit-claim. */
export class SubmitClaimPage {
  constructor(readonly page: Page) {}

  /** Leaves the claim in storage as the motor claims service does before it opens the wizard. */
  async storeClaim(claim: StoredClaim | string | null): Promise<void> {
    await this.page.goto(`${STAND_IN_ORIGIN}/__test/blank`);
    await this.keepClaim(claim);
  }

  /** Leaves the claim in storage of the page already open, without going anywhere. */
  async keepClaim(claim: StoredClaim | string | null): Promise<void> {
    await this.page.evaluate(
      ([key, c]) => {
        if (c === null) localStorage.removeItem(key);
        else localStorage.setItem(key, typeof c === 'string' ? c : JSON.stringify(c));
      },
      [STORED_CLAIM_KEY, claim] as const,
    );
  }

  async open(query = ''): Promise<void> {
    await this.page.goto(`submit-claim${query}`);
  }

  heading(): Locator {
    return this.page.getByRole('heading', { level: 1, name: /^(Submit Claim|تقديم مطالبة)$/ });
  }

  backLink(): Locator {
    return this.page.getByRole('link', { name: /Back to|العودة إلى/ });
  }

  storedClaim(): Promise<StoredClaim | null> {
    return this.page.evaluate((key) => {
      const text = localStorage.getItem(key);
      return text === null ? null : JSON.parse(text);
    }, STORED_CLAIM_KEY);
  }

  /** The names in the step list, in order. */
  steps(): Locator {
    return this.page
      .getByRole('navigation', { name: /Claim steps|خطوات المطالبة/ })
      .getByRole('listitem');
  }

  /** The box the step list scrolls in, a named region while it scrolls (on phones). */
  stepRow(): Locator {
    return this.page
      .getByRole('navigation', { name: /Claim steps|خطوات المطالبة/ })
      .getByRole('region', { name: /Claim steps|خطوات المطالبة/ });
  }

  currentStep(): Locator {
    return this.page.locator('li[aria-current="step"]');
  }

  nextButton(): Locator {
    return this.page.getByRole('button', {
      name: /^(NEXT TO|SUBMIT CLAIM|التالي إلى|تقديم المطالبة)/,
    });
  }

  /**
   * Presses Next until `arrived` is on screen; each press waits until the button names the step
   * after (or `arrived` shows). The wizard has at most five steps.
   */
  async nextUntil(arrived: Locator): Promise<void> {
    for (let i = 0; i < 4 && !(await arrived.count()); i++) {
      const text = (await this.nextButton().textContent())?.trim() ?? '';
      await this.nextButton().click();
      await expect(this.nextButton().or(arrived).first()).not.toHaveText(text, {
        timeout: 15_000,
      });
    }
  }

  backButton(): Locator {
    return this.page.getByRole('button', { name: /^(BACK|رجوع)$/ });
  }

  continueLaterButton(): Locator {
    return this.page.getByRole('button', {
      name: /Continue application later|استكمال الطلب لاحقا/,
    });
  }

  /** Holds the claim list requests back until the returned function is called. */
  async holdClaimList(): Promise<() => void> {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await this.page.route(/\/claims\/motors(\?|$)/, async (route) => {
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    return release;
  }

  damageType(name: string | RegExp): Locator {
    return this.page.getByRole('radio', { name });
  }

  dateField(): Locator {
    return this.page.getByLabel(/Date of Accident Occurrence|تاريخ وقوع الحادث/);
  }

  async typeDate(text: string): Promise<void> {
    await this.dateField().fill('');
    await this.dateField().pressSequentially(text);
  }

  changeSelectionButton(): Locator {
    return this.page.getByRole('button', { name: /Change Selection|تغيير الاختيار/ });
  }

  /**
   * A date the policy allows, then the damage type and the least its form needs: the first
   * answers of every claim.
   */
  async startClaim(title: string | RegExp, date = '15/12/2026'): Promise<void> {
    await this.typeDate(date);
    await this.chooseDamage(title);
    await this.fillDamageForm();
  }

  /** A new claim on the demo's motor policy, opened on the accident step with its first answers. */
  async startNewClaim(title: string | RegExp): Promise<void> {
    await this.storeClaim({ policyNo: '5100234', contractId: 880101 });
    await this.open();
    await this.expectStep('accident', /Accident Details|تفاصيل الحادث/);
    await this.startClaim(title);
  }

  /** The required answers of the damage form on screen, whichever it is. */
  async fillDamageForm(): Promise<void> {
    const form = this.page.locator('.damage-details-container');
    const parked = form.getByRole('radio', { name: /Car was parked|كانت السيارة متوقفة/ });
    // The chosen type's form shows a moment after its radio is ticked: ask which one it is then.
    await expect(
      form.locator('.glass-form, .body-form, .theft-form, .fire-form, .other-form'),
    ).toHaveCount(1);
    if (await form.locator('.glass-form').count()) {
      await this.pick(form.getByRole('checkbox', { name: /Front windshield|الزجاج الأمامي/ }));
      return;
    }
    if (await form.locator('.theft-form').count()) {
      await form.getByLabel(/Place of Incident|مكان الواقعة/).fill('Tahrir Square');
      await form.getByLabel(/Description of Incident|وصف الواقعة/).fill('Taken at night');
    }
    if (await form.locator('.fire-form').count()) {
      await form.getByLabel(/Accident description|وصف الحادث/).fill('Engine fire');
      await this.pick(form.getByRole('radio', { name: /Parts of the car|أجزاء من السيارة/ }));
    }
    if (await parked.count()) await this.pick(parked);
  }

  /** Ticks a kit radio or checkbox through its label, as a pointer does. */
  async pick(control: Locator): Promise<void> {
    const id = await control.getAttribute('id');
    await this.page.locator(`label[for="${id}"]`).click();
    await expect(control).toBeChecked();
  }

  /** Picks a damage type by its title, as a pointer would. */
  async chooseDamage(title: string | RegExp): Promise<void> {
    await this.page.getByText(title).first().click();
    await expect(this.damageType(title)).toBeChecked();
  }

  policyBoxButton(): Locator {
    return this.page.getByRole('button', { name: /Policy Info & Deductibles|معلومات الوثيقة/ });
  }

  stepHeading(name: string | RegExp): Locator {
    return this.page.getByRole('heading', { level: 2, name });
  }

  /** Waits until the wizard shows the step with that value in the address. */
  async expectStep(step: string, listName: string | RegExp): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`/Selvaro/submit-claim\\?step=${step}$`));
    await expect(this.currentStep()).toContainText(listName);
  }
}
