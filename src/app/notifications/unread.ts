import { NotificationItem } from '../core/notifications/notification.model';

/** Only the value true counts as unread. */
export function unreadOnly(list: readonly NotificationItem[]): NotificationItem[] {
  return list.filter((item) => item.unread === true);
}
