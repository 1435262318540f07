/*
 * These tests pin down how the session is kept, restored, refreshed and ended. The service holds
 * the current user in a subject and mirrors it in localStorage under 'userData', beside an
 * encrypted time stamp 'lrLog' whose age decides whether the session still counts. Each test
 * starts with empty storage and a frozen clock, puts the stored state in place, calls the service
 * and answers its requests by hand. Many replies carry their own status in the body, and it is
 * that status, not the HTTP one, that decides the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { aesEncrypt } from '../shared/aes';
import { AuthService } from './auth.service';

/**
 * The clock stands still at this moment, so the age of a stamp is exact to the millisecond and the
 * limits can be tested on both sides.
 */
const NOW = Date.parse('2027-01-01T08:00:00.000Z');
const base = environment.baseUrl;
/**
 * The member names are those the service itself writes, so this record can stand in storage as an
 * earlier session's.
 */
const storedUser = {
  partId: 42,
  _token: 'tok',
  customerName: 'Demo',
  customerNameAr: 'ديمو',
  _refreshToken: 'ref',
};

/**
 * Writes a stamp of the given age in its stored form: the ISO time is encrypted with the
 * environment's key, then the cipher text is stored as a JSON string. Call it after the clock is
 * set and before the service reads the stamp.
 */
function stampAgo(ms: number): void {
  const iso = new Date(NOW - ms).toISOString();
  localStorage.setItem(
    'lrLog',
    JSON.stringify(aesEncrypt(iso, environment.encSecret, environment.encIv)),
  );
}

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  const router = TestBed.inject(Router);
  // The route table is empty, so a real navigation to '/login' would find no route. The mock
  // succeeds at once and records the address.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    auth: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    navigate,
  };
}

