import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PrivacyPlaceholderComponent } from './privacy-policy-placeholder.component';

const routes: Routes = [
  { path: '', component: PrivacyPlaceholderComponent, data: { heading: 'Privacy Policy' } },
];

@NgModule({
  declarations: [PrivacyPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class PrivacyModule {}
