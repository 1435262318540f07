// What the policy card's dialogs need beside the modal code, fetched at the card's first dialog.
export { openAttachmentViewer } from '../core/dialogs/attachment-in-modal.component';
export { PremiumDetailsModalComponent } from './premium-details-modal.module';
