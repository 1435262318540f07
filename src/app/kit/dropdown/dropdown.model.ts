import { Observable } from 'rxjs';
import { QvFormfieldControl } from '../formfield/formfield-control';
import type { QvDropdownItemComponent } from './dropdown-item.component';

/** What the items read from the dropdown they belong to. */
export abstract class QvDropdownControl extends QvFormfieldControl<unknown> {
  isMultiSelect = false;
  abstract readonly filterChanges: Observable<string>;
  abstract readonly closed: Observable<void>;
  abstract filterFn: (filterText: string, itemLabel: string) => boolean;
  abstract valueFormatter: (value: unknown) => string;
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

export const defaultValueFormatter: QvValueFormatter = (value) =>
  value === null || value === undefined ? '' : String(value);

export const defaultFilterFn: QvFilterFn = (filterText, itemLabel) =>
  !filterText ||
  (itemLabel ?? '').trim().toLocaleLowerCase().includes(filterText.toLocaleLowerCase());
