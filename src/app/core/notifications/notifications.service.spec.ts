/*
 * Checks how the notifications service reads list replies, marks items read one request at a time
 * and empties itself at clean-up. HTTP goes to Angular's testing backend, where each test answers
 * the requests by hand, and setup signs in a customer with id 42 whose number the requests must
 * carry. The seen array records every list the service publishes, starting with the empty one that
 * a BehaviorSubject hands over on subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { FAILED_REPLIES, goodReply } from '../http/failed-replies.testing';
import { AuthService } from '../session/auth.service';
import { NotificationItem } from './notification.model';
import { NotificationsService } from './notifications.service';

const url = `${environment.baseUrl}/notifications`;
const item = (id: unknown, unread = true): NotificationItem => ({
  id,
  type: 'message',
  messageId: 7,
  text: 't',
  textAr: 'ت',
  date: '01/01/2027',
  unread,
});

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  // Signing in comes before any service call, because the service reads the customer id from the
  // session when it builds each request.
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  const service = TestBed.inject(NotificationsService);
  const seen: NotificationItem[][] = [];
  service.myNotifications.subscribe((l) => seen.push(l));
  return { service, http: TestBed.inject(HttpTestingController), seen };
}

describe('NotificationsService', () => {
  // A status of 200 counts as good as a number or as text, and null data then publishes an empty
  // list. A refused status keeps the three items held beforehand, even when the 500 reply carries
  // a list of its own.
  it.each([
    [200, [item(1)], 1],
    ['200', [item(1), item(2)], 2],
    [200, null, 0],
    [404, null, 3],
    [500, [item(1)], 3],
  ])(
    'a list reply with status %j and data %j leaves %i items, never null',
    async (status, data, count) => {
      const { service, http, seen } = setup();
      service.myNotifications.next([item(7), item(8), item(9)]);
      const done = service.fetchNotifications();
      const req = http.expectOne((r) => r.url === url);
      expect(req.request.params.get('partId')).toBe('42');
      req.flush({ status, data });
      await done;
      expect(seen.at(-1)).toHaveLength(count);
      expect(seen.every((l) => Array.isArray(l))).toBe(true);
    },
  );

  it.each([
    ...FAILED_REPLIES.map(([kind, answer]) => [kind, answer, false] as const),
    ['a list', goodReply([item(1)]), true],
    ['an empty list', goodReply([]), true],
    ['a 200 without a list, "none"', goodReply(null), true],
  ] as const)('%s: the list counts as read: %s', async (_kind, answer, read) => {
    const { service, http } = setup();
    const done = service.fetchNotifications();
    answer(http.expectOne(`${url}?partId=42`));
    // Some answers may make the fetch reject; that is swallowed here because this test only looks
    // at the read flag.
    await done.catch(() => undefined);
    expect(service.notificationsRead.value).toBe(read);
    service.cleanUp();
    expect(service.notificationsRead.value).toBe(false);
  });

  it('a failed list fetch rejects and publishes nothing', async () => {
    const { service, http, seen } = setup();
    const done = service.fetchNotifications();
    http.expectOne((r) => r.url === url).flush('x', { status: 503, statusText: 'Down' });
    await expect(done).rejects.toBeTruthy();
    // The one entry is the initial empty list received on subscribing, so the failed fetch added
    // nothing.
    expect(seen).toHaveLength(1);
  });

  it('updateNotification with no ids sends nothing and answers true', async () => {
    const { service, http } = setup();
    await expect(service.updateNotification([])).resolves.toBe(true);
    http.expectNone(url);
  });

  it('updateNotification stops at the first refused id: earlier ones marked read, later ones not sent', async () => {
    const { service, http } = setup();
    service.myNotifications.next([item(1), item(2), item(3)]);
    const result = service.updateNotification([1, 2, 3]);
    const first = http.expectOne(url);
    expect(first.request.body).toEqual({ notifId: 1, partId: 42 });
    // Deep equality ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(first.request.body)).toEqual(['notifId', 'partId']);
    first.flush({ status: 200 });
    // The second request is sent only after promise steps that follow the first reply, so
    // expectOne may throw at first; waitFor repeats it until the request is there.
    await vi.waitFor(() => http.expectOne(url).flush({ status: 403 }));
    await expect(result).resolves.toBe(false);
    http.expectNone(url);
    // Item 1 was marked right after its own reply; the 403 for item 2 ended the loop before 2 was
    // marked or 3 was sent.
    expect(service.myNotifications.value.map((n) => n.unread)).toEqual([false, true, true]);
  });

  it('markAsRead matches ids strictly and republishes the same list', () => {
    const { service, seen } = setup();
    const list = [item(1), item('2')];
    service.myNotifications.next(list);
    // The number 2 does not match the text id '2', and 99 matches nothing, so both items stay
    // unread.
    service.markAsRead([2, 99]);
    // Identity, not just equal content: the items are changed in place and the same array is
    // published again.
    expect(seen.at(-1)).toBe(list);
    expect(list.map((n) => n.unread)).toEqual([true, true]);
    service.markAsRead(['2']);
    expect(list.map((n) => n.unread)).toEqual([true, false]);
  });

  it('cleanUp publishes an empty list', () => {
    const { service, seen } = setup();
    service.myNotifications.next([item(1)]);
    service.cleanUp();
    expect(seen.at(-1)).toEqual([]);
  });
});
