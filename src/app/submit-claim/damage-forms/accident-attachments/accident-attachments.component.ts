import { Component, computed, input } from '@angular/core';
import type { AttachmentListHost } from '../attachment-list-host';

/** The accident documents and pictures: what to upload, the police-report notice, the list. */
@Component({
  selector: 'app-accident-attachments',
  standalone: false,
  templateUrl: './accident-attachments.component.html',
  styleUrl: './accident-attachments.component.scss',
})
export class AccidentAttachmentsComponent {
  /** The damage form whose list this is. */
  readonly host = input.required<AttachmentListHost>();

  protected readonly policeLimit = computed(() => {
    const limit = this.host().policy?.policeReportLimit;
    return limit === null || limit === undefined || (limit as unknown) === '' ? null : limit;
  });
}
