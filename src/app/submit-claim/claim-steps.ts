import type { StepClass } from './claim-step';
import { withoutRepair } from './damage-type';

/** One entry of the wizard's step list. */
export interface ClaimStep {
  /** Translation key of the step's label. */
  name: string;
  icon: string;
  class: StepClass;
  active: boolean;
  done: boolean;
  display: boolean;
}

/** The step table in its order: accident first and active, car replacement listed once covered. */
export function createClaimSteps(): ClaimStep[] {
  const entry = (name: string, icon: string, cls: StepClass, display = true): ClaimStep => ({
    name,
    icon: `assets/icons/${icon}.svg`,
    class: cls,
    active: cls === 'accident',
    done: false,
    display,
  });
  return [
    entry('Accident Details', 'car-crash', 'accident'),
    entry('Car Repair', 'car-repair', 'repair'),
    entry('Reimbursement', 'reimbursement', 'reimbursement'),
    entry('Car Replacement', 'car-replacement', 'replacement', false),
    entry('Review & Submit', 'search', 'review'),
  ];
}

/** The steps a claim goes through: no repair for a theft, car replacement only when covered. */
export function shownStepsFor(
  steps: readonly ClaimStep[],
  damageType: string | null,
  hasCarReplacement: boolean,
): ClaimStep[] {
  return steps.filter(
    (s) =>
      !(s.class === 'repair' && withoutRepair(damageType)) &&
      !(s.class === 'replacement' && !hasCarReplacement),
  );
}

/** The next button's label on a step (the accident step's depends on the damage type). */
export function buttonMessageFor(step: StepClass, hasCarReplacement: boolean): string {
  switch (step) {
    case 'accident':
      return 'NEXT TO CAR REPAIR';
    case 'repair':
      return 'NEXT TO REIMBURSEMENT';
    case 'reimbursement':
      return hasCarReplacement ? 'NEXT TO CAR REPLACEMENT' : 'NEXT TO REVIEW & SUBMIT';
    case 'replacement':
      return 'NEXT TO REVIEW & SUBMIT';
    case 'review':
      return 'SUBMIT CLAIM';
  }
}
