import { cleanResidual } from './accident-details';
import type {
  BodyDamageDetails,
  CreatedCenterView,
  DamageType,
  PersonalAccidentDetails,
  ThirdLiabilityDetails,
} from './claim-records';
import { withoutRepair } from './damage-type';
import type { AuthorizedRepairCenter } from './submit-claim.model';

/** Which text the result screen shows. */
export type ResultVariant =
  'failure' | 'theft' | 'centerRequest' | 'repaired' | 'inspection' | 'surveyor' | 'header';

/** The three repair flags the result reads; anything but true or false counts as not set. */
export interface RepairFlags {
  repairCenterSelected?: unknown;
  wasCarRepaired?: unknown;
  inRepairCenter?: unknown;
}

const isFlag = (value: unknown): value is boolean => value === true || value === false;

/** The text of the outcome: a refusal, a theft, or what the repair answers call for. */
export function resultVariant(
  claimNo: unknown,
  damageType: unknown,
  repair: RepairFlags | null | undefined,
): ResultVariant {
  // Without a claim number there is nothing to confirm.
  if (claimNo === 0 || claimNo === '0' || claimNo === null || claimNo === undefined) {
    return 'failure';
  }
  if (withoutRepair(damageType)) return 'theft';
  const selected = repair?.repairCenterSelected;
  const repaired = repair?.wasCarRepaired;
  const inCenter = repair?.inRepairCenter;
  if (selected === false) return 'centerRequest';
  if (selected !== true || !isFlag(repaired)) return 'header';
  if (repaired) return 'repaired';
  if (!isFlag(inCenter)) return 'header';
  return inCenter ? 'surveyor' : 'inspection';
}

/** The document lists shown inside a text, in their order on screen. */
export interface DocumentLists {
  fire: boolean;
  /** The repair note closes the fire documents. */
  fireWithNote: boolean;
  repairNote: boolean;
  disability: boolean;
  death: boolean;
  liability: boolean;
}

/** The documents that the claim's parts call for. */
export interface DueDocuments {
  hasTPL: boolean;
  hasPA: boolean;
  paTPL: boolean;
  paDeath: boolean;
}

export function documentLists(
  variant: ResultVariant,
  fullFire: boolean,
  wasCarRepaired: unknown,
  due: DueDocuments,
): DocumentLists {
  const none: DocumentLists = {
    fire: false,
    fireWithNote: false,
    repairNote: false,
    disability: false,
    death: false,
    liability: false,
  };
  if (variant === 'failure' || variant === 'header') return none;
  const lists: DocumentLists = {
    ...none,
    fire: fullFire,
    disability: due.hasPA && due.paTPL,
    death: due.hasPA && due.paDeath,
    liability: due.hasTPL,
  };
  if (variant === 'centerRequest') {
    lists.fireWithNote = fullFire && wasCarRepaired === true;
    lists.repairNote = !fullFire && wasCarRepaired === true;
  } else if (variant === 'repaired') {
    lists.fireWithNote = fullFire;
    lists.repairNote = !fullFire;
  }
  return lists;
}

/**
 * The liability and personal-accident documents due. A part the claim's damage type leaves out
 * of the claim never calls for documents, even while an earlier answer stays in the form state.
 */
export function dueDocuments(
  damageType: DamageType | null | undefined,
  bodyForm: BodyDamageDetails | null | undefined,
  thirdLiabilityForm: ThirdLiabilityDetails | null | undefined,
  personalAccidentForm: PersonalAccidentDetails | null | undefined,
  policyHasPersonalAccident: unknown,
): DueDocuments {
  const kept = cleanResidual({
    damageType: damageType ?? null,
    bodyDamageDetails: bodyForm ?? null,
    thirdLiabilityDetails: thirdLiabilityForm ?? null,
    personalAccidentDetails: personalAccidentForm ?? null,
  });
  const due: DueDocuments = { hasTPL: false, hasPA: false, paTPL: false, paDeath: false };
  due.hasTPL = kept.thirdLiabilityDetails?.hasThirdPartyLiabilty === true;
  const personal = kept.personalAccidentDetails;
  if (personal?.hasPersoanlAccident === true && policyHasPersonalAccident === true) {
    due.hasPA = true;
    const persons = Array.isArray(personal.affectedPersons) ? personal.affectedPersons : [];
    for (const person of persons) {
      if (person?.damageType === 'death') due.paDeath = true;
      else if (person?.damageType === 'tpd') due.paTPL = true;
      else {
        due.paDeath = true;
        due.paTPL = true;
      }
    }
  }
  return due;
}

/** The name of the center the surveyor goes to, in the shown language; empty when none is known. */
export function repairCenterName(
  selected: AuthorizedRepairCenter | null,
  created: CreatedCenterView | null,
  language: string | null | undefined,
): string {
  if (selected)
    return (language === 'en' ? selected.repairCenterName : selected.repairCenterNameAr) ?? '';
  return created?.centerName ?? '';
}

/** One working day in Cairo (the English name, exactly), three anywhere else or when unknown. */
export function inspectionWithinOneDay(
  selected: AuthorizedRepairCenter | null,
  created: CreatedCenterView | null,
): boolean {
  const gov = selected
    ? selected.repairCenterBranches?.[0]?.branchGov?.gov
    : created?.centerGov?.gov;
  return gov === 'Cairo';
}
