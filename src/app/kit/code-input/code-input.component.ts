/*
 * Spreads one form value over several single-character fields and joins them again. The chars
 * signal is the source of truth: its length is the number of fields, and the gap, the labels and
 * the value are derived from it. Typing and pasting normalise the text, store it in chars, report
 * the joined value to the form and then move the focus; beforeinput feeds into the same path.
 * Values written by the form only replace chars and are not reported back. Keydown handles
 * movement and leaves a mark that the next input event reads.
 */
import {
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  Input,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, FormGroupDirective, NgControl, NgForm } from '@angular/forms';
import { coerceBool, coerceNumber } from '../common/coercion';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import { QvCodeInputIntl } from './code-input-intl';
import { toAsciiDigits } from './digits';

const DEFAULT_LENGTH = 6;
const GAP_LENGTHS = [4, 6, 8];

/** A short code, one character per box, bound to a form control as one value. */
@Component({
  selector: 'qv-code-input',
  standalone: false,
  templateUrl: './code-input.component.html',
  styleUrl: './code-input.component.scss',
  host: {
    class: 'qv-code-input',
    '[attr.tabindex]': '-1',
    '[class.has-error]': 'errorState()',
    '[class.is-negative]': 'negativeFlag()',
    '[class.is-disabled]': 'disabledFlag()',
  },
})
export class QvCodeInputComponent implements ControlValueAccessor, DoCheck {
  readonly formBinding = inject(NgControl, { optional: true, self: true });
  protected readonly intl = inject(QvCodeInputIntl);
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly groupForm = inject(FormGroupDirective, { optional: true });
  private readonly templateForm = inject(NgForm, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  protected readonly chars = signal<string[]>(emptyFields(DEFAULT_LENGTH));
  protected readonly fieldType = signal('text');
  protected readonly tabIndex = signal(0);
  protected readonly negativeFlag = signal(false);
  protected readonly disabledFlag = signal(false);
  readonly errorState = signal(false);
  readonly focused = signal(false);
  /**
   * Index of the field that gets the gap: 3 for six fields, and -1, which matches no field, for
   * lengths that are not split.
   */
  protected readonly gapIndex = computed(() => {
    const n = this.chars().length;
    return GAP_LENGTHS.includes(n) ? n / 2 : -1;
  });
  private readonly textsVersion = signal(0);
  protected readonly labels = computed(() => {
    // Read only to make the signal depend on it; the texts are plain fields, so without this the
    // labels would stay cached after a change.
    this.textsVersion();
    const n = this.chars().length;
    return this.chars().map(
      (_, i) => `${this.intl.inputFieldAriaLabel} ${i + 1} ${this.intl.ofLabel} ${n}`,
    );
  });
  private readonly fields = viewChildren<ElementRef<HTMLInputElement>>('field');

  /** "upper" or "lower": case of typed and pasted characters. */
  @Input('qvConvertTo') convertTo: string | null | undefined;

  /**
   * Set by an up or down key and cleared by the next input event, which uses it to tell a stepped
   * digit from a typed one.
   */
  private arrowMark = false;
  private touchTimer: ReturnType<typeof setTimeout> | undefined;
  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};

