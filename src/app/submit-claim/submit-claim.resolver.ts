import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Resolve, Router } from '@angular/router';
import { EMPTY, Observable, catchError, from } from 'rxjs';
import { PolicyService } from '../core/policies/policy.service';
import { readCurrentClaim } from '../core/claims/current-claim';
import { holdForData } from '../core/routing/hold-for-data';
import { FormsService } from './forms.service';
import { SubmitClaimService } from './submit-claim.service';

/**
 * Opens the wizard only for a stored claim that may be edited, once the policy list and this
 * contract's policy details have been asked for. A transport failure cancels the navigation in
 * the running portal; a first page opens anyway, with the notice and the wizard's own way to
 * ask for the details again.
 */
@Injectable({ providedIn: 'root' })
export class SubmitClaimResolver implements Resolve<void | RedirectCommand> {
  private readonly claimService = inject(SubmitClaimService);
  private readonly formsService = inject(FormsService);
  private readonly policyService = inject(PolicyService);
  private readonly router = inject(Router);

  resolve(): Observable<void> | RedirectCommand {
    // Nothing of an earlier visit's save for later carries over, nor its exit target.
    this.formsService.continueLater.next(false);
    this.formsService.draftExitTo.next(null);
    const claim = readCurrentClaim();
    if (!claim || claim.forView) return new RedirectCommand(this.router.parseUrl('/my-policies'));
    this.claimService.dropPolicyDetailsOtherThan(claim.contractId);
    // Completing without a value cancels the navigation: the customer stays where they were.
    return from(holdForData(this.router, this.prepare(claim.contractId))).pipe(
      catchError(() => EMPTY),
    );
  }

  private async prepare(contractId: string | number): Promise<void> {
    if (this.policyService.myPolicies.value.length === 0) await this.policyService.fetchPolicies();
    await this.claimService.fetchPolicyDetails(contractId);
  }
}
