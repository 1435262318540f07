import { Injectable } from '@angular/core';
import type { QvModalRef } from './modal-ref';

/**
 * The one list of open modals of the portal, kept apart from the modal service so that the
 * root can count and close dialogs before (or without) loading the overlay code.
 */
@Injectable({ providedIn: 'root' })
export class QvModalList {
  /** The open modals in opening order; the modal service adds and removes them. */
  readonly open: QvModalRef<any, any>[] = [];

  /** Asks every open modal to close, the most recent first. */
  closeAll(): void {
    const modals = [...this.open];
    for (let i = modals.length - 1; i >= 0; i--) modals[i].close();
  }
}
