/*
 * Bridges a native form field and the frame around it. The text stays in the element, or in an
 * injected accessor, and the getters read it from there. Setters, focus events and the autofill
 * monitor emit on stateChanges right after storing their change, so a subscriber that rereads the
 * getters sees the new state. What arrives without a setter, such as an error flip or text written
 * straight to the element, is found by polling in ngDoCheck. Destroying the directive completes
 * stateChanges, so it must not be used afterwards.
 */
import {
  ChangeDetectorRef,
  Directive,
  DoCheck,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormGroupDirective, NgControl, NgForm, Validators } from '@angular/forms';
import { AutofillMonitor } from '@angular/cdk/text-field';
import { Subject, Subscription } from 'rxjs';
import { coerceBool } from '../common/coercion';
import { nextId } from '../common/id-counter';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import { QvFormfieldControl } from '../formfield/formfield-control';
import { QV_INPUT_VALUE_ACCESSOR } from './input-value-accessor';

type NativeField = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** Turns a native input, textarea or select into a control that a `qv-formfield` can frame. */
@Directive({
  selector: 'input[qvInput], textarea[qvInput], select[qvInput]',
  exportAs: 'qvInput',
  standalone: false,
  providers: [{ provide: QvFormfieldControl, useExisting: QvInputDirective }],
  host: {
    class: 'c-input',
    '[attr.id]': 'id',
    '[attr.disabled]': 'disabled ? "" : null',
    '[attr.readonly]': 'readonly ? "" : null',
    '[attr.required]': 'required ? "" : null',
    '[attr.aria-label]': '_ariaLabel || null',
    '[attr.aria-describedby]': '_describedBy() || null',
    '[attr.aria-invalid]': 'errorState ? "true" : "false"',
    '[attr.aria-required]': 'required ? "true" : "false"',
    '[attr.placeholder]': 'placeholder || null',
    '[class.is-filled]': 'empty === false',
    '[class.is-disabled]': 'disabled',
    '[class.has-error]': 'errorState',
    '[class.is-focused]': 'focused',
    '(focus)': '_focusChanged(true)',
    '(blur)': '_focusChanged(false)',
    '(input)': '_onInput()',
  },
})
export class QvInputDirective implements QvFormfieldControl<unknown>, OnInit, DoCheck, OnDestroy {
  private readonly elementRef = inject<ElementRef<NativeField>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly autofill = inject(AutofillMonitor);
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly parentForm = inject(NgForm, { optional: true });
  private readonly parentFormGroup = inject(FormGroupDirective, { optional: true });
  private readonly valueSource = inject(QV_INPUT_VALUE_ACCESSOR, { optional: true, self: true });
  /**
   * With self, only a form directive on this same element counts; otherwise the lookup would climb
   * and could pick up the control of a surrounding component.
   */
  readonly formBinding = inject(NgControl, { optional: true, self: true });

  readonly stateChanges = new Subject<void>();
  readonly controlType: string;
  focused = false;
  errorState = false;
  /** Browser autofill shows text before any input event. */
  protected readonly _autofilled = signal(false);
  get autofilled(): boolean {
    return this._autofilled();
  }

  protected readonly _describedBy = signal('');
  /**
   * Must stay above _id, whose initializer reads it.
   */
  private readonly uid = `qv-input-${nextId('qv-input-')}`;
  private lastValue: unknown;
  private valueSubscription: Subscription | null = null;

  constructor() {
    const element = this.elementRef.nativeElement;
    this.controlType = element.localName === 'textarea' ? 'textarea' : '';
  }

  @Input()
  get id(): string {
    return this._id;
  }
  /**
   * An empty or null id falls back to the generated one, so labels and descriptions have an id to
   * point at.
   */
  set id(value: string | null | undefined) {
    this._id = value || this.uid;
  }
  private _id = this.uid;

  /**
   * A bound form control decides alone: with _disabled true and an enabled control this reads
   * false. The directive's own flag counts without a form binding, or while the binding still has
   * no control and reports null.
   */
  @Input()
  get disabled(): boolean {
    if (this.formBinding && this.formBinding.disabled !== null) return this.formBinding.disabled;
    return this._disabled;
  }
  set disabled(value: unknown) {
    this._disabled = coerceBool(value);
    // A field disabled while focused may get no blur event, so the flag is cleared here. A blur
    // that does come later finds nothing to change in _focusChanged.
    if (this._disabled && this.focused) this.focused = false;
    this.stateChanges.next();
  }
  private _disabled = false;

  @Input()
  get readonly(): boolean {
    return this._readonly;
  }
  set readonly(value: unknown) {
    this._readonly = coerceBool(value);
    this.stateChanges.next();
  }
  private _readonly = false;

