import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { MyPoliciesComponent } from './my-policies.component';
import { PoliciesResolver } from '../core/policies/policies.resolver';
import { PolicyViewsModule } from './policy-views.module';

/** Folder of the feature's translation files under assets/i18n/. */
export const POLICY_TRANSLATIONS = 'policy';

/** Loader of assets/i18n/policy/<lang>.json (the module itself loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, POLICY_TRANSLATIONS);
}

const routes: Routes = [
  { path: '', component: MyPoliciesComponent, resolve: { data: PoliciesResolver } },
];

@NgModule({
  imports: [CommonModule, RouterModule.forChild(routes), PolicyViewsModule],
  // The feature's own texts, switched with the portal's language.
  providers: [provideFeatureTranslations(POLICY_TRANSLATIONS)],
})
export class MyPoliciesModule {}
