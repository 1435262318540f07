import { ChangeDetectorRef, DestroyRef, Directive, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { environment } from '../../../environments/environment';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LangService } from '../../core/lang/lang.service';
import { SharedService } from '../../core/shared/shared.service';
import type { QvFileItem } from '../../kit/file-uploader/public-api';
import { isStoredAttachment } from '../claim-attachments';
import { ClaimAttachmentViewer } from '../claim-attachment-viewer.service';
import { FormsService } from '../forms.service';
import { AttachmentSizeTotals } from '../submit-claim.model';
import { SubmitClaimService } from '../submit-claim.service';
import {
  AttachmentListName,
  CLAIM_MAX_FILES,
  LIST_RULE_ERRORS,
  duplicateRename,
  fileValidator,
} from '../attachment-rules';
import type { AttachmentListHost, ListClick } from './attachment-list-host';

export type FormRecord = Record<string, unknown>;

/** The fixed checks of an attachment list; a refused type never removes them. */
export const listValidators = (): ValidatorFn[] => [
  Validators.maxLength(CLAIM_MAX_FILES),
  fileValidator,
];

/**
 * What every damage form with attachment lists shares: the lists' pass (names made unique,
 * sizes measured), the phone-app choice, opening a row, and the steps of a
 * submission that concern the lists and the step's totals.
 */
@Directive()
export abstract class AttachmentsForm implements AttachmentListHost {
  protected readonly formsService = inject(FormsService);
  protected readonly submitCalimService = inject(SubmitClaimService);
  private readonly sharedService = inject(SharedService);
  private readonly bridge = inject(DeviceBridge);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly langService = inject(LangService);
  private readonly viewer = inject(ClaimAttachmentViewer);

  /** Whether the form may go on: true on valid changes, false on a refused submit. */
  readonly formValid = output<boolean>();
  /** The bytes of the lists on screen, after every measurement (a list not yet measured is absent). */
  readonly attachmentTotals = output<Partial<AttachmentSizeTotals>>();

  readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  readonly maxSize = environment.claimMaxSize / 1048576;
  policy: { policeReportLimit?: number | null } | null = null;
  totalAttachmentSize: Partial<AttachmentSizeTotals> | null = null;
  selectingFile = false;
  /** The record's lists as they stood when the form started. */
  oldValues: Partial<Record<AttachmentListName, QvFileItem[]>> | null = null;

  form!: FormGroup;
  /** The two list controls; a form puts the ones it shows into its group. */
  protected readonly lists: Record<AttachmentListName, FormControl<QvFileItem[] | null>> = {
    accidentAttachments: new FormControl<QvFileItem[]>([], listValidators()),
    driverAttachment: new FormControl<QvFileItem[]>([], listValidators()),
  };
  /** The form's values, for what the screen shows. */
  protected readonly values = signal<FormRecord>({});
  /** A stored file whose size could not be measured holds the submission. */
  readonly sizeUnknown = signal(false);
  /** Whether a valid form reports so before the customer edits anything (a loaded record). */
  protected readonly reportsValidUnedited: boolean = false;

  /** The latest measurement per list; an older one that ends later is ignored. */
  private measurements: Partial<Record<AttachmentListName, Promise<number>>> = {};
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /** The lists of this form now on screen, in screen order. */
  protected abstract listsOnScreen(): AttachmentListName[];

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** Follows the built form: what the screen shows, the validity reports, the list passes. */
  protected watchForm(lists: AttachmentListName[]): void {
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
    for (const name of lists) {
      this.control(name)
        .valueChanges.pipe(take)
        .subscribe(() => this.filesAdded());
    }
  }

  protected control(name: string): AbstractControl {
    return this.form.get(name)!;
  }

  listControl(name: AttachmentListName): FormControl<QvFileItem[] | null> {
    return this.lists[name];
  }

  /** The files of a list; a list reset to nothing holds none. */
  private itemsOf(name: AttachmentListName): QvFileItem[] {
    return this.lists[name].value ?? [];
  }

  /** A control, for the template. */
  field(name: string): AbstractControl {
    return this.control(name);
  }

  /** The answers as they stand, for what the screen shows. */
  shown(): FormRecord {
    return this.values();
  }

  /**
   * In the phone app a click on the uploader's file input asks the device instead; the files
   * chosen there join the list as a pick does, through the uploader's own checks.
   */
  async checkNative({ event, add }: ListClick, _name: AttachmentListName): Promise<void> {
    if (!this.bridge.isNativePlatform()) return;
    event.preventDefault();
    if (this.selectingFile) return;
    this.selectingFile = true;
    const target = event.target;
    if (!(target instanceof HTMLInputElement) || target.type !== 'file') {
      this.selectingFile = false;
      return;
    }
    try {
      const picked = await this.sharedService.nativeFileSelection();
      if (picked && !this.destroyRef.destroyed) await add(picked.map((item) => item.file));
    } catch (error) {
      console.error('Device file selection failed', error);
    } finally {
      this.selectingFile = false;
    }
  }

