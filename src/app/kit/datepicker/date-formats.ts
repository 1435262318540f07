/*
 * Defines the record of format strings used to read typed dates and to display them.
 */
import { InjectionToken } from '@angular/core';

export interface QvDateFormats {
  parse: { dateInput: string | readonly string[] };
  display: {
    dateInput: string;
    monthYearLabel: string;
    dateA11yLabel: string;
    monthYearA11yLabel: string;
  };
}

/**
 * There is no default factory, so a module has to provide the record.
 */
export const QV_DATE_FORMATS = new InjectionToken<QvDateFormats>('qv-date-formats');

export const QV_DATE_LIBRARY_FORMATS: QvDateFormats = {
  parse: { dateInput: 'L' },
  display: {
    dateInput: 'L',
    monthYearLabel: 'MMM YYYY',
    dateA11yLabel: 'LL',
    monthYearA11yLabel: 'MMMM YYYY',
  },
};
