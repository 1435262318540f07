import { NgModule } from '@angular/core';
import { A11yModule } from '@angular/cdk/a11y';
import { QvIconModule } from '../icon/icon.module';
import { QvMessageComponent } from './message.component';

@NgModule({
  declarations: [QvMessageComponent],
  imports: [A11yModule, QvIconModule],
  exports: [QvMessageComponent],
})
export class QvMessageModule {}
