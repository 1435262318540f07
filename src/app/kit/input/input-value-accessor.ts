import { InjectionToken } from '@angular/core';

/**
 * Lets another directive on the same element supply the value the text input reports
 * (the datefield reports its parsed date, not the typed text).
 */
export const QV_INPUT_VALUE_ACCESSOR = new InjectionToken<{ value: unknown }>(
  'QV_INPUT_VALUE_ACCESSOR',
);
