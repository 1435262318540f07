import { Component } from '@angular/core';
import { AbstractControl, FormControl, Validators } from '@angular/forms';
import type { TheftDamageDetails } from '../../claim-records';
import { DriverDamageForm } from '../driver-damage-form';

/** The theft of the car: where, when and how, then the driver blocks. */
@Component({
  selector: 'app-theft-damage-form',
  standalone: false,
  templateUrl: './theft-damage-form.component.html',
  styleUrl: '../body-damage-form/body-damage-form.component.scss',
})
export class TheftDamageFormComponent extends DriverDamageForm<TheftDamageDetails> {
  protected override readonly reportsValidUnedited = true;

  protected ownControls(): Record<string, AbstractControl> {
    return {
      incidentPlace: new FormControl<string | null>(null, Validators.required),
      incidentTime: new FormControl<string | null>(null),
      incidentDescription: new FormControl<string | null>(null, Validators.required),
    };
  }

  protected readRecord() {
    return this.formsService.theftForm;
  }

  protected writeRecord(record: TheftDamageDetails): void {
    this.formsService.theftForm = record;
  }

  // A stolen car's situation has its own notice; the liability form does not follow it.
  protected carDrivenNotice(driven: boolean): void {
    this.formsService.onCarDrivenTheft(driven);
  }
}
