/*
 * Bundles the terms page with its route and its texts. The empty path leaves the address to the
 * parent route, and one constant names the translation folder for both the provider and the loader
 * factory.
 */
import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { BackNavigationModule } from '../core/parts/public-api';
import { InfoPageComponent } from '../core/parts/info-page/info-page.component';
import { TermsComponent } from './terms-of-use.component';

/**
 * Folder below assets/i18n: with the language 'en' the loader fetches assets/i18n/terms/en.json.
 */
export const TERMS_TRANSLATIONS = 'terms';

export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, TERMS_TRANSLATIONS);
}

const routes: Routes = [{ path: '', component: TermsComponent }];

@NgModule({
  declarations: [TermsComponent],
  imports: [CommonModule, RouterModule.forChild(routes), BackNavigationModule, InfoPageComponent],
  providers: [provideFeatureTranslations(TERMS_TRANSLATIONS, { throughPipeline: true })],
})
export class TermsModule {}
