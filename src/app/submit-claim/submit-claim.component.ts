import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { LangService } from '../core/lang/lang.service';
import { readCurrentClaim } from './current-claim';
import { SubmitClaimNavigationState } from './submit-claim.model';
import { SubmitClaimService } from './submit-claim.service';

/** The claim wizard. */
@Component({
  selector: 'app-submit-claim',
  standalone: false,
  templateUrl: './submit-claim.component.html',
  styleUrl: './submit-claim.component.scss',
})
export class SubmitClaimComponent {
  private readonly submitClaimService = inject(SubmitClaimService);
  private readonly langService = inject(LangService);

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  protected readonly policyDetails = toSignal(this.submitClaimService.myPolicyDetails, {
    initialValue: this.submitClaimService.myPolicyDetails.value,
  });

  protected readonly prevComp: string;
  protected readonly prevLink: string;

  private readonly claim = readCurrentClaim();

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state as
      SubmitClaimNavigationState | undefined;
    const fromPolicy = state?.comp === 'policy';
    this.prevComp = fromPolicy ? 'My Policies' : 'My Motor Claims';
    this.prevLink = fromPolicy ? 'my-policies' : 'motor-claims';
  }

  /** Asks again for the details the resolver could not get. */
  protected async retryPolicyDetails(): Promise<void> {
    if (!this.claim) return;
    // A failure is the pipeline's to show; the message stays until details arrive.
    await this.submitClaimService.fetchPolicyDetails(this.claim.contractId).catch(() => undefined);
  }
}
