import {
  Directive,
  HostAttributeToken,
  Input,
  computed,
  inject,
  isDevMode,
  signal,
} from '@angular/core';
import { coerceBool, coerceNumber } from '../common/public-api';
import {
  QvCompareWith,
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

/** The public names of the inputs below, which the drop-down takes as its own. */
export const DROPDOWN_INPUTS = [
  'qvIsMultiselect',
  'qvShowFilter',
  'qvFilterPlaceholder',
  'qvValueFormatter',
  'tabIndex',
  'qvDisabled',
  'qvStyle',
  'placeholder',
  'qvAriaLabel',
  'compareWith',
  'filterFn',
  'qvRequired',
];

/** The changes of its inputs a drop-down acts on. */
export interface DropdownInputsEvents {
  /** The form field shows the placeholder: it redraws. */
  placeholderChanged(): void;
  /** Items are matched with another function: the value is written into the choice again. */
  compareWithChanged(): void;
}

/**
 * The drop-down's inputs (bar its value) and the state they set, a host directive of the
 * component, which reads them and hears of the changes it acts on.
 */
@Directive()
export class QvDropdownInputs {
  private events: DropdownInputsEvents | null = null;
  private _tabIndex = tabIndexOf(inject(new HostAttributeToken('tabindex'), { optional: true }));
  private readonly _disabled = signal(false);
  private readonly _placeholder = signal('');
  private readonly _style = signal('');
  /** The negative look, asked for in `qvStyle`. */
  readonly negative = computed(() => this._style().includes('negative'));
  private readonly _required = signal<unknown>(undefined);
  private _compareWith: QvCompareWith = (a, b) => a === b;
  private _filterFn: QvFilterFn = defaultFilterFn;
  private _valueFormatter: QvValueFormatter = defaultValueFormatter;

  /** Called once by the drop-down that carries these inputs. */
  connect(events: DropdownInputsEvents): void {
    this.events = events;
  }

  /** Multiple selection; read once, when the dropdown initialises. */
  @Input('qvIsMultiselect')
  set multiSelectInput(value: unknown) {
    this.isMultiSelect = coerceBool(value);
  }
  isMultiSelect = false;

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
  set valueFormatter(fn: QvValueFormatter | null | undefined) {
    this._valueFormatter = typeof fn === 'function' ? fn : defaultValueFormatter;
  }
  get valueFormatter(): QvValueFormatter {
    return this._valueFormatter;
  }

  /** Null or absent sets 0; reads -1 while disabled. */
  @Input()
  set tabIndex(value: unknown) {
    this._tabIndex = value === null || value === undefined ? 0 : coerceNumber(value);
  }
  get tabIndex(): number {
    return this.disabled ? -1 : this._tabIndex;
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
    this.events?.placeholderChanged();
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
    this.events?.compareWithChanged();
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
