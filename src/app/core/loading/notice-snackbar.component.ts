import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { QvErrorModule } from '../../kit/error/public-api';
import { LangService } from '../lang/lang.service';
import { SnackBarNotice } from '../shared/shared.model';
import { SharedService } from '../shared/shared.service';

/** How long a notice stays up without an answer. */
export const NOTICE_HIDE_MS = 10000;

/** The error notice of a failed request, with Retry. */
@Component({
  selector: 'app-notice-snackbar',
  imports: [QvErrorModule, TranslatePipe],
  templateUrl: './notice-snackbar.component.html',
  styleUrl: './notice-snackbar.component.scss',
})
export class NoticeSnackbarComponent {
  private readonly sharedService = inject(SharedService);
  protected readonly language = toSignal(inject(LangService).lang, { initialValue: null });

  readonly show = signal(false);
  readonly type = signal<'error'>('error');
  /** Translation keys; the texts follow the language through the pipe. */
  protected readonly title = signal('noticeSnackbar.unknownError');
  protected readonly message = signal('noticeSnackbar.unknownDesc');
  private notice: SnackBarNotice | null = null;
  private noticeCount = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // A notice never outlives the page it was raised on. One raised while the navigation ran
    // belongs to the page it leads to (its own requests failed), so it stays.
    let noticesAtStart = 0;
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event instanceof NavigationStart) noticesAtStart = this.noticeCount;
        if (event instanceof NavigationEnd && this.noticeCount === noticesAtStart) {
          this.sharedService.snackBarNotice.next(null);
        }
      });

    this.sharedService.snackBarNotice.pipe(takeUntilDestroyed()).subscribe((notice) => {
      this.notice = notice;
      if (notice) this.noticeCount++;
      if (!notice) {
        this.hide();
        return;
      }
      this.type.set(notice.type);
      this.title.set('noticeSnackbar.unknownError');
      this.message.set('noticeSnackbar.unknownDesc');
      this.show.set(true);
      // A newer failure gets its own full 10 s rather than the rest of the older one's.
      this.clearTimer();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.show.set(false);
      }, NOTICE_HIDE_MS);
    });
    inject(DestroyRef).onDestroy(() => this.clearTimer());
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private hide(): void {
    this.clearTimer();
    this.show.set(false);
  }

  retry(): void {
    const req = this.notice?.req;
    this.hide();
    if (req) this.sharedService.retryRequest(req);
  }
}
