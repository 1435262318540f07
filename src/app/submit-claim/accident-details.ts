import { parseArabic } from '../core/shared/shared.service';
import { QvFileItem } from '../kit/file-uploader/public-api';
import { StoredAttachmentItem } from './claim-attachments';
import type {
  BodyDamageDetails,
  FireDamageDetails,
  GlassDamageDetails,
  OtherDamageDetails,
  PersonalAccidentDetails,
  TheftDamageDetails,
  ThirdLiabilityDetails,
} from './claim-records';
import { DamageType, damageTypeRule, liabilityGoes } from './damage-type';

type Rec = Record<string, unknown>;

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

/** The wire record of POST and GET /claims/motors/accidentDetails. */
export type AccidentDetailsRequest = Rec & { generalDetails: Rec };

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
] as const;

const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record's members by name, for the rules that treat every part alike. */
const membersOf = (record: object | null | undefined): Rec | null =>
  isRecord(record) ? (record as Rec) : null;

/** A deep copy of plain records and lists that leaves out every upload item. */
export function copyWithoutFiles<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.filter((v) => !(v instanceof QvFileItem)).map((v) => copyWithoutFiles(v)) as T;
  }
  if (value instanceof QvFileItem) return undefined as T;
  if (isRecord(value)) {
    const copy: Rec = {};
    for (const [key, member] of Object.entries(value)) {
      if (!(member instanceof QvFileItem)) copy[key] = copyWithoutFiles(member);
    }
    return copy as T;
  }
  return value;
}

/** Empty texts (and zeros, when asked) become null, one level deep, in place. */
export function removeEmptyValues<T extends object | null | undefined>(
  record: T,
  zeros = false,
): T {
  const members = membersOf(record);
  if (!members) return record;
  for (const [key, value] of Object.entries(members)) {
    if (value === '' || (zeros && value === 0)) members[key] = null;
  }
  return record;
}

/**
 * The parts a damage type never sends: no personal accident or liability for glass, no
 * liability for a theft or a body claim whose car was not driven. Changes the record in place.
 */
export function cleanResidual<T extends AccidentDetailsForm>(form: T): T {
  const rule = damageTypeRule(form.damageType);
  if (!rule) return form;
  if (!rule.personalAccident) form.personalAccidentDetails = null;
  const driven = form.bodyDamageDetails?.damageSituation === 'driven';
  if (!liabilityGoes(rule.code, driven)) form.thirdLiabilityDetails = null;
  return form;
}

/** The free texts whose Arabic digits are sent as ASCII digits, per record of the accident part. */
const DETAILS_FREE_TEXTS: [keyof AccidentDetailsForm, string[]][] = [
  ['bodyDamageDetails', ['description', 'relationText']],
  ['theftDamageDetails', ['incidentDescription', 'incidentPlace', 'incidentTime']],
  ['fireDamageDetails', ['damageDescription']],
  ['otherDamageDetails', ['damageDescription']],
];

/** A copy whose named free texts carry ASCII digits in place of Arabic-Indic ones. */
export function processTextInDetails<T extends AccidentDetailsForm>(form: T): T {
  const copy = { ...form };
  for (const [part, members] of DETAILS_FREE_TEXTS) {
    const record = membersOf(copy[part] as object | null);
    if (!record) continue;
    const next: Rec = { ...record };
    for (const member of members) {
      const text = next[member];
      if (typeof text === 'string') next[member] = parseArabic(text);
    }
    (copy as Rec)[part] = next;
  }
  return copy;
}

/** The cleaned copy the save sends: no upload items, the customer's id, residual rule, digits. */
export function cleanAccidentDetails(
  form: AccidentDetailsForm,
  partId: unknown,
): AccidentDetailsForm {
  const copy = copyWithoutFiles(form);
  copy.partId = partId;
  for (const part of ['bodyDamageDetails', 'theftDamageDetails', 'fireDamageDetails'] as const) {
    const record = membersOf(copy[part]);
    if (record) {
      delete record['accidentAttachments'];
      delete record['driverAttachment'];
    }
  }
  delete membersOf(copy.glassdamageDetails)?.['accidentAttachments'];
  cleanResidual(copy);
  return processTextInDetails(copy);
}

/** The named members the record holds, in the order named. */
function pick<T = Rec>(record: object | null | undefined, members: readonly string[]): T {
  const out: Rec = {};
  const source = membersOf(record);
  if (source) for (const member of members) if (member in source) out[member] = source[member];
  return out as T;
}

