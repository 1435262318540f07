import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { MessagesService } from './messages.service';

/** Starts a reload of the thread list; the route opens without waiting for it. */
@Injectable({ providedIn: 'root' })
export class MessagesResolver implements Resolve<void> {
  private readonly messageService = inject(MessagesService);

  resolve(): void {
    // A failed fetch leaves what was held; the pipeline shows its notice.
    this.messageService.getAllMessages().catch(() => undefined);
  }
}
