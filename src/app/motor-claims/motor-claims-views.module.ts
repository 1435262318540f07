import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStatusModule } from '../core/parts/public-api';
import { QvScrollEdgesDirective } from '../kit/common/public-api';
import { SharedModule } from '../kit/shared.module';
import { SummarySectionsModule } from '../submit-claim/sections/public-api';
import { ClaimDetailsComponent } from './claim-details.component';
import { ClaimCardComponent } from './claim-card.component';
import { CustomTabsComponent } from './custom-tabs.component';
import { DeleteModalComponent } from './delete-modal.component';
import { MotorClaimsComponent } from './motor-claims.component';
import { SelectClaimPolicyModalModule } from './select-claim-policy-modal.module';
import { TabComponent } from './tab.component';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/** The motor claims screens and dialogs, without route or translation files. */
@NgModule({
  declarations: [
    MotorClaimsComponent,
    ClaimCardComponent,
    ClaimDetailsComponent,
    DeleteModalComponent,
    CustomTabsComponent,
    TabComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    QvScrollEdgesDirective,
    EmptyStatusModule,
    SelectClaimPolicyModalModule,
    SummarySectionsModule,
    RouterLink,
    TranslatePipe,
    TwoPartTitleComponent,
  ],
  exports: [
    MotorClaimsComponent,
    ClaimCardComponent,
    ClaimDetailsComponent,
    DeleteModalComponent,
    CustomTabsComponent,
    TabComponent,
  ],
})
export class MotorClaimsViewsModule {}
