import { Component, computed, input } from '@angular/core';
import type { QvFileItem } from '../../../kit/file-uploader/public-api';
import type { DriverDetails } from '../../claim-records';
import { isFilled, listOf, words } from '../shared/words';

type DriverRecord = Partial<DriverDetails> | null | undefined;

const RELATION_KEYS: Readonly<Record<string, string>> = {
  parent: 'Parent, sibling, spouse or child',
  personalDriver: 'Personal driver',
};

/** The accident documents sentence with the names of those files (body, theft and fire claims). */
@Component({
  selector: 'app-accident-documents',
  standalone: false,
  template: `
    @if (items().length) {
      <p class="summary__caption">
        {{
          words(
            'body.Upload' | translate,
            ('body.police report' | translate) + ',',
            ('body.driverLicense' | translate) + ',',
            ('body.car license' | translate) + ',',
            'body.pictures of the accident' | translate,
            'body.and any document you believe might be helpful.' | translate
          )
        }}
      </p>
      <app-attachment-chips [items]="items()" />
    }
  `,
  styleUrl: '../summary.scss',
})
export class AccidentDocumentsComponent {
  /** The accident attachments. */
  readonly attachments = input<QvFileItem[] | null>();
  protected readonly items = computed(() => listOf(this.attachments()));
  protected readonly words = words;
}

/** The situation of the car, who drove it and the driver's documents (body, theft and fire claims). */
@Component({
  selector: 'app-driver-summary',
  standalone: false,
  templateUrl: './driver-summary.component.html',
  styleUrl: '../summary.scss',
})
export class DriverSummaryComponent {
  /** The damage record holding the situation and driver answers. */
  readonly details = input<DriverRecord>();

  protected readonly words = words;
  protected readonly isFilled = isFilled;
  protected readonly driven = computed(() => this.details()?.['damageSituation'] === 'driven');
  protected readonly driverFiles = computed(() => listOf(this.details()?.['driverAttachment']));

  protected field(name: keyof DriverDetails): unknown {
    return this.details()?.[name];
  }

  protected relationKey(): string {
    return RELATION_KEYS[String(this.field('relation'))] ?? 'Other';
  }
}
