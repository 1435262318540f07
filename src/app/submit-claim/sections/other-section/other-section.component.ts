import { Component, inject } from '@angular/core';
import { FormsService } from '../../forms.service';
import { sectionLanguage } from '../shared/section-language';

// The damage forms own the record's fields.
type Details = Record<string, unknown>;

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
  readonly otherDetails: Details = inject(FormsService).otherForm ?? {};
}
