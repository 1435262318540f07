/*
 * Checks the theft and fire damage forms against the real forms service, with a fake device bridge
 * and the HTTP testing backend. Each test builds a form through `setup`, which may seed stored
 * records first, then edits controls directly or types into the rendered fields. Results are read
 * from three places: the values emitted by `formValid`, the records and notices in the forms
 * service, and the rendered text. Stored records need `settle` before the form is judged, since
 * part of the work waits for later timer turns.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { LangService } from '../../core/lang/lang.service';
import { AuthService } from '../../core/session/auth.service';
import { FormsService } from '../forms.service';
import { ClaimPolicyDetails } from '../submit-claim.model';
import { SubmitClaimService } from '../submit-claim.service';
import { DamageFormsModule } from './damage-forms.module';
import { DriverDamageForm } from './driver-damage-form';
import { FireDamageFormComponent } from './fire-damage-form/fire-damage-form.component';
import { TheftDamageFormComponent } from './theft-damage-form/theft-damage-form.component';
import { partialRecord } from '../claim-records.testing';
import type { DriverDetails } from '../claim-records';

/**
 * Builds the module, the services and the component in the order a form needs them. `valid`
 * gathers what `formValid` emits, oldest first, so `valid.at(-1)` is the latest report.
 */
function setup<T extends DriverDamageForm<DriverDetails>>(
  component: Type<T>,
  seed: (forms: FormsService) => void = () => {},
) {
  TestBed.configureTestingModule({
    imports: [DamageFormsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge({ native: false }) },
    ],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  TestBed.inject(LangService).lang.next('en');
  // The policy is in place before the component exists, so the form can read it while it
  // initialises.
  TestBed.inject(SubmitClaimService).myPolicyDetails.next({
    policeReportLimit: null,
  } as ClaimPolicyDetails);
  const forms = TestBed.inject(FormsService);
  // Seeding must come before the first change detection, which runs ngOnInit, where a stored
  // record is read. A record assigned after `setup` is not loaded into the form.
  seed(forms);
  const fixture = TestBed.createComponent(component);
  const form = fixture.componentInstance;
  const valid: boolean[] = [];
  // Subscribed before the first detectChanges, since an output does not replay what it emitted
  // earlier.
  form.formValid.subscribe((v) => valid.push(v));
  fixture.detectChanges();
  const set = (name: string, value: unknown) => {
    const c = form.form.get(name)!;
    // setValue from code does not mark a control dirty as typing does. Marking it first lets
    // listeners to the value see the control as already edited.
    c.markAsDirty();
    c.setValue(value);
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, form, forms, valid, set, text };
}

/**
 * Lets three timer turns pass, rendering after each, so work put off by one turn, and work that
 * this sets off in turn, is done before the test goes on.
 */
async function settle(fixture: { detectChanges(): void }) {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }
}

/**
 * Goes through the DOM, so the value reaches the control by Angular's own input handling, as it
 * would from a user. That matters where null and empty text must be told apart.
 */
const typeInto = (root: HTMLElement, name: string, value: string) => {
  const field = root.querySelector<HTMLInputElement>(`[formcontrolname="${name}"]`)!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
};

// Storage outlives a test module, so it is emptied to keep one test's data from reaching the next.
afterEach(() => localStorage.clear());

