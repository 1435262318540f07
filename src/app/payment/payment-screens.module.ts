/*
 * Bundles the payment screens with what their templates use. A module that imports this one can
 * use the screens, and the summary spec does so without the feature's routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStatusModule, InfoTipComponent } from '../core/parts/public-api';
import { SharedModule } from '../kit/shared.module';
import { LongDatePipe } from './long-date.pipe';
import { OutstandingPaymentComponent } from './outstanding-payment.component';
import { PaymentFailedComponent } from './payment-failed.component';
import { PaymentPolicyNumberComponent } from './payment-policy-number.component';
import { PaymentResultTitleComponent } from './payment-result-title.component';
import { PaymentSummaryComponent } from './payment-summary.component';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/**
 * These parts are not standalone, so each must be declared in exactly one module; the same list
 * serves declarations and exports, so a new screen is added once and becomes usable outside too.
 */
const SCREENS = [
  OutstandingPaymentComponent,
  PaymentSummaryComponent,
  PaymentResultTitleComponent,
  PaymentFailedComponent,
  PaymentPolicyNumberComponent,
  LongDatePipe,
];

/** The payment screens and their parts, without routes or providers (the feature module adds those). */
@NgModule({
  declarations: SCREENS,
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    EmptyStatusModule,
    InfoTipComponent,
    TranslatePipe,
    TwoPartTitleComponent,
  ],
  exports: SCREENS,
})
export class PaymentScreensModule {}
