import dayjs, { type Dayjs } from 'dayjs';
import type { DateAdapter } from '../../../kit/datepicker/public-api';
import { DATE_FORMAT } from '../../claim-dates';
import type { CarReplacementDetails, ReplacementOption } from '../../claim-records';

/** The replacement days left: only a number above 0 lets the customer ask for the service. */
export function hasAllowance(days: unknown): boolean {
  return typeof days === 'number' ? days > 0 : Number(days ?? 0) > 0;
}

/** A stored "DD/MM/YYYY" text as a calendar day; anything else is no day. */
export function readDay(adapter: DateAdapter<Dayjs>, text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !text) return null;
  return adapter.getValidDateOrNull(adapter.parse(text, DATE_FORMAT, true));
}

/** The day as the record carries it; a text is kept as it stands, an empty value is null. */
export function dayText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') return value;
  return dayjs.isDayjs(value) && value.isValid() ? value.locale('en').format(DATE_FORMAT) : null;
}

/**
 * The window of start days: from today to one calendar month after the accident (the day the
 * message names), or after today when the accident's date is not known.
 */
export function startWindow(
  adapter: DateAdapter<Dayjs>,
  today: Dayjs,
  occurrenceDate: unknown,
): { min: Dayjs; max: Dayjs } {
  const reference = readDay(adapter, occurrenceDate) ?? today;
  return { min: today, max: adapter.addCalendarMonths(reference, 1) };
}

/** The window of end days for a start day: the start day and the N − 1 days after it. */
export function endWindow(
  adapter: DateAdapter<Dayjs>,
  start: unknown,
  days: unknown,
): { min: Dayjs | null; max: Dayjs | null } {
  const day = adapter.getValidDateOrNull(start);
  if (!day) return { min: null, max: null };
  return { min: day, max: adapter.addCalendarDays(day, Number(days) - 1) };
}

/** The record of the form's values, in the order the record lists its fields. */
export function replacementRecord(values: {
  getCarReplacementService: boolean | null;
  startDate: unknown;
  endDate: unknown;
  serviceType: ReplacementOption | null;
}): CarReplacementDetails {
  return {
    getCarReplacementService: values.getCarReplacementService ?? null,
    startDate: dayText(values.startDate),
    endDate: dayText(values.endDate),
    serviceType: values.serviceType ?? null,
  };
}
