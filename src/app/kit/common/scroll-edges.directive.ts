import { DestroyRef, Directive, ElementRef, afterNextRender, inject, signal } from '@angular/core';

/**
 * Follows a scrolling box and tells which of its edges more content lies behind, so the box can
 * show that it scrolls (classes "qv-scroll--more-start", "--more-end", "--more-below"). Offsets
 * are read in the box's own direction: right to left scrolls to negative offsets.
 */
@Directive({
  selector: '[qvScrollEdges]',
  exportAs: 'qvScrollEdges',
  host: {
    '[class.qv-scroll--scrollable]': 'scrollable()',
    '[class.qv-scroll--more-start]': 'moreStart()',
    '[class.qv-scroll--more-end]': 'moreEnd()',
    '[class.qv-scroll--more-below]': 'moreBelow()',
    '(scroll)': 'measure()',
  },
})
export class QvScrollEdgesDirective {
  private readonly box = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The content is wider or taller than the box. */
  readonly scrollable = signal(false);
  readonly moreStart = signal(false);
  readonly moreEnd = signal(false);
  readonly moreBelow = signal(false);

  constructor() {
    let sizes: ResizeObserver | undefined;
    let children: MutationObserver | undefined;
    afterNextRender(() => {
      this.measure();
      if (typeof ResizeObserver === 'undefined') return;
      // The box's own size and each child's: a table that grows, a tab that comes.
      sizes = new ResizeObserver(() => this.measure());
      const watch = () => {
        sizes!.observe(this.box);
        for (const child of Array.from(this.box.children)) sizes!.observe(child);
      };
      watch();
      children = new MutationObserver(() => {
        watch();
        this.measure();
      });
      children.observe(this.box, { childList: true });
    });
    inject(DestroyRef).onDestroy(() => {
      sizes?.disconnect();
      children?.disconnect();
    });
  }

  measure(): void {
    const el = this.box;
    const hidden = el.scrollWidth - el.clientWidth;
    const hiddenBelow = el.scrollHeight - el.clientHeight;
    const offset = Math.abs(el.scrollLeft);
    this.scrollable.set(hidden > 1 || hiddenBelow > 1);
    this.moreStart.set(hidden > 1 && offset > 1);
    this.moreEnd.set(hidden > 1 && offset < hidden - 1);
    this.moreBelow.set(hiddenBelow > 1 && el.scrollTop < hiddenBelow - 1);
  }
}
