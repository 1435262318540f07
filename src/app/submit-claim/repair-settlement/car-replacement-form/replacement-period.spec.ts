/*
 * Checks the date rules of the replacement step as plain functions, without drawing a component.
 * One real date adapter, built once, is shared by the tests, and texts are turned into days and
 * back so that the tables can be written as DD/MM/YYYY. The helper that makes days uses readDay,
 * itself under test here, so a fault in it would also show in the window tests.
 */
import { TestBed } from '@angular/core/testing';
import dayjs, { Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import { QvDateLibraryAdapter } from '../../../kit/datepicker/public-api';
import { isDateKey } from '../../claim-dates';
import {
  dayText,
  endWindow,
  hasAllowance,
  readDay,
  replacementRecord,
  startWindow,
} from './replacement-period';

let adapter: QvDateLibraryAdapter;
// The adapter is created inside an injection context so that it may call inject while it is being
// built.
beforeAll(() => {
  adapter = TestBed.runInInjectionContext(() => new QvDateLibraryAdapter());
});
/**
 * The non-null mark hides a mistyped date: readDay would return null and the test would fail later
 * on.
 */
const day = (text: string) => readDay(adapter, text)!;
const text = (d: Dayjs | null) => (d ? d.format('DD/MM/YYYY') : null);

describe('the replacement period', () => {
  it.each([
    [7, true],
    [1, true],
    [0, false],
    [-3, false],
    [null, false],
    [undefined, false],
  ])('an allowance of %s days lets the service be asked for: %s', (days, asked) => {
    expect(hasAllowance(days)).toBe(asked);
  });

  it.each([
    // A month from the accident; a shorter month ends on its last day.
    ['30/12/2026', '30/01/2027'],
    ['31/01/2027', '28/02/2027'],
    ['31/01/2028', '29/02/2028'],
    // Without a readable accident date the month runs from today.
    [null, '01/02/2027'],
    ['2026-12-30', '01/02/2027'],
  ])('a start window for an accident on %s ends on %s', (accident, last) => {
    // Today is fixed as an argument, so the result does not depend on the real clock. The
    // unreadable accident text "2026-12-30" counts as no date, and one month from 01/01/2027 gives
    // 01/02/2027.
    const today = day('01/01/2027');
    const { min, max } = startWindow(adapter, today, accident);
    expect([text(min), text(max)]).toEqual(['01/01/2027', last]);
  });

  it.each([
    ['10/01/2027', 7, ['10/01/2027', '16/01/2027']],
    ['10/01/2027', 1, ['10/01/2027', '10/01/2027']],
    ['28/02/2027', 3, ['28/02/2027', '02/03/2027']],
    [null, 7, [null, null]],
  ])('an end window from %s for %s days is %j', (start, days, window) => {
    // The start day counts as the first day: 3 days from 28/02/2027 add 2 and end on 02/03/2027.
    // Without a start both limits are null.
    const { min, max } = endWindow(adapter, start ? day(start) : null, days);
    expect([text(min), text(max)]).toEqual(window);
  });

  it.each([
    ['7', true],
    ['0', true],
    ['/', true],
    ['a', false],
    [' ', false],
    ['-', false],
    ['Enter', false],
    ['٣', false],
    ['۵', false],
  ])('the key %j may be typed into a date: %s', (key, typed) => {
    // In this mode digits from other scripts are refused even though they are digits, as are named
    // keys such as Enter.
    expect(isDateKey(key, 'asciiDigits')).toBe(typed);
  });

  it('writes days as "DD/MM/YYYY" in every language, keeps texts and turns empty into null', () => {
    // The day carries an Arabic locale on purpose; dayText switches to English before formatting,
    // so the stored text does not depend on it.
    const arabicDay = dayjs('2027-01-05').locale('ar');
    expect(dayText(arabicDay)).toBe('05/01/2027');
    expect(dayText('07/01/2027')).toBe('07/01/2027');
    expect(dayText('')).toBeNull();
    expect(dayText(null)).toBeNull();
    expect(
      replacementRecord({
        getCarReplacementService: true,
        startDate: day('05/01/2027'),
        endDate: null,
        serviceType: 'Replace',
      }),
    ).toEqual({
      getCarReplacementService: true,
      startDate: '05/01/2027',
      endDate: null,
      serviceType: 'Replace',
    });
  });

  it('reads only real "DD/MM/YYYY" days', () => {
    // 2028 is a leap year and 2027 is not, so the same day and month is real in one and refused in
    // the other.
    expect(text(readDay(adapter, '29/02/2028'))).toBe('29/02/2028');
    expect(readDay(adapter, '29/02/2027')).toBeNull();
    expect(readDay(adapter, '2027-01-05')).toBeNull();
    expect(readDay(adapter, null)).toBeNull();
  });
});
