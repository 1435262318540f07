import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ListRead } from '../core/http/list-read';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { ApiReply } from '../core/shared/shared.model';
import { messageFormData } from './message-form-data';
import {
  MessageThread,
  NewMessageBody,
  NewMessageDraft,
  ReplyBody,
  ReplyDraft,
  ThreadDetails,
  ThreadId,
} from './messages.model';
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
  /** True once a reply has given the list: only then does an empty list mean "no messages". */
  readonly messagesRead = new ListRead();

  constructor() {
    joinCleanup('messages', this);
  }

  private query(): { partId: string } {
    return { partId: partId(this.auth, 'text') };
  }

  async getAllMessages(): Promise<void> {
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<MessageThread[]>>(`${this.base}/threads`, { params: this.query() }),
      ),
    );
    if (!answer.ok) return;
    this.messages = answer.data;
    this.myMessages.next(this.messages);
    if (Array.isArray(answer.data)) this.messagesRead.mark();
  }

  /** The reply envelope; nothing is sent before the caller subscribes. */
  getSingleMessage(id: ThreadId): Observable<ApiReply<ThreadDetails>> {
    return this.http.get<ApiReply<ThreadDetails>>(
      `${this.base}/threads/${encodeURIComponent(String(id))}`,
      { params: this.query() },
    );
  }

  /**
   * Deletes a thread; true once the server confirmed it (the held thread is then removed), false
   * when it refused. Rejects on a transport failure.
   */
  async onDeleteMessage(id: ThreadId): Promise<boolean> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply>(`${this.base}/threads/delete/${encodeURIComponent(String(id))}`, {
        params: this.query(),
      }),
    );
    if (!readReply(reply).ok) return false;
    const held = this.messages ?? [];
    const at = held.findIndex((thread) => String(thread.messageId) === String(id));
    if (at >= 0) {
      held.splice(at, 1);
      this.myMessages.next(held);
    }
    return true;
  }

  /** Goes for the signed-in customer only: after a sign-out nothing is sent, and the stream fails. */
  onAddReply(id: ThreadId, reply: ReplyDraft): Observable<ApiReply> {
    return defer(() => {
      const json: ReplyBody = { messageBody: reply.body, partId: partId(this.auth, 'required') };
      return this.http.post<ApiReply>(
        `${this.base}/threads/${encodeURIComponent(String(id))}/message`,
        messageFormData('replyBody', json, reply.attachments),
      );
    });
  }

  /** Goes for the signed-in customer only: after a sign-out nothing is sent, and the stream fails. */
  onAddMessage(message: NewMessageDraft): Observable<ApiReply> {
    return defer(() => {
      const json: NewMessageBody = {
        type: message.type,
        subject: message.subject,
        messageBody: message.body,
        partId: partId(this.auth, 'required'),
        policyNo: message.policyNo ?? '',
      };
      return this.http.post<ApiReply>(
        `${this.base}/threads`,
        messageFormData('body', json, message.attachments),
      );
    });
  }

  /** The file's bytes with the reply's content type. */
  getAttachment(attachId: number | string): Promise<Blob> {
    return firstValueFrom(
      this.http.get(`${this.base}/threads/downloadMessageAttahment`, {
        params: { AttachId: String(attachId), ...this.query() },
        responseType: 'blob',
      }),
    );
  }

  /** Resolves once the server has answered, whatever it answered. */
  async changeReadStatus(messageId: ThreadId): Promise<void> {
    await firstValueFrom(
      this.http.post<ApiReply>(`${this.base}/threads/updateReadDate`, {
        messageId,
        partId: partId(this.auth),
      }),
    );
  }

  cleanUp(): void {
    this.messages = [];
    this.myMessages.next(this.messages);
    this.messagesRead.forget();
  }
}
