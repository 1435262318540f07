/*
 * Drives HeaderComponent inside a small host page and checks what it shows, what it fetches and
 * how its menus behave. The setup function replaces the data services with stubs whose state sits
 * in subjects, so a test pushes a value, waits with stable() and reads the DOM. The router and
 * LangService are real, so addresses and language changes take their normal course. Most fetching
 * stubs also append their name to one calls array, which is how the order of requests is checked.
 * The isUnder helper is tested on its own with plain addresses.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { MessagesService } from '../../messages/messages.service';
import { MotorClaimsService } from '../../motor-claims/motor-claims.service';
import { NotificationItem } from '../notifications/notification.model';
import { ListRead } from '../http/list-read';
import { NotificationsService } from '../notifications/notifications.service';
import { GENERAL_DATA_DEFAULTS, GeneralData } from '../general/general.model';
import { GeneralService } from '../general/general.service';
import { LangService } from '../lang/lang.service';
import { AuthService } from '../session/auth.service';
import { User } from '../session/user.model';
import { HeaderComponent, isUnder } from './header.component';

@Component({ template: '<h1>page</h1>' })
class PageStub {}

/**
 * The paragraph gives the tests something to click outside the header. The loggedIn signal feeds
 * the header's input separately from the user record, so a visitor test has to change both.
 */
@Component({
  imports: [HeaderComponent],
  template: '<app-header [isLoggedIn]="loggedIn()" /><p class="outside">outside</p>',
})
class Host {
  loggedIn = signal(true);
}

/**
 * The local date as dd/mm/yyyy, for example 05/03/2027 for 5 March; getMonth() counts from zero,
 * hence the + 1. The drop-down test expects the word "Today" for a note with this date.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};
/**
 * Notes are unread unless told otherwise, and messageId stays undefined for those that belong to
 * no message thread.
 */
const note = (id: number, type: string, unread = true, messageId?: number): NotificationItem => ({
  id,
  type,
  messageId,
  text: `text ${id}`,
  textAr: `نص ${id}`,
  date: today(),
  unread,
});
/**
 * The English and Arabic names differ, so the text in the header tells which language it follows.
 */
const USER = new User(100234, 'tok', 'Layla Hassan', 'ليلى حسن', 'ref');

/**
 * Builds the stubs, then the host, but renders nothing itself: a test calls stable() first. That
 * first round also runs the fetches a signed-in user starts, so tests interested in later requests
 * empty calls afterwards.
 */
function setup(
  options: {
    user?: User | null;
    general?: Partial<GeneralData>;
    notifications?: NotificationItem[];
    /** A reply has given the notification list (default). */
    notificationsRead?: boolean;
  } = {},
) {
  const calls: string[] = [];
  // Compares with undefined because null is a meaningful value here, the signed-out visitor; a ??
  // would turn it back into USER.
  const user = new BehaviorSubject<User | null>(options.user === undefined ? USER : options.user);
  const myGeneralData = new BehaviorSubject<GeneralData>({
    ...GENERAL_DATA_DEFAULTS,
    ...options.general,
  });
  const myNotifications = new BehaviorSubject<NotificationItem[]>(options.notifications ?? []);
  const myVehicles = new BehaviorSubject<unknown[]>([]);
  const general = {
    myGeneralData,
    fetchGeneralData: vi.fn(async () => void calls.push('generalData')),
  };
  const notificationsRead = new ListRead();
  // Marked by default, so an empty list counts as a real answer and not as one still awaited.
  if (options.notificationsRead !== false) notificationsRead.mark();
  // updateNotification resolves to true, meaning the update was accepted, and does not add itself
  // to calls; tests check it through the mock.
  const notifications = {
    myNotifications,
    notificationsRead,
    fetchNotifications: vi.fn(async () => void calls.push('notifications')),
    updateNotification: vi.fn(async (_ids: unknown[]) => true),
  };
  const messages = {
    changeReadStatus: vi.fn(async (_id: unknown) => void calls.push('changeReadStatus')),
    getAllMessages: vi.fn(async () => void calls.push('getAllMessages')),
  };
  const auth = { user, logout: vi.fn(async () => undefined) };
  // Each route shows the same stub, since only the address matters. The wildcard comes last
  // because the router takes the first match; it sends unknown addresses to the policies.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'my-policies', component: PageStub },
        { path: 'notifications', component: PageStub },
        { path: 'messages/:id', component: PageStub },
        { path: 'payment', component: PageStub },
        { path: 'my-profile', component: PageStub },
        { path: '**', redirectTo: 'my-policies' },
      ]),
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: GeneralService, useValue: general },
      { provide: NotificationsService, useValue: notifications },
      { provide: MotorClaimsService, useValue: { myVehicles } },
      { provide: MessagesService, useValue: messages },
    ],
  });
  TestBed.inject(LangService).lang.next('en');
  const fixture = TestBed.createComponent(Host);
  const el = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  // Waits for pending asynchronous work and then renders once more, so that DOM checks see the
  // result of the last change.
  const stable = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The header is the first element in the host's template. Reaching the instance lets a test
  // await a method's promise, which a click does not hand back.
  const header = () => fixture.debugElement.children[0].componentInstance as HeaderComponent;
  const wideBell = () => el.querySelector<HTMLButtonElement>('.notifications-entry button')!;
  // The header has two bells, so a visible count appears twice in this list, and an empty list
  // means that neither bell has a badge.
  const badges = () => Array.from(el.querySelectorAll('.badge')).map((b) => b.textContent?.trim());
  const navTexts = () =>
    Array.from(el.querySelectorAll('nav a, nav button')).map((a) => a.textContent?.trim());
  return {
    fixture,
    el,
    router,
    stable,
    header,
    wideBell,
    badges,
    navTexts,
    calls,
    general,
    notifications,
    messages,
    auth,
    user,
    myGeneralData,
    myNotifications,
    myVehicles,
  };
}

