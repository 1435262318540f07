import {
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Dayjs } from 'dayjs';
import { LangService } from '../../../core/lang/lang.service';
import { DateAdapter } from '../../../kit/datepicker/public-api';
import { ClaimStepForm, ClaimStepSave } from '../../claim-step-save';
import { FormsService } from '../../forms.service';
import { ReplacementOption } from '../../claim-records';
import { SubmitClaimService } from '../../submit-claim.service';
import { DATE_PARSE_FORMATS, keyPressNumeric } from '../../claim-dates';
import {
  endWindow,
  hasAllowance,
  readDay,
  replacementRecord,
  startWindow,
} from './replacement-period';

type DateName = 'startDate' | 'endDate';

/** The car replacement step: a replacement car or its cash value, within the allowance left. */
@Component({
  selector: 'app-car-replacement-form',
  standalone: false,
  templateUrl: './car-replacement-form.component.html',
  styleUrl: './car-replacement-form.component.scss',
})
export class CarReplacementFormComponent implements ClaimStepForm, OnInit {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly adapter = inject<DateAdapter<Dayjs>>(DateAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** The step's verdict: false on a refused press, true once a submit has ended. */
  readonly enableButton = output<boolean>();
  private readonly step = new ClaimStepSave(this.enableButton);

  protected readonly language = toSignal(inject(LangService).lang, {
    initialValue: inject(LangService).lang.value,
  });
  private readonly policyDetails = toSignal(this.claimService.myPolicyDetails, {
    initialValue: this.claimService.myPolicyDetails.value,
  });
  /** The replacement days left in the policy's allowance, as the server gives them. */
  protected readonly days = computed(() => this.policyDetails()?.carReplacementDuration);
  protected readonly hasDays = computed(() => hasAllowance(this.days()));

  protected readonly parseFormats = DATE_PARSE_FORMATS;
  // The start window is fixed for the step's life; the end window follows the start date.
  private readonly startLimits = startWindow(
    this.adapter,
    this.adapter.today(),
    this.forms.accidentForm?.occuranceDate,
  );
  protected readonly minStartDate = this.startLimits.min;
  protected readonly maxStartDate = this.startLimits.max;
  protected readonly minEndDate = signal<Dayjs | null>(this.adapter.today());
  protected readonly maxEndDate = signal<Dayjs | null>(null);
  protected readonly showError = signal(false);
  /** Bumped on every change of the form, so the template reads its state again. */
  private readonly formState = signal(0);

  readonly form = new FormGroup({
    getCarReplacementService: new FormControl<boolean | null>(null, Validators.required),
    startDate: new FormControl<Dayjs | string | null>(null),
    endDate: new FormControl<Dayjs | string | null>(null),
    serviceType: new FormControl<ReplacementOption | null>(null),
  });
  private readonly controls = this.form.controls;

  constructor() {
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.bump());
  }

  ngOnInit(): void {
    this.forms.stepReady.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((ready) => {
      if (ready) void this.load();
    });
  }

  protected answer(): boolean | null {
    this.formState();
    return this.controls.getCarReplacementService.value;
  }

  protected errorShown(): boolean {
    this.formState();
    return this.showError() && this.form.invalid;
  }

  protected unanswered(name: 'getCarReplacementService' | 'serviceType'): boolean {
    this.formState();
    const control = this.controls[name];
    return control.touched && control.invalid;
  }

  protected hasError(name: DateName, error: string): boolean {
    this.formState();
    const control = this.controls[name];
    return control.touched && control.hasError(error);
  }

  /** Whether a start day is set, which tells the end date's two "too early" messages apart. */
  protected hasStart(): boolean {
    this.formState();
    return this.adapter.getValidDateOrNull(this.controls.startDate.value) !== null;
  }

  /** A yes makes the period and the option required; any other answer lifts the rules. */
  valueChanged(answer: unknown): void {
    const wanted = answer === true;
    for (const name of ['startDate', 'endDate', 'serviceType'] as const) {
      const control = this.controls[name];
      // Only the required rule changes: the date fields' own rules stay while they are shown.
      if (wanted) control.addValidators(Validators.required);
      else control.removeValidators(Validators.required);
      control.updateValueAndValidity();
    }
    // The date fields bring or take their own rules as the panel is drawn or removed.
    afterNextRender(() => this.revalidate(), { injector: this.injector });
    this.bump();
  }

  /** The end window follows the committed start day; without one the end has no limits. */
  updateEndDatepicker(): void {
    const { min, max } = endWindow(this.adapter, this.controls.startDate.value, this.days());
    this.minEndDate.set(min);
    this.maxEndDate.set(max);
    // The field's own limits are rechecked once drawn; the control is tested at once as well.
    this.controls.endDate.updateValueAndValidity();
    this.bump();
  }

  keyPressNumeric(event: KeyboardEvent): void {
    keyPressNumeric(event, 'asciiDigits');
  }

  /** Fills the form from the claim's stored record. */
  prepEdit(): void {
    const stored = this.forms.carReplacementForm;
    if (!stored) return;
    this.form.setValue({
      getCarReplacementService: stored.getCarReplacementService ?? null,
      startDate: readDay(this.adapter, stored.startDate),
      endDate: readDay(this.adapter, stored.endDate),
      serviceType: stored.serviceType ?? null,
    });
    this.valueChanged(stored.getCarReplacementService);
    this.updateEndDatepicker();
  }

  async submitForm(): Promise<boolean | void> {
    // Nothing to ask: nothing is stored or sent, and the previous step's done flag holds.
    if (!this.hasDays()) return this.step.passOn();
    this.revalidate();
    this.form.markAllAsTouched();
    this.bump();
    if (this.form.invalid && !this.step.forLater) {
      this.showError.set(true);
      this.step.refuse();
      return;
    }
    const record = replacementRecord(this.form.getRawValue());
    this.showError.set(false);
    return this.step.saveStep({
      store: () => (this.forms.carReplacementForm = record),
      send: () => this.claimService.submitReplacement({ carReplacementDetails: record }),
    });
  }

  private async load(): Promise<void> {
    try {
      await this.claimService.fetchReplacementDetails();
    } catch {
      // The pipeline shows the failure; the form keeps what it holds.
      return;
    }
    if (!this.destroyRef.destroyed) this.prepEdit();
  }

  private revalidate(): void {
    if (this.destroyRef.destroyed) return;
    for (const name of ['startDate', 'endDate', 'serviceType'] as const) {
      this.controls[name].updateValueAndValidity();
    }
  }

  private bump(): void {
    this.formState.update((n) => n + 1);
  }
}
