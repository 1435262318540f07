/*
 * Declares the checkbox and its group, which share one module because neither is standalone, and
 * re-exports the error and label modules so that importing templates can use those too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { QvErrorModule } from '../error/public-api';
import { QvIconModule } from '../icon/public-api';
import { QvLabelModule } from '../label/public-api';
import { QvCheckboxComponent } from './checkbox.component';
import { QvCheckboxGroupComponent } from './checkbox-group.component';

@NgModule({
  declarations: [QvCheckboxComponent, QvCheckboxGroupComponent],
  imports: [CommonModule, QvIconModule, QvErrorModule, QvLabelModule],
  exports: [QvCheckboxComponent, QvCheckboxGroupComponent, QvErrorModule, QvLabelModule],
})
export class QvCheckboxModule {}
