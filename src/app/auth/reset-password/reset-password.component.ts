/*
 * Takes a token from the address, has the server check it, and sends it back with a new encrypted
 * password. The form shows as long as `validToken` is true; a refusal of either the check or the
 * password turns it false, whereas a transport failure leaves it as it was. A missing token leads
 * to the start address, and both later steps test for it again. Success opens a dialog whose
 * closing hook goes to the login screen.
 */
import { AfterViewInit, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, NgForm } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { ContentWithBtnModalComponent } from '../../core/dialogs/content-with-btn-modal.component';
import { readReply } from '../../core/http/reply';
import { LangService } from '../../core/lang/lang.service';
import { AuthService } from '../../core/session/auth.service';
import { PasswordCheck } from '../../core/shared/shared.model';
import { SharedService } from '../../core/shared/shared.service';
import { QvDialogService } from '../../kit/modal/public-api';
import { directionOf } from '../../core/lang/language';
import { EMPTY_PASSWORD_CHECK, InFlightRequests } from '../auth-forms';

@Component({
  selector: 'app-reset-password',
  standalone: false,
  templateUrl: './reset-password.component.html',
})
export class ResetPasswordComponent implements AfterViewInit {
  private readonly authService = inject(AuthService);
  private readonly sharedService = inject(SharedService);
  private readonly langService = inject(LangService);
  private readonly dialogService = inject(QvDialogService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Read once: later changes of the address are not followed. */
  readonly token: string | null = inject(ActivatedRoute).snapshot.queryParamMap.get('token');
  /**
   * Starts true so that the form is there while the check is still running.
   */
  readonly validToken = signal(true);
  readonly passwordStatus = signal<PasswordCheck>(EMPTY_PASSWORD_CHECK);
  readonly passFocus = signal(false);
  readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });

  /** The new password; the field refuses white space and keeps the rule check. */
  readonly password = new FormControl('', { nonNullable: true });
  private readonly inFlight = new InFlightRequests();

  constructor() {
    // Only null counts as missing; an empty token goes on to the server. The navigation is not
    // awaited, so the component is still built and its hooks must guard against null themselves.
    if (this.token === null) void this.router.navigateByUrl('/');
  }

  ngAfterViewInit(): void {
    if (this.token === null) return;
    this.authService.checkValidResetToken(this.token).then(
      (valid) => {
        // A promise cannot be cancelled, so an answer that comes after the screen is gone is
        // dropped here.
        if (!this.destroyRef.destroyed) this.validToken.set(valid);
      },
      // The pipeline has shown its notice; the form stays.
      () => undefined,
    );
  }

  protected keepFocus(event: MouseEvent): void {
    // On a mousedown, cancelling the default stops the browser from moving the focus away from the
    // field.
    event.preventDefault();
  }

  onSubmit(form: NgForm): void {
    // Comes before the guard so that a refused press, too, ends the focus state.
    this.passFocus.set(false);
    if (form.invalid || !this.passwordStatus().passwordValid || this.token === null) return;
    const token = this.token;
    const password = this.sharedService.encryptPasswords(this.password.value);
    // A second press while the same request runs would spend the single-use token twice.
    const key = this.inFlight.start([token, password]);
    if (key === null) return;
    // `finalize` runs on completion, on error and when the screen is destroyed, so the key is
    // freed in each case and the same values can be sent again.
    this.authService
      .setPassword(token, password)
      .pipe(
        finalize(() => this.inFlight.end(key)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A refused password also arrives through `next`, since the verdict is in the body and
          // not in the HTTP status.
          if (readReply(reply).ok) this.openSuccessDialog();
          else this.validToken.set(false);
        },
        // Without a handler RxJS would report the failure as an unhandled error. The form stays
        // open for another try.
        error: () => undefined,
      });
  }

  private openSuccessDialog(): void {
    // The texts are streams and follow a later language change, while the direction is taken once,
    // at opening.
    this.dialogService.open(ContentWithBtnModalComponent, {
      disableClose: true,
      width: '552px',
      panelClass: 'close-mobile-only',
      showCloseIcon: false,
      direction: directionOf(this.langService.current),
      data: {
        context: {
          title: this.translate.stream('resetSuccess.Password Reset'),
          subtitle: this.translate.stream(
            'resetSuccess.Your new password has been set successfully',
          ),
          closeBtnTxt: this.translate.stream('resetSuccess.LOG BACK IN'),
        },
        beforeClose: () => void this.router.navigateByUrl('/login'),
      },
    });
  }
}
