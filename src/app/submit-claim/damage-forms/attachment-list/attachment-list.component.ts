import { Component, input, output, viewChild } from '@angular/core';
import { FormControl } from '@angular/forms';
import { QvFileItem, QvFileUploaderComponent } from '../../../kit/file-uploader/public-api';
import type { ListClick } from '../attachment-list-host';
import { AttachmentListName, CLAIM_ATTACHMENT_TYPES } from '../../attachment-rules';

/** One claim attachment list: its uploader, the rules popover and the list's error boxes. */
@Component({
  selector: 'app-claim-attachment-list',
  standalone: false,
  templateUrl: './attachment-list.component.html',
  styleUrl: './attachment-list.component.scss',
})
export class ClaimAttachmentListComponent {
  /** The list's form control. */
  readonly control = input.required<FormControl<QvFileItem[] | null>>();
  /** The control's name in the damage form. */
  readonly name = input.required<AttachmentListName>();
  /** The uploader's label, for screen readers only. */
  readonly label = input.required<string>();
  /** The megabytes quoted in the texts. */
  readonly maxSize = input.required<number>();

  /** A row was opened. */
  readonly opened = output<{ item: QvFileItem; index: number }>();
  /** Any click inside the uploader (the phone app takes the file choice over). */
  readonly uploaderClick = output<ListClick>();

  private readonly uploader = viewChild.required(QvFileUploaderComponent);

  protected clicked(event: Event): void {
    this.uploaderClick.emit({ event, add: (files) => this.uploader().addFiles(files) });
  }

  // The count and size limits are the list control's own checks, shown in its boxes: a pick
  // lists every file of an accepted type, however many and however large.
  protected readonly accept = CLAIM_ATTACHMENT_TYPES;
}
