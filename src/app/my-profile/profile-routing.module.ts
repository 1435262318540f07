/*
 * Gives the profile feature its one route, the page at the empty path, and runs the policies and
 * profile resolvers when that route is entered.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PoliciesResolver } from '../core/policies/policies.resolver';
import { ProfileComponent } from './profile.component';
import { ProfileResolver } from './profile.resolver';

const routes: Routes = [
  {
    path: '',
    component: ProfileComponent,
    // Both only start their fetch: the page opens without waiting.
    resolve: { policies: PoliciesResolver, profile: ProfileResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileRoutingModule {}
