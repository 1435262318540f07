import { Component, inject } from '@angular/core';
import type { BodyDamageDetails } from '../../claim-records';
import { FormsService } from '../../forms.service';
import { sectionLanguage } from '../shared/section-language';
import { isFilled } from '../shared/words';

/** The answers of a car body damage claim. */
@Component({
  selector: 'app-body-section',
  standalone: false,
  templateUrl: './body-section.component.html',
  styleUrl: '../summary.scss',
})
export class BodySectionComponent {
  protected readonly lang = sectionLanguage();
  protected readonly isFilled = isFilled;

  /** The record as the claim form state holds it, read once. */
  readonly bodyDetails: Partial<BodyDamageDetails> = inject(FormsService).bodyForm ?? {};
}
