import { Injectable, inject } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import localeData from 'dayjs/plugin/localeData';
// Locale data must be registered where the formatting happens, not only at the app root.
import 'dayjs/locale/ar';

import { DateAdapter, QV_DATE_LOCALE, QvNameStyle } from './date-adapter';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(localeData);

// The library's English locale carries no long-date formats of its own.
const ENGLISH_FORMATS: Record<string, string> = {
  LTS: 'h:mm:ss A',
  LT: 'h:mm A',
  L: 'MM/DD/YYYY',
  LL: 'MMMM D, YYYY',
  LLL: 'MMMM D, YYYY h:mm A',
  LLLL: 'dddd, MMMM D, YYYY h:mm A',
};

// Direction marks that locale formats (Arabic "L") and pasted text may carry.
const BIDI_MARKS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;
const ARABIC_INDIC_DIGITS = /[\u0660-\u0669]/g;
const EXTENDED_ARABIC_INDIC_DIGITS = /[\u06f0-\u06f9]/g;
const ISO_DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Typed Arabic-Indic and Extended Arabic-Indic digits count as their ASCII digits. */
export function toAsciiDigits(text: string): string {
  return text
    .replace(ARABIC_INDIC_DIGITS, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(EXTENDED_ARABIC_INDIC_DIGITS, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/** Maps a locale id such as "en-US" or "ar-EG" to a loaded library locale. */
function libraryLocale(localeId: string | null | undefined): string {
  const id = (localeId ?? '').toLowerCase();
  if (dayjs.Ls[id]) return id;
  const base = id.split(/[-_]/)[0];
  return dayjs.Ls[base] ? base : 'en';
}

/** The kit's date adapter over dayjs. Every date it makes is the start of a local calendar day. */
@Injectable()
export class QvDateLibraryAdapter extends DateAdapter<Dayjs> {
  private libLocale = 'en';

  constructor() {
    super();
    this.setLocale(inject(QV_DATE_LOCALE, { optional: true }) ?? 'en');
  }

  override setLocale(locale: string): void {
    this.libLocale = libraryLocale(locale);
    super.setLocale(locale);
  }

  isDateInstance(value: unknown): value is Dayjs {
    return dayjs.isDayjs(value);
  }

  isValid(date: Dayjs): boolean {
    return date.isValid();
  }

  invalid(): Dayjs {
    return dayjs(NaN);
  }

  getYear(date: Dayjs): number {
    return date.year();
  }

  getMonth(date: Dayjs): number {
    return date.month();
  }

  getDate(date: Dayjs): number {
    return date.date();
  }

  getDayOfWeek(date: Dayjs): number {
    return date.day();
  }

  today(): Dayjs {
    return this.local(dayjs().startOf('day'));
  }

  createDate(year: number, month: number, date: number): Dayjs | null {
    const native = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
    native.setFullYear(year, month, date);
    if (native.getFullYear() !== year || native.getMonth() !== month || native.getDate() !== date) {
      return null;
    }
    return this.local(dayjs(native));
  }

  clone(date: Dayjs): Dayjs {
    return date.clone();
  }

  addCalendarDays(date: Dayjs, days: number): Dayjs {
    return date.add(days, 'day');
  }

  // The library clamps to the last day of a shorter month (31 Jan + 1 month = end of Feb).
  addCalendarMonths(date: Dayjs, months: number): Dayjs {
    return date.add(months, 'month');
  }

  addCalendarYears(date: Dayjs, years: number): Dayjs {
    return date.add(years, 'year');
  }

  getNumDaysInMonth(date: Dayjs): number {
    return date.daysInMonth();
  }

  getFirstDayOfWeek(): number {
    return dayjs().locale(this.libLocale).localeData().firstDayOfWeek();
  }

  getMonthNames(style: QvNameStyle): string[] {
    const data = dayjs().locale(this.libLocale).localeData();
    if (style === 'long') return [...data.months()];
    if (style === 'short') return [...data.monthsShort()];
    return data.months().map((name) => name.charAt(0));
  }

  getDayOfWeekNames(style: QvNameStyle): string[] {
    const data = dayjs().locale(this.libLocale).localeData();
    if (style === 'long') return [...data.weekdays()];
    if (style === 'short') return [...data.weekdaysShort()];
    return data.weekdaysMin().map((name) => name.charAt(0));
  }

  getDateNames(): string[] {
    return Array.from({ length: 31 }, (_, i) => String(i + 1));
  }

  getYearName(date: Dayjs): string {
    return String(date.year());
  }

  /**
   * Parses typed text under one format or a list of them. Strict means the text must match a
   * format exactly. Arabic-Indic digits and direction marks are normalised first.
   */
  parse(value: unknown, formats: string | readonly string[], strict: boolean): Dayjs | null {
    if (value == null || value === '') return null;
    if (typeof value === 'number') return this.local(dayjs(value).startOf('day'));
    if (value instanceof Date) return this.fromNative(value);
    if (this.isDateInstance(value)) return value.clone();
    if (typeof value !== 'string') return this.invalid();
    const text = toAsciiDigits(value).replace(BIDI_MARKS, '').trim();
    if (!text) return null;
    const list = typeof formats === 'string' ? [formats] : formats;
    for (const format of list) {
      const parsed = dayjs(text, this.expandFormat(format), this.libLocale, strict);
      if (parsed.isValid()) return this.local(parsed.startOf('day'));
    }
    return this.invalid();
  }

  format(date: Dayjs, displayFormat: string): string {
    if (!date.isValid()) return '';
    return date.locale(this.libLocale).format(displayFormat);
  }

  /** The calendar day as ISO 8601 text, never shifted to UTC. */
  toIso8601(date: Dayjs): string {
    return date.format('YYYY-MM-DD');
  }

  /**
   * Also takes native dates (their local calendar day) and ISO 8601 text: a date alone
   * is that calendar day; a date with a time is read as an instant and taken in local time.
   */
  override deserialize(value: unknown): Dayjs | null {
    if (value instanceof Date) return this.fromNative(value);
    if (typeof value === 'string') {
      if (!value) return null;
      if (ISO_DATE_ONLY.test(value)) {
        return this.local(dayjs(value, 'YYYY-MM-DD', true));
      }
      if (ISO_DATE_TIME.test(value)) {
        const instant = dayjs(value);
        return instant.isValid() ? this.local(instant.startOf('day')) : this.invalid();
      }
    }
    return super.deserialize(value);
  }

  private fromNative(value: Date): Dayjs {
    return isNaN(value.getTime()) ? this.invalid() : this.local(dayjs(value).startOf('day'));
  }

  private local(date: Dayjs): Dayjs {
    return date.locale(this.libLocale);
  }

  /** Expands the locale's long-date tokens (L, LL, …) and drops direction marks. */
  private expandFormat(format: string): string {
    const formats =
      (dayjs.Ls[this.libLocale] as { formats?: Record<string, string> }).formats ?? {};
    return format
      .replace(
        /(\[[^\]]+])|(LTS?|L{1,4})/g,
        (match, literal: string | undefined, token: string | undefined) =>
          literal ?? formats[token!] ?? ENGLISH_FORMATS[token!] ?? match,
      )
      .replace(BIDI_MARKS, '');
  }
}
