/*
 * Exercises the claim wizard's next button, draft saving, history moves and scroll timers against
 * a fake step whose save the test ends by hand. The setup function builds the real component and
 * module, swaps the fake in for the rendered step and replaces the service calls with spies. A
 * press then runs from the wizard into the fake's submitForm, and the outcome comes back through
 * both the returned promise and the stepDone subject that the two share. Because a press stays
 * pending until the fake is told how to end, tests keep its promise, finish the save and then
 * await it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { OutputEmitterRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsTag, RecordingAnalyticsTag } from '../core/analytics/analytics-tag';
import { REFRESH_CLAIM_LIST } from '../core/claims/claim-list';
import { AuthService } from '../core/session/auth.service';
import { SharedService } from '../core/shared/shared.service';
import { ClaimStepForm } from './claim-step-save';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';
import { FormsService } from './forms.service';
import { SubmitClaimComponent } from './submit-claim.component';
import { SubmitClaimModule } from './submit-claim.module';
import { SubmitClaimService } from './submit-claim.service';

/** A step whose save the test finishes by hand. */
class FakeStep implements ClaimStepForm {
  readonly form = {};
  /**
   * Emits nothing: the fake is not bound in a template, so it reports to the wizard through
   * onEnable instead.
   */
  readonly enableButton = { emit: () => undefined } as unknown as OutputEmitterRef<boolean>;
  saves = 0;
  private finish: ((result: boolean) => void) | null = null;
  private fail: ((error: unknown) => void) | null = null;

  constructor(
    private readonly forms: FormsService,
    private readonly onEnable: (v: boolean) => void,
  ) {}

  /**
   * Everything before the returned promise runs synchronously. nextStep reads stepDone straight
   * after starting the save, so it has to be false by then; a true left by the previous step would
   * move the wizard on without waiting.
   */
  submitForm(): Promise<boolean | void> {
    this.saves++;
    this.forms.stepReady.next(false);
    this.forms.stepDone.next(false);
    this.onEnable(true);
    return new Promise<boolean>((resolve, reject) => {
      this.finish = (result) => {
        // Emitting before resolving matches a real save: waitForSave hears stepDone and settles as
        // 'saved'. A refusal skips the emission, so the false result alone decides.
        if (result) this.forms.stepDone.next(true);
        resolve(result);
      };
      this.fail = reject;
    });
  }

  succeed(): void {
    this.finish?.(true);
  }
  refuse(): void {
    this.finish?.(false);
  }
  /**
   * Rejects rather than resolving false. The wizard treats this as 'failed', which keeps the step
   * but does not set saveError.
   */
  failInTransport(): void {
    this.fail?.(new Error('503'));
  }
}

async function setup() {
  // The contractId matters here: nextStepAction returns early without one, and no step would ever
  // advance.
  localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"5100234","contractId":880101}');
  TestBed.configureTestingModule({
    imports: [SubmitClaimModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: AnalyticsTag, useValue: new RecordingAnalyticsTag() },
      { provide: REFRESH_CLAIM_LIST, useValue: () => Promise.resolve() },
    ],
  });
  // Leaving the wizard saves a draft only while there is a signed-in user, so the tests start from
  // a session and end it where they need to.
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  vi.spyOn(TestBed.inject(SharedService), 'getUserLocation').mockResolvedValue();
  const claims = TestBed.inject(SubmitClaimService);
  // Resolves at once, so nextStepAction gets past the details request and on to the step change or
  // the submission.
  const details = vi.spyOn(claims, 'fetchPolicyDetails').mockResolvedValue(null);
  const submit = vi.spyOn(claims, 'submitNewClaim').mockResolvedValue();
  const forms = TestBed.inject(FormsService);
  const fixture = TestBed.createComponent(SubmitClaimComponent);
  // These members are protected or private in the class, hence the cast through unknown.
  const wizard = fixture.componentInstance as unknown as {
    nextStep(): Promise<void>;
    continueLater(silent?: boolean): Promise<void>;
    isButtonEnabled(v: boolean): void;
    isShowRepair(type: string): void;
    activeStep: () => string;
    saveError: () => boolean;
  };
  const step = new FakeStep(forms, (v) => wizard.isButtonEnabled(v));
  // Replaces the view query on the instance, so nextStep and continueLater read the fake and not
  // the step the template renders.
  Object.defineProperty(fixture.componentInstance, 'form', { value: signal(step) });
  fixture.detectChanges();
  await new Promise((r) => setTimeout(r));
  // One timer turn lets the promise callbacks already queued run before the test looks at the
  // result.
  const settle = () => new Promise((r) => setTimeout(r));
  return { fixture, wizard, step, forms, details, submit, settle };
}

