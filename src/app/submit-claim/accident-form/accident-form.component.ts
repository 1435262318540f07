import { DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Dayjs } from 'dayjs';
import { environment } from '../../../environments/environment';
import { LangService } from '../../core/lang/lang.service';
import { DateAdapter } from '../../kit/datepicker/public-api';
import { AccidentDetailsForm } from '../accident-details';
import { DATE_FORMAT, DATE_PARSE_FORMATS, keyPressNumeric } from '../claim-dates';
import { ClaimStepForm, ClaimStepSave } from '../claim-step-save';
import { readCurrentClaim } from '../../core/claims/current-claim';
import { BodyDamageFormComponent } from '../damage-forms/body-damage-form/body-damage-form.component';
import { FireDamageFormComponent } from '../damage-forms/fire-damage-form/fire-damage-form.component';
import { GlassDamageFormComponent } from '../damage-forms/glass-damage-form/glass-damage-form.component';
import { OtherDamageFormComponent } from '../damage-forms/other-damage-form/other-damage-form.component';
import { TheftDamageFormComponent } from '../damage-forms/theft-damage-form/theft-damage-form.component';
import { PersonalAccidentFormComponent } from '../party-forms/personal-accident-form/personal-accident-form.component';
import { ThirdPartyLiabilityFormComponent } from '../party-forms/third-party-liability-form/third-party-liability-form.component';
import { DamageType, isDamageType } from '../claim-records';
import { DAMAGE_TYPE_TABLE, DamageTypeRule, damageTypeRule, partyFormsOf } from '../damage-type';
import { FormsService } from '../forms.service';
import { AttachmentSizeTotals, ClaimPolicyDetails } from '../submit-claim.model';
import { SubmitClaimService } from '../submit-claim.service';

/** Where the duplicate-claim check of the date the field holds stands. */
type DateCheck = 'none' | 'pending' | 'valid' | 'invalid';

/** The attachment bytes the accident step counts for a damage type: only its own form's lists. */
export function stepAttachmentTotal(
  damageType: DamageType | null,
  totals: { accidentAttachments: number; driverAttachment: number },
): number {
  // A form without attachment lists ("OTHER"): files another form left behind do not count.
  if (!damageTypeRule(damageType)?.attachmentLists.length) return 0;
  return (totals.accidentAttachments ?? 0) + (totals.driverAttachment ?? 0);
}

/** The accident step: the date, the type of damage and the form of that type. */
@Component({
  selector: 'app-accident-form',
  standalone: false,
  templateUrl: './accident-form.component.html',
  styleUrl: './accident-form.component.scss',
})
export class AccidentFormComponent implements ClaimStepForm, OnInit {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly adapter = inject<DateAdapter<Dayjs>>(DateAdapter);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly options = DAMAGE_TYPE_TABLE;
  protected readonly parseFormats = DATE_PARSE_FORMATS;
  protected readonly maxSizeMb = environment.claimMaxSize / 1048576;
  protected readonly language = toSignal(inject(LangService).lang, { initialValue: null });
  protected readonly showError = signal(false);
  protected readonly minDate = signal<Dayjs | null>(null);
  protected readonly maxDate = signal<Dayjs>(this.adapter.today());
  protected readonly chosen = signal<DamageType | null>(null);
  protected readonly dateCheck = signal<DateCheck>('none');
  /** Redrawn when the controls' states change (they are no signals). */
  protected readonly formState = signal(0);

  private readonly policy = signal<ClaimPolicyDetails | null>(null);
  private damageFormValid = false;
  private personalFormValid = true;
  private liabilityFormValid = true;
  /** The date text whose check the field waits for. */
  private checkedDate: string | null = null;

  readonly form = new FormGroup({
    occuranceDate: new FormControl<Dayjs | null>(null, [
      Validators.required,
      (control: AbstractControl) => this.dateCheckErrors(control),
    ]),
    damageType: new FormControl<DamageType | null>(null, Validators.required),
    maxSize: new FormControl<number | null>(null, Validators.max(environment.claimMaxSize)),
  });
  protected readonly date = this.form.controls.occuranceDate;

  /** Whether the step accepted the press. */
  readonly enableButton = output<boolean>();
  /** The chosen damage type. */
  readonly damageType = output<DamageType>();
  private readonly step = new ClaimStepSave(this.enableButton);

  private readonly otherForm = viewChild(OtherDamageFormComponent);
  private readonly glassForm = viewChild(GlassDamageFormComponent);
  private readonly bodyForm = viewChild(BodyDamageFormComponent);
  private readonly theftForm = viewChild(TheftDamageFormComponent);
  private readonly fireForm = viewChild(FireDamageFormComponent);
  private readonly personalForm = viewChild(PersonalAccidentFormComponent);
  private readonly liabilityForm = viewChild(ThirdPartyLiabilityFormComponent);
  private readonly carWasDriven = toSignal(this.forms.carDriven, { initialValue: null });

