/*
 * Checks the dayjs-backed adapter through the abstract DateAdapter token, so the assertions see
 * what the kit's controls see. Tests build their adapter with setup, which feeds a locale id into
 * the injector, and then read results back as ISO text, formatted text or plain numbers. The cases
 * centre on one rule: a value stands for a local calendar day, whatever its time of day, the time
 * zone or a clock change. The locale cases cover how an id is mapped to loaded library data.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import dayjs, { Dayjs } from 'dayjs';

import { DateAdapter } from './date-adapter';
import { QV_DATE_FORMATS } from './date-formats';
import { QvDateLibraryModule } from './date-library.module';

/**
 * The id given here reaches the adapter's constructor through QV_DATE_LOCALE, which the module
 * aliases to LOCALE_ID. It therefore has to be provided before the adapter is first injected.
 */
function setup(localeId = 'en-US') {
  TestBed.configureTestingModule({
    imports: [QvDateLibraryModule],
    providers: [{ provide: LOCALE_ID, useValue: localeId }],
  });
  return TestBed.inject(DateAdapter) as DateAdapter<Dayjs>;
}

/**
 * An explicit day-first format keeps these cases independent of the locale, because only tokens
 * such as "L" are expanded from locale data.
 */
const DMY = 'DD/MM/YYYY';

