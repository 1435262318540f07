/*
 * Drives the root component, mostly on fake timers: the inactivity check and its dialogs,
 * sign-outs here and in another tab, the phone back button, and the header and footer that load on
 * demand. `setup` replaces the session service, the device bridge and the cookies with fakes and
 * swaps the template for a bare outlet; a test then changes `auth.state` or emits on a subject and
 * moves the clock. The dialog service and the countdown dialog are the real ones. The last block
 * leaves `setup` aside and renders the component's own template with a stub header and footer.
 */
import { Component, input } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppComponent, MARKER_COOKIE, recordVisit, showsFrame } from './app';
import { DeviceBridge } from './core/device/device-bridge';
import { FakeDeviceBridge } from './core/device/fake-device-bridge';
import { GeneralService } from './core/general/general.service';
import { LangService } from './core/lang/lang.service';
import { AuthService, SessionState } from './core/session/auth.service';
import { User } from './core/session/user.model';
import { CookieService } from './core/shell/cookie.service';
import { QV_MODAL_EXIT_MS, QvDialogService } from './kit/modal/public-api';
import { ROOT_DIALOG_CODE, RootDialogCode } from './core/dialogs/dialog-loader';
import { SessionTimerModalComponent } from './core/dialogs/session-timer-modal.component';
import { FRAME_CODE, FrameCode } from './core/shell/frame-loader';

@Component({ template: '<h1>page</h1>' })
class PageStub {}

const dialogCode: RootDialogCode = { QvDialogService, SessionTimerModalComponent };

function setup(
  options: {
    native?: boolean;
    signedIn?: boolean;
    dialogCode?: () => Promise<RootDialogCode>;
  } = {},
) {
  // The mocks read `auth.state` and `auth.endedElsewhere` when called, so a test steers the next
  // check by assigning to them after `setup` has returned. `sessionTimer` is a BehaviorSubject:
  // subscribing replays its null, and that first emission starts the check.
  const auth = {
    user: new BehaviorSubject<User | null>(
      options.signedIn === false ? null : new User(1, 't', 'A', 'ا', 'r'),
    ),
    sessionTimer: new BehaviorSubject<string | null>(null),
    autoLogin: vi.fn(),
    state: 'stamp' as SessionState,
    sessionValid: vi.fn((): SessionState => auth.state),
    logout: vi.fn(async () => {
      // Runs within the call itself, before the promise settles, so the sign-out subscription has
      // already told the dialogs to close when `checkSession` goes on.
      auth.user.next(null);
    }),
    /** Set `endedElsewhere` to have the session end as another tab's sign-out ends it. */
    endedElsewhere: false,
    followStoredSession: vi.fn((): boolean => {
      // True is returned just for the call that ends a session; `checkSession` then stops before
      // it asks `sessionValid`. With nobody signed in it returns false and the check goes on.
      if (!auth.endedElsewhere || !auth.user.value) return false;
      auth.user.next(null);
      return true;
    }),
  };
  const bridge = new FakeDeviceBridge({ native: options.native ?? false });
  const cookies = { setCookie: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['a', 'b', 'c', 'd', 'login'].map((path) => ({ path, component: PageStub }))),
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: DeviceBridge, useValue: bridge },
      { provide: CookieService, useValue: cookies },
      { provide: ROOT_DIALOG_CODE, useValue: options.dialogCode ?? (async () => dialogCode) },
      { provide: GeneralService, useValue: { fetchGeneralData: vi.fn(async () => undefined) } },
    ],
  });
  // The class under test with a frame of its own; header and footer have their own tests.
  TestBed.overrideComponent(AppComponent, {
    set: {
      imports: [RouterOutlet],
      template: '<div class="app-frame" [attr.dir]="direction()"><router-outlet /></div>',
    },
  });
  const lang = TestBed.inject(LangService);
  const fixture = TestBed.createComponent(AppComponent);
  // Runs `ngOnInit`, which starts the check: this moment is time 0 for the 1500 ms steps in the
  // tests, and fake timers must be installed before it.
  fixture.detectChanges();
  const app = fixture.componentInstance;
  const dialog = TestBed.inject(QvDialogService);
  const router = TestBed.inject(Router);
  return { fixture, app, auth, bridge, cookies, lang, dialog, router };
}

