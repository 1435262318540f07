/*
 * Declares the non-standalone `qv-error` element together with the modules available to its
 * template, and exports it for templates elsewhere.
 */
import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { QvIconModule } from '../icon/icon.module';
import { QvMessageModule } from '../message/message.module';
import { QvErrorComponent } from './error.component';

@NgModule({
  declarations: [QvErrorComponent],
  imports: [NgTemplateOutlet, QvIconModule, QvMessageModule],
  exports: [QvErrorComponent],
})
export class QvErrorModule {}
