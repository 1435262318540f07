export { ContentWithBtnModalComponent } from './content-with-btn-modal.component';
export { escapeHtml } from './content-with-btn-modal.model';
export type {
  ContentWithBtnModalData,
  ContentModalCustomTemplate,
  ContentModalAction,
} from './content-with-btn-modal.model';
export {
  AttachmentInModalComponent,
  attachmentViewerOptions,
  openAttachmentViewer,
  attachmentKind,
} from './attachment-in-modal.component';
export { SessionTimerModalComponent } from './session-timer-modal.component';
export type { SessionTimerModalData } from './session-timer-modal.component';
