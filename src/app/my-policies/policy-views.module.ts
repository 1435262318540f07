import { CommonModule } from '@angular/common';
import { BidiModule } from '@angular/cdk/bidi';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStatusModule } from '../core/parts/empty-status/empty-status.module';
import { QvDropdownModule } from '../kit/dropdown/public-api';
import { QvFormfieldModule } from '../kit/formfield/public-api';
import { MyPoliciesComponent } from './my-policies.component';
import { PolicyCardComponent } from './policy-card.component';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/**
 * The screens of the policy list, without route or translation files (those come with the
 * feature module). Only the controls the list paints: the card's dialogs come on demand.
 */
@NgModule({
  declarations: [MyPoliciesComponent, PolicyCardComponent],
  imports: [
    CommonModule,
    BidiModule,
    QvFormfieldModule,
    QvDropdownModule,
    EmptyStatusModule,
    TranslatePipe,
    TwoPartTitleComponent,
  ],
  exports: [MyPoliciesComponent, PolicyCardComponent],
})
export class PolicyViewsModule {}
