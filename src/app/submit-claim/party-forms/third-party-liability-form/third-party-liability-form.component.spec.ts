/*
 * Tests the third-party liability form together with its exported helpers for chassis text, phone
 * numbers and model years. The setup seeds the language, the brands and an optional stored record
 * before the component is created. Model lists come through HttpTestingController, so a test
 * answers the lookups itself. The tests then compare the rows, the reports of liabilityFormValid
 * and the record left in FormsService.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LangService } from '../../../core/lang/lang.service';
import { FormsService } from '../../forms.service';
import { SubmitClaimService } from '../../submit-claim.service';
import { PartyFormsModule } from '../party-forms.module';
import {
  PHONE_PATTERN,
  ThirdPartyLiabilityFormComponent,
  chassisText,
  modelYears,
} from './third-party-liability-form.component';
import type { AffectedCar, ThirdLiabilityDetails } from '../../claim-records';
import { partialRecord } from '../../claim-records.testing';

/**
 * The second brand here and the model below have no Arabic name, which the last test relies on.
 */
const BRANDS = [
  { brandId: 11, brand: 'Toyota', brandAr: 'تويوتا' },
  { brandId: 12, brand: 'Hyundai', brandAr: '' },
];
const TOYOTA = [{ modelId: '1101', model: 'Corolla', modelAr: '' }];

function setup(record: Partial<ThirdLiabilityDetails> | null = null, lang: 'en' | 'ar' = 'en') {
  TestBed.configureTestingModule({
    imports: [PartyFormsModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
  });
  TestBed.inject(LangService).lang.next(lang);
  TestBed.inject(SubmitClaimService).carBrands.next(BRANDS);
  const forms = TestBed.inject(FormsService);
  forms.thirdLiabilityForm = record && partialRecord(record);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ThirdPartyLiabilityFormComponent);
  const form = fixture.componentInstance;
  const valid: boolean[] = [];
  form.liabilityFormValid.subscribe((v) => valid.push(v));
  fixture.detectChanges();
  const numbers = () => form.affectCarsFormArray.map((row) => row.controls.carNo.value);
  return { fixture, form, forms, http, valid, numbers, root: fixture.nativeElement as HTMLElement };
}

/**
 * A row that is accepted as it stands, even with no chassis number; extra overrides single fields
 * or adds a carId.
 */
const car = (carNo: number, extra: Partial<AffectedCar> = {}): AffectedCar => ({
  carNo,
  brandId: 11,
  modelId: '1101',
  carYear: '2020',
  chassisNo: null,
  ownerName: 'Omar',
  ownerPhone: '0100',
  ...extra,
});

/**
 * Matches by the end of the URL, so the tests do not depend on the base address.
 */
const models = (brandId: number) => (r: { url: string }) =>
  r.url.endsWith(`/general/cars/${brandId}`);
