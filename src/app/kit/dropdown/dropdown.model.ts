/*
 * Defines the contract between the drop-down and its items, plus the default filter and formatter.
 * `QvDropdownControl` is an abstract class because an interface could not serve as an injection
 * token at run time. The item component is imported as a type only, which avoids a circular import
 * at run time.
 */
import { Observable } from 'rxjs';
import type { QvDropdownItemComponent } from './dropdown-item.component';

/** The drop-down's settings its items follow. */
export interface QvDropdownItemSettings {
  readonly isMultiSelect: boolean;
  readonly filterFn: QvFilterFn;
  readonly valueFormatter: QvValueFormatter;
}

/** What the items read from the dropdown they belong to. */
export abstract class QvDropdownControl {
  abstract readonly inputs: QvDropdownItemSettings;
  abstract readonly filterChanges: Observable<string>;
  abstract readonly closed: Observable<void>;
}

export class QvDropdownItemChange {
  constructor(
    readonly item: QvDropdownItemComponent,
    readonly isUserInput = false,
  ) {}
}

export class QvDropdownSelectionChange<S = unknown> {
  constructor(
    readonly source: S,
    readonly value: unknown,
  ) {}
}

export type QvCompareWith = (itemValue: unknown, value: unknown) => boolean;
export type QvFilterFn = (filterText: string, itemLabel: string) => boolean;
export type QvValueFormatter = (value: unknown) => string;

/**
 * Only null and undefined give an empty string: 0 becomes '0'.
 */
export const defaultValueFormatter: QvValueFormatter = (value) =>
  value === null || value === undefined ? '' : String(value);

/**
 * Empty text matches every label. Case is ignored, so 'BE' finds ' Beta '.
 */
export const defaultFilterFn: QvFilterFn = (filterText, itemLabel) =>
  !filterText ||
  (itemLabel ?? '').trim().toLocaleLowerCase().includes(filterText.toLocaleLowerCase());
