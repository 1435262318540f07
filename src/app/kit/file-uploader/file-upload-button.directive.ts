import { Directive, Input, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { coerceBool } from '../common/coercion';

/** Marks the button that opens the file dialog of its uploader. */
@Directive({
  selector: '[qvFileUploadButton]',
  standalone: false,
  host: {
    '[attr.disabled]': 'disabledFlag() || null',
    '[attr.aria-describedby]': 'describedBy() || null',
    '(click)': 'clicks.next()',
  },
})
export class QvFileUploadButtonDirective {
  /** Emits on every click; the uploader opens the file dialog. */
  readonly clicks = new Subject<void>();
  protected readonly disabledFlag = signal(false);
  protected readonly describedBy = signal('');

  @Input()
  set disabled(value: unknown) {
    this.disabledFlag.set(coerceBool(value));
  }
  get disabled(): boolean {
    return this.disabledFlag();
  }

  setDescribedByIds(ids: string[]): void {
    this.describedBy.set(ids.filter(Boolean).join(' '));
  }
}
