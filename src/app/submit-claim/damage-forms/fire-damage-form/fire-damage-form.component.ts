import { Component } from '@angular/core';
import { AbstractControl, FormControl, Validators } from '@angular/forms';
import type { FireDamageDetails } from '../../claim-records';
import { DriverDamageForm } from '../driver-damage-form';

/** A fire: what burned, the documents an entirely burned car needs later, the driver blocks. */
@Component({
  selector: 'app-fire-damage-form',
  standalone: false,
  templateUrl: './fire-damage-form.component.html',
  styleUrl: '../body-damage-form/body-damage-form.component.scss',
})
export class FireDamageFormComponent extends DriverDamageForm<FireDamageDetails> {
  protected override readonly reportsValidUnedited = true;

  protected ownControls(): Record<string, AbstractControl> {
    return {
      damageDescription: new FormControl<string | null>(null, Validators.required),
      damageAmount: new FormControl<'full' | 'parts' | null>(null, Validators.required),
    };
  }

  protected readRecord() {
    return this.formsService.fireForm;
  }

  protected writeRecord(record: FireDamageDetails): void {
    this.formsService.fireForm = record;
  }

  // A fire claim shows the liability form whatever the situation: no notice is raised.
  protected carDrivenNotice(): void {}

  /** The load-back under this form's name. */
  updateData(record: FireDamageDetails): void {
    this.updateFiles(record);
  }
}
