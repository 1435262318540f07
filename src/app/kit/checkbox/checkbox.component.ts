/*
 * Connects a native checkbox input to Angular forms and, when one is injected, to a surrounding
 * group. State sits in private signals, and the checked and indeterminate setters keep those two
 * from being true together. A click runs through onInputClick to toggle, which updates the state,
 * then the form, then the group; only after that does the click handler emit checkedChange and
 * checkboxChange. Group settings are merged with the box's own whenever they are read. In the
 * other direction, writeValue brings form values in without calling the form back.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ControlValueAccessor, FormGroupDirective, NgControl, NgForm } from '@angular/forms';
import { FocusMonitor, FocusOrigin } from '@angular/cdk/a11y';
import { coerceBool, nextId } from '../common/public-api';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import {
  QV_CHECKBOX_GROUP,
  QV_CHECKBOX_ID_KIND,
  QvCheckboxChange,
  QvCheckboxLabelSize,
} from './checkbox.model';

/** Native checkbox kept invisible but focusable, drawn as a box with a tick or a bar. */
@Component({
  selector: 'qv-checkbox',
  standalone: false,
  templateUrl: './checkbox.component.html',
  styleUrl: './checkbox.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'qv-checkbox',
    '[class.disabled]': 'isDisabled()',
    '[class.qv-checkbox--label-small]': 'effectiveLabelSize() === "small"',
    '[class.qv-checkbox--label-large]': 'effectiveLabelSize() === "large"',
    '[class.qv-checkbox--negative]': 'isNegative()',
    '[class.has-error]': 'errorState',
    '[attr.required]': 'required ? "" : null',
    '[attr.aria-invalid]': 'errorState ? "true" : null',
  },
})
export class QvCheckboxComponent implements ControlValueAccessor, AfterViewInit {
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly destroyRef = inject(DestroyRef);
  private readonly parentForm = inject(NgForm, { optional: true });
  private readonly parentFormGroup = inject(FormGroupDirective, { optional: true });
  /** The group around this box, if any. */
  readonly group = inject(QV_CHECKBOX_GROUP, { optional: true });
  /**
   * Limited to this element by self, so a control bound to an ancestor, such as the group, is not
   * mistaken for the box's own.
   */
  readonly formBinding = inject(NgControl, { self: true, optional: true });

  private readonly uniqueId = nextId(QV_CHECKBOX_ID_KIND);
  private readonly _id = signal<string | null>(null);
  private readonly _name = signal<string | null>(null);
  private readonly _disabled = signal(false);
  private readonly _labelSize = signal<QvCheckboxLabelSize>('small');
  private readonly _negative = signal(false);
  private readonly _checked = signal(false);
  private readonly _indeterminate = signal(false);
  private readonly _required = signal(false);
  private readonly _value = signal<string | null>(null);
  private readonly _labelHasContent = signal(false);

  @ViewChild('input', { static: true }) private readonly inputRef!: ElementRef<HTMLInputElement>;
  @ViewChild('labelText', { static: true }) private readonly labelTextRef!: ElementRef<HTMLElement>;

  @Output() readonly checkedChange = new EventEmitter<boolean>();
  @Output() readonly indeterminateChange = new EventEmitter<boolean>();
  @Output() readonly checkboxChange = new EventEmitter<QvCheckboxChange>();

  /**
   * Both callbacks stay no-ops until a form registers its own, so toggle and touch also work in a
   * box without a form.
   */
  private onChange: (value: boolean) => void = () => {};
  private onTouched: () => void = () => {};

  constructor() {
    // Assigned by hand, because providing NG_VALUE_ACCESSOR while injecting NgControl would make a
    // circular dependency.
    if (this.formBinding) this.formBinding.valueAccessor = this;
  }

  @Input()
  set id(value: string | null | undefined) {
    this._id.set(value === undefined || value === null || value === '' ? null : String(value));
  }
  get id(): string {
    return this._id() ?? String(this.uniqueId);
  }

  @Input()
  set name(value: string | null | undefined) {
    this._name.set(value ?? null);
  }
  get name(): string | null {
    return this._name();
  }

  @Input()
  set disabled(value: unknown) {
    this._disabled.set(coerceBool(value));
  }
  get disabled(): boolean {
    return this._disabled();
  }

  @Input()
  set labelSize(value: QvCheckboxLabelSize | null | undefined) {
    this._labelSize.set(value ?? 'small');
  }
  get labelSize(): QvCheckboxLabelSize {
    return this._labelSize();
  }

  @Input()
  set negative(value: unknown) {
    this._negative.set(coerceBool(value));
  }
  get negative(): boolean {
    return this._negative();
  }

  /**
   * Ends the indeterminate state before a changed tick is stored; an equal value returns early and
   * leaves the bar alone. Toggling an indeterminate box thus leads from unticked with a bar to
   * ticked: indeterminateChange emits false, then _checked becomes true.
   */
  @Input()
  set checked(value: unknown) {
    const next = coerceBool(value);
    if (next === this._checked()) return;
    if (this._indeterminate()) {
      this._indeterminate.set(false);
      this.indeterminateChange.emit(false);
    }
    this._checked.set(next);
  }
  get checked(): boolean {
    return this._checked();
  }

