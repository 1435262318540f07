/*
 * Exercises the shared service together with two pure helpers, the password rules and the Arabic
 * digit conversion. The service tests take a fresh injector, call a method and then play the other
 * side themselves: they answer the request on the test backend or dispatch the script's load and
 * error events. After that they check the returned promise and the values the service has
 * published. The map tests also work on the page's own document, which outlives the injector and
 * is cleaned after each test.
 */
import { HttpClient, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AuthService } from '../session/auth.service';
import { aesDecrypt } from './aes';
import {
  MAP_SCRIPT_TIMEOUT_MS,
  PAGE_RELOAD,
  SharedService,
  checkPassword,
  parseArabic,
} from './shared.service';
import { PageType } from './shared.model';

/**
 * Swaps the page reload for a spy and sets the script wait to 5000 ms, the figure the timer tests
 * count against. The route table is empty, so a test that navigates needs its own configuration.
 */
function setup() {
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: PAGE_RELOAD, useValue: reload },
      { provide: MAP_SCRIPT_TIMEOUT_MS, useValue: 5000 },
    ],
  });
  return {
    shared: TestBed.inject(SharedService),
    auth: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    client: TestBed.inject(HttpClient),
    reload,
  };
}

afterEach(() => {
  // A script element left behind would spoil the element counts of the next test. Cleaning up here
  // also covers a test that failed halfway, and so does the return to real timers.
  document.querySelectorAll('#mapScript').forEach((el) => el.remove());
  vi.useRealTimers();
});

