/** The damage types a claim reports, in the order the accident step offers them. */
export const DAMAGE_TYPES = ['STPKOL', 'PARTIALOSS', 'theft', 'FIRE', 'OTHER'] as const;

export type DamageType = (typeof DAMAGE_TYPES)[number];

export const isDamageType = (value: unknown): value is DamageType =>
  typeof value === 'string' && (DAMAGE_TYPES as readonly string[]).includes(value);

/** Each damage type's option title and info line (translation keys). */
export const DAMAGE_OPTIONS: readonly { code: DamageType; title: string; info: string | null }[] = [
  {
    code: 'STPKOL',
    title: 'accident.Damage to car’s glass and/or windshield only',
    info: 'accident.Car’s side-view mirrors, lights and/or windshields were damaged',
  },
  {
    code: 'PARTIALOSS',
    title: 'accident.Damage to car’s body',
    info: 'accident.Other car parts were damaged, might include glass and/or windshield',
  },
  {
    code: 'theft',
    title: 'accident.Theft or Burglary',
    info: 'accident.Entire car was stolen through theft or burglary',
  },
  { code: 'FIRE', title: 'accident.Fire', info: 'accident.Entire car or parts of it were burned' },
  { code: 'OTHER', title: 'accident.Other', info: null },
];
