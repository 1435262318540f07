import { Component, inject } from '@angular/core';
import type { TheftDamageDetails } from '../../claim-records';
import { FormsService } from '../../forms.service';
import { sectionLanguage } from '../shared/section-language';
import { isFilled } from '../shared/words';

/** The answers of a theft claim. */
@Component({
  selector: 'app-theft-section',
  standalone: false,
  templateUrl: './theft-section.component.html',
  styleUrl: '../summary.scss',
})
export class TheftSectionComponent {
  protected readonly lang = sectionLanguage();
  protected readonly isFilled = isFilled;

  /** The record as the claim form state holds it, read once. */
  readonly theftDetails: Partial<TheftDamageDetails> = inject(FormsService).theftForm ?? {};
}
