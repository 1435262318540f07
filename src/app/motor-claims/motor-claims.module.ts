import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MotorClaimsPlaceholderComponent } from './motor-claims-placeholder.component';

const routes: Routes = [
  { path: '', component: MotorClaimsPlaceholderComponent, data: { heading: 'My Motor Claims' } },
];

@NgModule({
  declarations: [MotorClaimsPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class MotorClaimsModule {}
