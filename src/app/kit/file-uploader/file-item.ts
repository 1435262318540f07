import { formatNumber } from '@angular/common';
import { Subject } from 'rxjs';

/** One file of an attachment list. A stored attachment is an empty file with the server's id as `index`. */
export class QvFileItem {
  file: File;
  name: string;
  index: number;
  isUploading = false;
  isUploaded = false;
  isError = false;
  /** Emits the item after each change of its upload state. */
  readonly onChange = new Subject<QvFileItem>();

  private readonly fileSize: number;
  private readonly fileType: string;

  constructor(file: File, index = 0) {
    this.file = file;
    this.name = file.name;
    this.fileSize = file.size;
    this.fileType = file.type ?? '';
    this.index = index;
  }

  get size(): number {
    return this.fileSize;
  }

  get type(): string {
    return this.fileType;
  }

  setUploadingState(): void {
    this.setState(true, false, false);
  }

  setUploadedState(): void {
    this.setState(false, true, false);
  }

  setErrorState(): void {
    this.setState(false, false, true);
  }

  private setState(uploading: boolean, uploaded: boolean, error: boolean): void {
    this.isUploading = uploading;
    this.isUploaded = uploaded;
    this.isError = error;
    this.onChange.next(this);
  }
}

/** Optional delegate that sends the files somewhere. */
export interface QvFileUpload {
  uploadFiles(files: QvFileItem[]): void;
}

/** A size in megabytes (bytes / 1024 / 1024) with two or three decimals in the locale's digits. */
export function megabytesText(bytes: number, locale: string): string {
  const mb = bytes / 1024 / 1024;
  try {
    return `${formatNumber(mb, locale, '1.2-3')} MB`;
  } catch {
    // A locale without registered data still gets a readable size.
    return `${mb.toFixed(2)} MB`;
  }
}
