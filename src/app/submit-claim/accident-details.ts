import { parseArabic } from '../core/shared/shared.service';
import { QvFileItem } from '../kit/file-uploader/public-api';
import { StoredAttachmentItem } from './claim-attachments';
import {
  type BodyDamageDetails,
  type DamageType,
  type DriverDetails,
  type FireDamageDetails,
  type GlassDamageDetails,
  type GlassDamageItem,
  type OtherDamageDetails,
  type PersonalAccidentDetails,
  type TheftDamageDetails,
  type ThirdLiabilityDetails,
  isDamageType,
} from './claim-records';
import { damageTypeRule, liabilityGoes, partRule } from './damage-type';
import { Rec, isRecord, listOf, loadedPart, recordOf, textOf } from './reply-records';

/** The accident part of a claim as the accident step hands it to the save. */
export interface AccidentDetailsForm {
  damageType: DamageType | null;
  occuranceDate: string | null;
  chassisNo: string | null;
  versionNo: unknown;
  contractId: unknown;
  fnolId: unknown;
  glassdamageDetails: GlassDamageDetails | null;
  bodyDamageDetails: BodyDamageDetails | null;
  theftDamageDetails: TheftDamageDetails | null;
  fireDamageDetails: FireDamageDetails | null;
  otherDamageDetails: OtherDamageDetails | null;
  personalAccidentDetails: PersonalAccidentDetails | null;
  thirdLiabilityDetails: ThirdLiabilityDetails | null;
  partId?: unknown;
}

/** The driver and attachment members every damage type shares on the wire. */
export const GENERAL_MEMBERS = [
  'damageSituation',
  'driverBirthDate',
  'isPolicyHolder',
  'relation',
  'driverName',
  'relationText',
  'accidentAttachments',
  'driverAttachment',
] as const satisfies readonly (keyof DriverDetails)[];

/** The general part a save sends: the type's own answers, null where the type has none. */
export type GeneralDetailsRequest = { [K in keyof DriverDetails]?: DriverDetails[K] | null };

/** The wire record of POST /claims/motors/accidentDetails, in the order the save sends it. */
export interface AccidentDetailsRequest {
  partId: unknown;
  chassisNo: string | null;
  contractId: unknown;
  fnolId: unknown;
  damageType: DamageType | null;
  versionNo: unknown;
  occuranceDate: string | null;
  glassdamageDetails?: GlassDamageItem[];
  fireDamageDetails: Partial<FireDamageDetails>;
  otherDamageDetails: OtherDamageDetails | null;
  personalAccidentDetails: PersonalAccidentDetails | null;
  thirdLiabilityDetails: ThirdLiabilityDetails | null;
  theftDamageDetails: Partial<TheftDamageDetails>;
  bodyDamageDetails: Partial<BodyDamageDetails>;
  generalDetails: GeneralDetailsRequest;
}

/** The general part of a load, its two attachment lists turned into stored items. */
export interface LoadedGeneralDetails {
  readonly [member: string]: unknown;
  accidentAttachments: QvFileItem[];
  driverAttachment: QvFileItem[];
}

/** The `data` of GET /claims/motors/accidentDetails as kept after a load. */
export interface LoadedAccidentDetails {
  readonly [member: string]: unknown;
  generalDetails: LoadedGeneralDetails;
}

/** A deep copy of plain records and lists that leaves out every upload item. */
export function copyWithoutFiles<T>(value: T): T {
  return copied(value) as T;
}

function copied(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((v) => !(v instanceof QvFileItem)).map(copied);
  if (value instanceof QvFileItem) return undefined;
  if (!isRecord(value)) return value;
  const copy: Rec = {};
  for (const [key, member] of Object.entries(value)) {
    if (!(member instanceof QvFileItem)) copy[key] = copied(member);
  }
  return copy;
}

/** Empty texts (and zeros, when asked) become null, one level deep, in place. */
export function removeEmptyValues<T extends object | null | undefined>(
  record: T,
  zeros = false,
): T {
  if (!record) return record;
  const members: object = record;
  for (const [key, value] of Object.entries(members)) {
    if (value === '' || (zeros && value === 0)) Reflect.set(members, key, null);
  }
  return record;
}

/**
 * The parts a damage type never sends: no personal accident or liability for glass, no
 * liability for a theft or a body claim whose car was not driven. Changes the record in place.
 */
