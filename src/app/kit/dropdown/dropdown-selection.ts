import { isDevMode } from '@angular/core';
import { SelectionModel } from '@angular/cdk/collections';
import type { QvDropdownItemComponent } from './dropdown-item.component';
import { QvCompareWith } from './dropdown.model';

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
