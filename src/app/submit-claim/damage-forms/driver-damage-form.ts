import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import type { Dayjs } from 'dayjs';
import { environment } from '../../../environments/environment';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LangService } from '../../core/lang/lang.service';
import { SharedService } from '../../core/shared/shared.service';
import { DateAdapter } from '../../kit/datepicker/public-api';
import type { QvFileItem } from '../../kit/file-uploader/public-api';
import { isEmptyPick } from '../claim-attachments';
import { FormsService, fileValidator } from '../forms.service';
import { AttachmentSizeTotals, ClaimPolicyDetails } from '../submit-claim.model';
import { SubmitClaimService } from '../submit-claim.service';
import {
  AttachmentListHost,
  AttachmentListName,
  CLAIM_MAX_FILES,
  LIST_RULE_ERRORS,
  duplicateRename,
  isDateKey,
} from './attachment-rules';

/** The driver and attachment part every car-body, theft and fire record carries. */
export interface DriverDetails {
  accidentAttachments: QvFileItem[];
  damageSituation: 'parked' | 'driven' | null;
  isPolicyHolder: boolean | null;
  relation: 'parent' | 'personalDriver' | 'other' | null;
  relationText: string | null;
  driverName: string | null;
  /** "DD/MM/YYYY". */
  driverBirthDate: string | null;
  driverAttachment: QvFileItem[];
}

type Record_ = Partial<DriverDetails> & Record<string, unknown>;

const DATE_FORMAT = 'DD/MM/YYYY';
const LISTS: AttachmentListName[] = ['accidentAttachments', 'driverAttachment'];

/** The fixed checks of an attachment list; a refused type never removes them. */
export const listValidators = (): ValidatorFn[] => [
  Validators.maxLength(CLAIM_MAX_FILES),
  fileValidator,
];

/** A copy of a record whose lists are new arrays of the same items (items are never changed). */
function copyRecord(record: Record_): Record_ {
  const copy: Record_ = {};
  for (const [key, value] of Object.entries(record)) {
    copy[key] = Array.isArray(value) ? [...value] : value;
  }
  return copy;
}

/**
 * The situation, policyholder, relation and driver questions with the two attachment lists,
 * shared by the car-body, theft and fire forms. A form adds its own controls first and says
 * where its record lives and what the car-driven answer tells the claim.
 */
@Directive()
export abstract class DriverDamageForm implements OnInit, AttachmentListHost {
  protected readonly formsService = inject(FormsService);
  protected readonly submitCalimService = inject(SubmitClaimService);
  private readonly sharedService = inject(SharedService);
  private readonly bridge = inject(DeviceBridge);
  private readonly fb = inject(FormBuilder);
  private readonly adapter = inject<DateAdapter<Dayjs>>(DateAdapter);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly langService = inject(LangService);

  /** Whether the form may go on: true on valid changes once touched, false on a refused submit. */
  readonly formValid = output<boolean>();

  readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  readonly maxSize = environment.claimMaxSize / 1048576;
  readonly maxDate: Dayjs = this.adapter.addCalendarYears(this.adapter.today(), -18);
  readonly minDate: Dayjs = this.adapter.addCalendarYears(this.adapter.today(), -100);
  policy: ClaimPolicyDetails | null = null;
  totalAttachmentSize: Partial<AttachmentSizeTotals> | null = null;
  selectingFile = false;
  oldValues: Record_ | null = null;

  form!: FormGroup;
  /** The form's values, for what the screen shows. */
  protected readonly values = signal<Record_>({});
  /** Names of empty files refused from each list, shown next to it. */
  readonly emptyRefused = signal<Record<AttachmentListName, string[]>>({
    accidentAttachments: [],
    driverAttachment: [],
  });
  /** A stored file whose size could not be measured holds the submission. */
  readonly sizeUnknown = signal(false);

