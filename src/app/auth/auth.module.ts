import { NgModule, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { LangService } from '../core/lang/lang.service';
import { LangCode } from '../core/shared/shared.model';
import { QvCheckboxModule } from '../kit/checkbox/public-api';
import { QvInputModule } from '../kit/input/public-api';
import { QvModalModule } from '../kit/modal/public-api';
import { AuthRoutingModule } from './auth-routing.module';
import { AuthComponent } from './auth.component';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { LoginComponent } from './login/login.component';
import { LoaderComponent } from './register/loader.component';
import { PasswordRulesModule } from '../core/parts/public-api';
import { RegisterComponent } from './register/register.component';
import { ResetPasswordComponent } from './reset-password/reset-password.component';

/** Folder of the feature's translation files under assets/i18n/. */
export const AUTH_TRANSLATIONS = 'auth';

/** Loader of assets/i18n/auth/<lang>.json through the given client (the module loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, AUTH_TRANSLATIONS);
}

/** The sign-in feature: layout, login, registration, forgot and reset password. */
@NgModule({
  declarations: [
    AuthComponent,
    LoginComponent,
    RegisterComponent,
    ForgotPasswordComponent,
    ResetPasswordComponent,
    LoaderComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    AuthRoutingModule,
    // Only the controls its screens use: the sign-in page paints sooner without the rest.
    QvInputModule,
    QvCheckboxModule,
    QvModalModule,
    PasswordRulesModule,
    TranslatePipe,
  ],
  providers: [provideFeatureTranslations(AUTH_TRANSLATIONS)],
})
export class AuthModule {
  private readonly translate = inject(TranslateService);

  constructor() {
    // Ends with the module's injector.
    inject(LangService)
      .lang.pipe(
        filter((lang): lang is LangCode => lang !== null),
        takeUntilDestroyed(),
      )
      .subscribe((lang) => this.translate.use(lang));
  }
}
