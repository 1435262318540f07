import { Injectable, OutputEmitterRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { REFRESH_CLAIM_LIST } from '../core/claims/claim-list';
import { FormsService } from './forms.service';
import { SubmitClaimService } from './submit-claim.service';

/** The step classes of the wizard, in their order: the only values `?step=` may carry. */
export const STEP_CLASSES = [
  'accident',
  'repair',
  'reimbursement',
  'replacement',
  'review',
] as const;

export type StepClass = (typeof STEP_CLASSES)[number];

export const isStepClass = (value: unknown): value is StepClass =>
  typeof value === 'string' && (STEP_CLASSES as readonly string[]).includes(value);

/**
 * What every step the wizard shows provides. `submitForm` runs the step's checks and save; it
 * resolves to false when the server refused the save (the step keeps its answers), and
 * rejects when the request failed in transport.
 */
export interface ClaimStepForm {
  readonly form: unknown;
  readonly enableButton: OutputEmitterRef<boolean>;
  submitForm(form: unknown): Promise<boolean | void> | void;
}

/** The end of a step's save for later: the claim's state goes, the customer to the exit target. */
@Injectable({ providedIn: 'root' })
export class ClaimDraftExit {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly refreshClaims = inject(REFRESH_CLAIM_LIST);
  private readonly router = inject(Router);

  async leave(): Promise<void> {
    // The list is asked for while the claim is still whole, then the claim's state goes.
    await this.refreshClaimList();
    this.forms.resetAllForms();
    this.claimService.clearData();
    const exitTo = this.forms.draftExitTo.value;
    if (exitTo) {
      this.forms.draftExitTo.next(null);
      await this.router.navigate(['/' + exitTo]);
    }
  }

  /** The claim list the customer lands on shows the draft. */
  private async refreshClaimList(): Promise<void> {
    await this.refreshClaims().catch(() => undefined);
  }
}
