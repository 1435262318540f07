/*
 * Bundles the file uploader, its two directives and its drop zone into one NgModule, provides
 * QvFileUploaderIntl for injection, and passes the error and label modules on to whoever imports
 * it.
 */
import { NgModule } from '@angular/core';
import { A11yModule } from '@angular/cdk/a11y';
import { QvButtonModule } from '../button/public-api';
import { QvErrorModule } from '../error/public-api';
import { QvIconModule } from '../icon/public-api';
import { QvLabelModule } from '../label/public-api';
import { QvSpinnerModule } from '../spinner/public-api';
import { QvFileUploadButtonDirective } from './file-upload-button.directive';
import { QvFileUploadHintDirective } from './file-upload-hint.directive';
import { QvFileUploaderDropZoneComponent } from './file-uploader-drop-zone.component';
import { QvFileUploaderIntl } from './file-uploader-intl';
import { QvFileUploaderComponent } from './file-uploader.component';

/**
 * QvLabelModule is exported without being imported, so templates of importing modules can use it
 * while the templates declared here cannot. QvErrorModule is in both lists and serves both sides.
 */
@NgModule({
  declarations: [
    QvFileUploaderComponent,
    QvFileUploadButtonDirective,
    QvFileUploadHintDirective,
    QvFileUploaderDropZoneComponent,
  ],
  imports: [A11yModule, QvIconModule, QvButtonModule, QvSpinnerModule, QvErrorModule],
  exports: [
    QvFileUploaderComponent,
    QvFileUploadButtonDirective,
    QvFileUploadHintDirective,
    QvFileUploaderDropZoneComponent,
    QvErrorModule,
    QvLabelModule,
  ],
  providers: [QvFileUploaderIntl],
})
export class QvFileUploaderModule {}
