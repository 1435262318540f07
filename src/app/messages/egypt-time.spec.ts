/*
 * Runs toEgyptTime over tables of server texts and checks the rewritten text, then the instant it
 * stands for.
 */
import { toEgyptTime } from './egypt-time';

describe('toEgyptTime', () => {
  it.each([
    ['2026-12-30T10:05:00Z', '2026-12-30T10:05:00+02:00'],
    ['2026-12-30T10:05:00+02:00', '2026-12-30T10:05:00+02:00'],
    ['2026-12-30T10:05:00', '2026-12-30T10:05:00+02:00'],
    ['2026-12-30T10:05:00.123Z', '2026-12-30T10:05:00.123+02:00'],
    // Another offset names a real instant: kept as it stands.
    ['2026-12-30T10:05:00+03:00', '2026-12-30T10:05:00+03:00'],
    ['2026-12-30T10:05:00-05:00', '2026-12-30T10:05:00-05:00'],
    ['2026-12-30T10:05:00+0300', '2026-12-30T10:05:00+0300'],
    ['', ''],
  ])('%j reads as %j', (given, expected) => {
    expect(toEgyptTime(given)).toBe(expected);
    // A "Z" becomes "+02:00" on the first pass; the second strips that suffix and appends it
    // again.
    expect(toEgyptTime(toEgyptTime(given))).toBe(expected);
  });

  it('the three forms of one wall-clock time give one instant', () => {
    const instants = [
      '2021-05-03T14:15:00Z',
      '2021-05-03T14:15:00+02:00',
      '2021-05-03T14:15:00',
    ].map((d) => new Date(toEgyptTime(d)).toISOString());
    // 14:15 at +02:00 is 12:15 UTC. The Set drops equal instants, so one entry means all three
    // agree.
    expect(new Set(instants)).toEqual(new Set(['2021-05-03T12:15:00.000Z']));
  });
});
