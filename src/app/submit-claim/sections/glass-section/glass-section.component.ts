import { Component, inject } from '@angular/core';
import type { QvFileItem } from '../../../kit/file-uploader/public-api';
import { removeEmptyValues } from '../../accident-details';
import type { GlassDamageItem } from '../../claim-records';
import { FormsService } from '../../forms.service';
import { sectionLanguage } from '../shared/section-language';
import { listOf } from '../shared/words';

/** Display names of the glass parts by code, English then Arabic. */
const GLASS_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  '12-FRONT-LEFT': ['Front door glass - Left', 'زجاج باب أمامي - يسار'],
  '12-FRONT-RIGHT': ['Front door glass - Right', 'زجاج باب أمامي - يمين'],
  '12-BACK-LEFT': ['Rear door glass - Left', 'زجاج باب خلفي - يسار'],
  '12-BACK-RIGHT': ['Rear door glass - Right', 'زجاج باب خلفي - يمين'],
  '20-FRONT-LEFT': ['Headlight - Left', 'مصباح أمامي - يسار'],
  '20-FRONT-RIGHT': ['Headlight - Right', 'مصباح أمامي - يمين'],
  '20-BACK-LEFT': ['Tail light - Left', 'مصباح خلفي - يسار'],
  '20-BACK-RIGHT': ['Tail light - Right', 'مصباح خلفي - يمين'],
  '68-FRONT-null': ['Front windshield', 'الزجاج الأمامي'],
  '68-BACK-null': ['Rear windshield', 'الزجاج الخلفي'],
  '4-null-LEFT': ['Mirror - Left', 'مرآة - يسار'],
  '4-null-RIGHT': ['Mirror - Right', 'مرآة - يمين'],
  '27-null-null': ['Sunroof', 'فتحة سقف'],
  '122-null-null': ['Panorama', 'بانوراما'],
};

const piece = (value: unknown): string =>
  value === null || value === undefined ? 'null' : String(value);

/** The glass parts of a glass-only claim and its attachment names. */
@Component({
  selector: 'app-glass-section',
  standalone: false,
  templateUrl: './glass-section.component.html',
  styleUrl: '../summary.scss',
})
export class GlassSectionComponent {
  private readonly forms = inject(FormsService);
  protected readonly lang = sectionLanguage();

  readonly glassDetails: GlassDamageItem[] = listOf(this.forms.glassForm?.['damage']);
  readonly attachments: QvFileItem[] = listOf(this.forms.glassForm?.['accidentAttachments']);

  constructor() {
    // A list read back from the server may hold an empty side where the form writes null.
    for (const item of this.glassDetails) removeEmptyValues(item as never);
  }

  /** The part's name in the current language; nothing for a code outside the table. */
  getGlassDamageType(item: GlassDamageItem): string | undefined {
    const key = `${piece(item?.carPartId)}-${piece(item?.frontBack)}-${piece(item?.rightLeft)}`;
    const names = GLASS_NAMES[key];
    if (!names) return undefined;
    return this.lang.language() === 'en' ? names[0] : names[1];
  }
}
