import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QvErrorModule } from '../../kit/error/public-api';

/** The error box of the notice bar. */
@Component({
  selector: 'app-notice-content',
  imports: [QvErrorModule, TranslatePipe],
  template: `
    <qv-error>
      <span class="notice-snackbar__title">{{ title() | translate }}</span>
      <span class="notice-snackbar__message">{{ message() | translate }}</span>
      <button type="button" class="notice-snackbar__retry" (click)="retry()()">
        {{ 'noticeSnackbar.retryReq' | translate }}
      </button>
    </qv-error>
  `,
})
export class NoticeContentComponent {
  /** Translation key of the heading. */
  readonly title = input.required<string>();
  /** Translation key of the text. */
  readonly message = input.required<string>();
  /** Runs at Retry. */
  readonly retry = input.required<() => void>();
}
