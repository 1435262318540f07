/*
 * Keeps one value for a set of radios and passes it between them and an Angular form. A value from
 * outside, through qvValue or writeValue, goes to setValue, which finds the matching radio and
 * checks it. A radio the user picks calls change, which does the same and then informs the form
 * and the listeners. Until the content is ready a value is only stored, and ngAfterContentInit
 * makes the selection.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DoCheck,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
  computed,
  contentChild,
  contentChildren,
  effect,
  forwardRef,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { ControlValueAccessor, FormGroupDirective, NgControl, NgForm } from '@angular/forms';
import { Subject } from 'rxjs';

import { coerceBool, nextId } from '../common/public-api';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import { QvLabelComponent } from '../label/public-api';
import { QvRadioComponent } from './radio.component';
import { QV_RADIO_GROUP, QV_RADIO_ID_KIND, QvRadioChange, QvRadioGroupParent } from './radio.model';

/** Holds the chosen value of the radios inside it and is their form control. */
@Component({
  selector: 'qv-radio-group',
  exportAs: 'qvRadioGroup',
  standalone: false,
  templateUrl: './radio-group.component.html',
  styleUrl: './radio.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: QV_RADIO_GROUP, useExisting: forwardRef(() => QvRadioGroupComponent) }],
  host: {
    class: 'qv-radio-group',
    role: 'radiogroup',
    '[attr.id]': 'id',
    '[attr.required]': '_required() || null',
    '[attr.aria-required]': '_required() || null',
    '[attr.aria-disabled]': '_disabled() || null',
    '[attr.aria-invalid]': '_errorState() || null',
    '[attr.aria-labelledby]': 'labelledBy()',
    '[class.qv-radio-group--negative]': '_negative()',
  },
})
export class QvRadioGroupComponent
  implements QvRadioGroupParent, ControlValueAccessor, AfterContentInit, DoCheck
{
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly parentForm = inject(NgForm, { optional: true });
  private readonly parentFormGroup = inject(FormGroupDirective, { optional: true });
  /** The form binding on this element, if any. */
  readonly formBinding = inject(NgControl, { self: true, optional: true });

  // The group is numbered before its radios: first its id, then its native name.
  private readonly generatedId = `qv-radio-group-${nextId(QV_RADIO_ID_KIND)}`;
  private readonly generatedName = `qv-radio-group-${nextId(QV_RADIO_ID_KIND)}`;

  /**
   * These signals start from the generated values, so the fields above must be initialised first.
   */
  private readonly _id = signal(this.generatedId);
  private readonly _name = signal(this.generatedName);
  readonly _disabled = signal(false);
  readonly _negative = signal(false);
  readonly _required = signal(false);
  readonly _errorState = signal(false);
  private _value: unknown = null;
  private _selected: QvRadioComponent | null = null;
  /**
   * False until the radios can be queried; a form may write its value before that.
   */
  private contentReady = false;
  /**
   * Both callbacks do nothing until a form registers its own, so the group also works without one.
   */
  private onChange: (value: unknown) => void = () => {};
  private onTouched: () => void = () => {};

  /** Emits when disabled, required or name change. */
  readonly stateChanges = new Subject<void>();

  /** After each change the customer makes; the source is the radio now selected. */
  @Output() readonly qvGroupValueChange = new EventEmitter<QvRadioChange>();

  private readonly radios = contentChildren(
    forwardRef(() => QvRadioComponent),
    { descendants: true },
  );
  private readonly label = contentChild(QvLabelComponent, { descendants: true });
  /**
   * An empty id gives null too, which removes the attribute instead of leaving it blank.
   */
  protected readonly labelledBy = computed(() => this.label()?.id || null);

  constructor() {
    // The group makes itself the accessor instead of providing NG_VALUE_ACCESSOR, because
    // injecting NgControl while providing that token would be a circular dependency.
    if (this.formBinding) this.formBinding.valueAccessor = this;
    inject(DestroyRef).onDestroy(() => this.stateChanges.complete());
    // Radios added later check themselves; removed ones must not stay selected.
    effect(() => {
      const radios = this.radios();
      // Only the selection is dropped. The value stays, so removing a radio does not change what
      // the form holds.
      untracked(() => {
        if (this._selected && !radios.includes(this._selected)) this._selected = null;
      });
    });
  }

  @Input()
  get id(): string {
    return this._id();
  }
  set id(value: string | null | undefined) {
    // An empty or missing id falls back to the generated one.
    this._id.set(value || this.generatedId);
  }

  @Input()
  get name(): string {
    return this._name();
  }
  set name(value: string | null | undefined) {
    // The generated name lasts only until a name is set; null turns into an empty string.
    this._name.set(value ?? '');
    this.stateChanges.next();
  }

  @Input()
  set qvDisabled(value: unknown) {
    // This input and the form's setDisabledState end in the same setter, so the later of the two
    // decides.
    this.disabled = coerceBool(value);
  }

  get disabled(): boolean {
    return this._disabled();
  }
  set disabled(value: boolean) {
    this._disabled.set(value);
    this.stateChanges.next();
  }

  @Input()
  get negative(): boolean {
    return this._negative();
  }
  set negative(value: unknown) {
    this._negative.set(coerceBool(value));
  }

  @Input()
  get required(): boolean {
    return this._required();
  }
  set required(value: unknown) {
    this._required.set(coerceBool(value));
    this.stateChanges.next();
  }

  get errorState(): boolean {
    return this._errorState();
  }

  @Input()
  get qvValue(): unknown {
    return this._value;
  }
  set qvValue(value: unknown) {
    this.setValue(value);
  }

  get value(): unknown {
    return this._value;
  }

  /** The radio that stands for the value; with duplicates, the last of them. */
  get selected(): QvRadioComponent | null {
    return this._selected;
  }

  ngAfterContentInit(): void {
    // The flag must be set first, or the update below returns at once and an early value never
    // gets its radio.
    this.contentReady = true;
    this.updateSelectionFromValue();
    this.checkSelected();
  }

  ngDoCheck(): void {
    // A control can become touched or its form submitted without any input of the group changing,
    // so the state is polled in each change detection pass.
    this.updateErrorState();
  }

  updateErrorState(): void {
    if (!this.formBinding) return;
    // A surrounding reactive form group is preferred to a template-driven form when both are
    // found.
    const next = this.matcher.isErrorState(
      this.formBinding.control,
      this.parentFormGroup ?? this.parentForm,
    );
    if (next !== this._errorState()) this._errorState.set(next);
  }

  /** Called by a radio the customer has chosen. */
  change(value: unknown): void {
    // The selection moves before the form and the listeners hear of it, so the source of the event
    // is the new radio and not the previous one.
    this.setValue(value);
    this.onChange(value);
    this.qvGroupValueChange.emit(new QvRadioChange(this._selected!, value));
  }

  touch(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    // Does not call onChange: the value came from the form, and only a user's choice is reported
    // back.
    this.setValue(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
  }

  private setValue(value: unknown): void {
    // Identity: true is not "true", 1 is not "1".
    if (value === this._value) return;
    // Stored first, because the selection is found by comparing the radios with this field.
    this._value = value;
    this.updateSelectionFromValue();
    this.checkSelected();
  }

  private updateSelectionFromValue(): void {
    // A selected radio that still has the value is kept, so a duplicate further on does not take
    // over.
    if (!this.contentReady || (this._selected && this._selected.value === this._value)) return;
    this._selected = null;
    // The loop does not stop at a match: each radio is written, so those with another value are
    // unchecked.
    for (const radio of this.radios()) {
      radio.checked = radio.value === this._value;
      if (radio.checked) this._selected = radio;
    }
  }

  private checkSelected(): void {
    // The update leaves early when the selected radio's value already matches, without looking at
    // its checked flag; this sets the flag in that case.
    if (this._selected && !this._selected.checked) this._selected.checked = true;
  }
}
