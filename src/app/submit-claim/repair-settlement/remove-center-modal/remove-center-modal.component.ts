/*
 * Confirms the removal of a repair center and then drops it from the claim's shared form state.
 * The dialog data decides the path: with a target, that third-party car's entries leave the
 * published list, and without one the own car's center is removed through the forms service.
 * Nothing is sent from here. Cancel closes through its directive and never reaches closeDialog.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { LangService } from '../../../core/lang/lang.service';
import { QvModalData, QvModalRef } from '../../../kit/modal/public-api';
import { FormsService } from '../../forms.service';

export interface RemoveCenterModalData {
  /** The third-party car whose center goes; absent for the own car. */
  target?: unknown;
}

/** Id of the question that names the dialog. */
export const REMOVE_CENTER_TITLE_ID = 'remove-center-title';

/** Asks before the repair center of a car is removed; only the claim's form state changes. */
@Component({
  selector: 'app-remove-center-modal',
  standalone: false,
  template: `
    <div class="modal-remove-center" [class.arabic]="language() === 'ar'">
      <h2 [id]="titleId">
        {{ 'remove.Are you sure you want to remove repair center?' | translate }}
      </h2>
      <div class="actions">
        <button type="button" class="btn secondary" qvModalClose="Close">
          {{ 'remove.Cancel' | translate }}
        </button>
        <button type="button" class="btn primary remove" (click)="closeDialog()">
          {{ 'remove.Remove' | translate }}
        </button>
      </div>
    </div>
  `,
  styles: `
    @use '../../claim-buttons';

    .modal-remove-center {
      padding: 24px;
      text-align: center;
    }
    h2 {
      margin-block: 0 24px;
      font-size: 1.25rem;
    }
    .actions {
      display: flex;
      justify-content: center;
      gap: 16px;
    }
    button {
      min-block-size: 40px;
      min-inline-size: 120px;
    }
  `,
})
export class RemoveCenterModalComponent {
  private readonly data = inject<RemoveCenterModalData | null>(QvModalData, { optional: true });
  private readonly dialogRef = inject<QvModalRef<RemoveCenterModalComponent>>(QvModalRef);
  private readonly forms = inject(FormsService);
  private readonly langService = inject(LangService);

  protected readonly titleId = REMOVE_CENTER_TITLE_ID;
  /**
   * The initial value is the language already set, so the first render has the right class without
   * waiting for an emission.
   */
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });

  /**
   * Runs on the Remove button only; the state changes before the dialog closes, so the opener
   * finds it up to date.
   */
  closeDialog(): void {
    const target = this.data?.target;
    // The test is against null and undefined, so a car id of 0 still means a third-party car.
    if (target != null) {
      const entries = this.forms.otherCarRepairData.value;
      // A new list is published rather than the old one edited; ids are compared strictly, so 2
      // does not match '2'.
      this.forms.otherCarRepairData.next(entries.filter((e) => e.carId !== target));
    } else {
      this.forms.onRemoveCenter();
    }
    this.dialogRef.close();
  }
}
