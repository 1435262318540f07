import type { Direction } from '@angular/cdk/bidi';
import { Injectable, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { Observable, of } from 'rxjs';
import { LangService } from '../core/lang/lang.service';
import { directionOf } from '../core/lang/language';
import { SharedService } from '../core/shared/shared.service';
import { contentTypeOf, type QvFileItem } from '../kit/file-uploader/public-api';
import { QvDialogService } from '../kit/modal/public-api';
import { isStoredAttachment } from './claim-attachments';
import { ClaimAttachmentsService } from './claim-attachments.service';

/** Hands a file the portal will not show to the browser as a plain download. */
function saveAsDownload(file: Blob, name: string): void {
  const url = URL.createObjectURL(new Blob([file], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

const normalName = (name: unknown): string =>
  String(name ?? '')
    .trim()
    .toLowerCase();

/** Opens a claim attachment in the attachment viewer, a stored one downloaded first. */
@Injectable({ providedIn: 'root' })
export class ClaimAttachmentViewer {
  private readonly attachments = inject(ClaimAttachmentsService);
  private readonly shared = inject(SharedService);
  private readonly dialog = inject(QvDialogService);
  private readonly lang = inject(LangService);

  /** The viewer's title; the claim feature hands in its live translation of "claimAttachment". */
  attachmentTitle: Observable<string> = of('Claim Attachments');

  /**
   * Opens a row of an attachment list in the viewer. Names are matched without surrounding
   * blanks and case; when several items match, the row position decides. A stored item (no
   * content) is downloaded first.
   */
  async prepAttachment(
    shownName: string,
    controlName: string,
    group: { get(name: string): AbstractControl | null },
    position: number,
  ): Promise<void> {
    const list: unknown = group.get(controlName)?.value;
    if (!Array.isArray(list)) return;
    const items: QvFileItem[] = list;
    const wanted = normalName(shownName);
    const matches = items.filter((item) => normalName(item?.name) === wanted);
    if (matches.length === 0) return;
    const item = matches.length > 1 ? items[position] : matches[0];
    if (!item) return;
    let file = item.file;
    if (isStoredAttachment(item)) {
      const blob = await this.attachments.getAttachmentById(item.index);
      file = new File([blob], file?.name ?? item.name, { type: blob.type });
    }
    // The bytes decide: only a known image or a PDF is shown, retyped by us; the rest downloads.
    const type = await contentTypeOf(file);
    if (!type) {
      saveAsDownload(file, item.name);
      return;
    }
    await this.openAttachment(new File([file], file.name, { type }));
  }

  async openAttachment(file: File): Promise<void> {
    const direction: Direction = directionOf(this.lang.lang.value);
    // The viewer is loaded when a claim attachment is first opened, not with the wizard.
    const { openAttachmentViewer } = await import('../core/dialogs/attachment-in-modal.component');
    openAttachmentViewer(
      this.dialog,
      this.shared,
      { blob: file, name: file.name, mimeType: file.type, title: this.attachmentTitle },
      direction,
    );
  }
}
