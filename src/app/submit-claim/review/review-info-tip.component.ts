/*
 * Draws an icon button next to a span that holds the sentence projected into the component. Mouse,
 * focus and Escape events on the button set one signal, and the class bound to that signal
 * switches the span between hidden and shown.
 */
import { Component, input, signal } from '@angular/core';

/**
 * Shared by all instances of the component: each takes the current number and raises it, giving
 * `review-info-tip-0`, then `review-info-tip-1`. Two tips on one page thus never share an id.
 */
let nextTipId = 0;

/** An information icon whose sentence shows in a pop-over while pointed at or focused. */
@Component({
  selector: 'app-review-info-tip',
  standalone: false,
  template: `
    <button
      type="button"
      class="info-tip__trigger"
      [attr.aria-label]="label()"
      [attr.aria-describedby]="id"
      (mouseenter)="open.set(true)"
      (mouseleave)="open.set(false)"
      (focus)="open.set(true)"
      (blur)="open.set(false)"
      (keydown.escape)="open.set(false)"
    >
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2" />
        <path d="M12 11v6M12 7v1" stroke="currentColor" stroke-width="2" />
      </svg>
    </button>
    <span class="info-tip__popover" role="tooltip" [id]="id" [class.is-open]="open()"
      ><ng-content
    /></span>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      vertical-align: middle;
    }
    .info-tip__trigger {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-inline-size: 24px;
      min-block-size: 24px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--qv-color-primary);
      cursor: pointer;
    }
    .info-tip__trigger:focus-visible {
      outline: var(--qv-focus-outline);
      outline-offset: var(--qv-focus-offset);
    }
    .info-tip__popover {
      display: none;
      position: absolute;
      inset-block-start: 100%;
      inset-inline-start: 0;
      z-index: 10;
      inline-size: max-content;
      max-inline-size: 260px;
      padding: 8px 12px;
      border-radius: 4px;
      background: var(--qv-color-surface);
      color: var(--qv-color-text);
      box-shadow: var(--qv-shadow-md);
      font-weight: 400;
    }
    .info-tip__popover.is-open {
      display: block;
    }
  `,
})
export class ReviewInfoTipComponent {
  /** The name of the icon: the row it explains. */
  readonly label = input('');
  /**
   * Fixed once at creation. The button's `aria-describedby` and the span's `id` both use it and
   * must stay equal, or the button loses its description.
   */
  protected readonly id = `review-info-tip-${nextTipId++}`;
  /**
   * Closing only hides the span by style; it stays in the page, so the description can still be
   * found by its id.
   */
  protected readonly open = signal(false);
}
