import { parseArabic } from '../core/shared/shared.service';
import { QvFileItem } from '../kit/file-uploader/public-api';
import type { DamageType } from './damage-type';

type Rec = Record<string, unknown>;

/** The accident part of a claim as the accident step hands it to the save. */
export interface AccidentDetailsForm {
  damageType: DamageType | string | null;
  occuranceDate: string | null;
  chassisNo: string | null;
  versionNo: unknown;
  contractId: unknown;
  fnolId: unknown;
  glassdamageDetails: Rec | null;
  bodyDamageDetails: Rec | null;
  theftDamageDetails: Rec | null;
  fireDamageDetails: Rec | null;
  otherDamageDetails: Rec | null;
  personalAccidentDetails: Rec | null;
  thirdLiabilityDetails: Rec | null;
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
export function removeEmptyValues<T extends Rec | null | undefined>(record: T, zeros = false): T {
  if (!isRecord(record)) return record;
  for (const [key, value] of Object.entries(record)) {
    if (value === '' || (zeros && value === 0)) record[key] = null;
  }
  return record;
}

/**
 * The parts a damage type never sends: no personal accident or liability for glass, no
 * liability for a theft or a body claim whose car was not driven. Changes the record in place.
 */
export function cleanResidual<T extends AccidentDetailsForm>(form: T): T {
  switch (form.damageType) {
    case 'STPKOL':
      form.thirdLiabilityDetails = null;
      form.personalAccidentDetails = null;
      break;
    case 'theft':
      form.thirdLiabilityDetails = null;
      break;
    case 'PARTIALOSS':
      if (form.bodyDamageDetails?.['damageSituation'] !== 'driven') {
        form.thirdLiabilityDetails = null;
      }
      break;
  }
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
    const record = copy[part];
    if (!isRecord(record)) continue;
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
    const record = copy[part];
    if (isRecord(record)) {
      delete record['accidentAttachments'];
      delete record['driverAttachment'];
    }
  }
  if (isRecord(copy.glassdamageDetails)) delete copy.glassdamageDetails['accidentAttachments'];
  cleanResidual(copy);
  return processTextInDetails(copy);
}

const pick = (record: Rec | null | undefined, members: readonly string[]): Rec => {
  const out: Rec = {};
  if (!isRecord(record)) return out;
  for (const member of members) if (member in record) out[member] = record[member];
  return out;
};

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
    wire['glassdamageDetails'] = form.glassdamageDetails['damage'];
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

function generalDetailsOf(form: AccidentDetailsForm): Rec {
  switch (form.damageType) {
    case 'STPKOL': {
      const general: Rec = { ...nullGeneral() };
      delete general['accidentAttachments'];
      const glass = form.glassdamageDetails;
      if (isRecord(glass) && 'accidentAttachments' in glass) {
        general['accidentAttachments'] = glass['accidentAttachments'];
      }
      return general;
    }
    case 'PARTIALOSS':
      return pick(form.bodyDamageDetails, GENERAL_MEMBERS);
    case 'theft':
      return pick(form.theftDamageDetails, GENERAL_MEMBERS);
    case 'FIRE':
      return pick(form.fireDamageDetails, GENERAL_MEMBERS);
    default:
      return nullGeneral();
  }
}

const present = (value: unknown): value is Rec => isRecord(value);

/** The form-side record built from a loaded wire record. */
export function convertFromADFromAPI(data: Rec): AccidentDetailsForm {
  const general = isRecord(data['generalDetails']) ? data['generalDetails'] : {};
  const withGeneral = (part: Rec, members: readonly string[]): Rec => ({
    ...pick(part, members),
    ...pick(general, GENERAL_MEMBERS),
  });
  const glass = data['glassdamageDetails'];
  const body = data['bodyDamageDetails'];
  const theft = data['theftDamageDetails'];
  const fire = data['fireDamageDetails'];
  return {
    chassisNo: (data['chassisNo'] as string) ?? null,
    contractId: data['contractId'],
    fnolId: data['fnolId'],
    damageType: (data['damageType'] as string) ?? null,
    versionNo: data['versionNo'],
    occuranceDate: (data['occuranceDate'] as string) ?? null,
    glassdamageDetails:
      glass !== null && glass !== undefined
        ? { damage: glass, accidentAttachments: general['accidentAttachments'] }
        : null,
    bodyDamageDetails: present(body) ? withGeneral(body, ['description']) : null,
    theftDamageDetails: present(theft)
      ? withGeneral(theft, ['incidentDescription', 'incidentPlace', 'incidentTime'])
      : null,
    fireDamageDetails: present(fire)
      ? withGeneral(fire, ['damageAmount', 'damageDescription'])
      : null,
    otherDamageDetails: present(data['otherDamageDetails']) ? data['otherDamageDetails'] : null,
    personalAccidentDetails: present(data['personalAccidentDetails'])
      ? data['personalAccidentDetails']
      : null,
    thirdLiabilityDetails: present(data['thirdLiabilityDetails'])
      ? data['thirdLiabilityDetails']
      : null,
  };
}

/** A stored file of a load reply as an upload item without content. */
export function mockAttachment(ref: { name?: unknown; id?: unknown }): QvFileItem {
  return new QvFileItem(new File([], String(ref?.name ?? '')), Number(ref?.id ?? 0));
}