describe('which pages show header and footer', () => {
  it.each([
    ['/login', false],
    ['/register', false],
    ['/forgot-password', false],
    ['', false],
    ['/reset-password?token=abc', false],
    ['/reset-password', false],
    ['/login?returnUrl=x', true],
    ['/my-policies', true],
    ['/privacy-policy', true],
    ['/payment/status', true],
  ])('%j: %s', (path, shown) => expect(showsFrame(path)).toBe(shown));
});

describe('the phone app history', () => {
  it('walks back [A, B, C] on C to [A, B] through the recognition pair (C, B)', () => {
    let history = recordVisit([], '/a', '/b');
    history = recordVisit(history, '/b', '/c');
    expect(history).toEqual(['/a', '/b', '/c']);
    // Back pops C and navigates to B.
    history = history.slice(0, -1);
    // The top is "/b" when the call begins. "/c" differs from it and is pushed, then "/b" equals
    // that earlier top and pops "/c" again, so going back leaves no trace of the page left.
    expect(recordVisit(history, '/c', '/b')).toEqual(['/a', '/b']);
  });
});

describe('AppComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // Dialogs go after an exit delay run by a timer, so that delay must pass on the fake clock
    // before the real one returns. Storage is emptied because a leftover "LFI" would open the
    // ended form in the next signed-out test.
    TestBed.inject(QvDialogService).closeAll();
    await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 10);
    vi.useRealTimers();
    localStorage.clear();
  });

  it('follows the language: "ar" turns the page and the frame right to left, anything else back', () => {
    const { lang, fixture } = setup();
    const frame = () => (fixture.nativeElement as HTMLElement).querySelector('.app-frame')!;
    lang.lang.next('ar');
    fixture.detectChanges();
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(document.documentElement.getAttribute('lang')).toBe('ar');
    expect(frame().getAttribute('dir')).toBe('rtl');
    lang.lang.next('en');
    fixture.detectChanges();
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
    expect(frame().getAttribute('dir')).toBe('ltr');
  });

  it('sets the marker cookie for a day on the web, not in the phone app, and restores the session once', () => {
    const web = setup();
    expect(web.cookies.setCookie).toHaveBeenCalledWith({
      name: MARKER_COOKIE,
      value: MARKER_COOKIE,
      expireDays: 1,
      secure: true,
    });
    expect(web.auth.autoLogin).toHaveBeenCalledTimes(1);
    // A test module cannot be configured again once it has created something, so it is reset
    // first; the second `setup` brings its own cookie mock with no calls on it.
    TestBed.resetTestingModule();
    const app = setup({ native: true });
    expect(app.cookies.setCookie).not.toHaveBeenCalled();
  });

  it('opens the countdown once in the warning window and not again while it is open', async () => {
    const { auth, dialog, app } = setup();
    auth.state = 'warning';
    // One millisecond short of the period nothing may open; the next one brings the check, and the
    // same advance flushes the promise of the dialog code.
    await vi.advanceTimersByTimeAsync(1499);
    expect(dialog.openModals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog.openModals).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(dialog.openModals).toHaveLength(1);
    expect(app.componentDialogRef1!.componentInstance!.timerExpired()).toBe(false);
  });

  it('past the limit: signs out, closes every dialog, shows the ended form and stops checking', async () => {
    const { auth, dialog, app } = setup();
    const other = dialog.open(PageStub, {});
    auth.state = false;
    await vi.advanceTimersByTimeAsync(1500);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(other.isClosing || other.componentInstance === null).toBe(true);
    expect(app.componentDialogRef1!.componentInstance!.timerExpired()).toBe(true);
    // A customer is back with the state still false while ten periods pass. Two things keep the
    // count at one: the check was stopped, and it would return early anyway while the ended form
    // is open.
    auth.user.next(new User(1, 't', 'A', 'ا', 'r'));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  // The third column is the number of calls expected from the listener. Browsers report
  // `localStorage.clear()` with a null key, so that event must count as a removal of "userData"
  // too.
  it.each([
    [
      '"userData" changed in another tab',
      () => new StorageEvent('storage', { key: 'userData' }),
      1,
    ],
    ['the storage cleared in another tab', () => new StorageEvent('storage', { key: null }), 1],
    ['another key changed', () => new StorageEvent('storage', { key: 'lang' }), 0],
    [
      'the page back from the back/forward cache',
      () => new PageTransitionEvent('pageshow', { persisted: true }),
      1,
    ],
    ['a page loaded anew', () => new PageTransitionEvent('pageshow', { persisted: false }), 0],
  ])('%s: the stored session is looked at %i time(s)', (_label, event, times) => {
    const { auth } = setup();
    // No time is advanced, so the periodic check, which asks `followStoredSession` as well, cannot
    // add to the count.
    window.dispatchEvent(event());
    expect(auth.followStoredSession).toHaveBeenCalledTimes(times);
  });

  it('signed out in another tab: every dialog closes, no sign-out request, no notice of inactivity', async () => {
    const { auth, dialog } = setup();
    dialog.open(PageStub, {});
    dialog.open(PageStub, {});
    // The state is past the limit too, so the order in `checkSession` decides: the stored session
    // is looked at first, and asked the other way round this would send a sign-out and show the
    // ended form.
    auth.state = false;
    auth.endedElsewhere = true;
    // Missed event: the next check finds it.
    await vi.advanceTimersByTimeAsync(1500);
    await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 10);
    expect(auth.user.value).toBeNull();
    expect(dialog.openModals).toHaveLength(0);
    expect(auth.logout).not.toHaveBeenCalled();
    // The check keeps running here; with no customer and no "LFI" flag its later runs do nothing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialog.openModals).toHaveLength(0);
  });

  it('any sign-out closes every dialog but the notice that the session ended', async () => {
    const { auth, dialog, app } = setup();
    const first = dialog.open(PageStub, {});
    auth.user.next(null);
    await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 10);
    expect(first.componentInstance).toBeNull();

    // The countdown runs out: it signs out and turns into the ended form, which stays.
    auth.user.next(new User(1, 't', 'A', 'ا', 'r'));
    auth.state = 'warning';
    // Keeps the customer in place after the countdown signs out, so that the test can open another
    // dialog in between and end the session by hand.
    auth.logout.mockImplementation(async () => undefined);
    await vi.advanceTimersByTimeAsync(1500 + 59_000);
    // Opened while the sign-out request runs.
    const later = dialog.open(PageStub, {});
    // By now `timerExpired()` is true, so `closeDialogsAtSignOut` passes the notice to `closeAll`
    // as the one to keep; a countdown still running would be closed with the rest.
    auth.user.next(null);
    await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 10);
    expect(later.componentInstance).toBeNull();
    expect(dialog.openModals).toEqual([app.componentDialogRef1]);
    expect(app.componentDialogRef1!.componentInstance!.timerExpired()).toBe(true);
  });

  it('a reply restarts the check: the first run is 1500 ms after the latest reply', async () => {
    const { auth, dialog } = setup();
    auth.state = 'warning';
    await vi.advanceTimersByTimeAsync(1000);
    // The emission comes at 1000 ms and moves the next check from 1500 to 2500 ms: none at 2000,
    // the dialog at 2500. The component ignores the value itself.
    auth.sessionTimer.next('2027-01-01T08:00:00.000Z');
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialog.openModals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(dialog.openModals).toHaveLength(1);
  });

  it('when the countdown has signed out already, the expiry check adds no second sign-out', async () => {
    const { auth, dialog } = setup();
    auth.state = 'warning';
    await vi.advanceTimersByTimeAsync(1500);
    // The countdown reaches 00 and signs out; the user record is still held while the request runs.
    auth.logout.mockImplementation(async () => undefined);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    // At 60,500 ms the state turns false; the check at 61,500 ms stops the timer and returns,
    // since the open dialog already shows the ended form.
    auth.state = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(dialog.openModals).toHaveLength(1);
  });

  it('"LFI" without a customer shows the ended form once and removes the flag', async () => {
    localStorage.setItem('LFI', 'true');
    const { dialog, app, auth } = setup({ signedIn: false });
    await vi.advanceTimersByTimeAsync(1500);
    expect(dialog.openModals).toHaveLength(1);
    expect(app.componentDialogRef1!.componentInstance!.timerExpired()).toBe(true);
    expect(localStorage.getItem('LFI')).toBeNull();
    // The check stopped itself to show the form, so a reply has to start it again; its two runs
    // then find no flag.
    auth.sessionTimer.next('x');
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialog.openModals).toHaveLength(1);
  });

  it('phone back button: closes dialogs first; else back one entry; replaces an address with a query; nothing on the first page', async () => {
    const { bridge, router, dialog } = setup({ native: true });
    await router.navigateByUrl('/a');
    bridge.pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(router.url).toBe('/a');

    await router.navigateByUrl('/b?x=1');
    await router.navigateByUrl('/c');
    // The history is now "/a", "/b?x=1", "/c". While a dialog is open the button closes it and
    // leaves that list alone.
    dialog.open(PageStub, {});
    const navigate = vi.spyOn(router, 'navigateByUrl');
    bridge.pressBack();
    await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 10);
    expect(dialog.openModals).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();

    // Drops "/c" and goes to "/b?x=1"; the navigation is recorded in turn and leaves the list at
    // "/a", "/b?x=1".
    bridge.pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith('/b?x=1', { replaceUrl: true });
    expect(router.url).toBe('/b?x=1');
    bridge.pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenLastCalledWith('/a', {});
    expect(router.url).toBe('/a');
  });

  describe('before the dialog code has arrived', () => {
    // Each fetch adds an entry to `pending` as soon as it is asked for, and stays open until the
    // test settles it: `pending[0]` is the first attempt, `pending[1]` the retry after a failure.
    function deferredCode() {
      const pending: { resolve: () => void; reject: () => void }[] = [];
      const load = vi.fn(
        () =>
          new Promise<RootDialogCode>((resolve, reject) =>
            pending.push({
              resolve: () => resolve(dialogCode),
              reject: () => reject(new Error('offline')),
            }),
          ),
      );
      return { load, pending };
    }

    it('is fetched once when the first screen is up and the browser idles', async () => {
      const code = deferredCode();
      const { router } = setup({ dialogCode: code.load });
      expect(code.load).not.toHaveBeenCalled();
      await router.navigateByUrl('/a');
      await vi.advanceTimersByTimeAsync(0);
      await router.navigateByUrl('/b');
      await vi.advanceTimersByTimeAsync(0);
      expect(code.load).toHaveBeenCalledTimes(1);
    });

    it('the warning waits for the code and is asked for once; expiry meanwhile shows only the ended form', async () => {
      const code = deferredCode();
      const { auth, dialog, app } = setup({ dialogCode: code.load });
      auth.state = 'warning';
      // Three checks see the warning. The first marks a dialog as pending, and `dialogOpen()`
      // turns the other two away.
      await vi.advanceTimersByTimeAsync(4500);
      expect(code.load).toHaveBeenCalledTimes(1);
      expect(dialog.openModals).toHaveLength(0);
      // Expiry at 6000 ms makes a second request, which raises `sessionDialogRequest` from 1 to 2.
      // When the code arrives, the warning's request no longer matches and gives up, so one dialog
      // opens.
      auth.state = false;
      await vi.advanceTimersByTimeAsync(1500);
      expect(auth.logout).toHaveBeenCalledTimes(1);
      code.pending.forEach((p) => p.resolve());
      await vi.advanceTimersByTimeAsync(0);
      expect(dialog.openModals).toHaveLength(1);
      expect(app.componentDialogRef1!.componentInstance!.timerExpired()).toBe(true);
    });

    it('expiry with the code failing: signs out, closes the open dialogs and owes the notice through "LFI"', async () => {
      const code = deferredCode();
      const { auth, dialog, app } = setup({ dialogCode: code.load });
      const other = dialog.open(PageStub, {});
      auth.state = false;
      await vi.advanceTimersByTimeAsync(1500);
      expect(auth.logout).toHaveBeenCalledTimes(1);
      expect(other.isClosing || other.componentInstance === null).toBe(true);
      code.pending[0].reject();
      await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 10);
      expect(dialog.openModals).toHaveLength(0);
      expect(localStorage.getItem('LFI')).toBe('true');
      // The sign-out's reply restarts the check, which tries again.
      auth.sessionTimer.next('reply');
      await vi.advanceTimersByTimeAsync(1500);
      expect(code.load).toHaveBeenCalledTimes(2);
      // The customer is gone by now, so this request comes from the "LFI" branch, and opening the
      // form removes the flag.
      code.pending[1].resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(app.componentDialogRef1!.componentInstance!.timerExpired()).toBe(true);
      expect(localStorage.getItem('LFI')).toBeNull();
    });

    it('"LFI" stays while the code cannot be fetched, and goes once the ended form shows', async () => {
      localStorage.setItem('LFI', 'true');
      const code = deferredCode();
      const { dialog, auth } = setup({ signedIn: false, dialogCode: code.load });
      await vi.advanceTimersByTimeAsync(1500);
      code.pending[0].reject();
      // No retry during two periods: the check stopped its timer before asking for the code, and
      // it takes a reply to start it again.
      await vi.advanceTimersByTimeAsync(3000);
      expect(dialog.openModals).toHaveLength(0);
      expect(localStorage.getItem('LFI')).toBe('true');
      expect(code.load).toHaveBeenCalledTimes(1);
      auth.sessionTimer.next('reply');
      await vi.advanceTimersByTimeAsync(1500);
      code.pending[1].resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(dialog.openModals).toHaveLength(1);
      expect(localStorage.getItem('LFI')).toBeNull();
    });

    it("phone back button closes a feature's dialog without the root's dialog code", async () => {
      const code = deferredCode();
      const { bridge, router } = setup({ native: true, dialogCode: code.load });
      // Two visits give the history "/a", "/b", so the button would have a page to go back to if
      // it missed the dialog.
      await router.navigateByUrl('/a');
      await router.navigateByUrl('/b');
      // A feature brings the modal code along and opens its dialog.
      const feature = TestBed.inject(QvDialogService);
      feature.open(PageStub, {});
      const navigate = vi.spyOn(router, 'navigateByUrl');
      bridge.pressBack();
      await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 10);
      expect(feature.openModals).toHaveLength(0);
      expect(navigate).not.toHaveBeenCalled();
      code.pending.forEach((p) => p.reject());
    });
  });
});

