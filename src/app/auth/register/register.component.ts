/*
 * Validates and sends a customer registration and turns the server's answer into a dialog or an
 * error. onSubmit() gathers the field values, normalizes the address, encrypts the password and
 * refuses to start a registration that is already running. handleReply() opens the success dialog
 * or picks one of three error flags by the text of the refusal, since the body status does not
 * tell the cases apart. A policy mismatch is also written onto the policy control, which blocks
 * the form until that field is validated again.
 */
import { Component, DestroyRef, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, NgForm, NgModel } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { ContentWithBtnModalComponent } from '../../core/dialogs/content-with-btn-modal.component';
import {
  ContentWithBtnModalData,
  escapeHtml,
} from '../../core/dialogs/content-with-btn-modal.model';
import { readReply } from '../../core/http/reply';
import { LangService } from '../../core/lang/lang.service';
import { AuthService } from '../../core/session/auth.service';
import { ApiReply, PasswordCheck } from '../../core/shared/shared.model';
import { SharedService } from '../../core/shared/shared.service';
import { QvIconRegistry } from '../../kit/icon/public-api';
import { QvDialogService } from '../../kit/modal/public-api';
import { EMAIL_EXAMPLE, EMAIL_PATTERN, normalizedEmail } from '../../core/shared/email';
import { directionOf } from '../../core/lang/language';
import { EMPTY_PASSWORD_CHECK, InFlightRequests } from '../auth-forms';
import { WHITE_TICK_SVG } from './white-tick';

/** The server's refusal texts (compared trimmed and in small letters; the double space is its own). */
export const POLICY_NOT_OWNED_MESSAGE = "this policy  doesn't belong to this customer";
export const ALREADY_REGISTERED_MESSAGE = 'User already Registered Before';

/**
 * Blanks at the ends and letter case are ignored, inner spacing is not: " USER already registered
 * before" matches, a doubled space between two words does not.
 */