/**
 * Lets pending promise callbacks and zero timeouts run before the test looks at the result.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ThirdPartyLiabilityFormComponent', () => {
  it('a No that was saved keeps the running numbers of the rows for a later Yes', () => {
    const { form, fixture, numbers } = setup({ hasThirdPartyLiabilty: true, affectedCars: [] });
    form.form.controls.hasThirdPartyLiabilty.setValue(true);
    form.onChange(true);
    form.addCar();
    form.form.controls.hasThirdPartyLiabilty.setValue(false);
    // The saved No keeps both rows, unlike the personal accident form, which drops its rows; a
    // later Yes finds numbers 0 and 1 again.
    form.submitSubForm();
    form.form.controls.hasThirdPartyLiabilty.setValue(true);
    fixture.detectChanges();
    expect(numbers()).toEqual([0, 1]);
  });

  it('numbers rows by the last one, and only rows after the first can be removed', () => {
    const { form, fixture, numbers, root } = setup();
    form.onChange(true);
    // A repeated Yes adds no second row, so the two addCar calls that follow bring the count to
    // three.
    form.onChange(true);
    form.addCar();
    form.addCar();
    form.form.controls.hasThirdPartyLiabilty.setValue(true);
    fixture.detectChanges();
    expect(numbers()).toEqual([0, 1, 2]);
    expect(root.querySelectorAll('.car-details')).toHaveLength(3);
    expect(root.querySelectorAll('.remove-car')).toHaveLength(2);
    expect(root.querySelectorAll('.car-details')[0].querySelector('.remove-car')).toBeNull();
    // Numbers count on from the last row: without row 2 the last is 1, so 2 is given again;
    // without row 1 the last is still 2, so the next is 3.
    form.removeCar(2);
    form.addCar();
    expect(numbers()).toEqual([0, 1, 2]);
    form.removeCar(1);
    form.addCar();
    expect(numbers()).toEqual([0, 2, 3]);
  });

  // A single Arabic word turns the whole text into null; the Latin part beside it is not kept.
  // Twenty characters are cut to 17.
  it.each([
    ['abc123', 'ABC123'],
    ['وحدة', null],
    ['ab وحدة', null],
    ['', null],
    ['---', null],
    ['a'.repeat(20), 'a'.repeat(17)],
  ])('chassis text %j becomes %j', (typed, shown) => {
    expect(chassisText(typed)).toBe(shown);
  });

  // Digits, a plus, brackets and hyphens pass, a space or a letter does not. The empty string
  // fails here, while Angular's own pattern validator skips an empty control.
  it.each([
    ['+201001234567', true],
    ['(02)12345678', true],
    ['010-1234-5678', true],
    ['010 1234 5678', false],
    ['0100abc', false],
    ['', false],
  ])('phone %j passes the pattern: %s', (phone, ok) => {
    expect(PHONE_PATTERN.test(phone)).toBe(ok);
  });

  it('offers the sixteen model years up to the calendar year', () => {
    // The year is passed in, so the result does not hang on the clock: 2027 - 15 = 2012 is the
    // first of the sixteen.
    const years = modelYears(2027);
    expect(years).toHaveLength(16);
    expect([years[0], years.at(-1)]).toEqual(['2012', '2027']);
  });

  it('writes an empty car list on a submit with No and leaves the rows blank', () => {
    const { form, forms, valid } = setup();
    // Adds a row without touching the answer control, which still says No, so the submit takes the
    // No path despite the filled row.
    form.onChange(true);
    form.affectCarsFormArray[0].patchValue(car(0));
    form.submitSubForm();
    expect(forms.thirdLiabilityForm).toEqual({ hasThirdPartyLiabilty: false, affectedCars: [] });
    expect(valid.at(-1)).toBe(true);
    expect(form.affectCarsFormArray[0].controls.ownerName.value).toBeNull();
  });

  it('refuses an incomplete row or a bad phone, keeping the stored record, and shows the phone message', () => {
    const { form, forms, fixture, valid, root } = setup();
    form.form.controls.hasThirdPartyLiabilty.setValue(true);
    form.onChange(true);
    form.affectCarsFormArray[0].patchValue(car(0, { ownerPhone: '0100 abc' }));
    form.submitSubForm();
    fixture.detectChanges();
    expect(valid.at(-1)).toBe(false);
    expect(forms.thirdLiabilityForm).toBeNull();
    expect(root.textContent).toContain('error.Phone number cannot contain letters.');
    form.affectCarsFormArray[0].controls.ownerPhone.setValue('0100');
    form.submitSubForm();
    expect(valid.at(-1)).toBe(true);
    expect(forms.thirdLiabilityForm!['affectedCars']).toEqual([car(0)]);
  });

  it('takes Arabic-Indic digits typed into the phone as the digits they are', () => {
    const { form, fixture, root } = setup();
    form.form.controls.hasThirdPartyLiabilty.setValue(true);
    form.onChange(true);
    fixture.detectChanges();
    const phone = root.querySelector<HTMLInputElement>('input[type="tel"]')!;
    // The last digit comes from the extended Arabic-Indic set used for Persian, the others from
    // the Arabic-Indic one; both must become ASCII digits. The input event below takes the path of
    // real typing, which setValue would bypass.
    phone.value = '+٢٠١٠۰';
    phone.dispatchEvent(new Event('input'));
    expect(form.affectCarsFormArray[0].controls.ownerPhone.value).toBe('+20100');
    expect(form.affectCarsFormArray[0].controls.ownerPhone.hasError('pattern')).toBe(false);
  });

  it('restores stored cars in running order and sends their ids again', async () => {
    const { form, forms, fixture, http } = setup({
      hasThirdPartyLiabilty: true,
      affectedCars: [car(3, { carId: 77 }), car(1, { carId: 55 })],
    });
    // Accepts none, one or several lookups for the brand, so the test does not fix how often it is
    // asked.
    http.match(models(11)).forEach((r) => r.flush({ status: 200, data: TOYOTA }));
    await tick();
    fixture.detectChanges();
    // Stored as 3, 1 and shown as 1, 3, so the ids below come out as 55, 77.
    expect(form.affectCarsFormArray.map((r) => r.controls.carNo.value)).toEqual([1, 3]);
    form.addCar();
    form.affectCarsFormArray[2].patchValue(car(4, { brandId: 11 }));
    form.submitSubForm();
    const cars: Record<string, unknown>[] = forms.thirdLiabilityForm!.affectedCars.map((car) => ({
      ...car,
    }));
    expect(cars.map((c) => c['carId'])).toEqual([55, 77, undefined]);
    expect('carId' in cars[2]).toBe(false);
  });

  it('keeps only a model list the server gave: a failed lookup is asked again on the next choice', async () => {
    const { form, http } = setup();
    form.onChange(true);
    const row = form.affectCarsFormArray[0];
    row.controls.brandId.setValue(11);
    form.brandChanged(0);
    http.expectOne(models(11)).flush('down', { status: 503, statusText: 'Unavailable' });
    await tick();
    expect(form.getModels(11)).toEqual([]);
    // The failed lookup left no list behind, so choosing the brand again must send a new request;
    // expectOne throws if none is waiting.
    form.brandChanged(0);
    http.expectOne(models(11)).flush({ status: 200, data: TOYOTA });
    await tick();
    expect(form.getModels(11)).toEqual(TOYOTA);
    // The key is not converted: the text '11' finds nothing where the number 11 finds the list.
    expect(form.getModels('11')).toEqual([]);
  });

  it('clears the model and year when the brand changes, and the year when the model does', () => {
    const { form } = setup();
    form.onChange(true);
    const row = form.affectCarsFormArray[0];
    row.patchValue(car(0));
    form.modelChanged(0);
    expect(row.controls.carYear.value).toBeNull();
    // Fills the row again, as the model change has just cleared the year.
    row.patchValue(car(0));
    form.brandChanged(0);
    expect([row.controls.modelId.value, row.controls.carYear.value]).toEqual([null, null]);
  });

  it('names brands and models in Arabic, a model without its Arabic name by its English one', () => {
    const { form } = setup(null, 'ar');
    // Bracket access lets a test call a member even if it is not public.
    expect(BRANDS.map((b) => form['brandText'](b))).toEqual(['تويوتا', '']);
    expect(form['modelText'](TOYOTA[0])).toBe('Corolla');
    expect(form['modelText']({ modelId: '2', model: 'Yaris', modelAr: 'ياريس' })).toBe('ياريس');
  });
});
