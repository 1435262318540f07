import { Injectable, inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Resolve, Router } from '@angular/router';
import { AuthService } from '../core/session/auth.service';
import { PaymentService } from './payment.service';

/**
 * Before the outstanding page: a handed-off payment whose result has not been shown leads to
 * the result page; otherwise the list fetch starts and the page opens at once.
 */
@Injectable({ providedIn: 'root' })
export class OutstandingPaymentResolver implements Resolve<void | RedirectCommand> {
  private readonly paymentService = inject(PaymentService);
  private readonly router = inject(Router);

  resolve(): void | RedirectCommand {
    if (this.paymentService.storedReference()) {
      return new RedirectCommand(this.router.parseUrl('/payment/status'));
    }
    // The failure has shown as the pipeline's notice; the page keeps what it holds.
    this.paymentService.fetchOutstandings().catch(() => undefined);
  }
}

/**
 * Runs before the sign-in guard: a signed-out customer with a payment result waiting sees that
 * result right after signing in again.
 */
export const resultAfterSignInGuard: CanActivateFn = () => {
  if (!inject(AuthService).user.value) inject(PaymentService).showResultAfterSignIn();
  return true;
};
