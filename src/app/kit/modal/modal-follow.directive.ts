import { DOCUMENT, DestroyRef, Directive, ElementRef, effect, inject } from '@angular/core';
import { QvModalList } from './modal-list';

/**
 * Keeps its element inside the most recent open modal, and back in its own place when none is
 * open. A modal hides the page from assistive technology, lays a backdrop over it and holds the
 * keyboard in itself; what must stay seen, read and reachable (a page-wide notice) follows it.
 * It needs only the list of open modals, not the overlay code.
 */
@Directive({ selector: '[qvFollowModals]' })
export class QvModalFollowDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  /** Marks the element's own place while it is inside a modal. */
  private anchor: Comment | null = null;

  constructor() {
    const list = inject(QvModalList);
    effect(() => this.moveInto(list.topDialog()));
    inject(DestroyRef).onDestroy(() => this.moveInto(null));
  }

  private moveInto(dialog: HTMLElement | null): void {
    if (dialog) {
      if (!this.anchor) {
        this.anchor = this.document.createComment('qvFollowModals');
        this.element.before(this.anchor);
      }
      if (this.element.parentNode !== dialog) dialog.appendChild(this.element);
      return;
    }
    if (!this.anchor) return;
    this.anchor.replaceWith(this.element);
    this.anchor = null;
  }
}