describe('TheftDamageFormComponent', () => {
  // Angular's required validator refuses null and zero-length text but does not trim, so three
  // spaces pass. The time has no required validator: untouched it keeps its initial null, while
  // clearing the field writes ''.
  it('blanks count as filled; a time never typed is null, one typed and cleared is empty text', async () => {
    const { form, forms, set, fixture } = setup(TheftDamageFormComponent);
    const root = fixture.nativeElement as HTMLElement;
    typeInto(root, 'incidentPlace', '   ');
    typeInto(root, 'incidentDescription', '  ');
    set('damageSituation', 'parked');
    await form.submitSubForm();
    expect(forms.theftForm?.['incidentPlace']).toBe('   ');
    expect(forms.theftForm?.['incidentTime']).toBeNull();
    typeInto(root, 'incidentTime', '10 pm');
    typeInto(root, 'incidentTime', '');
    await form.submitSubForm();
    expect(forms.theftForm?.['incidentTime']).toBe('');
  });

  it.each([
    ['a place of 4001 characters', { incidentPlace: 'p'.repeat(4001) }, 'incidentPlace'],
    ['a time of 201 characters', { incidentTime: 't'.repeat(201) }, 'incidentTime'],
  ])('a stored record with %s stays invalid until shortened', async (_label, long, name) => {
    // The long value is spread last and so replaces the short one where both name the same field.
    // The controls made by `ownControls` carry no length rule, so this also guards that a limit is
    // applied to them elsewhere.
    const { form, fixture, valid, set } = setup(TheftDamageFormComponent, (forms) => {
      forms.theftForm = partialRecord({
        incidentPlace: 'Garage',
        incidentDescription: 'Taken at night',
        damageSituation: 'parked',
        accidentAttachments: [],
        ...long,
      });
    });
    await settle(fixture);
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(false);
    expect(form.form.get(name)!.hasError('maxlength')).toBe(true);
    // Shortening the text must report true by itself, without another submit.
    set(name, 'short');
    expect(valid.at(-1)).toBe(true);
  });

  it('driven raises the theft notice only; parked lowers it and resets the driver part', () => {
    const { forms, set, form } = setup(TheftDamageFormComponent);
    // Starts from a known null, so the later check proves that the theft form left this notice
    // untouched.
    forms.carDriven.next(null);
    set('damageSituation', 'driven');
    expect([forms.carDrivenTheft.value, forms.carDriven.value]).toEqual([true, null]);
    set('isPolicyHolder', false);
    set('relation', 'parent');
    set('damageSituation', 'parked');
    expect(forms.carDrivenTheft.value).toBe(false);
    // Both answers belong to a driver, so false and 'parent' must fall back to null once the car
    // was parked.
    expect([form.form.get('isPolicyHolder')!.value, form.form.get('relation')!.value]).toEqual([
      null,
      null,
    ]);
  });

  it('a complete stored record reports valid at once; no record reports nothing', async () => {
    const empty = setup(TheftDamageFormComponent);
    await settle(empty.fixture);
    expect(empty.valid).toEqual([]);
    // A module that has already created a component cannot be configured again, so it is reset
    // before the second `setup`.
    TestBed.resetTestingModule();
    const loaded = setup(TheftDamageFormComponent, (forms) => {
      forms.theftForm = partialRecord({
        incidentPlace: 'Garage',
        incidentTime: null,
        incidentDescription: 'Taken at night',
        accidentAttachments: [],
        damageSituation: 'parked',
        driverAttachment: [],
      });
    });
    await settle(loaded.fixture);
    // The number of reports is left open; what counts is that there is at least one and that none
    // is false.
    expect(loaded.valid.length).toBeGreaterThan(0);
    expect(new Set(loaded.valid)).toEqual(new Set([true]));
  });

  it('an empty place keeps the earlier records; a valid submit then clears the body record', async () => {
    const earlier = { incidentPlace: 'Old' };
    const { form, forms, set } = setup(TheftDamageFormComponent, (f) => {
      f.bodyForm = partialRecord({ description: 'x' });
    });
    // Assigned after `setup`, so the form itself still has a null place and the first submit is
    // refused.
    forms.theftForm = partialRecord(earlier);
    set('damageSituation', 'parked');
    set('incidentDescription', 'Gone');
    await form.submitSubForm();
    // toBe compares identity: a refused submit must leave the very same object in place, not an
    // equal copy.
    expect(forms.theftForm).toBe(earlier);
    expect(forms.bodyForm).toEqual({ description: 'x' });
    set('incidentPlace', 'Street 9');
    await form.submitSubForm();
    expect(forms.bodyForm).toBeNull();
    expect(forms.theftForm?.['incidentPlace']).toBe('Street 9');
  });
});

describe('FireDamageFormComponent', () => {
  // No translations are loaded, so the page shows the translation keys themselves and the test
  // looks for those.
  it('"Entire car" shows the documents notice, "Parts of the car" hides it', () => {
    const { set, fixture, text } = setup(FireDamageFormComponent);
    set('damageAmount', 'full');
    fixture.detectChanges();
    expect(text()).toContain('fire.entireCarNoticeHeader');
    expect(text()).toContain('fire.forensicReport.');
    set('damageAmount', 'parts');
    fixture.detectChanges();
    expect(text()).not.toContain('fire.entireCarNoticeHeader');
  });

  it('a stored entirely burned car shows the notice at once', async () => {
    const { fixture, text } = setup(FireDamageFormComponent, (forms) => {
      forms.fireForm = partialRecord({ damageDescription: 'Engine fire', damageAmount: 'full' });
    });
    await settle(fixture);
    expect(text()).toContain('fire.entireCarNoticeHeader');
  });

  // The burned amount is the one answer left out, so the refusal shows that it is required.
  it('everything but the burned amount: refused, nothing stored', async () => {
    const { form, forms, set, valid } = setup(FireDamageFormComponent);
    set('damageDescription', 'Engine fire');
    set('damageSituation', 'parked');
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(false);
    expect(forms.fireForm).toBeNull();
  });

  // The same empty form would be refused on a normal submit. toMatchObject ignores further
  // members, so the record may hold more than those named here.
  it('saved for later with nothing entered: nulls and empty lists, reported valid', async () => {
    const { form, forms, valid } = setup(FireDamageFormComponent);
    forms.continueLater.next(true);
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(true);
    expect(forms.fireForm).toMatchObject({
      damageDescription: null,
      damageAmount: null,
      damageSituation: null,
      accidentAttachments: [],
      driverAttachment: [],
    });
  });

  it('driven then parked resets the driver part and leaves the car-driven notice alone', () => {
    const { forms, set, form } = setup(FireDamageFormComponent);
    forms.carDriven.next(true);
    set('damageSituation', 'driven');
    set('isPolicyHolder', false);
    set('relation', 'other');
    set('damageSituation', 'parked');
    // Parking the car would have lowered this notice if the fire form drove it; it stays at the
    // true set above, and the theft notice stays null.
    expect(forms.carDriven.value).toBe(true);
    expect(forms.carDrivenTheft.value).toBeNull();
    expect(form.form.get('relation')!.value).toBeNull();
  });
});
