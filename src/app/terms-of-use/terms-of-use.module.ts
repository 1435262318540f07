import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TermsPlaceholderComponent } from './terms-of-use-placeholder.component';

const routes: Routes = [
  { path: '', component: TermsPlaceholderComponent, data: { heading: 'Terms of Use' } },
];

@NgModule({
  declarations: [TermsPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class TermsModule {}
