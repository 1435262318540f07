import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { LangService } from '../../../core/lang/lang.service';
import { SharedService, parseArabic } from '../../../core/shared/shared.service';
import { QvCheckboxComponent } from '../../../kit/checkbox/public-api';
import { QvModalData, QvModalRef } from '../../../kit/modal/public-api';
import { FormsService } from '../../forms.service';
import type { NewCenterEntry } from '../../claim-records';
import type { City } from '../../submit-claim.model';
import { SubmitClaimService } from '../../submit-claim.service';
import { withCarEntry } from '../select-center-modal/center-choice';
import {
  centerPhoneValidator,
  cityFromGeo,
  geoAddress,
  geoTexts,
  govFromGeo,
} from './geo-readings';

export interface CreateNewCenterModalData {
  /** The third-party car the center is for; null or absent for the own car. */
  target?: unknown;
}

type Id = string | number;
type Field = 'name' | 'phoneNumber' | 'govId' | 'cityId' | 'address' | 'atCenterinput';

/** The city of a detection is set this long after its governorate's cities have arrived. */
export const DETECTED_CITY_DELAY_MS = 150;

/** Describes a repair center outside the network for the own car or a third-party car. */
@Component({
  selector: 'app-create-new-center-modal',
  standalone: false,
  templateUrl: './create-new-center-modal.component.html',
  styleUrl: './create-new-center-modal.component.scss',
})
export class CreateNewCenterModalComponent {
  private readonly data = inject<CreateNewCenterModalData | null>(QvModalData, { optional: true });
  private readonly dialogRef = inject<QvModalRef<CreateNewCenterModalComponent>>(QvModalRef);
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly shared = inject(SharedService);
  private readonly bridge = inject(DeviceBridge);
  private readonly langService = inject(LangService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private saving = false;
  private dropdownOpen = false;
  /** Numbers the city list requests: only the latest one's list is used. */
  private citiesRequest = 0;
  /** Numbers the detections: a reply of one no longer current changes nothing. */
  private detection = 0;
  /** Counts the customer's picks of a governorate: a detection does not undo one. */
  private govPicks = 0;
  private cityTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly checkbox = viewChild(QvCheckboxComponent);

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  protected readonly governorates = toSignal(this.claimService.myCentersLocations, {
    initialValue: this.claimService.myCentersLocations.value,
  });
  protected readonly cities = signal<City[]>([]);
  protected readonly showError = signal(false);
  protected readonly checkedforLocation = signal(false);
  protected readonly locationAvailable = signal(true);
  protected readonly isMobile = this.bridge.isNativePlatform();
  readonly otherRepairCarId = this.data?.target ?? null;
  /** Bumped on every change of the form, so the template reads its state again. */
  private readonly formState = signal(0);

  readonly createNewCenter = new FormGroup({
    name: new FormControl<string | null>(null, [Validators.required, Validators.maxLength(100)]),
    phoneNumber: new FormControl<string | null>(null, [
      Validators.required,
      centerPhoneValidator,
      Validators.maxLength(14),
    ]),
    govId: new FormControl<Id | null>(null, Validators.required),
    cityId: new FormControl<Id | null>(null, Validators.required),
    address: new FormControl<string | null>(null, Validators.maxLength(500)),
    atCenterinput: new FormControl<boolean | null>(null),
  });

  constructor() {
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.cityTimer);
      if (this.dropdownOpen) this.controlCleanUp();
    });
    this.createNewCenter.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formState.update((n) => n + 1));
    void this.claimService.fetchGovernorates().catch(() => undefined);
    this.editPrep();
  }

  protected value(name: Field): unknown {
    this.formState();
    return this.createNewCenter.controls[name].value;
  }

  /** A field's own message shows once it has been left or the form was submitted. */
  protected fieldError(name: Field, error: string): boolean {
    this.formState();
    const control = this.createNewCenter.controls[name];
    return (control.touched || this.showError()) && control.hasError(error);
  }

  protected errorShown(): boolean {
    this.formState();
    return this.showError() && this.createNewCenter.invalid;
  }

  /** Fills the form from the car's stored description, when it has one. */
  editPrep(): void {
    const stored = this.storedCenter();
    if (!stored) return;
    this.createNewCenter.patchValue({
      name: stored.name ?? null,
      phoneNumber: stored.phoneNumber ?? null,
      govId: stored.govId ?? null,
      cityId: stored.cityId ?? null,
      address: stored.address ?? null,
      atCenterinput: null,
    });
    void this.onSelectGovernorate(false);
  }

  private storedCenter(): Partial<NewCenterEntry> | null {
    if (this.otherRepairCarId != null) {
      const entry = this.forms.otherCarRepairData.value.find(
        (e) => e.carId === this.otherRepairCarId,
      );
      return entry?.selected === false ? entry : null;
    }
    return this.forms.repairCenterForm?.newCenter ?? null;
  }

  /** The customer's pick of a governorate; a detection still on its way no longer changes it. */
  protected pickGovernorate(): void {
    this.govPicks++;
    clearTimeout(this.cityTimer);
    void this.onSelectGovernorate();
  }

  /** Loads the chosen governorate's cities; a list that comes after a later choice is dropped. */
  async onSelectGovernorate(emptyCity = true): Promise<void> {
    const govId = this.createNewCenter.controls.govId.value;
    if (govId == null) return;
    const request = ++this.citiesRequest;
    let list: City[] | undefined;
    try {
      list = await this.claimService.getCities(govId);
    } catch {
      // The pipeline has told the customer; the city list stays empty.
      list = undefined;
    }
    if (this.destroyRef.destroyed || request !== this.citiesRequest) return;
    this.cities.set(list ?? []);
    if (emptyCity) this.createNewCenter.controls.cityId.setValue(null);
  }

  /** The checkbox "I am now at the repair center": fills the location from the last known position. */
  async atCenterCheck(ticked: boolean): Promise<void> {
    if (!this.locationAvailable()) return;
    if (!ticked) {
      this.checkedforLocation.set(false);
      this.clearLocation();
      return;
    }
    const run = ++this.detection;
    const picks = this.govPicks;
    const language = this.language() === 'ar' ? 'ar' : 'en';
    let reply;
    try {
      reply = await this.shared.getUserGeo(language);
    } catch {
      // A failed request fills nothing and leaves the box ticked.
      return;
    }
    if (this.destroyRef.destroyed || run !== this.detection) return;
    if (!reply) {
      this.locationAvailable.set(false);
      const box = this.createNewCenter.controls.atCenterinput;
      box.setValue(false);
      box.disable();
      return;
    }
    this.checkedforLocation.set(true);
    const texts = geoTexts(reply);
    if (!texts) return;
    const controls = this.createNewCenter.controls;
    const gov = this.getGovFromGeo(texts.governorate);
    controls.address.setValue(this.getGeoAddress(texts.street));
    const current = () =>
      !this.destroyRef.destroyed && run === this.detection && picks === this.govPicks;
    if (!gov || !current()) return;
    controls.govId.setValue(gov.govId);
    await this.onSelectGovernorate();
    if (!current()) return;
    const city = this.getCityFromGeo(texts.cityCandidates);
    if (!city) return;
    clearTimeout(this.cityTimer);
    this.cityTimer = setTimeout(() => {
      if (current()) controls.cityId.setValue(city.cityId);
    }, DETECTED_CITY_DELAY_MS);
  }

  /** The street address of a reply's most precise result. */
  getGeoAddress(text: string): string {
    return geoAddress(text);
  }

  /** The governorate of the list whose name, in the screen's language, the text contains. */
  getGovFromGeo(text: string) {
    return govFromGeo(text, this.governorates(), this.language());
  }

  /** The city of the loaded list named in the first component that names one. */
  getCityFromGeo(components: { long_name?: string }[]) {
    return cityFromGeo(components, this.cities(), this.language());
  }

  /** "Detect Again": empties the location and detects it once more, the box staying ticked. */
  checkAgain(event: Event): void {
    event.preventDefault();
    // The link goes away: focus on it moves to the box beside it.
    if (this.document.activeElement === event.currentTarget) this.checkbox()?.focus('keyboard');
    this.checkedforLocation.set(false);
    this.clearLocation();
    void this.atCenterCheck(true);
  }

  /** Empties governorate, city and street, and sets aside whatever is still on its way for them. */
  private clearLocation(): void {
    this.detection++;
    this.citiesRequest++;
    clearTimeout(this.cityTimer);
    this.cities.set([]);
    this.createNewCenter.patchValue({ govId: null, cityId: null, address: null });
  }

  /** Short windows make the open list shorter. */
  controlOpened(_field: string): void {
    this.dropdownOpen = true;
    const view = this.document.defaultView;
    if (view && view.innerHeight < 800) {
      this.document.documentElement.style.setProperty('--elm-num', '3');
    }
  }

  controlCleanUp(): void {
    this.dropdownOpen = false;
    this.document.documentElement.style.setProperty('--elm-num', '6');
  }

  async addCenter(): Promise<void> {
    if (this.saving) return;
    const form = this.createNewCenter;
    const controls = form.controls;
    for (const name of ['name', 'address'] as const) {
      const text = controls[name].value;
      if (text) controls[name].setValue(text.trim());
    }
    const phone = controls.phoneNumber.value;
    if (phone) controls.phoneNumber.setValue(parseArabic(phone));
    if (form.invalid) {
      form.markAllAsTouched();
      this.showError.set(true);
      return;
    }
    this.showError.set(false);
    this.saving = true;
    const { name, phoneNumber, govId, cityId, address } = form.getRawValue();
    const carId = this.otherRepairCarId;
    if (carId != null) {
      const list = this.forms.otherCarRepairData.value;
      this.forms.otherCarRepairData.next(
        withCarEntry(list, { carId, address, govId, cityId, name, phoneNumber, selected: false }),
      );
    } else {
      this.forms.onRemoveCenter();
      const newCenter: NewCenterEntry = { name, phoneNumber, govId, cityId, address };
      // A box switched off after a failed detection is left out.
      const box = controls.atCenterinput;
      if (box.enabled) newCenter.atCenterinput = box.value;
      this.forms.repairCenterForm = { authorizedCenter: null, newCenter };
    }
    try {
      await this.claimService.populateCreatedCenter({
        name,
        phoneNumber,
        address,
        govId,
        cityId,
        governorates: this.governorates() ?? undefined,
        cities: this.cities(),
        carId: carId ?? undefined,
      });
    } finally {
      this.saving = false;
    }
    if (carId != null) {
      // The entry's center view was set in place: the list is published again.
      this.forms.otherCarRepairData.next([...this.forms.otherCarRepairData.value]);
    }
    this.dialogRef.close();
  }

  closeModal(): void {
    this.dialogRef.close();
  }
}
