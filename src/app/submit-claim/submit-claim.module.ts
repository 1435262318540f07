import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SubmitClaimPlaceholderComponent } from './submit-claim-placeholder.component';

const routes: Routes = [
  { path: '', component: SubmitClaimPlaceholderComponent, data: { heading: 'Submit a Claim' } },
];

@NgModule({
  declarations: [SubmitClaimPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class SubmitClaimModule {}
