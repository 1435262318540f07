/*
 * Declares and exports the label, so templates of importing modules can use qv-label.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { QvLabelComponent } from './label.component';

@NgModule({
  declarations: [QvLabelComponent],
  imports: [CommonModule],
  exports: [QvLabelComponent],
})
export class QvLabelModule {}
