import { registerLocaleData } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import localeArEg from '@angular/common/locales/ar-EG';
import { LOCALE_ID, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { authGuard } from '../core/routing/auth.guard';
import { OutstandingPaymentComponent } from './outstanding-payment.component';
import { OutstandingPaymentResolver, resultAfterSignInGuard } from './outstanding-payment.resolver';
import { PaymentScreensModule } from './payment-screens.module';
import { PaymentSummaryComponent } from './payment-summary.component';

registerLocaleData(localeArEg, 'ar-EG');

/** Folder of the feature's translation files under assets/i18n/. */
export const OUTSTANDING_TRANSLATIONS = 'outstanding';

/** Loader of assets/i18n/outstanding/<lang>.json (the module itself loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, OUTSTANDING_TRANSLATIONS);
}

const routes: Routes = [
  {
    path: '',
    component: OutstandingPaymentComponent,
    canActivate: [resultAfterSignInGuard, authGuard],
    resolve: { payment: OutstandingPaymentResolver },
  },
  // No guard: the customer comes back here from the payment site.
  { path: 'status', component: PaymentSummaryComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OutstandingPaymentRoutingModule {}

@NgModule({
  imports: [OutstandingPaymentRoutingModule, PaymentScreensModule],
  providers: [
    // The formatting pipes of the payment screens work under the Egyptian Arabic locale.
    { provide: LOCALE_ID, useValue: 'ar-EG' },
    provideFeatureTranslations(OUTSTANDING_TRANSLATIONS),
  ],
})
export class OutstandingPaymentModule {}
