/*
 * Drives authInterceptor through a real HttpClient and a testing controller, covering the headers
 * it sets, the list of running requests, the activity stamp, the error notice and the token
 * refresh. AuthService and SharedService are the real ones, so the tests read their state to see
 * what the interceptor did. The refresh tests depend on the order in which replies are flushed: a
 * 401 that arrives before, during or after the refresh takes a different path. Sign-out shows up
 * as a request to /user/logout, followed by a navigation.
 */
import { HttpClient, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { LangService } from '../lang/lang.service';
import { AuthService } from '../session/auth.service';
import { aesDecrypt } from '../shared/aes';
import { SharedService } from '../shared/shared.service';
import { authInterceptor, isApiUrl } from './auth.interceptor';
import { RUNS_IN_PHONE_APP } from './phone-app';

const base = environment.baseUrl;
/**
 * Kept in the order the interceptor sets them, because the tests compare the whole key list and
 * not just its members.
 */
const API_HEADERS = ['Cache-Control', 'Pragma', 'Expires', 'Lang', 'Origin-Web'];

/**
 * Signs in by default with old-token and old-refresh, the pair the refresh tests expect to see
 * sent and then replaced.
 */
function setup(opts: { native?: boolean; signedIn?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: RUNS_IN_PHONE_APP, useValue: () => opts.native ?? false },
    ],
  });
  // Navigation is replaced by a spy, so a sign-out needs no routes and the number of navigations
  // can be counted.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const auth = TestBed.inject(AuthService);
  const lang = TestBed.inject(LangService);
  lang.detectLang();
  if (opts.signedIn ?? true)
    auth.handleAuthentication(42, 'old-token', 'Demo', 'ديمو', 'old-refresh');
  return {
    auth,
    lang,
    navigate,
    http: TestBed.inject(HttpTestingController),
    client: TestBed.inject(HttpClient),
    shared: TestBed.inject(SharedService),
  };
}

/** Subscribes and records how the caller's stream ended. */
function call(client: HttpClient, url: string, body?: unknown) {
  // done turns true on an error as well as on completion, so error tells the two apart. After an
  // unsubscribe it stays false.
  const outcome: { value?: unknown; error?: { status: number }; done: boolean } = { done: false };
  const sub = (body === undefined ? client.get(url) : client.post(url, body)).subscribe({
    next: (v) => (outcome.value = v),
    error: (e) => ((outcome.error = e), (outcome.done = true)),
    complete: () => (outcome.done = true),
  });
  return { outcome, sub };
}

/**
 * match takes the requests it finds off the controller's open list. A later call therefore returns
 * only refreshes sent since the previous one, and an empty array means that no new one was
 * started.
 */
const refreshOf = (http: HttpTestingController) => http.match(`${base}/user/refresh`);
const authOf = (req: TestRequest) => req.request.headers.get('Authorization');

// The activity stamp is kept in localStorage, so without this one test's stamp would still be
// there for the next.
beforeEach(() => localStorage.clear());

