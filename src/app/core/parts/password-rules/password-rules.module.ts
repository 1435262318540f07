import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { QvInputModule } from '../../../kit/input/public-api';
import { QvListModule } from '../../../kit/list/public-api';
import { NewPasswordFieldComponent } from './new-password-field.component';
import { PasswordRulesComponent } from './password-rules.component';

/** The new-password field with its live rule list, for every screen that takes a new password. */
@NgModule({
  declarations: [PasswordRulesComponent, NewPasswordFieldComponent],
  imports: [QvListModule, QvInputModule, ReactiveFormsModule, TranslatePipe],
  exports: [PasswordRulesComponent, NewPasswordFieldComponent],
})
export class PasswordRulesModule {}
