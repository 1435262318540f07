/*
 * Connects the kit's file uploader to a form control and prints what the control ends up holding.
 * The control's value stream feeds the file list, and its status stream feeds the two error
 * messages, so the page learns of refused files through the control's errors alone.
 */
import { Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { map } from 'rxjs';
import { QvFileItem, QvFileUploaderModule } from '../kit/file-uploader/public-api';

@Component({
  selector: 'app-uploader-lab',
  imports: [QvFileUploaderModule, ReactiveFormsModule],
  template: `
    <h1>File uploader</h1>
    <form [formGroup]="form">
      <qv-file-uploader formControlName="files" [accept]="accept" [maxFileSize]="maxSize" multiple>
        <qv-label size="small">Attachments</qv-label>
        <p qvFileUploadHint>PNG, JPEG, GIF or PDF, up to 5 MB each</p>
        <qv-file-uploader-drop-zone>Drop files here</qv-file-uploader-drop-zone>
        <button type="button" qvFileUploadButton>Upload files</button>
        @if (typeRefused(); as name) {
          <qv-error>This file type is not accepted: {{ name }}</qv-error>
        }
        @if (tooLarge(); as name) {
          <qv-error>This file is too large: {{ name }}</qv-error>
        }
      </qv-file-uploader>
    </form>
    <h2>Value</h2>
    <ul aria-label="Value list">
      @for (item of items(); track $index) {
        <li>{{ item.name }} ({{ item.size }} bytes)</li>
      } @empty {
        <li>No files</li>
      }
    </ul>
  `,
})
export class UploaderLabComponent {
  protected readonly accept = 'image/png,image/jpeg,image/gif,application/pdf';
  /**
   * Equals 5 × 1024 × 1024 bytes, the 5 MB stated in the hint; change both together.
   */
  protected readonly maxSize = 5242880;
  protected readonly form = new FormGroup({ files: new FormControl<QvFileItem[] | null>(null) });
  /**
   * Must stay below the form and above the two signals, which use it as they are initialized.
   */
  private readonly control = this.form.controls.files;
  /**
   * The emitted status word is dropped and the control's errors at that moment are kept instead;
   * null means no errors.
   */
  private readonly status = toSignal(
    this.control.statusChanges.pipe(map(() => this.control.errors)),
    {
      initialValue: null,
    },
  );
  /**
   * Copying gives the signal a new array on each emission, so a list changed in place still counts
   * as a change; null becomes an empty list.
   */
  protected readonly items = toSignal(this.control.valueChanges.pipe(map((v) => [...(v ?? [])])), {
    initialValue: [] as QvFileItem[],
  });
  /**
   * Undefined when the error is absent, which hides the message; otherwise the file's name.
   */
  protected readonly typeRefused = () =>
    this.status()?.['QvFileUploadFileTypeNotAccepted']?.fileName as string | undefined;
  protected readonly tooLarge = () =>
    this.status()?.['QvFileUploadMaxFileSize']?.fileName as string | undefined;
}
