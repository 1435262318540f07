import { Location, DOCUMENT, NgComponentOutlet } from '@angular/common';
import { Component, DestroyRef, Injector, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet, RoutesRecognized } from '@angular/router';
import { filter, first, fromEvent, pairwise } from 'rxjs';
import type { QvModalRef } from './kit/modal/public-api';
import { QvModalList } from './kit/modal/modal-list';
import { DeviceBridge } from './core/device/device-bridge';
import { DialogLoader } from './core/dialogs/dialog-loader';
import { FrameCode, FrameLoader } from './core/shell/frame-loader';
import { showsFrame } from './core/shell/frame-pages';
import { whenIdle } from './core/shell/on-demand-code';
import type { SessionTimerModalComponent } from './core/dialogs/session-timer-modal.component';
import { LangService } from './core/lang/lang.service';
import { NoticeSnackbarComponent } from './core/loading/notice-snackbar.component';
import { OverlayLoaderComponent } from './core/loading/overlay-loader.component';
import { AuthService, SESSION_ENDED_FLAG, USER_DATA_KEY } from './core/session/auth.service';
import { CookieService } from './core/shell/cookie.service';
import { SessionStart } from './core/shell/session-start';
import { directionOf } from './core/lang/language';

export const MARKER_COOKIE = 'corvela-eg-selvaro';
/** Period of the inactivity check, restarted by every reply. */
export const SESSION_CHECK_MS = 1500;

export { showsFrame } from './core/shell/frame-pages';

/** One step of the phone app's own history for a pair of recognised addresses. */
export function recordVisit(history: string[], previous: string, current: string): string[] {
  const next = [...history];
  const top = next[next.length - 1];
  if (previous !== top) next.push(previous);
  if (current === top) next.pop();
  else next.push(current);
  return next;
}