  /**
   * An input that was set wins, even as false: false ?? … stays false although the control has
   * Validators.required. Only while _required is undefined is the control asked, and hasValidator
   * compares by reference, so a required check wrapped inside another validator isn't found.
   */
  @Input()
  get required(): boolean {
    return this._required ?? this.formBinding?.control?.hasValidator(Validators.required) ?? false;
  }
  set required(value: unknown) {
    this._required = coerceBool(value);
    this.stateChanges.next();
  }
  private _required: boolean | undefined;

  /** Written to the element as given, so a bound type still reaches it. */
  @Input()
  get type(): string {
    return (this.elementRef.nativeElement as HTMLInputElement).type ?? '';
  }
  set type(value: string | null | undefined) {
    const element = this.elementRef.nativeElement;
    // Only an input has a writable type; on textarea and select it is read-only. Null or empty
    // leaves the current type alone.
    if (value && element.localName === 'input' && (element as HTMLInputElement).type !== value) {
      (element as HTMLInputElement).type = value;
    }
  }

  @Input()
  get placeholder(): string | null | undefined {
    return this._placeholder;
  }
  set placeholder(value: string | null | undefined) {
    this._placeholder = value;
    this.stateChanges.next();
  }
  private _placeholder: string | null | undefined;

  @Input('qvAriaLabel') _ariaLabel = '';

  @Input()
  get value(): unknown {
    return this.valueSource ? this.valueSource.value : this.elementRef.nativeElement.value;
  }
  /**
   * Without an accessor the element holds strings: null is written as '' and 5 as '5'. As 5 never
   * equals '5', setting the number again writes and emits again, while setting '5' again returns
   * early.
   */
  set value(value: unknown) {
    if (value === this.value) return;
    if (this.valueSource) this.valueSource.value = value;
    else this.elementRef.nativeElement.value = value == null ? '' : String(value);
    this.stateChanges.next();
  }

  /**
   * Autofill is asked first because the element's value can still read '' while the browser shows
   * filled text.
   */
  get empty(): boolean {
    const element = this.elementRef.nativeElement;
    if (this._autofilled()) return false;
    if (element.localName === 'select') {
      const select = element as HTMLSelectElement;
      // Goes by the label, not the value: an option with value "" and text "Any" counts as filled,
      // and a blank option as empty, as does no selection at all.
      return !select.selectedOptions?.[0]?.label;
    }
    // A number field holding "1e" reports value '' but badInput true; text is visible, so it isn't
    // empty.
    return !element.value && !(element as HTMLInputElement).validity?.badInput;
  }

  /** Floats while focused, filled or showing a placeholder, so label and text never overlap. */
  get shouldLabelFloat(): boolean {
    return this.focused || !this.empty || !!this._placeholder;
  }

  ngOnInit(): void {
    this.autofill.monitor(this.elementRef.nativeElement).subscribe((event) => {
      this._autofilled.set(event.isAutofilled);
      this.stateChanges.next();
    });
  }

  ngDoCheck(): void {
    // A value the form writes from code (patchValue after a load) must still float the label.
    if (!this.valueSubscription && this.formBinding?.valueChanges) {
      // Done here and not in ngOnInit because valueChanges is null until the form directive has
      // its control; each check tries again until it exists. markForCheck gets the view checked
      // even below OnPush parents.
      this.valueSubscription = this.formBinding.valueChanges.subscribe(() =>
        this.cdr.markForCheck(),
      );
    }
    // Asked on every check, since touched state and form submission can change the result without
    // a value event. Without a form binding errorState stays false.
    if (this.formBinding) {
      const next = this.matcher.isErrorState(
        this.formBinding.control,
        this.parentFormGroup ?? this.parentForm,
      );
      if (next !== this.errorState) {
        this.errorState = next;
        this.stateChanges.next();
      }
    }
    // Values written by forms or code fire no input event.
    const current = this.elementRef.nativeElement.value;
    // lastValue starts undefined, so the first check emits even for an empty field. Typing is
    // noticed here too, because the input listener triggers a check.
    if (current !== this.lastValue) {
      this.lastValue = current;
      this.stateChanges.next();
    }
  }

  ngOnDestroy(): void {
    this.autofill.stopMonitoring(this.elementRef.nativeElement);
    this.valueSubscription?.unsubscribe();
    this.stateChanges.complete();
  }

  /**
   * Two ids 'a' and 'b' become "a b"; an empty list gives '', which the host binding turns into no
   * attribute.
   */
  setDescribedByIds(ids: string[]): void {
    this._describedBy.set(ids.join(' '));
  }

  /**
   * Leaves focused alone; the browser's focus event sets it through _focusChanged.
   */
  focus(options?: FocusOptions): void {
    this.elementRef.nativeElement.focus(options);
  }

  _focusChanged(isFocused: boolean): void {
    if (isFocused === this.focused) return;
    this.focused = isFocused;
    this.stateChanges.next();
  }

  _onInput(): void {
    // The listener itself makes the view check the value; nothing else to do here.
  }
}
