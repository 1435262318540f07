import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FocusMonitor } from '@angular/cdk/a11y';
import { QvKitTexts } from '../common/kit-texts';

/** What the toggle switches: the password input element. */
export interface QvPasswordToggleTarget {
  type: string;
  disabled: boolean;
}

const SHOW = 'password-show-o';
const HIDE = 'password-hide-o';

/** Eye button that shows or hides the password of its input. */
@Component({
  selector: 'qv-password-toggle',
  standalone: false,
  template:
    '<qv-icon class="qv-password-toggle__icon" [name]="_currentIcon()" aria-hidden="true" />',
  styleUrl: './password-toggle.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-password-toggle',
    role: 'button',
    '[attr.aria-label]': '_currentLabel()',
    '[attr.tabindex]': '_tabindex',
    '[attr.aria-pressed]': '_hideAriaLabel() ? null : _pressed() ? "true" : "false"',
    '(click)': 'toggleInputType()',
    '(keydown)': '_onKeydown($event)',
  },
})
export class QvPasswordToggleComponent implements AfterViewInit {
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly _currentIcon = signal(SHOW);
  protected readonly _pressed = signal(false);
  private readonly kitTexts = inject(QvKitTexts);
  /** The host's name; without one the kit's own in the page's language. */
  private readonly _ownAriaLabel = signal<string | null>(null);
  protected readonly _ariaLabel = computed(
    () => this._ownAriaLabel() ?? this.kitTexts.text('passwordToggle.ariaLabel', 'Show password'),
  );
  protected readonly _hideAriaLabel = signal('');
  private readonly _shown = signal(false);
  /** The name says what a press does next. */
  protected readonly _currentLabel = computed(() =>
    this._shown() && this._hideAriaLabel() ? this._hideAriaLabel() : this._ariaLabel(),
  );

  @Input() control: QvPasswordToggleTarget | null | undefined;

  /**
   * The name while the password is hidden. Without `hideAriaLabel` it stays the same in both
   * states and aria-pressed tells the state.
   */
  @Input()
  get ariaLabel(): string {
    return this._ariaLabel();
  }
  set ariaLabel(value: string) {
    this._ownAriaLabel.set(value);
  }

  /** The name while the password shows; given, the name follows the state instead of aria-pressed. */
  @Input()
  get hideAriaLabel(): string {
    return this._hideAriaLabel();
  }
  set hideAriaLabel(value: string | null | undefined) {
    this._hideAriaLabel.set(value ?? '');
  }

  constructor() {
    const focusMonitor = inject(FocusMonitor);
    focusMonitor.monitor(this.elementRef);
    inject(DestroyRef).onDestroy(() => focusMonitor.stopMonitoring(this.elementRef));
  }

  protected get _tabindex(): number | null {
    if (!this.control) return null;
    return this.control.disabled ? -1 : 0;
  }

  ngAfterViewInit(): void {
    if (!this.control) {
      console.warn('You need to pass an input as a control to the password toggle.');
      return;
    }
    this._currentIcon.set(this.control.type === 'password' ? SHOW : HIDE);
    this._shown.set(this.control.type !== 'password');
  }

  toggleInputType(): void {
    if (!this.control) return;
    this.control.type = this.control.type === 'password' ? 'text' : 'password';
    this._shown.set(this.control.type !== 'password');
    this._pressed.update((pressed) => !pressed);
    this.toggleIcon();
  }

  toggleIcon(): void {
    this._currentIcon.update((icon) => (icon === SHOW ? HIDE : SHOW));
  }

  _onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
    // Space would scroll the page, Enter would submit the form.
    event.preventDefault();
    this.toggleInputType();
  }
}
