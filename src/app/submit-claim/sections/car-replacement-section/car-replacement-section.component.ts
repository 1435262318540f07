import { Component, OnInit, computed, input, output, signal } from '@angular/core';
import { CarReplacementDetails, noCarReplacement } from '../../claim-records';
import type { ClaimPolicyDetails } from '../../submit-claim.model';
import { sectionLanguage } from '../shared/section-language';

/** The car replacement answer, its period and option, within the policy's allowance. */
@Component({
  selector: 'app-car-replacement-section',
  standalone: false,
  templateUrl: './car-replacement-section.component.html',
  styleUrl: '../summary.scss',
})
export class CarReplacementSectionComponent implements OnInit {
  protected readonly lang = sectionLanguage();

  /** The claim's policy: the replacement days left in its allowance. */
  readonly policyDetails = input<Partial<ClaimPolicyDetails> | null | undefined>(undefined);
  /** The answers shown; never set reads as a refusal. */
  readonly carReplacementDetails = input<Partial<CarReplacementDetails> | undefined>(undefined);
  /** Exactly false hides the title row with its Edit link. */
  readonly allowEdit = input<boolean | null | undefined>(undefined);
  /** Exactly false shows the answers whatever allowance is left. */
  readonly applyPolicyLogic = input<boolean | null | undefined>(undefined);
  /** The wizard step to open. */
  readonly goToSection = output<string>();

  private readonly initialised = signal(false);
  protected readonly details = computed((): Partial<CarReplacementDetails> | null => {
    if (!this.initialised()) return null;
    return this.carReplacementDetails() ?? noCarReplacement();
  });
  /** Days left in the allowance. */
  protected readonly days = computed(() => this.policyDetails()?.carReplacementDuration);
  protected readonly hasDays = computed(() => {
    const days = this.days();
    return typeof days === 'number' && days > 0;
  });
  protected readonly zeroLine = computed(
    () => this.days() === 0 && this.applyPolicyLogic() !== false,
  );
  protected readonly showAnswers = computed(
    () => this.hasDays() || this.applyPolicyLogic() === false,
  );

  ngOnInit(): void {
    this.initialised.set(true);
  }

  editSection(step: string): void {
    this.goToSection.emit(step);
  }
}
