/*
 * These tests cover the choice of an address's first screen and the requests start-up sends for it
 * ahead of the router. The first part feeds addresses to the pure function firstScreen, using the
 * application's real route table plus one extra route. The second part builds a small route table
 * with mocked loaders, sets language, user and address, and then calls run as the initializer
 * does. Each mock counts what was requested, while the HTTP test backend holds the translation
 * files until a test answers them.
 */
import { Location } from '@angular/common';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { routes } from '../../app.routes';
import { EarlyTranslations, FeatureTranslationLoader } from '../i18n/translations';
import { LangService } from '../lang/lang.service';
import { AuthService } from '../session/auth.service';
import { User } from '../session/user.model';
import { FRAME_CODE, FrameCode } from '../shell/frame-loader';
import { authGuard } from './auth.guard';
import { FIRST_SCREENS, FirstScreens, StartupPreload, firstScreen } from './startup-preload';

// A route whose path has two segments, ahead of the sign-in feature and the wildcard.
const deep: Route = { path: 'help/faq', loadComponent: async () => Page };
/**
 * The extra route goes before the last two entries, which keeps the empty path and the wildcard at
 * the end as in the real table.
 */
const table = [...routes.slice(0, -2), deep, ...routes.slice(-2)];

describe('the first screen of an address', () => {
  // Columns: address, signed in, path of the expected root route, header and footer shown. For
  // example, '/help/none' matches 'help' but not 'faq', so the wildcard sends it to 'my-policies';
  // a visitor at '/nowhere' takes the same way, but the auth guard there turns it into the sign-in
  // feature without a frame. '/payment/status' still finds 'payment', because only the route's own
  // segments are compared.
  it.each([
    ['', false, '', false],
    ['', true, 'my-policies', true],
    ['/login', false, '', false],
    ['/login?returnUrl=x', false, '', true],
    ['/login?returnUrl=x', true, 'my-policies', true],
    ['/reset-password?token=abc', false, '', false],
    ['/register', true, 'my-policies', true],
    ['/my-policies', true, 'my-policies', true],
    ['/my-policies', false, '', false],
    ['/messages/12', false, '', false],
    ['/my-profile', true, 'my-profile', true],
    ['/payment/status', false, 'payment', true],
    ['/privacy-policy', false, 'privacy-policy', true],
    ['/nowhere', true, 'my-policies', true],
    ['/nowhere', false, '', false],
    ['/help/faq', false, 'help/faq', true],
    ['/help/none', true, 'my-policies', true],
  ])('%j, signed in %s: %j, frame %s', (url, signedIn, path, frame) => {
    const screen = firstScreen(table, url, signedIn);
    expect(screen.route?.path).toBe(path);
    expect(screen.frame).toBe(frame);
  });
});

@Component({ template: '' })
class Page {}

/**
 * The arrow around data looks the variable up only when it is called, so this one table uses
 * whichever mock the latest setup assigned, although the variable is declared further down.
 */
const screens: FirstScreens = {
  '': { translations: 'auth' },
  'my-policies': { translations: 'policy', data: () => data() },
};
let data: () => Promise<unknown>;

/**
 * Builds a fresh injector per test. Language, user and address must all be in place before run is
 * called, because run reads each of them once, at its start.
 */
function setup(url: string, options: { signedIn?: boolean; lang?: 'en' | 'ar' } = {}) {
  const loaders = { guest: vi.fn(async () => []), list: vi.fn(async () => []) };
  // Neither this promise nor the frame's ever settles. The tests only check that the requests were
  // started, and none may await run on a page that shows the frame.
  data = vi.fn(() => new Promise<void>(() => {}));
  const frame = vi.fn(() => new Promise<FrameCode>(() => {}));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'my-policies', canActivate: [authGuard], loadChildren: loaders.list },
        { path: 'public', component: Page },
        { path: '', loadChildren: loaders.guest },
        { path: '**', redirectTo: 'my-policies' },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: FRAME_CODE, useValue: frame },
      { provide: FIRST_SCREENS, useValue: screens },
    ],
  });
  TestBed.inject(LangService).lang.next(options.lang ?? 'en');
  if (options.signedIn) TestBed.inject(AuthService).user.next(new User(7, 't', 'A', 'ا', 'r'));
  // Changes the address without starting a navigation, so run meets the state of a page that has
  // just been loaded.
  TestBed.inject(Location).go(url);
  // run calls inject itself for the location and the session, so it has to be wrapped in an
  // injection context; a bare call would throw.
  const preload = TestBed.inject(StartupPreload);
  // As the application initializer calls it.
  const run = () => TestBed.runInInjectionContext(() => preload.run());
  return {
    run,
    preload,
    loaders,
    frame,
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
  };
}

