import type { FormControl } from '@angular/forms';
import type { QvFileItem } from '../../kit/file-uploader/public-api';
import type { AttachmentListName } from '../attachment-rules';

/**
 * A click inside a claim list's uploader, with the way to add the phone app's files to that
 * list: they join it as the list's new value, with the list's limits shown as for a browser
 * pick; their types are not matched, and an empty file is left out and named.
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