  /** Opens a row of a list in the attachment viewer. */
  openFile(name: AttachmentListName, item: QvFileItem, index: number): void {
    this.viewer
      .prepAttachment(item.name, name, this.form, index)
      .catch((error) => console.error('Attachment could not be opened', error));
  }

  /** The attachment pass, one turn later: names made unique, then each list measured. */
  filesAdded(): void {
    this.later(() => {
      this.totalAttachmentSize = null;
      const shown = this.listsOnScreen();
      let anyFile = false;
      for (const name of shown) {
        const control = this.lists[name];
        const list = this.itemsOf(name);
        if (list.length) anyFile = true;
        const rename = duplicateRename(list);
        if (rename) {
          list[rename.index].name = rename.name;
          control.setValue([...list]);
          return;
        }
        this.measure(name, list);
      }
      if (!anyFile) {
        this.totalAttachmentSize = { accidentAttachments: 0, driverAttachment: 0 };
        this.attachmentTotals.emit(this.totalAttachmentSize);
      }
    });
  }

  private measure(name: AttachmentListName, list: QvFileItem[]): Promise<number> {
    const running = this.submitCalimService.getAllSizes(list);
    this.measurements[name] = running;
    running.then(
      (size) => {
        if (this.measurements[name] !== running || this.destroyRef.destroyed) return;
        this.totalAttachmentSize = { ...this.totalAttachmentSize, [name]: size };
        this.attachmentTotals.emit(this.totalAttachmentSize);
      },
      () => undefined,
    );
    return running;
  }

  /** Waits for the sizes of the lists on screen; one failed measurement is tried again. */
  private async knownSizes(): Promise<boolean> {
    const totals: Partial<AttachmentSizeTotals> = {};
    for (const name of this.listsOnScreen()) {
      const list = this.itemsOf(name);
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

  /**
   * The list steps of a submission: the uploader's own errors go (the count and size checks
   * stay), every control is touched, the sizes are known (or awaited) and the step's totals
   * published; then `rest` runs with the lists that break a limit and whether every size is
   * known. When every size is known already all of it happens at once, so the accident step
   * reads the totals as soon as the call returns.
   */
  protected checkLists(
    lists: AttachmentListName[],
    rest: (outcome: { bad: Set<AttachmentListName>; known: boolean }) => void,
  ): void | Promise<void> {
    const bad = new Set<AttachmentListName>();
    for (const name of lists) {
      const list = this.lists[name];
      const foreign = Object.keys(list.errors ?? {}).some(
        (key) => !(LIST_RULE_ERRORS as readonly string[]).includes(key),
      );
      if (list.touched && foreign) {
        list.setValidators(listValidators());
        list.updateValueAndValidity({ emitEvent: false });
      }
      if (list.touched && (list.hasError('maxlength') || list.hasError('invalidFile'))) {
        bad.add(name);
      }
    }
    this.form.markAllAsTouched();
    const finish = (known: boolean) => {
      this.sizeUnknown.set(!known);
      const totals = this.submitCalimService.attachmentsTotalSize;
      totals.next({ ...totals.value, accidentAttachments: 0, driverAttachment: 0 });
      totals.next({ ...totals.value, ...(this.totalAttachmentSize ?? {}) });
      this.cdr.markForCheck();
      rest({ bad, known });
    };
    const cached = this.cachedSizes();
    if (cached) {
      this.totalAttachmentSize = cached;
      finish(true);
      return;
    }
    return this.knownSizes().then(finish);
  }

  /** The totals of the lists on screen when every size is known without a download. */
  private cachedSizes(): Partial<AttachmentSizeTotals> | null {
    const sizes = this.submitCalimService.fetchedSizes.value;
    const totals: Partial<AttachmentSizeTotals> = {};
    for (const name of this.listsOnScreen()) {
      let total = 0;
      for (const item of this.itemsOf(name)) {
        if (!isStoredAttachment(item)) {
          total += item.size;
          continue;
        }
        const known = sizes.find((entry) => String(entry.docId) === String(item.index));
        if (!known) return null;
        total += known.size;
      }
      totals[name] = total;
    }
    return totals;
  }

  /** The list as the record held it when the form started, or an empty list. */
  protected earlierList(name: AttachmentListName): QvFileItem[] {
    return [...(this.oldValues?.[name] ?? [])];
  }

  protected later(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyRef.destroyed) work();
    }, 0);
    this.timers.add(timer);
  }
}
