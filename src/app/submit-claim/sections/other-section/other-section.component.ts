import { Component, inject } from '@angular/core';
import type { OtherDamageDetails } from '../../claim-records';
import { FormsService } from '../../forms.service';
import { sectionLanguage } from '../shared/section-language';

/** The answer of a claim of another damage. */
@Component({
  selector: 'app-other-section',
  standalone: false,
  templateUrl: './other-section.component.html',
  styleUrl: '../summary.scss',
})
export class OtherSectionComponent {
  protected readonly lang = sectionLanguage();

  /** The record as the claim form state holds it, read once. */
  readonly otherDetails: Partial<OtherDamageDetails> = inject(FormsService).otherForm ?? {};
}
