/** The damage types a claim reports, in the order the accident step offers them. */
export const DAMAGE_TYPES = ['STPKOL', 'PARTIALOSS', 'theft', 'FIRE', 'OTHER'] as const;

export type DamageType = (typeof DAMAGE_TYPES)[number];

export const isDamageType = (value: unknown): value is DamageType =>
  typeof value === 'string' && (DAMAGE_TYPES as readonly string[]).includes(value);