describe('checkPassword', () => {
  const all = (v: boolean) => ({
    hasCapitalSmall: v,
    hasCharacters: v,
    hasNumber: v,
    hasSpecial: v,
    passwordValid: v,
  });

  // Each refused row breaks one rule and keeps the others, so a failure points at that rule. The
  // length limits are tested on both sides: 9 fails and 10 passes, 20 passes and 21 fails. `Ab 1!`
  // with its five trailing spaces is exactly 10 characters long.
  it.each([
    ['10 chars with capital, small, digit and "!"', 'Abcdefgh1!', true],
    ['hyphen-minus is no special character', 'Abcdefgh1-', false],
    ['backtick is no special character', 'Abcdefgh1`', false],
    ['no capital letter', 'abcdefgh1!', false],
    ['no small letter', 'ABCDEFGH1!', false],
    ['no digit', 'Abcdefghi!', false],
    ['9 characters', 'Abcdefg1!', false],
    ['20 characters', 'Abcdefghijklmnopq1!x', true],
    ['21 characters', 'Abcdefghijklmnopq1!xy', false],
    ['Arabic letters do not count as letters', 'كلمةسرطويل1!', false],
    ['Arabic-Indic digit is no digit', 'Abcdefgh\u0661!', false],
    ['spaces count toward the length only', 'Ab 1!     ', true],
    ['every other ASCII punctuation is special', 'Abcdefgh1~', true],
  ])('%s', (_label, password, valid) => {
    expect(checkPassword(password).passwordValid).toBe(valid);
  });

  it('the empty password gives emptyPass alone, fields in order', () => {
    const result = checkPassword('');
    expect(result).toEqual({ emptyPass: true, ...all(false) });
    // `toEqual` ignores the order of object keys, so the order needs this check of its own.
    expect(Object.keys(result)).toEqual([
      'emptyPass',
      'hasCapitalSmall',
      'hasCharacters',
      'hasNumber',
      'hasSpecial',
      'passwordValid',
    ]);
  });

  it('counts exactly 30 special characters', () => {
    // The four ranges hold 15 + 7 + 6 + 4 = 32 punctuation characters; without the hyphen and the
    // backtick 30 remain.
    const punctuation = Array.from({ length: 128 }, (_, i) => String.fromCharCode(i)).filter((c) =>
      /[!-/:-@[-`{-~]/.test(c),
    );
    // A single character can never be a valid password, so the test reads `hasSpecial`, which is
    // judged apart from the length.
    const special = punctuation.filter((c) => checkPassword(c).hasSpecial);
    expect(special.length).toBe(30);
    expect(special).not.toContain('-');
    expect(special).not.toContain('`');
  });
});

describe('parseArabic', () => {
  // Both digit blocks are covered, the one from U+0660 and the one from U+06F0: U+0661 becomes 1
  // and U+06F4 becomes 4. Letters and ASCII digits pass through unchanged.
  it.each([
    ['\u0661\u0662\u0663', '123'],
    ['\u06F0\u06F4\u06F9', '049'],
    ['Policy \u0660\u0669 رقم', 'Policy 09 رقم'],
    ['plain 42 text', 'plain 42 text'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(parseArabic(input)).toBe(expected);
  });

  it('null gives null', () => {
    expect(parseArabic(null)).toBeNull();
  });
});

describe('SharedService', () => {
  // The expected texts hold only for the key and IV of the environment under test; changing either
  // means making new ones. Padding adds a whole block when the text already fills one:
  // `exactly16bytes!!` grows from 16 to 32 bytes, which is 44 Base64 characters.
  describe('encryptPasswords', () => {
    // Made with an independent AES-256-CBC implementation, demo key and IV.
    it.each([
      ['Corvela#2027a', 'HdjEYPsFjqxe9FWmtvR4qg=='],
      ['', 'QhEfZ9zkuG143ZbVTxfY1w=='],
      ['2027-01-01T07:00:00.000Z', 'XvyKHLcUYXgy0U0ef+Fo7xb88MloJpDUJFVcewNPGFs='],
      ['كلمة123!Ab', 'Q67J+BXslwppA++JOH45tg=='],
      ['exactly16bytes!!', 'ODejzHIggJ21ZhQGzL5DcaSX7l+wFWq865Zp4g+PKUQ='],
    ])('%j', (plain, cipher) => {
      const { shared } = setup();
      expect(shared.encryptPasswords(plain)).toBe(cipher);
      // Decrypting the fixed text ties this direction to the outside result too; a plain round
      // trip would also pass if both directions shared the same mistake.
      expect(aesDecrypt(cipher, environment.encSecret, environment.encIv)).toBe(plain);
    });

    it('gives the same text on repeated calls (one cipher per call)', () => {
      const { shared } = setup();
      expect(shared.encryptPasswords('Corvela#2027a')).toBe(
        shared.encryptPasswords('Corvela#2027a'),
      );
    });
  });

  it('keeps the tables in their order', () => {
    const { shared } = setup();
    expect(shared.messageTypes.map((t) => t.code)).toEqual(['E', 'R', 'C']);
    expect(shared.messageTypes[0]).toEqual({ code: 'E', en: 'General inquiry', ar: 'إستفسار عام' });
    expect(shared.expiredPoliciesStatus).toEqual([
      'Mature',
      'Cancelled full refund',
      'Cancelled',
      'Claimed',
      'Surrendered',
      'Not Taken Up',
      'Out of force',
      'Proposal',
    ]);
  });

  it('starts every observable value empty', () => {
    const { shared } = setup();
    expect(shared.isLoading.value).toEqual([]);
    expect(shared.forceNoLoading.value).toBe(false);
    for (const v of [
      shared.snackBarNotice,
      shared.attachment,
      shared.termsPage,
      shared.privacyPolicyPage,
      shared.contactPage,
      shared.userGov,
      shared.userCoord,
      shared.forceAPILang$,
    ]) {
      expect(v.value).toBeNull();
    }
  });

  it('getPreviousUrl gives the address before the current one, after redirects', async () => {
    // `setup()` does not fit here: with its empty route table these navigations would be rejected.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'a', children: [] },
          { path: 'b', children: [] },
          { path: 'old', redirectTo: 'a' },
        ]),
      ],
    });
    // Injected before the first navigation, so the service exists for every address change the
    // test makes.
    const shared = TestBed.inject(SharedService);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/old');
    expect(shared.getPreviousUrl()).toBeUndefined();
    await router.navigateByUrl('/b?x=1');
    // The redirect's target `/a` is remembered, not the requested `/old`. The later check shows
    // that the query string is kept as well.
    expect(shared.getPreviousUrl()).toBe('/a');
    await router.navigateByUrl('/a');
    expect(shared.getPreviousUrl()).toBe('/b?x=1');
  });

  it('foceAPILang publishes a one-shot record', () => {
    const { shared } = setup();
    shared.foceAPILang('ar');
    expect(shared.forceAPILang$.value).toEqual({ force: true, lang: 'ar' });
  });

  describe('fetchPage', () => {
    it.each([
      [PageType.privacyPolicy, 'privacyPolicy', 'privacyPolicyPage', 'termsPage'],
      [PageType.terms, 'terms', 'termsPage', 'privacyPolicyPage'],
    ] as const)(
      '%s requests /pages/%s and publishes on its own value',
      async (type, path, target, other) => {
        const { shared, http } = setup();
        // Not awaited yet: the promise settles only once the backend has answered, so waiting here
        // would never reach the `flush` below.
        const done = shared.fetchPage(type);
        const req = http.expectOne(`${environment.baseUrl}/pages/${path}`);
        expect(req.request.params.keys()).toEqual([]);
        req.flush({ status: 200, data: { content: '<p>x</p>', contentAr: '<p>س</p>' } });
        await done;
        expect(shared[target].value).toEqual({ content: '<p>x</p>', contentAr: '<p>س</p>' });
        expect(shared[other].value).toBeNull();
      },
    );

    it('a status other than 200 keeps the page as it was; a transport failure rejects', async () => {
      const { shared, http } = setup();
      shared.termsPage.next({ content: 'old', contentAr: 'old' });
      const refused = shared.fetchPage(PageType.terms);
      // The transport succeeds here and only the `status` in the body says 404. That resolves
      // without publishing, whereas the 503 further down is a transport failure and rejects, so
      // callers have to handle both outcomes.
      http.expectOne(`${environment.baseUrl}/pages/terms`).flush({ status: 404, data: null });
      await refused;
      expect(shared.termsPage.value?.content).toBe('old');
      const failed = shared.fetchPage(PageType.terms);
      http
        .expectOne(`${environment.baseUrl}/pages/terms`)
        .flush('down', { status: 503, statusText: 'Down' });
      await expect(failed).rejects.toBeTruthy();
      expect(shared.termsPage.value?.content).toBe('old');
    });
  });

  it('fetchContactPage sends the customer partId and publishes on 200', async () => {
    const { shared, auth, http } = setup();
    auth.handleAuthentication(77, 't', 'N', 'ن', 'r');
    const done = shared.fetchContactPage();
    // Matched by a function on `url` alone, because a plain string would be compared with the
    // query included. The numeric id 77 arrives as the text `77`.
    const req = http.expectOne((r) => r.url === `${environment.baseUrl}/pages/contactUs`);
    expect(req.request.params.get('partId')).toBe('77');
    req.flush({ status: 200, data: { email: 'care@corvela.example' } });
    await done;
    expect(shared.contactPage.value?.email).toBe('care@corvela.example');
  });

  describe('retryRequest', () => {
    it('reloads the page once the resend succeeds', () => {
      const { shared, http, reload } = setup();
      shared.retryRequest(new HttpRequest('GET', '/CorvelaSelvaro/policies'));
      http.expectOne('/CorvelaSelvaro/policies').flush({ status: 200, data: [] });
      // `flush` delivers the reply synchronously, so the spy can be checked without waiting.
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('does not reload when the resend fails', () => {
      const { shared, http, reload } = setup();
      shared.retryRequest(new HttpRequest('GET', '/CorvelaSelvaro/policies'));
      http.expectOne('/CorvelaSelvaro/policies').flush('x', { status: 503, statusText: 'Down' });
      expect(reload).not.toHaveBeenCalled();
    });
  });

  describe('toggleMapScript', () => {
    // Queries the document afresh at each call, since the service adds and removes the element
    // between checks.
    const scripts = () =>
      Array.from(document.querySelectorAll<HTMLScriptElement>('script#mapScript'));

    it('adds one script with the configured address and key, resolves on load, then at once', async () => {
      const { shared } = setup();
      const first = shared.toggleMapScript();
      // Asked for while the first script is still loading: the second call must join that wait
      // instead of adding another element, and one load event settles both promises.
      const second = shared.toggleMapScript();
      expect(scripts().length).toBe(1);
      expect(scripts()[0].getAttribute('src')).toBe(
        `${environment.mapsScriptUrl}?key=${encodeURIComponent(environment.mapsKey)}`,
      );
      scripts()[0].dispatchEvent(new Event('load'));
      await expect(first).resolves.toEqual({ loaded: true });
      await expect(second).resolves.toEqual({ loaded: true });
      expect(shared.mapsLoaded).toBe(true);
      await expect(shared.toggleMapScript()).resolves.toEqual({ loaded: true });
      expect(scripts().length).toBe(1);
    });

    it('reports a failed script and lets a later call try again', async () => {
      const { shared } = setup();
      const first = shared.toggleMapScript();
      scripts()[0].dispatchEvent(new Event('error'));
      // A failure resolves with `loaded: false` instead of rejecting. The failed element is
      // removed as well, which leaves room for the next attempt.
      await expect(first).resolves.toEqual({ loaded: false });
      expect(shared.mapsLoaded).toBe(false);
      expect(scripts().length).toBe(0);
      const again = shared.toggleMapScript();
      expect(scripts().length).toBe(1);
      scripts()[0].dispatchEvent(new Event('load'));
      await expect(again).resolves.toEqual({ loaded: true });
    });

    it('settles when the script neither loads nor fails before the timeout', async () => {
      // Faked before the call, because a timeout already started on the real clock would not move
      // with `advanceTimersByTime`.
      vi.useFakeTimers();
      const { shared } = setup();
      const pending = shared.toggleMapScript();
      vi.advanceTimersByTime(4999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives a `then` on an already settled promise its turn; without this, `settled` would be
      // false whatever the service had done.
      await Promise.resolve();
      expect(settled).toBe(false);
      vi.advanceTimersByTime(1);
      await expect(pending).resolves.toEqual({ loaded: false });
      // Still on its way: not asked for again, later pages go on without it at once.
      await expect(shared.toggleMapScript()).resolves.toEqual({ loaded: false });
      expect(scripts().length).toBe(1);
      // The load handler has to outlive the timeout: the first promise has already answered false,
      // yet this late event still turns `mapsLoaded` true.
      scripts()[0].dispatchEvent(new Event('load'));
      await expect(shared.toggleMapScript()).resolves.toEqual({ loaded: true });
      expect(shared.mapsLoaded).toBe(true);
    });

    it('tries again after a script that outlived its wait has failed', async () => {
      vi.useFakeTimers();
      const { shared } = setup();
      const pending = shared.toggleMapScript();
      vi.advanceTimersByTime(5000);
      await expect(pending).resolves.toEqual({ loaded: false });
      // The error handler must outlive the timeout too. If the dead element stayed, later calls
      // would keep treating it as a script on its way.
      scripts()[0].dispatchEvent(new Event('error'));
      expect(scripts().length).toBe(0);
      void shared.toggleMapScript();
      expect(scripts().length).toBe(1);
    });

    it('settles at once when a content policy refuses the address, and tries again later', async () => {
      const { shared } = setup();
      // Under Trusted Types a refused policy leaves the address unusable: assigning it throws.
      const refuse = vi.spyOn(HTMLScriptElement.prototype, 'src', 'set').mockImplementation(() => {
        throw new TypeError("This document requires 'TrustedScriptURL' assignment.");
      });
      // No event is dispatched and no timer advanced, so the result can only come from handling
      // the exception thrown by the assignment.
      await expect(shared.toggleMapScript()).resolves.toEqual({ loaded: false });
      expect(scripts().length).toBe(0);
      expect(shared.mapsLoaded).toBe(false);
      // Restored before the second attempt, which assigns `src` through the same prototype setter
      // and would otherwise be refused again.
      refuse.mockRestore();
      const again = shared.toggleMapScript();
      expect(scripts().length).toBe(1);
      scripts()[0].dispatchEvent(new Event('load'));
      await expect(again).resolves.toEqual({ loaded: true });
    });
  });
});
