/*
 * Lets an app choose the size for labels that are given none.
 */
import { InjectionToken } from '@angular/core';

export interface QvLabelDefaultOptions {
  size?: string;
}

export const LABEL_DEFAULT_OPTIONS = new InjectionToken<QvLabelDefaultOptions>(
  'LABEL_DEFAULT_OPTIONS',
);