  /** The party forms of the chosen type; personal accident only under a known cover. */
  private readonly partyForms = computed(() =>
    partyFormsOf(
      this.chosen(),
      { cover: this.policy()?.hasPersonalAccident, carDriven: this.carWasDriven() },
      'covered',
    ),
  );
  protected readonly liabilityShown = computed(() => this.partyForms().liability);
  protected readonly personalShown = computed(() => this.partyForms().personalAccident);

  /** The embedded form of each type's record. */
  private readonly damageForms = {
    glassForm: this.glassForm,
    bodyForm: this.bodyForm,
    theftForm: this.theftForm,
    fireForm: this.fireForm,
    otherForm: this.otherForm,
  } satisfies Record<DamageTypeRule['slot'], () => { submitSubForm(): unknown } | undefined>;

  private shownDamageForm(type: DamageType | null): { submitSubForm(): unknown } | undefined {
    const slot = damageTypeRule(type)?.slot;
    return slot ? this.damageForms[slot]() : undefined;
  }

  constructor() {
    this.claimService.myPolicyDetails
      .pipe(takeUntilDestroyed())
      .subscribe((details) => this.onPolicyDetails(details));
    this.date.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.accidentDateChanged());
    this.form.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formState.update((n) => n + 1));
  }

  async ngOnInit(): Promise<void> {
    try {
      if (readCurrentClaim()?.fnolId !== undefined) await this.claimService.fetchAccidentDetails();
      await this.claimService.fetchCarBrands();
    } catch {
      // The pipeline shows the failure; the step starts empty.
      return;
    }
    const stored = this.forms.accidentForm;
    if (!stored || this.destroyRef.destroyed) return;
    const date = stored.occuranceDate
      ? this.adapter.parse(stored.occuranceDate, DATE_FORMAT, true)
      : null;
    if (date) this.date.setValue(date);
    if (isDamageType(stored.damageType)) {
      this.form.controls.damageType.setValue(stored.damageType);
      this.onChange();
    }
  }

  /** Shows the damage type block once the date is good, or while a type is chosen. */
  protected showTypes(): boolean {
    this.formState();
    return (this.date.value !== null && this.date.valid) || this.chosen() !== null;
  }

  protected hasError(error: string): boolean {
    this.formState();
    return this.date.touched && this.date.hasError(error);
  }

  protected maxSizeExceeded(): boolean {
    this.formState();
    const control = this.form.controls.maxSize;
    return control.touched && control.invalid;
  }

  protected onChange(): void {
    const type = this.form.controls.damageType.value;
    if (!type) return;
    this.damageType.emit(type);
    this.chosen.set(type);
  }

  protected changeSelection(): void {
    this.form.controls.damageType.reset(null);
    this.chosen.set(null);
  }

  /** Only digits and "/" may be typed into the date. */
  protected keyPressNumeric(event: KeyboardEvent): void {
    keyPressNumeric(event, 'anyDigits');
  }

  protected isDamageFormValid(valid: boolean): void {
    this.damageFormValid = valid === true;
    if (this.showError()) this.showError.set(!(this.form.valid && this.allFormsValid()));
  }

  /**
   * Once a submission has checked the step's total, the total follows the lists as files come
   * and go, so the size banner goes as soon as the files are back within the limit.
   */
  protected attachmentTotalsChanged(totals: Partial<AttachmentSizeTotals>): void {
    const maxSize = this.form.controls.maxSize;
    if (!maxSize.touched) return;
    maxSize.setValue(
      stepAttachmentTotal(this.form.controls.damageType.value, {
        accidentAttachments: totals.accidentAttachments ?? 0,
        driverAttachment: totals.driverAttachment ?? 0,
      }),
    );
    if (this.showError()) this.showError.set(!(this.form.valid && this.allFormsValid()));
  }

  protected isPersonalFormValid(valid: boolean): void {
    this.personalFormValid = valid === true;
  }

  protected isLiabilityFormValid(valid: boolean): void {
    this.liabilityFormValid = valid === true;
  }

  /** A personal accident or liability form that is not shown counts as valid. */
  private allFormsValid(): boolean {
    return (
      this.damageFormValid &&
      (!this.personalForm() || this.personalFormValid) &&
      (!this.liabilityForm() || this.liabilityFormValid)
    );
  }

  async submitForm(): Promise<boolean | void> {
    this.form.markAllAsTouched();
    const type = this.form.controls.damageType.value;
    const subForm = this.shownDamageForm(type);
    // A form reports its validity and attachment totals before this goes on; it answers at once
    // unless a stored file is still being measured.
    let pending: unknown;
    if (subForm) pending = subForm.submitSubForm();
    else this.damageFormValid = true;
    if (pending) await pending;
    this.personalForm()?.submitSubForm();
    this.liabilityForm()?.submitSubForm();
    const maxSize = this.form.controls.maxSize;
    maxSize.setValue(stepAttachmentTotal(type, this.claimService.attachmentsTotalSize.value));
    maxSize.markAsTouched();
    const later = this.step.forLater;
    const dateAndType = this.date.valid && this.form.controls.damageType.valid;
    if (dateAndType && (this.allFormsValid() || later)) {
      if (maxSize.valid || later) {
        this.showError.set(false);
        return this.step.saveStep({
          store: () => {
            this.forms.accidentForm = {
              occuranceDate: this.adapter.format(this.date.value!, DATE_FORMAT),
              damageType: type,
              maxSize: maxSize.value,
            };
          },
          send: () => this.claimService.submitAccidentDetails(this.accidentRecord()),
          emitBeforeSave: true,
        });
      }
      this.refuse();
      return;
    }
    // A draft without a date and type is refused; what the customer entered stays.
    if (later) this.forms.continueLater.next(false);
    this.refuse();
  }

  /** The accident part as the save takes it. */
  private accidentRecord(): AccidentDetailsForm {
    const claim = readCurrentClaim();
    const forms = this.forms;
    const fnolId = claim?.fnolId;
    return {
      damageType: forms.accidentForm?.damageType ?? null,
      occuranceDate: forms.accidentForm?.occuranceDate ?? null,
      chassisNo: this.policy()?.chassisNo ?? null,
      versionNo: this.policy()?.versionNo ?? null,
      contractId: claim?.contractId ?? null,
      fnolId: fnolId === undefined || fnolId === '' ? null : fnolId,
      glassdamageDetails: forms.glassForm ?? null,
      bodyDamageDetails: forms.bodyForm ?? null,
      theftDamageDetails: forms.theftForm ?? null,
      fireDamageDetails: forms.fireForm ?? null,
      otherDamageDetails: forms.otherForm ?? null,
      personalAccidentDetails: forms.personalAccidentForm ?? null,
      thirdLiabilityDetails: forms.thirdLiabilityForm ?? null,
    };
  }

  private refuse(): void {
    this.showError.set(true);
    this.step.refuse();
    this.document.defaultView?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  private onPolicyDetails(details: ClaimPolicyDetails | null): void {
    this.policy.set(details);
    if (!details) return;
    const from = this.adapter.parse(details.availableFromDate, DATE_FORMAT, true);
    const to = this.adapter.parse(details.availableToDate, DATE_FORMAT, true);
    const today = this.adapter.today();
    this.minDate.set(from);
    this.maxDate.set(to && this.adapter.compareDate(to, today) < 0 ? to : today);
    this.date.updateValueAndValidity({ emitEvent: false });
    this.formState.update((n) => n + 1);
  }

  /**
   * A new date is checked against the claims already reported. Only the answer for the date
   * the field holds when it arrives counts; until then the date cannot be submitted.
   */
  private accidentDateChanged(): void {
    const value = this.date.value;
    if (!value || !this.adapter.isDateInstance(value) || !this.adapter.isValid(value)) {
      this.checkedDate = null;
      this.setDateCheck('none');
      return;
    }
    const text = this.adapter.format(value, DATE_FORMAT);
    if (text === this.checkedDate && this.dateCheck() !== 'none') return;
    this.checkedDate = text;
    this.setDateCheck('pending');
    const contractId = readCurrentClaim()?.contractId;
    if (contractId !== undefined) {
      this.claimService.fetchPolicyDetails(contractId, text).then(
        (details) => this.onDateVerdict(text, details),
        () => this.onDateVerdict(text, null),
      );
    }
    if (!this.form.controls.damageType.value) this.form.controls.damageType.reset(null);
  }

  private onDateVerdict(text: string, details: ClaimPolicyDetails | null): void {
    if (this.destroyRef.destroyed || text !== this.checkedDate) return;
    // No verdict (a refused or failed check): the save decides.
    if (!details) this.setDateCheck('none');
    else this.setDateCheck(details.validOccuranceDate === true ? 'valid' : 'invalid');
  }

  private setDateCheck(state: DateCheck): void {
    this.dateCheck.set(state);
    this.date.updateValueAndValidity({ emitEvent: false });
    this.formState.update((n) => n + 1);
  }

  private dateCheckErrors(control: AbstractControl): ValidationErrors | null {
    if (control.value === null || this.dateCheck === undefined) return null;
    switch (this.dateCheck()) {
      case 'pending':
        return { dateCheckPending: true };
      case 'invalid':
        return { invalidDate: true };
      default:
        return null;
    }
  }
}
