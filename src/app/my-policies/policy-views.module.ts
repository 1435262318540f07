import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStatusModule } from '../core/parts/public-api';
import { SharedModule } from '../kit/shared.module';
import { MyPoliciesComponent } from './my-policies.component';
import { PolicyCardComponent } from './policy-card.component';
import { PremiumDetailsModalComponent } from './premium-details-modal.component';

/** The screens of the policy list, without route or translation files (those come with the feature module). */
@NgModule({
  declarations: [MyPoliciesComponent, PolicyCardComponent, PremiumDetailsModalComponent],
  imports: [CommonModule, FormsModule, SharedModule, EmptyStatusModule, TranslatePipe],
  exports: [MyPoliciesComponent, PolicyCardComponent, PremiumDetailsModalComponent],
})
export class PolicyViewsModule {}
