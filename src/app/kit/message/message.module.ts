/*
 * Declares and exports the message component, importing the standalone focus directive and the
 * icon module for use in its template.
 */
import { NgModule } from '@angular/core';
import { QvMonitorFocusDirective } from '../common/monitor-focus.directive';
import { QvIconModule } from '../icon/icon.module';
import { QvMessageComponent } from './message.component';

@NgModule({
  declarations: [QvMessageComponent],
  imports: [QvMonitorFocusDirective, QvIconModule],
  exports: [QvMessageComponent],
})
export class QvMessageModule {}
