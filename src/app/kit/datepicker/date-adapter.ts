import { InjectionToken, LOCALE_ID, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The date locale: an alias of the application's one locale id. */
export const QV_DATE_LOCALE = new InjectionToken<string>('qv-date-locale', {
  providedIn: 'root',
  factory: () => inject(LOCALE_ID),
});

export type QvNameStyle = 'long' | 'short' | 'narrow';

/**
 * The kit's date abstraction. Controls parse, format, compare and validate through it
 * and never touch the date library directly. Dates are calendar days: the time of day
 * plays no part anywhere.
 */
export abstract class DateAdapter<D = unknown> {
  protected locale: string = 'de-DE';
  protected readonly _localeChanges = new Subject<string>();
  readonly localeChanges: Observable<string> = this._localeChanges.asObservable();

  abstract isDateInstance(value: unknown): value is D;
  abstract isValid(date: D): boolean;
  abstract invalid(): D;
  abstract getYear(date: D): number;
  /** Month of the year, 0 for January. */
  abstract getMonth(date: D): number;
  abstract getDate(date: D): number;
  /** Day of the week, 0 for Sunday. */
  abstract getDayOfWeek(date: D): number;
  abstract parse(value: unknown, formats: string | readonly string[], strict: boolean): D | null;
  abstract format(date: D, displayFormat: string): string;
  abstract toIso8601(date: D): string;

  abstract today(): D;
  /** A date at the start of the given day; null when the day does not exist. */
  abstract createDate(year: number, month: number, date: number): D | null;
  abstract clone(date: D): D;
  abstract addCalendarDays(date: D, days: number): D;
  abstract addCalendarMonths(date: D, months: number): D;
  abstract addCalendarYears(date: D, years: number): D;
  abstract getNumDaysInMonth(date: D): number;
  abstract getFirstDayOfWeek(): number;
  abstract getMonthNames(style: QvNameStyle): string[];
  abstract getDayOfWeekNames(style: QvNameStyle): string[];
  abstract getDateNames(): string[];
  abstract getYearName(date: D): string;

  /** Null, absent and valid dates pass through; anything else becomes an invalid date. */
  deserialize(value: unknown): D | null {
    if (value == null || (this.isDateInstance(value) && this.isValid(value))) {
      return (value ?? null) as D | null;
    }
    return this.invalid();
  }

  setLocale(locale: string): void {
    this.locale = locale;
    this._localeChanges.next(locale);
  }

  getLocale(): string {
    return this.locale;
  }

  compareDate(first: D, second: D): number {
    return (
      this.getYear(first) - this.getYear(second) ||
      this.getMonth(first) - this.getMonth(second) ||
      this.getDate(first) - this.getDate(second)
    );
  }

  sameDate(first: D | null | undefined, second: D | null | undefined): boolean {
    if (first && second) {
      const firstValid = this.isValid(first);
      const secondValid = this.isValid(second);
      if (firstValid && secondValid) return !this.compareDate(first, second);
      return firstValid === secondValid;
    }
    return first == second;
  }

  clampDate(date: D, min?: D | null, max?: D | null): D {
    if (min && this.compareDate(date, min) < 0) return min;
    if (max && this.compareDate(date, max) > 0) return max;
    return date;
  }

  /** The adapter's date when it is a valid one, else null. */
  getValidDateOrNull(value: unknown): D | null {
    return this.isDateInstance(value) && this.isValid(value) ? value : null;
  }
}