describe('StartupPreload', () => {
  // Fails a test that leaves a request unclaimed. That is why tests about something else still
  // expect the translation file, and why a page without a table entry is shown to ask for none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a returning customer on the policy list: its code, its Arabic texts outside the pipeline, its data once, header and footer', async () => {
    const t = setup('/my-policies', { signedIn: true, lang: 'ar' });
    const waits = t.run();
    expect(t.loaders.list).toHaveBeenCalledTimes(1);
    expect(t.loaders.guest).not.toHaveBeenCalled();
    const file = t.http.expectOne('assets/i18n/policy/ar.json');
    expect(file.request.headers.keys()).toEqual([]);
    expect(data).toHaveBeenCalledTimes(1);
    expect(t.frame).toHaveBeenCalledTimes(1);
    // Only the type is checked: the frame mock never resolves, so awaiting this promise would hang
    // the test.
    expect(waits).toBeInstanceOf(Promise);

    const early = t.preload.takeEarlyData('my-policies');
    expect(early).not.toBeNull();
    // Taking the request removes it from the map, so a second caller gets null and has to send its
    // own.
    expect(t.preload.takeEarlyData('my-policies')).toBeNull();
    file.flush({ title: 'وثائقي' });
  });

  it('the early texts go to the first loader that asks, once', async () => {
    const t = setup('/my-policies', { signedIn: true });
    t.run();
    const early = TestBed.inject(EarlyTranslations);
    const loader = new FeatureTranslationLoader(TestBed.inject(HttpClient), 'policy', early);
    const first = firstValueFrom(loader.getTranslation('en'));
    // expectOne fails on two matching requests, so passing here proves that the loader adopted the
    // prefetched file and did not ask for it again.
    t.http.expectOne('assets/i18n/policy/en.json').flush({ title: 'Policies' });
    expect(await first).toEqual({ title: 'Policies' });
    // A later load, such as a switch back to this language, asks again.
    const again = firstValueFrom(loader.getTranslation('en'));
    t.http.expectOne('assets/i18n/policy/en.json').flush({ title: 'Policies' });
    await again;
  });

  it('an early request serves the first navigation only', async () => {
    const t = setup('/my-policies', { signedIn: true });
    t.run();
    t.http.expectOne('assets/i18n/policy/en.json').flush({});
    // The NavigationEnd of this first navigation empties the map of early requests, even though
    // nobody had taken the one for the policy list.
    await t.router.navigateByUrl('/public');
    expect(t.preload.takeEarlyData('my-policies')).toBeNull();
  });

  // The auth guard on 'my-policies' turns the visitor's first screen into the empty-path route, so
  // the 'auth' texts are fetched instead of 'policy'. The address is not a sign-in page, hence no
  // frame, and run waits for the texts alone.
  it('a visitor on a signed-in page: the sign-in feature and its texts; no data, no frame', () => {
    const t = setup('/my-policies');
    expect(t.run()).toBeInstanceOf(Promise);
    expect(t.loaders.guest).toHaveBeenCalledTimes(1);
    expect(t.loaders.list).not.toHaveBeenCalled();
    t.http.expectOne('assets/i18n/auth/en.json').flush({});
    expect(data).not.toHaveBeenCalled();
    expect(t.frame).not.toHaveBeenCalled();
    expect(t.preload.takeEarlyData('my-policies')).toBeNull();
  });

  it.each([
    ['arrived', (r: { flush(b: object): void }) => r.flush({ title: 'Sign in' })],
    [
      'failed',
      (r: { flush(b: string, o: object): void }) =>
        r.flush('x', { status: 503, statusText: 'Unavailable' }),
    ],
  ])(
    'the first screen opens once its translation file has %s, never before',
    async (_s, answer) => {
      // A plain '/login' shows no frame, so the translation file is the only thing run waits for;
      // with the never-ending frame mock it could not resolve.
      const t = setup('/login');
      let opened = false;
      void t.run()!.then(() => (opened = true));
      // A zero timeout runs after all pending promise callbacks, so a flag that is still false
      // means run is really waiting for the file.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(opened).toBe(false);
      // The two answer functions take differently typed requests, and the cast to never satisfies
      // both.
      answer(t.http.expectOne('assets/i18n/auth/en.json') as never);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(opened).toBe(true);
    },
  );

  // '/login' first selects the empty-path route, which a signed-in customer swaps for
  // 'my-policies'; code, texts, data and frame then all follow that route.
  it('a signed-in customer on a sign-in page is headed for the policy list', () => {
    const t = setup('/login', { signedIn: true });
    t.run();
    expect(t.loaders.list).toHaveBeenCalledTimes(1);
    t.http.expectOne('assets/i18n/policy/en.json').flush({});
    expect(data).toHaveBeenCalledTimes(1);
    expect(t.frame).toHaveBeenCalledTimes(1);
  });

  it('a page without a table entry gets its frame only', () => {
    const t = setup('/public');
    expect(t.run()).toBeInstanceOf(Promise);
    expect(t.frame).toHaveBeenCalledTimes(1);
    expect(t.loaders.guest).not.toHaveBeenCalled();
    expect(t.loaders.list).not.toHaveBeenCalled();
  });
});
