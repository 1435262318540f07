import type { FormControl } from '@angular/forms';
import type { QvFileItem } from '../../kit/file-uploader/public-api';
import type { AttachmentListName } from '../attachment-rules';

/**
 * A click inside a claim list's uploader, with the way to add files to that list as a pick
 * does: the phone app's choice goes through the same checks and refusals as the browser's.
 */
export interface ListClick {
  event: Event;
  add(files: File[]): Promise<void>;
}

/** What a damage form offers the attachment blocks it shows. */
export interface AttachmentListHost {
  readonly maxSize: number;
  readonly policy: { policeReportLimit?: number | null } | null;
  listControl(name: AttachmentListName): FormControl<QvFileItem[] | null>;
  openFile(name: AttachmentListName, item: QvFileItem, index: number): void;
  checkNative(click: ListClick, name: AttachmentListName): void;
}
