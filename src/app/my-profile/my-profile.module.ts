import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { PasswordRulesModule } from '../core/parts/public-api';
import { SharedModule } from '../kit/shared.module';
import { ChangeEmailCodeModalComponent } from './change-email-code-modal.component';
import { ChangeEmailModalComponent } from './change-email-modal.component';
import { ChangePasswordCodeModalComponent } from './change-password-code-modal.component';
import { ChangePasswordModalComponent } from './change-password-modal.component';
import { ProfileRoutingModule } from './profile-routing.module';
import { ProfileComponent } from './profile.component';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/** Folder of the feature's translation files under assets/i18n/. */
export const PROFILE_TRANSLATIONS = 'profile';

/** Loader of assets/i18n/profile/<lang>.json through the given client (the module loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, PROFILE_TRANSLATIONS);
}

/**
 * The customer's profile with the e-mail and password changes. The change-data request opens the
 * messages feature's new-message dialog, whose loader the route table provides under
 * CHANGE_DATA_REQUEST_DIALOG.
 */
@NgModule({
  declarations: [
    ProfileComponent,
    ChangeEmailModalComponent,
    ChangeEmailCodeModalComponent,
    ChangePasswordModalComponent,
    ChangePasswordCodeModalComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ProfileRoutingModule,
    SharedModule,
    PasswordRulesModule,
    TranslatePipe,
    TwoPartTitleComponent,
  ],
  providers: [provideFeatureTranslations(PROFILE_TRANSLATIONS)],
})
export class ProfileModule {}
