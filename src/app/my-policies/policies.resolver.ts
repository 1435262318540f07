import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { PolicyService } from './policy.service';

/** Starts loading the policies and lets the route open at once. */
@Injectable({ providedIn: 'root' })
export class PoliciesResolver implements Resolve<void> {
  private readonly policiesService = inject(PolicyService);

  resolve(): void {
    // Failures are the pipeline's to show; the page keeps what it has.
    this.policiesService.fetchPolicies().catch(() => undefined);
  }
}
