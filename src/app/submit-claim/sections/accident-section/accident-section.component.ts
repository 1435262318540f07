import { Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsService } from '../../forms.service';
import type { AccidentFormValue } from '../../claim-records';
import { partyFormsOf } from '../../damage-type';
import type { ClaimPolicyDetails } from '../../submit-claim.model';
import { SubmitClaimService } from '../../submit-claim.service';
import { sectionLanguage } from '../shared/section-language';

/** Names of the damage types, English then Arabic; anything else is "Other". */
const DAMAGE_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  STPKOL: [
    'Damage to car’s glass and/or windshield only',
    'الأضرار في الزجاج و / أو المصابيح و / أو المرايات الجانبية',
  ],
  PARTIALOSS: ['Damage to car’s body', 'الأضرار في جسم السيارة'],
  theft: ['Theft or Burglary', 'السرقة أو السطو'],
  FIRE: ['Fire', 'حريق'],
};
const OTHER_NAME = ['Other', 'أخرى'] as const;

/** The accident step's answers: date, damage type and its details, personal accident, liability. */
@Component({
  selector: 'app-accident-section',
  standalone: false,
  templateUrl: './accident-section.component.html',
  styleUrl: '../summary.scss',
})
export class AccidentSectionComponent implements OnInit {
  private readonly submitClaim = inject(SubmitClaimService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly lang = sectionLanguage();

  /** The accident record of the claim form state. */
  readonly accidentDetails = input<AccidentFormValue | null>(null);
  /** Exactly false hides the title row with its Edit link. */
  readonly allowEdit = input<boolean | null | undefined>(undefined);
  /** The wizard step to open. */
  readonly goToSection = output<string>();

  protected readonly carWasDriven = toSignal(inject(FormsService).carDriven, {
    initialValue: false,
  });
  policy: ClaimPolicyDetails | null = null;
  protected readonly showPA = signal(false);

  ngOnInit(): void {
    this.submitClaim.myPolicyDetails
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((policy) => {
        this.policy = policy;
        this.showingPA();
      });
  }

  editSection(step: string): void {
    this.goToSection.emit(step);
  }

  /** Every type but glass shows the personal accident block unless the policy plainly lacks it. */
  showingPA(): void {
    this.showPA.set(this.partyForms(this.policy).personalAccident);
  }

  getDamageType(): string {
    const names = DAMAGE_NAMES[String(this.accidentDetails()?.damageType)] ?? OTHER_NAME;
    return this.lang.language() === 'en' ? names[0] : names[1];
  }

  protected showLiability(): boolean {
    return this.partyForms(this.policy).liability;
  }

  private partyForms(policy: ClaimPolicyDetails | null) {
    return partyFormsOf(
      this.accidentDetails()?.damageType,
      { cover: policy?.hasPersonalAccident, carDriven: this.carWasDriven() },
      'notLacking',
    );
  }
}
