import { Component, inject } from '@angular/core';
import type { PersonalAccidentDetails } from '../../claim-records';
import { FormsService } from '../../forms.service';
import { sectionLanguage } from '../shared/section-language';
import { isFilled, listOf, words } from '../shared/words';

/** The personal accident answer and the persons it names. */
@Component({
  selector: 'app-personal-accident-section',
  standalone: false,
  templateUrl: './personal-accident-section.component.html',
  styleUrl: '../summary.scss',
})
export class PersonalAccidentSectionComponent {
  protected readonly lang = sectionLanguage();
  protected readonly words = words;
  protected readonly isFilled = isFilled;

  /** The record as the claim form state holds it when the section is made. */
  readonly personalAccidentDetails: PersonalAccidentDetails = inject(FormsService)
    .personalAccidentForm ?? { hasPersoanlAccident: false, affectedPersons: [] };

  protected readonly persons = listOf(this.personalAccidentDetails.affectedPersons);
}
