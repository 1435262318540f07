import { Component } from '@angular/core';
import { AbstractControl, FormControl, Validators } from '@angular/forms';
import { DriverDamageForm } from '../driver-damage-form';

/** A fire: what burned, the documents an entirely burned car needs later, the driver blocks. */
@Component({
  selector: 'app-fire-damage-form',
  standalone: false,
  templateUrl: './fire-damage-form.component.html',
  styleUrl: '../body-damage-form/body-damage-form.component.scss',
})
export class FireDamageFormComponent extends DriverDamageForm {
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

  protected writeRecord(record: Record<string, unknown>): void {
    this.formsService.fireForm = record;
  }

  // A fire claim shows the liability form whatever the situation: no notice is raised.
  protected carDrivenNotice(): void {}

  /** The load-back under this form's name. */
  updateData(record: Record<string, unknown>): void {
    this.updateFiles(record);
  }
}
