export { QvFileUploaderModule } from './file-uploader.module';
export { QvFileUploaderComponent } from './file-uploader.component';
export { QvFileUploadButtonDirective } from './file-upload-button.directive';
export { QvFileUploadHintDirective } from './file-upload-hint.directive';
export { QvFileUploaderDropZoneComponent } from './file-uploader-drop-zone.component';
export { QvFileUploaderIntl } from './file-uploader-intl';
export { QvFileItem } from './file-item';
export type { QvFileUpload } from './file-item';
export type { QvFileAddOptions } from './file-pick';
export {
  QvFileUploaderValidators,
  passesAcceptRule,
  passesSizeRule,
  refusalOf,
} from './file-uploader-validators';
export type {
  QvFileRefusal,
  QvFileRefusalReason,
  QvFileUploadMaxFileSizeError,
  QvFileUploadFileTypeNotAcceptedError,
} from './file-uploader-validators';
export { contentTypeOf, fileContentMatches, typeFromExtension } from './file-signature';
