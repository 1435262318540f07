import { Observable } from 'rxjs';
import { NgControl } from '@angular/forms';

/**
 * What a qv-formfield reads from the control it frames. A control provides itself
 * under this token: `{ provide: QvFormfieldControl, useExisting: MyControl }`.
 */
export abstract class QvFormfieldControl<T = unknown> {
  abstract readonly id: string;
  abstract value: T | null;
  abstract readonly stateChanges: Observable<void>;
  abstract readonly placeholder: string | null | undefined;
  abstract readonly formBinding: NgControl | null;
  abstract readonly focused: boolean;
  abstract readonly empty: boolean | undefined;
  abstract readonly shouldLabelFloat: boolean;
  abstract readonly required: boolean;
  abstract readonly disabled: boolean;
  abstract readonly readonly: boolean;
  abstract readonly errorState: boolean;
  abstract readonly controlType: string | undefined;
  abstract setDescribedByIds(ids: string[]): void;
}
