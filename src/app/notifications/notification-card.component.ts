/*
 * Shows a single notification and handles its opening. The update of that notification runs in the
 * background, a message or payment type also starts a navigation, and after that the notification
 * list and the general data are fetched again, one after the other. The card keeps no state beyond
 * its two inputs.
 */
import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { GeneralService } from '../core/general/general.service';
import { MessagesService } from '../messages/messages.service';
import { NotificationItem } from '../core/notifications/notification.model';
import { NotificationsService } from '../core/notifications/notifications.service';

/** One notification; opening it marks it read and leads to what it concerns. */
@Component({
  selector: 'app-notification-card',
  standalone: false,
  templateUrl: './notification-card.component.html',
  styleUrl: './notification-card.component.scss',
})
export class NotificationCardComponent {
  private readonly router = inject(Router);
  private readonly generalService = inject(GeneralService);
  private readonly messagesService = inject(MessagesService);
  private readonly notificationService = inject(NotificationsService);

  readonly notification = input.required<NotificationItem>();
  readonly language = input<string | null>('en');

  async openNotification(notification: NotificationItem): Promise<void> {
    // Not awaited: the card moves on whatever the server says.
    this.notificationService.updateNotification([notification.id]).catch(() => undefined);
    try {
      if (notification.type === 'message') {
        // The route change starts before the read status is sent, so the screen moves without
        // waiting for that reply. If changeReadStatus rejects, control jumps to the catch and the
        // message list is not fetched either.
        void this.router.navigate(['messages', notification.messageId]);
        await this.messagesService.changeReadStatus(notification.messageId as number);
        this.messagesService.getAllMessages().catch(() => undefined);
      } else if (notification.type === 'payment') {
        void this.router.navigateByUrl('/payment');
      }
      // A type other than message or payment arrives here directly, without any navigation.
      await this.notificationService.fetchNotifications();
      await this.generalService.fetchGeneralData();
    } catch {
      // The pipeline shows its notice; the later refreshes are skipped.
    }
  }
}
