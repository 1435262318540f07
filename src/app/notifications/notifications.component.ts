import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { injectLanguage } from '../core/lang/language';
import { NotificationItem } from '../core/notifications/notification.model';
import { NotificationsService } from '../core/notifications/notifications.service';
import { unreadOnly } from './unread';

/** The customer's unread notifications, as the service holds them. */
@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
})
export class NotificationsComponent {
  private readonly notificationsService = inject(NotificationsService);

  protected readonly language = injectLanguage();
  readonly notifications = toSignal(
    this.notificationsService.myNotifications.pipe(map((list) => unreadOnly(list ?? []))),
    { initialValue: [] as NotificationItem[] },
  );
  /** The empty state tells of a list a reply gave: after a failure the page claims nothing. */
  protected readonly read = toSignal(this.notificationsService.notificationsRead, {
    initialValue: false,
  });
}
