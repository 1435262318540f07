import { isDevMode, signal } from '@angular/core';
import { SelectionModel } from '@angular/cdk/collections';
import { Subscription } from 'rxjs';
import type { QvDropdownItemComponent } from './dropdown-item.component';
import { QvCompareWith, QvDropdownItemChange } from './dropdown.model';

/** Absent, null, false, 0 and the empty text count as no value. */
export function isPresent(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The first item whose value matches; an item without value never does. */
export function findItem(
  items: readonly QvDropdownItemComponent[],
  value: unknown,
  compareWith: QvCompareWith,
): QvDropdownItemComponent | undefined {
  return items.find((item) => {
    if (item.value === null || item.value === undefined) return false;
    try {
      return compareWith(item.value, value);
    } catch (error) {
      if (isDevMode()) console.warn(error);
      return false;
    }
  });
}

/**
 * Rebuilds the selection from a written value. Returns the item a single dropdown makes active,
 * if any. Nothing written never picks an item, not even one whose value is null.
 */
export function selectValue(
  model: SelectionModel<QvDropdownItemComponent>,
  items: readonly QvDropdownItemComponent[],
  value: unknown,
  multi: boolean,
  compareWith: QvCompareWith,
): QvDropdownItemComponent | undefined {
  model.clear();
  if (multi) {
    if (isPresent(value) && !Array.isArray(value))
      throw Error('Value must be an array in multiselect mode.');
    if (Array.isArray(value)) {
      for (const element of value) {
        const item = findItem(items, element, compareWith);
        if (item) model.select(item);
      }
      sortSelection(model, items);
    }
    return undefined;
  }
  const item =
    value === null || value === undefined ? undefined : findItem(items, value, compareWith);
  if (item) model.select(item);
  return item;
}

/** Keeps a multiple selection in the order of the items. */
export function sortSelection(
  model: SelectionModel<QvDropdownItemComponent>,
  items: readonly QvDropdownItemComponent[],
): void {
  model.sort((a, b) => items.indexOf(a) - items.indexOf(b));
}

/** The value a selection stands for: the list of values, or the one chosen (else `resetValue`). */
export function selectedValue(
  model: SelectionModel<QvDropdownItemComponent>,
  multi: boolean,
  resetValue?: unknown,
): unknown {
  if (multi) return model.selected.map((i) => i.value);
  return model.selected[0] ? model.selected[0].value : resetValue;
}

/** What an item's report did to the choice. */
export interface ItemReportOutcome {
  /** The item went into or out of the choice. */
  changed: boolean;
  /** A reset item was chosen: the choice is empty, its own value is the new one. */
  reset: boolean;
}

/** The choice of a drop-down: its selection model and what it shows. */
export class DropdownSelection {
  /** Made when the drop-down initialises, single or multiple after `isMultiSelect` then. */
  model: SelectionModel<QvDropdownItemComponent> | null = null;
  /** Bumped whenever the choice or a chosen item's text changes, so the closed text redraws. */
  readonly version = signal(0);

  constructor(private readonly multi: () => boolean) {}

  /** Makes the model; chosen items follow it for the life of the drop-down. */
  create(): Subscription {
    const model = new SelectionModel<QvDropdownItemComponent>(this.multi());
    this.model = model;
    return model.changed.subscribe((change) => {
      for (const item of change.added) item.select();
      for (const item of change.removed) item.deselect();
      this.changed();
    });
  }

  changed(): void {
    this.version.update((n) => n + 1);
  }

  /** The chosen item (single) or items (multiple). */
  get selected(): QvDropdownItemComponent | QvDropdownItemComponent[] | undefined {
    this.version();
    const model = this.model;
    if (!model) return this.multi() ? [] : undefined;
    return this.multi() ? [...model.selected] : model.selected[0];
  }

  get empty(): boolean {
    this.version();
    return !this.model || this.model.isEmpty();
  }

  /** The chosen items' texts in list order, joined by ", ". */
  get triggerValue(): string {
    this.version();
    const model = this.model;
    if (!model || model.isEmpty()) return '';
    if (this.multi()) return model.selected.map((i) => i.viewValue).join(', ');
    return model.selected[0].viewValue;
  }

  isSelected(item: QvDropdownItemComponent): boolean {
    return !!this.model?.isSelected(item);
  }

  /** Builds the choice from a value; returns the item a single drop-down makes active. */
  write(
    value: unknown,
    items: readonly QvDropdownItemComponent[],
    compareWith: QvCompareWith,
  ): QvDropdownItemComponent | undefined {
    if (!this.model) return undefined;
    const active = selectValue(this.model, items, value, this.multi(), compareWith);
    this.changed();
    return active;
  }

  /** Takes an item's report of its chosen state into the choice. */
  apply(event: QvDropdownItemChange, items: readonly QvDropdownItemComponent[]): ItemReportOutcome {
    const model = this.model!;
    const item = event.item;
    const wasSelected = model.isSelected(item);
    let reset = false;
    if ((item.value !== null && item.value !== undefined) || this.multi()) {
      if (item.selected) model.select(item);
      else model.deselect(item);
      if (this.multi()) sortSelection(model, items);
    } else if (event.isUserInput) {
      // An item without value resets the dropdown.
      item.deselect();
      model.clear();
      reset = true;
    }
    return { changed: wasSelected !== model.isSelected(item), reset };
  }

  /** The value the choice stands for; `resetValue` when a single choice is empty. */
  value(resetValue?: unknown): unknown {
    return selectedValue(this.model!, this.multi(), resetValue);
  }
}
