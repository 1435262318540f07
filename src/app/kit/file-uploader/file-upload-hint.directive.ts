import { Directive, Input, signal } from '@angular/core';
import { nextId } from '../common/id-counter';

const HINT_ID_PREFIX = 'qv-file-uploader-hint-';

/** A hint under the uploader's label; the upload button is described by it. */
@Directive({
  selector: '[qvFileUploadHint]',
  standalone: false,
  host: {
    class: 'qv-file-uploader__hint',
    '[attr.id]': 'hintId()',
  },
})
export class QvFileUploadHintDirective {
  protected readonly hintId = signal(`${HINT_ID_PREFIX}${nextId(HINT_ID_PREFIX)}`);

  @Input()
  set id(value: string) {
    this.hintId.set(value);
  }
  get id(): string {
    return this.hintId();
  }
}
