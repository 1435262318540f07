/*
 * Runs the real ProfileService against Angular's HTTP test backend and pins the requests it sends
 * and how its subjects change when answers arrive. A test calls a method, claims the pending
 * request with expectOne, answers it with flush and then reads the subjects. The server's verdict
 * is the status inside the reply body, so a flushed body with status 400 is still a successful
 * HTTP exchange; a transport failure is made by giving flush an HTTP status of its own. The code
 * dialog cases turn on the session counter, which decides whether an answer to submitCode may
 * still set the token and flags.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { ProfileAction, ProfileData } from './profile.model';
import { ProfileService } from './profile.service';

/**
 * Has to equal environment.baseUrl, which the service puts in front of its paths; with another
 * value expectOne finds no matching request.
 */
const BASE = '/CorvelaSelvaro';
const PHONE = '01000000000';

/**
 * The service reads the customer's id from AuthService when a method is called, not when it is
 * created, so a test can sign the customer out later with user.next(null). The id 31 is the partId
 * expected in URLs and bodies.
 */
function setup(options: { signedIn?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
  });
  if (options.signedIn ?? true)
    TestBed.inject(AuthService).user.next(new User(31, 't', 'Demo', 'ديمو', 'r'));
  return { service: TestBed.inject(ProfileService), http: TestBed.inject(HttpTestingController) };
}

function profile(email = 'demo@corvela.example'): ProfileData {
  return {
    partId: 31,
    customerName: 'Demo',
    customerNameAr: 'ديمو',
    customerBirthday: '01/01/1990',
    customerHomePhone: '',
    customerPersonalPhone: PHONE,
    customerAddress: '',
    customerAddressAr: '',
    customerEmail: email,
    customerHasOffer: true,
  };
}

function flags(service: ProfileService) {
  return {
    success: service.codeSuccess.value,
    error: service.codeError.value,
    token: service.tempToken.value,
  };
}

