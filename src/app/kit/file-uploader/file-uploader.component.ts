/*
 * Turns picked or dropped files into a checked list that is shared with a form control and shown
 * as rows. A pick enters through addFiles, is read by readPick, waits its turn on the pending
 * chain and is sorted and stored by applyAddition. That step swaps the control's per-file
 * validators before it tells the form and then the outputs. The files field is the source of
 * truth, while the rows signal is a copy that has to be renewed through watchItems after each
 * change. Label, hints, errors, button and drop zone are projected content, so they are wired up
 * only in ngAfterContentInit.
 */
import {
  AfterContentInit,
  Component,
  ContentChild,
  ContentChildren,
  DoCheck,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  LOCALE_ID,
  OnChanges,
  OnDestroy,
  Output,
  QueryList,
  ViewChild,
  ViewChildren,
  afterNextRender,
  Injector,
  inject,
  signal,
} from '@angular/core';
import {
  ControlValueAccessor,
  FormGroupDirective,
  NgControl,
  NgForm,
  ValidatorFn,
} from '@angular/forms';
import { Subject, Subscription, merge } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { coerceBool, coerceNumber } from '../common/coercion';
import { nextId } from '../common/id-counter';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import { QvErrorComponent } from '../error/public-api';
import { QvLabelComponent } from '../label/public-api';
import { QvFileItem, QvFileUpload, megabytesText } from './file-item';
import { QvFileUploadButtonDirective } from './file-upload-button.directive';
import { QvFileUploadHintDirective } from './file-upload-hint.directive';
import { QvFileUploaderDropZoneComponent } from './file-uploader-drop-zone.component';
import { QvFileUploaderIntl, QvFileUploaderTexts, uploaderTexts } from './file-uploader-intl';
import { PickLimits, QvFileAddOptions, readPick, sortPick } from './file-pick';
import { QvFileRefusal, QvFileRefusalReason } from './file-uploader-validators';

const ID_PREFIX = 'qv-file-uploader-';

/**
 * The attachment list of a form: picks, checks, lists and removes files. Content: a `qv-label`,
 * hints (`qvFileUploadHint`), a drop zone, the `qvFileUploadButton`, anything marked
 * `qvFileUploadAside` (shown beside the button), and `qv-error` boxes.
 */
