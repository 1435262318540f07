/*
 * Shows a single radio input that works inside a group or alone with a form control of its own.
 * Inside a group, the negative look and the error state come from the group, while disabled and
 * required apply as soon as either side sets them. The group announces changes through
 * stateChanges; each one raises _groupTick, which the methods that ask the group also read, so
 * their results are worked out again. A choice enters through onInputChange, which updates the
 * radio first, then its listeners and its own control, and last the group.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, FormGroupDirective, NgControl, NgForm } from '@angular/forms';
import { FocusMonitor, FocusOrigin } from '@angular/cdk/a11y';
import { Subscription } from 'rxjs';

import { coerceBool, nextId } from '../common/public-api';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import {
  QV_RADIO_GROUP,
  QV_RADIO_ID_KIND,
  QvRadioChange,
  QvRadioLabelSize,
  QvRadioLike,
} from './radio.model';

/** One choice: a circle, a dot while chosen, and the caller's content as its label. */
@Component({
  selector: 'qv-radio',
  exportAs: 'qvRadio',
  standalone: false,
  templateUrl: './radio.component.html',
  styleUrl: './radio.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-radio',
    '[attr.required]': 'isRequired() || null',
    '[attr.aria-invalid]': 'shownInvalid() ? "true" : null',
    '[class.qv-radio-button--small-label]': '_labelSize() === "small"',
    '[class.qv-radio-button--big-label]': '_labelSize() !== "small"',
    '[class.qv-radio--negative]': 'isNegative()',
    '[class.qv-radio--checked]': '_checked()',
    '[class.qv-radio--disabled]': 'isDisabled()',
    '[class.has-error]': 'shownInvalid()',
  },
})
export class QvRadioComponent
  implements QvRadioLike, ControlValueAccessor, OnInit, AfterViewInit, DoCheck, OnDestroy
{
  /**
   * Null for a radio outside a group; the rest of the class branches on that.
   */
  private readonly group = inject(QV_RADIO_GROUP, { optional: true });
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly parentForm = inject(NgForm, { optional: true });
  private readonly parentFormGroup = inject(FormGroupDirective, { optional: true });
  /** A radio outside a group may be bound to a form control of its own. */
  readonly formBinding = inject(NgControl, { self: true, optional: true });

  /**
   * Kept apart from _id so that clearing the id input brings this same id back and draws no new
   * number from the shared counter.
   */
  private readonly generatedId = `qv-radio-${nextId(QV_RADIO_ID_KIND)}`;
  private readonly _id = signal(this.generatedId);
  private readonly _ownName = signal<string | null>(null);
  private readonly _groupName = signal<string | null>(null);
  readonly _labelSize = signal<QvRadioLabelSize>('big');
  private readonly _ownNegative = signal(false);
  private readonly _ownDisabled = signal(false);
  private readonly _ownRequired = signal(false);
  private readonly _ownErrorState = signal(false);
  private readonly _groupTick = signal(0);
  readonly _checked = signal(false);
  private _value: unknown = null;
  protected readonly focusOrigin = signal<FocusOrigin>(null);
  protected readonly labelHasContent = signal(false);

  private groupSubscription = Subscription.EMPTY;
  /**
   * Both callbacks do nothing until the forms API registers real ones, so a radio without a
   * control can call them without a check.
   */
  private onChange: (value: unknown) => void = () => {};
  private onTouched: () => void = () => {};

  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('input');
  private readonly labelText = viewChild.required<ElementRef<HTMLElement>>('labelText');

  /** Sent when the customer chooses this radio. */
  @Output() readonly qvValueChange = new EventEmitter<QvRadioChange>();

  constructor() {
    // The radio injects NgControl itself, so it registers as the accessor here. Providing
    // NG_VALUE_ACCESSOR as well would make the two depend on each other in a circle.
    if (this.formBinding) this.formBinding.valueAccessor = this;
  }

  @Input()
  get id(): string {
    return this._id();
  }
  set id(value: string | null | undefined) {
    this._id.set(value || this.generatedId);
  }

  readonly inputId = computed(() => `${this._id()}-input`);
  readonly labelId = computed(() => `${this._id()}-label`);

  /** The group's name when it has one, else the radio's own. */
  @Input()
  get name(): string | null {
    this._groupTick();
    return this._groupName() || this._ownName();
  }
  set name(value: string | null | undefined) {
    this._ownName.set(value ?? null);
  }

  @Input()
  set labelSize(value: QvRadioLabelSize | null | undefined) {
    // Anything other than "small", null included, becomes "big".
    this._labelSize.set(value === 'small' ? 'small' : 'big');
  }
  get labelSize(): QvRadioLabelSize {
    return this._labelSize();
  }

  @Input()
  set negative(value: unknown) {
    this._ownNegative.set(coerceBool(value));
  }
  get negative(): boolean {
    return this.isNegative();
  }

  @Input()
  get qvValue(): unknown {
    return this._value;
  }
  set qvValue(value: unknown) {
    this._value = value;
    this.onChange(value);
    // Keep the dot in line with the group when a radio's value changes under it.
    if (this.group) this.checked = this.group.value === value;
  }

  get value(): unknown {
    return this._value;
  }

  @Input()
  set qvChecked(value: unknown) {
    this.checked = coerceBool(value);
  }

  get checked(): boolean {
    return this._checked();
  }
  set checked(value: boolean) {
    if (value !== this._checked()) {
      this._checked.set(value);
      this.cdr.markForCheck();
    }
  }

  @Input()
  set qvDisabled(value: unknown) {
    this._ownDisabled.set(coerceBool(value));
  }

  /** Taken as given: only a truthy value makes the radio required. */
  @Input()
  set required(value: unknown) {
    this._ownRequired.set(!!value);
  }
  get required(): boolean {
    return this.isRequired();
  }

  get disabled(): boolean {
    return this.isDisabled();
  }

  protected isDisabled(): boolean {
    // Read before the flags so that the result depends on the tick even when the radio's own flag
    // decides and the group is not asked.
    this._groupTick();
    return this._ownDisabled() || !!this.group?.disabled;
  }

  protected isRequired(): boolean {
    this._groupTick();
    return this._ownRequired() || !!this.group?.required;
  }

  protected isNegative(): boolean {
    this._groupTick();
    // The radio's own flag has no say inside a group: a group with false gives false even where
    // the radio says true.
    return this.group ? this.group.negative : this._ownNegative();
  }

  protected shownInvalid(): boolean {
    this._groupTick();
    return this.group ? this.group.errorState : this._ownErrorState();
  }

  ngOnInit(): void {
    const group = this.group;
    if (!group) return;
    this._groupName.set(group.name);
    this.groupSubscription = group.stateChanges.subscribe(() => {
      this._groupName.set(group.name);
      this._groupTick.update((n) => n + 1);
      this.cdr.markForCheck();
    });
    if (group.value === this._value) this.checked = true;
  }

  ngAfterViewInit(): void {
    // The input is a view child, so monitoring cannot start before the view exists.
    this.focusMonitor.monitor(this.input()).subscribe((origin) => this.focusOrigin.set(origin));
    this.updateLabelContent();
  }

  ngDoCheck(): void {
    // Becoming touched or submitted sends the radio no notice, so the error state is compared on
    // each check. Inside a group this is skipped, because the group's errorState is shown instead.
    if (this.formBinding && !this.group) {
      const next = this.matcher.isErrorState(
        this.formBinding.control,
        this.parentFormGroup ?? this.parentForm,
      );
      if (next !== this._ownErrorState()) this._ownErrorState.set(next);
    }
  }

  ngOnDestroy(): void {
    // This also completes the stream subscribed to in ngAfterViewInit, which is why that
    // subscription is not stored.
    this.focusMonitor.stopMonitoring(this.input());
    this.groupSubscription.unsubscribe();
  }

  /** Focuses the native input, recording how it was reached. */
  focus(origin: FocusOrigin = 'program'): void {
    this.focusMonitor.focusVia(this.input(), origin);
  }

  touch(): void {
    this.onTouched();
  }

  get labelHasContentNow(): boolean {
    return this.labelHasContent();
  }

  protected updateLabelContent(): void {
    // Text made only of white space counts as no label, and so does content without text, such as
    // a lone icon.
    this.labelHasContent.set(!!this.labelText().nativeElement.textContent?.trim());
  }

  protected onInputClick(event: Event): void {
    // A click on the label makes the browser click the input as well. Stopping that second event
    // lets ancestors see one click and not two.
    event.stopPropagation();
  }

  protected onInputChange(event: Event): void {
    event.stopPropagation();
    // Set before the event goes out, so a handler that reads checked already finds true.
    this.checked = true;
    this.qvValueChange.emit(new QvRadioChange(this, this._value));
    this.onChange(this._value);
    // The group is told only of a real change: with "a" in the group, choosing "b" calls
    // change("b"), while a radio that also holds "a" calls nothing.
    if (this.group && this._value !== this.group.value) this.group.change(this._value);
  }

  protected onBlur(): void {
    this.onTouched();
    // A blur on any one radio marks the whole group as touched, which lets its errors show.
    this.group?.touch();
  }

  writeValue(value: unknown): void {
    if (value === this._value) this.checked = true;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    // Shares its signal with the qvDisabled input, so whichever of the two is set last wins.
    this._ownDisabled.set(isDisabled);
  }
}
