import type { FormControl } from '@angular/forms';
import type { QvFileItem } from '../../kit/file-uploader/public-api';
import type { AttachmentListName } from '../attachment-rules';

/** What a damage form offers the attachment blocks it shows. */
export interface AttachmentListHost {
  readonly maxSize: number;
  readonly policy: { policeReportLimit?: number | null } | null;
  emptyRefused(): Record<AttachmentListName, string[]>;
  listControl(name: AttachmentListName): FormControl<QvFileItem[] | null>;
  openFile(name: AttachmentListName, item: QvFileItem, index: number): void;
  checkNative(event: Event, name: AttachmentListName): void;
}
