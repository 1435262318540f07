import { ElementRef, computed, inject, signal } from '@angular/core';
import { FormGroupDirective, NgControl, NgForm } from '@angular/forms';
import { SelectionModel } from '@angular/cdk/collections';
import { Subject } from 'rxjs';
import { nextId } from '../common/public-api';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import { QvFormfieldControl } from '../formfield/formfield-control';
import { QvFormfieldComponent } from '../formfield/public-api';
import type { QvDropdownInputs } from './dropdown-inputs';
import type { QvDropdownItemComponent } from './dropdown-item.component';
import type { DropdownSelection } from './dropdown-selection';

/** What the form-field answers read of their drop-down beyond its inputs and its choice. */
export interface DropdownFieldHost {
  readonly panelOpen: boolean;
  /** The drop-down's own value. */
  readonly value: unknown;
}

/**
 * The drop-down's answers to the form field around it (id, empty, focused, error state,
 * described-by ids…), read from its inputs, its choice and its open state. The drop-down
 * provides them as the field's control. Made in the drop-down's injection context.
 */
export class DropdownField implements QvFormfieldControl<unknown> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly formField = inject(QvFormfieldComponent, { optional: true });
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly parentForm = inject(NgForm, { optional: true });
  private readonly parentFormGroup = inject(FormGroupDirective, { optional: true });
  readonly formBinding = inject(NgControl, { self: true, optional: true });

  /** Notifies the form field of every change it shows. */
  readonly stateChanges = new Subject<void>();
  readonly renderedValueId = `qv-dropdown-rendered-${nextId('qv-dropdown-rendered')}`;
  readonly controlType = 'qv-dropdown';
  readonly readonly = false;

  private readonly _focused = signal(false);
  private readonly _errorState = signal(false);
  private readonly _describedBy = signal('');

  constructor(
    private readonly dropdown: DropdownFieldHost,
    private readonly inputs: QvDropdownInputs,
    private readonly selection: DropdownSelection,
  ) {}

  /** The form field redraws. */
  changed(): void {
    this.stateChanges.next();
  }

  get id(): string {
    return this.renderedValueId;
  }

  get value(): unknown {
    return this.dropdown.value;
  }

  get placeholder(): string {
    return this.inputs.placeholder;
  }

  get required(): boolean {
    return this.inputs.required;
  }

  get disabled(): boolean {
    return this.inputs.disabled;
  }

  get errorState(): boolean {
    return this._errorState();
  }

  get selected(): QvDropdownItemComponent | QvDropdownItemComponent[] | undefined {
    return this.selection.selected;
  }

  get empty(): boolean {
    return this.selection.empty;
  }

  get hasValue(): boolean {
    return !this.empty;
  }

  /** Has the focus, or its panel is open. */
  get focused(): boolean {
    return this._focused() || this.dropdown.panelOpen;
  }

  /** The drop-down itself took or lost the focus. */
  setFocused(focused: boolean): void {
    this._focused.set(focused);
  }

  get shouldLabelFloat(): boolean {
    return this.focused || this.hasValue || !!this.placeholder;
  }

  get triggerValue(): string {
    return this.selection.triggerValue;
  }

  get _selectionModel(): SelectionModel<QvDropdownItemComponent> | null {
    return this.selection.model;
  }

  get label(): string {
    return this.formField?.label ?? '';
  }

  get elementRef(): ElementRef<HTMLElement> {
    return this.host;
  }

  readonly ariaLabelledby = computed(() =>
    this.formField?.labelId
      ? `${this.renderedValueId} ${this.formField.labelId}`
      : this.renderedValueId,
  );

  readonly describedBy = this._describedBy.asReadonly();

  setDescribedByIds(ids: string[]): void {
    this._describedBy.set(ids.join(' '));
  }

  setAriaLabel<T>(label: T): T {
    return label;
  }

  focus(): void {
    this.host.nativeElement.focus();
  }

  isErrorState(control: NgControl['control'], form: FormGroupDirective | NgForm | null): boolean {
    return this.matcher.isErrorState(control, form);
  }

  updateErrorState(): void {
    const control = this.formBinding?.control;
    if (!control) return;
    const next = this.isErrorState(control, this.parentFormGroup ?? this.parentForm);
    if (next !== this._errorState()) {
      this._errorState.set(next);
      this.stateChanges.next();
    }
  }
}
