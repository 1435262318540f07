import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoadsideAssistancePlaceholderComponent } from './roadside-assistance-placeholder.component';

const routes: Routes = [
  {
    path: '',
    component: RoadsideAssistancePlaceholderComponent,
    data: { heading: 'Roadside Assistance' },
  },
];

@NgModule({
  declarations: [RoadsideAssistancePlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class RoadSideAssitanceModule {}
