import { Component, input } from '@angular/core';
import type { QvFileItem } from '../../../kit/file-uploader/public-api';

/** The names of an attachment list, one chip each, without any action. */
@Component({
  selector: 'app-attachment-chips',
  standalone: false,
  template: `
    <ul class="chips">
      @for (item of items(); track $index) {
        <li class="chips__chip" [title]="item?.name ?? ''">{{ item?.name }}</li>
      }
    </ul>
  `,
  styles: `
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 8px 0 0;
      padding: 0;
      list-style: none;
    }
    .chips__chip {
      max-inline-size: 278px;
      padding: 4px 12px;
      overflow: hidden;
      border: 1px solid var(--qv-color-readonly-border);
      border-radius: 16px;
      background: var(--qv-color-readonly-bg);
      color: var(--qv-color-text);
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class AttachmentChipsComponent {
  /** The files whose names show. */
  readonly items = input<readonly (QvFileItem | null)[]>([]);
}
