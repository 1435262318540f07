/*
 * Checks the two pure helpers behind the center picker: which governorate is preselected for a
 * text, and how a car's entry is put into the repair list. Neither needs Angular, so they are
 * called directly.
 */
import { describe, expect, it } from 'vitest';
import type { OtherCarRepair } from '../../claim-records';
import { governorateFor, withCarEntry } from './center-choice';

const GOVS = [
  { govId: 1, gov: 'Cairo', govAr: 'القاهرة' },
  { govId: 2, gov: 'Giza', govAr: 'الجيزة' },
  { govId: 3, gov: 'Alexandria', govAr: 'الإسكندرية' },
];

describe('governorateFor', () => {
  // Each row gives the text, whether Arabic names are matched, and the expected id. Id 1 is Cairo,
  // which is also the fallback.
  it.each([
    ['a text naming a governorate', 'Giza Governorate', false, 2],
    ['the Arabic names when asked', 'محافظة الإسكندرية', true, 3],
    ['English names on an Arabic text fall back to Cairo', 'محافظة الجيزة', false, 1],
    ['no text', null, false, 1],
    ['a text naming nothing', 'Aswan Governorate', false, 1],
  ])('%s', (_, text, arabic, id) => {
    expect(governorateFor(GOVS, text, arabic)?.govId).toBe(id);
  });

  it('preselects nothing without Cairo and without a match', () => {
    // Cutting off the first governorate leaves a list without Cairo, so the fallback finds nothing
    // either.
    expect(governorateFor(GOVS.slice(1), 'Luxor', false)).toBeUndefined();
  });
});

describe('withCarEntry', () => {
  const described: OtherCarRepair = { carId: 'a', name: 'Mine', govId: 1, selected: false };
  const other: OtherCarRepair = { carId: 'b', centerId: 702, selected: true };
  const picked: OtherCarRepair = {
    carId: 'a',
    centerId: 701,
    branchId: 7011,
    locationId: 1,
    selected: true,
  };

  // The list holds car 'a' twice: the picked entry takes the first position, the duplicate goes,
  // and the name "Mine" is not merged in.
  it('replaces the car entry whole, in its place, and keeps the others', () => {
    const list = [described, other, { ...described, name: 'duplicate' }];
    expect(withCarEntry(list, picked)).toEqual([picked, other]);
  });

  // The input list must stay untouched, because the caller publishes the result as a new value.
  it('appends for a car without an entry, on a new list', () => {
    const list = [other];
    const next = withCarEntry(list, picked);
    expect(next).toEqual([other, picked]);
    expect(next).not.toBe(list);
  });
});
