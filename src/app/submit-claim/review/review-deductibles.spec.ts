/*
 * Calls `deductibleRows` directly, with no component or test bed. Cases lay a few policy members
 * over a fixed base of 10 and 5, then compare either the whole ordered list or one row picked by
 * its title or place.
 */
import { ClaimPolicyDetails } from '../submit-claim.model';
import { deductibleRows } from './review-deductibles';

const policy = (more: Partial<ClaimPolicyDetails>) =>
  ({ agencyDeductible: 10, primaryDeductible: 5, ...more }) as ClaimPolicyDetails;

/**
 * A row's null value gives way to its text, so the glass line of a bare policy reads `[null, '']`.
 */
const titles = (more: Partial<ClaimPolicyDetails>, lang = 'en') =>
  deductibleRows(policy(more), lang).map((r) => [r.title, r.value ?? r.text ?? null]);

describe('deductibleRows', () => {
  it('always lists agency, primary, in-network glass at 0% and the glass text line', () => {
    expect(titles({})).toEqual([
      ['review.agencyDeductibles', '10%'],
      ['review.primaryDeductibles', '5%'],
      ['review.inNetworkGlass', '0%'],
      [null, ''],
    ]);
  });

  it.each([
    ['null', null, undefined],
    ['blanks', '   ', undefined],
    ['zero', 0, '0%'],
    ['a text', ' 7 ', ' 7 %'],
  ])('airbag deductible %s', (_label, airbagDeductPerc, shownAs) => {
    // Blanks drop the row, but a kept value is printed untrimmed: ' 7 ' becomes ' 7 %'. Zero
    // counts as a value.
    const row = deductibleRows(policy({ airbagDeductPerc }), 'en').find(
      (r) => r.title === 'review.airbagDeductibles',
    );
    expect(row?.value).toBe(shownAs);
  });

  it.each([
    ['null', null, undefined],
    ['an empty text: the percent sign alone', '', '%'],
    ['a number', 15, '15%'],
  ])('depreciation deductible %s', (_label, depreciationCondEn, shownAs) => {
    // Here only null and undefined drop the row, so an empty text still leaves '%'.
    const row = deductibleRows(
      policy({ depreciationCondEn: depreciationCondEn as number | null }),
      'en',
    ).find((r) => r.title === 'review.depreciationDeductibles');
    expect(row?.value).toBe(shownAs);
  });

  it.each([
    ['en', 'Up to 20%', 'من', true, 'Up to 20%'],
    ['ar', 'Up to 20%', 'حتى ٢٠٪', true, 'حتى ٢٠٪'],
    ['en', '', 'حتى', false, ''],
    ['ar', undefined, 'حتى', false, 'حتى'],
  ])(
    'out-of-network glass (%s, %j): heading %s, indented line in the language',
    (lang, glassDeductEn, glassDeductAr, heading, line) => {
      // The heading hangs on the English text even in Arabic: with English undefined, the Arabic
      // line stands last without a heading.
      const rows = deductibleRows(policy({ glassDeductEn, glassDeductAr }), lang);
      const head = rows.find((r) => r.title === 'review.outNetworkGlass');
      expect(head !== undefined).toBe(heading);
      if (head) expect(head).toMatchObject({ heading: true, value: null, info: 'outNetwork' });
      expect(rows.at(-1)).toEqual({ title: null, value: null, text: line });
    },
  );

  it('lists nothing without policy details', () => {
    expect(deductibleRows(null, 'en')).toEqual([]);
  });
});
