import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { coerceBool } from '../common/coercion';
import { QvKitTexts } from '../common/kit-texts';

export type QvMessageContext = 'regular' | 'info' | 'error' | 'success' | 'warning';

const CONTEXT_ICONS: Record<string, string> = {
  info: 'info-circle',
  error: 'exclamation-triangle',
  success: 'check-circle',
  warning: 'exclamation-circle',
};

const CONTEXT_CLASSES = new Set(['info', 'error', 'success', 'warning']);

/** A framed notice; its context chooses the colours and the icon at its start. */
@Component({
  selector: 'qv-message',
  exportAs: 'qvMessage',
  standalone: false,
  templateUrl: './message.component.html',
  styleUrl: './message.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-message',
    '[class]': '_contextClass()',
    '[class.qv-message--closable]': '_closable()',
  },
})
export class QvMessageComponent {
  protected readonly _context = signal<string>('regular');
  protected readonly _icon = signal('');
  protected readonly _closable = signal(false);
  private readonly kitTexts = inject(QvKitTexts);
  /** The host's label; without one the kit's own in the page's language. */
  private readonly _ownCloseLabel = signal<string | null>(null);
  protected readonly _closeButtonLabel = computed(
    () => this._ownCloseLabel() ?? this.kitTexts.text('message.closeButtonLabel', 'Close dialog'),
  );
  protected readonly _contextClass = () =>
    CONTEXT_CLASSES.has(this._context()) ? `context-${this._context()}` : '';

  @Input('qvContext')
  get context(): string {
    return this._context();
  }
  set context(value: string | null | undefined) {
    const next = value ?? 'regular';
    if (next === this._context()) return;
    this._context.set(next);
    this._icon.set(CONTEXT_ICONS[next] ?? '');
  }

  /** The icon of the context; empty for regular and unknown contexts. */
  get icon(): string {
    return this._icon();
  }

  @Input()
  get closable(): boolean {
    return this._closable();
  }
  set closable(value: unknown) {
    this._closable.set(coerceBool(value));
  }

  @Input()
  get closeButtonLabel(): string {
    return this._closeButtonLabel();
  }
  set closeButtonLabel(value: string) {
    this._ownCloseLabel.set(value);
  }

  /** Only reports the wish to close; the host removes the message. */
  readonly closeEvent = output<void>({ alias: 'close' });

  _emitCloseEvent(): void {
    this.closeEvent.emit();
  }
}