afterEach(() => localStorage.clear());

describe('SubmitClaimComponent next button', () => {
  it('a second press while the save runs does nothing: one save, one step', async () => {
    const { wizard, step, details, settle } = await setup();
    const first = wizard.nextStep();
    // Called before the first press has finished, so it meets the busy flag and returns without
    // reaching submitForm.
    const second = wizard.nextStep();
    expect(step.saves).toBe(1);
    step.succeed();
    await Promise.all([first, second]);
    await settle();
    expect(details).toHaveBeenCalledTimes(1);
    expect(wizard.activeStep()).toBe('repair');
  });

  it('a refused save keeps the step and shows the error; the next press saves again', async () => {
    const { wizard, step, details, settle } = await setup();
    const press = wizard.nextStep();
    step.refuse();
    await press;
    // No details request is made because nextStepAction runs only after a 'saved' outcome.
    expect([wizard.activeStep(), wizard.saveError(), details.mock.calls.length]).toEqual([
      'accident',
      true,
      0,
    ]);
    const again = wizard.nextStep();
    // The error is cleared in the synchronous part of the press, before the save has ended.
    expect(wizard.saveError()).toBe(false);
    step.succeed();
    await again;
    await settle();
    expect([step.saves, wizard.activeStep()]).toEqual([2, 'repair']);
  });

  it('a save failed in transport keeps the step and lets the next press try again', async () => {
    const { wizard, step } = await setup();
    const press = wizard.nextStep();
    step.failInTransport();
    await press;
    expect(wizard.activeStep()).toBe('accident');
    // Not awaited, since this save is never finished; submitForm has already been called when
    // nextStep returns its promise.
    void wizard.nextStep();
    expect(step.saves).toBe(2);
  });

  it('the review submits once, however often it is pressed', async () => {
    const { wizard, step, forms, submit, settle } = await setup();
    // A partial loss keeps the repair step in the path, giving accident, repair, reimbursement,
    // review.
    wizard.isShowRepair('PARTIALOSS');
    for (const expected of ['repair', 'reimbursement', 'review']) {
      const press = wizard.nextStep();
      step.succeed();
      await press;
      await settle();
      expect(wizard.activeStep()).toBe(expected);
    }
    forms.stepDone.next(true);
    const presses = [wizard.nextStep(), wizard.nextStep(), wizard.nextStep()];
    step.succeed();
    await Promise.all(presses);
    await settle();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(wizard.activeStep()).toBe('submitted');
    // The busy flag is down again by now, so it is formSubmitted that stops this press.
    await wizard.nextStep();
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('SubmitClaimComponent continue later', () => {
  it('a refused draft clears continue later and the exit target, and shows the error', async () => {
    const { wizard, step, forms } = await setup();
    const press = wizard.continueLater();
    // The exit target is set as soon as the draft save has started, so the refusal has something
    // to undo.
    expect(forms.draftExitTo.value).toBe('motor-claims');
    step.refuse();
    await press;
    expect([forms.continueLater.value, forms.draftExitTo.value, wizard.saveError()]).toEqual([
      false,
      null,
      true,
    ]);
  });

  it('leaving saves silently while signed in, never after a sign-out', async () => {
    const first = await setup();
    first.fixture.destroy();
    expect(first.step.saves).toBe(1);
    // A silent save returns before an exit target is set, so leaving by another route does not
    // redirect to the claim list.
    expect(first.forms.draftExitTo.value).toBeNull();
    // The first wizard leaves continueLater true, which by itself would suppress the next save on
    // leaving. New services make the sign-out the sole reason for zero saves.
    TestBed.resetTestingModule();
    const second = await setup();
    TestBed.inject(AuthService).user.next(null);
    second.fixture.destroy();
    expect(second.step.saves).toBe(0);
  });
});

describe('SubmitClaimComponent history moves', () => {
  it.each([
    ['/roadside-assistance', 0],
    ['/my-policies', 0],
    ['/submit-claim', 1],
  ])('from the accident step, a move to %s goes back %i time(s)', async (url, backs) => {
    const { fixture } = await setup();
    const wizard = fixture.componentInstance as unknown as {
      onHistoryMove(start: NavigationStart): void;
      afterNavigation(id: number, action: () => void): void;
    };
    // onHistoryMove takes the step being left from the router's current address, here accident.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/submit-claim?step=accident');
    // No navigation with id 7 really runs, so no end event would come; the action is run directly.
    vi.spyOn(wizard, 'afterNavigation').mockImplementation((_id, action) => action());
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    wizard.onHistoryMove(new NavigationStart(7, url, 'popstate'));
    expect(back).toHaveBeenCalledTimes(backs);
  });
});

describe('SubmitClaimComponent refusals before any save', () => {
  it('a step that refuses on a fresh page leaves no wait behind: the next press saves', async () => {
    const { wizard, step, forms, settle } = await setup();
    forms.stepDone.next(false);
    // Resolves undefined with the button disabled and stepDone still false. waitForSave must
    // settle as 'superseded' here, otherwise the press would hang and keep the wizard busy.
    const refusing = vi.spyOn(step, 'submitForm').mockImplementationOnce(async () => {
      wizard.isButtonEnabled(false);
    });
    await wizard.nextStep();
    expect(refusing).toHaveBeenCalledTimes(1);
    const press = wizard.nextStep();
    step.succeed();
    await press;
    await settle();
    expect(wizard.activeStep()).toBe('repair');
  });
});

describe('SubmitClaimComponent timers', () => {
  it('the scrolls after a refusal do not run once the wizard is gone', async () => {
    const { fixture, wizard, step, forms } = await setup();
    // With stepDone true and the button disabled, nextStep takes the branch that schedules scrolls
    // at 200 and 250 ms.
    forms.stepDone.next(true);
    vi.spyOn(step, 'submitForm').mockImplementation(async () => {
      wizard.isButtonEnabled(false);
    });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // Installed after setup, which waits on a real timer, and before the press, so that its scroll
    // timers are fake.
    vi.useFakeTimers();
    try {
      await wizard.nextStep();
      // Signing out first keeps the destroy from starting a draft save, leaving the timer cleanup
      // as the thing tested.
      TestBed.inject(AuthService).user.next(null);
      fixture.destroy();
      vi.advanceTimersByTime(500);
      expect(scroll).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the same refusal scrolls to the top while the wizard stays', async () => {
    const { wizard, step, forms } = await setup();
    forms.stepDone.next(true);
    vi.spyOn(step, 'submitForm').mockImplementation(async () => {
      wizard.isButtonEnabled(false);
    });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // jsdom lays nothing out and has no scrollIntoView.
    const intoView = vi.fn();
    // Assigned directly because a spy needs an existing method to wrap.
    Element.prototype.scrollIntoView = intoView;
    vi.useFakeTimers();
    try {
      await wizard.nextStep();
      // 500 ms passes both delays: the active step is brought into view at 200, the page scrolls
      // to the top at 250.
      vi.advanceTimersByTime(500);
      expect(intoView).toHaveBeenCalledWith({ block: 'start' });
      expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    } finally {
      vi.useRealTimers();
    }
  });
});
