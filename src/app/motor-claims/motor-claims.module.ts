import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { ClaimDetailsComponent } from './claim-details.component';
import { CLAIM_DETAILS_DIALOG } from './claim-details-dialog';
import { MotorClaimsComponent } from './motor-claims.component';
import { MotorClaimsResolver } from './motor-claims.resolver';
import { MotorClaimsViewsModule } from './motor-claims-views.module';

/** Folder of the feature's translation files under assets/i18n/. */
export const CLAIMS_TRANSLATIONS = 'claims';

/** Loader of assets/i18n/claims/<lang>.json (the module itself loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, CLAIMS_TRANSLATIONS);
}

const routes: Routes = [
  { path: '', component: MotorClaimsComponent, resolve: { data: MotorClaimsResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes), MotorClaimsViewsModule],
  // The feature's own texts, switched with the portal's language.
  providers: [
    provideFeatureTranslations(CLAIMS_TRANSLATIONS),
    { provide: CLAIM_DETAILS_DIALOG, useValue: ClaimDetailsComponent },
  ],
})
export class MotorClaimsModule {}