beforeEach(() => {
  localStorage.clear();
  // Only Date is faked. Timers stay real, so waiting on promises and polling still work while the
  // time of day stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('AuthService', () => {
  describe('sessionValid', () => {
    // Both limits are inclusive: up to 540000 ms the session is live, up to 600000 ms it is in the
    // warning period, and one millisecond more ends it.
    it.each([
      [0, 'live'],
      [540000, 'live'],
      [540001, 'warning'],
      [600000, 'warning'],
      [600001, false],
    ] as const)('a stamp %i ms old is %s', (age, expected) => {
      const { auth } = setup();
      stampAgo(age);
      const result = auth.sessionValid();
      // For a live session the result is not a flag but the stored cipher text itself, as read
      // back from the JSON string.
      if (expected === 'live') expect(result).toBe(JSON.parse(localStorage.getItem('lrLog')!));
      else expect(result).toBe(expected);
    });

    // Whatever goes wrong while reading the stamp, the answer is false and not an exception. The
    // last row decrypts well, but 'hello' is no date, so no age can be worked out from it.
    it.each([
      ['missing', null],
      ['not JSON', '{oops'],
      ['not a cipher text', JSON.stringify('not base64 at all!')],
      [
        'decrypts to no time',
        JSON.stringify(aesEncrypt('hello', environment.encSecret, environment.encIv)),
      ],
    ])('a stamp that is %s counts as expired', (_label, raw) => {
      const { auth } = setup();
      if (raw !== null) localStorage.setItem('lrLog', raw);
      expect(auth.sessionValid()).toBe(false);
    });

    // The argument replaces the upper limit, again inclusive: a stamp 3600000 ms old is within
    // 3600000, but past 3599999. The warning boundary still lies below that age, hence 'warning'
    // and not the cipher text.
    it('takes an explicit limit', () => {
      const { auth } = setup();
      stampAgo(3600000);
      expect(auth.sessionValid(3600000)).toBe('warning');
      expect(auth.sessionValid(3599999)).toBe(false);
    });

    it('decryptlrLog gives back the ISO time', () => {
      const { auth } = setup();
      stampAgo(1000);
      expect(auth.decryptlrLog()).toBe('2027-01-01T07:59:59.000Z');
    });
  });

  describe('autoLogin', () => {
    it('no userData: removes lrLog, nobody signed in, no LFI', () => {
      const { auth } = setup();
      // The stamp is only a second old, so it is removed because no user belongs to it and not
      // because of its age.
      stampAgo(1000);
      auth.autoLogin();
      expect(localStorage.getItem('lrLog')).toBeNull();
      expect(localStorage.getItem('LFI')).toBeNull();
      expect(auth.user.value).toBeNull();
    });

    // Without a stamp the age is unknown, so the stored user is dropped, and LFI is not set
    // either.
    it('userData but no lrLog: both removed, no LFI', () => {
      const { auth } = setup();
      localStorage.setItem('userData', JSON.stringify(storedUser));
      auth.autoLogin();
      expect(localStorage.getItem('userData')).toBeNull();
      expect(localStorage.getItem('lrLog')).toBeNull();
      expect(localStorage.getItem('LFI')).toBeNull();
      expect(auth.user.value).toBeNull();
    });

    // All three ages are past the 600000 ms limit, so the session is cleared each time. LFI
    // depends on a second limit of one hour, inclusive: 11 minutes is 660000 ms and sets it,
    // 3600000 ms still does, 3600001 ms does not.
    it.each([
      ['11 minutes', 11 * 60000, 'true'],
      ['exactly 3600000 ms', 3600000, 'true'],
      ['3600001 ms', 3600001, null],
    ])('a stamp %s old clears the session; LFI %s', (_label, age, lfi) => {
      const { auth } = setup();
      localStorage.setItem('userData', JSON.stringify(storedUser));
      stampAgo(age);
      auth.autoLogin();
      expect(localStorage.getItem('userData')).toBeNull();
      expect(localStorage.getItem('lrLog')).toBeNull();
      expect(localStorage.getItem('LFI')).toBe(lfi);
      expect(auth.user.value).toBeNull();
    });

    // 570000 ms lies between 540000 and 600000, so the customer is restored and the timer says
    // 'warning'. At 60000 ms the session is live, and the timer receives the stored cipher text
    // instead.
    it.each([
      ['9 min 30 s (warning)', 570000, 'warning'],
      ['1 minute (live)', 60000, 'stamp'],
    ])('a stamp %s old restores the customer and keeps userData', (_label, age, timer) => {
      const { auth } = setup();
      const raw = JSON.stringify(storedUser);
      localStorage.setItem('userData', raw);
      stampAgo(age);
      auth.autoLogin();
      const user = auth.user.value!;
      expect([
        user.partId,
        user.token,
        user.customerName,
        user.customerNameAr,
        user.refreshToken,
      ]).toEqual([42, 'tok', 'Demo', 'ديمو', 'ref']);
      // Compared as raw text: restoring a session must leave the stored record exactly as it was.
      expect(localStorage.getItem('userData')).toBe(raw);
      expect(auth.sessionTimer.value).toBe(
        timer === 'warning' ? 'warning' : JSON.parse(localStorage.getItem('lrLog')!),
      );
    });

    // The rows cover broken JSON, JSON null, a value that is no object and an object that lacks
    // most members. None may throw, since the outcome has to match that of an empty storage:
    // nobody signed in, the stamp gone, no LFI.
    it.each([['{not json'], ['null'], ['"text"'], ['{"partId":1}']])(
      'unreadable userData %s counts as nothing stored',
      (raw) => {
        const { auth } = setup();
        localStorage.setItem('userData', raw);
        stampAgo(1000);
        expect(() => auth.autoLogin()).not.toThrow();
        expect(auth.user.value).toBeNull();
        expect(localStorage.getItem('lrLog')).toBeNull();
        expect(localStorage.getItem('LFI')).toBeNull();
      },
    );
  });

  it('handleAuthentication publishes the record and stores it with the member names in order', () => {
    const { auth } = setup();
    auth.handleAuthentication('P1', 't1', 'Name', 'اسم', 'r1');
    // The raw string is compared, not the parsed object, so that a renamed or reordered member
    // shows up here. autoLogin reads the record back by these same names.
    expect(localStorage.getItem('userData')).toBe(
      '{"partId":"P1","_token":"t1","customerName":"Name","customerNameAr":"اسم","_refreshToken":"r1"}',
    );
    expect(auth.user.value?.token).toBe('t1');
  });

  it('onLogin signs in on body status 200 before the caller sees the reply', async () => {
    const { auth, http } = setup();
    // firstValueFrom subscribes at once, which sends the request; without a subscription there
    // would be nothing to expect on the next line.
    const reply = firstValueFrom(auth.onLogin('demo@corvela.example', 'enc'));
    const req = http.expectOne(`${base}/user/login`);
    expect(req.request.body).toEqual({ userName: 'demo@corvela.example', password: 'enc' });
    req.flush({
      status: 200,
      data: { partId: 9, token: 'a', customerName: 'N', customerNameAr: 'ن', refreshToken: 'b' },
    });
    expect((await reply).status).toBe(200);
    // The user is already published when the awaited reply arrives, so a caller may navigate to a
    // guarded page straight away.
    expect(auth.user.value?.partId).toBe(9);
  });

  // The HTTP request itself succeeds here. The refusal stands only in the body, so the caller gets
  // it as an ordinary reply and not as an error.
  it.each([[403], [418]])('onLogin with body status %i signs nobody in', async (status) => {
    const { auth, http } = setup();
    const reply = firstValueFrom(auth.onLogin('a@b.c', 'enc'));
    http.expectOne(`${base}/user/login`).flush({ status, data: null, message: 'no' });
    expect((await reply).status).toBe(status);
    expect(auth.user.value).toBeNull();
  });

  it('refreshToken keeps partId and names of the session, takes the new tokens', async () => {
    const { auth, http } = setup();
    auth.handleAuthentication(42, 'old', 'Demo', 'ديمو', 'oldR');
    const done = firstValueFrom(auth.refreshToken());
    const req = http.expectOne(`${base}/user/refresh`);
    expect(req.request.body).toEqual({ token: 'old', refreshToken: 'oldR' });
    // The reply deliberately names another partId and other customer names. Only the two tokens
    // are taken from it; identity stays with the session, both in the subject and in storage.
    req.flush({
      status: 200,
      data: {
        token: 'new',
        refreshToken: 'newR',
        partId: 99,
        customerName: 'Other',
        customerNameAr: 'آخر',
      },
    });
    await done;
    const user = auth.user.value!;
    expect([
      user.partId,
      user.customerName,
      user.customerNameAr,
      user.token,
      user.refreshToken,
    ]).toEqual([42, 'Demo', 'ديمو', 'new', 'newR']);
    expect(JSON.parse(localStorage.getItem('userData')!)._token).toBe('new');
  });

  // A body status of 200 is not enough: without a usable token the session cannot go on, so the
  // service signs out instead of storing a broken record.
  it.each([
    ['no data', null],
    ['no token', { refreshToken: 'newR' }],
    ['an empty token', { token: '', refreshToken: 'newR' }],
  ])(
    'a refresh reply with body status 200 but %s stores nothing and signs out',
    async (_c, data) => {
      const { auth, http, navigate } = setup();
      auth.handleAuthentication(42, 'old', 'Demo', 'ديمو', 'oldR');
      const done = firstValueFrom(auth.refreshToken());
      http.expectOne(`${base}/user/refresh`).flush({ status: 200, data });
      await done;
      // The logout request is still unanswered at this point, so the old session is in place. It
      // ends only after the reply below.
      expect(auth.user.value?.token).toBe('old');
      expect(JSON.parse(localStorage.getItem('userData')!)._token).toBe('old');
      // Logout sends partId as a query parameter. Matching on url leaves the parameters out, while
      // a plain string would be compared with the full address.
      http.expectOne((r) => r.url === `${base}/user/logout`).flush({ status: 200 });
      // The sign-out runs on after the refresh has completed and nobody hands its promise back, so
      // the test polls until the navigation has happened.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/login'));
      expect(auth.user.value).toBeNull();
    },
  );

  // partId is not an argument but comes from the signed-in user, so a customer has to be signed in
  // first. A body status other than 200 ends the session through the same logout as a failed
  // refresh.
  it('checkInfo sends the e-mail and partId and signs out when the reply is not 200', async () => {
    const { auth, http, navigate } = setup();
    auth.handleAuthentication(42, 't', 'N', 'ن', 'r');
    const done = firstValueFrom(auth.checkInfo('x@y.z'));
    const req = http.expectOne(`${base}/user/checkInfo`);
    expect(req.request.body).toEqual({ email: 'x@y.z', partId: 42 });
    req.flush({ status: 400, data: null });
    await done;
    http.expectOne((r) => r.url === `${base}/user/logout`).flush({ status: 200 });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/login'));
    expect(auth.user.value).toBeNull();
  });

  it.each([
    [200, true],
    [400, false],
  ])('checkValidResetToken with body status %i gives %s', async (status, valid) => {
    const { auth, http } = setup();
    const result = auth.checkValidResetToken('abc');
    const req = http.expectOne((r) => r.url === `${base}/user/verifyResetToken`);
    expect(req.request.params.get('token')).toBe('abc');
    req.flush({ status, data: null });
    await expect(result).resolves.toBe(valid);
  });

  // Each row holds a call and the exact body expected from it, which guards the mapping from
  // positional arguments to member names.
  it.each([
    [
      'onSignup',
      (a: AuthService) => a.onSignup('e@x.y', 'p', 'PN', 'NID', true),
      '/user/register',
      { email: 'e@x.y', password: 'p', policyNo: 'PN', nationalId: 'NID', hasOffer: true },
    ],
    [
      'passwordRecovery',
      (a: AuthService) => a.passwordRecovery('e@x.y'),
      '/user/password/recovery',
      { email: 'e@x.y' },
    ],
    [
      'setPassword',
      (a: AuthService) => a.setPassword('tk', 'p'),
      '/user/password/set',
      { token: 'tk', password: 'p' },
    ],
  ])('%s posts its body', (_name, call, path, body) => {
    const { auth, http } = setup();
    // HttpClient sends nothing until somebody subscribes, so the call alone would post no request.
    call(auth).subscribe();
    const req = http.expectOne(`${base}${path}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
  });

  describe('logout', () => {
    it('sends one request, clears the session and navigates once, whoever asks at the same time', async () => {
      const { auth, http, navigate } = setup();
      auth.handleAuthentication(42, 't', 'N', 'ن', 'r');
      localStorage.setItem('refNo', 'R1');
      localStorage.setItem('refNoOwner', '42');
      localStorage.setItem('LFI', 'true');
      stampAgo(0);
      // All three calls start before the first reply. They have to share one sign-out: expectOne
      // fails if a second request is open, and every caller's promise must still resolve.
      const calls = [auth.logout(), auth.logout(), auth.logout()];
      const req = http.expectOne((r) => r.url === `${base}/user/logout`);
      expect(req.request.params.get('partId')).toBe('42');
      req.flush({ status: 200 });
      await Promise.all(calls);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/login');
      expect(auth.user.value).toBeNull();
      expect(localStorage.getItem('userData')).toBeNull();
      expect(localStorage.getItem('refNo')).toBeNull();
      expect(localStorage.getItem('refNoOwner')).toBeNull();
      // No tab may find the ended session's stamp fresh; the flag belongs to the inactivity rules.
      expect(localStorage.getItem('lrLog')).toBeNull();
      expect(localStorage.getItem('LFI')).toBe('true');
    });

    it('a failed sign-out request still signs out locally, logging only the status', async () => {
      const { auth, http, navigate } = setup();
      // The silenced spy keeps its arguments, so the test can search everything that was logged
      // for the token.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      auth.handleAuthentication(42, 'secret-token', 'N', 'ن', 'r');
      const done = auth.logout();
      http
        .expectOne((r) => r.url === `${base}/user/logout`)
        .flush('x', { status: 500, statusText: 'Err' });
      await done;
      expect(auth.user.value).toBeNull();
      expect(navigate).toHaveBeenCalledWith('/login');
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
      warn.mockRestore();
    });

    // There is no partId to send, so the request is skipped, but leftovers of an earlier session
    // are still removed and the page still changes.
    it('while nobody is signed in still clears storage and goes to /login', async () => {
      const { auth, http, navigate } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('userData', '{}');
      localStorage.setItem('refNo', 'R1');
      await auth.logout();
      http.expectNone(`${base}/user/logout`);
      expect(localStorage.getItem('userData')).toBeNull();
      expect(localStorage.getItem('refNo')).toBeNull();
      expect(navigate).toHaveBeenCalledWith('/login');
    });

    // The session here is partId 42. A record that is missing, unreadable or has partId 7 ends it
    // in this tab; one with partId 42 and new tokens is the same customer after a refresh
    // elsewhere, so the tab stays signed in.
    it.each([
      ['gone', null, true],
      ['unreadable', '{', true],
      ["another customer's", { ...storedUser, partId: 7, _token: 'other' }, true],
      [
        'the same customer with new tokens',
        { ...storedUser, _token: 'new', _refreshToken: 'n' },
        false,
      ],
    ])(
      'a stored session %s elsewhere: signed out here without a request: %s',
      async (_label, stored, signsOut) => {
        const { auth, http, navigate } = setup();
        auth.handleAuthentication(42, 'tok', 'Demo', 'ديمو', 'ref');
        stampAgo(0);
        localStorage.setItem('refNo', 'R1');
        if (stored === null) localStorage.removeItem('userData');
        else
          localStorage.setItem(
            'userData',
            typeof stored === 'string' ? stored : JSON.stringify(stored),
          );
        // Taken after all storage changes above, so the comparison at the end shows whether
        // followStoredSession itself wrote or removed anything.
        const before = { ...localStorage };

        expect(auth.followStoredSession()).toBe(signsOut);
        // Gives callbacks queued by the sign-out one turn before requests and navigations are
        // counted.
        await Promise.resolve();

        http.expectNone(`${base}/user/logout`);
        expect(auth.user.value === null).toBe(signsOut);
        expect(navigate).toHaveBeenCalledTimes(signsOut ? 1 : 0);
        if (signsOut) expect(navigate).toHaveBeenCalledWith('/login');
        // What is stored is another tab's to keep or clear.
        expect({ ...localStorage }).toEqual(before);
      },
    );

    // Storage is empty here too, which would end a session in the test above. With no user in this
    // tab there is nothing to end, so the answer is false and no navigation follows.
    it('nobody signed in here: nothing to follow', () => {
      const { auth, navigate } = setup();
      expect(auth.followStoredSession()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Simultaneous calls share one sign-out, but a finished one must not be reused. If it were,
    // the second customer's logout would send no request and the second expectOne would fail.
    it('a later sign-out (a new session) runs again', async () => {
      const { auth, http, navigate } = setup();
      auth.handleAuthentication(1, 't', 'N', 'ن', 'r');
      const first = auth.logout();
      http.expectOne((r) => r.url === `${base}/user/logout`).flush({ status: 200 });
      await first;
      auth.handleAuthentication(2, 't', 'N', 'ن', 'r');
      const second = auth.logout();
      http.expectOne((r) => r.url === `${base}/user/logout`).flush({ status: 200 });
      await second;
      expect(navigate).toHaveBeenCalledTimes(2);
    });
  });
});
