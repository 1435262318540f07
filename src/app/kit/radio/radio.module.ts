/*
 * Declares the radio and its group and re-exports the label and error modules, so a template that
 * imports only this module can also place qv-label and qv-error inside a group.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ObserversModule } from '@angular/cdk/observers';

import { QvErrorModule } from '../error/public-api';
import { QvIconModule } from '../icon/public-api';
import { QvLabelModule } from '../label/public-api';
import { QvRadioGroupComponent } from './radio-group.component';
import { QvRadioComponent } from './radio.component';

@NgModule({
  declarations: [QvRadioGroupComponent, QvRadioComponent],
  imports: [CommonModule, QvIconModule, ObserversModule],
  exports: [QvRadioGroupComponent, QvRadioComponent, QvLabelModule, QvErrorModule],
})
export class QvRadioModule {}
