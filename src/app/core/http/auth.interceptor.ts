import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandlerFn,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  Subject,
  catchError,
  defer,
  finalize,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { LangService } from '../lang/lang.service';
import { ACTIVITY_STAMP_KEY, AuthService, isRefreshed } from '../session/auth.service';
import { SharedService } from '../shared/shared.service';
import { RUNS_IN_PHONE_APP } from './phone-app';

const base = environment.baseUrl;
const REFRESH_URL = `${base}/user/refresh`;
const LOGOUT_URL = `${base}/user/logout`;

/** Only addresses under the REST base get the API headers (and with them the token). */
export function isApiUrl(url: string): boolean {
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The one pipeline of the root HTTP client: API headers, the running-request list, the activity
 * stamp, the error notice, and on an expired token one refresh shared by every request that
 * fails meanwhile, each of which is then sent again once.
 */
@Injectable({ providedIn: 'root' })
export class AuthInterceptor {
  private readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly langService = inject(LangService);
  private readonly runsInPhoneApp = inject(RUNS_IN_PHONE_APP);

  private refreshTokenInProgress = false;
  /** Tells the waiting requests how the running refresh ended (true: a new token is stored). */
  private readonly tokenRefreshed$ = new Subject<boolean>();
  /** The request that started the refresh resends after the waiting ones. */
  private refreshStarter: ((ok: boolean) => void) | null = null;
  /** The token whose refresh was refused: its session is being signed out, not refreshed again. */
  private refusedToken: string | null = null;

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    return this.send(req, next, false);
  }

  private send(
    original: HttpRequest<unknown>,
    next: HttpHandlerFn,
    resent: boolean,
  ): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const sent = this.prepare(original);
      this.track(sent);
      return next(sent).pipe(
        tap((event) => {
          if (event.type !== HttpEventType.Response) return;
          this.untrack(sent);
          this.renewStamp();
          this.noticeOnBody500(sent, event);
        }),
        catchError((err: unknown) => {
          this.untrack(sent);
          return this.onFailure(original, sent, err, next, resent);
        }),
        // A cancelled request leaves the list too.
        finalize(() => this.untrack(sent)),
      );
    });
  }

  private prepare(req: HttpRequest<unknown>): HttpRequest<unknown> {
    // A copy even without headers: the running list tells requests apart by identity.
    if (!isApiUrl(req.url)) return req.clone();
    const user = this.auth.user.value;
    let headers =
      user && req.url !== REFRESH_URL
        ? new HttpHeaders({ Authorization: `Bearer ${user.token}` })
        : req.headers;
    headers = headers
      .set('Cache-Control', 'no-cache, no-store, must-revalidate')
      .set('Pragma', 'no-cache')
      .set('Expires', '0')
      .set('Lang', this.takeLang());
    if (!this.runsInPhoneApp()) headers = headers.set('Origin-Web', environment.webOrigin);
    return req.clone({ headers });
  }

  private takeLang(): string {
    const forced = this.shared.forceAPILang$.value;
    if (forced?.force) {
      this.shared.forceAPILang$.next(null);
      return forced.lang;
    }
    return this.langService.current;
  }

  private track(req: HttpRequest<unknown>): void {
    this.shared.isLoading.next([...this.shared.isLoading.value, req]);
  }

  private untrack(req: HttpRequest<unknown>): void {
    const list = this.shared.isLoading.value;
    if (list.includes(req)) this.shared.isLoading.next(list.filter((r) => r !== req));
  }

  private renewStamp(): void {
    const now = new Date().toISOString();
    try {
      localStorage.setItem(ACTIVITY_STAMP_KEY, JSON.stringify(this.shared.encryptPasswords(now)));
    } catch {
      // A broken key setting or full storage must not turn a good reply into a failure.
      console.error('Activity stamp not written');
      return;
    }
    this.auth.sessionTimer.next(now);
  }

  private noticeOnBody500(req: HttpRequest<unknown>, reply: HttpResponse<unknown>): void {
    if (!isRecord(reply.body) || reply.body['status'] !== 500) return;
    const res = new HttpErrorResponse({
      status: 500,
      statusText: 'unknown error',
      error: 'small error',
      headers: reply.headers,
      url: reply.url ?? undefined,
    });
    this.shared.snackBarNotice.next({ type: 'error', req, res });
  }

  private onFailure(
    original: HttpRequest<unknown>,
    sent: HttpRequest<unknown>,
    err: unknown,
    next: HttpHandlerFn,
    resent: boolean,
  ): Observable<HttpEvent<unknown>> {
    const failure =
      err instanceof HttpErrorResponse ? err : new HttpErrorResponse({ error: err, url: sent.url });
    if (failure.status === 401) {
      // The refresh's own 401 is handled where the refresh was started.
      if (sent.url === REFRESH_URL) return throwError(() => failure);
      // Nothing to refresh, or the sign-out itself: no refresh, else it would loop.
      if (!this.auth.user.value || sent.url === LOGOUT_URL) return throwError(() => failure);
      if (!resent) {
        // Sent before a refresh that has ended since: its new token is in hand already, and a
        // second refresh would only replace the token that other requests are using.
        const token = this.auth.user.value.token;
        if (sent.headers.get('Authorization') !== `Bearer ${token}`) {
          return this.send(original, next, true);
        }
        // A late 401 of a session whose refresh was refused, while its sign-out runs.
        if (token === this.refusedToken) return throwError(() => failure);
        return this.waitForRefresh().pipe(
          switchMap((ok) => (ok ? this.send(original, next, true) : throwError(() => failure))),
        );
      }
      // Still refused with a fresh token: report it like any failure rather than refresh again.
    }
    this.shared.snackBarNotice.next({ type: 'error', req: sent, res: failure });
    return throwError(() => failure);
  }

  private waitForRefresh(): Observable<boolean> {
    if (this.refreshTokenInProgress) return this.tokenRefreshed$.pipe(take(1));
    return new Observable<boolean>((subscriber) => {
      const starter = (ok: boolean) => {
        subscriber.next(ok);
        subscriber.complete();
      };
      this.refreshStarter = starter;
      this.startRefresh();
      return () => {
        if (this.refreshStarter === starter) this.refreshStarter = null;
      };
    });
  }

  /** Runs on its own, so a caller that gives up does not leave the others waiting. */
  private startRefresh(): void {
    this.refreshTokenInProgress = true;
    const token = this.auth.user.value?.token ?? null;
    this.auth
      .refreshToken()
      .pipe(
        // Same test as the session's: a 200 without a new token resends nothing.
        map((reply) => isRefreshed(reply)),
        catchError(() => of(false)),
      )
      .subscribe((ok) => {
        this.refreshTokenInProgress = false;
        if (!ok) {
          this.refusedToken = token;
          void this.auth.logout();
        }
        const starter = this.refreshStarter;
        this.refreshStarter = null;
        this.tokenRefreshed$.next(ok);
        starter?.(ok);
      });
  }
}

export const authInterceptor: HttpInterceptorFn = (req, next) =>
  inject(AuthInterceptor).intercept(req, next);
