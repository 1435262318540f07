/*
 * Backs a paged list of message threads: signals hold the newest list and the page number, and the
 * visible slice is derived from both. The constructor takes the page from the navigation state,
 * then subscribes to the service, and each list that arrives replaces the held one and brings the
 * page back into range. Opening an unread thread marks it read through the service before
 * navigating.
 */
import { ViewportScroller } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter } from 'rxjs';
import { ContentWithBtnModalComponent } from '../core/dialogs/public-api';
import { GeneralService } from '../core/general/general.service';
import { directionOf, injectLanguage } from '../core/lang/language';
import { QvDialogService } from '../kit/modal/public-api';
import { NotificationsService } from '../core/notifications/notifications.service';
import { CreateNewModalComponent, newMessageOptions } from './create-new-modal.component';
import { DeleteMessageModalComponent, deleteDialogOptions } from './delete-message-modal.component';
import { toEgyptTime } from './egypt-time';
import { MessageThread } from './messages.model';
import { MessagesService } from './messages.service';
import {
  THREADS_PER_PAGE,
  cutSubject,
  pageFor,
  pageSlice,
  readNavigationState,
} from './thread-list';

/** The customer's message threads, 20 to a page. */
@Component({
  selector: 'app-my-messages',
  standalone: false,
  templateUrl: './my-messages.component.html',
  styleUrl: './my-messages.component.scss',
})
export class MyMessagesComponent {
  private readonly messageService = inject(MessagesService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly generalService = inject(GeneralService);
  private readonly dialogService = inject(QvDialogService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly scroller = inject(ViewportScroller);

  protected readonly language = injectLanguage();
  protected readonly elementsPerPage = THREADS_PER_PAGE;
  readonly page = signal(1);
  readonly messages = signal<MessageThread[] | null>(null);
  /** The empty state tells of a list a reply gave: after a failure the page claims nothing. */
  protected readonly read = toSignal(this.messageService.messagesRead, { initialValue: false });
  /** Bumped when a held record changes in place (a thread read). */
  private readonly revision = signal(0);
  /**
   * True before a list arrives and for up to 20 threads, the bound under which pageFor answers 1;
   * 21 threads bring the pagination back.
   */
  protected readonly hidePagination = computed(
    () => (this.messages()?.length ?? 0) <= THREADS_PER_PAGE,
  );
  /**
   * Reading revision makes it a dependency, so a record changed in place yields a fresh slice
   * although messages still holds the same array.
   */
  readonly currentlyShownPageElements = computed(() => {
    this.revision();
    return pageSlice(this.messages() ?? [], this.page());
  });
  private readonly messageDeleted: boolean;

  constructor() {
    // Only the navigation that opened the page counts: a reload shows no old notice again.
    const state = readNavigationState(this.router.currentNavigation()?.extras.state);
    // Set before subscribing, since a list may arrive during the subscribe call and is clamped
    // against this page: asked for page 3 with 40 threads, the list opens on 2.
    this.page.set(state.page);
    this.messageDeleted = state.messageDeleted;
    this.messageService.myMessages
      .pipe(
        filter((list): list is MessageThread[] => list !== null),
        takeUntilDestroyed(),
      )
      .subscribe((list) => {
        // The dates are rewritten on the emitted records themselves, so toEgyptTime runs again on
        // its own result if a record is emitted twice.
        for (const thread of list) thread.creationDate = toEgyptTime(thread.creationDate);
        this.messages.set(list);
        this.revision.update((n) => n + 1);
        // Comes after messages.set because goTo clamps by the held list's length; false leaves the
        // scroll position alone when a list arrives.
        this.goTo(pageFor(this.page(), list.length), false);
      });
    if (this.messageDeleted) this.showNoLongerExists();
  }

  protected longSubject(thread: MessageThread): string {
    return cutSubject(thread.subject, 46);
  }

  protected shortSubject(thread: MessageThread): string {
    return cutSubject(thread.subject, 25);
  }

  goPrev(): void {
    this.goTo(this.page() - 1);
  }

  goNext(): void {
    this.goTo(this.page() + 1);
  }

  goPage(page: number): void {
    this.goTo(page);
  }

  /**
   * With 45 threads, goNext on page 3 asks for 4 and stays on 3; with no list yet the count is 0
   * and the page becomes 1.
   */
  private goTo(page: number, scroll = true): void {
    this.page.set(pageFor(page, this.messages()?.length ?? 0));
    if (scroll) this.scroller.scrollToPosition([0, 0]);
  }

  async openMessage(messageId: number): Promise<void> {
    const thread = this.messages()?.find((t) => t.messageId === messageId);
    // An absent read flag counts as unread; an id that is not in the list skips this block and
    // still navigates.
    if (thread && thread.read !== true) {
      try {
        await this.messageService.changeReadStatus(messageId);
      } catch {
        // The pipeline shows its notice; the thread stays unread and the customer here.
        return;
      }
      // Both refreshes start only once the status change has succeeded; they are not awaited, and
      // a failure in either does not stop the navigation.
      this.generalService.fetchGeneralData().catch(() => undefined);
      this.notificationsService.fetchNotifications().catch(() => undefined);
      thread.read = true;
      this.revision.update((n) => n + 1);
    }
    void this.router.navigate(['messages', messageId], { state: { page: this.page() } });
  }

  deleteMessage(event: Event, messageId: number): void {
    event.stopPropagation();
    this.dialogService.open(
      DeleteMessageModalComponent,
      deleteDialogOptions(directionOf(this.language()), messageId),
    );
  }

  createNewMessage(event?: Event): void {
    // currentTarget is set only while the event is being dispatched, so it must be read before any
    // asynchronous step.
    (event?.currentTarget as HTMLElement | null)?.blur?.();
    this.dialogService.open(
      CreateNewModalComponent,
      newMessageOptions(directionOf(this.language())),
    );
  }

  /**
   * The title and button text are streams and follow a language switch while the dialog is open;
   * the direction and aria label are fixed when it opens.
   */
  private showNoLongerExists(): void {
    this.dialogService.open(ContentWithBtnModalComponent, {
      width: '504px',
      height: '217px',
      disableClose: true,
      direction: directionOf(this.language()),
      ariaLabel: this.translate.instant('delete.This message no longer exists.'),
      data: {
        context: {
          title: this.stream('delete.This message no longer exists.'),
          closeBtnTxt: this.stream('delete.OK'),
        },
        customTemplate: { icon: '<span hidden></span>', subtitle: '<span hidden></span>' },
      },
    });
  }

  private stream(key: string): Observable<string> {
    return this.translate.stream(key) as Observable<string>;
  }
}