describe('ProfileService', () => {
  // verify() fails a test that leaves a request no expectOne has claimed, so an unexpected extra
  // call is caught as well.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('profile record', () => {
    it('fetches the profile of the customer and keeps it through a refused refetch', async () => {
      const { service, http } = setup();
      // The async method runs up to its first await at once, so the request is already waiting for
      // expectOne; the record is stored by the time done resolves.
      let done = service.fetchProfileData();
      http.expectOne(`${BASE}/profile?partId=31`).flush({ status: 200, data: profile() });
      await done;
      expect(service.profileData.value?.customerEmail).toBe('demo@corvela.example');
      done = service.fetchProfileData();
      // The HTTP exchange succeeds but the body says 404: readReply is not ok, next() is skipped
      // and the first record stays, without a rejection.
      http.expectOne(`${BASE}/profile?partId=31`).flush({ status: 404, data: null });
      await done;
      expect(service.profileData.value?.customerEmail).toBe('demo@corvela.example');
    });

    it('rejects a transport failure and sends nothing without a session', async () => {
      const { service, http } = setup();
      const done = service.fetchProfileData();
      http.expectOne(`${BASE}/profile?partId=31`).flush('x', { status: 500, statusText: 'err' });
      await expect(done).rejects.toBeTruthy();
      TestBed.inject(AuthService).user.next(null);
      // With no user, partId in 'required' mode throws before http.get is reached, and the async
      // method turns that into a rejection.
      await expect(service.fetchProfileData()).rejects.toThrow();
    });

    // These are body statuses inside a successful HTTP exchange, so even 500 resolves to false and
    // does not reject.
    it.each([
      [200, true],
      [400, false],
      [500, false],
    ])('verifyEmail answered %s gives %s', async (status, expected) => {
      const { service, http } = setup();
      const done = service.verifyEmail('new@corvela.example');
      const req = http.expectOne(`${BASE}/user/verifyEmail`);
      expect(req.request.body).toEqual({ email: 'new@corvela.example', partId: 31 });
      // toEqual ignores the order of keys, so that order is pinned separately by comparing the key
      // list.
      expect(Object.keys(req.request.body)).toEqual(['email', 'partId']);
      req.flush({ status, data: null });
      expect(await done).toBe(expected);
    });

    it('sends the subscription with partId first', () => {
      const { service, http } = setup();
      service.changeSubscription(false).subscribe();
      const req = http.expectOne(`${BASE}/user/changeSubscription`);
      expect(Object.keys(req.request.body)).toEqual(['partId', 'subscription']);
      expect(req.request.body).toEqual({ partId: 31, subscription: false });
      req.flush({ status: 200 });
    });
  });

  describe('code dialog state', () => {
    it('asks for a code only when the caller listens, with lang, partId and phone', () => {
      const { service, http } = setup();
      const reply = service.resendCode('ar', PHONE);
      // resendCode returns a cold observable: building it sends nothing, the subscribe below does.
      http.expectNone(`${BASE}/user/requestCode`);
      reply.subscribe();
      const req = http.expectOne(`${BASE}/user/requestCode`);
      expect(Object.keys(req.request.body)).toEqual(['lang', 'partId', 'phone']);
      expect(req.request.body).toEqual({ lang: 'ar', partId: 31, phone: PHONE });
      req.flush({ status: 200 });
    });

    it.each([
      [ProfileAction.email, 'email'],
      [ProfileAction.password, 'password'],
    ])(
      'submits the code for action %s as verifyType %s and clears both flags at once',
      (action, verifyType) => {
        const { service, http } = setup();
        service.currAction.next(
          action === ProfileAction.email
            ? { action, payload: 'new@corvela.example' }
            : { action, payload: { oldPassword: 'enc-old', password: 'enc-new' } },
        );
        // Both start out true so that the clearing can be seen. submitCode resets them right after
        // sending, and the check runs before flush, while the answer is still open.
        service.codeSuccess.next(true);
        service.codeError.next(true);
        service.submitCode('1234', 'en', PHONE);
        expect([service.codeSuccess.value, service.codeError.value]).toEqual([false, false]);
        const req = http.expectOne(`${BASE}/user/verifyCode`);
        expect(Object.keys(req.request.body)).toEqual([
          'partId',
          'phone',
          'verificationCode',
          'verifyType',
        ]);
        expect(req.request.body).toEqual({
          partId: 31,
          phone: PHONE,
          verificationCode: '1234',
          verifyType,
        });
        // Of the two tokens the service must take the one beside the status, 'TOP', not the one
        // inside data. No dialog was opened, but the session is 0 both at sending and at
        // answering, so the answer counts.
        req.flush({ status: 200, token: 'TOP', data: { token: 'NOT-THIS' } });
        expect(flags(service)).toEqual({ success: true, error: false, token: 'TOP' });
      },
    );

    // The rows reach the same else branch in different ways: 400 and 410 are refusals, while the
    // 200 lacks the token. A success status alone does not confirm a code.
    it.each([
      ['a wrong code', { status: 400, message: 'wrong' }],
      ['an expired code', { status: 410 }],
      ['a 200 without a token', { status: 200 }],
    ])('reports %s as a code error and leaves the token', (_label, body) => {
      const { service, http } = setup();
      service.openCodeSession();
      service.submitCode('0000', 'en', PHONE);
      http.expectOne(`${BASE}/user/verifyCode`).flush(body);
      expect(flags(service)).toEqual({ success: false, error: true, token: null });
    });

    it('leaves both flags cleared after a transport failure', () => {
      const { service, http } = setup();
      service.submitCode('1234', 'en', PHONE);
      // An HTTP 503 takes the error callback, which changes nothing, so codeError stays false: an
      // unreachable server is not reported as a wrong code.
      http.expectOne(`${BASE}/user/verifyCode`).flush('x', { status: 503, statusText: 'down' });
      expect(flags(service)).toEqual({ success: false, error: false, token: null });
    });

    it('resets a left-over success and token when a code dialog opens', () => {
      const { service } = setup();
      service.codeSuccess.next(true);
      service.tempToken.next('OLD');
      service.codeError.next(true);
      service.openCodeSession();
      expect(flags(service)).toEqual({ success: false, error: false, token: null });
    });

    // Traced by the counter: the first open makes the session 1 and submitCode keeps that 1;
    // closing makes it 2 and the next open 3. When the late answer arrives, 1 no longer equals 3,
    // so its token is thrown away.
    it('drops a late answer for a closed dialog, also when the next dialog is open', () => {
      const { service, http } = setup();
      service.currAction.next({ action: ProfileAction.email, payload: 'a@corvela.example' });
      service.openCodeSession();
      service.submitCode('1234', 'en', PHONE);
      const late = http.expectOne(`${BASE}/user/verifyCode`);
      service.closeCodeSession();
      service.currAction.next({ action: ProfileAction.email, payload: 'b@corvela.example' });
      service.openCodeSession();
      late.flush({ status: 200, token: 'LATE' });
      expect(flags(service)).toEqual({ success: false, error: false, token: null });
      // So the next change cannot go through without its own code.
      let failed = false;
      // The pending change fits but the token is null, so changeEmail returns throwError, which
      // fails synchronously on subscribe; failed can be read on the next line.
      service.changeEmail().subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
      http.expectNone(`${BASE}/user/changeEmail`);
    });

    it('takes the answer of a new code asked for within the same dialog', () => {
      const { service, http } = setup();
      service.currAction.next({ action: ProfileAction.email, payload: 'a@corvela.example' });
      service.openCodeSession();
      service.submitCode('1111', 'en', PHONE);
      http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 400 });
      // Asking for another code leaves the session counter alone: both submits belong to session
      // 1, so the second answer still counts. The error of the first try is cleared by the second
      // submit, not by the resend.
      service.resendCode('en', PHONE).subscribe();
      http.expectOne(`${BASE}/user/requestCode`).flush({ status: 200 });
      service.submitCode('2222', 'en', PHONE);
      expect(service.codeError.value).toBe(false);
      http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T2' });
      expect(flags(service)).toEqual({ success: true, error: false, token: 'T2' });
    });

    it('sends the e-mail change with the confirmed token, then forgets it', async () => {
      const { service, http } = setup();
      service.currAction.next({ action: ProfileAction.email, payload: 'new@corvela.example' });
      service.tempToken.next('T1');
      service.codeSuccess.next(true);
      const reply = firstValueFrom(service.changeEmail());
      const req = http.expectOne(`${BASE}/user/changeEmail`);
      expect(Object.keys(req.request.body)).toEqual(['email', 'token', 'partId']);
      expect(req.request.body).toEqual({ email: 'new@corvela.example', token: 'T1', partId: 31 });
      req.flush({ status: 400 });
      // changeEmail hands the reply on unread, so a refusal arrives as a value, not as an error,
      // and the token stays until finishChange clears it.
      expect((await reply).status).toBe(400);
      service.finishChange();
      expect(flags(service)).toEqual({ success: false, error: false, token: null });
      expect(service.currAction.value).toBeNull();
    });

    it('sends the password change with both encrypted texts, and drops them when the dialog closes', () => {
      const { service, http } = setup();
      service.currAction.next({
        action: ProfileAction.password,
        payload: { oldPassword: 'enc-old', password: 'enc-new' },
      });
      service.tempToken.next('T1');
      service.changePassword().subscribe();
      const req = http.expectOne(`${BASE}/user/password/change`);
      expect(Object.keys(req.request.body)).toEqual(['oldPassword', 'password', 'token', 'partId']);
      expect(req.request.body).toEqual({
        oldPassword: 'enc-old',
        password: 'enc-new',
        token: 'T1',
        partId: 31,
      });
      req.flush({ status: 200 });
      // Without an argument the current session ends, whichever it is. changePassword does not
      // clear the payload itself, so this is the step that drops both held passwords.
      service.closeCodeSession();
      expect(service.currAction.value).toBeNull();
    });

    // Each row breaks one condition of the guard: the first has the right action but no token, the
    // others a token but an unfit action. A token held beside an e-mail change must not carry a
    // password change.
    it.each([
      [
        'no token',
        { action: ProfileAction.password, payload: { oldPassword: 'o', password: 'n' } },
        null,
      ],
      ['an e-mail action', { action: ProfileAction.email, payload: 'x@corvela.example' }, 'T'],
      ['no action', null, 'T'],
    ])('sends no password change with %s', (_label, action, token) => {
      const { service, http } = setup();
      service.currAction.next(action as never);
      service.tempToken.next(token);
      let failed = false;
      service.changePassword().subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
      http.expectNone(`${BASE}/user/password/change`);
    });
    // first is 1 and second is 2, and the submit keeps 2. Closing with 1 does not match the
    // counter and returns before touching anything, so the answer for 2 is still taken. Closing
    // with 2 moves the counter to 3 and clears the pending change.
    it('a dialog that closes after the next one opened ends nothing of the new one', () => {
      const { service, http } = setup();
      const first = service.openCodeSession();
      const second = service.openCodeSession();
      service.currAction.next({ action: ProfileAction.email, payload: 'b@corvela.example' });
      service.submitCode('1234', 'en', PHONE);
      service.closeCodeSession(first);
      expect(service.isCodeSession(second)).toBe(true);
      expect(service.currAction.value).not.toBeNull();
      http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T2' });
      expect(flags(service)).toEqual({ success: true, error: false, token: 'T2' });
      service.closeCodeSession(second);
      expect(service.isCodeSession(second)).toBe(false);
      expect(service.currAction.value).toBeNull();
    });

    it('dropToken forgets the confirmation but keeps the pending change for a new code', () => {
      const { service } = setup();
      service.currAction.next({ action: ProfileAction.email, payload: 'x@corvela.example' });
      service.tempToken.next('T');
      service.codeSuccess.next(true);
      // Unlike finishChange, dropToken leaves currAction in place, so the same change can be
      // confirmed again with a new code.
      service.dropToken();
      expect(flags(service)).toEqual({ success: false, error: false, token: null });
      expect(service.currAction.value).toEqual({
        action: ProfileAction.email,
        payload: 'x@corvela.example',
      });
    });
  });

  it('cleanUp returns every value to its start and drops a running code answer', () => {
    const { service, http } = setup();
    service.profileData.next(profile());
    service.oldPassError.next(true);
    service.newEmailError.next(true);
    service.currAction.next({ action: ProfileAction.email, payload: 'x' });
    service.submitCode('1234', 'en', PHONE);
    // cleanUp does not cancel the running request, so expectOne still finds it. It raises the
    // counter from 0 to 1 instead, and the answer to the request sent under 0 is ignored;
    // otherwise codeSuccess and tempToken would be filled again after the reset.
    service.cleanUp();
    http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'LATE' });
    expect([
      service.profileData.value,
      service.codeSuccess.value,
      service.codeError.value,
      service.oldPassError.value,
      service.newEmailError.value,
      service.currAction.value,
      service.tempToken.value,
    ]).toEqual([null, false, false, false, false, null, null]);
  });
});
