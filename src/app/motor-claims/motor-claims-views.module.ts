import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStatusModule } from '../core/parts/public-api';
import { SharedModule } from '../kit/shared.module';
import { ClaimCardComponent } from './claim-card.component';
import { CustomTabsComponent } from './custom-tabs.component';
import { DeleteModalComponent } from './delete-modal.component';
import { MotorClaimsComponent } from './motor-claims.component';
import { SelectClaimPolicyModalModule } from './select-claim-policy-modal.module';
import { TabComponent } from './tab.component';

/** The motor claims screens and dialogs, without route or translation files. */
@NgModule({
  declarations: [
    MotorClaimsComponent,
    ClaimCardComponent,
    DeleteModalComponent,
    CustomTabsComponent,
    TabComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    EmptyStatusModule,
    SelectClaimPolicyModalModule,
    TranslatePipe,
  ],
  exports: [
    MotorClaimsComponent,
    ClaimCardComponent,
    DeleteModalComponent,
    CustomTabsComponent,
    TabComponent,
  ],
})
export class MotorClaimsViewsModule {}
