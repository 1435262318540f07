import { InjectionToken } from '@angular/core';

/** One entry of a page list: a page number, or the ellipsis that stands for hidden pages. */
export interface QvPaginationItem {
  label: number | string;
  value: number;
  class: string;
}

export interface QvPaginationTexts {
  previous: string;
  next: string;
  first: string;
  last: string;
  ofLabel: string;
  ariaLabel: string;
}

export const QV_PAGINATION_TEXTS = new InjectionToken<QvPaginationTexts>('qv-pagination-texts');

export const QV_PAGINATION_DEFAULT_TEXTS: QvPaginationTexts = {
  previous: 'Previous',
  next: 'Next',
  first: 'First',
  last: 'Last',
  ofLabel: 'of',
  ariaLabel: 'Please select your page',
};
