import { CommonModule } from '@angular/common';
import { CdkMonitorFocus } from '@angular/cdk/a11y';
import { BidiModule } from '@angular/cdk/bidi';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QvIconModule } from '../kit/icon/public-api';
import { QvModalModule } from '../kit/modal/public-api';
import { QvTableModule } from '../kit/table/public-api';
import { PremiumDetailsModalComponent } from './premium-details-modal.component';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/** The premium history dialog: fetched when a card opens it, not with the policy list. */
@NgModule({
  declarations: [PremiumDetailsModalComponent],
  imports: [
    CommonModule,
    BidiModule,
    CdkMonitorFocus,
    QvTableModule,
    QvModalModule,
    QvIconModule,
    TranslatePipe,
    TwoPartTitleComponent,
  ],
  exports: [PremiumDetailsModalComponent],
})
export class PremiumDetailsModalModule {}

export { PremiumDetailsModalComponent };
