/*
 * Declares the icon button and exports it to modules that import this one.
 */
import { NgModule } from '@angular/core';
import { QvIconButtonComponent } from './icon-button.component';

@NgModule({
  declarations: [QvIconButtonComponent],
  exports: [QvIconButtonComponent],
})
export class QvButtonModule {}
