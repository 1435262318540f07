import { DOCUMENT, NgComponentOutlet } from '@angular/common';
import { Component, DestroyRef, Type, ViewEncapsulation, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { first } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { QvModalFollowDirective } from '../../kit/modal/modal-follow.directive';
import { LangService } from '../lang/lang.service';
import { SnackBarNotice } from '../shared/shared.model';
import { SharedService } from '../shared/shared.service';
import { whenIdle } from '../shell/on-demand-code';
import { NoticeBoxLoader } from './notice-box-loader';

/** How long a notice stays up without an answer. */
export const NOTICE_HIDE_MS = 10000;

/** An address without its query and fragment. */
function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** The error notice of a failed request, with Retry. */
@Component({
  selector: 'app-notice-snackbar',
  imports: [NgComponentOutlet, TranslatePipe, QvModalFollowDirective],
  templateUrl: './notice-snackbar.component.html',
  styleUrl: './notice-snackbar.component.scss',
  // Its texts sit in the box fetched on demand as well; every class is named for the bar.
  encapsulation: ViewEncapsulation.None,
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
  private readonly boxLoader = inject(NoticeBoxLoader);
  /** The error box, once its code is in. */
  protected readonly box = signal<Type<unknown> | null>(
    this.boxLoader.loaded?.NoticeContentComponent ?? null,
  );
  /** Its code could not be fetched for the notice shown. */
  protected readonly boxFailed = signal(false);
  protected readonly retryNotice = () => this.retry();

  constructor() {
    // A notice never outlives the page it was raised on. One raised while the navigation ran
    // belongs to the page it leads to (its own requests failed), so it stays; so does one that
    // start-up raised before the first page, which has no page before it. A navigation that
    // changes only the query (a wizard's step) stays on the same page.
    let noticesAtStart = 0;
    let samePage = false;
    const router = inject(Router);
    router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart && router.navigated) {
        noticesAtStart = this.noticeCount;
        samePage = pathOf(event.url) === pathOf(router.url);
      }
      if (event instanceof NavigationEnd && !samePage && this.noticeCount === noticesAtStart) {
        this.sharedService.snackBarNotice.next(null);
      }
    });

    // The box follows the first screen when the browser is idle.
    const view = inject(DOCUMENT).defaultView;
    router.events
      .pipe(
        first((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => whenIdle(view, () => this.boxLoader.preload()));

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
      this.showBox();
      // A newer failure gets its own full 10 s rather than the rest of the older one's.
      this.clearTimer();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.show.set(false);
      }, NOTICE_HIDE_MS);
    });
    inject(DestroyRef).onDestroy(() => this.clearTimer());
  }

  /** Fetches the box at the first notice when the idle fetch has not brought it yet. */
  private showBox(): void {
    if (this.box()) return;
    this.boxFailed.set(false);
    this.boxLoader.load().then(
      (code) => this.box.set(code.NoticeContentComponent),
      () => this.boxFailed.set(true),
    );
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
