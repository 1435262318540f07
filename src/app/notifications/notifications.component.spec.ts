/*
 * Checks which notifications the page lists and when it may say that nothing is unread. The first
 * block tests the filter alone; the others render the page over the real service and drive it
 * through load, which fetches the list and answers the request with a good or failed reply.
 */
import { FAILED_REPLIES, goodReply } from '../core/http/failed-replies.testing';
import { listPageOverService } from '../core/http/list-page.testing';
import { NotificationItem } from '../core/notifications/notification.model';
import { NotificationsService } from '../core/notifications/notifications.service';
import { NotificationsComponent } from './notifications.component';
import { NotificationsModule } from './notifications.module';
import { unreadOnly } from './unread';

/**
 * The unread parameter is unknown so that a test can pass 'true' or undefined; the cast then
 * presents the result as a NotificationItem.
 */
const item = (id: number, unread: unknown): NotificationItem =>
  ({ id, type: 'message', text: '', textAr: '', date: '01/01/2027', unread }) as NotificationItem;

describe('notifications page', () => {
  it('lists only the notifications whose unread is exactly true, in the held order', () => {
    const list = [
      item(3, true),
      item(1, false),
      item(2, 'true'),
      item(4, undefined),
      item(5, true),
    ];
    // Ids 1, 2 and 4 drop out because false, the text 'true' and undefined all fail the strict
    // comparison with true.
    expect(unreadOnly(list).map((n) => n.id)).toEqual([3, 5]);
  });
});

/** The page over the real service; `load` fetches the list as the header does and answers it. */
const setup = () =>
  listPageOverService({
    module: NotificationsModule,
    page: NotificationsComponent,
    service: NotificationsService,
    fetch: (service) => service.fetchNotifications(),
    path: '/notifications?partId=42',
  });

describe('notifications page after a failed list', () => {
  it.each(FAILED_REPLIES)(
    '%s: no up-to-date state until a good reply leaves nothing unread',
    async (_kind, fail) => {
      const { el, load } = await setup();
      expect(el.querySelector('app-empty-status')).toBeNull();
      await load(fail);
      expect(el.querySelector('app-empty-status')).toBeNull();
      expect(el.querySelector('h1')).not.toBeNull();
      // The only item is already read, so the filtered list is empty after a good reply and the
      // empty state appears without a card.
      await load(goodReply([item(1, false)]));
      expect(el.querySelector('app-empty-status')).not.toBeNull();
      expect(el.querySelectorAll('app-notification-card')).toHaveLength(0);
    },
  );

  it('cards shown stay when a later list fails', async () => {
    const { el, load } = await setup();
    await load(goodReply([item(1, true)]));
    // The first index picks a table row and the second its answering function; index 0 of the row
    // is the label used in test names.
    await load(FAILED_REPLIES[0][1]);
    expect(el.querySelectorAll('app-notification-card')).toHaveLength(1);
    expect(el.querySelector('app-empty-status')).toBeNull();
  });
});
