/*
 * Checks how the third-party repair list of a save is built from the liability record and the
 * stored entries. A table compares only the resulting car ids and their order; a separate test
 * looks at the entries themselves.
 */
import type { AffectedCar, OtherCarRepair, ThirdLiabilityDetails } from '../../claim-records';
import { otherCarsForSave } from './other-cars';
import { partialRecord } from '../../claim-records.testing';

/**
 * Numbers the cars by position from 0, so carNo differs from carId: cars(2, 1) gives car 2 number
 * 0.
 */
const cars = (...ids: unknown[]): ThirdLiabilityDetails => ({
  hasThirdPartyLiabilty: true,
  affectedCars: ids.map((carId, carNo) => partialRecord<AffectedCar>({ carNo, carId })),
});
const entry = (carId: unknown, more: Partial<OtherCarRepair> = {}): OtherCarRepair => ({
  carId,
  selected: true,
  centerId: 701,
  ...more,
});

describe('third-party repair list of a save', () => {
  // Each row holds the liability record, the stored entries and the car ids expected in the list.
  it.each<[string, ThirdLiabilityDetails | null, OtherCarRepair[], unknown[]]>([
    ['no liability record', null, [entry(1)], []],
    ['liability answered no', { ...cars(1), hasThirdPartyLiabilty: false }, [entry(1)], []],
    ['a car without a center gets a blank entry', cars(1, 2), [entry(1)], [1, 2]],
    ['a car no longer in the claim is dropped', cars(2), [entry(1), entry(2)], [2]],
    ['the cars’ order, one entry each', cars(2, 1), [entry(1), entry(2), entry(2)], [2, 1]],
    ['a car id 0 is an id', cars(0), [entry(0)], [0]],
  ])('%s', (_label, liability, entries, ids) => {
    const list = otherCarsForSave(liability && partialRecord(liability), entries);
    expect(list.map((e) => e.carId)).toEqual(ids);
  });

  // Identity matters for the kept entry: toBe fails on a copy, even one with equal fields.
  it('keeps the entries themselves and fills a blank one with nulls', () => {
    const own = entry(1);
    const [kept, blank] = otherCarsForSave(partialRecord(cars(1, 2)), [own]);
    expect(kept).toBe(own);
    expect(blank).toMatchObject({
      carId: 2,
      selected: null,
      centerId: null,
      name: null,
      govId: null,
    });
  });
});
