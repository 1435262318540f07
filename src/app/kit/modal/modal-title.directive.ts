import { Directive, ElementRef, Input, OnDestroy, afterNextRender, inject } from '@angular/core';
import { nextId } from '../common/public-api';
import { QvDialogService } from './dialog.service';
import { QvModalRef } from './modal-ref';

/**
 * The title of the modal it sits in: the modal is named by it (`aria-labelledby`) unless the
 * opener gave a name of its own.
 */
@Directive({
  selector: '[qvModalTitle]',
  host: { '[id]': 'id' },
})
export class QvModalTitleDirective implements OnDestroy {
  /** The title element's id; one is made when the element has none. */
  @Input() id = `qv-modal-title-${nextId('qv-modal-title-')}`;

  private readonly injectedRef = inject(QvModalRef, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dialog = inject(QvDialogService, { optional: true });
  private modal: QvModalRef | undefined;

  constructor() {
    // Content opened from a template is found through the container once it is in the page.
    afterNextRender(() => {
      this.modal = this.injectedRef ?? this.findModal();
      this.modal?.setTitleId(this.id);
    });
  }

  ngOnDestroy(): void {
    this.modal?.setTitleId(null, this.id);
  }

  private findModal(): QvModalRef | undefined {
    const container = this.host.closest('.qv-modal__container');
    return container ? this.dialog?.getModalById(container.id) : undefined;
  }
}
