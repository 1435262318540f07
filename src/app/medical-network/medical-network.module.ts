/*
 * Joins the directory's routed pages, resolvers and translations into one module with child routes
 * relative to the path it is mounted at. MedicalNetworkComponent stays around both children: the
 * category list at the empty path and a single category at ':id'. The resolvers finish before a
 * child is activated, so a page starts with its data settled.
 */
import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { MapsResolver } from '../core/maps/maps.resolver';
import { SharedModule } from '../kit/shared.module';
import { MedicalCategoriesListComponent } from './medical-categories-list.component';
import { MedicalCategoriesResolver } from './medical-categories.resolver';
import { categoryCodeGuard } from './medical-category-code';
import { MedicalCategoryComponent } from './medical-category.component';
import { MedicalNetworkViewsModule } from './medical-network-views.module';
import { MedicalNetworkComponent } from './medical-network.component';

/** Folder of the feature's translation files under assets/i18n/. */
export const MEDICAL_TRANSLATIONS = 'medical';

/** Loader of assets/i18n/medical/<lang>.json (the module itself loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, MEDICAL_TRANSLATIONS);
}

/**
 * For ':id' the guard runs before the resolvers, so a code it turns down starts no category or map
 * load. Both children resolve the categories because a direct link can enter at either one; a list
 * already held is not asked for again.
 */
const routes: Routes = [
  {
    path: '',
    component: MedicalNetworkComponent,
    children: [
      {
        path: '',
        component: MedicalCategoriesListComponent,
        resolve: { data: MedicalCategoriesResolver },
      },
      {
        path: ':id',
        component: MedicalCategoryComponent,
        canActivate: [categoryCodeGuard],
        resolve: { data: MedicalCategoriesResolver, map: MapsResolver },
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MedicalNetworkRoutingModule {}

@NgModule({
  imports: [CommonModule, MedicalNetworkRoutingModule, SharedModule, MedicalNetworkViewsModule],
  // The feature's own texts, switched with the portal's language.
  providers: [provideFeatureTranslations(MEDICAL_TRANSLATIONS)],
})
export class MedicalNetworkModule {}
