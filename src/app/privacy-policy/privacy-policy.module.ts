/*
 * Puts the privacy page on the empty child path and gives it its own translations.
 */
import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { BackNavigationModule } from '../core/parts/public-api';
import { InfoPageComponent } from '../core/parts/info-page/info-page.component';
import { PrivacyComponent } from './privacy-policy.component';

/**
 * The loader factory and the provider share this name, so both refer to the same translations.
 */
export const PRIVACY_TRANSLATIONS = 'privacy';

export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, PRIVACY_TRANSLATIONS);
}

const routes: Routes = [{ path: '', component: PrivacyComponent }];

/**
 * PrivacyComponent is not standalone, so its template can use the info page only because this
 * module imports it.
 */
@NgModule({
  declarations: [PrivacyComponent],
  imports: [CommonModule, RouterModule.forChild(routes), BackNavigationModule, InfoPageComponent],
  providers: [provideFeatureTranslations(PRIVACY_TRANSLATIONS, { throughPipeline: true })],
})
export class PrivacyModule {}
