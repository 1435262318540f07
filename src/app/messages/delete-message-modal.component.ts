import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { GeneralService } from '../core/general/general.service';
import { injectLanguage } from '../core/lang/language';
import { QvModalData, QvModalRef } from '../kit/modal/public-api';
import { NotificationsService } from '../core/notifications/notifications.service';
import { ThreadId } from './messages.model';
import { MessagesService } from './messages.service';

export interface DeleteMessageModalData {
  /** The thread's messageId, or the digits of the thread page's address. */
  id: ThreadId;
}

/** Asks before a thread is deleted; on confirmation deletes it and refreshes list and counters. */
@Component({
  selector: 'app-delete-modal',
  standalone: false,
  templateUrl: './delete-message-modal.component.html',
  styleUrl: './delete-message-modal.component.scss',
})
export class DeleteMessageModalComponent {
  private readonly data = inject<DeleteMessageModalData>(QvModalData);
  private readonly dialogRef = inject(QvModalRef);
  private readonly messageService = inject(MessagesService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly generalService = inject(GeneralService);
  private readonly router = inject(Router);

  protected readonly language = injectLanguage();
  protected readonly busy = signal(false);
  /** The server refused the deletion: said in the dialog, which stays open. */
  protected readonly refused = signal(false);

  async closeDialog(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    this.refused.set(false);
    try {
      await this.messageService.changeReadStatus(this.data.id);
      // The list is fetched only once the server has answered the deletion, so it never shows
      // the thread again because the fetch overtook it.
      if (!(await this.messageService.onDeleteMessage(this.data.id))) {
        this.refused.set(true);
        return;
      }
      await this.messageService.getAllMessages();
    } catch {
      // A transport failure: the pipeline shows its notice, the dialog stays for another try.
      return;
    } finally {
      this.busy.set(false);
    }
    this.notificationsService.fetchNotifications().catch(() => undefined);
    this.generalService.fetchGeneralData().catch(() => undefined);
    this.dialogRef.close();
    void this.router.navigateByUrl('/messages');
  }
}

/** How both pages open the deletion dialog. */
export function deleteDialogOptions(direction: 'ltr' | 'rtl', id: ThreadId) {
  return {
    disableClose: true,
    width: '581px',
    height: '178px',
    direction,
    ariaLabelledBy: 'delete-message-title',
    data: { id } satisfies DeleteMessageModalData,
  };
}
