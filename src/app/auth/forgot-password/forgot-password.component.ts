/*
 * Asks the server to send a password recovery e-mail and shows the outcome. A valid form leads to
 * one request per address at a time; the body of the reply then decides between the success
 * dialog, whose closing leads to the login screen, and an error flag that the next edit of the
 * address clears. A transport failure changes nothing on the screen. The language current when the
 * dialog opens sets its direction and the style of the address.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NgForm, NgModel } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ViewChild } from '@angular/core';
import { finalize } from 'rxjs';
import { ContentWithBtnModalComponent } from '../../core/dialogs/content-with-btn-modal.component';
import {
  ContentWithBtnModalData,
  escapeHtml,
} from '../../core/dialogs/content-with-btn-modal.model';
import { readReply } from '../../core/http/reply';
import { LangService } from '../../core/lang/lang.service';
import { AuthService } from '../../core/session/auth.service';
import { QvDialogService, QvModalRef } from '../../kit/modal/public-api';
import { EMAIL_EXAMPLE, EMAIL_PATTERN } from '../../core/shared/email';
import { directionOf } from '../../core/lang/language';
import { InFlightRequests } from '../auth-forms';

@Component({
  selector: 'app-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.component.html',
})
export class ForgotPasswordComponent {
  readonly authService = inject(AuthService);
  readonly dialogService = inject(QvDialogService);
  readonly langService = inject(LangService);
  readonly translate = inject(TranslateService);
  readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The last request was answered with a body status other than 200. */
  readonly invalidEmail = signal(false);
  /**
   * The stream's current value serves as the initial one, so the signal is filled before the first
   * emission is handled.
   */
  readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  componentDialogRef: QvModalRef<unknown> | null = null;
  private readonly inFlight = new InFlightRequests();

  @ViewChild('emailInput') emailInput?: NgModel;
  protected readonly emailPattern = EMAIL_PATTERN;
  protected readonly emailExample = EMAIL_EXAMPLE;

  emailChanged(): void {
    this.invalidEmail.set(false);
  }

  onSubmit(form: NgForm): void {
    if (form.invalid) return;
    // Sent as typed: the pattern lets no blank through, and the server matches any letter case.
    const email = String(this.emailInput?.value ?? '');
    // A second press while the same request runs sends no second e-mail.
    const key = this.inFlight.start([email]);
    // An address already on its way is dropped silently, while a different one may go out
    // alongside it, because the key is built from the payload.
    if (key === null) return;
    this.authService
      .passwordRecovery(email)
      .pipe(
        finalize(() => this.inFlight.end(key)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (readReply(reply).ok) this.openSuccessDialog(email);
          else this.invalidEmail.set(true);
        },
        // Without a handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  /**
   * Reads the language once, so the sentence, the address style and the direction stay as they
   * were at opening, whereas the title and the button text are streams.
   */
  private openSuccessDialog(email: string): void {
    const lang = this.langService.current;
    // The sentence is placed in an HTML string, so the translated text is escaped just like the
    // address: "Sent to <i>" becomes "Sent to &lt;i&gt;".
    const sentence = escapeHtml(
      this.translate.instant('resetLink.A password recovery email has been sent to'),
    );
    const data: ContentWithBtnModalData = {
      context: {
        title: this.translate.stream('resetLink.Reset Link Sent'),
        subtitle: this.translate.stream('resetLink.A password recovery email has been sent to'),
        closeBtnTxt: this.translate.stream('resetLink.BACK TO LOGIN'),
      },
      customTemplate: {
        // The address is the visitor's own input: text, never markup.
        subtitle:
          `<p class="modal-subtitle">${sentence} ` +
          `<span class="${lang === 'en' ? 'modal-email--en' : 'modal-email--ar'}">${escapeHtml(email)}</span></p>`,
      },
      beforeClose: () => void this.router.navigateByUrl('/login'),
    };
    this.componentDialogRef = this.dialogService.open(ContentWithBtnModalComponent, {
      disableClose: true,
      width: '552px',
      maxWidth: '552px',
      panelClass: 'close-mobile-only',
      showCloseIcon: false,
      direction: directionOf(lang),
      data,
    });
  }
}
