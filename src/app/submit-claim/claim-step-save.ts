import { DestroyRef, Injectable, OutputEmitterRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { REFRESH_CLAIM_LIST } from '../core/claims/claim-list';
import { FormsService } from './forms.service';
import { SubmitClaimService } from './submit-claim.service';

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

/** The end of a save for later: the claim's state goes, the customer to the exit target. */
@Injectable({ providedIn: 'root' })
export class ClaimDraftExit {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly refreshClaims = inject(REFRESH_CLAIM_LIST);
  private readonly router = inject(Router);

  /**
   * The list is asked for while the claim is still whole, then the claim's state goes. A list
   * that cannot be had leaves the steps anyway; the review, which has sent nothing, stays.
   */
  async leave(listFailure: 'leave' | 'stay' = 'leave'): Promise<void> {
    const refresh = this.refreshClaims();
    await (listFailure === 'leave' ? refresh.catch(() => undefined) : refresh);
    this.forms.resetAllForms();
    this.claimService.clearData();
    const exitTo = this.forms.draftExitTo.value;
    if (exitTo) {
      this.forms.draftExitTo.next(null);
      await this.router.navigate(['/' + exitTo]);
    }
  }
}

/** What a step saves: how it stores its record and sends it. */
export interface StepSave {
  /** Writes the step's record into the claim form state. */
  store: () => void;
  /** Sends the record; false when the server refused it. */
  send: () => Promise<boolean>;
  /** The accident step tells the wizard before it sends; the others once the save has ended. */
  emitBeforeSave?: boolean;
}

/**
 * The save of the accident, repair, settlement and car replacement steps, made in a step's field
 * initialiser with its `enableButton` output. The wizard reads `stepDone`: false from the start
 * of a save, true once it has ended (after the exit of a save for later).
 */
export class ClaimStepSave {
  private readonly forms = inject(FormsService);
  private readonly exit = inject(ClaimDraftExit);
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly enableButton: OutputEmitterRef<boolean>) {}

  /** Saved for later: the step's own rules hold nothing back. */
  get forLater(): boolean {
    return this.forms.continueLater.value === true;
  }

  /** The step's verdict; a silent save runs on after the wizard has gone, and nobody hears it. */
  emit(value: boolean): void {
    if (!this.destroyRef.destroyed) this.enableButton.emit(value);
  }

  /** A refused press: the step shows its errors, `stepDone` keeps its value. */
  refuse(): void {
    this.emit(false);
  }

  /**
   * Stores, marks the save begun, sends, leaves when saved for later, marks it ended and tells
   * the wizard. A refused save stops after the send: the customer, the answers and the claim
   * stay where they are. A failure in transport rejects.
   */
  async saveStep(save: StepSave): Promise<boolean> {
    save.store();
    if (save.emitBeforeSave) this.emit(true);
    this.forms.stepReady.next(false);
    this.forms.stepDone.next(false);
    if (!(await save.send())) return false;
    if (this.forLater) await this.exit.leave();
    this.forms.stepDone.next(true);
    if (!save.emitBeforeSave) this.emit(true);
    return true;
  }

  /**
   * A step with nothing to send: the exit when saved for later, then the verdict. `stepDone`
   * keeps the previous step's true, unless the step marks its turn done (`done`).
   */
  async passOn(done = false): Promise<true> {
    if (this.forLater) await this.exit.leave();
    if (done) this.forms.stepDone.next(true);
    this.emit(true);
    return true;
  }
}
