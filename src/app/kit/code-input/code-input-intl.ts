import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { followKitTexts } from '../common/kit-texts';

/** Texts of the code input; an application may provide its own instance. */
@Injectable()
export class QvCodeInputIntl {
  inputFieldAriaLabel = 'Enter Key';
  ofLabel = 'of';
  /** Emit after changing a text so that open code inputs redraw. */
  readonly changes = new Subject<void>();

  constructor() {
    followKitTexts(this, 'codeInput');
  }
}
