/**
 * Turns a plan name into an icon path through a lookup keyed by the exact, capitalised name.
 */
const ICONS = 'assets/icons/';

/** Plan icons by the English plan name; every other plan shows the travel icon. */
export const PLAN_ICONS = {
  life: `${ICONS}life-plan-icon.svg`,
  motor: `${ICONS}motor-plan-icon.svg`,
  health: `${ICONS}health-plan-icon.svg`,
  safety: `${ICONS}safety-plan-icon.svg`,
  business: `${ICONS}business-plan-icon.svg`,
  home: `${ICONS}home-plan-icon.svg`,
  travel: `${ICONS}travel-plan-icon.svg`,
} as const;

const BY_PLAN: Record<string, string> = {
  Life: PLAN_ICONS.life,
  Motor: PLAN_ICONS.motor,
  Health: PLAN_ICONS.health,
  Safety: PLAN_ICONS.safety,
  Home: PLAN_ICONS.home,
  Business: PLAN_ICONS.business,
};

/**
 * The own-property test keeps inherited names such as "toString" from matching. "Motor" gives the
 * motor icon, while "motor", "" and null give the travel icon.
 */
export function planIconFor(plan: string | null | undefined): string {
  return (plan && Object.hasOwn(BY_PLAN, plan) ? BY_PLAN[plan] : null) ?? PLAN_ICONS.travel;
}