/** Frame of every page: overlay, header, routed screen, footer, notice; session start and inactivity. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, NgComponentOutlet, OverlayLoaderComponent, NoticeSnackbarComponent],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly authService = inject(AuthService);
  private readonly langService = inject(LangService);
  private readonly injector = inject(Injector);
  private readonly modals = inject(QvModalList);
  private readonly dialogLoader = inject(DialogLoader);
  private readonly frameLoader = inject(FrameLoader);
  private readonly cookieService = inject(CookieService);
  private readonly bridge = inject(DeviceBridge);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sessionStart = inject(SessionStart);

  readonly notAuth = signal(false);
  readonly direction = signal<'ltr' | 'rtl'>('ltr');
  readonly isLoggedIn = signal(false);
  /** Header and footer, once their code is in (start-up has it already when the first page shows them). */
  readonly frame = signal<FrameCode | null>(this.frameLoader.loaded);
  customHistory: string[] = [];
  private authTimer: ReturnType<typeof setInterval> | null = null;
  componentDialogRef1: QvModalRef<SessionTimerModalComponent> | null = null;
  /** Counts the requests for a session dialog; only the latest one opens once the code is in. */
  private sessionDialogRequest = 0;
  private sessionDialogPending = false;

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe(() => {
      this.notAuth.set(showsFrame(this.location.path()));
      if (this.notAuth() && !this.frame()) this.showFrame();
    });
    this.authService.user
      .pipe(takeUntilDestroyed())
      .subscribe((user) => this.isLoggedIn.set(!!user));
    // Whatever ended the session, nothing of it stays open over the sign-in page.
    this.authService.user
      .pipe(
        pairwise(),
        filter(([before, now]) => !!before && !now),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeDialogsAtSignOut());
    this.followSessionElsewhere();
    this.langService.lang.pipe(takeUntilDestroyed()).subscribe((lang) => {
      const dir = directionOf(lang);
      const html = this.document.documentElement;
      html.setAttribute('dir', dir);
      html.setAttribute('lang', lang === 'ar' ? 'ar' : 'en');
      this.direction.set(dir);
    });
    if (!this.bridge.isNativePlatform()) {
      this.cookieService.setCookie({
        name: MARKER_COOKIE,
        value: MARKER_COOKIE,
        expireDays: 1,
        secure: true,
      });
    }
    this.destroyRef.onDestroy(() => this.stopCheck());
    // What the first screen did without follows it, when the browser has nothing else to do.
    this.router.events
      .pipe(
        first((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() =>
        whenIdle(this.document.defaultView, () => {
          this.dialogLoader.preload();
          this.frameLoader.preload();
        }),
      );
  }

  /**
   * A sign-out in another tab removes the stored session; a page restored from the back/forward
   * cache may hold a session that ended while it was away. Either ends the session here too.
   */
  private followSessionElsewhere(): void {
    const view = this.document.defaultView;
    if (!view) return;
    fromEvent<StorageEvent>(view, 'storage')
      .pipe(
        // A null key: the storage was cleared.
        filter((e) => e.key === USER_DATA_KEY || e.key === null),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.authService.followStoredSession());
    fromEvent<PageTransitionEvent>(view, 'pageshow')
      .pipe(
        filter((e) => e.persisted),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.authService.followStoredSession());
  }

  /** Every dialog closes but the notice that the session has ended, which is for the sign-in page. */
  private closeDialogsAtSignOut(): void {
    const notice = this.componentDialogRef1;
    this.modals.closeAll(notice?.componentInstance?.timerExpired() ? notice : null);
  }

  private showFrame(): void {
    this.frameLoader.load().then(
      (code) => this.frame.set(code),
      // Tried again at the next router event.
      () => undefined,
    );
  }

  ngOnInit(): void {
    // Normally done already by the application's start-up, before the first request.
    this.sessionStart.run();
    this.authService.sessionTimer
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.restartCheck());
    if (this.bridge.isNativePlatform()) this.startPhoneHistory();
  }

  private restartCheck(): void {
    this.stopCheck();
    this.authTimer = setInterval(() => this.checkSession(), SESSION_CHECK_MS);
  }

  private stopCheck(): void {
    if (this.authTimer !== null) clearInterval(this.authTimer);
    this.authTimer = null;
  }

  /** A session dialog is open, or on its way while its code loads. */
  private dialogOpen(): boolean {
    return this.sessionDialogPending || !!this.componentDialogRef1?.componentInstance;
  }

  /** The inactivity rule: warn in the last minute, sign out past the limit. */
  checkSession(): void {
    // Signed out in another tab: no request, no notice of inactivity.
    if (this.authService.followStoredSession()) return;
    if (this.authService.user.value) {
      const state = this.authService.sessionValid();
      if (state === false) {
        this.stopCheck();
        // The countdown has signed out already and shows the ended form: nothing to add.
        if (this.componentDialogRef1?.componentInstance?.timerExpired()) return;
        void this.authService.logout();
        this.modals.closeAll();
        // Without the dialog code the notice is still owed: "LFI" shows it at the next chance.
        this.openSessionDialog(true, undefined, () =>
          localStorage.setItem(SESSION_ENDED_FLAG, 'true'),
        );
      } else if (state === 'warning' && !this.dialogOpen()) {
        this.openSessionDialog(false);
      }
    } else if (localStorage.getItem(SESSION_ENDED_FLAG)) {
      this.stopCheck();
      // The flag goes once the notice is on screen, not before.
      this.openSessionDialog(true, () => localStorage.removeItem(SESSION_ENDED_FLAG));
    }
  }

  /**
   * Opens the session-timer dialog as soon as its code is there (at once once it has been
   * loaded). A later request supersedes one still waiting for the code.
   */
  private openSessionDialog(expired: boolean, opened?: () => void, failed?: () => void): void {
    const request = ++this.sessionDialogRequest;
    const direction = this.direction();
    this.sessionDialogPending = true;
    this.dialogLoader.load().then(
      ({ QvDialogService, SessionTimerModalComponent }) => {
        if (request !== this.sessionDialogRequest) return;
        this.sessionDialogPending = false;
        this.componentDialogRef1 = this.injector
          .get(QvDialogService)
          .open(SessionTimerModalComponent, {
            disableClose: true,
            width: '552px',
            maxWidth: '552px',
            direction,
            ...(expired ? { data: { expired: true } } : {}),
          });
        opened?.();
      },
      () => {
        if (request !== this.sessionDialogRequest) return;
        this.sessionDialogPending = false;
        failed?.();
      },
    );
  }

  private startPhoneHistory(): void {
    this.router.events
      .pipe(
        filter((e): e is RoutesRecognized => e instanceof RoutesRecognized),
        pairwise(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([previous, current]) => {
        this.customHistory = recordVisit(
          this.customHistory,
          previous.urlAfterRedirects,
          current.urlAfterRedirects,
        );
      });
    this.bridge.backButton
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onBackButton());
  }

  onBackButton(): void {
    if (this.modals.open.length) {
      this.modals.closeAll();
      return;
    }
    this.customHistory = this.customHistory.slice(0, -1);
    const target = this.customHistory[this.customHistory.length - 1];
    if (target === undefined) return;
    void this.router.navigateByUrl(target, target.includes('?') ? { replaceUrl: true } : {});
  }
}

/** The bootstrap entry's name for the root component. */
export const App = AppComponent;
