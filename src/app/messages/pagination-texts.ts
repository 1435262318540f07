/*
 * Supplies pagination labels through getters that look up the language on each read, so one
 * returned object stays right after a switch. It injects LangService, so it must be called in an
 * injection context.
 */
import { inject } from '@angular/core';
import { LangService } from '../core/lang/lang.service';
import { QV_PAGINATION_DEFAULT_TEXTS, QvPaginationTexts } from '../kit/pagination/public-api';

const ARABIC: QvPaginationTexts = {
  previous: 'السابق',
  next: 'التالي',
  first: 'الأولى',
  last: 'الأخيرة',
  ofLabel: 'من',
  ariaLabel: 'اختر الصفحة',
};

/** The pagination's names in the language of the moment (read at every change check). */
export function messagesPaginationTexts(): QvPaginationTexts {
  const langService = inject(LangService);
  // Any language other than 'ar' gets the default texts.
  const pick = (key: keyof QvPaginationTexts) =>
    (langService.current === 'ar' ? ARABIC : QV_PAGINATION_DEFAULT_TEXTS)[key];
  return {
    get previous() {
      return pick('previous');
    },
    get next() {
      return pick('next');
    },
    get first() {
      return pick('first');
    },
    get last() {
      return pick('last');
    },
    get ofLabel() {
      return pick('ofLabel');
    },
    get ariaLabel() {
      return pick('ariaLabel');
    },
  };
}
