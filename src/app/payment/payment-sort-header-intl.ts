import { Injectable } from '@angular/core';
import { QvSortHeaderIntl } from '../kit/table/public-api';

/** The result page's own sort texts (its tables sort nothing, the kit still asks). */
@Injectable()
export class PaymentSortHeaderIntl extends QvSortHeaderIntl {
  override sortAscendingAriaLabel = 'sort ascending by';
  override sortDescendingAriaLabel = 'sort descending by';
}
