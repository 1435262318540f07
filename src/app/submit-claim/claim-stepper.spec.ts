/*
 * Tests the wizard's stepper as plain functions from one value to the next, without Angular's test
 * bed. Steppers are built with `startStepper` and `showFor`, moved through `walk`, and compared as
 * short strings made by `marks`. The cases cover which steps a claim goes through, the button
 * labels, the marks and position after each move, and that a move leaves its input untouched.
 */
import {
  Stepper,
  buttonMessageFor,
  createClaimSteps,
  goToStep,
  listReplacement,
  listedEntries,
  nextStep,
  previousStep,
  showFor,
  shownStepsFor,
  startStepper,
  submitStep,
} from './claim-stepper';

/** Each shown step as its class with its marks: "+" active, "✓" done. */
const marks = (stepper: Stepper) =>
  stepper.shown.map((cls) => {
    // `shown` takes its classes from the table, so the lookup finds an entry.
    const entry = stepper.table.find((e) => e.class === cls)!;
    return cls + (entry.active ? '+' : '') + (entry.done ? '✓' : '');
  });

/**
 * Applies the moves from left to right, each to the result of the one before.
 */
const walk = (stepper: Stepper, ...moves: ((s: Stepper) => Stepper)[]) =>
  moves.reduce((s, move) => move(s), stepper);

describe('claim steps', () => {
  // The null row stands for a damage type not yet known: the repair step is still part of the
  // path.
  it.each([
    ['PARTIALOSS', false, ['accident', 'repair', 'reimbursement', 'review']],
    ['PARTIALOSS', true, ['accident', 'repair', 'reimbursement', 'replacement', 'review']],
    ['theft', false, ['accident', 'reimbursement', 'review']],
    ['theft', true, ['accident', 'reimbursement', 'replacement', 'review']],
    [null, false, ['accident', 'repair', 'reimbursement', 'review']],
  ])('%s with car replacement %s goes through %j', (type, cover, expected) => {
    expect(shownStepsFor(createClaimSteps(), type, cover).map((s) => s.class)).toEqual(expected);
  });

  // Two moves leave accident and repair done. The theft hides repair without touching its table
  // entry, so its tick is back once another damage type shows it again.
  it('a step left out and shown again keeps its marks', () => {
    const walked = walk(showFor(startStepper(), 'PARTIALOSS', false), nextStep, nextStep);
    const theft = showFor(walked, 'theft', false);
    expect(marks(theft)).toEqual(['accident✓', 'reimbursement+', 'review']);
    expect(marks(showFor(theft, 'OTHER', false))).toEqual([
      'accident✓',
      'repair✓',
      'reimbursement+',
      'review',
    ]);
  });

  it('starts on the accident step, car replacement unlisted', () => {
    expect(createClaimSteps().map((s) => [s.class, s.active, s.display])).toEqual([
      ['accident', true, true],
      ['repair', false, true],
      ['reimbursement', false, true],
      ['replacement', false, false],
      ['review', false, true],
    ]);
  });

  // The third argument is true throughout, as only the accident step's label depends on whether
  // repair is shown.
  it.each([
    ['repair', false, 'NEXT TO REIMBURSEMENT'],
    ['reimbursement', true, 'NEXT TO CAR REPLACEMENT'],
    ['reimbursement', false, 'NEXT TO REVIEW & SUBMIT'],
    ['replacement', true, 'NEXT TO REVIEW & SUBMIT'],
    ['review', false, 'SUBMIT CLAIM'],
  ] as const)('the %s step (cover %s) reads "%s"', (step, cover, text) => {
    expect(buttonMessageFor(step, cover, true)).toBe(text);
  });

  // The last two rows differ only in the cover and give the same text: the accident label ignores
  // it.
  it.each([
    [true, false, 'NEXT TO CAR REPAIR'],
    [false, true, 'NEXT TO REIMBURSEMENT'],
    [false, false, 'NEXT TO REIMBURSEMENT'],
  ])(
    'the accident step with the repair step shown %s (cover %s) reads "%s"',
    (shown, cover, text) => {
      expect(buttonMessageFor('accident', cover, shown)).toBe(text);
    },
  );
});

