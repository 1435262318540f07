import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyPoliciesPlaceholderComponent } from './my-policies-placeholder.component';

const routes: Routes = [
  { path: '', component: MyPoliciesPlaceholderComponent, data: { heading: 'My Policies' } },
];

@NgModule({
  declarations: [MyPoliciesPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class MyPoliciesModule {}
