/*
 * Pins down what the damage type table decides for each code: order, analytics event, repair,
 * liability and personal accident. The expected values are written out by hand rather than read
 * from the table, so a changed rule shows up here. Unknown and null codes are tested too, because
 * the helpers answer for them without a rule.
 */
import { DAMAGE_TYPES, DamageType } from './claim-records';
import {
  DAMAGE_TYPE_TABLE,
  damageTypeRule,
  liabilityGoes,
  partyFormsOf,
  withoutRepair,
} from './damage-type';

describe('the damage type table', () => {
  // Comparing whole lists makes a missing, doubled or moved code fail alike.
  it('holds each code once, in the order the accident step offers them', () => {
    expect(DAMAGE_TYPE_TABLE.map((rule) => rule.code)).toEqual([...DAMAGE_TYPES]);
  });

  it.each([
    ['STPKOL', 'glass/windshield only'],
    ['PARTIALOSS', 'Car Body'],
    ['theft', 'Theft or Burglary'],
    ['FIRE', 'Fire'],
    ['OTHER', 'Others'],
  ])('a submitted %s claim is counted as "%s"', (code, event) => {
    expect(damageTypeRule(code)?.event).toBe(event);
  });

  // Codes are matched exactly, so 'THEFT' finds no rule and keeps the repair, just as null does.
  it.each([
    ['theft', true],
    ['PARTIALOSS', false],
    ['OTHER', false],
    [null, false],
    ['THEFT', false],
  ])('%s goes without the repair: %s', (code, expected) => {
    expect(withoutRepair(code)).toBe(expected);
  });

  it.each<[DamageType, boolean, boolean]>([
    ['STPKOL', true, false],
    ['theft', true, false],
    ['PARTIALOSS', false, false],
    ['PARTIALOSS', true, true],
    ['FIRE', false, true],
    ['OTHER', false, true],
  ])('the liability part of %s (car driven %s) goes: %s', (code, driven, expected) => {
    expect(liabilityGoes(code, driven)).toBe(expected);
  });
});

describe('the party forms of a claim', () => {
  // An undefined cover separates the readings: it is not true, so the wizard does not ask, and it
  // is not false, so a summary shows the part. A null code behaves likewise, even under a cover of
  // true, while 'STPKOL' rules the part out in both.
  it.each<[DamageType | null, boolean | null | undefined, boolean, boolean]>([
    ['PARTIALOSS', true, true, true],
    ['PARTIALOSS', undefined, false, true],
    ['PARTIALOSS', false, false, false],
    ['STPKOL', true, false, false],
    ['STPKOL', undefined, false, false],
    ['theft', null, false, true],
    [null, true, false, true],
    [null, undefined, false, true],
  ])(
    '%s under the cover %s: the wizard asks %s, a summary shows %s',
    (code, cover, wizard, summary) => {
      const facts = { cover, carDriven: null };
      expect(partyFormsOf(code, facts, 'covered').personalAccident).toBe(wizard);
      expect(partyFormsOf(code, facts, 'notLacking').personalAccident).toBe(summary);
    },
  );

  // The reading affects personal accident alone. A null code has no rule, so its liability part
  // stays away even with the car driven.
  it('both readings show the liability form alike, a body claim only while the car was driven', () => {
    for (const reading of ['covered', 'notLacking'] as const) {
      const liability = (code: DamageType | null, carDriven: boolean | null) =>
        partyFormsOf(code, { cover: true, carDriven }, reading).liability;
      expect([
        liability('FIRE', null),
        liability('OTHER', false),
        liability('PARTIALOSS', null),
        liability('PARTIALOSS', true),
        liability('theft', true),
        liability(null, true),
      ]).toEqual([true, true, false, true, false, false]);
    }
  });
});