describe('the stepper', () => {
  // Functions rather than constants, so each case starts from its own stepper: `theft` has three
  // shown steps, `body` all five.
  const theft = () => showFor(startStepper(), 'theft', false);
  const body = () => showFor(startStepper(), 'PARTIALOSS', true);

  // The number ending each row is the expected index in `shown`, not in the table. Going back from
  // review (4) to repair gives 1 and clears the ticks of reimbursement and replacement; submitting
  // a theft from position 2 gives 3, one past its last step.
  it.each<[string, () => Stepper, string[], number]>([
    [
      'next marks the step left done',
      () => nextStep(theft()),
      ['accident✓', 'reimbursement+', 'review'],
      1,
    ],
    [
      'back unmarks the step returned to',
      () => walk(theft(), nextStep, nextStep, previousStep),
      ['accident✓', 'reimbursement+', 'review'],
      1,
    ],
    [
      'back on the first step stays',
      () => previousStep(theft()),
      ['accident+', 'reimbursement', 'review'],
      0,
    ],
    [
      'next on the last step stays',
      () => walk(theft(), nextStep, nextStep, nextStep),
      ['accident✓', 'reimbursement✓', 'review+'],
      2,
    ],
    [
      'go to marks those before done and those after not',
      () => goToStep(walk(body(), nextStep, nextStep, nextStep, nextStep), 'repair')!,
      ['accident✓', 'repair+', 'reimbursement', 'replacement', 'review'],
      1,
    ],
    [
      'go to a later step marks the steps before it done',
      () => goToStep(body(), 'replacement')!,
      ['accident✓', 'repair✓', 'reimbursement✓', 'replacement+', 'review'],
      3,
    ],
    [
      'the submission marks every step done and none active',
      () => walk(theft(), nextStep, nextStep, submitStep),
      ['accident✓', 'reimbursement✓', 'review✓'],
      3,
    ],
  ])('%s', (_label, make, expected, position) => {
    const stepper = make();
    expect(marks(stepper)).toEqual(expected);
    expect(stepper.position).toBe(position);
  });

  it('knows the active step by its class, and "submitted" once the claim is in', () => {
    const walked = walk(theft(), nextStep);
    expect(walked.active).toBe('reimbursement');
    expect(walk(walked, nextStep, submitStep).active).toBe('submitted');
  });

  // `goToStep` rewrites the marks of shown steps only. Going back to accident would clear repair's
  // tick if repair were shown; hidden by the theft, it keeps it.
  it('a step the claim does not go through cannot be gone to, and steps not shown keep their marks', () => {
    expect(goToStep(theft(), 'repair')).toBeNull();
    const walked = walk(body(), nextStep, nextStep);
    const back = goToStep(showFor(walked, 'theft', true), 'accident')!;
    expect(back.table.find((e) => e.class === 'repair')!.done).toBe(true);
  });

  // The deep copy is taken before the moves, so a mark changed inside a shared entry would be
  // noticed too.
  it('every move gives new arrays and leaves the stepper it started from as it was', () => {
    const start = theft();
    const before = structuredClone(start);
    for (const moved of [
      nextStep(start),
      submitStep(start),
      goToStep(start, 'review')!,
      listReplacement(start),
      showFor(start, 'OTHER', true),
    ]) {
      expect(moved).not.toBe(start);
      // One new array is enough: `showFor` replaces `shown` and keeps the table, while the other
      // moves replace the table and keep `shown`.
      expect(moved.table === start.table && moved.shown === start.shown).toBe(false);
    }
    expect(start).toEqual(before);
  });

  // Being gone through and being listed are separate: the cover puts replacement into `shown`, but
  // its `display` flag stays false until `listReplacement` sets it.
  it('lists the shown steps it may list: car replacement once a policy offers it', () => {
    const shown = showFor(startStepper(), 'PARTIALOSS', true);
    expect(listedEntries(shown).map((e) => e.class)).toEqual([
      'accident',
      'repair',
      'reimbursement',
      'review',
    ]);
    expect(listedEntries(listReplacement(shown)).map((e) => e.class)).toContain('replacement');
  });
});
