import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { coerceBool } from '../common/coercion';
import { nextId } from '../common/id-counter';
import { ERROR_DEFAULT_OPTIONS } from './error-default-options';

/** One error text: an error message box, or a line of danger-coloured text with an icon. */
@Component({
  selector: 'qv-error',
  standalone: false,
  templateUrl: './error.component.html',
  styleUrl: './error.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-error',
    role: 'alert',
    '[attr.id]': '_id()',
    '[class.qv-error--message]': '_appearance() === "message"',
  },
})
export class QvErrorComponent {
  private readonly defaults = inject(ERROR_DEFAULT_OPTIONS, { optional: true });
  private readonly version = signal(0);
  private readonly stored = signal('');
  protected readonly _showIcon = signal(true);
  protected readonly _id = signal(`qv-error-${nextId('qv-error-')}`);
  protected readonly _appearance = computed(() => {
    this.version();
    return this.stored() || this.defaults?.appearance || 'message';
  });

  constructor() {
    this.defaults?.changes
      ?.pipe(takeUntilDestroyed())
      .subscribe(() => this.version.update((v) => v + 1));
  }

  /** "message" (default) or "text"; any other value shows nothing. */
  @Input()
  get appearance(): string {
    return this._appearance();
  }
  set appearance(value: string | null | undefined) {
    // Writing the value already in effect stores nothing, so the element keeps following the defaults.
    if ((value ?? '') !== this._appearance()) this.stored.set(value ?? '');
  }

  @Input()
  get showIcon(): boolean {
    return this._showIcon();
  }
  set showIcon(value: unknown) {
    this._showIcon.set(coerceBool(value));
  }

  @Input()
  get id(): string {
    return this._id();
  }
  set id(value: string | null | undefined) {
    if (value) this._id.set(value);
  }
}
