/*
 * Keeps one date in step between an input's text, its Angular form control and an optional
 * calendar picker. Typed text is parsed and handed to the control without touching the text, while
 * dates arriving from the form, the value input or the picker go through assignValue, which stores
 * and formats them. The parse rule looks at the text and not at the control's value, so the text
 * has to be written before the control is told of a new date. Limits, filter and parse options are
 * kept as state, and changing one asks the form to validate again with rules rebuilt from that
 * state.
 */
import {
  AfterContentInit,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Subject, Subscription } from 'rxjs';

import { coerceBool } from '../common/public-api';
import { QvFormfieldComponent } from '../formfield/public-api';
import { QV_INPUT_VALUE_ACCESSOR } from '../input/public-api';
import { DateAdapter } from './date-adapter';
import { QV_DATE_FORMATS, QvDateFormats } from './date-formats';
import { createMissingDateProviderError } from './datepicker-errors';
import type { QvDatepicker } from './datepicker.component';

/** The event of a datefield: the field, its element and its value at that moment. */
export class QvDateChangeEvent<D> {
  constructor(
    public target: QvDatefieldDirective<D>,
    public targetElement: HTMLElement,
    public value: D | null,
  ) {}
}

/** The four rules of a date field, each a validator of its own. */
export class QvDatefieldValidators {
  /** Reads the element's text: empty is valid, anything else must parse into a valid date. */
  static parse<D>(
    adapter: DateAdapter<D>,
    formats: QvDateFormats,
    element: HTMLInputElement,
    strict: boolean,
    parseFormat?: string | readonly string[] | null,
  ): ValidatorFn {
    // The control is ignored on purpose: _onInput reports null both for empty text and for text
    // that does not parse, so only the element's text can tell the two apart.
    return (): ValidationErrors | null => {
      const text = element.value;
      if (!text) return null;
      const date = adapter.parse(text, parseFormat ?? formats.parse.dateInput, strict);
      return date && adapter.isValid(date) ? null : { qvDatefieldParse: { text: element } };
    };
  }

  /**
   * The limit is inclusive. With a min of 10 May, a value of 10 May compares as 0 and passes,
   * while 9 May compares above 0 and gives the error. A missing limit or a missing value passes,
   * so an empty field is not reported here.
   */
  static min<D>(adapter: DateAdapter<D>, min: D | null | undefined): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      // The control may hold a serialized date, because writeValue converts its argument for the
      // field only and leaves the control's own value as it was.
      const value = adapter.getValidDateOrNull(adapter.deserialize(control.value));
      return !min || !value || adapter.compareDate(min, value) <= 0
        ? null
        : { qvDatefieldMin: { min, actual: value } };
    };
  }

  /**
   * Mirror image of min, also inclusive: with a max of 10 May, 10 May compares as 0 and passes,
   * and 11 May compares below 0 and fails.
   */
  static max<D>(adapter: DateAdapter<D>, max: D | null | undefined): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value = adapter.getValidDateOrNull(adapter.deserialize(control.value));
      return !max || !value || adapter.compareDate(max, value) >= 0
        ? null
        : { qvDatefieldMax: { max, actual: value } };
    };
  }

  /**
   * The filter returns true for dates that are allowed. It is called only with a valid date, so it
   * needs no null check of its own.
   */
  static filter<D>(
    adapter: DateAdapter<D>,
    filter: ((date: D) => boolean) | null | undefined,
  ): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value = adapter.getValidDateOrNull(adapter.deserialize(control.value));
      return !filter || !value || filter(value) ? null : { qvDatefieldFilter: true };
    };
  }
}

/**
 * Turns a text input into a date entry: typed text becomes the form control's date,
 * the date is shown formatted, and four rules (parse, min, max, filter) are checked.
 */
