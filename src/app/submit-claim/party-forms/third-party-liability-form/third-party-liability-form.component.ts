/*
 * Holds a reactive form with the yes/no answer about other damaged cars and one row of controls
 * per car. A stored answer is read from the shared FormsService and put into the form just after
 * the view is built; submitSubForm writes the form back there and reports validity through the
 * output. Controls are not signals, so a counter signal is raised on form events, and the
 * protected getters read it to be evaluated again. Model lists arrive per brand into one shared
 * signal, which getModels searches.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { filter } from 'rxjs';
import { LangService } from '../../../core/lang/lang.service';
import { parseArabic } from '../../../core/shared/shared.service';
import type { AffectedCar, ThirdLiabilityDetails } from '../../claim-records';
import { FormsService } from '../../forms.service';
import { CarBrand, CarModel } from '../../submit-claim.model';
import { SubmitClaimService } from '../../submit-claim.service';
import { emitWhileShown } from '../../emit-while-shown';

/**
 * The carId control exists only on rows built from a stored car that had one, so a newly added car
 * is saved without that member.
 */
type CarGroup = FormGroup<{
  carNo: FormControl<number>;
  brandId: FormControl<AffectedCar['brandId']>;
  modelId: FormControl<AffectedCar['modelId']>;
  carYear: FormControl<string | null>;
  chassisNo: FormControl<string | null>;
  ownerName: FormControl<string | null>;
  ownerPhone: FormControl<string | null>;
  carId?: FormControl<unknown>;
}>;

/** Any "+" signs, an area code of one to four digits maybe in brackets, then digits, "-", "." or "/". */
export const PHONE_PATTERN = /^\+*\(?\d{1,4}\)?[-./0-9]*$/;

/**
 * Unanchored, so a single Latin letter or digit anywhere in the text is enough for a match.
 */
const LATIN_OR_DIGIT = /[A-Za-z0-9]/;
const ARABIC_BLOCK = /[\u0600-\u06ff]/;
const CHASSIS_MAX = 17;

/** What a chassis number field holds after a key release. */
export function chassisText(text: string | null): string | null {
  // Null and an empty text both end as null. 'ab-1' becomes 'AB-1', a text of 20 characters is cut
  // to its first 17, and '--' becomes null because it has no letter or digit.
  const value = text ?? '';
  let result: string | null;
  if (LATIN_OR_DIGIT.test(value) && value.length <= CHASSIS_MAX) result = value.toUpperCase();
  else if (value.length > CHASSIS_MAX) result = value.slice(0, CHASSIS_MAX);
  else result = null;
  // One Arabic character clears the whole field instead of being removed alone: 'AB٣' gives null.
  return result !== null && ARABIC_BLOCK.test(result) ? null : result;
}

/** The model years offered in a calendar year: the last sixteen, oldest first. */
export function modelYears(year: number): string[] {
  // For 2027 the first entry is 2027 - 15 = 2012 and the last, at index 15, is 2027 itself.
  return Array.from({ length: 16 }, (_, i) => String(year - 15 + i));
}

/** Whether the accident damaged other cars, and which. */
@Component({
  selector: 'app-third-party-liability-form',
  standalone: false,
  templateUrl: './third-party-liability-form.component.html',
  styleUrl: '../party-forms.scss',
})
export class ThirdPartyLiabilityFormComponent implements OnInit, AfterViewInit {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly language = toSignal(inject(LangService).lang, { initialValue: null });
  /**
   * Null until the brands arrive; brandList turns that into an empty list for the template.
   */
  protected readonly cars = toSignal(this.claimService.carBrands, { initialValue: null });
  /** Model lists by brand; only lists the server gave are kept. */
  protected readonly models = signal<{ brandId: unknown; models: CarModel[] }[]>([]);
  protected readonly years = modelYears(new Date().getFullYear());
  /** Redrawn when the controls change (they are no signals). */
  protected readonly formState = signal(0);

  /**
   * The answer starts as "No" with no rows. Rows come only from addCar or restore, and each brings
   * its own validators.
   */
  readonly form = new FormGroup({
    hasThirdPartyLiabilty: new FormControl<boolean | null>(false, Validators.required),
    affectedCars: new FormArray<CarGroup>([]),
  });

