import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../core/shared/shared.model';
import { CodeModalBase } from './code-modal.base';

/** Confirms a password change with the code sent to the customer's mobile phone. */
@Component({
  selector: 'app-change-password-code-modal',
  standalone: false,
  templateUrl: './code-modal.component.html',
  styleUrl: './code-modal.component.scss',
})
export class ChangePasswordCodeModalComponent extends CodeModalBase {
  readonly group = 'changePassword' as const;
  readonly titleWord = 'Password' as const;
  readonly titleId = 'password-code-title';

  openCodeSuccess(): void {
    this.openSuccess({
      context: {
        title: this.stream('success.Password Changed'),
        subtitle: this.stream('success.Your password has been changed successfully'),
        closeBtnTxt: this.stream('success.LOG BACK IN'),
      },
    });
  }

  protected change(): Observable<ApiReply> {
    return this.profileService.changePassword();
  }

  protected onRefused(): boolean {
    // Any refusal means a wrong current password: the page reopens the change password dialog.
    this.profileService.oldPassError.next(true);
    this.dialogRef.close();
    return true;
  }
}