export function cleanResidual<
  T extends Pick<
    AccidentDetailsForm,
    'damageType' | 'bodyDamageDetails' | 'personalAccidentDetails' | 'thirdLiabilityDetails'
  >,
>(form: T): T {
  const rule = damageTypeRule(form.damageType);
  if (!rule) return form;
  if (!rule.personalAccident) form.personalAccidentDetails = null;
  const driven = form.bodyDamageDetails?.damageSituation === 'driven';
  if (!liabilityGoes(rule.code, driven)) form.thirdLiabilityDetails = null;
  return form;
}

/** A copy of the record whose named free texts carry ASCII digits in place of Arabic-Indic ones. */
function withAsciiDigits<T extends object, K extends keyof T>(
  record: T | null,
  texts: readonly K[],
): T | null {
  if (!record) return record;
  const copy = { ...record };
  for (const member of texts) {
    const text = copy[member];
    if (typeof text === 'string') Reflect.set(copy, member, parseArabic(text));
  }
  return copy;
}

/** A copy whose free texts carry ASCII digits: body, theft, fire and other, not the names. */
export function processTextInDetails<T extends AccidentDetailsForm>(form: T): T {
  return {
    ...form,
    bodyDamageDetails: withAsciiDigits(form.bodyDamageDetails, ['description', 'relationText']),
    theftDamageDetails: withAsciiDigits(form.theftDamageDetails, [
      'incidentDescription',
      'incidentPlace',
      'incidentTime',
    ]),
    fireDamageDetails: withAsciiDigits(form.fireDamageDetails, ['damageDescription']),
    otherDamageDetails: withAsciiDigits(form.otherDamageDetails, ['damageDescription']),
  };
}

/** The cleaned copy the save sends: no upload items, the customer's id, residual rule, digits. */
export function cleanAccidentDetails(
  form: AccidentDetailsForm,
  partId: unknown,
): AccidentDetailsForm {
  const copy = copyWithoutFiles(form);
  copy.partId = partId;
  for (const part of [copy.bodyDamageDetails, copy.theftDamageDetails, copy.fireDamageDetails]) {
    if (part) {
      Reflect.deleteProperty(part, 'accidentAttachments');
      Reflect.deleteProperty(part, 'driverAttachment');
    }
  }
  if (copy.glassdamageDetails)
    Reflect.deleteProperty(copy.glassdamageDetails, 'accidentAttachments');
  cleanResidual(copy);
  return processTextInDetails(copy);
}

/** The named members the record holds, in the order named. */
function pick<T extends object, K extends keyof T>(
  record: T | null | undefined,
  members: readonly K[],
): Partial<Pick<T, K>> {
  const out: Partial<Pick<T, K>> = {};
  if (record) for (const member of members) if (member in record) out[member] = record[member];
  return out;
}

/** The wire record built from a form-side record. */
export function convertAccidentDetails(form: AccidentDetailsForm): AccidentDetailsRequest {
  return {
    partId: form.partId,
    chassisNo: form.chassisNo,
    contractId: form.contractId,
    fnolId: form.fnolId,
    damageType: form.damageType,
    versionNo: form.versionNo,
    occuranceDate: form.occuranceDate,
    ...(form.glassdamageDetails ? { glassdamageDetails: form.glassdamageDetails.damage } : {}),
    fireDamageDetails: pick(form.fireDamageDetails, partRule('fireDamageDetails').wireMembers),
    otherDamageDetails: form.otherDamageDetails ?? null,
    personalAccidentDetails: form.personalAccidentDetails ?? null,
    thirdLiabilityDetails: form.thirdLiabilityDetails ?? null,
    theftDamageDetails: pick(form.theftDamageDetails, partRule('theftDamageDetails').wireMembers),
    bodyDamageDetails: pick(form.bodyDamageDetails, partRule('bodyDamageDetails').wireMembers),
    generalDetails: generalDetailsOf(form),
  };
}

const nullGeneral = (): GeneralDetailsRequest => ({
  damageSituation: null,
  driverBirthDate: null,
  isPolicyHolder: null,
  relation: null,
  driverName: null,
  relationText: null,
  accidentAttachments: null,
  driverAttachment: null,
});

/**
 * The general part: the type's own record gives it (an absent record counts as one without
 * members); glass has only its files, and a type without lists none of it.
 */
