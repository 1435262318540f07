import { Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormBuilder, FormControl, Validators } from '@angular/forms';
import type { Dayjs } from 'dayjs';
import { DateAdapter } from '../../kit/datepicker/public-api';
import type { DriverDetails } from '../claim-records';
import { DATE_FORMAT, keyPressNumeric } from '../claim-dates';
import { AttachmentListName } from '../attachment-rules';
import { AttachmentsForm, FormRecord } from './attachments-form';
import { emitWhileShown } from '../emit-while-shown';

const LISTS: AttachmentListName[] = ['accidentAttachments', 'driverAttachment'];

/** A copy of a record whose lists are new arrays of the same items (items are never changed). */
export function copyRecord<T extends object>(record: T): T {
  const copy = { ...record };
  for (const [key, value] of Object.entries(copy)) {
    if (Array.isArray(value)) Reflect.set(copy, key, [...value]);
  }
  return copy;
}

/**
 * The situation, policyholder, relation and driver questions with the two attachment lists,
 * shared by the car-body, theft and fire forms. A form adds its own controls first and says
 * where its record lives and what the car-driven answer tells the claim.
 */
@Directive()
export abstract class DriverDamageForm<R extends DriverDetails>
  extends AttachmentsForm
  implements OnInit
{
  private readonly fb = inject(FormBuilder);
  private readonly adapter = inject<DateAdapter<Dayjs>>(DateAdapter);

  readonly maxDate: Dayjs = this.adapter.addCalendarYears(this.adapter.today(), -18);
  readonly minDate: Dayjs = this.adapter.addCalendarYears(this.adapter.today(), -100);

  /** The form's own controls, in the order of its group, before the shared ones. */
  protected abstract ownControls(): Record<string, AbstractControl>;
  /** The record this form loads from and writes to. */
  protected abstract readRecord(): R | null;
  protected abstract writeRecord(record: R): void;
  /** Tells the claim whether the car was being driven. */
  protected abstract carDrivenNotice(driven: boolean): void;
  ngOnInit(): void {
    this.policy = this.submitCalimService.myPolicyDetails.value;
    this.form = this.fb.group({
      ...this.ownControls(),
      accidentAttachments: this.lists.accidentAttachments,
      damageSituation: new FormControl<string | null>(null, Validators.required),
      isPolicyHolder: new FormControl<boolean | null>(null),
      relation: new FormControl<string | null>(null),
      relationText: new FormControl<string | null>(null),
      driverName: new FormControl<string | null>(null),
      driverBirthDate: new FormControl<Dayjs | null>(null),
      driverAttachment: this.lists.driverAttachment,
    });
    this.watchForm(LISTS);
    const take = takeUntilDestroyed(this.destroyRef);
    this.control('damageSituation')
      .valueChanges.pipe(take)
      .subscribe((v) => this.isCarDriven(v));
    this.control('isPolicyHolder')
      .valueChanges.pipe(take)
      .subscribe((v) => this.isPolicyHolder(v));
    this.control('relation')
      .valueChanges.pipe(take)
      .subscribe((v) => this.relationChanged(v));
    const record = this.readRecord();
    if (record) this.updateFiles(record);
  }

  /** Whether the driver block (and with it the driver list) is on screen. */
  driverBlockShown(values: Partial<DriverDetails> = this.values()): boolean {
    return values.isPolicyHolder === false && !!values.relation;
  }

  // ---- Answers ----

  isCarDriven(answer: unknown): void {
    const holder = this.control('isPolicyHolder');
    if (answer === 'driven') {
      this.carDrivenNotice(true);
      holder.setValidators(Validators.required);
    } else {
      this.carDrivenNotice(false);
      holder.clearValidators();
      this.isPolicyHolder(null, true);
      this.relationChanged(null, true);
    }
    holder.markAsUntouched();
    holder.updateValueAndValidity({ emitEvent: false });
  }

  isPolicyHolder(answer: unknown, reset = false): void {
    const relation = this.control('relation');
    this.control('driverAttachment').setValue([]);
    if (reset) {
      this.control('isPolicyHolder').setValue(null);
      relation.setValue(null);
      relation.clearValidators();
    } else if (answer === false) {
      relation.setValidators(Validators.required);
    } else {
      relation.clearValidators();
      if (answer === true) relation.setValue(null);
    }
    relation.updateValueAndValidity({ emitEvent: false });
    relation.markAsUntouched();
  }

  relationChanged(answer: unknown, reset = false): void {
    const birth = this.control('driverBirthDate');
    const text = this.control('relationText');
    if (!reset && answer) {
      birth.setValidators(Validators.required);
      if (answer === 'other') text.setValidators(Validators.required);
      else text.clearValidators();
    } else {
      if (reset) this.control('relation').setValue(null);
      birth.setValue(null);
      this.control('driverName').setValue(null);
      text.setValue(null);
      birth.clearValidators();
      text.clearValidators();
    }
    for (const c of [text, birth, this.control('relation')]) c.markAsUntouched();
    birth.updateValueAndValidity({ emitEvent: false });
    text.updateValueAndValidity({ emitEvent: false });
  }

  /** Birth-date keys: digits and "/" only. */
  keyPressNumeric(event: KeyboardEvent): boolean {
    return keyPressNumeric(event, 'anyDigits');
  }

  protected listsOnScreen(): AttachmentListName[] {
    return this.driverBlockShown(this.form.getRawValue())
      ? ['accidentAttachments', 'driverAttachment']
      : ['accidentAttachments'];
  }

  // ---- Submission and load-back ----

  /**
   * Checks the form, publishes the step's attachment totals and writes the record when valid
   * (or when the claim is saved for later). Resolves once validity is reported; it waits for
   * the size of stored files that are still being measured.
   */
  submitSubForm(_form?: unknown): void | Promise<void> {
    const later = this.formsService.continueLater.value === true;
    return this.checkLists(LISTS, ({ bad, known }) => this.store(later, bad, known));
  }

  private store(later: boolean, bad: Set<AttachmentListName>, known: boolean): void {
    if ((this.form.invalid || !known) && !later) {
      emitWhileShown(this.destroyRef, this.formValid, false);
      this.cdr.markForCheck();
      return;
    }
    if (later) {
      const within = known && this.submitCalimService.checkTotalSizeError();
      const earlier = (name: AttachmentListName) => this.earlierList(name);
      if (!within) {
        for (const name of LISTS) this.control(name).setValue(earlier(name));
      } else {
        for (const name of bad) this.control(name).setValue(earlier(name));
      }
    }
    if (this.control('damageSituation').value === 'parked') {
      this.control('driverAttachment').setValue([]);
    }
    emitWhileShown(this.destroyRef, this.formValid, true);
    this.formsService.resetAccidentForms();
    const record: R = { ...this.form.getRawValue() };
    const birth: unknown = this.control('driverBirthDate').value;
    record.driverBirthDate =
      this.adapter.isDateInstance(birth) && this.adapter.isValid(birth)
        ? this.adapter.format(birth, DATE_FORMAT)
        : null;
    this.writeRecord(record);
  }

  /** Puts a stored record back into the form: own fields first, the driver answers a turn later. */
  updateFiles(record: R): void {
    this.oldValues = copyRecord(record);
    const own = Object.keys(this.ownControls());
    const stored = new Map(Object.entries(record));
    const first: FormRecord = {};
    for (const key of [...own, 'damageSituation', 'accidentAttachments']) {
      if (stored.has(key))
        first[key] = stored.get(key) ?? (LISTS.includes(key as never) ? [] : null);
    }
    this.form.patchValue(first);
    this.control('accidentAttachments').markAsTouched();
    this.later(() => {
      const birth = record.driverBirthDate
        ? this.adapter.parse(record.driverBirthDate, DATE_FORMAT, true)
        : null;
      this.form.patchValue({
        isPolicyHolder: record.isPolicyHolder ?? null,
        relation: record.relation ?? null,
        driverBirthDate: birth,
        relationText: record.relationText ?? null,
        driverName: record.driverName ?? null,
        driverAttachment: record.driverAttachment ?? [],
      });
      this.control('driverAttachment').markAsTouched();
    });
    this.filesAdded();
  }
}
