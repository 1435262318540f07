/*
 * Runs the car repair step: it holds the answers in a reactive form, opens the center dialogs and
 * builds the record that a save sends. The chosen centers live in the forms and claim services,
 * and the constructor's subscriptions carry their changes into the form and signals here. A ready
 * step loads the stored details and refills the form on a later turn. A save checks the answers,
 * stores the record in the forms service and then sends it. Template helpers read a counter
 * signal, because form controls are not signals.
 */
import { Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Dayjs } from 'dayjs';
import { EMPTY, Observable } from 'rxjs';
import { LangService } from '../../../core/lang/lang.service';
import { DateAdapter } from '../../../kit/datepicker/public-api';
import { QvDialogService } from '../../../kit/modal/public-api';
import { PolicyService } from '../../../core/policies/policy.service';
import { DATE_FORMAT, DATE_PARSE_FORMATS, keyPressNumeric } from '../../claim-dates';
import { ClaimStepForm, ClaimStepSave } from '../../claim-step-save';
import { readCurrentClaim } from '../../../core/claims/current-claim';
import { FormsService } from '../../forms.service';
import { OtherCarRepair, RepairDetails } from '../../claim-records';
import { RepairDetailsRequest } from '../../repair-settlement-records';
import { SubmitClaimService } from '../../submit-claim.service';
import { CreateNewCenterModalComponent } from '../create-new-center-modal/create-new-center-modal.component';
import {
  REMOVE_CENTER_TITLE_ID,
  RemoveCenterModalComponent,
} from '../remove-center-modal/remove-center-modal.component';
import { SelectAuthorizedCenterModalComponent } from '../select-center-modal/select-center-modal.component';
import { AffectedCarRow, otherCarsForSave } from './other-cars';
import { damageTypeRule } from '../../damage-type';
import { directionOf } from '../../../core/lang/language';

/** The car repair step: repair answers, the repair centers of the own and third-party cars. */
@Component({
  selector: 'app-repair-form',
  standalone: false,
  templateUrl: './repair-form.component.html',
  styleUrl: './repair-form.component.scss',
})
export class RepairFormComponent implements ClaimStepForm, OnInit {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly policyService = inject(PolicyService);
  private readonly langService = inject(LangService);
  private readonly dialog = inject(QvDialogService);
  private readonly adapter = inject<DateAdapter<Dayjs>>(DateAdapter);
  private readonly destroyRef = inject(DestroyRef);

  /** Each event opens the picker for the own car. */
  readonly openSelectEvent = input<Observable<unknown>>(EMPTY);
  /** The step's verdict: false on a refused press, true once a save has ended. */
  readonly enableButton = output<boolean>();
  /**
   * Holds the course of a save and reports its verdict through enableButton; submitForm refuses or
   * saves through it.
   */
  private readonly step = new ClaimStepSave(this.enableButton);

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  protected readonly selectedCenter = toSignal(this.claimService.selectedCenter, {
    initialValue: null,
  });
  protected readonly createdCenter = toSignal(this.claimService.createdCenter, {
    initialValue: null,
  });
  protected readonly otherCars = signal<OtherCarRepair[]>([]);
  protected readonly showError = signal(false);
  /**
   * Null until a load has found a liability record; an empty list means the record names no cars
   * or liability was not answered yes.
   */
  protected readonly liabilityCars = signal<AffectedCarRow[] | null>(null);
  protected readonly productName = signal<string | null>(null);
  /** Bumped on every change of the form, so the template reads its state again. */
  private readonly formState = signal(0);
  protected readonly parseFormats = DATE_PARSE_FORMATS;
  protected readonly minDate = this.adapter.today();
  protected readonly accidentForm = this.forms.accidentForm;
  /**
   * Read once, when the component is created. Without an accident form the question is not asked;
   * with one it is asked unless the rule says exactly false, so a damage type without a rule still
   * asks.
   */
  protected readonly askDamages =
    this.accidentForm !== null &&
    damageTypeRule(this.accidentForm.damageType)?.asksDamagesNotIncluded !== false;

  /**
   * The two required questions start as null, which is unanswered, so a fresh form is invalid. An
   * answer of false passes Validators.required.
   */
  readonly form = new FormGroup({
    repairDetails: new FormGroup({
      wasCarRepaired: new FormControl<boolean | null>(null, Validators.required),
      hasDamageNotIncluded: new FormControl<boolean | null>(
        null,
        this.askDamages ? Validators.required : null,
      ),
      damageNotIncluded: new FormControl<string | null>(null, Validators.maxLength(500)),
      repairCenterSelected: new FormControl<boolean>(false, { nonNullable: true }),
      inRepairCenter: new FormControl<boolean | null>(null, Validators.required),
      inRepairCenterDate: new FormControl<Dayjs | null>(null),
    }),
  });
  protected readonly details = this.form.controls.repairDetails.controls;