function generalDetailsOf(form: AccidentDetailsForm): GeneralDetailsRequest {
  const rule = damageTypeRule(form.damageType);
  switch (rule?.part) {
    case 'bodyDamageDetails':
    case 'theftDamageDetails':
    case 'fireDamageDetails':
      return pick(form[rule.part], GENERAL_MEMBERS);
    case 'glassdamageDetails': {
      const { accidentAttachments: _left, ...general } = nullGeneral();
      const glass = form.glassdamageDetails;
      return glass && 'accidentAttachments' in glass
        ? { ...general, accidentAttachments: glass.accidentAttachments }
        : general;
    }
    default:
      return nullGeneral();
  }
}

/** The members of the loaded records that are no damage type's own. */
const GLASS_ITEM_MEMBERS = ['carPartId', 'frontBack', 'rightLeft'] as const;
const PERSONAL_ACCIDENT_MEMBERS = ['hasPersoanlAccident', 'affectedPersons'] as const;
const THIRD_LIABILITY_MEMBERS = ['hasThirdPartyLiabilty', 'affectedCars'] as const;

/**
 * The `data` of a load as it is kept: its attachment lists turned into stored items (a missing
 * list into an empty one), the rest as sent; nothing for a reply without a record.
 */
export function loadedAccidentDetails(data: unknown): LoadedAccidentDetails | null {
  if (!isRecord(data)) return null;
  const general = isRecord(data['generalDetails']) ? data['generalDetails'] : {};
  return {
    ...data,
    generalDetails: {
      ...general,
      driverAttachment: listOf(general['driverAttachment']).map(mockAttachment),
      accidentAttachments: listOf(general['accidentAttachments']).map(mockAttachment),
    },
  };
}

/**
 * The form-side record built from a loaded wire record. An unknown damage code reads as none; a
 * part that is null or missing gives no record; the general members go into every present body,
 * theft and fire part.
 */
export function convertFromADFromAPI(data: LoadedAccidentDetails): AccidentDetailsForm {
  const general = data.generalDetails;
  const present = (member: string) => recordOf(data[member]);
  const readPart = <T extends object>(
    part: Rec | null,
    members: readonly (keyof T & string)[],
  ): T | null => (part ? loadedPart<T>([part, members]) : null);
  const withGeneral = <T extends DriverDetails>(
    part: Rec | null,
    members: readonly (keyof T & string)[],
  ): T | null => (part ? loadedPart<T>([part, members], [general, GENERAL_MEMBERS]) : null);
  const glass = data['glassdamageDetails'];
  const damageType = data['damageType'];
  return {
    chassisNo: textOf(data['chassisNo']),
    contractId: data['contractId'],
    fnolId: data['fnolId'],
    damageType: isDamageType(damageType) ? damageType : null,
    versionNo: data['versionNo'],
    occuranceDate: textOf(data['occuranceDate']),
    glassdamageDetails:
      glass !== null && glass !== undefined
        ? {
            // The items as they come: the summary reads an empty side as none.
            damage: listOf(glass)
              .filter(isRecord)
              .map((item) => loadedPart<GlassDamageItem>([item, GLASS_ITEM_MEMBERS])),
            accidentAttachments: general.accidentAttachments,
          }
        : null,
    bodyDamageDetails: withGeneral<BodyDamageDetails>(
      present('bodyDamageDetails'),
      partRule('bodyDamageDetails').wireMembers,
    ),
    theftDamageDetails: withGeneral<TheftDamageDetails>(
      present('theftDamageDetails'),
      partRule('theftDamageDetails').wireMembers,
    ),
    fireDamageDetails: withGeneral<FireDamageDetails>(
      present('fireDamageDetails'),
      partRule('fireDamageDetails').wireMembers,
    ),
    otherDamageDetails: readPart<OtherDamageDetails>(
      present('otherDamageDetails'),
      partRule('otherDamageDetails').wireMembers,
    ),
    personalAccidentDetails: readPart<PersonalAccidentDetails>(
      present('personalAccidentDetails'),
      PERSONAL_ACCIDENT_MEMBERS,
    ),
    thirdLiabilityDetails: readPart<ThirdLiabilityDetails>(
      present('thirdLiabilityDetails'),
      THIRD_LIABILITY_MEMBERS,
    ),
  };
}

/** A stored file of a load reply as an upload item without content. */
export function mockAttachment(ref: unknown): QvFileItem {
  const stored: Rec = isRecord(ref) ? ref : {};
  return new StoredAttachmentItem(String(stored['name'] ?? ''), Number(stored['id'] ?? 0));
}
