/*
 * Acts as one form control for a set of projected checkboxes. A value written by the form is
 * stored and then spread over the boxes; a toggled box calls back, and the ticks are gathered into
 * a new array that goes to the form and to listeners. The stored array links both directions, and
 * its identity decides whether a write is applied. Since boxes may appear or vanish later, the
 * class also remembers which ones it knows and reconciles ticks, stored array and form value when
 * the list changes.
 */
import {
  AfterContentInit,
  Component,
  ContentChildren,
  DestroyRef,
  DoCheck,
  EventEmitter,
  Input,
  Output,
  QueryList,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { ControlValueAccessor, FormGroupDirective, NgControl, NgForm } from '@angular/forms';
import { Subject } from 'rxjs';
import { coerceBool, nextId } from '../common/public-api';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import { QvLabelComponent } from '../label/public-api';
import { QvCheckboxComponent } from './checkbox.component';
import {
  QV_CHECKBOX_GROUP,
  QV_CHECKBOX_ID_KIND,
  QvCheckboxGroupChange,
  QvCheckboxGroupParent,
  QvCheckboxLabelSize,
} from './checkbox.model';

/** Gathers the boxes inside it into one form value: the values of the ticked ones. */
@Component({
  selector: 'qv-checkbox-group',
  standalone: false,
  templateUrl: './checkbox-group.component.html',
  providers: [
    { provide: QV_CHECKBOX_GROUP, useExisting: forwardRef(() => QvCheckboxGroupComponent) },
  ],
  host: {
    class: 'qv-checkbox-group',
    role: 'group',
    '[class.qv-checkbox-group--negative]': 'negative',
    '[attr.id]': 'hostId()',
    '[attr.required]': 'required ? "" : null',
    '[attr.disabled]': 'disabled ? "true" : null',
    '[attr.aria-disabled]': 'disabled ? "true" : null',
    '[attr.aria-labelledby]': 'labelledBy()',
    '[attr.aria-invalid]': 'errorState ? "true" : null',
  },
})
export class QvCheckboxGroupComponent
  implements QvCheckboxGroupParent, ControlValueAccessor, AfterContentInit, DoCheck
{
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly destroyRef = inject(DestroyRef);
  private readonly parentForm = inject(NgForm, { optional: true });
  private readonly parentFormGroup = inject(FormGroupDirective, { optional: true });
  /**
   * Looked up on this element alone, so a form directive of an outer control is not picked up by
   * mistake.
   */
  readonly formBinding = inject(NgControl, { self: true, optional: true });

  /**
   * Drawn while the group is constructed, ahead of the boxes in its content, so the group's number
   * comes before theirs.
   */
  private readonly uniqueId = nextId(QV_CHECKBOX_ID_KIND);
  private readonly _id = signal<string | null>(null);
  private readonly _name = signal<string | null>(null);
  private readonly _disabled = signal(false);
  private readonly _negative = signal(false);
  private readonly _labelSize = signal<QvCheckboxLabelSize | null>(null);
  private readonly _required = signal(false);
  private readonly _errorState = signal(false);
  private readonly _labels = signal<QvLabelComponent[]>([]);

  /** Tells the boxes to render again. */
  readonly stateChanges = new Subject<void>();

  @Output() readonly selectionChange = new EventEmitter<QvCheckboxGroupChange>();

  /**
   * Descendants are included so that boxes wrapped in layout elements still belong to the group.
   */
  @ContentChildren(forwardRef(() => QvCheckboxComponent), { descendants: true })
  private readonly boxes!: QueryList<QvCheckboxComponent>;
  @ContentChildren(QvLabelComponent, { descendants: true })
  private readonly labels!: QueryList<QvLabelComponent>;

  /** The array last written by the form or gathered from the boxes. */
  private stored: string[] | null | undefined;
  /** Set once a form wrote a value, so that an empty value can clear the boxes. */
  private written = false;
  /**
   * The boxes seen at the last list change, kept to tell newcomers from those already there.
   */
  private known: QvCheckboxComponent[] = [];
  /**
   * False until the first deferred pass over the boxes; until then a written value is merely
   * stored.
   */
  private contentReady = false;
  private onChange: (value: string[]) => void = () => {};
  private onTouched: () => void = () => {};

  constructor() {
    // The group registers itself as accessor here instead of providing NG_VALUE_ACCESSOR, since
    // injecting NgControl and also providing the accessor would be a circular dependency.
    if (this.formBinding) this.formBinding.valueAccessor = this;
    this.destroyRef.onDestroy(() => this.stateChanges.complete());
  }

  @Input()
  set id(value: string | null | undefined) {
    // An empty id counts as none, so the host falls back to the generated one.
    this._id.set(value === undefined || value === null || value === '' ? null : String(value));
  }
  get id(): string {
    return this.hostId();
  }

  @Input()
  set name(value: string | null | undefined) {
    this._name.set(value ?? null);
  }
  get name(): string | null {
    return this._name();
  }

  /**
   * Also reached through setDisabledState, so a disabled form control and a disabled attribute
   * take the same path to label and boxes.
   */
  @Input()
  set disabled(value: unknown) {
    this._disabled.set(coerceBool(value));
    this.syncLabelDisabled();
    this.stateChanges.next();
  }
  get disabled(): boolean {
    return this._disabled();
  }

  @Input()
  set negative(value: unknown) {
    this._negative.set(coerceBool(value));
    this.stateChanges.next();
  }
  get negative(): boolean {
    return this._negative();
  }

  @Input()
  set labelSize(value: QvCheckboxLabelSize | null | undefined) {
    this._labelSize.set(value || null);
    this.stateChanges.next();
  }
  get labelSize(): QvCheckboxLabelSize | null {
    return this._labelSize();
  }

  @Input()
  set required(value: unknown) {
    this._required.set(coerceBool(value));
  }
  get required(): boolean {
    return this._required();
  }

  get errorState(): boolean {
    return this._errorState();
  }

  protected readonly hostId = computed(() => this._id() ?? `qv-checkbox-group-${this.uniqueId}`);
  /**
   * The first label names the group; without one the attribute is left out.
   */
  protected readonly labelledBy = computed(() => this._labels()[0]?.id || null);

  /**
   * The query is not filled before the content is created, so an early caller gets an empty list.
   */
  get checkboxes(): QvCheckboxComponent[] {
    return this.boxes ? this.boxes.toArray() : [];
  }

  ngAfterContentInit(): void {
    this._labels.set(this.labels.toArray());
    this.syncLabelDisabled();
    const labelSub = this.labels.changes.subscribe(() => {
      this._labels.set(this.labels.toArray());
      this.syncLabelDisabled();
    });
    this.destroyRef.onDestroy(() => labelSub.unsubscribe());

    // Recorded before subscribing, so the first list change compares against the initial boxes and
    // does not take them all for new.
    this.known = this.checkboxes;
    // Next turn, so that a value written before the boxes were rendered still lands.
    const timer = setTimeout(() => {
      this.contentReady = true;
      this.applyValue(this.checkboxes);
    });
    this.destroyRef.onDestroy(() => clearTimeout(timer));

    const sub = this.boxes.changes.subscribe(() => this.onBoxesChanged());
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /**
   * Touched or submitted state can change without any event this class listens to, so it is
   * checked again on each change detection pass.
   */
  ngDoCheck(): void {
    this.updateErrorState();
  }

  updateErrorState(): void {
    const control = this.formBinding?.control;
    if (!control) return;
    // A reactive form group takes precedence over a template-driven form as the source of the
    // submitted state.
    const next = this.matcher.isErrorState(control, this.parentFormGroup ?? this.parentForm);
    // Boxes are notified on a real change only; this runs so often that an unconditional notice
    // would make them render again on each pass.
    if (next !== this._errorState()) {
      this._errorState.set(next);
      this.stateChanges.next();
    }
  }

  /** Called by a box after the user (or code) toggled it. */
  change(_checkbox: QvCheckboxComponent): void {
    const value = this.gather();
    // Keep what the boxes show as the stored value, so a later write of another array is never mistaken for it.
    this.stored = value;
    // The form is updated and touched before the event goes out, so a listener of selectionChange
    // already finds the new value in the control.
    this.onChange(value);
    this.onTouched();
    this.selectionChange.emit({ value, checkboxGroup: this });
  }

  writeValue(value: string[] | null | undefined): void {
    // Set even when the write is skipped below, because applyValue relies on it to tell a form's
    // empty value from no form at all.
    this.written = true;
    // Compares identity, not content. After a user toggle the stored array is the gathered one, so
    // writing an earlier array again counts as new and restores its ticks. An array changed in
    // place and written again while still stored is skipped.
    if (value === this.stored) return;
    this.stored = value;
    if (this.contentReady) this.applyValue(this.checkboxes);
  }

  registerOnChange(fn: (value: string[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
  }

  /**
   * The query yields boxes in document order, so the value follows the page and not the order of
   * clicks.
   */
  private gather(): string[] {
    return this.checkboxes.filter((b) => b.checked).map((b) => b.tickedValue);
  }

  /**
   * Ticks exactly the boxes whose value is in the stored array. An empty or absent
   * value written by a form clears the boxes, so the view never shows ticks the value lacks.
   */
  private applyValue(targets: QvCheckboxComponent[]): void {
    if (!targets.length) return;
    const value = this.stored;
    if (Array.isArray(value) && value.length) {
      for (const box of targets) box.checked = value.includes(box.tickedValue);
    } else if (this.written) {
      // Without a form write this branch is not taken, so boxes ticked through their own input
      // keep their state.
      for (const box of targets) box.checked = false;
    }
  }

  /**
   * Reconciles after boxes were added or removed. With `['b', 'a']` stored and just box a present,
   * a new box b placed after it gets ticked, and the gathered value becomes `['a', 'b']`. The
   * value of a removed box drops out the same way. Unlike a user toggle, this neither marks the
   * control touched nor emits selectionChange.
   */
  private onBoxesChanged(): void {
    const current = this.checkboxes;
    // Newcomers alone receive the stored value; boxes already known keep the ticks they show.
    const added = current.filter((b) => !this.known.includes(b));
    this.known = current;
    // Boxes that arrive later (loaded lists) take the value written before them.
    if (this.contentReady && Array.isArray(this.stored) && this.stored.length)
      this.applyValue(added);
    const value = this.gather();
    const before = this.stored;
    this.stored = value;
    const control = this.formBinding?.control;
    // The comparison avoids a needless valueChanges event, and emitModelToViewChange keeps the
    // form from writing the value straight back into the group. A control holding null does not
    // equal an empty list, so it becomes `[]`.
    if (control && !sameList(control.value, value))
      control.setValue(value, { emitModelToViewChange: false });
    if (!sameList(before, value)) this.stateChanges.next();
  }

  /**
   * Runs both when the flag changes and when labels change, because either can come first. Before
   * the content is ready there is no label and nothing happens.
   */
  private syncLabelDisabled(): void {
    const first = this._labels()[0];
    if (first) first.disabled = this._disabled();
  }
}

/**
 * Order matters: `['a', 'b']` and `['b', 'a']` differ. Anything that is not an array, null
 * included, is unequal to every list.
 */
function sameList(a: unknown, b: string[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((v, i) => v === b[i]);
}
