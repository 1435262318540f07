/*
 * Mounts the loading overlay and the notice bar in one host and drives them as the app would, by
 * publishing on the shared service's subjects and by navigating a real router. What the customer
 * would see is read back from CSS classes and text in the DOM. Time is faked, so the fake clock
 * has to be installed before setup() and a change shows only after a tick. No translation loader
 * is provided, so the texts appear as their keys.
 */
import { HttpErrorResponse, HttpRequest, provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { LangService } from '../lang/lang.service';
import { SnackBarNotice } from '../shared/shared.model';
import { SharedService } from '../shared/shared.service';
import { NOTICE_BOX_CODE, NoticeBoxCode } from './notice-box-loader';
import * as noticeBox from './notice-content.component';
import { NOTICE_HIDE_MS, NoticeSnackbarComponent } from './notice-snackbar.component';
import { OverlayLoaderComponent } from './overlay-loader.component';

/**
 * Target of the catch-all route, so that any address a test navigates to ends in a completed
 * navigation.
 */
@Component({ template: '' })
class PageStub {}

@Component({
  imports: [OverlayLoaderComponent, NoticeSnackbarComponent],
  template: '<app-overlay-loader /><app-notice-snackbar />',
})
class Host {}

const request = (url: string) => new HttpRequest('GET', url);
const notice = (url = '/CorvelaSelvaro/policies'): SnackBarNotice => ({
  type: 'error',
  req: request(url),
  res: new HttpErrorResponse({ status: 503, url }),
});

/**
 * The token's value is the fetching function itself, wrapped in a mock so that tests can count
 * fetches. By default it resolves with the statically imported module; a test can pass one that
 * rejects.
 */
function setup(boxCode: () => Promise<NoticeBoxCode> = () => Promise.resolve(noticeBox)) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService(),
      provideRouter([{ path: '**', component: PageStub }]),
      { provide: NOTICE_BOX_CODE, useValue: vi.fn(boxCode) },
    ],
  });
  TestBed.inject(LangService).lang.next('en');
  const shared = TestBed.inject(SharedService);
  const fixture = TestBed.createComponent(Host);
  const el = fixture.nativeElement as HTMLElement;
  // Order matters: advancing the clock also lets pending promises settle, such as the box's code
  // arriving, and only then does change detection render the result. With 0 ms no time is used up,
  // so the 10 s countdown is not shortened.
  const tick = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // The element is expected in the DOM even while hidden; only its modifier class tells the two
  // states apart.
  const overlayVisible = () =>
    el.querySelector('.overlay-loader')!.classList.contains('overlay-loader--visible');
  const barShown = () =>
    el.querySelector('.notice-snackbar')!.classList.contains('notice-snackbar--shown');
  return {
    shared,
    fixture,
    el,
    tick,
    overlayVisible,
    barShown,
    router: TestBed.inject(Router),
    boxCode: TestBed.inject(NOTICE_BOX_CODE),
  };
}

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays until the second of two parallel requests has ended', async () => {
    const t = setup();
    const a = request('/a'),
      b = request('/b');
    await t.tick();
    expect(t.overlayVisible()).toBe(false);
    t.shared.isLoading.next([a]);
    t.shared.isLoading.next([a, b]);
    await t.tick();
    expect(t.overlayVisible()).toBe(true);
    expect(t.el.querySelector('qv-spinner')).not.toBeNull();
    // Request a has ended but b is still listed, so the overlay must go by whether the list is
    // empty, not by the end of a single request.
    t.shared.isLoading.next([b]);
    await t.tick();
    expect(t.overlayVisible()).toBe(true);
    t.shared.isLoading.next([]);
    await t.tick();
    expect(t.overlayVisible()).toBe(false);
    expect(t.el.querySelector('qv-spinner')).toBeNull();
  });

  it('shows nothing for a request that starts and ends within one task', async () => {
    const t = setup();
    // Both values are published before the first tick, so nothing is rendered in between.
    t.shared.isLoading.next([request('/a')]);
    t.shared.isLoading.next([]);
    await t.tick();
    expect(t.overlayVisible()).toBe(false);
  });

  it('stays hidden while forceNoLoading is set, whatever runs', async () => {
    const t = setup();
    t.shared.forceNoLoading.next(true);
    t.shared.isLoading.next([request('/a')]);
    await t.tick();
    expect(t.overlayVisible()).toBe(false);
    // The request is still in the list, so lifting the flag alone must bring the overlay up,
    // without a new value on isLoading.
    t.shared.forceNoLoading.next(false);
    await t.tick();
    expect(t.overlayVisible()).toBe(true);
  });
});

