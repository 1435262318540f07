export { QvErrorComponent } from './error.component';
export { ERROR_DEFAULT_OPTIONS, type QvErrorDefaultOptions } from './error-default-options';
export { QvErrorModule } from './error.module';
