import { withoutRepair } from './damage-type';

/** The step classes of the wizard, in their order: the only values `?step=` may carry. */
export const STEP_CLASSES = [
  'accident',
  'repair',
  'reimbursement',
  'replacement',
  'review',
] as const;

export type StepClass = (typeof STEP_CLASSES)[number];

export const isStepClass = (value: unknown): value is StepClass =>
  typeof value === 'string' && (STEP_CLASSES as readonly string[]).includes(value);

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

/**
 * The next button's label on a step: the accident step's names the step after it, car repair or
 * (without a repair, for a theft) the reimbursement; the settlement step's depends on the car
 * replacement cover. The result screen keeps the last label (no button shows there).
 */
export function buttonMessageFor(
  step: StepClass | 'submitted',
  hasCarReplacement: boolean,
  repairShown: boolean,
): string {
  switch (step) {
    case 'accident':
      return repairShown ? 'NEXT TO CAR REPAIR' : 'NEXT TO REIMBURSEMENT';
    case 'repair':
      return 'NEXT TO REIMBURSEMENT';
    case 'reimbursement':
      return hasCarReplacement ? 'NEXT TO CAR REPLACEMENT' : 'NEXT TO REVIEW & SUBMIT';
    case 'replacement':
      return 'NEXT TO REVIEW & SUBMIT';
    case 'review':
    case 'submitted':
      return 'SUBMIT CLAIM';
  }
}

/**
 * Where the wizard stands. Every change gives a new value with new arrays; the table's entries
 * keep their marks while the steps the claim goes through change, so a step left out and shown
 * again is marked as it was.
 */
export interface Stepper {
  readonly table: readonly ClaimStep[];
  /** The steps the claim goes through, in table order; moves count in this list. */
  readonly shown: readonly StepClass[];
  /** The step shown, or "submitted" once the result screen has replaced the steps. */
  readonly active: StepClass | 'submitted';
  /** The active step's position in `shown`; one past the last once submitted. */
  readonly position: number;
}

export function startStepper(): Stepper {
  const table = createClaimSteps();
  return { table, shown: table.map((s) => s.class), active: 'accident', position: 0 };
}

type Marks = Partial<Pick<ClaimStep, 'active' | 'done' | 'display'>>;

function marked(
  table: readonly ClaimStep[],
  marks: Partial<Record<StepClass, Marks>>,
): ClaimStep[] {
  return table.map((entry) => {
    const change = marks[entry.class];
    return change ? { ...entry, ...change } : entry;
  });
}

/** The entries of the steps the claim goes through. */
export function shownEntries(stepper: Stepper): ClaimStep[] {
  return stepper.shown.map((cls) => stepper.table.find((entry) => entry.class === cls)!);
}

/** The step list: the steps gone through that may be listed. */
export function listedEntries(stepper: Stepper): ClaimStep[] {
  return shownEntries(stepper).filter((entry) => entry.display);
}

/** Every step of the table counts, until a damage type is known. */
export function showAll(stepper: Stepper): Stepper {
  return { ...stepper, shown: stepper.table.map((s) => s.class) };
}

export function showFor(
  stepper: Stepper,
  damageType: string | null,
  hasCarReplacement: boolean,
): Stepper {
  const shown = shownStepsFor(stepper.table, damageType, hasCarReplacement).map((s) => s.class);
  return { ...stepper, shown };
}

/** Car replacement, once a policy offers it, is listed for good. */
export function listReplacement(stepper: Stepper): Stepper {
  return { ...stepper, table: marked(stepper.table, { replacement: { display: true } }) };
}

export const isLastStep = (stepper: Stepper): boolean =>
  stepper.position >= stepper.shown.length - 1;

/** On to the next shown step; the one left is done. */
export function nextStep(stepper: Stepper): Stepper {
  const { shown, position } = stepper;
  const next = shown[position + 1];
  if (next === undefined) return stepper;
  const table = marked(stepper.table, {
    [shown[position]]: { active: false, done: true },
    [next]: { active: true },
  });
  return { ...stepper, table, active: next, position: position + 1 };
}

/** The last step submitted: every step done, none active. */
export function submitStep(stepper: Stepper): Stepper {
  const current = stepper.shown[stepper.position];
  const table = current
    ? marked(stepper.table, { [current]: { active: false, done: true } })
    : stepper.table;
  return { ...stepper, table, active: 'submitted', position: stepper.position + 1 };
}

/** Back to the shown step before; it is no longer done. */
export function previousStep(stepper: Stepper): Stepper {
  const { shown, position } = stepper;
  if (position === 0) return stepper;
  const before = shown[position - 1];
  const table = marked(stepper.table, {
    [shown[position]]: { active: false },
    [before]: { active: true, done: false },
  });
  return { ...stepper, table, active: before, position: position - 1 };
}

/** Straight to a shown step: those before it done, those after it not; null when not shown. */
export function goToStep(stepper: Stepper, target: StepClass): Stepper | null {
  const at = stepper.shown.indexOf(target);
  if (at < 0) return null;
  const marks: Partial<Record<StepClass, Marks>> = {};
  stepper.shown.forEach((cls, i) => (marks[cls] = { active: i === at, done: i < at }));
  return { ...stepper, table: marked(stepper.table, marks), active: target, position: at };
}
