import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfilePlaceholderComponent } from './my-profile-placeholder.component';

const routes: Routes = [
  { path: '', component: ProfilePlaceholderComponent, data: { heading: 'My Profile' } },
];

@NgModule({
  declarations: [ProfilePlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class ProfileModule {}
