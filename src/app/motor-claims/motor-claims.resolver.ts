import { Injectable, inject } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { holdForData } from '../core/routing/hold-for-data';
import { MotorClaimsService } from './motor-claims.service';

/** The vehicles and the claims, both loaded before the claims page opens. */
@Injectable({ providedIn: 'root' })
export class MotorClaimsResolver implements Resolve<void> {
  private readonly motorClaimsService = inject(MotorClaimsService);
  private readonly router = inject(Router);

  resolve(): Promise<void> {
    return holdForData(this.router, this.prepData());
  }

  /** Sent together, so the page never waits on one request after another. */
  async prepData(): Promise<void> {
    await Promise.all([
      this.motorClaimsService.fetchMotorPolicies(),
      this.motorClaimsService.fetchMotorClaims(),
    ]);
  }
}
