/*
 * Checks the functions behind the claim wizard's steps against fixed tables: which steps a damage
 * type and car replacement cover leave, the starting state, and the next button's label. Tests
 * that need a step table build a fresh one, so a changed record cannot reach another test.
 */
import { buttonMessageFor, createClaimSteps, shownStepsFor } from './claim-steps';

describe('claim steps', () => {
  it.each([
    ['PARTIALOSS', false, ['accident', 'repair', 'reimbursement', 'review']],
    ['PARTIALOSS', true, ['accident', 'repair', 'reimbursement', 'replacement', 'review']],
    ['theft', false, ['accident', 'reimbursement', 'review']],
    ['theft', true, ['accident', 'reimbursement', 'replacement', 'review']],
    [null, false, ['accident', 'repair', 'reimbursement', 'review']],
  ])('%s with car replacement %s goes through %j', (type, cover, expected) => {
    expect(shownStepsFor(createClaimSteps(), type, cover).map((s) => s.class)).toEqual(expected);
  });

  it('the shown list holds the same records as the table', () => {
    const table = createClaimSteps();
    const shown = shownStepsFor(table, 'theft', false);
    // For a theft without cover the list is accident, reimbursement, review, so index 1 is
    // reimbursement; the filter keeps references, so the flag must show in the table.
    shown[1].done = true;
    expect(table.find((s) => s.class === 'reimbursement')!.done).toBe(true);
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

  // Cover changes the label on the reimbursement step only, hence its two rows.
  it.each([
    ['repair', false, 'NEXT TO REIMBURSEMENT'],
    ['reimbursement', true, 'NEXT TO CAR REPLACEMENT'],
    ['reimbursement', false, 'NEXT TO REVIEW & SUBMIT'],
    ['replacement', true, 'NEXT TO REVIEW & SUBMIT'],
    ['review', false, 'SUBMIT CLAIM'],
  ] as const)('the %s step (cover %s) reads "%s"', (step, cover, text) => {
    expect(buttonMessageFor(step, cover)).toBe(text);
  });
});
