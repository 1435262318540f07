import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { MotorClaimsService } from './motor-claims.service';

/** The vehicles and the claims, both loaded before the claims page opens. */
@Injectable({ providedIn: 'root' })
export class MotorClaimsResolver implements Resolve<void> {
  private readonly motorClaimsService = inject(MotorClaimsService);

  resolve(): Promise<void> {
    return this.prepData();
  }

  /** Sent together, so the page never waits on one request after another. */
  async prepData(): Promise<void> {
    await Promise.all([
      this.motorClaimsService.fetchMotorPolicies(),
      this.motorClaimsService.fetchMotorClaims(),
    ]);
  }
}
