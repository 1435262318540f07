/*
 * Declares the non-standalone icon component and exports it to importing templates.
 */
import { NgModule } from '@angular/core';
import { QvIconComponent } from './icon.component';

@NgModule({
  declarations: [QvIconComponent],
  exports: [QvIconComponent],
})
export class QvIconModule {}
