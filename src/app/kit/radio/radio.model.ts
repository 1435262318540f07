import { InjectionToken } from '@angular/core';

/** One counter numbers the group ids, the group names and the radio ids. */
export const QV_RADIO_ID_KIND = 'qv-radio';

export type QvRadioLabelSize = 'big' | 'small';

/** The event of a radio and of a group: the radio chosen and its value. */
export class QvRadioChange<T = unknown> {
  constructor(
    public source: QvRadioLike,
    public value: T,
  ) {}
}

/** What a group needs of its radios (kept apart to avoid an import cycle). */
export interface QvRadioLike {
  readonly value: unknown;
  checked: boolean;
}

/** What a radio needs of its group. */
export interface QvRadioGroupParent {
  readonly name: string;
  readonly value: unknown;
  readonly disabled: boolean;
  readonly negative: boolean;
  readonly required: boolean;
  readonly errorState: boolean;
  readonly stateChanges: import('rxjs').Observable<void>;
  change(value: unknown): void;
  touch(): void;
}

export const QV_RADIO_GROUP = new InjectionToken<QvRadioGroupParent>('QV_RADIO_GROUP');
