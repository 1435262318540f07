/*
 * Runs the review step inside the real module, with the refresh of the claim list replaced by a
 * mock. `setup` fills the forms service and the policy, creates the component and collects what
 * its two outputs emit; the helpers then click the warrant box, submit as the wizard would and
 * read the drawn error. The cases cover the refusal and acceptance of the warrant, saving for
 * later, and which sections, Edit links and pop-overs are drawn for a claim.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { REFRESH_CLAIM_LIST } from '../../core/claims/claim-list';
import { FormsService } from '../forms.service';
import { Lang, settle, setupSections, textOf } from '../sections/sections-testing';
import { AccidentFormValue } from '../claim-records';
import { ClaimPolicyDetails } from '../submit-claim.model';
import { SubmitClaimModule } from '../submit-claim.module';
import { SubmitClaimService } from '../submit-claim.service';
import { ReviewFormComponent } from './review-form.component';
import { partialRecord } from '../claim-records.testing';

/**
 * The cover for a replacement car is off here although a duration is given; cases that need the
 * section turn `hasCarReplacement` on.
 */
const POLICY = {
  policyNo: 'MOT-1001',
  carMake: 'Toyota',
  hasBankBeneficiary: false,
  hasCarReplacement: false,
  carReplacementDuration: 5,
  agencyDeductible: 10,
  primaryDeductible: 5,
  glassDeductEn: 'Up to 20% of the glass',
  glassDeductAr: 'حتى ٢٠٪ من الزجاج',
  relativityEn: 'The average clause applies.',
  relativityAr: 'يطبق شرط النسبية.',
} as ClaimPolicyDetails;

const REPAIR = {
  wasCarRepaired: false,
  hasDamageNotIncluded: false,
  damageNotIncluded: null,
  repairCenterSelected: true,
  inRepairCenter: false,
  inRepairCenterDate: null,
  otherCarsRepair: [],
};

interface Setup {
  lang?: Lang;
  damageType?: string;
  policy?: Partial<ClaimPolicyDetails>;
  repair?: Record<string, unknown> | null;
  replacement?: Record<string, unknown> | null;
}

/**
 * The records must be in the forms service before the component is created, because its fields
 * read them once while it is being built. The policy comes through a subject the component
 * subscribes to, so that part could also change later.
 */
function setup({
  lang = 'en',
  damageType = 'GLASS',
  policy,
  repair = REPAIR,
  replacement,
}: Setup = {}) {
  // Stands in for the refresh of the claim list, so a case can see whether it ran, note when it
  // ran, or make it fail.
  const fetchMotorClaims = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [SubmitClaimModule],
    providers: [provideRouter([]), { provide: REFRESH_CLAIM_LIST, useValue: fetchMotorClaims }],
  });
  const bed = setupSections(lang);
  const forms: FormsService = bed.forms;
  forms.accidentForm = { occuranceDate: '20/12/2026', damageType } as AccidentFormValue;
  // A null repair stays null, as for a theft, while a repair left out takes the `REPAIR` default.
  forms.repairForm = repair && partialRecord(repair);
  forms.repairCenterForm = partialRecord({ authorizedCenter: partialRecord({ centerId: 1 }) });
  forms.carReplacementForm = replacement ? partialRecord(replacement) : null;
  const submitClaim: SubmitClaimService = bed.submitClaim;
  submitClaim.myPolicyDetails.next({ ...POLICY, ...policy });
  const fixture = TestBed.createComponent(ReviewFormComponent);
  const verdicts: boolean[] = [];
  const sections: string[] = [];
  // Both outputs are subscribed before the first change detection, since an output does not replay
  // what it emitted earlier.
  fixture.componentInstance.enableButton.subscribe((v) => verdicts.push(v));
  fixture.componentInstance.onGoToSection.subscribe((v) => sections.push(v));
  fixture.detectChanges();
  return { ...bed, fixture, forms, submitClaim, verdicts, sections, fetchMotorClaims };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const box = (fixture: ComponentFixture<unknown>) =>
  el(fixture).querySelector<HTMLInputElement>('.review-warrant input[type=checkbox]')!;
