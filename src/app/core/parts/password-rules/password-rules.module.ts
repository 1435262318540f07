import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QvListModule } from '../../../kit/list/public-api';
import { PasswordRulesComponent } from './password-rules.component';

/** The live password rule list of every screen that takes a new password. */
@NgModule({
  declarations: [PasswordRulesComponent],
  imports: [QvListModule, TranslatePipe],
  exports: [PasswordRulesComponent],
})
export class PasswordRulesModule {}
