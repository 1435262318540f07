import { Directive, ElementRef, computed, inject, signal } from '@angular/core';
import { FormGroupDirective, NgControl, NgForm } from '@angular/forms';
import { SelectionModel } from '@angular/cdk/collections';
import { nextId } from '../common/public-api';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import { QvFormfieldComponent } from '../formfield/public-api';
import { QvDropdownInputs } from './dropdown-inputs';
import type { QvDropdownItemComponent } from './dropdown-item.component';
import { DropdownSelection } from './dropdown-selection';

/**
 * The drop-down as a control of a form field: what the field reads of it (id, empty, focused,
 * error state, described-by ids…) and the choice those answers come from.
 */
@Directive()
export abstract class QvDropdownField extends QvDropdownInputs {
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly formField = inject(QvFormfieldComponent, { optional: true });
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly parentForm = inject(NgForm, { optional: true });
  private readonly parentFormGroup = inject(FormGroupDirective, { optional: true });
  readonly formBinding = inject(NgControl, { self: true, optional: true });

  readonly renderedValueId = `qv-dropdown-rendered-${nextId('qv-dropdown-rendered')}`;
  readonly controlType = 'qv-dropdown';
  readonly readonly = false;

  protected readonly _panelOpen = signal(false);
  protected readonly _focused = signal(false);
  private readonly _errorState = signal(false);
  protected readonly _describedBy = signal('');
  protected readonly selection = new DropdownSelection(() => this.isMultiSelect);

  get id(): string {
    return this.renderedValueId;
  }

  get panelOpen(): boolean {
    return this._panelOpen();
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

  get focused(): boolean {
    return this._focused() || this._panelOpen();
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

  protected readonly ariaLabelledby = computed(() =>
    this.formField?.labelId
      ? `${this.renderedValueId} ${this.formField.labelId}`
      : this.renderedValueId,
  );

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
