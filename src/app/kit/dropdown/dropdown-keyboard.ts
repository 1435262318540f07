import { DestroyRef, Injector, QueryList, WritableSignal, afterNextRender } from '@angular/core';
import { ActiveDescendantKeyManager } from '@angular/cdk/a11y';
import type { QvDropdownItemComponent } from './dropdown-item.component';
import { closedKeyAction, createDropdownKeyManager, openKeyAction } from './dropdown-keys';

/** The wait after the view has settled before the focus ring of the active item shows. */
const SETTLE_MS = 251;

/** What the keyboard of a drop-down reads and calls of it. */
export interface DropdownKeyHost {
  readonly panelOpen: boolean;
  readonly inputs: {
    readonly disabled: boolean;
    readonly isMultiSelect: boolean;
    readonly showFilter: boolean;
  };
  readonly items: QueryList<QvDropdownItemComponent>;
  /** On once the keys have settled: the active item shows its focus ring. */
  readonly isStable: WritableSignal<boolean>;
  openPanel(): void;
  closePanel(): void;
  /** The active item is another one; `silent` when the drop-down moved it itself. */
  activeChanged(active: QvDropdownItemComponent | null, silent: boolean): void;
}

/**
 * The keys of a drop-down: the list key manager over its items, the closed and the open key
 * tables, and the settling wait that turns the keyboard focus ring on.
 */
export class DropdownKeyboard {
  /** The list key manager, once the items are known. */
  manager: ActiveDescendantKeyManager<QvDropdownItemComponent> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /** True while the drop-down moves the active item itself, so that no choice follows. */
  private silent = false;

  constructor(
    private readonly host: DropdownKeyHost,
    private readonly injector: Injector,
    private readonly destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.stopSettling();
      this.manager?.destroy();
    });
  }

  /** Sets up the key manager over the items; Tab out of the list closes the panel. */
  start(): void {
    const manager = createDropdownKeyManager(this.host.items);
    this.manager = manager;
    const tabSub = manager.tabOut.subscribe(() => this.host.closePanel());
    const changeSub = manager.change.subscribe(() =>
      this.host.activeChanged(manager.activeItem, this.silent),
    );
    this.destroyRef.onDestroy(() => {
      tabSub.unsubscribe();
      changeSub.unsubscribe();
    });
  }

  /** Makes an item active (the first selectable one for 'first') without a choice following. */
  setActiveSilently(item: QvDropdownItemComponent | 'first'): void {
    if (!this.manager) return;
    this.silent = true;
    if (item === 'first') this.manager.setFirstItemActive();
    else this.manager.setActiveItem(item);
    this.silent = false;
  }

  /** Left and right move the choice of the closed field only. */
  horizontal(on: boolean): void {
    this.manager?.withHorizontalOrientation(on ? 'ltr' : null);
  }

  keydown(event: KeyboardEvent): void {
    if (this.host.panelOpen) this.openKeydown(event);
    else this.closedKeydown(event);
  }

  /** Closing: the focus ring goes until the keys are used again. */
  stopSettling(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  private closedKeydown(event: KeyboardEvent): void {
    const host = this.host;
    const { isMultiSelect: multi, disabled } = host.inputs;
    const action = closedKeyAction(event, { multi, disabled });
    if (action === 'open') {
      event.preventDefault();
      if (!disabled) host.openPanel();
    } else if (action === 'manager') {
      this.manager?.onKeydown(event);
    }
  }

  private openKeydown(event: KeyboardEvent): void {
    const host = this.host;
    const manager = this.manager!;
    const action = openKeyAction(event, {
      filter: host.inputs.showFilter,
      hasActive: !!manager.activeItem,
      anyVisible: host.items.some((i) => !i.hidden),
    });
    switch (action) {
      case 'ignore':
        return;
      case 'tab':
        // Focus stays on the field the panel belongs to, rather than moving on from it.
        event.preventDefault();
        host.closePanel();
        return;
      case 'manager':
        break;
      default:
        event.preventDefault();
        if (action === 'close') host.closePanel();
        else if (action === 'first') manager.setFirstItemActive();
        else if (action === 'last') manager.setLastItemActive();
        else manager.activeItem!._selectViaInteraction();
        return;
    }
    const before = manager.activeItem;
    manager.onKeydown(event);
    this.startSettling();
    const after = manager.activeItem;
    const key = event.key;
    if (
      host.inputs.isMultiSelect &&
      event.shiftKey &&
      (key === 'ArrowDown' || key === 'ArrowUp') &&
      after &&
      after !== before
    ) {
      after._selectViaInteraction();
    }
  }

  private startSettling(): void {
    this.stopSettling();
    afterNextRender(
      () => {
        if (!this.host.panelOpen) return;
        this.settleTimer = setTimeout(() => {
          this.settleTimer = null;
          if (this.host.panelOpen) this.host.isStable.set(true);
        }, SETTLE_MS);
      },
      { injector: this.injector },
    );
  }
}
