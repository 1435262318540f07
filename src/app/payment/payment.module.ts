import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { authGuard } from '../core/routing/auth.guard';
import { PaymentPlaceholderComponent } from './payment-placeholder.component';

const routes: Routes = [
  {
    path: '',
    component: PaymentPlaceholderComponent,
    canActivate: [authGuard],
    data: { heading: 'Outstanding Payments' },
  },
  { path: 'status', component: PaymentPlaceholderComponent, data: { heading: 'Payment Status' } },
];

@NgModule({
  declarations: [PaymentPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class OutstandingPaymentModule {}
