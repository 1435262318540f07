/*
 * Bundles the field directive with the password toggle and passes on QvFormfieldModule, so one
 * import is enough to write a framed field. QvIconModule serves the toggle's template and isn't
 * re-exported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { QvFormfieldModule } from '../formfield/formfield.module';
import { QvIconModule } from '../icon/icon.module';
import { QvInputDirective } from './input.directive';
import { QvPasswordToggleComponent } from './password-toggle.component';

@NgModule({
  declarations: [QvInputDirective, QvPasswordToggleComponent],
  imports: [CommonModule, QvFormfieldModule, QvIconModule],
  exports: [QvInputDirective, QvPasswordToggleComponent, QvFormfieldModule],
})
export class QvInputModule {}