  readonly liabilityFormValid = output<boolean>();

  get affectCarsFormArray(): CarGroup[] {
    return this.form.controls.affectedCars.controls;
  }

  constructor() {
    // Events of child controls bubble up to the form, so this one subscription also covers rows
    // added later. Without an argument, takeUntilDestroyed works only in an injection context,
    // hence the constructor.
    this.form.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formState.update((n) => n + 1));
  }

  ngOnInit(): void {
    const cars = this.storedCars();
    // The requests start before the rows exist, so the model lists can be ready when restore fills
    // them in. The promise can be left alone because fetchModels catches a failed request itself.
    for (const car of cars ?? []) void this.fetchModels(car.brandId);
  }

  ngAfterViewInit(): void {
    // Only a change to valid is reported from here; false comes from submitSubForm alone. The
    // DestroyRef is passed in because this hook runs outside an injection context.
    this.form.statusChanges
      .pipe(
        filter((status) => status === 'VALID'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.liabilityFormValid.emit(true));
    const stored = this.forms.thirdLiabilityForm;
    if (stored) {
      // Waiting one timer turn moves the value changes out of the running change detection pass,
      // which would otherwise complain in development mode. The timer is cleared so that a
      // destroyed component is not filled.
      const timer = setTimeout(() => this.restore(stored), 0);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  protected answer(): boolean | null {
    // Reading the counter is what ties this result to form changes; the control's value alone
    // would not notify the template.
    this.formState();
    return this.form.controls.hasThirdPartyLiabilty.value;
  }

  protected brandList(): CarBrand[] {
    return this.cars() ?? [];
  }

  protected valueOf(row: CarGroup, name: 'brandId' | 'modelId'): unknown {
    this.formState();
    return row.controls[name].value;
  }

  protected phoneError(row: CarGroup): boolean {
    this.formState();
    const phone = row.controls.ownerPhone;
    return phone.touched && phone.hasError('pattern');
  }

  onChange(value: unknown): void {
    // Rows already entered survive a switch to "No" and back, since a first row is added only when
    // the list is empty.
    if (value === true && this.form.controls.affectedCars.length === 0) this.addCar();
  }

  addCar(): void {
    const list = this.form.controls.affectedCars;
    // Numbering continues from the last row, not from the row count: after removing 1 from 0, 1, 2
    // the next car gets 3, where the count would repeat 2.
    const last = list.length ? list.at(list.length - 1).controls.carNo.value : null;
    list.push(
      this.row({
        carNo: last === null ? 0 : last + 1,
        brandId: null,
        modelId: null,
        carYear: null,
        chassisNo: null,
        ownerName: null,
        ownerPhone: null,
      }),
    );
  }

  removeCar(index: number): void {
    this.form.controls.affectedCars.removeAt(index);
  }

  brandChanged(index: number): void {
    const row = this.form.controls.affectedCars.at(index);
    // The old model belongs to the old brand and the year was picked for that model, so both are
    // cleared before the new list is requested.
    row.controls.modelId.setValue(null);
    row.controls.carYear.setValue(null);
    void this.fetchModels(row.controls.brandId.value);
  }

  modelChanged(index: number): void {
    this.form.controls.affectedCars.at(index).controls.carYear.setValue(null);
  }

  /** Asks for a brand's models; a failed request leaves nothing behind, so the next choice asks again. */
  async fetchModels(brandId: AffectedCar['brandId']): Promise<void> {
    let models: CarModel[] | undefined;
    try {
      models = await this.claimService.getBrandModels(brandId);
    } catch {
      return;
    }
    // A reply that is no array is treated like a failed request and never reaches the cache.
    if (!Array.isArray(models)) return;
    const list = models;
    this.models.update((cache) => [...cache, { brandId, models: list }]);
  }

  getModels(brandId: unknown): CarModel[] {
    // The first entry of a brand wins, and ids are compared strictly, so 3 and '3' are different
    // brands. While a list is still loading the result is empty.
    return this.models().find((entry) => entry.brandId === brandId)?.models ?? [];
  }

  protected brandText(brand: CarBrand): string {
    // Any language other than 'en', including the initial null, shows the Arabic name.
    return this.language() === 'en' ? brand.brand : brand.brandAr;
  }

  protected modelText(model: CarModel): string {
    return this.language() === 'en' ? model.model : model.modelAr || model.model;
  }

  /** Only Latin letters and digits may be typed into a chassis number. */
  keyPressAlphaNumeric(event: KeyboardEvent): void {
    // Named keys such as 'Backspace' or 'Tab' are longer than one character and pass through, so
    // editing and navigation keep working.
    if (event.key.length === 1 && !/^[A-Za-z0-9]$/.test(event.key)) event.preventDefault();
  }

  toUpperCase(index: number): void {
    const control = this.form.controls.affectedCars.at(index).controls.chassisNo;
    const next = chassisText(control.value);
    // Writing only on a difference avoids needless value events on every key release.
    if (next !== control.value) control.setValue(next);
  }

  submitSubForm(): void {
    const answer = this.form.controls.hasThirdPartyLiabilty;
    if (answer.value === false) {
      // The reset turns the answer into null, so it must be set back to false afterwards.
      this.form.reset();
      answer.setValue(false);
      this.forms.thirdLiabilityForm = { hasThirdPartyLiabilty: false, affectedCars: [] };
      emitWhileShown(this.destroyRef, this.liabilityFormValid, true);
      return;
    }
    this.form.markAllAsTouched();
    // Touching the rows decides whether phoneError shows, so the counter is raised to have it
    // evaluated again.
    this.formState.update((n) => n + 1);
    // An invalid form stops here with the stored record unchanged, unless the customer chose to
    // continue later; then the incomplete rows are stored too.
    if (this.form.invalid && this.forms.continueLater.value !== true) {
      emitWhileShown(this.destroyRef, this.liabilityFormValid, false);
      return;
    }
    emitWhileShown(this.destroyRef, this.liabilityFormValid, true);
    // Every row carries its running number.
    this.forms.thirdLiabilityForm = this.form.getRawValue();
  }

  private storedCars(): AffectedCar[] | null {
    const cars = this.forms.thirdLiabilityForm?.affectedCars;
    return Array.isArray(cars) ? cars : null;
  }

  private restore(stored: ThirdLiabilityDetails): void {
    this.form.controls.hasThirdPartyLiabilty.setValue(stored.hasThirdPartyLiabilty ?? null);
    const list = this.form.controls.affectedCars;
    list.clear();
    const cars = this.storedCars() ?? [];
    // addCar numbers from the last row, so that row must hold the highest number: stored 2, 0, 1
    // become 0, 1, 2 and the next car gets 3. The sort reorders the stored array itself.
    cars.sort((a, b) => a.carNo - b.carNo);
    for (const car of cars) list.push(this.row(car));
  }

  private row(car: AffectedCar): CarGroup {
    const group: CarGroup = new FormGroup({
      carNo: new FormControl(car.carNo, { nonNullable: true, validators: Validators.required }),
      brandId: new FormControl<AffectedCar['brandId']>(car.brandId ?? null, Validators.required),
      modelId: new FormControl<AffectedCar['modelId']>(car.modelId ?? null, Validators.required),
      carYear: new FormControl<string | null>(car.carYear ?? null, Validators.required),
      chassisNo: new FormControl<string | null>(car.chassisNo ?? null),
      ownerName: new FormControl<string | null>(car.ownerName ?? null, [
        Validators.required,
        Validators.maxLength(100),
      ]),
      ownerPhone: new FormControl<string | null>(car.ownerPhone ?? null, [
        Validators.required,
        Validators.pattern(PHONE_PATTERN),
        Validators.maxLength(14),
      ]),
    });
    // Arabic-Indic digits typed into the phone number become the digits the pattern knows.
    const phone = group.controls.ownerPhone;
    // Setting the value fires this handler once more, but by then the digits are already converted
    // and equal, so it stops after the second pass.
    phone.valueChanges.subscribe((value) => {
      const digits = parseArabic(value);
      if (digits !== value) phone.setValue(digits);
    });
    // A carId of 0 still gets its control; only null and undefined are left out.
    if (car.carId !== undefined && car.carId !== null)
      group.addControl('carId', new FormControl<unknown>(car.carId));
    return group;
  }
}
