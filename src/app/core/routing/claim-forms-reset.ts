import { Injectable } from '@angular/core';

/**
 * The guest guard's way to empty the claim forms without loading the claim feature: the claim's
 * form service hands in its reset when it is created, so one never created has nothing to reset.
 */
@Injectable({ providedIn: 'root' })
export class ClaimFormsReset {
  private reset: (() => void) | null = null;

  /** Called once by the claim's form service, in its constructor. */
  join(reset: () => void): void {
    this.reset = reset;
  }

  resetAllForms(): void {
    this.reset?.();
  }
}
