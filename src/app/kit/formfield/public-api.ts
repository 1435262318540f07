export { QvFormfieldControl } from './formfield-control';
export { QvErrorStateMatcher } from './error-state-matcher';
export {
  FORMFIELD_DEFAULT_OPTIONS,
  type QvFormfieldDefaultOptions,
} from './formfield-default-options';
export {
  QvFormfieldComponent,
  MISSING_CONTROL_ERROR,
  type QvFormfieldMessage,
} from './formfield.component';
export {
  QvFormfieldLabelDirective,
  QvFormfieldHintDirective,
  QvFormfieldNoteDirective,
  QvFormfieldErrorDirective,
  QvFormfieldPrefixDirective,
  QvFormfieldSuffixDirective,
  QvFormfieldAppendixDirective,
} from './formfield-markers';
export { QvFormfieldModule } from './formfield.module';
