import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, firstValueFrom, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { readReply } from '../http/reply';
import { aesDecrypt } from '../shared/aes';
import { ApiReply } from '../shared/shared.model';
import { partId } from './part-id';
import { PAYMENT_REF_KEY, PAYMENT_REF_OWNER_KEY } from './payment-reference';
import { LoginData, RefreshData, StoredUser, User } from './user.model';

export const USER_DATA_KEY = 'userData';
export const ACTIVITY_STAMP_KEY = 'lrLog';
export const SESSION_ENDED_FLAG = 'LFI';

/** Result of sessionValid(): false (expired or unreadable), "warning" (last minute) or the stored stamp text. */
export type SessionState = false | 'warning' | string;

/** A refresh reply that carries a new access token; anything else ends the session. */
export function isRefreshed(
  reply: ApiReply<RefreshData> | null | undefined,
): reply is ApiReply<RefreshData> & { data: RefreshData } {
  const answer = readReply(reply);
  return answer.ok && typeof answer.data?.token === 'string' && answer.data.token !== '';
}

export function inactivityLimitMs(): number {
  return 60000 * parseInt(environment.inactiveTimeoutMin, 10);
}

export function forgetLimitMs(): number {
  return 60 * parseInt(environment.inactiveClearHrs, 10) * 60000;
}

