/*
 * Drives the car replacement step through its rendered page: it picks radios, types dates and
 * calls submitForm as the page around the step would, then checks messages, requests and flags.
 * The setup function fixes today at 1 January 2027 and publishes the claim, the accident date and
 * the allowance before the component is created, because the start window is computed once at
 * creation. Small helpers find the fields and let the page settle after each action. Two logs,
 * verdicts and order, record what the step emitted and in which sequence the exit calls ran. Tests
 * that send a record hold the submit promise open, answer the POST, and only then await it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { REFRESH_CLAIM_LIST } from '../../../core/claims/claim-list';
import { writeCurrentClaim } from '../../../core/claims/current-claim';
import { FormsService } from '../../forms.service';
import { Lang, settle, setupSections, textOf } from '../../sections/sections-testing';
import { AccidentFormValue } from '../../claim-records';
import { ClaimPolicyDetails } from '../../submit-claim.model';
import { SubmitClaimModule } from '../../submit-claim.module';
import { CarReplacementFormComponent } from './car-replacement-form.component';

/**
 * Tests compare the end of the request URL with this path, so the host or base in front of it does
 * not matter.
 */
const PATH = '/claims/motors/replacement';
/**
 * The record of a step where nothing was answered: every field is present and null, none is left
 * out.
 */
const NULLS = { getCarReplacementService: null, startDate: null, endDate: null, serviceType: null };

/**
 * With the defaults, the accident on 30/12/2026 lets a start day run from 01/01/2027 to
 * 30/01/2027, and 7 days let the end fall up to 6 days after the start. The allowance is typed
 * unknown, as the component does not rely on its type either.
 */
function setup({ days = 7 as unknown, lang = 'en' as Lang, accident = '30/12/2026' } = {}) {
  // Only Date is faked, so real timers and promises still run and the awaits in these tests can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the component is created, since its start window and first end limit read
  // today in field initialisers. The month counts from 0, so this is 1 January, 09:00 local time.
  vi.setSystemTime(new Date(2027, 0, 1, 9, 0));
  const order: string[] = [];
  TestBed.configureTestingModule({
    imports: [SubmitClaimModule],
    providers: [provideRouter([]), { provide: REFRESH_CLAIM_LIST, useValue: fetchMotorClaims }],
  });
  const bed = setupSections(lang);
  const forms: FormsService = bed.forms;
  // The number 4711 comes back as fnolId in the body of the saved request.
  writeCurrentClaim({ policyNo: 'P1', contractId: 880302, fnolId: 4711 } as never);
  forms.accidentForm = { occuranceDate: accident, damageType: 'OTHER' } as AccidentFormValue;
  // Published before creation, so the first drawing already knows the days and whether to ask the
  // question.
  bed.submitClaim.myPolicyDetails.next({
    hasCarReplacement: true,
    carReplacementDuration: days,
  } as ClaimPolicyDetails);
  // Hoisted, so the providers above can name it; it reads forms only when called. It logs whether
  // a replacement record was held at that moment, which shows if the refresh ran before or after
  // the reset. A step that never stored a record logs "reset" as well.
  async function fetchMotorClaims() {
    order.push(`refresh:${forms.carReplacementForm ? 'whole' : 'reset'}`);
  }
  // Navigation is replaced because the router has no routes here. The comma expression logs the
  // call and then resolves to true, as a successful navigation does.
  const navigate = vi
    .spyOn(TestBed.inject(Router), 'navigate')
    .mockImplementation(async () => (order.push('navigate'), true));
  const fixture = TestBed.createComponent(CarReplacementFormComponent);
  const verdicts: boolean[] = [];
  // Subscribed before the first change detection, so no verdict can be missed; an output does not
  // replay earlier values.
  fixture.componentInstance.enableButton.subscribe((v) => verdicts.push(v));
  fixture.detectChanges();
  return { ...bed, forms, fixture, verdicts, order, navigate };
}

type Fixture = ComponentFixture<CarReplacementFormComponent>;
const el = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
const shown = (fixture: Fixture) => textOf(el(fixture));
/**
 * Radios are found by the start of their visible text, so the name must be in the language the
 * setup chose.
 */
