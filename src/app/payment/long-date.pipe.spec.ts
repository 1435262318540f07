/*
 * Checks how transaction times and due dates are read and written in English and Arabic. Texts go
 * through readTransactionDate first where the Egypt time rule matters, and the result is then
 * handed to formatLongDate. Expected zone texts are computed from the device's own offset, so the
 * tests do not depend on where they run.
 */
import { formatDueDate, formatLongDate } from './long-date.pipe';
import { readTransactionDate } from './transaction-date';

/** The device's offset from GMT at that moment, as the "zz" pattern writes it. */
function gmt(date: Date): string {
  // getTimezoneOffset counts minutes behind UTC, hence the minus sign: -120 gives 2 and "GMT+2".
  // Half hours are cut off, so -330 gives "GMT+5".
  const hours = -date.getTimezoneOffset() / 60;
  return `GMT${hours >= 0 ? '+' : '-'}${Math.abs(Math.trunc(hours))}`;
}

describe('long date', () => {
  // 14:30:15 on the device's clock.
  const afternoon = new Date(2024, 2, 5, 14, 30, 15);

  it('reads weekday, month, 12-hour time, zone and year in English', () => {
    expect(formatLongDate(afternoon, 'en')).toBe(`Tue Mar 05 02:30:15 ${gmt(afternoon)} 2024`);
  });

  it('takes a format in English and ignores it in Arabic', () => {
    expect(formatLongDate(afternoon, 'en', 'dd/MM/yyyy')).toBe('05/03/2024');
    expect(formatLongDate(afternoon, 'ar', 'dd/MM/yyyy')).toMatch(/ 05 .* 2024 02:30:15$/);
  });

  it.each([
    [new Date(2024, 2, 5, 0, 5, 9), '12:05:09'],
    [new Date(2024, 2, 5, 12, 5, 9), '12:05:09'],
    [new Date(2024, 2, 5, 23, 59, 59), '11:59:59'],
  ])('writes %s with the 12-hour clock as %s in both languages', (date, time) => {
    // Five past midnight and five past noon both read 12:05:09, as neither pattern carries AM/PM.
    // The zone follows the time in English, while in Arabic the time ends the text.
    expect(formatLongDate(date, 'en')).toContain(` ${time} `);
    expect(formatLongDate(date, 'ar').endsWith(time)).toBe(true);
  });

  it('writes Arabic names with ASCII digits, without AM/PM or zone', () => {
    const text = formatLongDate(afternoon, 'ar');
    expect(text).toMatch(/[\u0600-\u06ff]/);
    expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    expect(text).not.toMatch(/GMT|م$|ص$/);
    expect(text).toMatch(/05 .+ 2024 02:30:15$/);
  });

  it.each([['2024-03-05T12:30:15Z'], ['2024-03-05T12:30:15+02:00'], ['2024-03-05T12:30:15']])(
    'reads the transaction time %s as 12:30:15 Egypt time',
    (text) => {
      const date = readTransactionDate(text) as Date;
      // Egypt is two hours ahead of UTC on this March day, so 12:30:15 there is 10:30:15Z, even
      // when the text ends in Z or names no offset.
      expect(date.toISOString()).toBe('2024-03-05T10:30:15.000Z');
      expect(formatLongDate(date, 'en')).toBe(
        formatLongDate(new Date('2024-03-05T10:30:15Z'), 'en'),
      );
    },
  );

  it('keeps another offset as it stands', () => {
    const date = readTransactionDate('2024-03-05T12:30:15+03:00') as Date;
    expect(date.toISOString()).toBe('2024-03-05T09:30:15.000Z');
  });

  it.each([['not a date'], ['05/03/2024 12:30'], ['2024-13-45T99:00:00']])(
    'shows the unreadable date %j as its text',
    (text) => {
      // The third text looks like an ISO date and passes the pattern test in formatLongDate; the
      // check for an invalid time then returns it unchanged.
      expect(formatLongDate(readTransactionDate(text), 'en')).toBe(text);
      expect(formatLongDate(readTransactionDate(text), 'ar')).toBe(text);
    },
  );

  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T00:00:00', '05/03/2024'],
    ['2024-12-31T23:30:00+02:00', '31/12/2024'],
    ['garbage', 'garbage'],
    ['', ''],
    [null, ''],
  ])('shows the due date %j as %j', (value, shown) => {
    // Only the leading year, month and day are used, so 23:30 on 31 December stays on that day in
    // any device time zone.
    expect(formatDueDate(value)).toBe(shown);
  });
});
