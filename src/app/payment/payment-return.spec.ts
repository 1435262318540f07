/*
 * Plays the customer's return to the app with a real router, guards, resolver and PaymentService,
 * while HTTP and the browser address are faked. The setup function stores a payment reference and
 * its owner, and optionally signs a customer in; the tests then navigate and check the final URL,
 * the requests sent and what storage still holds. Together they pin down the rule that a stored
 * result goes before the list, but only for the customer who started the payment.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { authGuard } from '../core/routing/auth.guard';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { BrowserLocation } from './browser-location';
import { OutstandingPaymentResolver, resultAfterSignInGuard } from './outstanding-payment.resolver';
import { PaymentService } from './payment.service';

/**
 * The routes need something to show; only the URL matters here.
 */
@Component({ template: '' })
class BlankComponent {}

const PAYMENTS = '/CorvelaSelvaro/payments';

/** `refOwner`: the customer who started the stored payment (this test's customer by default; null: none kept). */
function setup(options: { refNo?: string; refOwner?: string | null; signedIn?: boolean } = {}) {
  // Storage is filled before the services are created, so they find it as they would after a page
  // reload.
  localStorage.clear();
  if (options.refNo) localStorage.setItem('refNo', options.refNo);
  // Compared with undefined because ?? would also turn null into '77', and null must leave the
  // owner key out.
  const owner = options.refOwner === undefined ? '77' : options.refOwner;
  if (options.refNo && owner !== null) localStorage.setItem('refNoOwner', owner);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', component: BlankComponent },
        { path: 'my-policies', component: BlankComponent },
        { path: 'messages', component: BlankComponent },
        {
          path: 'payment',
          children: [
            {
              path: '',
              component: BlankComponent,
              canActivate: [resultAfterSignInGuard, authGuard],
              resolve: { payment: OutstandingPaymentResolver },
            },
            { path: 'status', component: BlankComponent },
          ],
        },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge({ native: false }) },
      { provide: BrowserLocation, useValue: { assign: vi.fn(), reload: vi.fn() } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  // The id '77' is the default owner above and the partId the list request carries.
  const signIn = () => auth.user.next(new User('77', 't', 'Demo', 'ديمو', 'r'));
  if (options.signedIn ?? true) signIn();
  return {
    router: TestBed.inject(Router),
    http: TestBed.inject(HttpTestingController),
    service: TestBed.inject(PaymentService),
    signIn,
  };
}

describe('the way back from the payment site', () => {
  afterEach(() => {
    // Fails a test that left a request unanswered, so an unexpected fetch cannot pass unnoticed.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  it('opens the result instead of the list while a reference is stored, fetching nothing', async () => {
    const { router, http } = setup({ refNo: 'R1' });
    await router.navigateByUrl('/payment');
    expect(router.url).toBe('/payment/status');
    // The url property leaves out the query string, so this catches the list request whatever its
    // parameters.
    http.expectNone((r) => r.url === PAYMENTS);
  });

  it('opens the list at once and fetches it without waiting when nothing is stored', async () => {
    const { router, http, service } = setup();
    await router.navigateByUrl('/payment');
    expect(router.url).toBe('/payment');
    // The page is already open while this request is still pending, which shows that navigation
    // does not wait for the list.
    const req = http.expectOne((r) => r.url === PAYMENTS);
    expect(req.request.params.get('partId')).toBe('77');
    req.flush({ status: 200, data: [] });
    // Lets the promise callbacks that follow the reply run before the value is read.
    await Promise.resolve();
    expect(service.outstandings.value).toEqual([]);
  });

  it('keeps the page up when the list fetch fails', async () => {
    const { router, http } = setup();
    await router.navigateByUrl('/payment');
    http.expectOne((r) => r.url === PAYMENTS).flush('x', { status: 503, statusText: 'Down' });
    await Promise.resolve();
    expect(router.url).toBe('/payment');
  });

  it.each([
    ['the result screen', 'status'],
    ['the outstanding page', 'list'],
  ])(
    'signed out on %s: sign in first, then the result, with the reference kept',
    async (_label, entry) => {
      const { router, service, signIn } = setup({ refNo: 'R1', signedIn: false });
      if (entry === 'status') {
        // What the result screen does without a session.
        service.showResultAfterSignIn();
        await router.navigateByUrl('/login');
      } else {
        // The guards on this route turn the signed-out visit into the login page.
        await router.navigateByUrl('/payment');
      }
      expect(router.url).toBe('/login');
      expect(localStorage.getItem('refNo')).toBe('R1');
      // Sign-in lands on the policy list; the waiting result goes first.
      signIn();
      await router.navigateByUrl('/my-policies');
      // The redirect to the result is a navigation of its own, so a timer turn gives it time to
      // finish before the URL is read.
      await new Promise((r) => setTimeout(r));
      expect(router.url).toBe('/payment/status');
      // Only once: later visits are the customer's own.
      await router.navigateByUrl('/messages');
      expect(router.url).toBe('/messages');
    },
  );

  it.each([
    ['another customer', '51'],
    ['nobody kept (stored by an earlier version)', null],
  ])(
    "a payment started by %s is never asked about nor shown: it is dropped and this customer's list opens",
    async (_label, owner) => {
      const { router, http } = setup({ refNo: 'A-REF', refOwner: owner });
      await router.navigateByUrl('/payment');
      expect(router.url).toBe('/payment');
      // Only the list may be fetched; a status request would ask the server about someone else's
      // payment.
      http.expectNone((r) => r.url === `${PAYMENTS}/status`);
      http.expectOne((r) => r.url === PAYMENTS).flush({ status: 200, data: [] });
      expect([localStorage.getItem('refNo'), localStorage.getItem('refNoOwner')]).toEqual([
        null,
        null,
      ]);
    },
  );

  it("signed out, another customer's payment waits; signing in as this customer drops it", async () => {
    const { router, service, signIn } = setup({ refNo: 'A-REF', refOwner: '51', signedIn: false });
    service.showResultAfterSignIn();
    await router.navigateByUrl('/login');
    // Nobody to tell it by yet.
    expect(localStorage.getItem('refNo')).toBe('A-REF');
    // Now the id '77' can be compared with the stored owner '51', and the mismatch drops the
    // reference instead of opening the result.
    signIn();
    await router.navigateByUrl('/my-policies');
    await new Promise((r) => setTimeout(r));
    expect(router.url).toBe('/my-policies');
    expect(localStorage.getItem('refNo')).toBeNull();
  });

  it('does nothing after sign-in when no reference is stored any more', async () => {
    const { router, service, signIn } = setup({ refNo: 'R1', signedIn: false });
    service.showResultAfterSignIn();
    // Gone between the request to show the result and the sign-in, so storage has to be looked at
    // again after signing in.
    localStorage.removeItem('refNo');
    signIn();
    await router.navigateByUrl('/my-policies');
    await new Promise((r) => setTimeout(r));
    expect(router.url).toBe('/my-policies');
  });

  it('tells the page while a start runs, and lets it go again after a failure', () => {
    const { service, http } = setup();
    const seen: boolean[] = [];
    service.starting.subscribe((v) => seen.push(v));
    service.payment([{ amount: 1 } as never]);
    http.expectOne(PAYMENTS).flush('x', { status: 503, statusText: 'Down' });
    // The first false is the value handed over on subscribing; the 503 brings the last one, so the
    // page is not left waiting.
    expect(seen).toEqual([false, true, false]);
  });
});
