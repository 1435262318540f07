import { parseArabic } from '../core/shared/shared.service';
import { removeEmptyValues } from './accident-details';
import { noCarReplacement } from './claim-records';
import type {
  AuthorizedCenterChoice,
  CarReplacementDetails,
  CreatedCenterView,
  NewCenterEntry,
  OtherCarRepair,
  RepairCenterForm,
  RepairDetails,
} from './claim-records';
import type { AuthorizedRepairCenter, City, Governorate } from './submit-claim.model';

type Id = number | string;

/** The body of a repair save. */
export interface RepairDetailsRequest {
  authorizedCenter?: AuthorizedCenterChoice | null;
  newCenter?: NewCenterEntry | null;
  repairDetails: RepairDetails;
  partId?: unknown;
  fnolId?: unknown;
}

const CLIENT_ONLY = ['selected', 'selectedCenter', 'createdCenter'] as const;

/**
 * The body of a repair save: a deep copy with the customer's and claim's ids, ASCII digits in
 * the free texts and the third-party entries without their display members.
 */
export function repairRequestBody(
  request: RepairDetailsRequest,
  partId: unknown,
  fnolId: unknown,
): RepairDetailsRequest {
  const copy = structuredClone({ ...request, partId, fnolId }) as RepairDetailsRequest;
  const details = copy.repairDetails;
  if (details) {
    details.damageNotIncluded = parseArabic(details.damageNotIncluded ?? null);
    details.otherCarsRepair = (details.otherCarsRepair ?? []).map((entry) => {
      const wire = { ...entry };
      for (const member of CLIENT_ONLY) delete wire[member];
      return wire;
    });
  }
  if (copy.newCenter) {
    copy.newCenter.address = parseArabic(copy.newCenter.address ?? null);
    copy.newCenter.name = parseArabic(copy.newCenter.name ?? null);
  }
  return copy;
}

/** Present and neither null, an empty text nor 0. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** What a loaded third-party entry holds: a network center, an entered one, or nothing. */
export function entryKind(entry: OtherCarRepair): 'authorized' | 'created' | null {
  if (isSet(entry.locationId) && isSet(entry.branchId) && isSet(entry.centerId)) {
    return 'authorized';
  }
  if (isSet(entry.govId) && isSet(entry.cityId) && isSet(entry.name) && isSet(entry.phoneNumber)) {
    return 'created';
  }
  return null;
}

/** The loaded repair record as the form state keeps it: empty texts and zero ids read as null. */
export function loadedRepairDetails(data: {
  authorizedCenter?: AuthorizedCenterChoice | null;
  newCenter?: NewCenterEntry | null;
  repairDetails?: RepairDetails | null;
}): { details: RepairDetails; center: RepairCenterForm } {
  const details = removeEmptyValues({ ...(data.repairDetails ?? ({} as RepairDetails)) });
  const authorizedCenter = removeEmptyValues(
    data.authorizedCenter ? { ...data.authorizedCenter } : null,
  );
  const newCenter = removeEmptyValues(data.newCenter ? { ...data.newCenter } : null);
  details.repairCenterSelected = authorizedCenter !== null || newCenter !== null;
  const entries = Array.isArray(details.otherCarsRepair) ? details.otherCarsRepair : [];
  details.otherCarsRepair = entries.map((entry) => removeEmptyValues({ ...entry }, true));
  return { details, center: { authorizedCenter, newCenter } };
}

/** The list with the entry of that car replaced by this one, or added at the end. */
export function withEntry(list: OtherCarRepair[], entry: OtherCarRepair): OtherCarRepair[] {
  return [...list.filter((e) => e.carId !== entry.carId), entry];
}

/** The replacement record sent or kept: a "No" carries no dates and no service type. */
export function replacementForNo(details: CarReplacementDetails): CarReplacementDetails {
  return details.getCarReplacementService === false ? noCarReplacement() : details;
}

/** The display record of an entered center; a governorate or city not found stays absent. */
export function createdCenterView(
  name: string | null,
  phoneNumber: string | null,
  address: string | null,
  govId: Id | null,
  cityId: Id | null,
  governorates: Governorate[] | null | undefined,
  cities: City[] | null | undefined,
): CreatedCenterView {
  const view: CreatedCenterView = {
    centerName: name,
    centerPhone: phoneNumber,
    centerAddress: address,
  };
  const gov = governorates?.find((g) => String(g.govId) === String(govId));
  const city = cities?.find((c) => String(c.cityId) === String(cityId));
  if (gov) view.centerGov = gov;
  if (city) view.centerCity = city;
  return view;
}

/**
 * The center cut down to the chosen branch, that branch knowing its governorate; null when the
 * center or branch is not in the list. The given center record is changed in place.
 */
export function chosenCenter(
  centerId: Id | null,
  branchId: Id | null,
  locationId: Id | null,
  centers: AuthorizedRepairCenter[] | null | undefined,
  governorates: Governorate[] | null | undefined,
): AuthorizedRepairCenter | null {
  const center = centers?.find((c) => String(c.repairCenterId) === String(centerId));
  if (!center) return null;
  const branch = (center.repairCenterBranches ?? []).find(
    (b) => String(b.branchId) === String(branchId),
  );
  if (!branch) return null;
  const gov = governorates?.find((g) => String(g.govId) === String(locationId));
  if (gov) branch.branchGov = gov;
  center.repairCenterBranches = [branch];
  return center;
}
