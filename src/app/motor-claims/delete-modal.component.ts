import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { LangService } from '../core/lang/lang.service';
import { QvModalData, QvModalRef } from '../kit/modal/public-api';
import { MotorClaimsService } from './motor-claims.service';

export interface DeleteModalData {
  /** The draft's first-notice id. */
  id: string | number;
}

/** Id of the question that names the dialog. */
export const DELETE_MODAL_TITLE_ID = 'delete-draft-title';

/** Asks before a draft claim is deleted; the claim list is fetched again once it is gone. */
@Component({
  selector: 'app-delete-modal',
  standalone: false,
  templateUrl: './delete-modal.component.html',
  styleUrl: './delete-modal.component.scss',
})
export class DeleteModalComponent {
  private readonly data = inject<DeleteModalData>(QvModalData);
  private readonly dialogRef = inject<QvModalRef<DeleteModalComponent>>(QvModalRef);
  private readonly motorClaimsService = inject(MotorClaimsService);
  private readonly langService = inject(LangService);

  readonly fnolId = this.data.id;
  protected readonly titleId = DELETE_MODAL_TITLE_ID;
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  /** The server kept the draft: said in the dialog, which stays open. */
  protected readonly refused = signal(false);
  protected readonly deleting = signal(false);

  async deleteDraft(): Promise<void> {
    if (this.deleting()) return;
    this.deleting.set(true);
    this.refused.set(false);
    let deleted: boolean;
    try {
      deleted = await this.motorClaimsService.deleteDraft(this.fnolId);
    } catch {
      // The pipeline has shown its notice; cancel still closes the dialog.
      this.deleting.set(false);
      return;
    }
    this.deleting.set(false);
    if (!deleted) {
      this.refused.set(true);
      return;
    }
    this.motorClaimsService.fetchMotorClaims().catch(() => undefined);
    this.dialogRef.close();
  }
}
