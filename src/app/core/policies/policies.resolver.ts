import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { StartupPreload } from '../routing/startup-preload';
import { PolicyService } from './policy.service';

/** Starts loading the policies and lets the route open at once. */
@Injectable({ providedIn: 'root' })
export class PoliciesResolver implements Resolve<void> {
  private readonly policiesService = inject(PolicyService);
  private readonly startup = inject(StartupPreload);

  resolve(): void {
    // At start the request may be on its way already: it is this route's, not a second one.
    const request =
      this.startup.takeEarlyData<void>('my-policies') ?? this.policiesService.fetchPolicies();
    // Failures are the pipeline's to show; the page keeps what it has.
    request.catch(() => undefined);
  }
}