/** Reads "userData"; anything unreadable or incomplete counts as nothing stored. */
function readStoredUser(): StoredUser | null {
  const raw = localStorage.getItem(USER_DATA_KEY);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object') return null;
    const record = parsed as Partial<StoredUser>;
    const hasId = typeof record.partId === 'string' || typeof record.partId === 'number';
    if (!hasId || typeof record._token !== 'string') return null;
    return record as StoredUser;
  } catch {
    return null;
  }
}

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly base = environment.baseUrl;
  private logoutRun: Promise<void> | null = null;

  /** The signed-in customer, or null. */
  readonly user = new BehaviorSubject<User | null>(null);
  /** Changes on every renewal of the activity stamp; the root restarts its inactivity check on it. */
  readonly sessionTimer = new BehaviorSubject<string | null>(null);

  onLogin(userName: string, password: string): Observable<ApiReply<LoginData>> {
    return this.http
      .post<ApiReply<LoginData>>(`${this.base}/user/login`, { userName, password })
      .pipe(
        tap((reply) => {
          const answer = readReply(reply);
          if (answer.ok && answer.data) {
            const d = answer.data;
            this.handleAuthentication(
              d.partId,
              d.token,
              d.customerName,
              d.customerNameAr,
              d.refreshToken,
            );
          }
        }),
      );
  }

  checkInfo(email: string): Observable<ApiReply> {
    return this.http
      .post<ApiReply>(`${this.base}/user/checkInfo`, { email, partId: partId(this) })
      .pipe(
        tap((reply) => {
          if (!readReply(reply).ok) void this.logout();
        }),
      );
  }

  /** Used by the HTTP pipeline only. */
  refreshToken(): Observable<ApiReply<RefreshData>> {
    const current = this.user.value;
    if (!current) return throwError(() => new Error('No session to refresh'));
    const body = { token: current.token, refreshToken: current.refreshToken };
    return this.http.post<ApiReply<RefreshData>>(`${this.base}/user/refresh`, body).pipe(
      tap((reply) => {
        if (isRefreshed(reply)) {
          // The names and id stay those of the session; only the tokens are new.
          this.handleAuthentication(
            current.partId,
            reply.data.token,
            current.customerName,
            current.customerNameAr,
            reply.data.refreshToken,
          );
        } else {
          void this.logout();
        }
      }),
    );
  }

  checkValidResetToken(token: string): Promise<boolean> {
    return firstValueFrom(
      this.http.get<ApiReply>(`${this.base}/user/verifyResetToken`, { params: { token } }),
    ).then((reply) => readReply(reply).ok);
  }

  onSignup(
    email: string,
    password: string,
    policyNo: string,
    nationalId: string,
    hasOffer: boolean,
  ): Observable<ApiReply> {
    return this.http.post<ApiReply>(`${this.base}/user/register`, {
      email,
      password,
      policyNo,
      nationalId,
      hasOffer,
    });
  }

  passwordRecovery(email: string): Observable<ApiReply> {
    return this.http.post<ApiReply>(`${this.base}/user/password/recovery`, { email });
  }

  setPassword(token: string, password: string): Observable<ApiReply> {
    return this.http.post<ApiReply>(`${this.base}/user/password/set`, { token, password });
  }

  handleAuthentication(
    partId: string | number,
    token: string,
    customerName: string,
    customerNameAr: string,
    refreshToken: string,
  ): void {
    const user = new User(partId, token, customerName, customerNameAr, refreshToken);
    this.user.next(user);
    localStorage.setItem(USER_DATA_KEY, JSON.stringify(user));
  }

  /** Restores the session at start-up from "userData" and the activity stamp. */
  autoLogin(): void {
    const stored = readStoredUser();
    if (!stored) {
      localStorage.removeItem(ACTIVITY_STAMP_KEY);
      // An unreadable record is dropped with it, so the next start is clean.
      localStorage.removeItem(USER_DATA_KEY);
      return;
    }
    const state = this.sessionValid();
    if (state === false) {
      const recent = this.sessionValid(forgetLimitMs());
      localStorage.removeItem(USER_DATA_KEY);
      localStorage.removeItem(ACTIVITY_STAMP_KEY);
      if (recent !== false) localStorage.setItem(SESSION_ENDED_FLAG, 'true');
      return;
    }
    this.sessionTimer.next(String(state));
    this.user.next(
      new User(
        stored.partId,
        stored._token,
        stored.customerName,
        stored.customerNameAr,
        stored._refreshToken,
      ),
    );
  }

  /** The inactivity test on the stored stamp; an absent or unreadable stamp counts as expired. */
  sessionValid(limit: number = inactivityLimitMs()): SessionState {
    let stamp: unknown;
    try {
      stamp = JSON.parse(localStorage.getItem(ACTIVITY_STAMP_KEY) ?? 'null');
    } catch {
      return false;
    }
    if (typeof stamp !== 'string' || !stamp) return false;
    let since: number;
    try {
      since = Date.parse(this.decryptlrLog());
    } catch {
      return false;
    }
    if (Number.isNaN(since)) return false;
    const elapsed = Date.now() - since;
    if (elapsed > limit) return false;
    if (elapsed > limit - 60000) return 'warning';
    return stamp;
  }

  /** The stored stamp decrypted back to its ISO time text; throws when it cannot be read. */
  decryptlrLog(): string {
    const stamp = JSON.parse(localStorage.getItem(ACTIVITY_STAMP_KEY) ?? 'null');
    if (typeof stamp !== 'string') throw new Error('No activity stamp');
    return aesDecrypt(stamp, environment.encSecret, environment.encIv);
  }

  /**
   * Ends here, without a request, a session that has been signed out elsewhere: another tab
   * removed "userData" (or signed in another customer over it), or the page came back from the
   * back/forward cache after its session ended. True when it signed out.
   */
  followStoredSession(): boolean {
    const held = this.user.value;
    if (!held) return false;
    const stored = readStoredUser();
    if (stored && String(stored.partId) === String(held.partId)) return false;
    // What is stored now is someone else's, or nothing: it stays as it is.
    this.user.next(null);
    void this.toLogin();
    return true;
  }

  /**
   * Signs out locally whatever the server answers. Callers that ask while a sign-out runs share it,
   * so a failed refresh and an expiry at the same moment send one request and navigate once.
   */
  logout(): Promise<void> {
    this.logoutRun ??= this.runLogout().finally(() => (this.logoutRun = null));
    return this.logoutRun;
  }

  private async runLogout(): Promise<void> {
    const current = this.user.value;
    if (current) {
      try {
        await firstValueFrom(
          this.http.get(`${this.base}/user/logout`, { params: { partId: String(current.partId) } }),
        );
      } catch (err) {
        console.warn('Sign-out request failed', (err as { status?: number })?.status ?? '');
      }
    } else {
      console.warn('Sign-out without a signed-in customer');
    }
    this.user.next(null);
    localStorage.removeItem(USER_DATA_KEY);
    localStorage.removeItem(PAYMENT_REF_KEY);
    localStorage.removeItem(PAYMENT_REF_OWNER_KEY);
    // Every tab reads the same stamp: none may find the ended session fresh.
    localStorage.removeItem(ACTIVITY_STAMP_KEY);
    await this.toLogin();
  }

  private async toLogin(): Promise<void> {
    try {
      await this.router.navigateByUrl('/login');
    } catch {
      // A refused navigation leaves the local sign-out done.
    }
  }
}
