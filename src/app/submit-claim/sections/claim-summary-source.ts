import { Injectable, inject } from '@angular/core';
import { FormsService } from '../forms.service';
import { SubmitClaimService } from '../submit-claim.service';

/**
 * The claim services behind the summary sections, for a host outside the wizard: it loads a
 * stored claim into the claim form state before the sections are made (they read it then) and
 * clears the state when it closes.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSummarySource {
  readonly claimService = inject(SubmitClaimService);
  readonly formsService = inject(FormsService);
}
