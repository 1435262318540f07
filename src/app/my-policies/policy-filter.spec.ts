/*
 * Checks the pure functions that order, split, count and describe a policy list. The policies vary
 * in number, plan and status only, and results are compared as lists of policy numbers. The
 * expired statuses go in as an argument, so the expectations depend on the list below. Most cases
 * sort by plan first, because the views keep the order they are given.
 */
import { Policy } from '../core/policies/policy.model';
import { emptyMessageFor, policiesForView, policyCounts, sortByPlan } from './policy-filter';

/**
 * Matched as exact text. "Lapsed" is absent because it belongs to the active group; a status in
 * both groups would put its policy twice into the "all" view.
 */
const EXPIRED = [
  'Mature',
  'Cancelled full refund',
  'Cancelled',
  'Claimed',
  'Surrendered',
  'Not Taken Up',
  'Out of force',
  'Proposal',
];

function policy(policyNo: string, planName: string, status: string): Policy {
  return {
    policyNo,
    planName,
    status,
    contractId: 1,
    company: 1,
    productId: 1,
    productName: planName,
    productNameAr: '',
    planNameAr: '',
    statusAr: '',
    carBrand: null,
    carBrandAr: null,
    canSubmitClaim: false,
    dateOfIssuance: '',
    anniversaryDate: '',
    currency: 'EGP',
    totalPaid: 0,
    totalUnpaid: 0,
  };
}

const numbers = (list: Policy[]) => list.map((p) => p.policyNo);

describe('policy list rules', () => {
  // Server order, with an expired status ("Mature"), an unknown status and an unlisted plan.
  function fixture(): Policy[] {
    return sortByPlan([
      policy('T1', 'Travel', 'In-force'),
      policy('L1', 'Life', 'Lapsed'),
      policy('M1', 'Motor', 'In-force'),
      policy('H1', 'Health', 'Mature'),
      policy('M2', 'Motor', 'In-force'),
      policy('X1', 'Pet', 'In-force'),
      policy('S1', 'Safety', 'Suspended'),
      policy('B1', 'Business', 'Cancelled'),
      policy('L2', 'Life', 'in-force'),
    ]);
  }

  it('sorts by plan order, stable, with unknown plans first', () => {
    // "Pet" is not in the plan order, so its rank is -1, ahead of "Life" at 0. L1 and L2 tie and
    // keep their input order.
    expect(numbers(fixture())).toEqual(['X1', 'L1', 'L2', 'M1', 'M2', 'H1', 'T1', 'B1', 'S1']);
  });

  // L1 ranks before M1 by plan, yet comes last among the active ones because "Lapsed" follows
  // every "In-force". S1 and L2 match neither group, so even "all" shows seven of the nine.
  it.each([
    ['active', ['X1', 'M1', 'M2', 'T1', 'L1']],
    ['inactive', ['H1', 'B1']],
    ['all', ['X1', 'M1', 'M2', 'T1', 'L1', 'H1', 'B1']],
  ])('the %s view', (view, expected) => {
    expect(numbers(policiesForView(fixture(), view, EXPIRED))).toEqual(expected);
  });

  it('counts an unknown status ("Suspended", "in-force" in small letters) only under all', () => {
    expect(policyCounts(fixture(), EXPIRED)).toEqual({ all: 9, active: 5, inactive: 2 });
  });

  it('re-sorts the inactive part of the all view by plan on a copy', () => {
    const list = [
      policy('B1', 'Business', 'Claimed'),
      policy('L1', 'Life', 'Surrendered'),
      policy('M1', 'Motor', 'In-force'),
    ];
    expect(numbers(policiesForView(list, 'all', EXPIRED))).toEqual(['M1', 'L1', 'B1']);
    // The filter makes a new array, so the in-place sort leaves the caller's list alone.
    expect(numbers(list)).toEqual(['B1', 'L1', 'M1']);
  });

  it('matches the example of the list page: Travel, Life (Lapsed), Motor, Health (Mature)', () => {
    const list = sortByPlan([
      policy('T', 'Travel', 'In-force'),
      policy('L', 'Life', 'Lapsed'),
      policy('M', 'Motor', 'In-force'),
      policy('H', 'Health', 'Mature'),
    ]);
    expect(numbers(policiesForView(list, 'active', EXPIRED))).toEqual(['M', 'T', 'L']);
    expect(numbers(policiesForView(list, 'inactive', EXPIRED))).toEqual(['H']);
    expect(numbers(policiesForView(list, 'all', EXPIRED))).toEqual(['M', 'T', 'L', 'H']);
    expect(policyCounts(list, EXPIRED)).toEqual({ all: 4, active: 3, inactive: 1 });
  });

  it('ranks "Personal Accident" with "Safety" whether or not its card has renamed it', () => {
    const list = [
      policy('PA', 'Personal Accident', 'In-force'),
      policy('S1', 'Safety', 'In-force'),
      policy('L1', 'Life', 'In-force'),
      policy('B1', 'Business', 'In-force'),
    ];
    // The spread keeps `list` itself unsorted, so index 0 is still PA when it is renamed below.
    expect(numbers(sortByPlan([...list]))).toEqual(['L1', 'B1', 'PA', 'S1']);
    list[0].planName = 'Safety';
    expect(numbers(sortByPlan([...list]))).toEqual(['L1', 'B1', 'PA', 'S1']);
  });

  it('gives zero counts and empty views without policies', () => {
    expect(policyCounts([], EXPIRED)).toEqual({ all: 0, active: 0, inactive: 0 });
    expect(policiesForView([], 'all', EXPIRED)).toEqual([]);
  });

  // Only "all" hands back the previous text; "x" must not come through.
  it.each([
    ['active', 'x', "You don't have any active policies"],
    ['inactive', 'x', "You don't have any inactive policies"],
    ['all', "You don't have any inactive policies", "You don't have any inactive policies"],
  ])('empty message after choosing %s', (view, previous, expected) => {
    expect(emptyMessageFor(view, previous)).toBe(expected);
  });
});
