import { Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ClaimDraftExit, ClaimStepForm } from '../claim-step';
import { FormsService } from '../forms.service';
import { SubmitClaimService } from '../submit-claim.service';

/**
 * Stands in for a wizard step that is not built yet: it reports valid and saves nothing, so the
 * wizard can be walked through. The review stand-in has nothing to send, like the real review.
 */
@Component({
  selector: 'app-step-placeholder',
  standalone: false,
  template: `
    <section class="step-placeholder" [attr.aria-label]="title() | translate">
      <h2>{{ title() | translate }}</h2>
      <p>{{ 'stepNotReady' | translate }}</p>
    </section>
  `,
  styles: `
    .step-placeholder h2 {
      margin-block: 0 8px;
      font-size: 1.25rem;
    }
  `,
})
export class StepPlaceholderComponent implements ClaimStepForm, OnInit {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly draftExit = inject(ClaimDraftExit);
  private destroyed = false;

  /** Translation key of the step's name. */
  readonly title = input.required<string>();
  /** The review saves nothing: it leaves the step flags alone. */
  readonly review = input(false);
  /** The repair stand-in still loads the stored repair record, which the result screen reads. */
  readonly loadsRepair = input(false);
  /** The step's verdict on a press of the next button. */
  readonly enableButton = output<boolean>();
  readonly form = null;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (!this.loadsRepair()) return;
    this.forms.stepReady.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((ready) => {
      // The pipeline shows a failed load; the step has nothing else to show.
      if (ready) void this.claimService.fetchRepairDetails().catch(() => undefined);
    });
  }

  async submitForm(): Promise<boolean> {
    if (this.review()) {
      this.forms.reviewForm = { claimSubmitted: true };
      this.emit(true);
      if (this.forms.continueLater.value) await this.draftExit.leave();
      return true;
    }
    this.forms.stepReady.next(false);
    this.forms.stepDone.next(false);
    this.emit(true);
    await Promise.resolve();
    if (this.forms.continueLater.value) await this.draftExit.leave();
    this.forms.stepDone.next(true);
    return true;
  }

  private emit(value: boolean): void {
    // A silent save runs on after the wizard is gone: nobody listens then.
    if (!this.destroyed) this.enableButton.emit(value);
  }
}
