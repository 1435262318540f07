import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { QvIconModule } from '../icon/icon.module';
import { QvMessageModule } from '../message/message.module';
import { QvErrorComponent } from './error.component';

@NgModule({
  declarations: [QvErrorComponent],
  imports: [CommonModule, QvIconModule, QvMessageModule],
  exports: [QvErrorComponent],
})
export class QvErrorModule {}
