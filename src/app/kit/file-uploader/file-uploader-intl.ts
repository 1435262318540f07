import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { followKitTexts } from '../common/kit-texts';
import type { QvFileRefusalReason } from './file-uploader-validators';

/**
 * Texts of the file uploader, English by default and the application's through `QvKitTexts`
 * ("fileUploader.<field>"); an application may also provide its own instance.
 */
@Injectable()
export class QvFileUploaderIntl {
  uploadingLabel = 'uploading';
  deleteLabel = 'Delete';
  uploadedStateLabel = 'uploaded';
  /** Heads the files a pick left out. */
  refusedTitle = 'These files were not added:';
  /** Why a file was left out, after its name. */
  refusedType = 'this type of file is not accepted';
  refusedEmpty = 'the file is empty';
  refusedSize = 'the file is too large';
  /** Emit after changing a text so that every uploader redraws. */
  readonly changes = new Subject<void>();

  constructor() {
    followKitTexts(this, 'fileUploader');
  }
}

/** The texts an uploader draws, taken from its texts class at each change. */
export function uploaderTexts(intl: QvFileUploaderIntl) {
  return {
    uploading: intl.uploadingLabel,
    delete: intl.deleteLabel,
    uploaded: intl.uploadedStateLabel,
    refusedTitle: intl.refusedTitle,
    refused: {
      type: intl.refusedType,
      empty: intl.refusedEmpty,
      size: intl.refusedSize,
    } satisfies Record<QvFileRefusalReason, string>,
  };
}

export type QvFileUploaderTexts = ReturnType<typeof uploaderTexts>;
