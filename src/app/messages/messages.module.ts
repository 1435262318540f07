import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyMessagesPlaceholderComponent } from './messages-placeholder.component';

const routes: Routes = [
  { path: '', component: MyMessagesPlaceholderComponent, data: { heading: 'My Messages' } },
  { path: ':id', component: MyMessagesPlaceholderComponent, data: { heading: 'Message' } },
];

@NgModule({
  declarations: [MyMessagesPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class MyMessagesModule {}
