/*
 * Pins down what FormsService.resetAllForms clears and what it leaves alone, and that the two
 * center notices are pulses. The first test fills records, flags and notices, resets once and
 * compares both groups. The second records what an early and a late subscriber receive.
 */
import { TestBed } from '@angular/core/testing';
import { FormsService } from './forms.service';

/**
 * Written out by hand: a record added to the service is checked here only once its name joins this
 * list.
 */
const SLOTS = [
  'accidentForm',
  'glassForm',
  'bodyForm',
  'theftForm',
  'fireForm',
  'otherForm',
  'personalAccidentForm',
  'thirdLiabilityForm',
  'repairForm',
  'repairCenterForm',
  'reimbursementForm',
  'carReplacementForm',
  'reviewForm',
] as const;

describe('FormsService', () => {
  it('resetAllForms empties every record and notice but keeps the step flags and fetched brands', () => {
    const forms = TestBed.inject(FormsService);
    for (const slot of SLOTS) (forms as unknown as Record<string, unknown>)[slot] = { x: 1 };
    forms.onCarDriven(true);
    forms.onCarDrivenTheft(false);
    forms.otherCarRepairData.next([{ carId: 1 }]);
    forms.stepDone.next(true);
    forms.stepReady.next(true);
    forms.continueLater.next(true);
    forms.draftExitTo.next('motor-claims');
    forms.tplCarFetchedBrands = [{ carId: 1 }];

    forms.resetAllForms();

    // The slot name is part of the compared object, so a failure tells which record survived.
    for (const slot of SLOTS) expect({ slot, value: forms[slot] }).toEqual({ slot, value: null });
    expect([
      forms.carDriven.value,
      forms.carDrivenTheft.value,
      forms.centerAdded.value,
      forms.centerRemoved.value,
    ]).toEqual([null, null, null, null]);
    expect(forms.otherCarRepairData.value).toEqual([]);
    expect([
      forms.stepDone.value,
      forms.stepReady.value,
      forms.continueLater.value,
      forms.draftExitTo.value,
    ]).toEqual([true, true, true, 'motor-claims']);
    expect(forms.tplCarFetchedBrands).toEqual([{ carId: 1 }]);
  });

  it.each([
    ['onAddNewCenter', 'isCenterAdded'],
    ['onRemoveCenter', 'isCenterRemoved'],
  ] as const)('%s pulses true then null before it returns', (pulse, view) => {
    const forms = TestBed.inject(FormsService);
    const seen: unknown[] = [];
    forms[view].subscribe((v) => seen.push(v));
    forms[pulse]();
    // The first null is the current value that a BehaviorSubject replays on subscribing; the pulse
    // adds true and null.
    expect(seen).toEqual([null, true, null]);
    const late: unknown[] = [];
    forms[view].subscribe((v) => late.push(v));
    expect(late).toEqual([null]);
  });
});
