export { QvLabelComponent } from './label.component';
export { LABEL_DEFAULT_OPTIONS, type QvLabelDefaultOptions } from './label-default-options';
export { QvLabelModule } from './label.module';