describe('notice bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the error notice with its texts and hides by itself after 10 s', async () => {
    const t = setup();
    await t.tick();
    t.shared.snackBarNotice.next(notice());
    await t.tick();
    expect(t.barShown()).toBe(true);
    const text = t.el.querySelector('.notice-snackbar')!.textContent!;
    expect(text).toContain('noticeSnackbar.unknownError');
    expect(text).toContain('noticeSnackbar.unknownDesc');
    expect(text).toContain('noticeSnackbar.retryReq');
    // The countdown began when the notice was published: at 9999 ms the bar is still up, and one
    // more millisecond completes the 10000.
    await t.tick(NOTICE_HIDE_MS - 1);
    expect(t.barShown()).toBe(true);
    await t.tick(1);
    expect(t.barShown()).toBe(false);
  });

  it('a newer notice gets its own full 10 s', async () => {
    const t = setup();
    t.shared.snackBarNotice.next(notice('/first'));
    await t.tick(8000);
    t.shared.snackBarNotice.next(notice('/second'));
    // Now at 10500 ms: the first notice's timer would have fired at 10000, so the bar is up only
    // because the second notice replaced it. The second one's time ends at 8000 + 10000 = 18000
    // ms, which the next tick reaches.
    await t.tick(2500);
    expect(t.barShown()).toBe(true);
    await t.tick(7500);
    expect(t.barShown()).toBe(false);
  });

  it('Retry hides the bar and resends the request of the current notice', async () => {
    const t = setup();
    // Stubbed so that Retry sends nothing over the real HTTP client that setup() provides.
    const retry = vi.spyOn(t.shared, 'retryRequest').mockImplementation(() => undefined);
    const shown = notice('/CorvelaSelvaro/notifications');
    t.shared.snackBarNotice.next(shown);
    await t.tick();
    t.el.querySelector<HTMLButtonElement>('.notice-snackbar__retry')!.click();
    await t.tick();
    expect(retry).toHaveBeenCalledWith(shown.req);
    expect(t.barShown()).toBe(false);
  });

  it('a navigation hides a notice raised before it; a notice raised while it ran belongs to the new page', async () => {
    const t = setup();
    // Completes a first page, since the bar takes its count of notices at the start of a
    // navigation only once the router has navigated.
    await t.router.navigateByUrl('/first');
    t.shared.snackBarNotice.next(notice());
    await t.tick();
    // One notice has been counted when this navigation starts and still one when it ends, so the
    // bar publishes null.
    await t.router.navigateByUrl('/elsewhere');
    await t.tick();
    expect(t.barShown()).toBe(false);
    expect(t.shared.snackBarNotice.value).toBeNull();

    // Deliberately not awaited: the start is recorded with a count of 1, the next notice raises it
    // to 2, and the mismatch at the end keeps the notice.
    const navigation = t.router.navigateByUrl('/third');
    t.shared.snackBarNotice.next(notice('/page-data'));
    await navigation;
    await t.tick();
    expect(t.barShown()).toBe(true);
  });

  // The address is cut at the first "?" or "#" before comparing: both wizard steps give "/claim",
  // whereas "/claims" is a different path although it begins the same and has the same query.
  it.each([
    ['a new query on the same page keeps it', '/claim?step=accident', '/claim?step=repair', true],
    ['a fragment on the same page keeps it', '/claim', '/claim#top', true],
    ['another page hides it', '/claim?step=accident', '/claims?step=accident', false],
  ])('a notice raised before a navigation: %s', async (_label, from, to, kept) => {
    const t = setup();
    await t.router.navigateByUrl(from);
    t.shared.snackBarNotice.next(notice());
    await t.tick();
    await t.router.navigateByUrl(to);
    await t.tick();
    expect(t.barShown()).toBe(kept);
  });

  it('a notice start-up raised before the first page shows on it and stays, a redirect included', async () => {
    const t = setup();
    t.shared.snackBarNotice.next(notice());
    await t.tick();
    // The first navigation is turned away to another address before it ends.
    const first = t.router.navigateByUrl('/login');
    // Supersedes the navigation to "/login" before it ends, so only this address completes. No
    // page came before, so the recorded count is still 0 against one notice raised, and the notice
    // stays.
    void t.router.navigateByUrl('/my-policies');
    await first.catch(() => undefined);
    await t.tick();
    expect(t.router.url).toBe('/my-policies');
    expect(t.barShown()).toBe(true);
    await t.tick(NOTICE_HIDE_MS - 1);
    expect(t.barShown()).toBe(true);
    // Later pages are pages of their own.
    await t.router.navigateByUrl('/messages');
    // Only 9999 ms have passed since the notice, so it is the navigation that hides the bar, not
    // the timer.
    await t.tick();
    expect(t.barShown()).toBe(false);
  });

  it('a null notice hides the bar; switching the language keeps it shown', async () => {
    const t = setup();
    t.shared.snackBarNotice.next(notice());
    await t.tick();
    // Published straight on the subject; the bar changes its class while the notice and its
    // countdown are left alone.
    TestBed.inject(LangService).lang.next('ar');
    await t.tick();
    expect(t.barShown()).toBe(true);
    expect(t.el.querySelector('.notice-snackbar')!.classList).toContain('arabic');
    t.shared.snackBarNotice.next(null);
    await t.tick();
    expect(t.barShown()).toBe(false);
  });

  it('fetches its box when idle after the first screen, once', async () => {
    const t = setup();
    await t.tick();
    expect(t.boxCode).not.toHaveBeenCalled();
    await t.router.navigateByUrl('/first');
    // The end of the first navigation only schedules the fetch for an idle moment; the tick lets
    // that moment come.
    await t.tick();
    expect(t.boxCode).toHaveBeenCalledTimes(1);
    // The bar has not taken over the fetched box yet, so it asks the loader again, which must
    // answer from the code it already has.
    t.shared.snackBarNotice.next(notice());
    await t.tick();
    expect(t.el.querySelector('qv-error')).not.toBeNull();
    expect(t.boxCode).toHaveBeenCalledTimes(1);
  });

  it('without its box code (the network is down) still shows the words and Retry, and fetches again at the next notice', async () => {
    // Read at each call of the function below, so changing it later brings the network back
    // without a new setup.
    let fail = true;
    const t = setup(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(noticeBox),
    );
    const retry = vi.spyOn(t.shared, 'retryRequest').mockImplementation(() => undefined);
    const shown = notice();
    t.shared.snackBarNotice.next(shown);
    await t.tick();
    expect(t.barShown()).toBe(true);
    expect(t.el.querySelector('qv-error')).toBeNull();
    // The plain fallback, rendered once the fetch has been rejected; its Retry must resend the
    // request just as the box's does.
    const plain = t.el.querySelector('[role="alert"]')!;
    expect(plain.textContent).toContain('noticeSnackbar.unknownError');
    expect(plain.textContent).toContain('noticeSnackbar.unknownDesc');
    plain.querySelector<HTMLButtonElement>('.notice-snackbar__retry')!.click();
    await t.tick();
    expect(retry).toHaveBeenCalledWith(shown.req);

    fail = false;
    // With no box in place, a new notice clears the failure and calls the loader again. This
    // passes only if the loader does not hold on to the rejected fetch.
    t.shared.snackBarNotice.next(notice());
    await t.tick();
    expect(t.el.querySelector('qv-error')?.textContent).toContain('noticeSnackbar.unknownDesc');
    expect(t.el.querySelector('.notice-snackbar__plain')).toBeNull();
  });

  it('a destroyed bar leaves no timer behind', async () => {
    const t = setup();
    t.shared.snackBarNotice.next(notice());
    await t.tick();
    // Destroyed while the 10 s countdown is running; the bar's destroy callback has to cancel it,
    // or the count would be 1.
    t.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