// The body outlives each fixture, so a scroll lock left by a test that ends with the side
// navigation open would carry over into the next.
afterEach(() => document.body.style.removeProperty('overflow-y'));

describe('isUnder', () => {
  // A path covers itself and whatever follows a "/", "?" or "#". The third case rules out a bare
  // prefix test: "/contact-usual" starts with "/contact-us" but is another page.
  it.each([
    ['/contact-us', '/contact-us', true],
    ['/contact-us/branches?x=1', '/contact-us', true],
    ['/contact-usual', '/contact-us', false],
    ['/my-profile#top', '/my-profile', true],
  ])('%s under %s: %s', (url, path, result) => expect(isUnder(url, path)).toBe(result));
});

describe('HeaderComponent', () => {
  it('a signed-in record starts the general data and then the notification fetch; null fetches nothing', async () => {
    const t = setup();
    await t.stable();
    expect(t.calls).toEqual(['generalData', 'notifications']);
    expect(t.el.querySelector('.user-name')!.textContent).toBe('Layla Hassan');
    t.user.next(null);
    await t.stable();
    // The array keeps growing over the test, so the same two entries after the sign-out show that
    // null added no request.
    expect(t.calls).toEqual(['generalData', 'notifications']);
    expect(t.el.querySelector('.user-name')!.textContent).toBe('');
  });

  // Counts of zero and below give no badge, and a large count is shown in full, not shortened to
  // something like "99+".
  it.each([
    [3, ['3', '3']],
    [120, ['120', '120']],
    [0, []],
    [-1, []],
  ])('a count of %i shows the badges %j on both bells', async (count, shown) => {
    const t = setup({ general: { newNotificationsCount: count } });
    await t.stable();
    expect(t.badges()).toEqual(shown);
  });

  it('the drop-down shows the first three items in list order, read or not, and opens nothing by itself', async () => {
    const t = setup({
      notifications: [
        note(1, 'payment', false),
        note(2, 'message'),
        note(3, 'other'),
        note(4, 'message'),
      ],
    });
    await t.stable();
    t.wideBell().click();
    await t.stable();
    const rows = Array.from(t.el.querySelectorAll('.notification-item'));
    expect(rows).toHaveLength(3);
    expect(rows[0].textContent).toContain('notification.Payment Due');
    expect(rows[0].textContent).toContain('text 1');
    expect(rows[0].textContent).toContain('Today');
    expect(rows[1].textContent).toContain('notification.New Message');
    // Another type shows an empty row; the unread dot keeps its place.
    expect(rows[2].querySelector('.notification-body')).toBeNull();
    expect(rows.map((r) => r.querySelector('.unread-dot--on') !== null)).toEqual([
      false,
      true,
      true,
    ]);
    // The single call is the one made at sign-in; opening the drop-down adds no request.
    expect(t.notifications.fetchNotifications).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the up-to-date state', async () => {
    const t = setup();
    await t.stable();
    t.wideBell().click();
    await t.stable();
    expect(t.el.querySelector('.notifications-empty')!.textContent).toContain(
      'notification.upToDate',
    );
  });

  it('a list no reply has given claims no up-to-date state; the way to the page stays', async () => {
    const t = setup({ notificationsRead: false });
    await t.stable();
    t.wideBell().click();
    await t.stable();
    expect(t.el.querySelector('.notifications-empty')).toBeNull();
    expect(t.el.querySelector('#app-notifications-dropdown')!.textContent).not.toContain(
      'notification.upToDate',
    );
    expect(t.el.querySelector('.see-all')).not.toBeNull();
    // Marking the read alone, with the list still empty and no new list emitted, must be enough to
    // bring up the empty state.
    t.notifications.notificationsRead.mark();
    await t.stable();
    expect(t.el.querySelector('.notifications-empty')).not.toBeNull();
  });

  it('opening an already read notification lowers the badge until the refetched general data replaces it', async () => {
    const t = setup({
      general: { newNotificationsCount: 2 },
      notifications: [note(7, 'payment', false)],
    });
    await t.stable();
    // Keeping the resolver outside holds the update open, so the test can look at the header
    // between the click and the reply. The "!" is needed because the assignment happens in a
    // callback the compiler cannot follow.
    let resolveUpdate!: (v: boolean) => void;
    t.notifications.updateNotification.mockImplementation(
      () => new Promise((r) => (resolveUpdate = r)),
    );
    // Not awaited here: the promise cannot settle before resolveUpdate is called below, so waiting
    // would hang the test.
    const opening = t.header().openNotification(note(7, 'payment', false));
    await t.stable();
    // 2 - 1 = 1, although this note was already read; the count drops for an opened note without
    // regard to its unread flag.
    expect(t.badges()).toEqual(['1', '1']);
    expect(t.el.querySelector('.notifications-dropdown')).toBeNull();
    // The refetch reports 2 again, so the final badge shows that the reply wins over the locally
    // lowered count.
    t.general.fetchGeneralData.mockImplementation(async () => {
      t.myGeneralData.next({ ...GENERAL_DATA_DEFAULTS, newNotificationsCount: 2 });
    });
    resolveUpdate(true);
    await opening;
    await t.stable();
    expect(t.router.url).toBe('/payment');
    expect(t.badges()).toEqual(['2', '2']);
  });

  it('an update the server refuses restores the count, closes the drop-down and navigates nowhere', async () => {
    const t = setup({
      general: { newNotificationsCount: 3 },
      notifications: [note(2, 'message', true, 9)],
    });
    await t.stable();
    await t.router.navigateByUrl('/my-policies');
    t.wideBell().click();
    await t.stable();
    // A refusal arrives as a resolved false, not as a rejection.
    t.notifications.updateNotification.mockResolvedValue(false);
    // Drops the requests made at start-up, so that the empty list expected at the end speaks for
    // the click alone.
    t.calls.length = 0;
    (t.el.querySelector('.notification-item') as HTMLElement).click();
    // The click returns no promise to await, so two rounds give the handler time to finish.
    await t.stable();
    await t.stable();
    expect(t.notifications.updateNotification).toHaveBeenCalledWith([2]);
    expect(t.badges()).toEqual(['3', '3']);
    expect(t.el.querySelector('.notifications-dropdown')).toBeNull();
    expect(t.router.url).toBe('/my-policies');
    expect(t.calls).toEqual([]);
  });

  it('a message notification opens its thread, marks it read, then refetches notifications and counters in order', async () => {
    const t = setup({ general: { newNotificationsCount: 1 } });
    await t.stable();
    t.calls.length = 0;
    // The two ids differ on purpose: 5 is the notification and 9003 its message, and it is the
    // message id that must reach both the address and changeReadStatus.
    await t.header().openNotification(note(5, 'message', true, 9003));
    await t.stable();
    expect(t.router.url).toBe('/messages/9003');
    expect(t.messages.changeReadStatus).toHaveBeenCalledWith(9003);
    // Marking as read comes first, so the lists and counters fetched after it can already reflect
    // the change.
    expect(t.calls).toEqual(['changeReadStatus', 'getAllMessages', 'notifications', 'generalData']);
  });

  // One of the three signs is enough for the entry: a claim, a past motor policy or a vehicle.
  it.each([
    [{ hasMotorClaims: true }, 0, true],
    [{ hadMotorPolicies: true }, 0, true],
    [{}, 1, true],
    [{}, 0, false],
  ])('motor claims entry with %j and %i vehicles: %s', async (general, vehicles, shown) => {
    const t = setup();
    // The vehicles go in before the general data because the entry is worked out when general data
    // arrives; the next test covers the reverse order.
    t.myVehicles.next(Array(vehicles).fill({}));
    t.myGeneralData.next({ ...GENERAL_DATA_DEFAULTS, ...general });
    await t.stable();
    expect(t.navTexts().includes('header.My Motor Claims')).toBe(shown);
  });

  it('vehicles that arrive after the general data do not reveal the claims entry until general data comes again', async () => {
    const t = setup();
    await t.stable();
    t.myVehicles.next([{}]);
    await t.stable();
    expect(t.navTexts()).not.toContain('header.My Motor Claims');
    // The values equal the earlier defaults; it is the new emission that makes the header look at
    // the vehicles again.
    t.myGeneralData.next({ ...GENERAL_DATA_DEFAULTS });
    await t.stable();
    expect(t.navTexts()).toContain('header.My Motor Claims');
  });

  it('shows the unread message count in brackets, 0 included, and roadside assistance only with hasRsa', async () => {
    const t = setup();
    await t.stable();
    expect(t.navTexts()).toContain('header.My Messages (0)');
    expect(t.navTexts()).not.toContain('header.Roadside Assistance');
    t.myGeneralData.next({ ...GENERAL_DATA_DEFAULTS, unreadMessagesCount: 4, hasRsa: true });
    await t.stable();
    expect(t.navTexts()).toContain('header.My Messages (4)');
    expect(t.el.querySelector('.main-nav__list--narrow')!.textContent).toContain(
      'header.Roadside Assistance',
    );
  });

  it('keeps the user menu and the drop-down exclusive and closes both on a click outside them', async () => {
    const t = setup();
    await t.stable();
    t.wideBell().click();
    await t.stable();
    const userButton = t.el.querySelector<HTMLButtonElement>('.user-btn')!;
    userButton.click();
    await t.stable();
    expect(t.el.querySelector('.notifications-dropdown')).toBeNull();
    expect(t.el.querySelector('.user-menu')).not.toBeNull();
    expect(userButton.getAttribute('aria-expanded')).toBe('true');
    t.wideBell().click();
    await t.stable();
    expect(t.el.querySelector('.user-menu')).toBeNull();
    // A click inside the drop-down must not count as an outside click, or choosing something in it
    // would close it too early.
    t.el.querySelector<HTMLElement>('.notifications-dropdown')!.click();
    await t.stable();
    expect(t.el.querySelector('.notifications-dropdown')).not.toBeNull();
    t.el.querySelector<HTMLElement>('.outside')!.click();
    await t.stable();
    expect(t.el.querySelector('.notifications-dropdown')).toBeNull();
    expect(t.el.querySelector('.user-menu')).toBeNull();
  });

  it('Escape closes the open menu and gives focus back to its button', async () => {
    const t = setup();
    await t.stable();
    const userButton = t.el.querySelector<HTMLButtonElement>('.user-btn')!;
    userButton.click();
    await t.stable();
    // Moves focus into the menu first; otherwise the final check could pass without focus having
    // been given back.
    t.el.querySelector<HTMLAnchorElement>('.user-menu a')!.focus();
    // Sent to the document and not to the focused link, so closing does not depend on which
    // element has focus.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await t.stable();
    expect(t.el.querySelector('.user-menu')).toBeNull();
    expect(document.activeElement).toBe(userButton);
  });

  it('logout closes the menu and waits for the session service', async () => {
    const t = setup();
    await t.stable();
    t.el.querySelector<HTMLButtonElement>('.user-btn')!.click();
    await t.stable();
    await t.header().logout();
    await t.stable();
    expect(t.auth.logout).toHaveBeenCalledTimes(1);
    expect(t.el.querySelector('.user-menu')).toBeNull();
  });

  it('the language switch offers the other language and tells the language service', async () => {
    const t = setup();
    await t.stable();
    const lang = TestBed.inject(LangService);
    // Looks the button up on each call, so the checks hold even if a language change renders it
    // anew. Its label names the language it leads to, not the current one.
    const switchButton = () => t.el.querySelector<HTMLButtonElement>('.top-bar .lang-switch')!;
    expect(switchButton().textContent?.trim()).toBe('العربية');
    switchButton().click();
    await t.stable();
    expect(lang.lang.value).toBe('ar');
    expect(localStorage.getItem('lang')).toBe('ar');
    expect(switchButton().textContent?.trim()).toBe('English');
    expect(t.el.querySelector('.user-name')!.textContent).toBe('ليلى حسن');
    switchButton().click();
    await t.stable();
    expect(lang.lang.value).toBe('en');
    // The choice is kept in localStorage, which outlasts the test, so it is removed for the tests
    // that follow.
    localStorage.removeItem('lang');
  });

  it('route flags come from the requested address: an unknown one redirected to the policies leaves the flag off', async () => {
    const t = setup();
    await t.stable();
    // Matches only the wildcard route, so the requested address and the final one differ:
    // /no-such-page against /my-policies.
    await t.router.navigateByUrl('/no-such-page');
    await t.stable();
    expect(t.router.url).toBe('/my-policies');
    const policiesItem = t.el.querySelector('.main-nav__list li')!;
    // The class on the list item follows the requested address, while the one on the link follows
    // the page finally shown, so the two can disagree after a redirect.
    expect(policiesItem.classList).not.toContain('active');
    // Still highlighted through its link.
    expect(policiesItem.querySelector('a')!.classList).toContain('active');
    await t.router.navigateByUrl('/notifications');
    await t.stable();
    expect(t.wideBell().classList).toContain('active');
  });

  it('the side navigation locks the page scroll and closes at the start of every navigation', async () => {
    const t = setup();
    await t.stable();
    const toggler = t.el.querySelector<HTMLButtonElement>('.menu-toggler')!;
    toggler.click();
    await t.stable();
    expect(toggler.getAttribute('aria-expanded')).toBe('true');
    expect(document.body.style.overflowY).toBe('hidden');
    expect(t.el.querySelector('.main-nav--open')).not.toBeNull();
    // The navigation comes from code, not from a click in the menu, so it is the router's activity
    // that closes the side navigation and releases the scroll.
    await t.router.navigateByUrl('/payment');
    await t.stable();
    expect(document.body.style.overflowY).toBe('');
    expect(t.el.querySelector('.main-nav--open')).toBeNull();
  });

  it.each([
    ['the entry of the page already shown', 'a[href="/my-policies"]'],
    ['the entry of another page', 'a[href="/payment"]'],
    ['the logo on the page it leads to', '.logo'],
  ])('the side navigation closes on %s', async (_, choice) => {
    const t = setup();
    // Done before the menu opens, since a navigation would close it. It also makes the first case
    // a click on the current page's link, which the router ignores by default, so closing there
    // cannot rest on a navigation starting.
    await t.router.navigateByUrl('/my-policies');
    await t.stable();
    const toggler = t.el.querySelector<HTMLButtonElement>('.menu-toggler')!;
    toggler.click();
    await t.stable();
    expect(t.el.querySelector('.main-nav--open')).not.toBeNull();
    t.el.querySelector<HTMLElement>(choice)!.click();
    await t.stable();
    expect(toggler.getAttribute('aria-expanded')).toBe('false');
    expect(t.el.querySelector('.main-nav--open')).toBeNull();
    expect(document.body.style.overflowY).toBe('');
  });

  it('the language switch of the side navigation leaves it open', async () => {
    const t = setup();
    await t.stable();
    t.el.querySelector<HTMLButtonElement>('.menu-toggler')!.click();
    await t.stable();
    // Picks the switch inside the nav and not the one in the top bar. Unlike the page entries
    // above, it leads to no page, so the menu stays open.
    t.el.querySelector<HTMLButtonElement>('nav .lang-switch')!.click();
    await t.stable();
    expect(t.el.querySelector('.main-nav--open')).not.toBeNull();
  });

  it('a visitor sees only the logo and the language switch', async () => {
    const t = setup({ user: null });
    // Set before the first render, so the header never starts in its signed-in form; the user
    // record is null as well.
    t.fixture.componentInstance.loggedIn.set(false);
    await t.stable();
    expect(t.el.querySelector('nav')).toBeNull();
    expect(t.el.querySelector('.bell')).toBeNull();
    expect(t.el.querySelector('.user-btn')).toBeNull();
    expect(t.el.querySelector('.logo')).not.toBeNull();
    expect(t.el.querySelector('.lang-switch')).not.toBeNull();
    // The logo works as a button for a visitor too. The routes here have no guards, so this shows
    // only where it leads, not what a visitor may open.
    t.el.querySelector<HTMLButtonElement>('.logo')!.click();
    await t.stable();
    expect(t.router.url).toBe('/my-policies');
  });
});
