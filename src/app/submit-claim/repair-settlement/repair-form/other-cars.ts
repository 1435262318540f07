import type { OtherCarRepair, ThirdLiabilityDetails } from '../../claim-records';

/** A third-party car of the liability record. */
export interface AffectedCarRow {
  carId?: unknown;
  carNo?: unknown;
  brandId?: string | number | null;
  carYear?: string | number | null;
  ownerName?: string | null;
}

const blank = (carId: unknown): OtherCarRepair => ({
  carId,
  selected: null,
  address: null,
  branchId: null,
  centerId: null,
  cityId: null,
  createdCenter: undefined,
  govId: null,
  locationId: null,
  name: null,
  phoneNumber: null,
  selectedCenter: undefined,
});

/**
 * The third-party repair list a save sends: one entry per car of the claim, in the cars' order,
 * a blank one for a car without a center; none for a car no longer in the claim, and an empty
 * list unless the liability answer is yes.
 */
export function otherCarsForSave(
  liability: ThirdLiabilityDetails | null | undefined,
  entries: readonly OtherCarRepair[],
): OtherCarRepair[] {
  const cars: AffectedCarRow[] | undefined = liability?.affectedCars;
  if (liability?.hasThirdPartyLiabilty !== true || !Array.isArray(cars)) return [];
  return cars
    .filter((car) => car?.carId != null)
    .map((car) => entries.find((e) => e.carId === car.carId) ?? blank(car.carId));
}
