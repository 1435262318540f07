import { ANALYTICS_EVENTS } from '../core/analytics/gtag.service';
import type { AttachmentListName } from './attachment-rules';
import type {
  BodyDamageDetails,
  DamageType,
  FireDamageDetails,
  GlassDamageDetails,
  OtherDamageDetails,
  TheftDamageDetails,
} from './claim-records';

/** The record each damage type keeps, by its member in the accident step's save. */
export interface DamagePartRecords {
  glassdamageDetails: GlassDamageDetails;
  bodyDamageDetails: BodyDamageDetails;
  theftDamageDetails: TheftDamageDetails;
  fireDamageDetails: FireDamageDetails;
  otherDamageDetails: OtherDamageDetails;
}

export type DamagePart = keyof DamagePartRecords;

/** When the third-party liability part goes with a claim. */
export type LiabilityRule = 'always' | 'whenDriven' | 'never';

interface RuleOf<P extends DamagePart> {
  code: DamageType;
  /** The option's title and info line (translation keys). */
  title: string;
  info: string | null;
  /** The claim form state's record of the type. */
  slot: 'glassForm' | 'bodyForm' | 'theftForm' | 'fireForm' | 'otherForm';
  /** The same record in the accident step's save. */
  part: P;
  /**
   * The record's own members on the wire, beside the general ones: sent (for body, theft and
   * fire as an object, even without a record) and read back from a load. Glass travels as its
   * damage list alone.
   */
  wireMembers: readonly (keyof DamagePartRecords[P])[];
  /** The claim goes through the repair step: not for a theft, whose car is gone. */
  repairStep: boolean;
  /** The repair step asks for damages the repair leaves out: not for glass only. */
  asksDamagesNotIncluded: boolean;
  liability: LiabilityRule;
  /** The personal accident part may go with the claim (the policy's cover decides the rest). */
  personalAccident: boolean;
  /** The attachment lists the type's form keeps: glass only the accident list, "OTHER" none. */
  attachmentLists: readonly AttachmentListName[];
  /** The analytics event of a submitted claim of the type. */
  event: string;
}

/** One damage type's rule; its `part` tells which record its members belong to. */
export type DamageTypeRule = { [P in DamagePart]: RuleOf<P> }[DamagePart];

const BOTH_LISTS = ['accidentAttachments', 'driverAttachment'] as const;

/** Every damage type and what it decides, in the order the accident step offers them. */
export const DAMAGE_TYPE_TABLE: readonly DamageTypeRule[] = [
  {
    code: 'STPKOL',
    title: 'accident.Damage to car’s glass and/or windshield only',
    info: 'accident.Car’s side-view mirrors, lights and/or windshields were damaged',
    slot: 'glassForm',
    part: 'glassdamageDetails',
    wireMembers: [],
    repairStep: true,
    asksDamagesNotIncluded: false,
    liability: 'never',
    personalAccident: false,
    attachmentLists: ['accidentAttachments'],
    event: ANALYTICS_EVENTS.glassDamage,
  },
  {
    code: 'PARTIALOSS',
    title: 'accident.Damage to car’s body',
    info: 'accident.Other car parts were damaged, might include glass and/or windshield',
    slot: 'bodyForm',
    part: 'bodyDamageDetails',
    wireMembers: ['description'],
    repairStep: true,
    asksDamagesNotIncluded: true,
    liability: 'whenDriven',
    personalAccident: true,
    attachmentLists: BOTH_LISTS,
    event: ANALYTICS_EVENTS.bodyDamage,
  },
  {
    code: 'theft',
    title: 'accident.Theft or Burglary',
    info: 'accident.Entire car was stolen through theft or burglary',
    slot: 'theftForm',
    part: 'theftDamageDetails',
    wireMembers: ['incidentDescription', 'incidentPlace', 'incidentTime'],
    repairStep: false,
    asksDamagesNotIncluded: true,
    liability: 'never',
    personalAccident: true,
    attachmentLists: BOTH_LISTS,
    event: ANALYTICS_EVENTS.theftDamage,
  },
  {
    code: 'FIRE',
    title: 'accident.Fire',
    info: 'accident.Entire car or parts of it were burned',
    slot: 'fireForm',
    part: 'fireDamageDetails',
    wireMembers: ['damageAmount', 'damageDescription'],
    repairStep: true,
    asksDamagesNotIncluded: true,
    liability: 'always',
    personalAccident: true,
    attachmentLists: BOTH_LISTS,
    event: ANALYTICS_EVENTS.fireDamage,
  },
  {
    code: 'OTHER',
    title: 'accident.Other',
    info: null,
    slot: 'otherForm',
    part: 'otherDamageDetails',
    wireMembers: ['damageDescription'],
    repairStep: true,
    asksDamagesNotIncluded: true,
    liability: 'always',
    personalAccident: true,
    attachmentLists: [],
    event: ANALYTICS_EVENTS.otherDamage,
  },
];

/** The rule of a code; none for an absent or unknown one. */
export function damageTypeRule(code: unknown): DamageTypeRule | undefined {
  return DAMAGE_TYPE_TABLE.find((rule) => rule.code === code);
}

/** The rule of the type that keeps that record; the table holds one for every record. */
export function partRule<P extends DamagePart>(part: P): Extract<DamageTypeRule, { part: P }> {
  return DAMAGE_TYPE_TABLE.find(
    (rule): rule is Extract<DamageTypeRule, { part: P }> => rule.part === part,
  )!;
}

/** A claim without a repair (a theft). Absent and unknown types keep the repair. */
export const withoutRepair = (code: unknown): boolean => damageTypeRule(code)?.repairStep === false;

/** Whether the liability part goes with a claim of the type, the car driven or not. */
export function liabilityGoes(code: unknown, carDriven: boolean): boolean {
  const rule = damageTypeRule(code)?.liability;
  return rule === 'always' || (rule === 'whenDriven' && carDriven);
}

/**
 * How the policy's personal accident cover is read: the wizard asks only under a cover it knows
 * of ('covered'); a summary shows the answer unless the policy plainly lacks the cover
 * ('notLacking'), so an unknown cover still shows what was stored.
 */
export type CoverReading = 'covered' | 'notLacking';

/** The party forms a claim of the type shows beside its damage form. */
export function partyFormsOf(
  code: DamageType | null | undefined,
  facts: { cover: boolean | null | undefined; carDriven: boolean | null | undefined },
  reading: CoverReading,
): { personalAccident: boolean; liability: boolean } {
  const rule = damageTypeRule(code);
  const covered = reading === 'covered' ? facts.cover === true : facts.cover !== false;
  const typeAllows =
    reading === 'covered' ? rule?.personalAccident === true : rule?.personalAccident !== false;
  return {
    personalAccident: covered && typeAllows,
    liability: liabilityGoes(code, facts.carDriven === true),
  };
}
