import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Resolve, Router } from '@angular/router';
import { ANALYTICS_EVENTS, GtagService } from '../core/analytics/gtag.service';
import { holdForData } from '../core/routing/hold-for-data';
import { acceptedPolicyNo } from './investment-policy-no';
import { InvestmentService } from './investment.service';

/** Checks the policy number of the address, sends the event and waits for the details. */
@Injectable({ providedIn: 'root' })
export class InvestmentResolver implements Resolve<void | RedirectCommand> {
  private readonly investmentService = inject(InvestmentService);
  private readonly gtagService = inject(GtagService);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Promise<void> | RedirectCommand {
    const policyNo = acceptedPolicyNo(route.paramMap.get('policyNo'));
    if (policyNo === null) return new RedirectCommand(this.router.parseUrl('/my-policies'));
    this.gtagService.sendEvent(ANALYTICS_EVENTS.policyInvestmentDetails, { payload: policyNo });
    // A first page opens even without the details, and so goes on to the policy list.
    return holdForData(this.router, this.investmentService.fetchInvestmentDetails(policyNo));
  }
}
