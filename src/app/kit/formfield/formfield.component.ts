/*
 * Frames one projected form control, mirroring its state in host classes and passing it the ids of
 * the texts that describe it. Changes of the control and of the projected marker lists both end in
 * queueSync, which marks the OnPush view and defers a single id update to a microtask. A control
 * must be present at every content check, or the component throws. The watched control is
 * remembered, so that one swapped in later is noticed and takes over the subscription.
 */
import {
  AfterContentChecked,
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ContentChildren,
  DestroyRef,
  ElementRef,
  Input,
  QueryList,
  Renderer2,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Subscription, merge, startWith } from 'rxjs';
import { nextId } from '../common/id-counter';
import { hasWord } from '../common/style-words';
import { FORMFIELD_DEFAULT_OPTIONS } from './formfield-default-options';
import { QvFormfieldControl } from './formfield-control';
import {
  QvFormfieldAppendixDirective,
  QvFormfieldErrorDirective,
  QvFormfieldHintDirective,
  QvFormfieldLabelDirective,
  QvFormfieldNoteDirective,
  QvFormfieldPrefixDirective,
  QvFormfieldSuffixDirective,
} from './formfield-markers';

export type QvFormfieldMessage = 'error' | 'note' | '';

/** Style words of `qvStyle` and the host classes they add. */
const STYLE_CLASSES: Record<string, string> = { negative: 'qv-formfield--negative' };

export const MISSING_CONTROL_ERROR =
  'Formfield must contain a QvFormfieldControl like input[qvInput] or a custom implementation';

/**
 * Frames one form control: label (floating on the control's request), prefix and suffix, hints,
 * and either the errors or the notes, keeping the control's aria-describedby in line.
 */
