/*
 * Declares the list component and its icon component together and exports both, importing the icon
 * module for their templates.
 */
import { NgModule } from '@angular/core';
import { QvIconModule } from '../icon/icon.module';
import { QvListComponent } from './list.component';
import { QvListIconComponent } from './list-icon.component';

@NgModule({
  declarations: [QvListComponent, QvListIconComponent],
  imports: [QvIconModule],
  exports: [QvListComponent, QvListIconComponent],
})
export class QvListModule {}
