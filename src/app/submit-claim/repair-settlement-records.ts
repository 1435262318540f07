import { parseArabic } from '../core/shared/shared.service';
import { removeEmptyValues } from './accident-details';
import { noCarReplacement } from './claim-records';
import type {
  AuthorizedCenterChoice,
  CarReplacementDetails,
  CreatedCenterView,
  NewCenterEntry,
  OtherCarRepair,
  ReimbursementDetails,
  RepairCenterForm,
  RepairDetails,
} from './claim-records';
import { isRecord, listOf, loadedPart, recordOf } from './reply-records';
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
  const copy: RepairDetailsRequest = structuredClone({ ...request, partId, fnolId });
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

const REPAIR_MEMBERS = [
  'wasCarRepaired',
  'hasDamageNotIncluded',
  'damageNotIncluded',
  'repairCenterSelected',
  'inRepairCenter',
  'inRepairCenterDate',
] as const;
const AUTHORIZED_CENTER_MEMBERS = ['locationId', 'centerId', 'branchId'] as const;
const NEW_CENTER_MEMBERS = [
  'name',
  'phoneNumber',
  'govId',
  'cityId',
  'address',
  'atCenterinput',
] as const;
/** What a third-party entry carries on the wire: the car and its center, network or entered. */
const OTHER_CAR_MEMBERS = [
  'carId',
  'locationId',
  'centerId',
  'branchId',
  'name',
  'phoneNumber',
  'govId',
  'cityId',
  'address',
] as const;

/**
 * The `data` of a repair load as the form state keeps it: empty texts (and, in the third-party
 * entries, zero ids) read as null; the center flag says whether the own car has a center.
 */
export function loadedRepairDetails(data: unknown): {
  details: RepairDetails;
  center: RepairCenterForm;
} {
  const reply = recordOf(data) ?? {};
  const center = <T extends object>(value: unknown, members: readonly (keyof T & string)[]) => {
    const record = recordOf(value);
    return record ? removeEmptyValues(loadedPart<T>([record, members])) : null;
  };
  const authorizedCenter = center<AuthorizedCenterChoice>(
    reply['authorizedCenter'],
    AUTHORIZED_CENTER_MEMBERS,
  );
  const newCenter = center<NewCenterEntry>(reply['newCenter'], NEW_CENTER_MEMBERS);
  const repair = recordOf(reply['repairDetails']) ?? {};
  const details = removeEmptyValues(loadedPart<RepairDetails>([repair, REPAIR_MEMBERS]));
  details.repairCenterSelected = authorizedCenter !== null || newCenter !== null;
  details.otherCarsRepair = listOf(repair['otherCarsRepair'])
    .filter(isRecord)
    .map((entry) =>
      removeEmptyValues(loadedPart<OtherCarRepair>([entry, OTHER_CAR_MEMBERS]), true),
    );
  return { details, center: { authorizedCenter, newCenter } };
}

/** The settlement record of a load, empty texts as null; none when the reply holds none. */
export function loadedReimbursement(data: unknown): ReimbursementDetails | null {
  const record = recordOf(recordOf(data)?.['reimbursementDetails']);
  return record
    ? removeEmptyValues(
        loadedPart<ReimbursementDetails>([
          record,
          ['claimType', 'bankId', 'accountNo', 'corvelaBranchId', 'bankName'],
        ]),
      )
    : null;
}

/**
 * The car replacement record of a load, empty texts as null: a service not requested keeps no
 * dates; none when the reply holds none.
 */
export function loadedReplacement(data: unknown): CarReplacementDetails | null {
  const record = recordOf(recordOf(data)?.['carReplacementDetails']);
  if (!record) return null;
  const details = loadedPart<CarReplacementDetails>([
    record,
    ['getCarReplacementService', 'startDate', 'endDate', 'serviceType'],
  ]);
  const kept =
    details.getCarReplacementService === false
      ? { ...details, startDate: null, endDate: null }
      : details;
  return removeEmptyValues(kept);
}

/** The list with the entry of that car replaced by this one, or added at the end. */
export function withEntry(list: OtherCarRepair[], entry: OtherCarRepair): OtherCarRepair[] {
  return [...list.filter((e) => e.carId !== entry.carId), entry];
}

/** The replacement record sent or kept: a "No" carries no dates and no service type. */
export function replacementForNo(details: CarReplacementDetails): CarReplacementDetails {
  return details.getCarReplacementService === false ? noCarReplacement() : details;
}

/**
 * A network center to show: the choice's ids, the lists to find it in (fetched when not given)
 * and the third-party car it is for (none: the own car).
 */
export interface SelectedCenterRequest {
  centerId: Id | null;
  branchId: Id | null;
  locationId: Id | null;
  centers?: AuthorizedRepairCenter[];
  governorates?: Governorate[];
  carId?: unknown;
}

/**
 * An entered center to show: what the customer entered, the lists to name its governorate and
 * city by (fetched when not given) and the third-party car it is for (none: the own car).
 */
export interface CreatedCenterRequest {
  name: string | null;
  phoneNumber: string | null;
  address: string | null;
  govId: Id | null;
  cityId: Id | null;
  governorates?: Governorate[];
  cities?: City[];
  carId?: unknown;
}

/** The display record of an entered center; a governorate or city not found stays absent. */
export function createdCenterView({
  name,
  phoneNumber,
  address,
  govId,
  cityId,
  governorates,
  cities,
}: CreatedCenterRequest): CreatedCenterView {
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
export function chosenCenter({
  centerId,
  branchId,
  locationId,
  centers,
  governorates,
}: SelectedCenterRequest): AuthorizedRepairCenter | null {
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
