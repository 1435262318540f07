import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MedicalNetworkPlaceholderComponent } from './medical-network-placeholder.component';

const routes: Routes = [
  { path: '', component: MedicalNetworkPlaceholderComponent, data: { heading: 'Medical Network' } },
  {
    path: ':codeId',
    component: MedicalNetworkPlaceholderComponent,
    data: { heading: 'Medical Network' },
  },
];

@NgModule({
  declarations: [MedicalNetworkPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class MedicalNetworkModule {}
