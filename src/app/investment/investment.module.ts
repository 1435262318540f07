import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { InvestmentViewsModule } from './investment-views.module';
import { InvestmentComponent } from './investment.component';
import { InvestmentResolver } from './investment.resolver';

/** Folder of the feature's translation files under assets/i18n/. */
export const INVESTMENT_TRANSLATIONS = 'investment';

/** Loader of assets/i18n/investment/<lang>.json (the module itself loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, INVESTMENT_TRANSLATIONS);
}

const routes: Routes = [
  { path: ':policyNo', component: InvestmentComponent, resolve: { data: InvestmentResolver } },
  // The bare address and deeper ones: the resolver finds no policy number and leaves.
  { path: '**', component: InvestmentComponent, resolve: { data: InvestmentResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InvestmentRoutingModule {}

@NgModule({
  imports: [InvestmentRoutingModule, InvestmentViewsModule],
  // The feature's own texts, switched with the portal's language.
  providers: [provideFeatureTranslations(INVESTMENT_TRANSLATIONS)],
})
export class InvestmentModule {}
