/*
 * Pins the rule that attachment bytes count only when the damage type has attachment lists.
 */
import type { DamageType } from '../claim-records';
import { stepAttachmentTotal } from './accident-form.component';

describe('stepAttachmentTotal', () => {
  // Both totals are non-zero, so a 0 shows they were ignored; counted, they give 5242880 + 10 =
  // 5242890.
  const leftBehind = { accidentAttachments: 5242880, driverAttachment: 10 };
  it.each<[DamageType | null, typeof leftBehind, number]>([
    ['OTHER', leftBehind, 0],
    [null, leftBehind, 0],
    ['PARTIALOSS', leftBehind, 5242890],
    ['STPKOL', { accidentAttachments: 5242880, driverAttachment: 0 }, 5242880],
  ])('%s with %j counts %i bytes', (type, totals, expected) => {
    expect(stepAttachmentTotal(type, totals)).toBe(expected);
  });
});
