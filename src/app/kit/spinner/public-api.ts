export { QvSpinnerComponent, type QvSpinnerSize } from './spinner.component';
export { QvSpinnerModule } from './spinner.module';
