/*
 * These tests run the two route guards against the real session, clean-up and claim form services,
 * with a test HTTP backend and an empty route table. A guard is called directly instead of through
 * a navigation, so its answer can be read at once: true lets the route open, and a UrlTree is a
 * redirect, compared by its serialized address. The guest guard also has side effects, which are
 * watched through spies and through what stays in localStorage.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { FormsService } from '../../submit-claim/forms.service';
import { AuthService } from '../session/auth.service';
import { AuthGuard } from './auth.guard';
import { CleanupService } from './cleanup.service';
import { GuestGuard } from './guest.guard';
import { CURRENT_CLAIM_KEY } from '../claims/current-claim';

function setup(signedIn: boolean) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  const auth = TestBed.inject(AuthService);
  // Signing in this way publishes the user at once and sends no request, so a guard asked right
  // afterwards already sees the customer.
  if (signedIn) auth.handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  return { router: TestBed.inject(Router), auth };
}

describe('AuthGuard', () => {
  it('lets a signed-in customer through, on the route and its children', () => {
    setup(true);
    const guard = TestBed.inject(AuthGuard);
    expect(guard.canActivate()).toBe(true);
    expect(guard.canActivateChild()).toBe(true);
  });

  it('sends anybody else to /login', () => {
    const { router } = setup(false);
    const guard = TestBed.inject(AuthGuard);
    for (const result of [guard.canActivate(), guard.canActivateChild()]) {
      expect(result).toBeInstanceOf(UrlTree);
      expect(router.serializeUrl(result as UrlTree)).toBe('/login');
    }
  });
});

describe('GuestGuard', () => {
  it('sends a signed-in customer to /my-policies and wipes nothing', () => {
    const { router } = setup(true);
    const cleanup = vi.spyOn(TestBed.inject(CleanupService), 'cleanUp');
    const reset = vi.spyOn(TestBed.inject(FormsService), 'resetAllForms');
    const result = TestBed.inject(GuestGuard).canActivate();
    expect(router.serializeUrl(result as UrlTree)).toBe('/my-policies');
    expect(cleanup).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it('lets a visitor in after the cleanup and then the claim form reset, as often as it runs', () => {
    setup(false);
    // The spies call through to the real methods, so the accident form is really emptied below and
    // not merely counted.
    const cleanup = vi.spyOn(TestBed.inject(CleanupService), 'cleanUp');
    const forms = TestBed.inject(FormsService);
    const reset = vi.spyOn(forms, 'resetAllForms');
    forms.accidentForm = { damageType: 'FIRE' };
    const guard = TestBed.inject(GuestGuard);
    expect(guard.canActivate()).toBe(true);
    expect(guard.canActivateChild()).toBe(true);
    expect(cleanup).toHaveBeenCalledTimes(2);
    // Vitest numbers the calls of all mocks with one counter, so the lower number started first.
    expect(cleanup.mock.invocationCallOrder[0]).toBeLessThan(reset.mock.invocationCallOrder[0]);
    expect(forms.accidentForm).toBeNull();
  });

  it('creates no claim form service of its own: one never opened has nothing to reset', () => {
    setup(false);
    // The spy sits on the prototype because injecting the service to spy on it would create it,
    // which is what this test must rule out.
    const created = vi.spyOn(FormsService.prototype, 'resetAllForms');
    try {
      expect(TestBed.inject(GuestGuard).canActivate()).toBe(true);
      expect(created).not.toHaveBeenCalled();
      // Opened later, the service resets the forms the guard meets from then on.
      const forms = TestBed.inject(FormsService);
      forms.accidentForm = { damageType: 'FIRE' };
      // This drops the calls counted so far but keeps the spy, so the single call expected below
      // can only come from the guard run that follows.
      created.mockClear();
      // With the clean-up's own reset out of the way, the guard's reset alone empties the forms.
      TestBed.inject(CleanupService).join('claimForms', { cleanUp: () => undefined });
      expect(TestBed.inject(GuestGuard).canActivateChild()).toBe(true);
      expect(created).toHaveBeenCalledTimes(1);
      expect(forms.accidentForm).toBeNull();
    } finally {
      // The patched prototype is shared by the whole file, so it is restored even when an
      // expectation above fails.
      created.mockRestore();
    }
  });

  it('forgets the open claim for a visitor, and keeps it for a signed-in customer', () => {
    const claim = '{"policyNo":"5100888","contractId":880401,"fnolId":4501}';
    localStorage.setItem(CURRENT_CLAIM_KEY, claim);
    setup(true);
    TestBed.inject(GuestGuard).canActivate();
    expect(localStorage.getItem(CURRENT_CLAIM_KEY)).toBe(claim);
    // Publishing null turns the customer into a visitor without a logout, so the claim's removal
    // below is the guard's doing.
    TestBed.inject(AuthService).user.next(null);
    TestBed.inject(GuestGuard).canActivate();
    expect(localStorage.getItem(CURRENT_CLAIM_KEY)).toBeNull();
  });
});
