/*
 * Makes QvCodeInputComponent usable in the templates of importing modules and provides
 * QvCodeInputIntl for injection.
 */
import { NgModule } from '@angular/core';
import { QvCodeInputComponent } from './code-input.component';
import { QvCodeInputIntl } from './code-input-intl';

@NgModule({
  declarations: [QvCodeInputComponent],
  exports: [QvCodeInputComponent],
  providers: [QvCodeInputIntl],
})
export class QvCodeInputModule {}