describe('authInterceptor', () => {
  describe('headers', () => {
    it('a signed-out login carries the cache, Lang and Origin-Web headers but no Authorization', () => {
      const { client, http } = setup({ signedIn: false });
      call(client, `${base}/user/login`, { userName: 'a', password: 'b' });
      const req = http.expectOne(`${base}/user/login`);
      expect(req.request.headers.keys()).toEqual(API_HEADERS);
      expect(req.request.headers.get('Cache-Control')).toBe('no-cache, no-store, must-revalidate');
      expect(req.request.headers.get('Pragma')).toBe('no-cache');
      expect(req.request.headers.get('Expires')).toBe('0');
      expect(req.request.headers.get('Lang')).toBe('en');
      expect(req.request.headers.get('Origin-Web')).toBe(environment.webOrigin);
    });

    it('a signed-in request carries exactly Authorization and the table, its own headers replaced', () => {
      const { client, http } = setup();
      // X-Own has to be gone from the sent request: the interceptor replaces the caller's headers
      // and does not add to them.
      client.get(`${base}/policies`, { headers: { 'X-Own': '1' } }).subscribe();
      const req = http.expectOne(`${base}/policies`);
      expect(req.request.headers.keys()).toEqual(['Authorization', ...API_HEADERS]);
      expect(authOf(req)).toBe('Bearer old-token');
    });

    it('the refresh request never carries Authorization', () => {
      const { auth, http } = setup();
      // A customer is signed in here, so a token is available and its absence from the request is
      // a rule for this address, not a side effect of being signed out.
      auth.refreshToken().subscribe();
      const [req] = refreshOf(http);
      expect(authOf(req)).toBeNull();
      expect(req.request.headers.get('Lang')).toBe('en');
    });

    it('inside the phone app there is no Origin-Web', () => {
      const { client, http } = setup({ native: true });
      client.get(`${base}/policies`).subscribe();
      expect(http.expectOne(`${base}/policies`).request.headers.has('Origin-Web')).toBe(false);
    });

    it('the forced language is used up by the next API request only', () => {
      const { client, http, shared } = setup();
      shared.foceAPILang('ar');
      // An asset request goes first to show that it does not use up the forced language. Then /a
      // takes 'ar', and /b is back to the current 'en'.
      client.get('assets/i18n/general/en.json').subscribe();
      client.get(`${base}/a`).subscribe();
      client.get(`${base}/b`).subscribe();
      expect(http.expectOne(`${base}/a`).request.headers.get('Lang')).toBe('ar');
      expect(http.expectOne(`${base}/b`).request.headers.get('Lang')).toBe('en');
      expect(shared.forceAPILang$.value).toBeNull();
    });

    it('follows the current language', () => {
      const { client, http, lang } = setup();
      lang.changeLang('ar');
      client.get(`${base}/a`).subscribe();
      expect(http.expectOne(`${base}/a`).request.headers.get('Lang')).toBe('ar');
    });

    // The base address counts only at the very start, and only when the address ends there or goes
    // on with "/" or "?". So the base followed by "Evil" fails although it shares the prefix, and
    // a base that appears later in the address or in its query fails too.
    it.each([
      [`${base}/policies`, true],
      [base, true],
      [`${base}?x=1`, true],
      [`${base}Evil/policies`, false],
      [`https://evil.example${base}/policies`, false],
      [`/proxy?to=${base}/policies`, false],
      ['assets/i18n/general/en.json', false],
    ])('%s is an API address: %s', (url, api) => {
      expect(isApiUrl(url)).toBe(api);
      const { client, http } = setup();
      client.get(url).subscribe();
      const req = http.expectOne(url);
      expect(authOf(req) !== null).toBe(api);
      // Other addresses get no headers at all, not merely no Authorization.
      if (!api) expect(req.request.headers.keys()).toEqual([]);
    });
  });

  describe('running requests and the activity stamp', () => {
    it('lists requests while they run, also a non-API one, and renews the stamp on each reply', () => {
      const { client, http, shared, auth } = setup();
      client.get('assets/i18n/general/en.json').subscribe();
      client.get(`${base}/a`).subscribe();
      expect(shared.isLoading.value.map((r) => r.url)).toEqual([
        'assets/i18n/general/en.json',
        `${base}/a`,
      ]);
      // The reply to an asset request is enough to renew the stamp read below, although that
      // request carries no token.
      http.expectOne('assets/i18n/general/en.json').flush({});
      expect(shared.isLoading.value.map((r) => r.url)).toEqual([`${base}/a`]);
      const stamp = auth.sessionTimer.value!;
      // The stored stamp is an encrypted string wrapped in JSON, and once decrypted it must equal
      // the value held in memory.
      expect(
        aesDecrypt(
          JSON.parse(localStorage.getItem('lrLog')!),
          environment.encSecret,
          environment.encIv,
        ),
      ).toBe(stamp);
      expect(Date.now() - Date.parse(stamp)).toBeLessThan(5000);
      http.expectOne(`${base}/a`).flush({ status: 200, data: 1 });
      expect(shared.isLoading.value).toEqual([]);
    });

    // Entries must be removed one at a time. Filtering the list by request identity would drop
    // both entries on the first reply and leave 0 instead of 1.
    it('the same request object sent twice is listed twice and leaves the list once per reply', () => {
      const { client, http, shared } = setup();
      const req = new HttpRequest('GET', 'assets/i18n/general/en.json');
      client.request(req).subscribe();
      client.request(req).subscribe();
      expect(shared.isLoading.value.length).toBe(2);
      // match returns both requests, but only the first is answered, so the second is still
      // running.
      http.match('assets/i18n/general/en.json')[0].flush({});
      expect(shared.isLoading.value.length).toBe(1);
    });

    it('a cancelled request leaves the list', () => {
      const { client, shared } = setup();
      const { sub } = call(client, `${base}/slow`);
      expect(shared.isLoading.value.length).toBe(1);
      // Unsubscribing brings neither a reply nor an error, so the entry has to be removed when the
      // stream is torn down.
      sub.unsubscribe();
      expect(shared.isLoading.value).toEqual([]);
    });

    it('a failed request leaves the list and writes no stamp', () => {
      const { client, http, shared } = setup();
      call(client, `${base}/a`);
      http.expectOne(`${base}/a`).flush('x', { status: 503, statusText: 'Down' });
      expect(shared.isLoading.value).toEqual([]);
      // Only replies count as activity; a server that keeps failing does not prolong the session.
      expect(localStorage.getItem('lrLog')).toBeNull();
    });
  });

  describe('error notice', () => {
    it('503: one notice carrying the request as sent, and the caller fails', () => {
      const { client, http, shared } = setup();
      const { outcome } = call(client, `${base}/a`);
      http.expectOne(`${base}/a`).flush('down', { status: 503, statusText: 'Service Unavailable' });
      const notice = shared.snackBarNotice.value!;
      expect(notice.type).toBe('error');
      expect(notice.req.url).toBe(`${base}/a`);
      // The notice holds the request after the interceptor has set its headers, not the one the
      // caller passed in.
      expect(notice.req.headers.get('Authorization')).toBe('Bearer old-token');
      expect(notice.res.status).toBe(503);
      expect(outcome.error?.status).toBe(503);
    });

    // Here the HTTP status is 200 and only the body reports 500. The notice gets an error response
    // built from the body's status, two fixed texts and the headers of the reply, while the caller
    // sees an ordinary value and no error.
    it('body status 500: a notice, and the reply still reaches the caller unchanged', () => {
      const { client, http, shared } = setup();
      const { outcome } = call(client, `${base}/a`);
      http
        .expectOne(`${base}/a`)
        .flush({ status: 500, data: null, message: 'boom' }, { headers: { 'X-R': '1' } });
      const notice = shared.snackBarNotice.value!;
      expect([notice.res.status, notice.res.statusText, notice.res.error]).toEqual([
        500,
        'unknown error',
        'small error',
      ]);
      expect(notice.res.headers.get('X-R')).toBe('1');
      expect(notice.req.url).toBe(`${base}/a`);
      expect(outcome.value).toEqual({ status: 500, data: null, message: 'boom' });
      expect(outcome.error).toBeUndefined();
    });

    // The outer brackets of a row are its argument list, so the third body is an array holding an
    // object with status 500. The array has no status of its own and must not be taken for a
    // failed reply, and null must not break the check.
    it.each([[null], ['text'], [[{ status: 500 }]], [{ status: 200 }]])(
      'a reply body %j raises no notice',
      (body) => {
        const { client, http, shared } = setup();
        call(client, `${base}/a`);
        http.expectOne(`${base}/a`).flush(body);
        expect(shared.snackBarNotice.value).toBeNull();
      },
    );

    it('the notice holds the sent request, which Retry sends again through the pipeline', () => {
      const { client, http, shared } = setup();
      call(client, `${base}/a`);
      http.expectOne(`${base}/a`).flush('x', { status: 503, statusText: 'Down' });
      // The request already carries a full set of headers. Passing through the interceptor again
      // must yield the same set, with nothing added twice.
      shared.retryRequest(shared.snackBarNotice.value!.req as HttpRequest<unknown>);
      const again = http.expectOne(`${base}/a`);
      expect(authOf(again)).toBe('Bearer old-token');
      expect(again.request.headers.keys()).toEqual(['Authorization', ...API_HEADERS]);
    });
  });

  describe('token refresh', () => {
    // The 401 of a starts the refresh, while b and c find it running and wait for it. The new
    // token releases the waiting ones first, so the resends leave as b, c, a.
    it('three concurrent 401s: one refresh, then three resends with the new token, in waiting order', () => {
      const { client, http, shared } = setup();
      const calls = ['a', 'b', 'c'].map((p) => call(client, `${base}/${p}`));
      for (const p of ['a', 'b', 'c'])
        http.expectOne(`${base}/${p}`).flush(null, { status: 401, statusText: 'Unauthorized' });
      const refresh = refreshOf(http);
      expect(refresh.length).toBe(1);
      expect(refresh[0].request.body).toEqual({ token: 'old-token', refreshToken: 'old-refresh' });
      refresh[0].flush({ status: 200, data: { token: 'new-token', refreshToken: 'new-refresh' } });
      const resent = http.match((r) => ['a', 'b', 'c'].some((p) => r.url === `${base}/${p}`));
      // The waiting ones first, then the one that started the refresh.
      expect(resent.map((r) => r.request.url)).toEqual([`${base}/b`, `${base}/c`, `${base}/a`]);
      for (const r of resent) {
        expect(authOf(r)).toBe('Bearer new-token');
        r.flush({ status: 200, data: r.request.url });
      }
      // Each reply carries the address of its own request, which shows that no caller received
      // another one's answer although the resends left in a different order.
      expect(calls.map((c) => (c.outcome.value as { data: string }).data)).toEqual([
        `${base}/a`,
        `${base}/b`,
        `${base}/c`,
      ]);
      // A 401 cured by the refresh stays invisible to the customer, so no notice is raised for it.
      expect(shared.snackBarNotice.value).toBeNull();
      expect(shared.isLoading.value).toEqual([]);
    });

    it('a 401 on the refresh: one sign-out, every waiter rejected with its 401, nothing resent', async () => {
      const { client, http, navigate, auth, shared } = setup();
      const calls = ['a', 'b', 'c'].map((p) => call(client, `${base}/${p}`));
      for (const p of ['a', 'b', 'c'])
        http.expectOne(`${base}/${p}`).flush(null, { status: 401, statusText: 'Unauthorized' });
      refreshOf(http)[0].flush(null, { status: 401, statusText: 'Unauthorized' });
      // The callers see the 401 of their own request; the outcome of the refresh is not passed on
      // to them.
      for (const c of calls) expect(c.outcome.error?.status).toBe(401);
      const logout = http.match((r) => r.url === `${base}/user/logout`);
      expect(logout.length).toBe(1);
      // The sign-out's own 401 must not start another refresh.
      logout[0].flush(null, { status: 401, statusText: 'Unauthorized' });
      // Sign-out finishes asynchronously after its request is answered, so the navigation is
      // polled for and not expected at once.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      expect(refreshOf(http)).toEqual([]);
      http.expectNone((r) => ['a', 'b', 'c'].some((p) => r.url === `${base}/${p}`));
      expect(auth.user.value).toBeNull();
      expect(shared.snackBarNotice.value).toBeNull();
      expect(shared.isLoading.value).toEqual([]);
    });

    it('a refresh reply with body status other than 200 signs out once and rejects the waiters', async () => {
      const { client, http, navigate } = setup();
      const calls = ['a', 'b'].map((p) => call(client, `${base}/${p}`));
      for (const p of ['a', 'b'])
        http.expectOne(`${base}/${p}`).flush(null, { status: 401, statusText: 'Unauthorized' });
      // The HTTP reply itself succeeds and only the body says 403, so the refresh has to be judged
      // by the body's status.
      refreshOf(http)[0].flush({ status: 403, data: null });
      for (const c of calls) expect(c.outcome.error?.status).toBe(401);
      const logout = http.match((r) => r.url === `${base}/user/logout`);
      expect(logout.length).toBe(1);
      logout[0].flush({ status: 200 });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    });

    it('a refresh reply with body status 200 but no new token resends nothing: one sign-out, waiters rejected', async () => {
      const { client, http, navigate, auth } = setup();
      const calls = ['a', 'b'].map((p) => call(client, `${base}/${p}`));
      for (const p of ['a', 'b'])
        http.expectOne(`${base}/${p}`).flush(null, { status: 401, statusText: 'Unauthorized' });
      // Status 200 alone is not enough. Without a token in the data a resend would have nothing
      // new to carry, so this is handled like a refused refresh.
      refreshOf(http)[0].flush({ status: 200, data: null });
      for (const c of calls) expect(c.outcome.error?.status).toBe(401);
      http.expectNone((r) => ['a', 'b'].some((p) => r.url === `${base}/${p}`));
      const logout = http.match((r) => r.url === `${base}/user/logout`);
      expect(logout.length).toBe(1);
      logout[0].flush({ status: 200 });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      expect(auth.user.value).toBeNull();
    });

    it('a 503 on the refresh raises its notice, signs out and rejects the waiters', async () => {
      const { client, http, navigate, shared } = setup();
      const first = call(client, `${base}/a`);
      http.expectOne(`${base}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      refreshOf(http)[0].flush('x', { status: 503, statusText: 'Down' });
      // The notice belongs to the refresh request, which is the one that failed with 503, while
      // the caller still receives its original 401.
      expect(shared.snackBarNotice.value?.req.url).toBe(`${base}/user/refresh`);
      expect(first.outcome.error?.status).toBe(401);
      const logout = http.match((r) => r.url === `${base}/user/logout`);
      expect(logout.length).toBe(1);
      logout[0].flush({ status: 200 });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    });

    // Requests are not held back while a refresh runs. The late one leaves with old-token, and its
    // 401 joins the running refresh, so there is still one refresh and both requests are resent.
    it('a request sent while a refresh runs goes out at once with the old token and, refused, waits for that refresh', () => {
      const { client, http } = setup();
      const first = call(client, `${base}/a`);
      http.expectOne(`${base}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      const late = call(client, `${base}/late`);
      const lateReq = http.expectOne(`${base}/late`);
      expect(authOf(lateReq)).toBe('Bearer old-token');
      lateReq.flush(null, { status: 401, statusText: 'Unauthorized' });
      const refresh = refreshOf(http);
      expect(refresh.length).toBe(1);
      refresh[0].flush({ status: 200, data: { token: 'new-token', refreshToken: 'new-refresh' } });
      for (const p of ['late', 'a']) http.expectOne(`${base}/${p}`).flush({ status: 200, data: p });
      expect([first.outcome.done, late.outcome.done]).toEqual([true, true]);
    });

    it('a 401 after the refresh has ended starts a new one', () => {
      const { client, http } = setup();
      call(client, `${base}/a`);
      http.expectOne(`${base}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      refreshOf(http)[0].flush({
        status: 200,
        data: { token: 'new-token', refreshToken: 'new-refresh' },
      });
      http.expectOne(`${base}/a`).flush({ status: 200, data: 1 });
      call(client, `${base}/b`);
      http.expectOne(`${base}/b`).flush(null, { status: 401, statusText: 'Unauthorized' });
      const second = refreshOf(http);
      expect(second.length).toBe(1);
      // The second refresh sends the pair received from the first, which shows that both tokens
      // were replaced, not just the access token.
      expect(second[0].request.body).toEqual({ token: 'new-token', refreshToken: 'new-refresh' });
    });

    // When the held 401 arrives, the refused request carried old-token but the session already has
    // new-token. That difference is enough to resend at once; a second refresh would be needless.
    it('a 401 that comes after the refresh for a request sent before it: resent with the new token, no second refresh', () => {
      const { client, http } = setup();
      const early = call(client, `${base}/early`);
      call(client, `${base}/a`);
      const held = http.expectOne(`${base}/early`);
      http.expectOne(`${base}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      refreshOf(http)[0].flush({
        status: 200,
        data: { token: 'new-token', refreshToken: 'new-refresh' },
      });
      http.expectOne(`${base}/a`).flush({ status: 200, data: 1 });
      // The old token's request answers only now.
      expect(authOf(held)).toBe('Bearer old-token');
      held.flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(refreshOf(http)).toEqual([]);
      const resend = http.expectOne(`${base}/early`);
      expect(authOf(resend)).toBe('Bearer new-token');
      resend.flush({ status: 200, data: 2 });
      expect(early.outcome.value).toEqual({ status: 200, data: 2 });
    });

    // With the refresh over and the user still set until sign-out completes, this 401 looks like
    // the start of a new round. It must be passed to its caller instead, or a second refresh would
    // run in the middle of the sign-out.
    it('a 401 that comes after a refused refresh, while the sign-out runs, starts no second refresh', () => {
      const { client, http } = setup();
      call(client, `${base}/a`);
      const late = call(client, `${base}/late`);
      const held = http.expectOne(`${base}/late`);
      http.expectOne(`${base}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      refreshOf(http)[0].flush(null, { status: 401, statusText: 'Unauthorized' });
      // The sign-out request is under way; the customer is still held meanwhile.
      const logout = http.expectOne((r) => r.url === `${base}/user/logout`);
      held.flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(refreshOf(http)).toEqual([]);
      expect(late.outcome.error?.status).toBe(401);
      logout.flush({ status: 200 });
    });

    // One resend per request is the limit. Without it a server that keeps refusing the new token
    // would cause an endless loop of refresh and resend.
    it('a request resent once is not refreshed again when it fails with 401 again', () => {
      const { client, http, shared } = setup();
      const { outcome } = call(client, `${base}/a`);
      http.expectOne(`${base}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      refreshOf(http)[0].flush({
        status: 200,
        data: { token: 'new-token', refreshToken: 'new-refresh' },
      });
      http.expectOne(`${base}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(refreshOf(http)).toEqual([]);
      expect(outcome.error?.status).toBe(401);
      // The second 401 is final, so unlike the first it raises a notice, and the request in it is
      // the resent one with the new token.
      expect(shared.snackBarNotice.value?.req.headers.get('Authorization')).toBe(
        'Bearer new-token',
      );
    });

    // A refused login has no session to renew, so its 401 goes straight to the caller.
    it('a 401 while nobody is signed in starts no refresh and the caller fails', () => {
      const { client, http } = setup({ signedIn: false });
      const { outcome } = call(client, `${base}/user/login`, {});
      http.expectOne(`${base}/user/login`).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(refreshOf(http)).toEqual([]);
      expect(outcome.error?.status).toBe(401);
    });

    it('a new session after a failed refresh starts a new refresh', async () => {
      const { client, http, auth } = setup();
      call(client, `${base}/a`);
      http.expectOne(`${base}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      refreshOf(http)[0].flush(null, { status: 401, statusText: 'Unauthorized' });
      http.expectOne((r) => r.url === `${base}/user/logout`).flush({ status: 200 });
      // The old session must be fully gone before the next sign-in, otherwise the sign-out still
      // under way could clear the new customer.
      await vi.waitFor(() => expect(auth.user.value).toBeNull());
      // The failed refresh must leave nothing behind that blocks later ones: the next 401 starts a
      // refresh with this session's own tokens.
      auth.handleAuthentication(42, 'second', 'Demo', 'ديمو', 'second-refresh');
      call(client, `${base}/b`);
      http.expectOne(`${base}/b`).flush(null, { status: 401, statusText: 'Unauthorized' });
      const refresh = refreshOf(http);
      expect(refresh.length).toBe(1);
      expect(refresh[0].request.body).toEqual({ token: 'second', refreshToken: 'second-refresh' });
    });

    it('the request that started the refresh may give up without leaving the others waiting', () => {
      const { client, http } = setup();
      const starter = call(client, `${base}/a`);
      const waiter = call(client, `${base}/b`);
      http.expectOne(`${base}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      http.expectOne(`${base}/b`).flush(null, { status: 401, statusText: 'Unauthorized' });
      // The refresh must not be tied to the subscription of the request that started it. If it
      // were cancelled here, b would wait for a result that never comes.
      starter.sub.unsubscribe();
      refreshOf(http)[0].flush({
        status: 200,
        data: { token: 'new-token', refreshToken: 'new-refresh' },
      });
      // Nobody listens for a any more, so it is not resent; only b goes out again.
      http.expectNone(`${base}/a`);
      http.expectOne(`${base}/b`).flush({ status: 200, data: 'ok' });
      expect(waiter.outcome.done).toBe(true);
    });
  });
});
