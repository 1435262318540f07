/*
 * Checks how transaction times are read, first as normalised ISO text and then as an instant.
 * Input that cannot be read has to come back as text instead of throwing.
 */
import { egyptIsoText, readTransactionDate } from './transaction-date';

describe('transaction date', () => {
  it.each([
    ['2024-03-05T12:30:15Z', '2024-03-05T12:30:15+02:00'],
    ['2024-03-05T12:30:15+02:00', '2024-03-05T12:30:15+02:00'],
    ['2024-03-05T12:30:15', '2024-03-05T12:30:15+02:00'],
    ['2024-03-05T12:30:15.250Z', '2024-03-05T12:30:15.250+02:00'],
    ['2024-03-05 12:30', '2024-03-05T12:30+02:00'],
    ['2024-03-05', '2024-03-05T00:00:00+02:00'],
    ['2024-03-05T12:30:15+03:00', '2024-03-05T12:30:15+03:00'],
    ['2024-03-05T12:30:15-0500', '2024-03-05T12:30:15-05:00'],
    ['2024-03-05T12:30:15+01', '2024-03-05T12:30:15+01:00'],
  ])('%s reads as %s', (text, expected) => {
    expect(egyptIsoText(text)).toBe(expected);
    // Running the result through again must change nothing, so a text already normalised can be
    // read twice.
    expect(egyptIsoText(expected)).toBe(expected);
  });

  // The "Z" does not mean UTC here: 12:30:15Z counts as +02:00 and is 10:30:15 UTC, while a real
  // +03:00 gives 09:30:15.
  it.each([
    ['2024-03-05T12:30:15Z', '2024-03-05T10:30:15.000Z'],
    ['2024-03-05T12:30:15+02:00', '2024-03-05T10:30:15.000Z'],
    ['2024-03-05T12:30:15', '2024-03-05T10:30:15.000Z'],
    ['2024-03-05T12:30:15+03:00', '2024-03-05T09:30:15.000Z'],
  ])('%s is the instant %s', (text, instant) => {
    const date = readTransactionDate(text);
    expect(date).toBeInstanceOf(Date);
    expect((date as Date).toISOString()).toBe(instant);
  });

  // "2024-13-45T99:99:99" has the right digit pattern and fails only when the Date is built; the
  // other texts fail the pattern itself.
  it.each([
    ['not a date'],
    ['05/03/2024 12:30'],
    ['2024-13-45T99:99:99'],
    [''],
    ['2024-03-05T12:30:15+03:00+02:00'],
  ])('keeps %j as text', (text) => {
    expect(readTransactionDate(text)).toBe(text);
  });

  it.each([
    [1709634615000, '1709634615000'],
    [{ date: '2024-03-05' }, '[object Object]'],
    [true, 'true'],
  ])('shows a date sent as %j as its text instead of failing', (value, shown) => {
    expect(egyptIsoText(value as never)).toBeNull();
    expect(readTransactionDate(value as never)).toBe(shown);
  });

  it('gives an empty text for a missing date', () => {
    expect(readTransactionDate(undefined)).toBe('');
  });
});
