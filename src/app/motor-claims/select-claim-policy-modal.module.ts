import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../kit/shared.module';
import { SelectClaimPolicyModalComponent } from './select-claim-policy-modal.component';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/**
 * The vehicle pick dialog, for every feature that starts a motor claim. It reads its texts from
 * the translation files of the feature that opens it.
 */
@NgModule({
  declarations: [SelectClaimPolicyModalComponent],
  imports: [CommonModule, FormsModule, SharedModule, TranslatePipe, TwoPartTitleComponent],
  exports: [SelectClaimPolicyModalComponent],
})
export class SelectClaimPolicyModalModule {}

// Loaded on demand by the features that start a claim: the component comes with its module.
export { SelectClaimPolicyModalComponent };