  @Input()
  set indeterminate(value: unknown) {
    const next = coerceBool(value);
    if (next === this._indeterminate()) return;
    // Tick and bar exclude each other, so turning the bar on drops the tick; turning it off leaves
    // the box unticked.
    if (next && this._checked()) this._checked.set(false);
    this._indeterminate.set(next);
    this.indeterminateChange.emit(next);
  }
  get indeterminate(): boolean {
    return this._indeterminate();
  }

  /** Tab stop of the native input; the dropdown's items take it out of the tab order. */
  @Input() tabIndex: number | string | null = null;

  @Input()
  set required(value: unknown) {
    this._required.set(coerceBool(value));
  }
  get required(): boolean {
    return this._required();
  }

  @Input()
  set value(value: string | null | undefined) {
    this._value.set(value === undefined || value === null ? null : String(value));
  }
  /** The box's value; "true" or "false" of the ticked state when none is given. */
  get value(): string {
    return this._value() || String(this._checked());
  }

  /** The value this box stands for when it is ticked. */
  get tickedValue(): string {
    return this._value() || 'true';
  }

  /**
   * With id "terms" this gives qv-checkbox-terms and labelId gives qv-checkbox-terms-label, while
   * the id getter returns the bare part without the prefix.
   */
  protected readonly inputId = computed(() => `qv-checkbox-${this._id() ?? this.uniqueId}`);
  protected readonly labelId = computed(() => `${this.inputId()}-label`);

  get labelHasContent(): boolean {
    return this._labelHasContent();
  }

  /**
   * The group can only add to the box's own flag: a box with disabled set to false inside a
   * disabled group is still disabled.
   */
  isDisabled(): boolean {
    return this._disabled() || !!this.group?.disabled;
  }

  isNegative(): boolean {
    return this._negative() || !!this.group?.negative;
  }

  /**
   * Here the group wins: "large" on the group beats "small" on the box, whose own size counts only
   * when the group gives none.
   */
  effectiveLabelSize(): QvCheckboxLabelSize {
    return this.group?.labelSize || this._labelSize();
  }

  effectiveName(): string | null {
    return this.group?.name || this._name();
  }

  /** Read on every render, so a touched or submitted form shows at once. */
  get errorState(): boolean {
    // Inside a group bound to a form, the group's control decides and the box's own is not
    // consulted. Without a resolved control there is no error.
    const control = this.group?.formBinding
      ? this.group.formBinding.control
      : this.formBinding?.control;
    if (!control) return false;
    return this.matcher.isErrorState(control, this.parentFormGroup ?? this.parentForm);
  }

  ngAfterViewInit(): void {
    const input = this.inputRef.nativeElement;
    this.focusMonitor.monitor(input);
    this.destroyRef.onDestroy(() => this.focusMonitor.stopMonitoring(input));

    const text = this.labelTextRef.nativeElement;
    const update = () => this._labelHasContent.set((text.textContent ?? '').trim().length > 0);
    // The observer reports later changes only, so the label's first state is read here. Text made
    // of blanks alone counts as no content.
    update();
    if (typeof MutationObserver !== 'undefined') {
      const observer = new MutationObserver(update);
      observer.observe(text, { childList: true, characterData: true, subtree: true });
      this.destroyRef.onDestroy(() => observer.disconnect());
    }
  }

  /** Flips the ticked state and tells the form and the group; emits no checkedChange. */
  toggle(): void {
    // Goes through the setter so that a bar is cleared too. The form and the group are told
    // afterwards and so find the new state.
    this.checked = !this._checked();
    this.onChange(this._checked());
    this.group?.change(this);
  }

  focus(origin: FocusOrigin = 'program'): void {
    this.focusMonitor.focusVia(this.inputRef.nativeElement, origin);
  }

  touch(): void {
    this.onTouched();
  }

  protected onInputClick(event: Event): void {
    event.stopPropagation();
    if (this.isDisabled()) {
      // Cancelling the click makes the browser undo the flip it has already made to the native
      // box.
      event.preventDefault();
      return;
    }
    this.toggle();
    this.checkedChange.emit(this._checked());
    // The state is flipped by now, so a box without a value reports "true" after being ticked and
    // "false" after being unticked.
    this.checkboxChange.emit({ checked: this._checked(), value: this.value, checkbox: this });
  }

  /** Keeps the native box in step even when a click flipped it before we decided. */
  protected syncNative(): void {
    const input = this.inputRef.nativeElement;
    input.checked = this._checked();
    // Indeterminate has no HTML attribute, so it can be set only as a DOM property.
    input.indeterminate = this._indeterminate();
  }

  /**
   * Goes by truthiness, so the null of a form reset unticks the box. Writing false to an
   * indeterminate box changes nothing, because its tick is already false.
   */
  writeValue(value: unknown): void {
    const next = !!value;
    if (next !== this._checked()) this.checked = next;
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
  }
}
