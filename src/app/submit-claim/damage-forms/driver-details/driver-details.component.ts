import { Component, input } from '@angular/core';
import { DATE_PARSE_FORMATS } from '../../claim-dates';
import type { DriverDetails } from '../../claim-records';
import type { DriverDamageForm } from '../driver-damage-form';

/** The situation, policyholder and relation questions and the driver's details and documents. */
@Component({
  selector: 'app-driver-details',
  standalone: false,
  templateUrl: './driver-details.component.html',
  styleUrl: './driver-details.component.scss',
})
export class DriverDetailsComponent {
  /** The damage form whose questions these are. */
  readonly host = input.required<DriverDamageForm<DriverDetails>>();

  protected readonly parseFormats = DATE_PARSE_FORMATS;
}
