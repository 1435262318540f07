import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { followKitTexts } from '../common/kit-texts';

/** Texts for sort controls; a feature may provide a subclass with its own wording. */
@Injectable()
export class QvSortHeaderIntl {
  readonly changes = new Subject<void>();
  sortAscendingAriaLabel = 'sort ascending by';
  sortDescendingAriaLabel = 'sort descending by';

  constructor() {
    followKitTexts(this, 'sortHeader');
  }
}
