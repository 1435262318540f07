import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotificationsPlaceholderComponent } from './notifications-placeholder.component';

const routes: Routes = [
  { path: '', component: NotificationsPlaceholderComponent, data: { heading: 'Notifications' } },
];

@NgModule({
  declarations: [NotificationsPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class NotificationsModule {}
