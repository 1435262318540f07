/*
 * Fetches the customer's roadside services and publishes them through a subject that the page
 * reads. An accepted reply has its phone entries split into single numbers first. A refused reply
 * or a failed request leaves the held list as it was, and the failed request also rejects the
 * promise.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { ApiReply } from '../core/shared/shared.model';
import { RoadsideServiceItem } from './roadside-assistance.model';
import { joinCleanup } from '../core/routing/cleanup.service';

/** One number per entry: entries holding several numbers joined by "-" are split, pieces trimmed. */
export function splitPhoneNumbers(entries: readonly unknown[] | null | undefined): string[] {
  // Anything but an array counts as no entries. Empty pieces are kept, so "111-222-" gives "111",
  // "222" and "".
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) =>
    String(entry ?? '')
      .split('-')
      .map((piece) => piece.trim()),
  );
}

/** The roadside-assistance services of the customer's motor policies. */
@Injectable({ providedIn: 'root' })
export class RoadsideAssistanceService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  readonly roadsideServices = new BehaviorSubject<RoadsideServiceItem[]>([]);

  constructor() {
    joinCleanup('roadsideAssistance', this);
  }

  async fetchServices(): Promise<void> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<RoadsideServiceItem[]>>(`${environment.baseUrl}/roadsideAssistance`, {
        params: { partId: partId(this.auth, 'text') },
      }),
    );
    // The server may send the status as text.
    const answer = readReply(reply, { textStatus: true });
    if (answer.ok) {
      // An accepted reply without an array publishes an empty list, so readers do not meet null.
      const list = Array.isArray(answer.data) ? answer.data : [];
      // The card builds one call link per entry, so the split has to come before publishing.
      for (const item of list) item.phoneNumber = splitPhoneNumbers(item.phoneNumber);
      this.roadsideServices.next(list);
    }
  }

  cleanUp(): void {
    this.roadsideServices.next([]);
  }
}
