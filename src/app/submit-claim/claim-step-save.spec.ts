/*
 * Runs the draft exit and the step save on the real FormsService, with the claim list refresh
 * stubbed through its token and router navigation spied on. The exit tests look at the state left
 * in the forms service. The save tests let the store, send, exit, subject and output effects write
 * to one shared array, so an assertion on that array checks the order of the effects as well as
 * their presence. There `leave` is replaced by a recorder, which keeps the exit's own work out of
 * the save tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { OutputEmitterRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { skip } from 'rxjs';
import { REFRESH_CLAIM_LIST } from '../core/claims/claim-list';
import { ClaimDraftExit, ClaimStepSave, StepSave } from './claim-step-save';
import { FormsService } from './forms.service';
import { partialRecord } from './claim-records.testing';

describe('ClaimDraftExit', () => {
  it('asks for the claim list while the claim is whole, then empties it and leaves', async () => {
    const seen: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: REFRESH_CLAIM_LIST,
          // Runs at the moment `leave` asks for the list and looks up the record only then. Had
          // the reset come first, `seen` would hold null instead of the record.
          useValue: async () => {
            seen.push(TestBed.inject(FormsService).repairForm);
          },
        },
      ],
    });
    const forms = TestBed.inject(FormsService);
    const router = TestBed.inject(Router);
    // The router has no routes here, so a real navigation to `/motor-claims` would fail to match;
    // the mock only records the target.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    forms.repairForm = partialRecord({ wasCarRepaired: true });
    forms.draftExitTo.next('motor-claims');
    await TestBed.inject(ClaimDraftExit).leave();
    expect(seen).toEqual([{ wasCarRepaired: true }]);
    expect(forms.repairForm).toBeNull();
    // The target is read, cleared and then navigated to, so it serves a single exit.
    expect(forms.draftExitTo.value).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/motor-claims']);
  });

  // Each row pairs the failure mode with what `repairForm` must hold afterwards: null shows that
  // the reset ran, the record that the rejection stopped `leave` before it.
  it.each([
    ['leave', null],
    ['stay', { wasCarRepaired: true }],
  ] as const)(
    'a list that cannot be had: the steps leave, the review stays (%s)',
    async (listFailure, kept) => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: REFRESH_CLAIM_LIST, useValue: () => Promise.reject(new Error('offline')) },
        ],
      });
      const forms = TestBed.inject(FormsService);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      forms.repairForm = partialRecord({ wasCarRepaired: true });
      forms.draftExitTo.next('motor-claims');
      // Not awaited here, because the 'stay' branch has to assert on the rejection while the
      // 'leave' branch waits for a normal end.
      const left = TestBed.inject(ClaimDraftExit).leave(listFailure);
      if (listFailure === 'stay') {
        await expect(left).rejects.toThrow('offline');
        expect(navigate).not.toHaveBeenCalled();
      } else {
        await left;
        expect(navigate).toHaveBeenCalledWith(['/motor-claims']);
      }
      expect(forms.repairForm).toEqual(kept);
    },
  );
});

describe('ClaimStepSave', () => {
  // Builds a fresh step with its effect log. `forLater` is set before a save starts, since the
  // step reads `continueLater` at the time it decides whether to leave.
  function setup(forLater = false) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: REFRESH_CLAIM_LIST, useValue: () => Promise.resolve() },
      ],
    });
    const forms = TestBed.inject(FormsService);
    forms.continueLater.next(forLater);
    const effects: string[] = [];
    // `skip(1)` drops the value replayed on subscription, so the log starts empty and holds only
    // what the step itself causes.
    forms.stepReady.pipe(skip(1)).subscribe((v) => effects.push(`ready ${v}`));
    forms.stepDone.pipe(skip(1)).subscribe((v) => effects.push(`done ${v}`));
    // The exit is a root singleton, so the step injects this same spied instance.
    vi.spyOn(TestBed.inject(ClaimDraftExit), 'leave').mockImplementation(async () => {
      effects.push('leave');
    });
    const output = { emit: (v: boolean) => effects.push(`emit ${v}`) };
    // The field initialisers of `ClaimStepSave` call `inject()`, which throws outside an injection
    // context.
    const step = TestBed.runInInjectionContext(
      () => new ClaimStepSave(output as unknown as OutputEmitterRef<boolean>),
    );
    // The caller supplies the outcome of the send as a promise; leaving out `emitBeforeSave` gives
    // undefined, which the step treats like false.
    const save = (answer: Promise<boolean>, emitBeforeSave?: boolean): StepSave => ({
      store: () => effects.push('store'),
      send: () => {
        effects.push('send');
        return answer;
      },
      emitBeforeSave,
    });
    return { step, effects, save };
  }

  // In each row 'emit true' appears once: either right after 'store' or as the last effect.
  // 'leave' sits between 'send' and 'done true', so whoever waits for `stepDone` hears of the end
  // only after the exit.
  it.each([
    [
      'the accident step tells the wizard before it sends',
      false,
      true,
      ['store', 'emit true', 'ready false', 'done false', 'send', 'done true'],
    ],
    [
      'the other steps tell it once the save has ended',
      false,
      false,
      ['store', 'ready false', 'done false', 'send', 'done true', 'emit true'],
    ],
    [
      'a save for later leaves before the save counts as ended',
      true,
      false,
      ['store', 'ready false', 'done false', 'send', 'leave', 'done true', 'emit true'],
    ],
    [
      'the accident step saved for later',
      true,
      true,
      ['store', 'emit true', 'ready false', 'done false', 'send', 'leave', 'done true'],
    ],
  ])('%s', async (_label, forLater, emitBeforeSave, expected) => {
    const { step, effects, save } = setup(forLater);
    expect(await step.saveStep(save(Promise.resolve(true), emitBeforeSave))).toBe(true);
    expect(effects).toEqual(expected);
  });

  // The run with `forLater` true matters most: `saveStep` returns before it checks for an exit, so
  // the draft is not left and `stepDone` stays at false.
  it.each([true, false])(
    'a refused save stops after the send: no exit, no end, no verdict (for later %s)',
    async (forLater) => {
      const { step, effects, save } = setup(forLater);
      expect(await step.saveStep(save(Promise.resolve(false)))).toBe(false);
      expect(effects).toEqual(['store', 'ready false', 'done false', 'send']);
    },
  );

  it('a save failed in transport rejects and leaves the save begun', async () => {
    const { step, effects, save } = setup(true);
    await expect(step.saveStep(save(Promise.reject(new Error('503'))))).rejects.toThrow('503');
    expect(effects).toEqual(['store', 'ready false', 'done false', 'send']);
  });

  // No row holds 'ready false' or 'done false', because `passOn` begins no save; 'done true' shows
  // up only when the step marks its own turn.
  it.each([
    [false, false, ['emit true']],
    [true, false, ['leave', 'emit true']],
    [false, true, ['done true', 'emit true']],
    [true, true, ['leave', 'done true', 'emit true']],
  ])('nothing to send (for later %s, marked done %s): %j', async (forLater, done, expected) => {
    const { step, effects } = setup(forLater);
    expect(await step.passOn(done)).toBe(true);
    expect(effects).toEqual(expected);
  });

  // Resetting the test module destroys the injector whose `DestroyRef` the step holds, so the
  // later `emit(true)` is dropped and only the refusal is logged.
  it('a refusal only tells the wizard; nobody hears a verdict once the step has gone', () => {
    const { step, effects } = setup();
    step.refuse();
    TestBed.resetTestingModule();
    step.emit(true);
    expect(effects).toEqual(['emit false']);
  });
});
