import { Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import {
  QvDialogService,
  QvModalData,
  QvModalRef,
  QvModalTitleDirective,
} from '../../kit/modal/public-api';
import { GeneralService } from '../general/general.service';
import { LangService } from '../lang/lang.service';
import { AuthService } from '../session/auth.service';

export interface SessionTimerModalData {
  expired?: boolean;
}

/** Seconds the warning counts down before the customer is signed out. */
export const SESSION_COUNTDOWN_START = 59;

/** The inactivity warning with its countdown, and the notice that the session has ended. */
@Component({
  selector: 'app-session-timer-modal',
  imports: [TranslatePipe, QvModalTitleDirective],
  templateUrl: './session-timer-modal.component.html',
  styleUrl: './session-timer-modal.component.scss',
})
export class SessionTimerModalComponent {
  private readonly authService = inject(AuthService);
  private readonly generalService = inject(GeneralService);
  private readonly dialog = inject(QvDialogService);
  private readonly dialogRef = inject<QvModalRef<SessionTimerModalComponent>>(QvModalRef);
  protected readonly data = inject<SessionTimerModalData | null>(QvModalData, { optional: true });

  protected readonly language = toSignal(inject(LangService).lang, { initialValue: null });
  readonly timerExpired = signal(false);
  readonly count = signal(String(SESSION_COUNTDOWN_START));
  private counter: ReturnType<typeof setInterval> | null = null;
  private answered = false;

  constructor() {
    if (this.data?.expired === true) {
      this.timerExpired.set(true);
    } else {
      this.counter = setInterval(() => this.tick(), 1000);
    }
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
  }

  private tick(): void {
    // A warning already on its way out (the root's expiry check replaced it) must not sign out
    // again or close the dialog that replaced it.
    if (this.dialogRef.isClosing) {
      this.stopCountdown();
      return;
    }
    const next = parseInt(this.count(), 10) - 1;
    this.count.set(String(Math.max(next, 0)).padStart(2, '0'));
    if (next <= 0) {
      this.stopCountdown();
      this.timerExpired.set(true);
      // Shared with every other sign-out path: one request, one navigation.
      void this.authService.logout();
      // Nothing of the ended session may stay on screen over the sign-in page; this notice stays.
      this.closeOtherDialogs();
    }
  }

  private closeOtherDialogs(): void {
    [...this.dialog.openModals]
      .reverse()
      .forEach((modal) => modal !== this.dialogRef && modal.close());
  }

  private stopCountdown(): void {
    if (this.counter !== null) clearInterval(this.counter);
    this.counter = null;
  }

  async refresh(): Promise<void> {
    if (this.timerExpired()) {
      this.dialog.closeAll();
      return;
    }
    if (this.answered) return;
    this.answered = true;
    // The customer has answered: the countdown must not sign out meanwhile.
    this.stopCountdown();
    try {
      await this.generalService.fetchGeneralData();
    } catch {
      this.logout();
    }
    this.dialogRef.close();
  }

  logout(): void {
    this.stopCountdown();
    void this.authService.logout();
    this.dialog.closeAll();
  }
}
