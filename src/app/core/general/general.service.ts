/*
 * Holds the signed-in customer's record in a BehaviorSubject that screens can read or subscribe
 * to. A fetch replaces the record with the server's, and cleanUp puts the defaults back; the
 * service joins the shared cleanup under the name 'general'.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { readReply } from '../http/reply';
import { AuthService } from '../session/auth.service';
import { partId } from '../session/part-id';
import { ApiReply } from '../shared/shared.model';
import { GENERAL_DATA_DEFAULTS, GeneralData } from './general.model';
import { joinCleanup } from '../routing/cleanup.service';

export { GENERAL_DATA_DEFAULTS } from './general.model';
export type { GeneralData } from './general.model';

@Injectable({ providedIn: 'root' })
export class GeneralService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  readonly generalData: GeneralData = { ...GENERAL_DATA_DEFAULTS };
  readonly myGeneralData = new BehaviorSubject<GeneralData>({ ...GENERAL_DATA_DEFAULTS });

  constructor() {
    joinCleanup('general', this);
  }

  /** Also keeps a session alive: its reply renews the activity stamp like every reply. */
  async fetchGeneralData(): Promise<void> {
    const params = { partId: partId(this.auth, 'text') };
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<GeneralData>>(`${environment.baseUrl}/user/generalData`, { params }),
      ),
    );
    // A reply that is not ok keeps the last record and still resolves. A failed request rejects
    // instead, and the session-timer dialog relies on that difference to sign out.
    if (answer.ok) this.myGeneralData.next(answer.data);
  }

  cleanUp(): void {
    // A fresh copy, so no screen that changed the last record changes the defaults.
    this.myGeneralData.next({ ...GENERAL_DATA_DEFAULTS });
  }
}