  /** The latest measurement per list; an older one that ends later is ignored. */
  private measurements: Partial<Record<AttachmentListName, Promise<number>>> = {};
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  /** The form's own controls, in the order of its group, before the shared ones. */
  protected abstract ownControls(): Record<string, AbstractControl>;
  /** The record this form loads from and writes to. */
  protected abstract readRecord(): Record_ | null;
  protected abstract writeRecord(record: Record_): void;
  /** Tells the claim whether the car was being driven. */
  protected abstract carDrivenNotice(driven: boolean): void;
  /** Whether a valid form reports so before the customer edits anything (a loaded record). */
  protected readonly reportsValidUnedited: boolean = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach(clearTimeout);
    });
  }

  ngOnInit(): void {
    this.policy = this.submitCalimService.myPolicyDetails.value;
    this.form = this.fb.group({
      ...this.ownControls(),
      accidentAttachments: new FormControl<QvFileItem[]>([], listValidators()),
      damageSituation: new FormControl<string | null>(null, Validators.required),
      isPolicyHolder: new FormControl<boolean | null>(null),
      relation: new FormControl<string | null>(null),
      relationText: new FormControl<string | null>(null),
      driverName: new FormControl<string | null>(null),
      driverBirthDate: new FormControl<Dayjs | null>(null),
      driverAttachment: new FormControl<QvFileItem[]>([], listValidators()),
    });
    this.values.set(this.form.getRawValue());
    const take = takeUntilDestroyed(this.destroyRef);
    this.form.events.pipe(take).subscribe(() => {
      this.values.set(this.form.getRawValue());
      this.cdr.markForCheck();
    });
    this.form.statusChanges.pipe(take).subscribe((status) => {
      if (status === 'VALID' && (this.form.dirty || this.reportsValidUnedited)) {
        this.formValid.emit(true);
      }
    });
    this.control('damageSituation')
      .valueChanges.pipe(take)
      .subscribe((v) => this.isCarDriven(v));
    this.control('isPolicyHolder')
      .valueChanges.pipe(take)
      .subscribe((v) => this.isPolicyHolder(v));
    this.control('relation')
      .valueChanges.pipe(take)
      .subscribe((v) => this.relationChanged(v));
    for (const name of LISTS) {
      this.control(name)
        .valueChanges.pipe(take)
        .subscribe(() => this.listChanged(name));
    }
    const record = this.readRecord();
    if (record) this.updateFiles(record);
  }

  protected control(name: string): AbstractControl {
    return this.form.get(name)!;
  }

  listControl(name: AttachmentListName): FormControl<QvFileItem[]> {
    return this.form.get(name) as FormControl<QvFileItem[]>;
  }

  /** For the driver questions' template. */
  field(name: string): AbstractControl {
    return this.control(name);
  }

  /** The answers as they stand, for what the screen shows. */
  shown(): Record_ {
    return this.values();
  }

  /** Whether the driver block (and with it the driver list) is on screen. */
  driverBlockShown(values: Record_ = this.values()): boolean {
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
    if (isDateKey(event.key)) return true;
    event.preventDefault();
    return false;
  }

  // ---- Attachment lists ----

  /** In the phone app a click on the uploader's file input asks the device instead. */
  async checkNative(event: Event, name: AttachmentListName): Promise<void> {
    if (!this.bridge.isNativePlatform()) return;
    event.preventDefault();
    if (this.selectingFile) return;
    this.selectingFile = true;
    const target = event.target as HTMLElement | null;
    if (!(target instanceof HTMLInputElement) || target.type !== 'file') {
      this.selectingFile = false;
      return;
    }
    try {
      const picked = await this.sharedService.nativeFileSelection();
      if (picked && !this.destroyed) {
        const control = this.control(name);
        control.setValue([...((control.value as QvFileItem[]) ?? []), ...picked]);
        control.markAsTouched();
      }
    } catch (error) {
      console.error('Device file selection failed', error);
    } finally {
      this.selectingFile = false;
    }
  }

  /** Opens a row of a list in the attachment viewer. */
  openFile(name: AttachmentListName, item: QvFileItem, index: number): void {
    this.formsService
      .prepAttachment(item.name, name, this.form, index)
      .catch((error) => console.error('Attachment could not be opened', error));
  }

  private listChanged(name: AttachmentListName): void {
    const control = this.control(name);
    const list = (control.value as QvFileItem[] | null) ?? [];
    const empty = list.filter(isEmptyPick);
    if (empty.length) {
      this.emptyRefused.update((r) => ({ ...r, [name]: empty.map((i) => i.name) }));
      control.setValue(list.filter((item) => !isEmptyPick(item)));
      return;
    }
    this.filesAdded();
  }

  /** The attachment pass, one turn later: names made unique, then each list measured. */
  filesAdded(): void {
    this.later(() => {
      this.totalAttachmentSize = null;
      const shown = this.listsOnScreen();
      let anyFile = false;
      for (const name of shown) {
        const control = this.control(name);
        const list = (control.value as QvFileItem[] | null) ?? [];
        if (list.length) anyFile = true;
        const rename = duplicateRename(list);
        if (rename) {
          list[rename.index].name = rename.name;
          control.setValue([...list]);
          return;
        }
        this.measure(name, list);
      }
      if (!anyFile) this.totalAttachmentSize = { accidentAttachments: 0, driverAttachment: 0 };
    });
  }

  private listsOnScreen(): AttachmentListName[] {
    return this.driverBlockShown(this.form.getRawValue())
      ? ['accidentAttachments', 'driverAttachment']
      : ['accidentAttachments'];
  }

  private measure(name: AttachmentListName, list: QvFileItem[]): Promise<number> {
    const running = this.submitCalimService.getAllSizes(list);
    this.measurements[name] = running;
    running.then(
      (size) => {
        if (this.measurements[name] !== running) return;
        this.totalAttachmentSize = { ...this.totalAttachmentSize, [name]: size };
      },
      () => undefined,
    );
    return running;
  }

  /** Waits for the sizes of the lists on screen; one failed measurement is tried again. */
  private async knownSizes(): Promise<boolean> {
    const totals: Partial<AttachmentSizeTotals> = {};
    for (const name of this.listsOnScreen()) {
      const list = (this.control(name).value as QvFileItem[] | null) ?? [];
      // Measured afresh: known sizes come from the cache, a running download is joined.
      try {
        totals[name] = await this.measure(name, list);
      } catch {
        try {
          totals[name] = await this.measure(name, list);
        } catch {
          return false;
        }
      }
    }
    this.totalAttachmentSize = totals;
    return true;
  }

  // ---- Submission and load-back ----

  /**
   * Checks the form, publishes the step's attachment totals and writes the record when valid
   * (or when the claim is saved for later). Resolves once validity is reported; it waits for
   * the size of stored files that are still being measured.
   */
  async submitSubForm(_form?: unknown): Promise<void> {
    const bad = new Set<AttachmentListName>();
    for (const name of LISTS) {
      const list = this.control(name);
      const foreign = Object.keys(list.errors ?? {}).some(
        (key) => !(LIST_RULE_ERRORS as readonly string[]).includes(key),
      );
      if (list.touched && foreign) {
        // The uploader's refused-type error goes; the count and size checks stay.
        list.setValidators(listValidators());
        list.updateValueAndValidity({ emitEvent: false });
      }
      if (list.touched && (list.hasError('maxlength') || list.hasError('invalidFile'))) {
        bad.add(name);
      }
    }
    this.form.markAllAsTouched();
    const later = this.formsService.continueLater.value === true;

    const known = await this.knownSizes();
    this.sizeUnknown.set(!known);
    const current = this.submitCalimService.attachmentsTotalSize.value;
    this.submitCalimService.attachmentsTotalSize.next({
      ...current,
      accidentAttachments: 0,
      driverAttachment: 0,
    });
    this.submitCalimService.attachmentsTotalSize.next({
      ...this.submitCalimService.attachmentsTotalSize.value,
      ...(this.totalAttachmentSize ?? {}),
    });

    if ((this.form.invalid || !known) && !later) {
      this.formValid.emit(false);
      this.cdr.markForCheck();
      return;
    }
    if (later) {
      const within = known && this.submitCalimService.checkTotalSizeError();
      const earlier = (name: AttachmentListName) =>
        [...((this.oldValues?.[name] as QvFileItem[] | undefined) ?? [])] as QvFileItem[];
      if (!within) {
        for (const name of LISTS) this.control(name).setValue(earlier(name));
      } else {
        for (const name of bad) this.control(name).setValue(earlier(name));
      }
    }
    if (this.control('damageSituation').value === 'parked') {
      this.control('driverAttachment').setValue([]);
    }
    this.formValid.emit(true);
    this.formsService.resetAccidentForms();
    const record: Record_ = { ...this.form.getRawValue() };
    const birth = this.control('driverBirthDate').value as Dayjs | null;
    record['driverBirthDate'] =
      birth && this.adapter.isDateInstance(birth)
        ? this.adapter.isValid(birth)
          ? this.adapter.format(birth, DATE_FORMAT)
          : null
        : null;
    this.writeRecord(record);
  }

  /** Puts a stored record back into the form: own fields first, the driver answers a turn later. */
  updateFiles(record: Record_): void {
    this.oldValues = copyRecord(record);
    const own = Object.keys(this.ownControls());
    const first: Record_ = {};
    for (const key of [...own, 'damageSituation', 'accidentAttachments']) {
      if (key in record) first[key] = record[key] ?? (LISTS.includes(key as never) ? [] : null);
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

  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) work();
    }, 0);
    this.timers.add(timer);
  }
}
