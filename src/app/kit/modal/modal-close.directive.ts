import { Directive, ElementRef, inject, input } from '@angular/core';
import { QvDialogService } from './dialog.service';
import { QvModalRef } from './modal-ref';

/** Closes the modal it sits in with its value as the result. */
@Directive({
  selector: '[qvModalClose]',
  standalone: false,
  exportAs: 'qvModalClose',
  host: {
    '[attr.type]': 'type()',
    '[attr.aria-label]': 'ariaLabel() || null',
    '(click)': 'onClick()',
  },
})
export class QvModalCloseDirective {
  readonly modalResult = input<unknown>(undefined, { alias: 'qvModalClose' });
  readonly type = input<string>('button');
  readonly ariaLabel = input<string | null | undefined>('', { alias: 'aria-label' });

  private readonly injectedRef = inject(QvModalRef, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dialog = inject(QvDialogService);

  protected onClick(): void {
    this.findModal()?.close(this.modalResult());
  }

  // Content opened from a template gets no handle by injection: find it through the container.
  private findModal(): QvModalRef | undefined {
    if (this.injectedRef) return this.injectedRef;
    const container = this.host.parentElement?.closest('.qv-modal__container');
    return container ? this.dialog.getModalById(container.id) : undefined;
  }
}
