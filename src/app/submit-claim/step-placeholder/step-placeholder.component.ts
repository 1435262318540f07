import { Component, DestroyRef, inject, input, output } from '@angular/core';
import { ClaimDraftExit, ClaimStepForm } from '../claim-step';
import { FormsService } from '../forms.service';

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
export class StepPlaceholderComponent implements ClaimStepForm {
  private readonly forms = inject(FormsService);
  private readonly draftExit = inject(ClaimDraftExit);
  private destroyed = false;

  /** Translation key of the step's name. */
  readonly title = input.required<string>();
  /** The review saves nothing: it leaves the step flags alone. */
  readonly review = input(false);
  /** The step's verdict on a press of the next button. */
  readonly enableButton = output<boolean>();
  readonly form = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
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