  constructor() {
    // Registers the component directly, since providing NG_VALUE_ACCESSOR while injecting
    // NgControl would be circular.
    if (this.formBinding) this.formBinding.valueAccessor = this;
    this.intl.changes
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.textsVersion.update((v) => v + 1));
    // A blur shortly before destruction may have left a timer that would still call onTouched.
    this.destroyRef.onDestroy(() => clearTimeout(this.touchTimer));
  }

  @Input('length')
  set codeLength(value: number | string) {
    // Keeps at least one field: 0, a negative number or NaN from the coercion gives 1, and 4.7 is
    // cut to 4. Setting the length also discards the characters held so far.
    this.chars.set(emptyFields(Math.max(1, Math.floor(coerceNumber(value)) || 1)));
  }
  get codeLength(): number {
    return this.chars().length;
  }

  @Input()
  set type(value: string) {
    this.fieldType.set(value || 'text');
  }
  get type(): string {
    return this.fieldType();
  }

  @Input()
  set tabindex(value: number | string) {
    this.tabIndex.set(coerceNumber(value));
  }
  get tabindex(): number {
    return this.tabIndex();
  }

  @Input()
  set negative(value: unknown) {
    this.negativeFlag.set(coerceBool(value));
  }
  get negative(): boolean {
    return this.negativeFlag();
  }

  @Input()
  set disabled(value: unknown) {
    this.disabledFlag.set(coerceBool(value));
  }
  get disabled(): boolean {
    return this.disabledFlag();
  }

  /** The code: the characters of the fields in order, empty fields left out. */
  get value(): string {
    return this.chars().join('');
  }

  /**
   * Touched and submitted states change without notifying this component, so the matcher is asked
   * on each change detection pass.
   */
  ngDoCheck(): void {
    const control = this.formBinding?.control;
    if (!control) return;
    const form = this.groupForm ?? this.templateForm;
    const state = this.matcher.isErrorState(control, form);
    if (state !== this.errorState()) this.errorState.set(state);
  }

  writeValue(value: unknown): void {
    const n = this.chars().length;
    const text = value === null || value === undefined ? '' : `${value}`;
    const next = emptyFields(n);
    // Splits by code point, so a character stored as a surrogate pair stays whole. Surplus
    // characters are ignored and missing ones leave their fields empty.
    Array.from(text)
      .slice(0, n)
      .forEach((c, i) => (next[i] = c));
    this.chars.set(next);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabledFlag.set(isDisabled);
  }

  protected onInput(index: number, event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = field.value;
    const char = this.convert(Array.from(toAsciiDigits(text))[0] ?? '');
    // Written straight to the DOM because a binding may see no change: if the field held "7" and
    // now shows "78", the stored character is still "7".
    field.value = char;
    // Must come before onChange, since the value getter joins the stored characters.
    this.setChar(index, char);
    this.onChange(this.value);
    const steppedByArrow = this.arrowMark && this.isNumber();
    if (char && !steppedByArrow && index < this.chars().length - 1) this.selectField(index + 1);
    this.arrowMark = false;
  }

  // A number field drops Arabic-Indic digits before any input event; take them as ASCII first.
  protected onBeforeInput(index: number, event: InputEvent): void {
    const data = event.data;
    if (!data || !/[\u0660-\u0669\u06f0-\u06f9]/.test(data)) return;
    event.preventDefault();
    (event.target as HTMLInputElement).value = toAsciiDigits(data);
    // Setting value from script fires no input event, so the handler is called directly.
    this.onInput(index, event);
  }

  protected onPaste(index: number, event: ClipboardEvent): void {
    event.preventDefault();
    let text = toAsciiDigits(
      event.clipboardData?.getData('text/plain') ?? event.clipboardData?.getData('text') ?? '',
    );
    if (this.isNumber()) text = text.replace(/[^0-9]/g, '');
    const n = this.chars().length;
    // With six fields and a paste at index 2, at most four characters are kept. "ABCDEFG" then
    // fills fields 2 to 5 with ABCD, and the target 2 + 4 = 6 is capped to 5.
    const kept = Array.from(text).slice(0, n - index);
    const next = [...this.chars()];
    for (let i = index; i < n; i++) next[i] = this.convert(kept[i - index] ?? '');
    this.chars.set(next);
    this.syncFieldValues();
    this.onChange(this.value);
    const target = index + kept.length;
    this.selectField(target < n ? target : n - 1);
  }

  protected onKeydown(index: number, event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement;
    const last = this.chars().length - 1;
    switch (event.key) {
      case ' ':
      case 'Spacebar':
        event.preventDefault();
        break;
      case 'Backspace':
        // Not suppressed, so the browser goes on to delete in the field that now has the focus.
        if (!field.value && index > 0) this.selectField(index - 1);
        break;
      case 'ArrowLeft':
        if (index > 0) {
          event.preventDefault();
          this.selectField(index - 1);
        }
        break;
      case 'ArrowRight':
        event.preventDefault();
        if (index < last) this.selectField(index + 1);
        break;
      case 'ArrowDown':
        this.arrowMark = true;
        // An empty field is included because stepping down from it would produce a negative
        // number.
        if (this.isNumber() && (!field.value || field.value === '0')) event.preventDefault();
        break;
      case 'ArrowUp':
        this.arrowMark = true;
        if (this.isNumber() && field.value === '9') event.preventDefault();
        break;
    }
  }

  protected onClick(index: number): void {
    this.selectField(index);
  }

  protected onFocus(): void {
    // Focus has come back to a field, so the pending check from the last blur is dropped.
    clearTimeout(this.touchTimer);
    this.focused.set(true);
  }

  protected onBlur(): void {
    this.focused.set(false);
    clearTimeout(this.touchTimer);
    // Moving from box to box is not leaving the control.
    this.touchTimer = setTimeout(() => {
      if (!this.host.contains(this.host.ownerDocument.activeElement)) this.onTouched();
    });
  }

  private setChar(index: number, char: string): void {
    // A copy is needed: signals compare by reference, so changing the array in place would update
    // neither the fields nor the labels.
    const next = [...this.chars()];
    next[index] = char;
    this.chars.set(next);
  }

  // Paste writes several boxes; the DOM may hold text the bindings have not seen.
  private syncFieldValues(): void {
    const chars = this.chars();
    this.fields().forEach((f, i) => {
      if (f.nativeElement.value !== chars[i]) f.nativeElement.value = chars[i] ?? '';
    });
  }

  private selectField(index: number): void {
    const field = this.fields()[index]?.nativeElement;
    // The field may not be rendered yet, in which case the focus stays where it is.
    if (!field) return;
    field.focus();
    try {
      field.select();
    } catch (error) {
      // Fields without text selection (number fields in some browsers) are only focused.
      if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
    }
  }

  private isNumber(): boolean {
    return this.fieldType() === 'number';
  }

  private convert(char: string): string {
    // Upper-casing the sharp s would give "SS", two characters for one field.
    if (!char || char === 'ß') return char;
    if (this.convertTo === 'upper') return char.toUpperCase();
    if (this.convertTo === 'lower') return char.toLowerCase();
    return char;
  }
}

/**
 * Returns a new array on each call, so writeValue can fill it in place before handing it to the
 * signal.
 */
function emptyFields(n: number): string[] {
  return Array.from({ length: n }, () => '');
}