const nullGeneral = (): Rec => Object.fromEntries(GENERAL_MEMBERS.map((m) => [m, null]));

/** The wire record built from a form-side record. */
export function convertAccidentDetails(form: AccidentDetailsForm): AccidentDetailsRequest {
  const wire: Rec = {
    partId: form.partId,
    chassisNo: form.chassisNo,
    contractId: form.contractId,
    fnolId: form.fnolId,
    damageType: form.damageType,
    versionNo: form.versionNo,
    occuranceDate: form.occuranceDate,
  };
  if (isRecord(form.glassdamageDetails))
    wire['glassdamageDetails'] = form.glassdamageDetails.damage;
  wire['fireDamageDetails'] = pick(form.fireDamageDetails, ['damageAmount', 'damageDescription']);
  wire['otherDamageDetails'] = form.otherDamageDetails ?? null;
  wire['personalAccidentDetails'] = form.personalAccidentDetails ?? null;
  wire['thirdLiabilityDetails'] = form.thirdLiabilityDetails ?? null;
  wire['theftDamageDetails'] = pick(form.theftDamageDetails, [
    'incidentDescription',
    'incidentPlace',
    'incidentTime',
  ]);
  wire['bodyDamageDetails'] = pick(form.bodyDamageDetails, ['description']);
  wire['generalDetails'] = generalDetailsOf(form);
  return wire as AccidentDetailsRequest;
}

/** The general part: the type's own record gives it; without a driver list only its files. */
function generalDetailsOf(form: AccidentDetailsForm): Rec {
  const rule = damageTypeRule(form.damageType);
  if (!rule || rule.attachmentLists.length === 0) return nullGeneral();
  const part = membersOf(form[rule.part]);
  if (rule.attachmentLists.includes('driverAttachment')) return pick(part, GENERAL_MEMBERS);
  const general: Rec = { ...nullGeneral() };
  delete general['accidentAttachments'];
  if (part && 'accidentAttachments' in part) {
    general['accidentAttachments'] = part['accidentAttachments'];
  }
  return general;
}

const present = (value: unknown): value is Rec => isRecord(value);

/** A part of the loaded record read as the claim record whose fields the server sends. */
const asPart = <T>(value: Rec): T => value as T;

/** The form-side record built from a loaded wire record. */
export function convertFromADFromAPI(data: Rec): AccidentDetailsForm {
  const general = isRecord(data['generalDetails']) ? data['generalDetails'] : {};
  const withGeneral = <T>(part: Rec, members: readonly string[]): T =>
    asPart<T>({ ...pick(part, members), ...pick(general, GENERAL_MEMBERS) });
  const glass = data['glassdamageDetails'];
  const body = data['bodyDamageDetails'];
  const theft = data['theftDamageDetails'];
  const fire = data['fireDamageDetails'];
  const other = data['otherDamageDetails'];
  const personal = data['personalAccidentDetails'];
  const liability = data['thirdLiabilityDetails'];
  return {
    chassisNo: (data['chassisNo'] as string) ?? null,
    contractId: data['contractId'],
    fnolId: data['fnolId'],
    damageType: (data['damageType'] as DamageType) ?? null,
    versionNo: data['versionNo'],
    occuranceDate: (data['occuranceDate'] as string) ?? null,
    glassdamageDetails:
      glass !== null && glass !== undefined
        ? asPart<GlassDamageDetails>({
            damage: glass,
            accidentAttachments: general['accidentAttachments'],
          })
        : null,
    bodyDamageDetails: present(body) ? withGeneral(body, ['description']) : null,
    theftDamageDetails: present(theft)
      ? withGeneral(theft, ['incidentDescription', 'incidentPlace', 'incidentTime'])
      : null,
    fireDamageDetails: present(fire)
      ? withGeneral(fire, ['damageAmount', 'damageDescription'])
      : null,
    // The other parts are kept as the server sent them.
    otherDamageDetails: present(other) ? asPart<OtherDamageDetails>(other) : null,
    personalAccidentDetails: present(personal) ? asPart<PersonalAccidentDetails>(personal) : null,
    thirdLiabilityDetails: present(liability) ? asPart<ThirdLiabilityDetails>(liability) : null,
  };
}

/** A stored file of a load reply as an upload item without content. */
export function mockAttachment(ref: { name?: unknown; id?: unknown }): QvFileItem {
  return new StoredAttachmentItem(String(ref?.name ?? ''), Number(ref?.id ?? 0));
}
