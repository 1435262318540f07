import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/session/auth.service';
import { ApiReply } from '../core/shared/shared.model';
import { MessageThread } from './messages.model';
import { joinCleanup } from '../core/routing/cleanup.service';

/** The customer's message threads. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly base = environment.baseUrl;

  /** The list last received; absent until the first successful fetch. */
  messages: MessageThread[] | undefined;
  /** null until something was fetched; the list page ignores null. */
  readonly myMessages = new BehaviorSubject<MessageThread[] | null>(null);

  constructor() {
    joinCleanup('messages', this);
  }

  private partId(): string | number | undefined {
    return this.auth.user.value?.partId;
  }

  async getAllMessages(): Promise<void> {
    const params = { partId: String(this.partId() ?? '') };
    const reply = await firstValueFrom(
      this.http.get<ApiReply<MessageThread[]>>(`${this.base}/threads`, { params }),
    );
    if (reply?.status !== 200) return;
    this.messages = reply.data;
    this.myMessages.next(this.messages);
  }

  /** Resolves once the server has answered, whatever it answered. */
  async changeReadStatus(messageId: number | string): Promise<void> {
    await firstValueFrom(
      this.http.post<ApiReply>(`${this.base}/threads/updateReadDate`, {
        messageId,
        partId: this.partId(),
      }),
    );
  }

  cleanUp(): void {
    this.messages = [];
    this.myMessages.next(this.messages);
  }
}