const radio = (fixture: Fixture, name: string) =>
  [...el(fixture).querySelectorAll<HTMLElement>('qv-radio')].find((r) =>
    textOf(r).startsWith(name),
  )!;
/**
 * Index 0 is the start date and 1 the end date. The result is undefined while the date fields are
 * not drawn, and one test relies on that.
 */
const dateInput = (fixture: Fixture, index: 0 | 1) =>
  el(fixture).querySelectorAll<HTMLInputElement>('input[qvDatefield]')[index];
/**
 * Gives null both when the field shows no error and when the field itself is absent.
 */
const fieldError = (fixture: Fixture, index: 0 | 1) => {
  const error = el(fixture).querySelectorAll('qv-formfield')[index]?.querySelector('qv-error');
  return error ? textOf(error) : null;
};

async function choose(fixture: Fixture, name: string) {
  radio(fixture, name).querySelector('input')!.click();
  await settle(fixture);
}

/** Types a date and leaves the field, as the customer does. */
async function typeDate(fixture: Fixture, index: 0 | 1, text: string) {
  // The three events follow the order of a real edit. The blur matters for the messages: the
  // component shows a date error only on a touched control.
  const input = dateInput(fixture, index);
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('change'));
  input.dispatchEvent(new Event('blur'));
  await settle(fixture);
}

/**
 * The order counts: the date fields are drawn only after a yes, and the end window is derived from
 * the start, so the start goes in first.
 */
async function fillYes(fixture: Fixture, start: string, end: string, option = 'Replacement car') {
  await choose(fixture, 'Yes');
  await typeDate(fixture, 0, start);
  await typeDate(fixture, 1, end);
  await choose(fixture, option);
}