// As drawn: the text nodes run together, so a missing blank between two sentences shows.
const errorText = (fixture: ComponentFixture<unknown>) => {
  const error = el(fixture).querySelector('.warrant-error');
  return error ? (error.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
};

async function toggle(fixture: ComponentFixture<unknown>) {
  box(fixture).click();
  await settle(fixture);
}

/**
 * Passes the component's own form back in, as the wizard does, and waits for the page to follow
 * before anything is read from it.
 */
async function submit(fixture: ComponentFixture<ReviewFormComponent>) {
  const step = fixture.componentInstance;
  await step.submitForm(step.form);
  await settle(fixture);
}

describe('ReviewFormComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['never ticked', 0],
    ['ticked, then unticked', 2],
  ])('refuses a warrant %s: both error lines, nothing stored', async (_label, presses) => {
    const { fixture, verdicts, forms } = setup();
    await settle(fixture);
    // Two presses end on an unticked box whose value is false. The required check lets that
    // through, so the component refuses it by its own test for false.
    for (let i = 0; i < presses; i++) await toggle(fixture);
    await submit(fixture);
    // The refusal shows in the emitted verdict: `submitForm` itself resolves to true here as well.
    expect(verdicts).toEqual([false]);
    expect(forms.reviewForm).toBeNull();
    expect(errorText(fixture)).toBe(
      'Checkbox is required. Please read and mark the checkbox to submit.',
    );
    // Only a box never touched fails the required check itself.
    expect(box(fixture).getAttribute('aria-invalid')).toBe(presses === 0 ? 'true' : null);
  });

  it('ticking hides the error at once; unticking brings it back only on the next submit', async () => {
    const { fixture, verdicts } = setup();
    await settle(fixture);
    await submit(fixture);
    // Ticking clears the error flag through `onSelect(true)`. Unticking leaves the flag alone, so
    // the error stays hidden until the next submit sets it again.
    await toggle(fixture);
    expect(errorText(fixture)).toBeNull();
    await toggle(fixture);
    expect(errorText(fixture)).toBeNull();
    await submit(fixture);
    expect(errorText(fixture)).not.toBeNull();
    // One verdict for each of the two submits; the toggles between them emit nothing.
    expect(verdicts).toEqual([false, false]);
  });

  it('accepts a ticked warrant, stores it and leaves the step flags alone', async () => {
    const { fixture, verdicts, forms, fetchMotorClaims } = setup();
    await settle(fixture);
    // Set to true beforehand, so that a submit which reset the flag would be noticed.
    forms.stepDone.next(true);
    await toggle(fixture);
    await submit(fixture);
    expect(verdicts).toEqual([true]);
    expect(forms.reviewForm).toEqual({ claimSubmitted: true });
    expect(forms.stepDone.value).toBe(true);
    // An ordinary submit sends nothing; the refresh belongs to saving for later.
    expect(fetchMotorClaims).not.toHaveBeenCalled();
  });

  it('shows the error on one line in Arabic and switches with the language', async () => {
    const { fixture, switchTo } = setup({ lang: 'ar' });
    await settle(fixture);
    await submit(fixture);
    expect(errorText(fixture)).toBe('يرجى قراءة الإقرار ووضع علامة عليه لتقديم المطالبة.');
    expect(el(fixture).querySelector('.review')!.classList).toContain('arabic');
    expect(el(fixture).querySelector('.indented')!.textContent!.trim()).toBe('حتى ٢٠٪ من الزجاج');
    expect(el(fixture).querySelector('.relativity')!.textContent!.trim()).toBe('يطبق شرط النسبية.');
    // No second submit follows: the error flag stays set, and the sentence, the glass line and the
    // relativity text are drawn anew in the other language.
    switchTo('en');
    await settle(fixture);
    expect(errorText(fixture)).toMatch(/^Checkbox is required\. Please read/);
    expect(el(fixture).querySelector('.indented')!.textContent!.trim()).toBe(
      'Up to 20% of the glass',
    );
    expect(el(fixture).querySelector('.relativity')!.textContent!.trim()).toBe(
      'The average clause applies.',
    );
  });

  it('saves for later with the box unticked: refresh, then reset and clear, then the exit', async () => {
    const { fixture, forms, submitClaim, fetchMotorClaims, verdicts } = setup();
    await settle(fixture);
    // The mocks write into one shared list, so the order across different services can be
    // compared. The refresh also notes whether the accident record was still there when it was
    // called.
    const order: string[] = [];
    fetchMotorClaims.mockImplementation(async () => {
      order.push(`fetch:${forms.accidentForm ? 'whole' : 'reset'}`);
    });
    vi.spyOn(forms, 'resetAllForms').mockImplementation(() => order.push('reset'));
    vi.spyOn(submitClaim, 'clearData').mockImplementation(() => order.push('clear'));
    const navigate = vi
      .spyOn(TestBed.inject(Router), 'navigate')
      .mockImplementation(async () => (order.push('navigate'), true));
    forms.continueLater.next(true);
    const step = fixture.componentInstance;
    // The promise is kept without awaiting it, so the exit target can be set while the save is
    // under way. The save must read the target after the refresh, not when it starts.
    const done = step.submitForm(step.form);
    forms.draftExitTo.next('motor-claims');
    await done;
    expect(order).toEqual(['fetch:whole', 'reset', 'clear', 'navigate']);
    expect(navigate).toHaveBeenCalledWith(['/motor-claims']);
    // The target is used up by the exit, so a later save does not find it still set.
    expect(forms.draftExitTo.value).toBeNull();
    // Saving for later skips the refusal: the unticked box still gives true and no error.
    expect(verdicts).toEqual([true]);
    expect(errorText(fixture)).toBeNull();
  });

  it('keeps the claim and stays when the refresh of the claim list fails', async () => {
    const { fixture, forms, fetchMotorClaims } = setup();
    await settle(fixture);
    // The reset is not mocked in this case, so an accident record that is still present shows that
    // nothing was cleared. The failure reaches the caller as a rejected promise instead of being
    // swallowed.
    fetchMotorClaims.mockRejectedValue(new Error('offline'));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    forms.continueLater.next(true);
    forms.draftExitTo.next('motor-claims');
    const step = fixture.componentInstance;
    await expect(step.submitForm(step.form)).rejects.toThrow('offline');
    expect(forms.accidentForm).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    {
      label: 'a theft settled to the customer: the reimbursement Edit',
      damageType: 'theft',
      repair: null,
      edits: ['accident', 'reimbursement', 'replacement'],
    },
    {
      label: 'no repair center chosen yet: no reimbursement Edit',
      damageType: 'GLASS',
      repair: { ...REPAIR, repairCenterSelected: false },
      edits: ['accident', 'repair', 'replacement'],
    },
  ])('relays every Edit link shown, $label', async ({ damageType, repair, edits }) => {
    // The car replacement cover is on with no record stored, so the component falls back on the
    // default one and that section brings its own Edit link.
    const { fixture, sections } = setup({
      damageType,
      repair,
      policy: { hasCarReplacement: true, hasBankBeneficiary: false },
    });
    await settle(fixture);
    // The links come in document order, so `edits` also fixes the order of the sections on the
    // page.
    const links = [...el(fixture).querySelectorAll<HTMLButtonElement>('.section-title__edit')];
    for (const link of links) link.click();
    expect(sections).toEqual(edits);
  });

  it('shows a theft claim without the repair section and the default car replacement', async () => {
    const { fixture } = setup({
      damageType: 'theft',
      policy: { hasCarReplacement: true },
      repair: null,
    });
    await settle(fixture);
    const root = el(fixture);
    expect(root.querySelector('app-repair-section')).toBeNull();
    expect(root.querySelector('app-reimbursement-section')).not.toBeNull();
    expect(root.querySelector('app-car-replacement-section')).not.toBeNull();
  });

  it('leaves out the car replacement section without the cover', async () => {
    // A replacement record is stored, yet the policy's cover is off. The cover decides, so the
    // record alone does not bring the section up.
    const { fixture } = setup({ replacement: { getCarReplacementService: true } });
    await settle(fixture);
    expect(el(fixture).querySelector('app-car-replacement-section')).toBeNull();
  });

  it('opens the glass pop-overs on pointing, assembled with the emphasized word', async () => {
    const { fixture } = setup();
    await settle(fixture);
    const tips = [...el(fixture).querySelectorAll('app-info-tip')];
    expect(tips.map((t) => textOf(t.querySelector('[role=tooltip]')!))).toEqual([
      'Repaired in one of our authorized repair centers.',
      'Repaired outside of our network of authorized repair centers.',
    ]);
    const trigger = tips[0].querySelector('button')!;
    // A plain event has no `pointerType`, so it is defined by hand. The event does not bubble
    // either and has to be sent to the tip element itself.
    const rest = new Event('pointerenter');
    Object.defineProperty(rest, 'pointerType', { value: 'mouse' });
    tips[0].dispatchEvent(rest);
    fixture.detectChanges();
    expect(tips[0].querySelector('[role=tooltip]')!.classList).toContain('is-open');
    // The listener sits on an ancestor of the tip. It must stay silent, because a click on the
    // icon may not reach whatever surrounds it.
    const outer = vi.fn();
    el(fixture).addEventListener('click', outer);
    trigger.click();
    expect(outer).not.toHaveBeenCalled();
  });
});
