import type { OtherCarRepair } from '../../claim-records';
import type { Governorate } from '../../submit-claim.model';

/**
 * The governorate to preselect for the customer's governorate text: the first whose name the
 * text contains, else the one named exactly "Cairo", else none.
 */
export function governorateFor(
  governorates: readonly Governorate[],
  userGov: string | null | undefined,
  arabicNames: boolean,
): Governorate | undefined {
  const found = userGov
    ? governorates.find((g) => {
        const name = arabicNames ? g.govAr : g.gov;
        return !!name && userGov.includes(name);
      })
    : undefined;
  return found ?? governorates.find((g) => g.gov === 'Cairo');
}

/** The list with every entry of the car replaced by `entry`, or with `entry` appended. */
export function withCarEntry(
  list: readonly OtherCarRepair[],
  entry: OtherCarRepair,
): OtherCarRepair[] {
  const others = list.filter((e) => e.carId !== entry.carId);
  if (others.length === list.length) return [...list, entry];
  const at = list.findIndex((e) => e.carId === entry.carId);
  others.splice(at, 0, entry);
  return others;
}
