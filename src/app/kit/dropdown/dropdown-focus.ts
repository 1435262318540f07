import { DestroyRef } from '@angular/core';
import type { DropdownPanel } from './dropdown-panel';
import { later } from './later';

/** What the focus rules read and call of their drop-down. */
export interface DropdownFocusHost {
  panelOpen(): boolean;
  /** Closes the panel, leaving the focus where the customer put it. */
  closeInPlace(): void;
}

/**
 * Where the focus goes around a drop-down and its panel: a press in the panel keeps it, focus
 * moving outside both closes the panel, and a closing panel hands it back to the field unless
 * the customer put it somewhere else.
 */
export class DropdownFocus {
  constructor(
    private readonly dropdown: DropdownFocusHost,
    private readonly field: HTMLElement,
    private readonly panel: DropdownPanel,
    private readonly doc: Document,
    private readonly destroyRef: DestroyRef,
  ) {}

  /**
   * The panel closes: focus goes back to the field before the panel goes, so a key pressed right
   * after the choice (Tab) starts from the field, not from the page's first element.
   */
  bringBack(): void {
    if (this.lost()) this.field.focus();
  }

  /** The same once the panel has gone. */
  bringBackLater(): void {
    later(this.destroyRef, () => this.bringBack());
  }

  /** Keeps focus where it is when the pointer presses inside the panel (except in the filter box). */
  panelMousedown(event: MouseEvent): void {
    const target = event.target as HTMLElement | null;
    if (!target?.closest('.qv-dropdown__filter-input')) event.preventDefault();
  }

  /** Closes when focus goes somewhere outside both the field and its panel. */
  panelFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (next && this.isInside(next)) return;
    later(this.destroyRef, () => {
      if (!this.dropdown.panelOpen()) return;
      const active = this.doc.activeElement;
      // Focus that fell to the page body (a press on plain text) is not a move elsewhere.
      if (!active || active === this.doc.body || this.isInside(active)) return;
      this.dropdown.closeInPlace();
    });
  }

  /** Focus is still in the panel or fell to the page body; anywhere else the customer put it. */
  private lost(): boolean {
    const active = this.doc.activeElement;
    return !active || active === this.doc.body || this.panel.contains(active);
  }

  private isInside(node: Node): boolean {
    return this.field.contains(node) || this.panel.contains(node);
  }
}
