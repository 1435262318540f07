import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ListRead } from '../http/list-read';
import { readReply } from '../http/reply';
import { AuthService } from '../session/auth.service';
import { partId } from '../session/part-id';
import { ApiReply } from '../shared/shared.model';
import { NotificationItem } from './notification.model';
import { joinCleanup } from '../routing/cleanup.service';

/** The signed-in customer's notifications; emptied at sign-out. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly base = environment.baseUrl;

  /** Never null: subscribers always receive a list. */
  readonly myNotifications = new BehaviorSubject<NotificationItem[]>([]);
  /** True once a reply has given the list: only then does an empty list mean "up to date". */
  readonly notificationsRead = new ListRead();

  constructor() {
    joinCleanup('notifications', this);
  }

  /**
   * Publishes the list of a 200 reply (no list there publishes an empty one). A refused reply keeps
   * the held list: a server fault must not read as "up to date".
   */
  async fetchNotifications(): Promise<void> {
    const params = { partId: partId(this.auth, 'text') };
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<NotificationItem[] | null>>(`${this.base}/notifications`, {
          params,
        }),
      ),
      { textStatus: true },
    );
    if (!answer.ok) return;
    this.myNotifications.next(Array.isArray(answer.data) ? answer.data : []);
    this.notificationsRead.mark();
  }

  /** Marks each id read on the server, one after the other; false at the first one refused. */
  async updateNotification(ids: unknown[]): Promise<boolean> {
    const customer = partId(this.auth);
    for (const notifId of ids) {
      const reply = await firstValueFrom(
        this.http.post<ApiReply>(`${this.base}/notifications`, { notifId, partId: customer }),
      );
      if (!readReply(reply).ok) return false;
      this.markAsRead([notifId]);
    }
    return true;
  }

  markAsRead(ids: unknown[]): void {
    const list = this.myNotifications.value;
    for (const item of list) {
      if (ids.some((id) => id === item.id)) item.unread = false;
    }
    this.myNotifications.next(list);
  }

  cleanUp(): void {
    this.myNotifications.next([]);
    this.notificationsRead.forget();
  }
}
