import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';
import {
  ChangeEmailCodeModalComponent,
  ChangeEmailCodeModalData,
} from './change-email-code-modal.component';
import { directionOf, injectLanguage } from '../core/lang/language';
import { codeDialogOptions } from './profile-dialogs';
import { EMAIL_EXAMPLE, EMAIL_PATTERN, normalizedEmail } from '../core/shared/email';
import { ProfileAction } from './profile.model';
import { ProfileService } from './profile.service';

/** Takes the new address, lets the server accept it and hands over to the code dialog. */
@Component({
  selector: 'app-change-email-modal',
  standalone: false,
  templateUrl: './change-email-modal.component.html',
  styleUrl: './change-email-modal.component.scss',
})
export class ChangeEmailModalComponent implements AfterViewInit {
  private readonly profileService = inject(ProfileService);
  private readonly dialogService = inject(QvDialogService);
  private readonly dialogRef = inject(QvModalRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly language = injectLanguage();
  /** The key carries the example address, as both texts do. */
  protected readonly formatHint = `changeEmail.Please enter a valid email format e.g. ${EMAIL_EXAMPLE}`;

  readonly customerEmail: string = this.profileService.profileData.value?.customerEmail ?? '';
  readonly sameEmailError = signal(false);
  readonly emailError = signal(false);
  /** verifyEmail is under way: a second submit waits for it. */
  private checking = false;

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });
  readonly emailInput = this.form.controls.email;

  constructor() {
    this.destroyRef.onDestroy(() => this.profileService.newEmailError.next(false));
  }

  // After the view: the field's form binding is in place, so a refusal mark set now stays.
  ngAfterViewInit(): void {
    this.profileService.newEmailError
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((refused) => {
        if (refused) this.markRefused();
      });
    this.emailInput.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // Deleting a refused address keeps the refusal message; typing anything clears it.
      if (value === '') return;
      this.emailError.set(false);
      this.profileService.newEmailError.next(false);
    });
  }

  async onSubmit(): Promise<void> {
    if (this.form.invalid || this.checking) return;
    const email = normalizedEmail(this.emailInput.value);
    if (email === normalizedEmail(this.customerEmail)) {
      this.sameEmailError.set(true);
      return;
    }
    this.sameEmailError.set(false);
    this.checking = true;
    let accepted: boolean;
    try {
      accepted = await this.profileService.verifyEmail(email);
    } catch {
      // The pipeline shows its notice; the dialog stays as it was.
      return;
    } finally {
      this.checking = false;
    }
    // Closed meanwhile: its close button ended the flow, so no code is asked for.
    if (this.destroyRef.destroyed || this.dialogRef.isClosing) return;
    if (!accepted) {
      this.markRefused();
      return;
    }
    this.profileService.currAction.next({ action: ProfileAction.email, payload: email });
    const direction = directionOf(this.language());
    this.dialogRef.close();
    this.dialogService.open<ChangeEmailCodeModalComponent, ChangeEmailCodeModalData>(
      ChangeEmailCodeModalComponent,
      codeDialogOptions(direction, 'email', { newEmail: email }),
    );
  }

  protected showMissing(): boolean {
    return this.emailInput.hasError('required') && !this.emailError();
  }

  protected showWrongFormat(): boolean {
    return this.emailInput.hasError('pattern') && this.emailInput.touched;
  }

  private markRefused(): void {
    this.emailError.set(true);
    this.emailInput.markAsTouched();
    this.emailInput.setErrors({ ...(this.emailInput.errors ?? {}), emailError: true });
    this.cdr.markForCheck();
  }
}