@Component({ selector: 'app-header', template: 'header {{ isLoggedIn() }}' })
class HeaderStub {
  readonly isLoggedIn = input(false);
}

@Component({ selector: 'app-footer', template: 'footer' })
class FooterStub {}

describe('AppComponent frame', () => {
  it('header and footer come from their code on framed pages only; a failed fetch is tried again', async () => {
    const frame = {
      HeaderComponent: HeaderStub,
      FooterComponent: FooterStub,
    } as unknown as FrameCode;
    // The first fetch fails and later ones succeed. `showFrame` runs at each router event while a
    // framed page lacks its frame, which is why the first check asks for a call but not for a
    // number.
    const fetchFrame = vi
      .fn<() => Promise<FrameCode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(frame);
    // `AppComponent` is not overridden here, so its own template places header and footer. The
    // dialog code never arrives, which keeps session dialogs out of the page.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(['a', 'b', 'login'].map((path) => ({ path, component: PageStub }))),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: FRAME_CODE, useValue: fetchFrame },
        { provide: ROOT_DIALOG_CODE, useValue: () => new Promise(() => {}) },
        { provide: DeviceBridge, useValue: new FakeDeviceBridge({ native: false }) },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    const router = TestBed.inject(Router);
    const page = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    const go = async (url: string) => {
      await router.navigateByUrl(url);
      await fixture.whenStable();
    };

    await go('/login');
    expect(fetchFrame).not.toHaveBeenCalled();
    await go('/a');
    expect(fetchFrame).toHaveBeenCalled();
    expect(page()).not.toContain('header');
    await go('/b');
    expect(page()).toContain('header false');
    expect(page()).toContain('footer');
    TestBed.inject(AuthService).user.next(new User(1, 't', 'A', 'ا', 'r'));
    await fixture.whenStable();
    expect(page()).toContain('header true');
    await go('/login');
    expect(page()).not.toContain('header');
    expect(page()).not.toContain('footer');
    // On return to a framed page the `frame` signal is still filled, so the count must stay where
    // it was.
    const fetched = fetchFrame.mock.calls.length;
    await go('/a');
    expect(fetchFrame).toHaveBeenCalledTimes(fetched);
    expect(page()).toContain('footer');
  });
});
