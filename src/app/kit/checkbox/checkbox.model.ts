import { InjectionToken } from '@angular/core';
import type { QvCheckboxComponent } from './checkbox.component';
import type { QvCheckboxGroupComponent } from './checkbox-group.component';

export type QvCheckboxLabelSize = 'small' | 'large';

export interface QvCheckboxChange {
  checked: boolean;
  value: string;
  checkbox: QvCheckboxComponent;
}

export interface QvCheckboxGroupChange {
  value: string[];
  checkboxGroup: QvCheckboxGroupComponent;
}

/** What a checkbox needs from the group around it. */
export interface QvCheckboxGroupParent {
  readonly name: string | null | undefined;
  readonly disabled: boolean;
  readonly negative: boolean;
  readonly labelSize: QvCheckboxLabelSize | null | undefined;
  readonly formBinding: import('@angular/forms').NgControl | null;
  change(checkbox: QvCheckboxComponent): void;
}

export const QV_CHECKBOX_GROUP = new InjectionToken<QvCheckboxGroupParent>('QV_CHECKBOX_GROUP');

/** The checkbox and the checkbox group draw their ids from this one counter. */
export const QV_CHECKBOX_ID_KIND = 'qv-checkbox';
