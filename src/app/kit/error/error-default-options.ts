import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Page-wide defaults of `qv-error`; every emission of `changes` re-renders the errors. */
export interface QvErrorDefaultOptions {
  appearance?: string;
  changes?: Observable<unknown>;
}

export const ERROR_DEFAULT_OPTIONS = new InjectionToken<QvErrorDefaultOptions>(
  'ERROR_DEFAULT_OPTIONS',
);