@Directive({
  selector: 'input[qvDatefield]',
  exportAs: 'qvDatefield',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => QvDatefieldDirective),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => QvDatefieldDirective), multi: true },
    { provide: QV_INPUT_VALUE_ACCESSOR, useExisting: forwardRef(() => QvDatefieldDirective) },
  ],
  host: {
    'aria-haspopup': 'true',
    '[attr.aria-owns]': '(datepicker?._opened() && datepicker?.id) || null',
    '[attr.min]': 'isoMin()',
    '[attr.max]': 'isoMax()',
    '[disabled]': '_disabled()',
    '[readOnly]': '_readonly()',
    '(input)': '_onInput($any($event.target).value)',
    '(change)': '_onChange()',
    '(blur)': '_onBlur()',
    '(keydown)': '_onKeydown($event)',
  },
})
export class QvDatefieldDirective<D = unknown>
  implements ControlValueAccessor, Validator, AfterContentInit, OnDestroy
{
  private readonly elementRef = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly adapter: DateAdapter<D>;
  private readonly formats: QvDateFormats;
  private readonly formfield = inject(QvFormfieldComponent, { optional: true });

  /**
   * Guards the blur in the disabled setter, which can run while the inputs are first being set.
   */
  private contentInitialised = false;
  /**
   * The empty subscriptions let ngOnDestroy unsubscribe without checks, even when no picker was
   * ever bound.
   */
  private localeSubscription = Subscription.EMPTY;
  private pickerSubscription = Subscription.EMPTY;
  /**
   * These stay no-ops until the forms API registers its own functions, so the setters and event
   * handlers also work on an input that has no form control.
   */
  private onTouched: () => void = () => {};
  private cvaOnChange: (value: D | null) => void = () => {};
  private validatorOnChange: () => void = () => {};

  /**
   * Either a valid date or null: assignValue and _onInput, the two places that write it, both pass
   * their result through getValidDateOrNull.
   */
  private _value: D | null = null;
  readonly _disabled = signal(false);
  readonly _readonly = signal(false);
  private readonly _min = signal<D | null>(null);
  private readonly _max = signal<D | null>(null);
  private readonly _filter = signal<((date: D) => boolean) | null>(null);
  /**
   * Plain fields suffice here because no host binding reads them; they are looked up when text is
   * parsed, validated or formatted.
   */
  private strict = true;
  private parseFormat: string | readonly string[] | null = null;
  private displayFormat: string | null = null;

  /** The new value, or null, after every write and every keystroke. */
  readonly _valueChange = new Subject<D | null>();
  readonly _disabledChange = new Subject<boolean>();
  readonly _readonlyChange = new Subject<boolean>();

  @Output() readonly dateInput = new EventEmitter<QvDateChangeEvent<D>>();
  @Output() readonly dateChange = new EventEmitter<QvDateChangeEvent<D>>();

  datepicker: QvDatepicker<D> | null = null;

  constructor() {
    const adapter = inject<DateAdapter<D>>(DateAdapter, { optional: true });
    // The injection is optional so that a missing provider raises an error naming what to provide,
    // in place of Angular's general one.
    if (!adapter) throw createMissingDateProviderError('DateAdapter');
    const formats = inject(QV_DATE_FORMATS, { optional: true });
    if (!formats) throw createMissingDateProviderError('QV_DATE_FORMATS');
    this.adapter = adapter;
    this.formats = formats;
    // A new locale brings new formats for the text shown.
    this.localeSubscription = adapter.localeChanges.subscribe(() => this.assignValue(this._value));
  }

  @Input()
  get value(): D | null {
    return this._value;
  }
  set value(value: unknown) {
    this.assignValue(value);
  }

  @Input()
  set qvDatepicker(picker: QvDatepicker<D> | null | undefined) {
    // A null picker is ignored and does not detach one that was bound earlier. Registering also
    // makes the picker refuse a second field.
    if (!picker) return;
    this.datepicker = picker;
    picker.registerInput(this);
  }

  @Input()
  set qvDatefieldFilter(filter: ((date: D) => boolean) | null | undefined) {
    this._filter.set(filter ?? null);
    // Stored first, then announced: the form validates again at once and must find the new filter.
    this.validatorOnChange();
  }

  get _dateFilter(): ((date: D) => boolean) | null {
    return this._filter();
  }

  @Input()
  set qvMin(value: unknown) {
    // A limit that is not a valid date becomes null, which the min rule and the attribute both
    // treat as no limit.
    this._min.set(this.adapter.getValidDateOrNull(this.adapter.deserialize(value)));
    this.validatorOnChange();
  }

  @Input()
  set qvMax(value: unknown) {
    this._max.set(this.adapter.getValidDateOrNull(this.adapter.deserialize(value)));
    this.validatorOnChange();
  }

  get min(): D | null {
    return this._min();
  }

  get max(): D | null {
    return this._max();
  }

  @Input()
  set qvStrict(value: unknown) {
    // Attribute style, but an unset input keeps strict parsing.
    this.strict = value === undefined || value === null ? true : coerceBool(value);
    this.validatorOnChange();
  }

  @Input()
  set qvParseFormat(value: string | readonly string[] | null | undefined) {
    // An empty string or empty list has to become null, because the ?? fallback to the configured
    // formats applies to null and undefined only.
    this.parseFormat = value && value.length ? value : null;
    this.validatorOnChange();
  }

  @Input()
  set qvDisplayFormat(value: string | null | undefined) {
    this.displayFormat = value || null;
    // Only the text is redone; the date is unchanged, so neither the form nor _valueChange hears
    // of it.
    this.formatText(this._value);
  }

  @Input()
  get disabled(): boolean {
    return this._disabled();
  }
  set disabled(value: unknown) {
    const next = coerceBool(value);
    // Coercing before comparing means that an equivalent setting, such as true after an empty
    // attribute, sends no second notification.
    if (next === this._disabled()) return;
    this._disabled.set(next);
    this._disabledChange.next(next);
    if (next && this.contentInitialised) this.elementRef.nativeElement.blur();
  }

  @Input()
  get readonly(): boolean {
    return this._readonly();
  }
  set readonly(value: unknown) {
    const next = coerceBool(value);
    if (next === this._readonly()) return;
    this._readonly.set(next);
    this._readonlyChange.next(next);
  }

  protected isoMin(): string | null {
    const min = this._min();
    // A null result makes Angular remove the attribute altogether.
    return min ? this.adapter.toIso8601(min) : null;
  }

  protected isoMax(): string | null {
    const max = this._max();
    return max ? this.adapter.toIso8601(max) : null;
  }

  /**
   * Inputs are set before this hook runs, so a picker bound in the template is already known here.
   */
  ngAfterContentInit(): void {
    this.contentInitialised = true;
    const picker = this.datepicker;
    if (!picker) return;
    this.pickerSubscription = picker.selectedChanged.subscribe((date) => {
      // Must come before cvaOnChange: that call validates the control, and the parse rule would
      // otherwise judge the old text.
      this.assignValue(date);
      this.cvaOnChange(date);
      this.onTouched();
      // Setting an element's value from code fires no native input or change event, so a picked
      // date has to emit both outputs itself.
      this.dateInput.emit(new QvDateChangeEvent(this, this.elementRef.nativeElement, this._value));
      this.dateChange.emit(new QvDateChangeEvent(this, this.elementRef.nativeElement, this._value));
    });
  }

  ngOnDestroy(): void {
    this.pickerSubscription.unsubscribe();
    // The adapter is injected and can outlive this field; without this, a later locale change
    // would still write to the removed element.
    this.localeSubscription.unsubscribe();
    this._valueChange.complete();
    this._disabledChange.complete();
    this._readonlyChange.complete();
  }

  /** Writes the current value again, which rewrites the text. */
  format(): void {
    this.assignValue(this._value);
  }

  /** The anchor of the calendar popup: the form field's row, or the input itself. */
  getConnectedOverlayOrigin(): ElementRef<HTMLElement> {
    return this.formfield ? this.formfield.getConnectedOverlayOrigin() : this.elementRef;
  }

  /**
   * Builds the rules anew from the current inputs. Each rule captures its limit, filter or format
   * when created, so a list kept from earlier would go on using old settings.
   */
  getValidators(): ValidatorFn[] {
    const element = this.elementRef.nativeElement;
    return [
      QvDatefieldValidators.parse(
        this.adapter,
        this.formats,
        element,
        this.strict,
        this.parseFormat,
      ),
      QvDatefieldValidators.min(this.adapter, this._min()),
      QvDatefieldValidators.max(this.adapter, this._max()),
      QvDatefieldValidators.filter(this.adapter, this._filter()),
    ];
  }

  validate(control: AbstractControl): ValidationErrors | null {
    // compose merges the errors of all the rules, so one value can report several at once. It
    // returns null only for a list without validators, which cannot happen here, hence the
    // assertion.
    return Validators.compose(this.getValidators())!(control);
  }

  registerOnValidatorChange(fn: () => void): void {
    this.validatorOnChange = fn;
  }

  /**
   * Does not call cvaOnChange, so a value coming from the form is not echoed back to it.
   */
  writeValue(value: unknown): void {
    this.assignValue(value);
  }

  registerOnChange(fn: (value: D | null) => void): void {
    this.cvaOnChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /**
   * Goes through the disabled setter, so a control disabled in code also notifies _disabledChange
   * and drops focus.
   */
  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
  }

  _focus(): void {
    this.elementRef.nativeElement.focus();
  }

  _onKeydown(event: KeyboardEvent): void {
    // A read-only field makes its picker count as disabled, so open() then does nothing.
    if (this.datepicker && event.altKey && event.key === 'ArrowDown') {
      this.datepicker.open();
      // Only this key combination is held back; other keys keep their usual effect in the text.
      event.preventDefault();
    }
  }

  _onInput(text: string): void {
    const parsed = this.adapter.parse(
      text,
      this.parseFormat ?? this.formats.parse.dateInput,
      this.strict,
    );
    // Text that does not give a valid date yields null. While someone is halfway through typing,
    // the control therefore holds null, and the parse rule reports the text because it is not
    // empty.
    this._value = this.adapter.getValidDateOrNull(parsed);
    // The text stays exactly as typed; only leaving the field rewrites it.
    this.cvaOnChange(this._value);
    this._valueChange.next(this._value);
    this.dateInput.emit(new QvDateChangeEvent(this, this.elementRef.nativeElement, this._value));
  }

  _onChange(): void {
    this.dateChange.emit(new QvDateChangeEvent(this, this.elementRef.nativeElement, this._value));
  }

  _onBlur(): void {
    // Without a date the text is left alone, so a mistyped entry stays visible and can be
    // corrected.
    if (this._value) this.formatText(this._value);
    this.onTouched();
  }

  /**
   * Common path for dates that were not typed. It accepts whatever the adapter can deserialize and
   * stores null for the rest, which also clears the text.
   */
  private assignValue(value: unknown): void {
    const next = this.adapter.getValidDateOrNull(this.adapter.deserialize(value));
    const old = this._value;
    this._value = next;
    this.formatText(next);
    // Runs after the value and text are updated, so subscribers see the new state. Writing the
    // same date again still rewrites the text, which format() and the locale subscription rely on,
    // but is not announced.
    if (!this.adapter.sameDate(old, next)) this._valueChange.next(next);
  }

  private formatText(value: D | null): void {
    // Setting the value from code does not fire an input event, so this never loops back into
    // _onInput.
    this.elementRef.nativeElement.value = value
      ? this.adapter.format(value, this.displayFormat ?? this.formats.display.dateInput)
      : '';
  }
}
