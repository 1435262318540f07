/*
 * Declares the spinner and exports it for the modules that use it.
 */
import { NgModule } from '@angular/core';
import { QvSpinnerComponent } from './spinner.component';

@NgModule({
  declarations: [QvSpinnerComponent],
  exports: [QvSpinnerComponent],
})
export class QvSpinnerModule {}
