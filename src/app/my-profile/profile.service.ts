import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { ApiReply, LangCode } from '../core/shared/shared.model';
import { CurrentAction, ProfileAction, ProfileData, VerifyCodeReply } from './profile.model';
import { joinCleanup } from '../core/routing/cleanup.service';

/** The customer's profile record and the state shared by the code-confirmed account changes. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly base = environment.baseUrl;

  readonly profileData = new BehaviorSubject<ProfileData | null>(null);
  readonly codeSuccess = new BehaviorSubject<boolean>(false);
  readonly codeError = new BehaviorSubject<boolean>(false);
  readonly oldPassError = new BehaviorSubject<boolean>(false);
  readonly newEmailError = new BehaviorSubject<boolean>(false);
  readonly currAction = new BehaviorSubject<CurrentAction | null>(null);
  readonly tempToken = new BehaviorSubject<string | null>(null);

  /** Counts code dialogs, so that a code answer can only serve the dialog that asked for it. */
  private codeSession = 0;

  constructor() {
    joinCleanup('profile', this);
  }

  async fetchProfileData(): Promise<void> {
    const customer = String(partId(this.auth, 'required'));
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<ProfileData>>(`${this.base}/profile`, {
          params: { partId: customer },
        }),
      ),
    );
    if (answer.ok) this.profileData.next(answer.data);
  }

  async verifyEmail(email: string): Promise<boolean> {
    const customer = partId(this.auth, 'required');
    const reply = await firstValueFrom(
      this.http.post<ApiReply>(`${this.base}/user/verifyEmail`, { email, partId: customer }),
    );
    return readReply(reply).ok;
  }

  /** Asks the server to send a new code to the phone; sent when the caller subscribes. */
  resendCode(lang: LangCode | string, phone: string): Observable<ApiReply> {
    return this.http.post<ApiReply>(`${this.base}/user/requestCode`, {
      lang,
      partId: partId(this.auth) ?? null,
      phone,
    });
  }

  submitCode(verificationCode: string, _lang: LangCode | string, phone: string): void {
    const session = this.codeSession;
    const body = {
      partId: partId(this.auth) ?? null,
      phone,
      verificationCode,
      verifyType: this.currAction.value?.action === ProfileAction.email ? 'email' : 'password',
    };
    this.http.post<VerifyCodeReply>(`${this.base}/user/verifyCode`, body).subscribe({
      next: (reply) => {
        // The dialog that asked has closed (or another has opened) meanwhile: the answer is stale.
        if (session !== this.codeSession) return;
        if (readReply(reply).ok && typeof reply?.token === 'string' && reply.token) {
          this.tempToken.next(reply.token);
          this.codeSuccess.next(true);
        } else {
          this.codeError.next(true);
        }
      },
      // The pipeline shows the notice; both flags stay cleared.
      error: () => undefined,
    });
    // Cleared after the request has gone out, before any answer can arrive.
    this.codeSuccess.next(false);
    this.codeError.next(false);
  }

  /**
   * Call when a code dialog opens: nothing left over from an earlier dialog counts. Returns the
   * session the dialog hands back to closeCodeSession.
   */
  openCodeSession(): number {
    this.codeSession += 1;
    this.resetCode();
    return this.codeSession;
  }

  /**
   * Call when a code dialog closes: late answers are dropped, and so are the held passwords. With
   * a session, only that session ends: a dialog that closes after the next one has opened leaves
   * the new one alone.
   */
  closeCodeSession(session?: number): void {
    if (session !== undefined && session !== this.codeSession) return;
    this.codeSession += 1;
    this.resetCode();
    this.currAction.next(null);
  }

  /** True while the given code dialog is the one whose answers count. */
  isCodeSession(session: number): boolean {
    return session === this.codeSession;
  }

  /** After a change reply: a confirmed code serves one change only. The pending change stays. */
  dropToken(): void {
    this.codeSuccess.next(false);
    this.tempToken.next(null);
  }

  /** Call when the change has been answered for good: the pending change (and its passwords) goes too. */
  finishChange(): void {
    this.dropToken();
    this.currAction.next(null);
  }

  changeEmail(): Observable<ApiReply> {
    const action = this.currAction.value;
    const token = this.tempToken.value;
    if (action?.action !== ProfileAction.email || !token)
      return throwError(() => new Error('No confirmed e-mail change'));
    return this.http.post<ApiReply>(`${this.base}/user/changeEmail`, {
      email: action.payload,
      token,
      partId: partId(this.auth) ?? null,
    });
  }

  changePassword(): Observable<ApiReply> {
    const action = this.currAction.value;
    const token = this.tempToken.value;
    if (action?.action !== ProfileAction.password || !token) {
      return throwError(() => new Error('No confirmed password change'));
    }
    return this.http.post<ApiReply>(`${this.base}/user/password/change`, {
      oldPassword: action.payload.oldPassword,
      password: action.payload.password,
      token,
      partId: partId(this.auth) ?? null,
    });
  }

  changeSubscription(subscription: boolean): Observable<ApiReply> {
    return this.http.post<ApiReply>(`${this.base}/user/changeSubscription`, {
      partId: partId(this.auth) ?? null,
      subscription,
    });
  }

  cleanUp(): void {
    this.codeSession += 1;
    this.profileData.next(null);
    this.codeSuccess.next(false);
    this.codeError.next(false);
    this.oldPassError.next(false);
    this.newEmailError.next(false);
    this.currAction.next(null);
    this.tempToken.next(null);
  }

  private resetCode(): void {
    this.codeSuccess.next(false);
    this.codeError.next(false);
    this.tempToken.next(null);
  }
}
