import {
  Directive,
  HostAttributeToken,
  Input,
  computed,
  inject,
  isDevMode,
  signal,
} from '@angular/core';
import { Subject } from 'rxjs';
import { coerceBool, coerceNumber } from '../common/public-api';
import {
  QvCompareWith,
  QvDropdownControl,
  QvFilterFn,
  QvValueFormatter,
  defaultFilterFn,
  defaultValueFormatter,
} from './dropdown.model';

/** A tabindex attribute read as a decimal integer; 0 when absent or not a number. */
function tabIndexOf(attribute: string | null): number {
  const parsed = attribute === null ? NaN : parseInt(attribute, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * The drop-down's inputs and the state they set. The component builds on it and says how a
 * value is written into the selection.
 */
@Directive()
export abstract class QvDropdownInputs extends QvDropdownControl {
  /** Notifies the form field of every change it shows. */
  readonly stateChanges = new Subject<void>();

  /** The dropdown's own value: set by `qvValue` and by every published change. */
  protected _value: unknown;
  private _tabIndex = tabIndexOf(inject(new HostAttributeToken('tabindex'), { optional: true }));
  private readonly _disabled = signal(false);
  private readonly _placeholder = signal('');
  private readonly _style = signal('');
  protected readonly _negative = computed(() => this._style().includes('negative'));
  private readonly _required = signal<unknown>(undefined);
  private _compareWith: QvCompareWith = (a, b) => a === b;
  private _filterFn: QvFilterFn = defaultFilterFn;
  private _valueFormatter: QvValueFormatter = defaultValueFormatter;
  /** The content is known: a new `compareWith` applies the value again. */
  protected initialised = false;
  /** The form's change callback, a no-op until registered. */
  protected onChange: (value: unknown) => void = () => {};

  /** Builds the selection from a value; publishes nothing. */
  protected abstract writeInternal(value: unknown): void;
  /** Writes the current value (the form's, else the own one) into the selection again. */
  protected abstract reapplyValue(): void;

  /** Multiple selection; read once, when the dropdown initialises. */
  @Input('qvIsMultiselect')
  set multiSelectInput(value: unknown) {
    this.isMultiSelect = coerceBool(value);
  }

  /** A filter box in the panel. */
  @Input('qvShowFilter')
  set showFilterInput(value: unknown) {
    this.showFilter = coerceBool(value);
  }
  showFilter = false;

  /** Placeholder of the filter box. */
  @Input('qvFilterPlaceholder') filterPlaceholder = '';

  /** Text of an item without content of its own. */
  @Input('qvValueFormatter')
  set valueFormatterInput(fn: QvValueFormatter | null | undefined) {
    this._valueFormatter = typeof fn === 'function' ? fn : defaultValueFormatter;
  }
  get valueFormatter(): QvValueFormatter {
    return this._valueFormatter;
  }
  set valueFormatter(fn: QvValueFormatter) {
    this._valueFormatter = typeof fn === 'function' ? fn : defaultValueFormatter;
  }

  formatValue(value: unknown): string {
    return this._valueFormatter(value);
  }

  /** Null or absent sets 0; reads -1 while disabled. */
  @Input()
  set tabIndex(value: unknown) {
    this._tabIndex = value === null || value === undefined ? 0 : coerceNumber(value);
  }
  get tabIndex(): number {
    return this.disabled ? -1 : this._tabIndex;
  }

  /** A value that differs from the own one is written, kept and handed to the form. */
  @Input('qvValue')
  set value(newValue: unknown) {
    if (newValue === this._value) return;
    this.writeInternal(newValue);
    this._value = newValue;
    this.onChange(newValue);
  }
  get value(): unknown {
    return this._value;
  }

  /** Disabled (a bare attribute counts as true). */
  @Input('qvDisabled')
  set disabled(value: unknown) {
    this._disabled.set(coerceBool(value));
  }
  get disabled(): boolean {
    return this._disabled();
  }

  /** "negative" in it turns the negative look on. */
  @Input('qvStyle')
  set styles(value: string | null | undefined) {
    this._style.set(value ?? '');
  }
  get styles(): string {
    return this._style();
  }

  /** Shown while nothing is chosen. */
  @Input()
  set placeholder(value: string | null | undefined) {
    this._placeholder.set(value ?? '');
    this.stateChanges.next();
  }
  get placeholder(): string {
    return this._placeholder();
  }

  /** Ignored: the dropdown is named by the rendered value and the field's label. */
  @Input('qvAriaLabel')
  set _ariaLabel(_value: unknown) {
    if (isDevMode()) {
      console.warn(
        'qvAriaLabel Input of Dropdown component has been deprecated.\n' +
          'Accessibility for dropdown is achieved with aria-labelledby that is set automatically. Please see the documentation for more details.',
      );
    }
  }

  /** How an item's value is matched against a written value. */
  @Input()
  set compareWith(fn: QvCompareWith) {
    if (typeof fn !== 'function') throw Error('`compareWith` must be a function.');
    this._compareWith = fn;
    if (this.initialised) queueMicrotask(() => this.reapplyValue());
  }
  get compareWith(): QvCompareWith {
    return this._compareWith;
  }

  /** Which items the filter keeps. */
  @Input()
  set filterFn(fn: QvFilterFn) {
    if (typeof fn !== 'function') throw Error('`filterFn` must be a function.');
    this._filterFn = fn;
  }
  get filterFn(): QvFilterFn {
    return this._filterFn;
  }

  /** Only told to assistive technology, on the list. */
  @Input('qvRequired')
  set required(value: unknown) {
    this._required.set(value);
  }
  get required(): boolean {
    const v = this._required();
    return v !== undefined && v !== null && coerceBool(v);
  }
}
