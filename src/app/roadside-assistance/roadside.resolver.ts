import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { PolicyService } from '../core/policies/policy.service';
import { RoadsideAssistanceService } from './roadside-assistance.service';

/** Starts both loads and lets the page open at once with what the service holds. */
@Injectable({ providedIn: 'root' })
export class RoadsideResolver implements Resolve<void> {
  private readonly policyService = inject(PolicyService);
  private readonly roadsideService = inject(RoadsideAssistanceService);

  resolve(): void {
    // Failures are the pipeline's to show.
    this.policyService.fetchPolicies().catch(() => undefined);
    this.roadsideService.fetchServices().catch(() => undefined);
  }
}