function sameMessage(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

@Component({
  selector: 'app-register',
  standalone: false,
  templateUrl: './register.component.html',
  host: { class: 'app-register' },
})
export class RegisterComponent {
  private readonly authService = inject(AuthService);
  private readonly sharedService = inject(SharedService);
  private readonly langService = inject(LangService);
  private readonly dialogService = inject(QvDialogService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  readonly hasOffer = signal(false);
  readonly passwordStatus = signal<PasswordCheck>(EMPTY_PASSWORD_CHECK);
  /**
   * handleReply() sets all three error flags on each refusal, so at most one is true. A transport
   * failure leaves them alone.
   */
  readonly policyNoError = signal(false);
  readonly emailExisterror = signal(false);
  readonly generalError = signal(false);
  readonly isLoading = signal(false);
  readonly passFocus = signal(false);

  @ViewChild('policyInput') policyInput?: NgModel;
  @ViewChild('nationalIdInput') nationalIdInput?: NgModel;
  @ViewChild('emailInput') emailInput?: NgModel;
  /** The new password; the field refuses white space and keeps the rule check. */
  readonly password = new FormControl('', { nonNullable: true });

  protected readonly emailPattern = EMAIL_PATTERN;
  protected readonly emailExample = EMAIL_EXAMPLE;
  private readonly inFlight = new InFlightRequests();

  constructor() {
    // Replaces the kit's tick everywhere from now on, as the sign-in design wants.
    inject(QvIconRegistry).addSvgIconLiteral('check', WHITE_TICK_SVG);
  }

  /** Keeps the focus where it is while a button or the checkbox is pressed. */
  protected keepFocus(event: MouseEvent): void {
    // Cancelling mousedown stops the focus from moving, but the click still follows, so the
    // pressed control works as usual.
    event.preventDefault();
  }

  onSubmit(form: NgForm): void {
    // The password rules are kept in passwordStatus, so the form's own validity is not enough to
    // let a registration through.
    if (form.invalid || !this.passwordStatus().passwordValid) return;
    const email = normalizedEmail(this.emailInput?.value);
    const policyNo = String(this.policyInput?.value ?? '');
    const nationalId = String(this.nationalIdInput?.value ?? '');
    const hasOffer = this.hasOffer();
    const password = this.sharedService.encryptPasswords(this.password.value);

    // A second press while the same registration runs would create or refuse it twice.
    const key = this.inFlight.start([email, password, policyNo, nationalId, hasOffer]);
    // Null means that a registration with the same values is still open. The encrypted password is
    // part of those values, so the comparison relies on equal passwords giving equal ciphertext.
    if (key === null) return;
    this.passFocus.set(false);
    this.isLoading.set(true);

    // Destroying the component ends the subscription, so a late reply opens no dialog; finalize
    // runs in that case too and releases the key.
    this.authService
      .onSignup(email, password, policyNo, nationalId, hasOffer)
      .pipe(
        // Also on a transport failure, which never delivers a reply.
        finalize(() => {
          // The key is removed before the size is read. With one registration running the size
          // drops to 0 and the spinner stops; with a different one still open it stays 1 and the
          // spinner remains.
          this.inFlight.end(key);
          this.isLoading.set(this.inFlight.size > 0);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => this.handleReply(reply, email),
        // The pipeline has shown its notice; the error flags stay.
        error: () => undefined,
      });
  }

  private handleReply(reply: ApiReply | null, email: string): void {
    if (readReply(reply).ok) {
      this.openSuccessDialog(email);
      return;
    }
    // A missing reply or a null message becomes an empty text, which matches neither known refusal
    // and ends as the general error.
    const message = String(reply?.message ?? '');
    if (sameMessage(message, POLICY_NOT_OWNED_MESSAGE)) {
      this.policyNoError.set(true);
      this.emailExisterror.set(false);
      this.generalError.set(false);
      // Stays until the policy number is edited (the next validation replaces the errors).
      this.policyInput?.control.setErrors({ policyNoError: true });
      // Marks the field as touched, so that the error counts as one on a visited field.
      this.policyInput?.control.markAsTouched();
    } else if (sameMessage(message, ALREADY_REGISTERED_MESSAGE)) {
      this.emailExisterror.set(true);
      this.generalError.set(false);
      this.policyNoError.set(false);
      this.clearPolicyServerError();
    } else {
      this.policyNoError.set(false);
      this.emailExisterror.set(false);
      this.clearPolicyServerError();
      this.generalError.set(true);
    }
  }

  private clearPolicyServerError(): void {
    const control = this.policyInput?.control;
    // Validating again overwrites errors set by hand. The check beforehand leaves a control
    // without the server's error untouched.
    if (control?.hasError('policyNoError')) control.updateValueAndValidity();
  }

  private openSuccessDialog(email: string): void {
    const lang = this.langService.current;
    // Both parts of the subtitle are joined into markup, so the translation is escaped too. It is
    // read once and keeps its language, while the title and button texts are streams that follow a
    // language change.
    const sentence = escapeHtml(
      this.translate.instant('success.A confirmation email has been sent to'),
    );
    const data: ContentWithBtnModalData = {
      context: {
        title: this.translate.stream('success.Account Created Successfully'),
        closeBtnTxt: this.translate.stream('success.GO TO LOGIN'),
      },
      customTemplate: {
        // The address is the customer's own input: text, never markup.
        subtitle:
          `<p class="modal-subtitle">${sentence}</p>` +
          `<p class="modal-email ${lang === 'en' ? 'modal-email--en' : 'modal-email--ar'}">${escapeHtml(email)}</p>`,
      },
      // The way to the login screen hangs on closing the dialog, not on the reply itself.
      beforeClose: () => void this.router.navigateByUrl('/login'),
    };
    this.dialogService.open(ContentWithBtnModalComponent, {
      disableClose: true,
      width: '552px',
      maxWidth: '552px',
      direction: directionOf(lang),
      data,
    });
  }
}
