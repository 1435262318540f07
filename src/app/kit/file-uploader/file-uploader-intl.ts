import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Texts of the file uploader; an application may provide its own instance. */
@Injectable()
export class QvFileUploaderIntl {
  uploadingLabel = 'uploading';
  deleteLabel = 'Delete';
  uploadedStateLabel = 'uploaded';
  /** Emit after changing a text so that every uploader redraws. */
  readonly changes = new Subject<void>();
}
