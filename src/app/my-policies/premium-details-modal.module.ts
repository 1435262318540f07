/*
 * Declares the premium history dialog, which is not standalone, and brings in the table, modal,
 * icon, direction, translation and tooltip parts for its template. Whoever loads this module gets
 * the dialog's class with it.
 */
import { CommonModule } from '@angular/common';
import { BidiModule } from '@angular/cdk/bidi';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QvIconModule } from '../kit/icon/public-api';
import { QvModalModule } from '../kit/modal/public-api';
import { QvTableModule } from '../kit/table/public-api';
import { PremiumDetailsModalComponent } from './premium-details-modal.component';
import { InfoTipComponent } from '../core/parts/info-tip/info-tip.component';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/** The premium history dialog: fetched when a card opens it, not with the policy list. */
@NgModule({
  declarations: [PremiumDetailsModalComponent],
  imports: [
    CommonModule,
    BidiModule,
    QvTableModule,
    QvModalModule,
    QvIconModule,
    TranslatePipe,
    TwoPartTitleComponent,
    InfoTipComponent,
  ],
  exports: [PremiumDetailsModalComponent],
})
export class PremiumDetailsModalModule {}

/**
 * Re-exported so that one dynamic import yields both the module and the class that the dialog
 * service's open() takes.
 */
export { PremiumDetailsModalComponent };
