import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InvestmentPlaceholderComponent } from './investment-placeholder.component';

const routes: Routes = [
  { path: '', component: InvestmentPlaceholderComponent, data: { heading: 'Investment' } },
  { path: ':policyNo', component: InvestmentPlaceholderComponent, data: { heading: 'Investment' } },
];

@NgModule({
  declarations: [InvestmentPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class InvestmentModule {}
