import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ContactUsPlaceholderComponent } from './contact-us-placeholder.component';

const routes: Routes = [
  { path: '', component: ContactUsPlaceholderComponent, data: { heading: 'Contact Us' } },
];

@NgModule({
  declarations: [ContactUsPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class ContactUsModule {}
