import { InjectionToken } from '@angular/core';

/** Page-wide defaults of `qv-formfield`; read on every use, never copied. */
export interface QvFormfieldDefaultOptions {
  qvFloatLabel?: string;
  appearance?: string;
}

export const FORMFIELD_DEFAULT_OPTIONS = new InjectionToken<QvFormfieldDefaultOptions>(
  'FORMFIELD_DEFAULT_OPTIONS',
);
