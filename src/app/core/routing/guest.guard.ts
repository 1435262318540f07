import { Injectable, inject } from '@angular/core';
import {
  CanActivate,
  CanActivateChild,
  CanActivateChildFn,
  CanActivateFn,
  Router,
  UrlTree,
} from '@angular/router';
import { removeCurrentClaim } from '../claims/current-claim';
import { AuthService } from '../session/auth.service';
import { ClaimFormsReset } from './claim-forms-reset';
import { CleanupService } from './cleanup.service';

/**
 * The sign-in pages: a signed-in customer goes to the policy list; anybody else enters with
 * every data service, the claim form state and the open claim wiped. Running it twice changes nothing more.
 */
@Injectable({ providedIn: 'root' })
export class GuestGuard implements CanActivate, CanActivateChild {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly cleanup = inject(CleanupService);
  private readonly claimForms = inject(ClaimFormsReset);

  canActivate(): boolean | UrlTree {
    if (this.auth.user.value) return this.router.createUrlTree(['/my-policies']);
    this.cleanup.cleanUp();
    this.claimForms.resetAllForms();
    // The wizard's open claim outlives the page: the next customer must never start on it.
    removeCurrentClaim();
    return true;
  }

  canActivateChild(): boolean | UrlTree {
    return this.canActivate();
  }
}

export const guestGuard: CanActivateFn & CanActivateChildFn = () =>
  inject(GuestGuard).canActivate();
