export { QvCodeInputModule } from './code-input.module';
export { QvCodeInputComponent } from './code-input.component';
export { QvCodeInputIntl } from './code-input-intl';
export { toAsciiDigits } from './digits';