@Component({
  selector: 'qv-file-uploader',
  standalone: false,
  exportAs: 'QvFileUploaderComponent',
  templateUrl: './file-uploader.component.html',
  styleUrl: './file-uploader.component.scss',
  host: {
    class: 'qv-file-uploader',
    '[attr.id]': 'id',
    '[attr.aria-invalid]': 'errorStateFlag()',
    '[class.has-error]': 'errorStateFlag()',
  },
})
export class QvFileUploaderComponent
  implements ControlValueAccessor, OnChanges, DoCheck, AfterContentInit, OnDestroy
{
  /**
   * With self the control must sit on this very element, so a control further up is not picked up
   * by mistake. Without a form directive it is null, and the uploader works through value and its
   * outputs alone.
   */
  readonly formBinding = inject(NgControl, { optional: true, self: true });
  protected readonly intl = inject(QvFileUploaderIntl);
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly groupForm = inject(FormGroupDirective, { optional: true });
  private readonly templateForm = inject(NgForm, { optional: true });
  private readonly locale = inject(LOCALE_ID);

  /** Emits after every change the uploader's surroundings have to reflect. */
  readonly stateChanges = new Subject<void>();

  /**
   * The projected label's id is derived from this once, in ngAfterContentInit.
   */
  @Input() id = `${ID_PREFIX}${nextId(ID_PREFIX)}`;
  @Input() name: string | undefined;
  @Input() accept: string | undefined;
  @Input() uploader: QvFileUpload | undefined;

  @Input()
  set required(value: unknown) {
    this.requiredFlag = coerceBool(value);
  }
  get required(): boolean {
    return this.requiredFlag;
  }

  @Input()
  set disabled(value: unknown) {
    this.disabledFlag.set(coerceBool(value));
    // At the first binding the content queries are still empty and this reaches nothing;
    // ngAfterContentInit repeats it.
    this.passDisabled();
  }
  get disabled(): boolean {
    return this.disabledFlag();
  }

  @Input()
  set multiple(value: unknown) {
    this.multipleFlag.set(coerceBool(value));
  }
  get multiple(): boolean {
    return this.multipleFlag();
  }

  @Input()
  set maxFileSize(value: unknown) {
    // 0 means no limit, also for input that coerces to 0.
    this.maxSize = coerceNumber(value);
  }
  get maxFileSize(): number {
    return this.maxSize;
  }

  @Input()
  set value(list: QvFileItem[] | null | undefined) {
    // Takes the same path as a write from the form, so binding a list emits no valueChange.
    this.writeValue(list);
  }
  get value(): QvFileItem[] | null {
    return this.files;
  }

  @Output() readonly valueChange = new EventEmitter<QvFileItem[] | null>();
  @Output() readonly filesSelected = new EventEmitter<QvFileItem[] | null>();
  @Output() readonly fileDeleted = new EventEmitter<QvFileItem>();
  /** The files the latest pick left out, with the reason for each (empty when none). */
  @Output() readonly filesRefused = new EventEmitter<QvFileRefusal[]>();
  /** A row's name was clicked, or Enter pressed on the row: the screen opens that file. */
  @Output() readonly fileOpen = new EventEmitter<{ item: QvFileItem; index: number }>();

  /** The kit's error rule for the bound control: invalid and touched, or its form submitted. */
  get errorState(): boolean {
    return this.errorStateFlag();
  }

  @ViewChild('fileInput', { static: true }) nativeInputFileRef!: ElementRef<HTMLInputElement>;
  @ContentChild(QvLabelComponent) private label?: QvLabelComponent;
  @ContentChild(QvFileUploadButtonDirective) private button?: QvFileUploadButtonDirective;
  @ContentChild(QvFileUploaderDropZoneComponent) private dropZone?: QvFileUploaderDropZoneComponent;
  @ContentChildren(QvFileUploadHintDirective) private hints!: QueryList<QvFileUploadHintDirective>;
  @ContentChildren(QvErrorComponent) private errors!: QueryList<QvErrorComponent>;
  @ViewChildren('row') private rowElements!: QueryList<ElementRef<HTMLElement>>;

  /** The rows on screen: a copy of the list, bumped when an item's state changes. */
  protected readonly rows = signal<QvFileItem[] | null>(null);
  protected readonly disabledFlag = signal(false);
  protected readonly multipleFlag = signal(false);
  /**
   * Calls readTexts during field initialization, so intl must stay declared above it.
   */
  protected readonly texts = signal(this.readTexts());
  protected readonly labelId = signal<string | null>(null);
  protected readonly errorStateFlag = signal(false);
  /** The files the latest pick left out; shown until the next pick. */
  readonly refusals = signal<readonly QvFileRefusal[]>([]);
  /** The refusals on screen, keyed by pick: each pick's are new rows, announced anew. */
  protected readonly refusalRows = signal<readonly (QvFileRefusal & { key: string })[]>([]);
  /**
   * Counts applied picks and goes into the refusal keys: two refusals in the second pick get 2/0
   * and 2/1.
   */
  private pickNumber = 0;
  private readonly injector = inject(Injector);

  /**
   * May be the form's own array. Adding pushes into it, removing replaces it, so its reference
   * alone does not tell whether the content changed.
   */
  private files: QvFileItem[] | null = null;
  private requiredFlag = false;
  private maxSize = 0;
  /**
   * The exact functions last added to the control. removeValidators compares by reference, so
   * without them the old ones could not be taken off.
   */
  private fileValidators: ValidatorFn[] = [];
  private itemWatch = Subscription.EMPTY;
  private contentWatch = Subscription.EMPTY;
  /** Picks still being read; a later pick waits for the earlier one so that the order holds. */
  private pending: Promise<void> = Promise.resolve();
  private readonly destroyRef = inject(DestroyRef);
  private onChange: (value: QvFileItem[] | null) => void = () => {};
  private onTouched: () => void = () => {};

  constructor() {
    // Registering here instead of providing NG_VALUE_ACCESSOR avoids a circular dependency, since
    // this component injects the NgControl itself.
    if (this.formBinding) this.formBinding.valueAccessor = this;
    // takeUntilDestroyed without an argument needs an injection context, so this subscription
    // belongs in the constructor.
    this.intl.changes.pipe(takeUntilDestroyed()).subscribe(() => {
      this.texts.set(this.readTexts());
      this.stateChanges.next();
    });
  }

  /** The hidden file input; screens clear its value. */
  get nativeInputFile(): ElementRef<HTMLInputElement> {
    return this.nativeInputFileRef;
  }

  ngOnChanges(): void {
    this.stateChanges.next();
  }

  /**
   * Touched and submitted states can change without any input of this component changing, so the
   * error state is polled on every change detection.
   */
  ngDoCheck(): void {
    const control = this.formBinding?.control;
    if (!control) return;
    this.updateErrorState();
  }

  ngAfterContentInit(): void {
    if (this.label) {
      this.label.id = `${this.id}_label`;
      this.labelId.set(this.label.id);
    }
    // The disabled input was set before button and drop zone were found, so they receive the state
    // now.
    this.passDisabled();
    const subs = new Subscription();
    if (this.button) subs.add(this.button.clicks.subscribe(() => this.openFileDialog()));
    if (this.dropZone)
      subs.add(this.dropZone.fileDropped.subscribe((files: File[]) => this.addFiles(files)));
    subs.add(
      merge(this.stateChanges, this.hints.changes, this.errors.changes).subscribe(() =>
        this.syncDescribedBy(),
      ),
    );
    this.contentWatch = subs;
    // The subscription above reacts to later changes only; the first set of ids has to be written
    // by hand.
    this.syncDescribedBy();
  }

  ngOnDestroy(): void {
    this.stateChanges.complete();
    this.itemWatch.unsubscribe();
    this.contentWatch.unsubscribe();
  }

  writeValue(value: QvFileItem[] | null | undefined): void {
    const list = value ?? null;
    // Compares references only: a caller who changes the same array and writes it again gets no
    // new rows. Undefined becomes null before the comparison.
    if (list === this.files) return;
    this.files = list;
    this.watchItems();
    // Reruns the validators silently. The list itself is not written into the control, which
    // matters when it arrives through the value input.
    this.formBinding?.control?.updateValueAndValidity({ emitEvent: false });
  }

  registerOnChange(fn: (value: QvFileItem[] | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  // Disabling the form control leaves the uploader alone; only its `disabled` input counts.
  setDisabledState(): void {}

  /** Recomputes the error state by the kit's rule; emits on a change. */
  updateErrorState(): void {
    const control = this.formBinding?.control;
    const state = control
      ? this.matcher.isErrorState(control, this.groupForm ?? this.templateForm)
      : false;
    // Runs on every check, so stateChanges fires only on a real flip; otherwise each pass would
    // recompute the description ids.
    if (state !== this.errorStateFlag()) {
      this.errorStateFlag.set(state);
      this.stateChanges.next();
    }
  }

  removeFile(item: QvFileItem): void {
    // Builds a new array and leaves the one the form held untouched, unlike adding.
    const list = (this.files ?? []).filter((f) => f !== item);
    this.files = list;
    this.watchItems();
    // Outputs fire before onChange, so a valueChange or fileDeleted handler that reads the form
    // control still finds the old list there.
    this.valueChange.emit(list);
    this.fileDeleted.emit(item);
    this.onTouched();
    this.onChange(list);
    // Browsers fire no change event when the same file is chosen again; clearing the input lets a
    // removed file be picked once more.
    this.nativeInputFileRef.nativeElement.value = '';
  }

  uploadFiles(): void {
    if (!this.uploader) {
      console.warn(
        'No uploader found. Please define a QvFileUpload to use the uploading mechanism.',
      );
      return;
    }
    this.uploader.uploadFiles(this.files ?? []);
  }

  protected onInputChange(): void {
    if (this.disabledFlag()) return;
    // Copied into an array because the input's FileList belongs to the element, while the pick is
    // still being read after this method returns.
    const files = Array.from(this.nativeInputFileRef.nativeElement.files ?? []);
    this.addFiles(files);
  }

  /** Whether a screen listens for opened rows. */
  protected get openable(): boolean {
    return this.fileOpen.observed;
  }

  /** A click on the row opens its file; the delete button keeps its own meaning. */
  protected onRowClick(event: MouseEvent, item: QvFileItem, index: number): void {
    const target = event.target as Element | null;
    // The button's click bubbles up to the row, so without this check deleting a file would open
    // it too.
    if (target?.closest?.('.qv-file-uploader--file-action-delete')) return;
    this.openRow(item, index);
  }

  protected openRow(item: QvFileItem, index: number): void {
    if (this.fileOpen.observed) this.fileOpen.emit({ item, index });
  }

  protected onRowKeydown(event: KeyboardEvent, index: number): void {
    // Enter is claimed only while someone listens for fileOpen; otherwise its default action stays
    // intact.
    if (event.key === 'Enter' && this.fileOpen.observed) {
      const item = this.files?.[index];
      if (!item) return;
      event.preventDefault();
      this.openRow(item, index);
      return;
    }
    const rows = this.rowElements.toArray();
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      // Before the first row or past the last one the lookup gives undefined and focus stays put.
      // The default is prevented either way, so the page does not scroll.
      rows[index + (event.key === 'ArrowDown' ? 1 : -1)]?.nativeElement.focus();
      return;
    }
    // Keyboard users delete the focused row; the row's delete button is for pointers.
    if (event.key === 'Delete' || event.key === 'Backspace') {
      const item = this.files?.[index];
      // An item being uploaded cannot be deleted by key.
      if (!item || item.isUploading) return;
      event.preventDefault();
      this.deleteFromRow(item, index);
    }
  }

  protected deleteFromRow(item: QvFileItem, index: number): void {
    // Asked before the removal, because afterwards the row may be gone and focus with it. Focus on
    // a control inside the row counts as well.
    const rowHadFocus = this.rowElements
      .toArray()
      [index]?.nativeElement.contains(document.activeElement);
    this.removeFile(item);
    if (!rowHadFocus) return;
    // Keep the keyboard user in the list instead of dropping focus on the page.
    afterNextRender(
      () => {
        if (this.destroyRef.destroyed) return;
        const rows = this.rowElements.toArray();
        // Deleting index 2 of three rows leaves two, and min(2, 1) focuses the new last row. With
        // no rows left the index is -1, the lookup gives undefined and the upload button takes
        // focus.
        const target = rows[Math.min(index, rows.length - 1)]?.nativeElement;
        (target ?? this.buttonElement())?.focus();
      },
      { injector: this.injector },
    );
  }

  protected sizeText(item: QvFileItem): string {
    return megabytesText(item.size, this.locale);
  }

  private openFileDialog(): void {
    if (this.disabledFlag()) return;
    this.nativeInputFileRef.nativeElement.click();
  }

  /** Adds picked or dropped files; a pick is read before it is checked, so it lands a moment later. */
  addFiles(files: File[], options: QvFileAddOptions = {}): Promise<void> {
    // Accept rule and size limit are fixed at the moment of the pick, so inputs that change during
    // reading do not alter its outcome. The multiple flag is read only when the pick is applied.
    const limits: PickLimits = {
      accept: this.accept,
      maxSize: this.maxSize,
      matchTypes: options.matchTypes ?? true,
    };
    // Reading starts at once, even while earlier picks are pending; only the applying is queued. A
    // slow first pick therefore delays a quick second one without their order changing.
    const read = readPick(files, limits);
    this.pending = this.pending.then(async () => {
      const contentOk = await read;
      // The component can be destroyed during reading; then the pick is dropped and the form is
      // not touched.
      if (!this.destroyRef.destroyed) this.applyAddition(files, contentOk, limits);
    });
    return this.pending;
  }

  private applyAddition(files: File[], contentOk: boolean[], limits: PickLimits): void {
    // Swaps in a fresh array, so the previously held one keeps its items. This happens before
    // sorting, so even a pick with nothing accepted empties the list.
    if (!this.multipleFlag()) this.writeValue([]);
    const control = this.formBinding?.control;
    const { accepted, refusals, validators } = sortPick(files, contentOk, limits);
    for (const file of accepted) {
      const item = new QvFileItem(file);
      // Pushes into the existing array, which keeps the reference the form handed over.
      if (this.files) this.files.push(item);
      else this.files = [item];
    }
    const pick = ++this.pickNumber;
    this.refusals.set(refusals);
    this.refusalRows.set(refusals.map((r, i) => ({ ...r, key: `${pick}/${i}` })));
    // The push above did not change the array's reference, so rows and item subscriptions have to
    // be rebuilt explicitly.
    this.watchItems();
    if (control) {
      // Only this uploader's validators from the previous pick come off; the control's own stay.
      // They are replaced before onChange, so the form's value event already carries the new
      // validity.
      control.removeValidators(this.fileValidators);
      control.addValidators(validators);
      // Silent, because onChange below makes the form announce the change; emitting here as well
      // would notify listeners twice.
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.fileValidators = validators;
    // The form hears first here, so handlers of the outputs below can read the updated control.
    this.onChange(this.files);
    this.onTouched();
    this.valueChange.emit(this.files);
    this.filesSelected.emit(this.files);
    this.filesRefused.emit(refusals);
    this.stateChanges.next();
  }

  protected refusalText(reason: QvFileRefusalReason): string {
    return this.texts().refused[reason];
  }

  private watchItems(): void {
    // Ends the watch on the previous items, so removed files no longer refresh the rows and kept
    // ones are not subscribed twice.
    this.itemWatch.unsubscribe();
    const list = this.files;
    this.rows.set(list ? [...list] : null);
    this.itemWatch = list?.length
      ? merge(...list.map((item) => item.onChange)).subscribe(() =>
          this.rows.set([...(this.files ?? [])]),
        )
      : Subscription.EMPTY;
  }

  private passDisabled(): void {
    const disabled = this.disabledFlag();
    if (this.button) this.button.disabled = disabled;
    if (this.dropZone) this.dropZone.disabled = disabled;
  }

  private syncDescribedBy(): void {
    // The ids go onto the upload button, so without one there is nothing to describe. Errors come
    // first, then the label, then the hints, and blank ids are filtered out.
    if (!this.button) return;
    const ids = [
      ...(this.errors?.map((e) => e.id) ?? []),
      this.label?.id ?? '',
      ...(this.hints?.map((h) => h.id) ?? []),
    ].filter(Boolean);
    this.button.setDescribedByIds(ids);
  }

  private buttonElement(): HTMLElement | null {
    return (
      this.nativeInputFileRef.nativeElement.parentElement?.querySelector<HTMLElement>(
        '[qvFileUploadButton]',
      ) ?? null
    );
  }

  private readTexts(): QvFileUploaderTexts {
    return uploaderTexts(this.intl);
  }
}
