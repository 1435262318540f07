/*
 * Assembles the roadside page, its card, its route and its translations. The routing module
 * registers the empty child path, and the feature module imports it together with what the two
 * templates need.
 */
import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { SharedModule } from '../kit/shared.module';
import { RoadsideAssistanceCardComponent } from './roadside-assistance-card.component';
import { RoadsideAssistanceComponent } from './roadside-assistance.component';
import { RoadsideResolver } from './roadside.resolver';

/** Folder of the feature's translation files under assets/i18n/. */
export const ROADSIDE_TRANSLATIONS = 'roadside-assistance';

/** Loader of assets/i18n/roadside-assistance/<lang>.json. */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, ROADSIDE_TRANSLATIONS);
}

/**
 * The resolver returns nothing and does not wait for its requests, so the data key carries no
 * value; the page reads the service's list instead.
 */
const routes: Routes = [
  { path: '', component: RoadsideAssistanceComponent, resolve: { data: RoadsideResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RoadsideAssistanceRoutingModule {}

/**
 * The card is exported so that a module importing this one can use it in its own templates, while
 * the page is reached through the route.
 */
@NgModule({
  declarations: [RoadsideAssistanceComponent, RoadsideAssistanceCardComponent],
  imports: [CommonModule, RoadsideAssistanceRoutingModule, SharedModule, TranslatePipe],
  exports: [RoadsideAssistanceCardComponent],
  // The feature's own texts, switched with the portal's language.
  providers: [provideFeatureTranslations(ROADSIDE_TRANSLATIONS)],
})
export class RoadSideAssitanceModule {}
