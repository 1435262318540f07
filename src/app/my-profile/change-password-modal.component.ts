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
import { PasswordCheck } from '../core/shared/shared.model';
import { SharedService } from '../core/shared/shared.service';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { ChangePasswordCodeModalComponent } from './change-password-code-modal.component';
import { directionOf, injectLanguage } from '../core/lang/language';
import { codeDialogOptions } from './profile-dialogs';
import { ProfileAction } from './profile.model';
import { ProfileService } from './profile.service';

/** Takes the current and the new password and hands the encrypted pair to the code dialog. */
@Component({
  selector: 'app-change-password-modal',
  standalone: false,
  templateUrl: './change-password-modal.component.html',
  styleUrl: './change-password-modal.component.scss',
})
export class ChangePasswordModalComponent implements AfterViewInit {
  private readonly profileService = inject(ProfileService);
  private readonly sharedService = inject(SharedService);
  private readonly dialogService = inject(QvDialogService);
  private readonly dialogRef = inject(QvModalRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly language = injectLanguage();

  readonly oldPasswordError = signal(false);
  readonly hasError = signal(false);
  readonly newPasswordError = signal(false);
  readonly samePasswordError = signal(false);
  readonly passwordStatus = signal<PasswordCheck>(this.sharedService.checkPassword(''));
  readonly passFocus = signal(false);

  readonly form = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    newPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly oldPassInput = this.form.controls.oldPassword;
  readonly newPassInput = this.form.controls.newPassword;

  constructor() {
    this.destroyRef.onDestroy(() => this.profileService.oldPassError.next(false));
  }

  // After the view: the field's form binding is in place, so a refusal mark set now stays.
  ngAfterViewInit(): void {
    this.profileService.oldPassError
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((refused) => {
        this.oldPasswordError.set(refused);
        this.hasError.set(refused);
        if (refused) {
          this.oldPassInput.markAsTouched();
          this.oldPassInput.setErrors({
            ...(this.oldPassInput.errors ?? {}),
            oldPasswordError: true,
          });
        }
        this.cdr.markForCheck();
      });
    this.oldPassInput.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value === '') return;
      this.oldPasswordError.set(false);
      this.profileService.oldPassError.next(false);
    });
  }

  onSubmit(): void {
    const status = this.passwordStatus();
    if (this.form.invalid || !status.passwordValid) {
      this.newPasswordError.set(status.emptyPass);
      return;
    }
    // Exactly as typed: no trimming, letter case counts.
    const oldPassword = this.oldPassInput.value;
    const password = this.newPassInput.value;
    if (oldPassword === password) {
      this.samePasswordError.set(true);
      return;
    }
    this.samePasswordError.set(false);
    // Only the encrypted pair is kept; the server sees neither before the code is confirmed.
    this.profileService.currAction.next({
      action: ProfileAction.password,
      payload: {
        oldPassword: this.sharedService.encryptPasswords(oldPassword),
        password: this.sharedService.encryptPasswords(password),
      },
    });
    const direction = directionOf(this.language());
    this.dialogRef.close();
    this.dialogService.open(
      ChangePasswordCodeModalComponent,
      codeDialogOptions(direction, 'password'),
    );
  }

  protected showOldMissing(): boolean {
    return this.oldPassInput.value === '' && !this.oldPasswordError();
  }

  /** The space key types nothing in the current password (a pasted one stays as it is). */
  protected blockSpace(event: InputEvent | KeyboardEvent): void {
    const text = event instanceof KeyboardEvent ? event.key : event.data;
    if (text && /\s/.test(text)) event.preventDefault();
  }

  /** Keeps the focus (and the rule list) where it is while a button is pressed. */
  protected keepFocus(event: MouseEvent): void {
    event.preventDefault();
  }
}
