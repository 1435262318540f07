import { formatDate, registerLocaleData } from '@angular/common';
import localeArEg from '@angular/common/locales/ar-EG';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { LangService } from '../core/lang/lang.service';

registerLocaleData(localeArEg, 'ar-EG');

export const LONG_DATE_FORMAT = 'EEE MMM dd hh:mm:ss zz yyyy';
const ARABIC_LONG_DATE_FORMAT = 'EEE dd MMM yyyy hh:mm:ss';
const ARABIC_INDIC = /[\u0660-\u0669\u06f0-\u06f9]/g;

function asciiDigits(text: string): string {
  return text.replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) & 0xf));
}

/**
 * A date and time in the device's time zone: in Arabic under "ar-EG" without AM/PM or zone,
 * otherwise under the language's own locale with `format`. ASCII digits in both. A value that
 * is no date comes back as the text it is, so a bad server date never breaks the page.
 */
export function formatLongDate(
  value: Date | string | number | null | undefined,
  lang: string | null | undefined,
  format: string = LONG_DATE_FORMAT,
): string {
  if (value === null || value === undefined || value === '') return '';
  // Only dates, time values and ISO texts are read; any other text is shown as it is.
  if (typeof value === 'string' && !/^\s*\d{4}-\d{2}-\d{2}/.test(value)) return value;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return String(value);
  try {
    return asciiDigits(
      lang === 'ar'
        ? formatDate(date, ARABIC_LONG_DATE_FORMAT, 'ar-EG')
        : formatDate(date, format || LONG_DATE_FORMAT, 'en-US'),
    );
  } catch {
    return String(value);
  }
}

/** A date shown "dd/MM/yyyy" under the feature's locale; an unreadable date stays as sent. */
export function formatDueDate(value: string | null | undefined, locale = 'ar-EG'): string {
  if (value === null || value === undefined || value === '') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value).trim());
  // A bare calendar date is the same day everywhere: no time zone may move it.
  const date = iso
    ? new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]))
    : new Date(String(value));
  if (Number.isNaN(date.getTime())) return String(value);
  try {
    return asciiDigits(formatDate(date, 'dd/MM/yyyy', locale));
  } catch {
    return String(value);
  }
}

/** Follows the portal's language itself, so it is evaluated at every refresh. */
@Pipe({ name: 'longDate', standalone: false, pure: false })
export class LongDatePipe implements PipeTransform {
  private readonly langService = inject(LangService);

  transform(value: Date | string | number | null | undefined, format?: string): string {
    return formatLongDate(value, this.langService.lang.value, format);
  }
}
