import {
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { startWith } from 'rxjs';
import { PasswordCheck } from '../../shared/shared.model';
import { SharedService } from '../../shared/shared.service';
import { passwordRulesShown } from './password-rules-shown';

let nextId = 0;

const WHITESPACE = /\s/;

/**
 * The text an event would put into the field, where it can still be refused: a key press, an
 * insertion announced by `beforeinput` (typing, paste, drop) or a paste. Null for anything else.
 */
export function insertedText(event: Event): string | null {
  if (event instanceof KeyboardEvent) return event.isComposing ? null : event.key;
  if (event.type === 'paste') {
    return (event as ClipboardEvent).clipboardData?.getData('text/plain') ?? null;
  }
  if (event.type === 'beforeinput') {
    const e = event as InputEvent;
    return e.data ?? e.dataTransfer?.getData('text/plain') ?? null;
  }
  return null;
}

/** Passwords take no white space: a space key, or a paste or drop holding one, inserts nothing. */
export function refuseWhitespace(event: Event): void {
  const text = insertedText(event);
  if (text !== null && (text === 'Spacebar' || WHITESPACE.test(text))) event.preventDefault();
}

/**
 * The new-password field of registration, reset and password change: input with show/hide
 * toggle, the "missing" error, the live rule list and the white-space rule. `group` is the
 * screen's translation group; the control is the screen's own.
 */
// Checked with its screen: the kit's error state follows the screen's form (submitted or not).
@Component({
  selector: 'app-new-password-field',
  standalone: false,
  templateUrl: './new-password-field.component.html',
  styleUrl: './new-password-field.component.scss',
})
export class NewPasswordFieldComponent implements OnInit {
  private readonly shared = inject(SharedService);
  private readonly destroyRef = inject(DestroyRef);

  /** The form control holding the password. */
  readonly control = input.required<FormControl<string>>();
  /** The screen's translation group ("register", "resetPassword", "changePassword"). */
  readonly group = input.required<string>();
  /** Key of the field label within the group. */
  readonly labelKey = input('Password');
  /** Key of the hint under "Password is missing." within the group. */
  readonly missingHintKey = input('Please enter a valid password.');
  /** The input's name. */
  readonly name = input('password');
  /** Shows the "missing" error whatever the field holds (a submit found it empty). */
  readonly missing = input(false, { transform: booleanAttribute });

  /** The rule check of every new value. */
  readonly statusChange = output<PasswordCheck>();
  /**
   * The screen's record of the focus, which it may clear itself (a submit that counts as leaving);
   * kept by the screen from `focusChange`.
   */
  readonly focused = input(false);
  /** Taking (true) and losing (false) the focus. */
  readonly focusChange = output<boolean>();

  protected readonly rulesId = `new-password-rules-${nextId++}`;
  protected readonly status = signal<PasswordCheck>(this.shared.checkPassword(''));
  private readonly edited = signal(false);

  protected readonly showRules = computed(() =>
    passwordRulesShown(this.status(), this.edited(), this.focused()),
  );
  // Shown only while the kit's form field shows its errors (invalid, and touched or submitted).
  protected readonly showMissing = computed(
    () => this.missing() || (this.status().emptyPass && !this.focused()),
  );

  ngOnInit(): void {
    const control = this.control();
    control.valueChanges
      .pipe(startWith(control.value), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.check(control, value ?? ''));
  }

  private check(control: FormControl<string>, value: string): void {
    // What no key or paste handler could stop (a composition, an autofill) leaves the value here.
    if (WHITESPACE.test(value)) {
      control.setValue(value.replace(/\s/g, ''));
      return;
    }
    this.edited.set(control.dirty);
    const status = this.shared.checkPassword(value);
    this.status.set(status);
    this.statusChange.emit(status);
  }

  protected setFocus(focused: boolean): void {
    this.focusChange.emit(focused);
  }

  protected refuseWhitespace(event: Event): void {
    refuseWhitespace(event);
  }

  /** Keeps the focus in the field while the toggle is pressed. */
  protected keepFocus(event: MouseEvent): void {
    event.preventDefault();
  }
}