  constructor() {
    // The event counts only once the center record is in place, because ownCenter reads both the
    // flag and that record.
    this.forms.isCenterAdded.pipe(takeUntilDestroyed()).subscribe((added) => {
      if (added && this.forms.repairCenterForm) {
        this.details.repairCenterSelected.setValue(true);
        this.bump();
      }
    });
    this.forms.isCenterRemoved.pipe(takeUntilDestroyed()).subscribe((removed) => {
      if (removed) this.removeCenter();
    });
    // The copy gives the signal a new reference; setting the same array after a change in place
    // would not notify its readers.
    this.forms.otherCarRepairData
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.otherCars.set([...list]));
    // Form events cover touched and status changes as well as values, which the error helpers also
    // depend on.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.bump());
    this.details.wasCarRepaired.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.wasRepairedChanged());
    this.details.inRepairCenter.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.syncDate());
    // Disabled controls are left out of the form's validity, so questions that are not shown
    // cannot block a save.
    if (!this.askDamages) {
      this.details.hasDamageNotIncluded.disable({ emitEvent: false });
      this.details.damageNotIncluded.disable({ emitEvent: false });
    }
    // Both answers are still null here, so this first run disables the date.
    this.syncDate();
  }

  /**
   * Inputs are not bound yet in the constructor, so the picker event is subscribed to here.
   * Outside the injection context takeUntilDestroyed needs the DestroyRef passed in.
   */
  ngOnInit(): void {
    this.openSelectEvent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.selectAuthorizedCenter());
    // Each true from stepReady starts a load; false is ignored.
    this.forms.stepReady.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((ready) => {
      if (ready) void this.load();
    });
    const contractId = readCurrentClaim()?.contractId;
    // Contract ids are compared as text, so 15 and '15' are the same contract.
    const policy = this.policyService.myPolicies.value.find(
      (p) => String(p.contractId) === String(contractId),
    );
    this.productName.set(policy?.productName ?? null);
  }

  /**
   * Date errors show as soon as the field has been touched, without waiting for a refused press; a
   * disabled date shows none.
   */
  protected hasError(error: string): boolean {
    this.formState();
    const date = this.details.inRepairCenterDate;
    return date.enabled && date.touched && date.hasError(error);
  }

  /**
   * Reading formState makes the caller depend on the counter, so the plain control value is read
   * again after each bump.
   */
  protected value<K extends keyof typeof this.details>(name: K): unknown {
    this.formState();
    return this.details[name].value;
  }

  /**
   * Marks a question only after a refused press, and only while its control is enabled and
   * invalid.
   */
  protected unanswered(name: keyof typeof this.details): boolean {
    this.formState();
    const control = this.details[name];
    return this.showError() && control.enabled && control.invalid;
  }

  protected errorShown(): boolean {
    this.formState();
    return this.showError() && this.form.invalid;
  }

  /** Which kind of center the own car has, as the cards show it. */
  protected ownCenter(): 'network' | 'entered' | null {
    // Needs the flag, the center's view in the claim service and the matching part of the stored
    // record. If one is missing the result is null, so no card is claimed for a half-filled
    // choice. The network center is tested first and wins when both kinds are present.
    this.formState();
    if (!this.details.repairCenterSelected.value) return null;
    const form = this.forms.repairCenterForm;
    if (this.selectedCenter() && form?.authorizedCenter != null) return 'network';
    if (this.createdCenter() && form?.newCenter != null) return 'entered';
    return null;
  }

  protected ownAddress(): string | null {
    return this.forms.repairCenterForm?.newCenter?.address ?? null;
  }

  /**
   * The make must appear in the list exactly as written; an unknown make or a missing list counts
   * as not specialized.
   */
  protected isSpecialized(): boolean {
    const make = this.claimService.myPolicyDetails.value?.carMake;
    const list = this.selectedCenter()?.specializedIn;
    return make != null && Array.isArray(list) && list.includes(make);
  }

  /**
   * Uses strict comparison, as otherCarsForSave does, so the id must have the same type in both
   * places.
   */
  protected entryOf(carId: unknown): OtherCarRepair | undefined {
    return this.otherCars().find((e) => e.carId === carId);
  }

  /** Brand, model and year of a third-party car; empty when the brand or model is unknown. */
  protected carName(car: AffectedCarRow): string {
    // Brand ids are compared as text because a car's brandId may be a number or a string; the
    // model is found by the car's own id instead.
    const brand = (this.claimService.carBrands.value ?? []).find(
      (b) => String(b.brandId) === String(car.brandId),
    );
    const model = this.forms.tplCarFetchedBrands.find((m) => m.carId === car.carId)?.model;
    if (!brand || !model) return '';
    // The trim removes the space left by a missing year: brand "Toyota", model "Corolla" and no
    // year give "Toyota Corolla".
    return this.language() === 'ar'
      ? `${brand.brandAr} ${model.modelAr} ${car.carYear ?? ''}`.trim()
      : `${brand.brand} ${model.model} ${car.carYear ?? ''}`.trim();
  }

  /** Opens the network center picker for a third-party car, or for the own car without one. */
  protected selectAuthorizedCenter(car?: AffectedCarRow): void {
    const details = this.claimService.myPolicyDetails.value;
    // The picker is told the car by id, with null for the own car. It writes its choice to the
    // shared state, and the result comes back through the subscriptions, not through a dialog
    // result.
    this.dialog.open(SelectAuthorizedCenterModalComponent, {
      disableClose: true,
      showCloseIcon: true,
      width: '864px',
      direction: directionOf(this.language()),
      panelClass: ['create-new-modal', 'sm-full-screen-modal', 'close-mobile-only'],
      data: {
        carMake: details?.carMake ?? null,
        carMakeAr: details?.carMakeAr ?? null,
        target: car ? car.carId : null,
        targetCarName: car ? this.brandName(car) : null,
      },
    });
  }

  /** Opens the new repair center dialog for a third-party car, or for the own car without one. */
  protected createNewCenter(car?: AffectedCarRow): void {
    this.dialog.open(CreateNewCenterModalComponent, {
      disableClose: true,
      showCloseIcon: true,
      width: '725px',
      minHeight: '337px',
      direction: directionOf(this.language()),
      panelClass: ['create-new-modal', 'sm-full-screen-modal', 'close-mobile-only'],
      data: { target: car ? car.carId : null },
    });
  }

  /** The brand of a third-party car in the current language; empty when unknown. */
  private brandName(car: AffectedCarRow): string {
    const brand = (this.claimService.carBrands.value ?? []).find(
      (b) => String(b.brandId) === String(car.brandId),
    );
    if (!brand) return '';
    return (this.language() === 'ar' ? brand.brandAr : brand.brand) ?? '';
  }

  protected onRemoveCenter(carId?: unknown): void {
    // Without an id the target is left out, and the dialog then removes the own car's center. An
    // id of 0 is still passed on as a target.
    this.dialog.open(RemoveCenterModalComponent, {
      disableClose: true,
      showCloseIcon: false,
      width: '510px',
      minHeight: '181px',
      direction: directionOf(this.language()),
      ariaLabelledBy: REMOVE_CENTER_TITLE_ID,
      data: carId === undefined ? {} : { target: carId },
    });
  }

  /** Only digits and "/" may be typed into the date. */
  protected keyPressNumeric(event: KeyboardEvent): void {
    keyPressNumeric(event, 'anyDigits');
  }

  /**
   * Shows the errors and stops when answers are missing, unless the save is for later, which
   * accepts an incomplete form. Otherwise it hands two callbacks to the step: one builds and keeps
   * the record, the other sends it.
   */
  async submitForm(): Promise<boolean | void> {
    this.form.markAllAsTouched();
    // A no to the damage question drops its text before validity is read, so a leftover note over
    // 500 characters cannot block the save.
    if (this.details.hasDamageNotIncluded.value === false) {
      this.details.damageNotIncluded.setValue(null);
    }
    if (this.form.invalid && !this.step.forLater) {
      this.showError.set(true);
      this.step.refuse();
      return;
    }
    this.showError.set(false);
    let body: RepairDetailsRequest | null = null;
    return this.step.saveStep({
      // The store callback must run before send: it fills body, which is null until then. It also
      // leaves the new record in the forms service for the other parts of the claim.
      store: () => {
        const repairForm = this.repairRecord();
        this.forms.repairForm = repairForm;
        const center = this.forms.repairCenterForm;
        // Without a center record the two center fields are left out of the request altogether,
        // not sent as null.
        body = center
          ? {
              authorizedCenter: center.authorizedCenter,
              newCenter: center.newCenter,
              repairDetails: repairForm,
            }
          : { repairDetails: repairForm };
      },
      send: () => this.claimService.submitRepairDetails(body!),
    });
  }

  /** The answers as saved: a hidden question or date is saved as null. */
  private repairRecord(): RepairDetails {
    const d = this.details;
    const date = d.inRepairCenterDate;
    // The list is brought in line with the claim's cars and also published, so the screen and the
    // request agree. With cars 1 and 2 and an entry only for car 1, car 2 gains a blank entry; an
    // entry for a car 3 disappears.
    const otherCarsRepair = otherCarsForSave(this.forms.thirdLiabilityForm, this.otherCars());
    this.forms.otherCarRepairData.next(otherCarsRepair);
    return {
      wasCarRepaired: d.wasCarRepaired.value,
      hasDamageNotIncluded: this.askDamages ? d.hasDamageNotIncluded.value : null,
      damageNotIncluded:
        this.askDamages && d.hasDamageNotIncluded.value === true ? d.damageNotIncluded.value : null,
      repairCenterSelected: d.repairCenterSelected.value,
      inRepairCenter: d.inRepairCenter.value,
      inRepairCenterDate:
        date.enabled && date.value ? this.adapter.format(date.value, DATE_FORMAT) : null,
      otherCarsRepair,
    };
  }

  /**
   * Fetches the stored details, then copies the cars, the center entries and the answers into the
   * component. A failed fetch changes none of them.
   */
  private async load(): Promise<void> {
    try {
      await this.claimService.fetchRepairDetails();
    } catch {
      // The pipeline shows the failure; the step starts empty.
      return;
    }
    // The user may leave the step while the request runs, and a destroyed component must not be
    // filled.
    if (this.destroyRef.destroyed) return;
    const liability = this.forms.thirdLiabilityForm;
    if (liability) {
      const cars = liability.affectedCars;
      this.liabilityCars.set(
        liability.hasThirdPartyLiabilty === true && Array.isArray(cars) ? cars : [],
      );
    }
    // The entries' centers were set in place: the list is read again.
    this.otherCars.set([...this.forms.otherCarRepairData.value]);
    // Without stored answers the form keeps what it holds.
    const stored = this.forms.repairForm;
    if (!stored) return;
    // The answers are filled in on a later turn, and the component may be gone by then, so the
    // check is repeated inside.
    setTimeout(() => {
      if (this.destroyRef.destroyed) return;
      const d = this.details;
      // Setting the answers fires their valueChanges handlers, so validators and the date's state
      // follow along. With false stored for both wasCarRepaired and inRepairCenter, the date is
      // enabled by the time its value is set.
      d.wasCarRepaired.setValue(stored.wasCarRepaired ?? null);
      d.hasDamageNotIncluded.setValue(stored.hasDamageNotIncluded ?? null);
      d.damageNotIncluded.setValue(
        stored.hasDamageNotIncluded === true ? (stored.damageNotIncluded ?? null) : null,
      );
      // A missing flag becomes false, since this control does not hold null.
      d.repairCenterSelected.setValue(stored.repairCenterSelected === true);
      d.inRepairCenter.setValue(stored.inRepairCenter ?? null);
      d.inRepairCenterDate.setValue(
        stored.inRepairCenterDate
          ? this.adapter.parse(stored.inRepairCenterDate, DATE_FORMAT, true)
          : null,
      );
      // A stored day that has passed is refused until it is changed.
      if (stored.inRepairCenterDate) d.inRepairCenterDate.markAsTouched();
      this.bump();
    });
  }

  /**
   * Clears the flag, the stored record and the selected center's view together, because ownCenter
   * reads all three. The final bump is needed since repairCenterForm is a plain field that
   * notifies nobody.
   */
  private removeCenter(): void {
    this.details.repairCenterSelected.setValue(false);
    this.forms.repairCenterForm = null;
    this.claimService.selectedCenter.next(null);
    this.bump();
  }

  /**
   * A car already repaired need not answer whether it is at a center, so the question is required
   * for any other answer, including none.
   */
  private wasRepairedChanged(): void {
    const inCenter = this.details.inRepairCenter;
    inCenter.setValidators(this.details.wasCarRepaired.value === true ? null : Validators.required);
    // Changing validators does not validate again by itself. Without an event the inRepairCenter
    // handler stays quiet, and the date is synchronized once, just below.
    inCenter.updateValueAndValidity({ emitEvent: false });
    this.syncDate();
  }

  /** The date applies only while the car is neither repaired nor at the center. */
  private syncDate(): void {
    const date = this.details.inRepairCenterDate;
    // Both answers must be exactly false: false and null leave the date disabled, false and false
    // enable it. A disabled date keeps its value in the control but is saved as null.
    const applies =
      this.details.wasCarRepaired.value === false && this.details.inRepairCenter.value === false;
    // The state is changed only when it differs and without events, so the form's event stream
    // does not report it; the bump afterwards refreshes the template.
    if (applies && date.disabled) date.enable({ emitEvent: false });
    if (!applies && date.enabled) date.disable({ emitEvent: false });
    this.bump();
  }

  private bump(): void {
    this.formState.update((n) => n + 1);
  }
}
