import { Component, inject } from '@angular/core';
import type { FireDamageDetails } from '../../claim-records';
import { FormsService } from '../../forms.service';
import { sectionLanguage } from '../shared/section-language';
import { isFilled } from '../shared/words';

/** The answers of a fire claim. */
@Component({
  selector: 'app-fire-section',
  standalone: false,
  templateUrl: './fire-section.component.html',
  styleUrl: '../summary.scss',
})
export class FireSectionComponent {
  protected readonly lang = sectionLanguage();
  protected readonly isFilled = isFilled;

  /** The record as the claim form state holds it, read once. */
  readonly fireDetails: Partial<FireDamageDetails> = inject(FormsService).fireForm ?? {};
}