@Component({
  selector: 'qv-formfield',
  standalone: false,
  templateUrl: './formfield.component.html',
  styleUrl: './formfield.component.scss',
  // Global, so page styles can reach the inner classes.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-formfield',
    '[class.is-disabled]': '!!_control?.disabled',
    '[class.is-readonly]': '!!_control?.readonly',
    '[class.is-filled]': '_control?.empty === false',
    '[class.is-focused]': '!!_control?.focused',
    '[class.is-floating]': 'shouldLabelFloat',
    '[class.has-error]': '!!_control?.errorState',
    '[class.has-outline]': 'appearance === "outline"',
    '[class.has-hint]': '!!_hints?.length',
  },
})
export class QvFormfieldComponent implements AfterContentInit, AfterContentChecked {
  private readonly defaults = inject(FORMFIELD_DEFAULT_OPTIONS, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private controlSubscription: Subscription | null = null;
  private markerSubscription: Subscription | null = null;
  /**
   * The control whose stateChanges is being watched. ngAfterContentChecked compares it with the
   * query result to notice a swap.
   */
  private subscribedControl: QvFormfieldControl | undefined;
  /**
   * True from the first request until its microtask starts, so several changes in one turn share
   * one id update.
   */
  private syncQueued = false;

  /** Id of the label element, fixed at creation. */
  readonly labelId = `qv-formfield-label-${nextId('qv-formfield-label-')}`;

  /**
   * Found at any depth of the projected content, like the label. The marker lists below leave
   * descendants unset and so match direct children only.
   */
  @ContentChild(QvFormfieldControl, { descendants: true }) _control: QvFormfieldControl | undefined;
  @ContentChild(QvFormfieldLabelDirective, { descendants: true })
  _labelChild?: QvFormfieldLabelDirective;
  @ContentChildren(QvFormfieldHintDirective) readonly _hints!: QueryList<QvFormfieldHintDirective>;
  @ContentChildren(QvFormfieldNoteDirective) readonly _notes!: QueryList<QvFormfieldNoteDirective>;
  @ContentChildren(QvFormfieldErrorDirective)
  readonly _errors!: QueryList<QvFormfieldErrorDirective>;
  @ContentChildren(QvFormfieldPrefixDirective)
  readonly _prefixes!: QueryList<QvFormfieldPrefixDirective>;
  @ContentChildren(QvFormfieldSuffixDirective)
  readonly _suffixes!: QueryList<QvFormfieldSuffixDirective>;
  @ContentChildren(QvFormfieldAppendixDirective)
  readonly _appendices!: QueryList<QvFormfieldAppendixDirective>;
  @ViewChild('row') private readonly row?: ElementRef<HTMLElement>;

  @Input('qvLabel') label: string | null | undefined;

  @Input('qvFloatLabel')
  get floatLabel(): string {
    return this._floatLabel || this.defaults?.qvFloatLabel || 'auto';
  }
  /**
   * Null and the empty string are stored as 'auto', so the configured default counts only while
   * this input has never been set. With a default of 'always', binding null gives 'auto'.
   */
  set floatLabel(value: string | null | undefined) {
    const next = value || 'auto';
    if (next !== this._floatLabel) {
      this._floatLabel = next;
      this.cdr.markForCheck();
    }
  }
  private _floatLabel = '';

  @Input()
  get appearance(): string {
    return this._appearance || this.defaults?.appearance || 'auto';
  }
  /**
   * Null is stored as an empty string, which lets the getter fall through to the configured
   * default and then to 'auto'.
   */
  set appearance(value: string | null | undefined) {
    const next = value ?? '';
    if (next !== this._appearance) {
      this._appearance = next;
      // Needed under OnPush when the value is set from code and not through a template binding.
      this.cdr.markForCheck();
    }
  }
  private _appearance = '';

  /** Style words; their classes are only ever added. */
  @Input('qvStyle')
  set styles(value: string | null | undefined) {
    const text = value ?? '';
    if (text === this._styles) return;
    this._styles = text;
    for (const [word, cls] of Object.entries(STYLE_CLASSES)) {
      if (hasWord(text, word)) this.renderer.addClass(this.elementRef.nativeElement, cls);
    }
  }
  get styles(): string {
    return this._styles;
  }
  private _styles = '';

  get control(): QvFormfieldControl {
    // The assertion holds from ngAfterContentInit on. Before the content query has resolved, this
    // returns undefined in spite of its type.
    return this._control!;
  }

  get shouldLabelFloat(): boolean {
    // 'always' floats the label whatever the control says. With any other value the control alone
    // decides.
    return !!this._control?.shouldLabelFloat || this.floatLabel === 'always';
  }

  protected get _labelText(): string {
    return ` ${this.label ?? ''} `;
  }

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.controlSubscription?.unsubscribe();
      this.markerSubscription?.unsubscribe();
    });
  }

  ngAfterContentInit(): void {
    // Must come first: the non-null assertions below and in watchControl rely on it.
    this.validateControl();
    const type = this._control!.controlType;
    if (type) this.renderer.addClass(this.elementRef.nativeElement, `qv-formfield--type-${type}`);
    this.watchControl();
    // The starting null queues a sync at once, without waiting for a list to change. It falls into
    // the same microtask as the one queued by watchControl.
    const markers = merge(this._hints.changes, this._errors.changes, this._notes.changes).pipe(
      startWith(null),
    );
    // These lists add no ids, but their changes take the same path so that the view is marked for
    // checking.
    const areas = merge(this._prefixes.changes, this._suffixes.changes, this._appendices.changes);
    this.markerSubscription = merge(markers, areas).subscribe(() => this.queueSync());
  }

  ngAfterContentChecked(): void {
    // Runs on each content check, so a control removed later by a condition throws as well.
    this.validateControl();
    // A control swapped in under a condition gets the same watching as the first one.
    if (this._control !== this.subscribedControl) this.watchControl();
  }

  /** "error" when the control is in error and has an error marker, else "note" when a note exists, else "". */
  getDisplayedMessage(): QvFormfieldMessage {
    if (this._control?.errorState && this._errors?.length) return 'error';
    if (this._notes?.length) return 'note';
    return '';
  }

  /** Anchor of pop-ups that belong to the field: the row, which holds the hints too. */
  getConnectedOverlayOrigin(): ElementRef<HTMLElement> {
    // The row is unset until the view has been created; the host element stands in until then.
    return this.row ?? this.elementRef;
  }

  private validateControl(): void {
    if (!this._control) throw new Error(MISSING_CONTROL_ERROR);
  }

  private watchControl(): void {
    // Drops the earlier control first, so that its state changes no longer cause syncs here.
    this.controlSubscription?.unsubscribe();
    const control = this._control!;
    this.subscribedControl = control;
    // Starting with null syncs a newly found control straight away, before it reports any change
    // of its own.
    this.controlSubscription = control.stateChanges
      .pipe(startWith(null))
      .subscribe(() => this.queueSync());
  }

  /** Runs after the current rendering pass so it sees errors and notes that pass created or removed. */
  private queueSync(): void {
    // Stands before the guard, so the view is marked for every change even when a sync is already
    // waiting.
    this.cdr.markForCheck();
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      // Reset before the work, so a state change raised while the ids are being set can queue
      // another run.
      this.syncQueued = false;
      // The component may have been destroyed between queueing and this point.
      if (this.destroyRef.destroyed) return;
      this.syncDescribedByIds();
      this.cdr.markForCheck();
    });
  }

  private syncDescribedByIds(): void {
    const control = this._control;
    if (!control) return;
    const lead = this.getDisplayedMessage() === 'note' ? this._notes : this._errors;
    // The order is the order of description: messages first, then hints. A displayed note n1 with
    // hints h1 and h2 gives [n1, h1, h2]. Without markers the control still gets an empty list.
    const ids = [...lead.map((m) => m.id), ...this._hints.map((h) => h.id)];
    control.setDescribedByIds(ids);
  }
}
