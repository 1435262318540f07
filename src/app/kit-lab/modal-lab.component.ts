/*
 * Opens dialogs of several configurations, lets them nest, and reports how many are open and what
 * the last one returned. The page component hands a title and options to the dialog service; the
 * dialog component reads them back as injected data and passes the same options on when it opens
 * another of its own kind. Both rely on the service's list of open dialogs, one for its level and
 * the other for the count.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import {
  QvDialogService,
  QvModalConfig,
  QvModalData,
  QvModalModule,
  QvModalRef,
} from '../kit/modal/public-api';

/**
 * Travels with each dialog as its data. The options are carried along so that a nested dialog can
 * be opened with the same settings as its parent.
 */
interface LabDialogData {
  title: string;
  options: Partial<QvModalConfig>;
}

/**
 * Lives outside the class so that dialogs open at the same time get different heading ids; it is
 * not reset when they close.
 */
let titleCounter = 0;

@Component({
  selector: 'app-modal-lab-dialog',
  imports: [QvModalModule],
  template: `
    <h2 [id]="titleId">{{ data.title }}</h2>
    <p>Level {{ level }} of the open dialogs.</p>
    <label>Name <input type="text" name="name" /></label>
    <div class="actions">
      <button type="button" (click)="openNested()">Open nested dialog</button>
      <button type="button" (click)="closeAll()">Close all</button>
      <button qvModalClose="Close">Cancel</button>
    </div>
  `,
  styles: `
    .actions {
      display: flex;
      gap: 0.5rem;
      margin-block-start: 1rem;
      flex-wrap: wrap;
    }
  `,
})
export class ModalLabDialogComponent {
  protected readonly data = inject<LabDialogData>(QvModalData);
  private readonly dialog = inject(QvDialogService);
  readonly ref = inject(QvModalRef);
  /**
   * Taken once at creation, so it does not change when other dialogs close. The 1 counts this
   * dialog on top of those already listed: with two listed, it shows level 3. The dialog field
   * must stay declared above, as initializers run in order.
   */
  protected readonly level = this.dialog.openModals.length + 1;
  protected readonly titleId = `modal-lab-title-${titleCounter++}`;

  constructor() {
    // Applies the width from the options, 864px for the full screen dialog, or 480px where none is
    // given.
    this.ref.updateSize(this.data.options.width ?? '480px', this.data.options.height ?? '');
  }

  /**
   * The options are spread first so that the new label and data win over them, then passed again
   * inside the data for the level after. From level 1 the title is "Nested dialog 2".
   */
  protected openNested(): void {
    const title = `Nested dialog ${this.level + 1}`;
    this.dialog.open(ModalLabDialogComponent, {
      ...this.data.options,
      ariaLabel: title,
      data: { title, options: this.data.options },
    });
  }

  protected closeAll(): void {
    this.dialog.closeAll();
  }
}

@Component({
  selector: 'app-modal-lab',
  imports: [QvModalModule],
  template: `
    <h1>Modal</h1>
    <p>
      <label
        ><input type="checkbox" [checked]="rtl()" (change)="rtl.set(!rtl())" /> Right-to-left</label
      >
    </p>
    <div class="openers">
      <button type="button" (click)="open('Plain dialog', {})">Open plain dialog</button>
      <button
        type="button"
        (click)="
          open('Locked dialog', {
            disableClose: true,
            showCloseIcon: true,
            panelClass: 'close-all',
          })
        "
      >
        Open locked dialog
      </button>
      <button
        type="button"
        (click)="
          open('Mobile close dialog', {
            disableClose: true,
            showCloseIcon: true,
            panelClass: 'close-mobile-only',
          })
        "
      >
        Open mobile close dialog
      </button>
      <button
        type="button"
        (click)="
          open('Full screen dialog', {
            disableClose: true,
            showCloseIcon: true,
            panelClass: ['sm-full-screen-modal'],
            width: '864px',
          })
        "
      >
        Open full screen dialog
      </button>
      <button type="button" (click)="open('Quiet dialog', { autoFocus: false })">
        Open quiet dialog
      </button>
    </div>
    <p role="status">Open dialogs: {{ openCount() }}; last result: {{ lastResult() }}</p>
  `,
  styles: `
    .openers {
      display: flex;
      gap: 0.5rem;
      flex-wrap: wrap;
    }
  `,
})
export class ModalLabComponent {
  private readonly dialog = inject(QvDialogService);
  protected readonly rtl = signal(false);
  protected readonly openCount = signal(0);
  protected readonly lastResult = signal('none');

  /**
   * On destroy the list is copied before reverse(), which would otherwise reorder the service's
   * own array, and closing walks the copy from the newest dialog to the oldest. The class check
   * also matches nested dialogs, as they are of the same component.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    merge(this.dialog.afterOpened, this.dialog.afterAllClosed)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.openCount.set(this.dialog.openModals.length));
    // Leaving the page closes its own dialogs, never the portal's (the session notice).
    destroyRef.onDestroy(() =>
      [...this.dialog.openModals]
        .reverse()
        .filter((ref) => ref.componentInstance instanceof ModalLabDialogComponent)
        .forEach((ref) => ref.close()),
    );
  }

  /**
   * The direction is read at the click and stored twice: in the configuration for this dialog, and
   * in the data's options so that nested ones inherit it. Ticking the checkbox later does not
   * alter what was stored.
   */
  protected open(title: string, options: Partial<QvModalConfig>): void {
    const ref = this.dialog.open(ModalLabDialogComponent, {
      ...options,
      ariaLabel: title,
      direction: this.rtl() ? 'rtl' : 'ltr',
      data: { title, options: { ...options, direction: this.rtl() ? 'rtl' : 'ltr' } },
    });
    ref.afterClosed().subscribe((result) => {
      // Only an undefined result becomes "none"; others are turned into text, so false would show
      // as "false".
      this.lastResult.set(result === undefined ? 'none' : String(result));
      this.openCount.set(this.dialog.openModals.length);
    });
  }
}
