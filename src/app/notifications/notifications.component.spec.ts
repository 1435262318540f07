import { NotificationItem } from '../core/notifications/notification.model';
import { unreadOnly } from './unread';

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
    expect(unreadOnly(list).map((n) => n.id)).toEqual([3, 5]);
  });
});
