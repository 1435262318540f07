import { Injectable, computed, signal } from '@angular/core';
import type { QvModalRef } from './modal-ref';

/**
 * The one list of open modals of the portal, kept apart from the modal service so that the
 * root can count and close dialogs before (or without) loading the overlay code.
 */
@Injectable({ providedIn: 'root' })
export class QvModalList {
  /** The open modals in opening order; the modal service adds and removes them. */
  readonly open: QvModalRef<any, any>[] = [];
  private readonly revision = signal(0);

  /** The dialog element of the most recent modal that is not closing, or null. */
  readonly topDialog = computed<HTMLElement | null>(() => {
    this.revision();
    for (let i = this.open.length - 1; i >= 0; i--) {
      if (!this.open[i].isClosing) return this.open[i].containerElement;
    }
    return null;
  });

  /** Told by the modal service whenever a modal opens, starts closing or has closed. */
  changed(): void {
    this.revision.update((n) => n + 1);
  }

  /** Asks every open modal to close, the most recent first; `keep` stays open. */
  closeAll(keep: QvModalRef<any, any> | null = null): void {
    const modals = [...this.open];
    for (let i = modals.length - 1; i >= 0; i--) if (modals[i] !== keep) modals[i].close();
  }
}
