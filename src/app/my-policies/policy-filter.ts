import { Policy } from '../core/policies/policy.model';

/** The list's plan order; plans not listed rank before "Life". */
export const PLAN_SORT_ORDER: readonly string[] = [
  'Life',
  'Motor',
  'Health',
  'Home',
  'Travel',
  'Business',
  'Safety',
];

export type PolicyFilter = 'active' | 'inactive' | 'all';

export interface PolicyCounts {
  all: number;
  active: number;
  inactive: number;
}

// The card shows "Personal Accident" as "Safety" (and renames the record), so the list ranks it
// there from the start: the order must not depend on whether its card has been drawn yet.
function planRank(policy: Policy): number {
  const plan = policy.planName === 'Personal Accident' ? 'Safety' : policy.planName;
  return PLAN_SORT_ORDER.indexOf(plan);
}

/** Sorts in place by plan order (stable) and returns the same array. */
export function sortByPlan<T extends Policy>(policies: T[]): T[] {
  return policies.sort((a, b) => planRank(a) - planRank(b));
}

/** "In-force" policies first, then "Lapsed" ones, each in list order. */
export function activeGroup<T extends Policy>(policies: readonly T[]): T[] {
  return [
    ...policies.filter((p) => p.status === 'In-force'),
    ...policies.filter((p) => p.status === 'Lapsed'),
  ];
}

/** Policies whose status is one of the expired statuses (exact texts), in list order. */
export function inactiveGroup<T extends Policy>(
  policies: readonly T[],
  expired: readonly string[],
): T[] {
  return policies.filter((p) => expired.includes(p.status));
}

/** The policies of one view, in display order. */
export function policiesForView<T extends Policy>(
  policies: readonly T[],
  view: PolicyFilter | string,
  expired: readonly string[],
): T[] {
  switch (view) {
    case 'active':
      return activeGroup(policies);
    case 'inactive':
      return inactiveGroup(policies, expired);
    default:
      return [...activeGroup(policies), ...sortByPlan(inactiveGroup(policies, expired))];
  }
}

/** The three drop-down counts; a policy of an unknown status counts in "all" only. */
export function policyCounts(
  policies: readonly Policy[],
  expired: readonly string[],
): PolicyCounts {
  return {
    all: policies.length,
    active: activeGroup(policies).length,
    inactive: inactiveGroup(policies, expired).length,
  };
}

/** Translation key of the empty-state text after choosing a view; "all" keeps the previous one. */
export function emptyMessageFor(view: PolicyFilter | string, previous: string): string {
  if (view === 'active') return "You don't have any active policies";
  if (view === 'inactive') return "You don't have any inactive policies";
  return previous;
}