describe('CarReplacementFormComponent', () => {
  // The clock, the stored values and the injector outlive a single test, so each is put back
  // before the next one.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it.each([
    [7, 'You have 7 days remaining in your car replacement service allowance.', true],
    [0, 'You have 0 days remaining in your car replacement service allowance.', false],
    [-2, 'You have -2 days remaining in your car replacement service allowance.', false],
  ])('with %s days: the sentence, and the question only above 0', async (days, sentence, asked) => {
    // The sentence is shown for any of these numbers, even a negative one; only the question
    // depends on the allowance being above 0.
    const { fixture } = setup({ days });
    await settle(fixture);
    expect(textOf(el(fixture).querySelector('.allowance')!)).toBe(sentence);
    expect(el(fixture).querySelector('strong')?.textContent).toBe(`${days} days remaining`);
    expect(el(fixture).querySelectorAll('qv-radio-group').length).toBe(asked ? 1 : 0);
  });

  it('with the allowance used up, Next passes and save for later leaves, sending nothing', async () => {
    // With 0 days submitForm passes on before it validates or builds a record. The first call is a
    // plain Next, the second a save for later, and each emits true. The done flag set beforehand
    // stays up because the saving path is never entered.
    const { fixture, forms, http, verdicts, order } = setup({ days: 0 });
    forms.stepDone.next(true);
    await fixture.componentInstance.submitForm();
    forms.continueLater.next(true);
    forms.draftExitTo.next('motor-claims');
    await fixture.componentInstance.submitForm();
    http.expectNone((r) => r.url.endsWith(PATH));
    expect(verdicts).toEqual([true, true]);
    expect(forms.stepDone.value).toBe(true);
    // "reset" here means that no record was ever stored, not that a reset came first.
    expect(order).toEqual(['refresh:reset', 'navigate']);
  });

  it.each([
    ['a start before today', 0, '31/12/2026', 'Date cannot be in the past.'],
    ['a start on the last day of the month', 0, '30/01/2027', null],
    ['a start a day later', 0, '31/01/2027', 'Start date too far into the future.'],
    ['a start that is no date', 0, '31/02/2027', 'Invalid date format.'],
    ['an end before today, no start', 1, '31/12/2026', 'Date cannot be in the past.'],
    ['an end that is no date', 1, '1/1/2027', 'Invalid date format.'],
  ])('%s: %s', async (_label, index, text, title) => {
    // The default window is 01/01/2027 to 30/01/2027, both days included. With no start typed, the
    // end's lower limit is still today, which is why an early end gets the "past" wording rather
    // than the one about the start.
    const { fixture } = setup();
    await choose(fixture, 'Yes');
    await typeDate(fixture, index as 0 | 1, text);
    const error = fieldError(fixture, index as 0 | 1);
    // Only the beginning of the message is compared, as more text may follow the title.
    if (title === null) expect(error).toBeNull();
    else expect(error?.startsWith(title)).toBe(true);
  });

  it('keeps the end within the start day and the N − 1 days after it', async () => {
    const { fixture } = setup();
    await choose(fixture, 'Yes');
    await typeDate(fixture, 0, '10/01/2027');
    // A start on the 10th with 7 days gives a window of 10 to 16 January: the 17th is one day too
    // long, the 9th too early, and the 16th just fits.
    await typeDate(fixture, 1, '17/01/2027');
    expect(fieldError(fixture, 1)).toBe(
      'Period cannot exceed maximum allowance. Make sure the selected period does not exceed 7 days.',
    );
    await typeDate(fixture, 1, '09/01/2027');
    expect(fieldError(fixture, 1)).toBe(
      'End date cannot be before start date. Please check entered date and try again.',
    );
    await typeDate(fixture, 1, '16/01/2027');
    expect(fieldError(fixture, 1)).toBeNull();
    // A later start tests the end again; an emptied start lifts both limits.
    await typeDate(fixture, 0, '18/01/2027');
    expect(fieldError(fixture, 1)).toMatch(/^End date cannot be before start date\./);
    await typeDate(fixture, 0, '');
    expect(fieldError(fixture, 1)).toBeNull();
  });

  it('refuses missing answers on Next: the error box, no save, the done flag kept', async () => {
    const { fixture, forms, http, verdicts } = setup();
    // Raised first to prove that a refusal leaves it alone: the step stops before anything is
    // stored or any flag is dropped.
    forms.stepDone.next(true);
    await choose(fixture, 'Yes');
    await fixture.componentInstance.submitForm();
    await settle(fixture);
    expect(verdicts).toEqual([false]);
    expect(shown(fixture)).toContain(
      'Some required fields are left empty, or are invalid. Please complete all required fields below.',
    );
    expect(forms.stepDone.value).toBe(true);
    expect(forms.carReplacementForm).toBeNull();
    http.expectNone((r) => r.url.endsWith(PATH));
  });

  it('saves a valid period: the flags drop before the send and done follows the reply', async () => {
    const { fixture, forms, http, verdicts } = setup();
    // Seven days counted with both ends, the longest period the allowance permits.
    await fillYes(fixture, '10/01/2027', '16/01/2027', 'Cash value');
    const flags: string[] = [];
    forms.stepReady.subscribe((v) => flags.push(`ready:${v}`));
    forms.stepDone.subscribe((v) => flags.push(`done:${v}`));
    // The flags replay their current value on subscribing, so the log is emptied to keep only what
    // the submit causes.
    flags.length = 0;
    // Not awaited yet: the promise settles only after the reply is flushed below, so awaiting here
    // would hang.
    const saving = fixture.componentInstance.submitForm();
    const record = {
      getCarReplacementService: true,
      startDate: '10/01/2027',
      endDate: '16/01/2027',
      serviceType: 'Cash',
    };
    const post = http.expectOne((r) => r.url.endsWith(PATH));
    expect(post.request.body).toEqual({ carReplacementDetails: record, partId: 42, fnolId: 4711 });
    expect(flags).toEqual(['ready:false', 'done:false']);
    // No verdict may come out while the reply is pending.
    expect(verdicts).toEqual([]);
    post.flush({ status: 200, data: null });
    expect(await saving).toBe(true);
    expect(flags).toEqual(['ready:false', 'done:false', 'done:true']);
    expect(verdicts).toEqual([true]);
    expect(forms.carReplacementForm).toEqual(record);
  });

  it('a refused save keeps the step, its answers and the done flag down', async () => {
    const { fixture, forms, http, verdicts } = setup();
    await fillYes(fixture, '10/01/2027', '12/01/2027');
    const saving = fixture.componentInstance.submitForm();
    // The HTTP call itself succeeds; the refusal is carried by the status in the body.
    http.expectOne((r) => r.url.endsWith(PATH)).flush({ status: 400, message: 'Refused' });
    expect(await saving).toBe(false);
    await settle(fixture);
    expect(verdicts).toEqual([]);
    expect(forms.stepDone.value).toBe(false);
    expect(dateInput(fixture, 0).value).toBe('10/01/2027');
    expect(dateInput(fixture, 1).value).toBe('12/01/2027');
  });

  it('a "No" after dates hides them, lifts their rules and sends nulls', async () => {
    const { fixture, http } = setup();
    // These dates span 21 days against an allowance of 7, so the end breaks its limit while the
    // fields are shown.
    await fillYes(fixture, '10/01/2027', '30/01/2027');
    await choose(fixture, 'No');
    // The fields are removed from the page, not merely hidden by style.
    expect(dateInput(fixture, 0)).toBeUndefined();
    const saving = fixture.componentInstance.submitForm();
    const post = http.expectOne((r) => r.url.endsWith(PATH));
    expect(post.request.body.carReplacementDetails).toEqual({
      ...NULLS,
      getCarReplacementService: false,
    });
    post.flush({ status: 200, data: null });
    expect(await saving).toBe(true);
    // Yes again shows what was chosen.
    await choose(fixture, 'Yes');
    expect(dateInput(fixture, 0).value).toBe('10/01/2027');
  });

  it('save for later sends whatever is held, then refreshes the list before the reset', async () => {
    const { fixture, forms, http, verdicts, order, navigate } = setup();
    // Set before the submit, since submitForm reads it to let an incomplete form through instead
    // of refusing it.
    forms.continueLater.next(true);
    const saving = fixture.componentInstance.submitForm();
    // The exit target arrives while the save is still under way, and the step must still use it
    // once the reply is in.
    forms.draftExitTo.next('motor-claims');
    const post = http.expectOne((r) => r.url.endsWith(PATH));
    expect(post.request.body.carReplacementDetails).toEqual(NULLS);
    post.flush({ status: 200, data: null });
    expect(await saving).toBe(true);
    // "whole" proves that the list was refreshed while the record was still held; the reset
    // checked below came later.
    expect(order).toEqual(['refresh:whole', 'navigate']);
    expect(navigate).toHaveBeenCalledWith(['/motor-claims']);
    expect(forms.carReplacementForm).toBeNull();
    expect(verdicts).toEqual([true]);
  });

  it('fills a stored record once the step is ready; a past start shows once touched', async () => {
    const { fixture, forms, http } = setup({ lang: 'ar' });
    // Readiness is what makes the component fetch its stored record, so the request exists only
    // from here on.
    forms.stepReady.next(true);
    http
      .expectOne((r) => r.url.endsWith(PATH))
      .flush({
        status: 200,
        data: {
          carReplacementDetails: {
            getCarReplacementService: true,
            startDate: '28/12/2026',
            endDate: '30/12/2026',
            serviceType: 'Replace',
          },
        },
      });
    await settle(fixture);
    expect(el(fixture).querySelector('.car-replacement-form')?.classList).toContain('arabic');
    expect(radio(fixture, 'سيارة بديلة').querySelector('input')!.checked).toBe(true);
    expect(dateInput(fixture, 0).value).toBe('28/12/2026');
    // The stored start is already in the past, but the control is untouched, so the message waits
    // for the blur.
    expect(fieldError(fixture, 0)).toBeNull();
    dateInput(fixture, 0).dispatchEvent(new Event('blur'));
    await settle(fixture);
    expect(fieldError(fixture, 0)).toBe(
      'لا يمكن أن يكون التاريخ في الماضي. يرجى التحقق من التاريخ المدخل والمحاولة مرة أخرى.',
    );
    // The end window follows the stored start: three days on is still within seven.
    expect(fieldError(fixture, 1)).toBeNull();
  });
});
