import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { escapeHtml } from '../core/dialogs/public-api';
import { ApiReply } from '../core/shared/shared.model';
import { QvModalData } from '../kit/modal/public-api';
import { CodeModalBase } from './code-modal.base';

export interface ChangeEmailCodeModalData {
  /** The new address exactly as sent (trimmed, lower case). */
  newEmail: string;
}

/** Confirms an e-mail change with the code sent to the customer's mobile phone. */
@Component({
  selector: 'app-change-email-code-modal',
  standalone: false,
  templateUrl: './code-modal.component.html',
  styleUrl: './code-modal.component.scss',
})
export class ChangeEmailCodeModalComponent extends CodeModalBase {
  readonly group = 'changeEmail' as const;
  readonly titleWord = 'Email' as const;
  readonly titleId = 'email-code-title';
  private readonly data = inject<ChangeEmailCodeModalData | null>(QvModalData, { optional: true });

  openCodeSuccess(): void {
    const newEmail = this.data?.newEmail ?? '';
    const lang = this.language();
    // Both paragraphs keep the language they opened with; the address goes in as text.
    const sentence = this.translate.instant('success.emailChangedTo') as string;
    const font = lang === 'en' ? 'modal-new-email--en' : 'modal-new-email--ar';
    this.openSuccess({
      context: {
        title: this.stream('success.Email Changed'),
        subtitle: this.stream('success.emailChangedTo'),
        closeBtnTxt: this.stream('success.LOG BACK IN'),
      },
      customTemplate: {
        subtitle:
          `<p class="modal-subtitle modal-subtitle--flush">${escapeHtml(sentence)}</p>` +
          `<p class="modal-new-email ${font}">${escapeHtml(newEmail)}</p>`,
      },
    });
  }

  protected change(): Observable<ApiReply> {
    return this.profileService.changeEmail();
  }

  protected onRefused(reply: ApiReply | null): boolean {
    if (reply?.status === 400) {
      // The profile page follows this flag and brings the change e-mail dialog back.
      this.profileService.newEmailError.next(true);
      this.dialogRef.close();
      return true;
    }
    // Any other answer: say so here and let the customer try again with a new code.
    this.changeFailed.set(true);
    return false;
  }
}
