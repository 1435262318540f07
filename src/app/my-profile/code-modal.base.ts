import { DOCUMENT } from '@angular/common';
import { AfterViewInit, DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ContentWithBtnModalComponent, ContentWithBtnModalData } from '../core/dialogs/public-api';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { ApiReply } from '../core/shared/shared.model';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { directionOf, injectLanguage } from '../core/lang/language';
import { successDialogOptions } from './profile-dialogs';
import { countText } from './profile-view';
import { ProfileService } from './profile.service';

const CODE_SECONDS = 59;
const CODE_LENGTH = 4;

/**
 * The code step shared by the e-mail and the password change: asks for a code when it opens,
 * counts 59 s down, submits by itself at the fourth digit and, once the code is confirmed, sends
 * the change. The subclass says which change and what its answers mean.
 */
@Directive()
export abstract class CodeModalBase implements AfterViewInit {
  protected readonly profileService = inject(ProfileService);
  protected readonly dialogService = inject(QvDialogService);
  protected readonly dialogRef = inject(QvModalRef);
  protected readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly root = inject(DOCUMENT).documentElement;

  protected readonly language = injectLanguage();

  /** Group of the title texts: "changeEmail" or "changePassword". */
  abstract readonly group: 'changeEmail' | 'changePassword';
  /** Last word of the title: "Email" or "Password". */
  abstract readonly titleWord: 'Email' | 'Password';
  /** Element id of the title, which names the dialog. */
  abstract readonly titleId: string;

  readonly count = signal(countText(CODE_SECONDS));
  readonly timeout = signal(false);
  readonly codeError = signal(false);
  /** The change was answered with something other than a yes or a refusal. */
  readonly changeFailed = signal(false);
  keyCode: string | null = null;
  readonly customerPhone: string =
    this.profileService.profileData.value?.customerPersonalPhone ?? '';

  readonly form = new FormGroup({ keyCode: new FormControl<string | null>(null) });

  /** This dialog's turn at the service: answers of other dialogs never reach it. */
  private readonly session = this.profileService.openCodeSession();
  private timer: ReturnType<typeof setInterval> | null = null;
  private changing = false;

  constructor() {
    this.startTimer();
    this.form.controls.keyCode.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.keyCode = value;
      this.onChange(value);
    });
    this.profileService.codeSuccess.pipe(takeUntilDestroyed()).subscribe((ok) => {
      // A dialog on its way out starts nothing.
      if (ok && !this.dialogRef.isClosing && this.profileService.isCodeSession(this.session))
        this.sendChange();
    });
    this.profileService.codeError.pipe(takeUntilDestroyed()).subscribe((refused) => {
      if (refused) this.codeError.set(true);
    });
    this.destroyRef.onDestroy(() => {
      this.stopTimer();
      this.profileService.closeCodeSession(this.session);
      this.root.style.removeProperty('position');
      this.root.style.removeProperty('overflow-y');
    });
  }

  ngAfterViewInit(): void {
    // The page behind stays put while the code is asked for.
    this.root.style.setProperty('position', 'fixed');
    this.root.style.setProperty('overflow-y', 'scroll');
    this.resetCount(false);
  }

  onChange(value: string | null): void {
    this.codeError.set(false);
    this.changeFailed.set(false);
    if (value?.length === CODE_LENGTH) this.submitCode();
  }

  submitCode(): void {
    const code = this.keyCode;
    if (code?.length !== CODE_LENGTH) return;
    this.profileService.submitCode(code, this.language(), this.customerPhone);
  }

  /** Asks for a new code; its answer empties the boxes (unless told not to) and restarts the count. */
  resetCount(emptyBoxes = true): void {
    this.profileService
      .resendCode(this.language(), this.customerPhone)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (emptyBoxes) this.emptyBoxes();
          this.timeout.set(false);
          this.keyCodeControl.enable({ emitEvent: false });
          this.count.set(countText(CODE_SECONDS));
          this.startTimer();
        },
        // The pipeline shows the notice; the dialog stays as it was.
        error: () => undefined,
      });
  }

  abstract openCodeSuccess(): void;

  /** The change request of this dialog. */
  protected abstract change(): Observable<ApiReply>;

  /** What a reply other than 200 means here; returns true when the flow is over. */
  protected abstract onRefused(reply: ApiReply | null): boolean;

  protected openSuccess(data: ContentWithBtnModalData): void {
    this.dialogRef.close();
    this.dialogService.open(
      ContentWithBtnModalComponent,
      successDialogOptions(directionOf(this.language()), {
        ...data,
        // Closing the success dialog, whatever closes it, ends the session.
        beforeClose: () => void this.auth.logout(),
      }),
    );
  }

  protected stream(key: string): Observable<string> {
    return this.translate.stream(key) as Observable<string>;
  }

  private get keyCodeControl(): FormControl<string | null> {
    return this.form.controls.keyCode;
  }

  private emptyBoxes(): void {
    // Reset sets the value to null, which clears the wrong-code mark through onChange.
    this.form.reset();
  }

  private sendChange(): void {
    if (this.changing) return;
    this.changing = true;
    // Not tied to the dialog: a change already sent is handled to its end.
    this.change().subscribe({
      next: (reply) => {
        this.changing = false;
        if (readReply(reply).ok) {
          this.profileService.finishChange();
          this.openCodeSuccess();
        } else if (this.onRefused(reply ?? null)) {
          this.profileService.finishChange();
        } else {
          this.profileService.dropToken();
        }
      },
      error: () => {
        this.changing = false;
        // The pipeline has shown its notice; a token is never used twice.
        this.profileService.dropToken();
      },
    });
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const left = Number(this.count()) - 1;
    this.count.set(countText(left));
    if (left <= 0) {
      this.timeout.set(true);
      this.keyCodeControl.disable({ emitEvent: false });
      this.stopTimer();
    }
  }
}