describe('QvDateLibraryAdapter', () => {
  describe('parse', () => {
    // Strict parsing needs the text to equal the parsed date written back in the format, so
    // "1/2/2024" fails against "01/02/2024". Lenient parsing lets days overflow: February 2024 has
    // 29 days, so day 31 becomes 31 - 29 = 2 March. It also ignores trailing text. The empty
    // string gives null, not an invalid date, because an empty field is no mistake.
    it.each([
      ['10/03/2024', true, '2024-03-10'],
      ['29/02/2024', true, '2024-02-29'],
      ['31/02/2024', true, 'invalid'],
      ['29/02/2023', true, 'invalid'],
      ['1/2/2024', true, 'invalid'],
      ['10-03-2024', true, 'invalid'],
      ['10/03/24', true, 'invalid'],
      ['10/03/2024x', true, 'invalid'],
      ['32/01/2024', true, 'invalid'],
      ['00/01/2024', true, 'invalid'],
      ['hello', true, 'invalid'],
      ['', true, 'null'],
      ['١٠/٠٣/٢٠٢٤', true, '2024-03-10'],
      ['۱۰/۰۳/۲۰۲۴', true, '2024-03-10'],
      ['31/02/2024', false, '2024-03-02'],
      ['10/03/2024 and more', false, '2024-03-10'],
    ])('%j strict=%s -> %s', (text, strict, expected) => {
      const adapter = setup();
      const result = adapter.parse(text, [DMY], strict);
      // The three outcomes become one comparable string. Null is tested first because isValid
      // calls a method on the date it is given.
      const shown =
        result === null ? 'null' : adapter.isValid(result) ? adapter.toIso8601(result) : 'invalid';
      expect(shown).toBe(expected);
    });

    // The first format fails strictly on the dots and the loop moves on to the second. An invalid
    // date comes back only after the whole list has failed.
    it('tries each format of a list in turn', () => {
      const adapter = setup();
      const result = adapter.parse('2024.03.10', ['DD/MM/YYYY', 'YYYY.MM.DD'], true)!;
      expect(adapter.toIso8601(result)).toBe('2024-03-10');
    });

    // "L" expands to MM/DD/YYYY from the adapter's English fallback table, so "03/10/2024" is 10
    // March. The expected month is 2 because months count from 0.
    it('reads the locale short format "L" (month first in English)', () => {
      const adapter = setup('en-US');
      const result = adapter.parse('03/10/2024', 'L', true)!;
      expect([adapter.getYear(result), adapter.getMonth(result), adapter.getDate(result)]).toEqual([
        2024, 2, 10,
      ]);
    });

    // The marks are removed from the expanded format as well as from the text. If they stayed in
    // the format, plainly typed text could not match it strictly.
    it('reads the Arabic "L" format without the direction marks it is written with', () => {
      const adapter = setup('ar');
      const result = adapter.parse('10/3/2024', 'L', true)!;
      expect(adapter.isValid(result)).toBe(true);
      expect(adapter.toIso8601(result)).toBe('2024-03-10');
    });

    it('gives the start of the day, so the time of day never leaks into a value', () => {
      const adapter = setup();
      const result = adapter.parse('10/03/2024', DMY, true)!;
      expect([result.hour(), result.minute()]).toEqual([0, 0]);
    });
  });

  describe('calendar days in the local time zone', () => {
    // The native dates are built from local parts, so the expectation holds in any time zone.
    // Going through UTC would break the edges: at UTC+2, 00:30 on 10 March is still 22:30 on 9
    // March.
    it.each([
      ['early morning', new Date(2024, 2, 10, 0, 30)],
      ['late evening', new Date(2024, 2, 10, 23, 30)],
      ['noon', new Date(2024, 2, 10, 12, 0)],
    ])('a native date in the %s keeps its local day', (_label, native) => {
      const adapter = setup();
      const value = adapter.deserialize(native)!;
      expect(adapter.format(value, DMY)).toBe('10/03/2024');
      expect(adapter.toIso8601(value)).toBe('2024-03-10');
    });

    // The native Date constructor reads a date-only ISO text as UTC midnight, which is 9 March
    // anywhere west of UTC. The adapter parses it with an explicit format, which yields local
    // midnight.
    it('reads an ISO date without time as that calendar day (not as UTC midnight)', () => {
      const adapter = setup();
      expect(adapter.format(adapter.deserialize('2024-03-10')!, DMY)).toBe('10/03/2024');
    });

    it('writes ISO text of the calendar day, never shifted to UTC', () => {
      const adapter = setup();
      expect(adapter.toIso8601(adapter.createDate(2024, 0, 1)!)).toBe('2024-01-01');
      expect(adapter.toIso8601(adapter.parse('31/12/2024', DMY, true)!)).toBe('2024-12-31');
    });

    // Egypt starts summer time at midnight (26 April 2024) and New York at 2 am (10 March 2024).
    it.each([
      ['25/04/2024', 1, '26/04/2024'],
      ['25/04/2024', 2, '27/04/2024'],
      ['09/03/2024', 1, '10/03/2024'],
      ['03/11/2024', -1, '02/11/2024'],
      ['31/10/2024', 1, '01/11/2024'],
    ])('%s plus %i day(s) is %s across summer-time changes', (start, days, expected) => {
      // Adding a day must move the calendar date, not add 24 hours. In Egypt 31 October 2024 lasts
      // 25 hours, so midnight plus 24 hours would still be 31 October at 23:00.
      const adapter = setup();
      const date = adapter.parse(start, DMY, true)!;
      expect(adapter.format(adapter.addCalendarDays(date, days), DMY)).toBe(expected);
    });

    it.each(['26/04/2024', '10/03/2024', '03/11/2024', '25/10/2024'])(
      '%s survives parse and format',
      (text) => {
        const adapter = setup();
        expect(adapter.format(adapter.parse(text, DMY, true)!, DMY)).toBe(text);
      },
    );

    // Where midnight is skipped, the native date lands on 01:00 of the same day. createDate
    // compares only year, month and day with what was asked for, so the shifted hour does not make
    // it return null.
    it('creates a summer-time start day whose midnight does not exist locally', () => {
      const adapter = setup();
      const date = adapter.createDate(2024, 3, 26)!;
      expect(adapter.getDate(date)).toBe(26);
      expect(adapter.format(date, DMY)).toBe('26/04/2024');
    });
  });

  describe('deserialize', () => {
    // "2024-02-30" has the ISO shape but fails the strict parse behind it. The number 5 is invalid
    // here, although parse accepts numbers as timestamps. The date-time has no offset, so it is
    // read as local noon and keeps its day in any zone.
    it.each([
      ['null', null, 'null'],
      ['undefined', undefined, 'null'],
      ['empty text', '', 'null'],
      ['a text that is no ISO date', '10/03/2024', 'invalid'],
      ['an impossible ISO day', '2024-02-30', 'invalid'],
      ['a plain object', { year: 2024 }, 'invalid'],
      ['a number', 5, 'invalid'],
      ['an invalid native date', new Date(NaN), 'invalid'],
      ['an ISO date-time', '2024-03-10T12:00:00', '2024-03-10'],
    ])('%s -> %s', (_label, value, expected) => {
      const adapter = setup();
      const result = adapter.deserialize(value);
      const shown =
        result === null ? 'null' : adapter.isValid(result) ? adapter.toIso8601(result) : 'invalid';
      expect(shown).toBe(expected);
    });

    // The very same object comes back, so its 15:00 time stays on it. Comparisons still work
    // because they look at year, month and day alone.
    it('passes a valid library date through unchanged', () => {
      const adapter = setup();
      const date = dayjs(new Date(2024, 2, 10, 15));
      expect(adapter.deserialize(date)).toBe(date);
    });
  });

  describe('comparison by calendar day', () => {
    // Year, month and day differences are tried in that order and the first non-zero one decides:
    // 1 April against 31 March gives 3 - 2 = 1, and the days are not reached. Only the sign is
    // checked, as the size of the result carries no meaning.
    it.each([
      [new Date(2024, 2, 10, 0, 0), new Date(2024, 2, 10, 23, 59), 0],
      [new Date(2024, 2, 9, 23, 59), new Date(2024, 2, 10, 0, 0), -1],
      [new Date(2024, 3, 1), new Date(2024, 2, 31), 1],
      [new Date(2023, 11, 31), new Date(2024, 0, 1), -1],
    ])('compareDate of case %# has the sign of %2', (a, b, sign) => {
      const adapter = setup();
      expect(Math.sign(adapter.compareDate(dayjs(a), dayjs(b)))).toBe(sign);
    });

    // Validity is settled before the days are compared. Comparing an invalid date yields NaN, and
    // its negation is true, so without that step an invalid date would equal any other.
    it.each([
      [
        'same day, other hours',
        dayjs(new Date(2024, 2, 10, 1)),
        dayjs(new Date(2024, 2, 10, 22)),
        true,
      ],
      ['other days', dayjs(new Date(2024, 2, 10)), dayjs(new Date(2024, 2, 11)), false],
      ['both invalid', dayjs(NaN), dayjs(NaN), true],
      ['one invalid', dayjs(NaN), dayjs(new Date(2024, 2, 10)), false],
      ['both missing', null, null, true],
      ['one missing', null, dayjs(new Date(2024, 2, 10)), false],
    ])('sameDate: %s', (_label, a, b, expected) => {
      const adapter = setup();
      expect(adapter.sameDate(a, b)).toBe(expected);
    });

    // Identity is checked with toBe: clamping hands back the bound or the date itself, not a copy.
    // A null bound leaves that side open.
    it('clamps a date between bounds and leaves it when inside', () => {
      const adapter = setup();
      const min = adapter.createDate(2024, 0, 10)!;
      const max = adapter.createDate(2024, 0, 20)!;
      const inside = adapter.createDate(2024, 0, 15)!;
      expect(adapter.clampDate(adapter.createDate(2024, 0, 1)!, min, max)).toBe(min);
      expect(adapter.clampDate(adapter.createDate(2024, 1, 1)!, min, max)).toBe(max);
      expect(adapter.clampDate(inside, min, max)).toBe(inside);
      expect(adapter.clampDate(inside, null, null)).toBe(inside);
    });
  });

  describe('calendar arithmetic', () => {
    // Each row carries its own operation, start day (month from 0) and result. The month-end rows
    // would spill over without clamping: 31 January plus one month would be "31 February", which
    // overflows to 2 March in 2024. The twelve-month row shows that day 15 is left alone.
    it.each([
      [
        'month from 31 January',
        (a: DateAdapter<Dayjs>, d: Dayjs) => a.addCalendarMonths(d, 1),
        [2024, 0, 31],
        '29/02/2024',
      ],
      [
        'year from 29 February',
        (a: DateAdapter<Dayjs>, d: Dayjs) => a.addCalendarYears(d, 1),
        [2024, 1, 29],
        '28/02/2025',
      ],
      [
        'month back from 31 March',
        (a: DateAdapter<Dayjs>, d: Dayjs) => a.addCalendarMonths(d, -1),
        [2023, 2, 31],
        '28/02/2023',
      ],
      [
        'twelve months',
        (a: DateAdapter<Dayjs>, d: Dayjs) => a.addCalendarMonths(d, 12),
        [2024, 4, 15],
        '15/05/2025',
      ],
    ])('adding a %s clamps to the month end', (_label, add, [y, m, d], expected) => {
      const adapter = setup();
      expect(adapter.format(add(adapter, adapter.createDate(y, m, d)!), DMY)).toBe(expected);
    });

    // The native date rolls 30 February to 1 March and month 12 to January 2025; the mismatch with
    // the requested parts is what produces null. Year 50 would become 1950 in the Date
    // constructor.
    it('refuses days that do not exist and keeps years below 100', () => {
      const adapter = setup();
      expect(adapter.createDate(2024, 1, 30)).toBeNull();
      expect(adapter.createDate(2024, 12, 1)).toBeNull();
      expect(adapter.getYear(adapter.createDate(50, 0, 1)!)).toBe(50);
    });

    // Months count from 0, so 1, 2 and 3 are February, March and April.
    it('knows the days of each month', () => {
      const adapter = setup();
      expect(
        [1, 2, 3].map((m) => adapter.getNumDaysInMonth(adapter.createDate(2024, m, 1)!)),
      ).toEqual([29, 31, 30]);
      expect(adapter.getNumDaysInMonth(adapter.createDate(2023, 1, 1)!)).toBe(28);
    });
  });

  describe('locale', () => {
    // getLocale returns the id as given, while the names come from "en", the base language that
    // "en-US" is mapped to.
    it('follows the application locale id and formats with its data', () => {
      const adapter = setup('en-US');
      expect(adapter.getLocale()).toBe('en-US');
      const date = adapter.createDate(2024, 2, 10)!;
      expect(adapter.format(date, 'LL')).toBe('March 10, 2024');
      expect(adapter.format(date, 'MMM YYYY')).toBe('Mar 2024');
      expect(adapter.getFirstDayOfWeek()).toBe(0);
      // Narrow names are the first letters of the library's shortest weekday names, so duplicates
      // such as S and T are expected.
      expect(adapter.getDayOfWeekNames('narrow')).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
      expect(adapter.getDayOfWeekNames('long')[0]).toBe('Sunday');
      expect(adapter.getMonthNames('long')[11]).toBe('December');
    });

    // "ar-EG" resolves to the loaded "ar" data, whose week starts on Saturday (6). Numeric formats
    // keep ASCII digits in this locale.
    it('uses the Arabic locale data when the application locale is Arabic', () => {
      const adapter = setup('ar-EG');
      expect(adapter.getMonthNames('long')[0]).toBe('يناير');
      expect(adapter.getFirstDayOfWeek()).toBe(6);
      expect(adapter.format(adapter.createDate(2024, 2, 10)!, DMY)).toBe('10/03/2024');
    });

    // The stream does not replay, so the locale set in the constructor is missing from the list.
    // The library locale is switched before the event goes out, which lets a subscriber read the
    // new names at once.
    it('tells subscribers of a new locale and switches its names', () => {
      const adapter = setup('en-US');
      const seen: string[] = [];
      adapter.localeChanges.subscribe((l) => seen.push(l));
      adapter.setLocale('ar');
      expect(seen).toEqual(['ar']);
      expect(adapter.getLocale()).toBe('ar');
      expect(adapter.getMonthNames('long')[2]).toBe('مارس');
    });

    it('falls back to English for a locale without data', () => {
      const adapter = setup('xx-YY');
      expect(adapter.getMonthNames('long')[0]).toBe('January');
    });
  });

  // The record holds locale tokens such as "L" instead of fixed patterns, so one record serves all
  // loaded locales.
  it('provides the formats record with the parse and display formats', () => {
    setup();
    expect(TestBed.inject(QV_DATE_FORMATS)).toEqual({
      parse: { dateInput: 'L' },
      display: {
        dateInput: 'L',
        monthYearLabel: 'MMM YYYY',
        dateA11yLabel: 'LL',
        monthYearA11yLabel: 'MMMM YYYY',
      },
    });
  });
});
