/*
 * Plugs one kind of claim into the shared driver form: the base class builds the group, validates
 * and decides when to save, while this subclass supplies one extra control and the record slot.
 */
import { Component } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import type { BodyDamageDetails } from '../../claim-records';
import { DriverDamageForm } from '../driver-damage-form';

/** The car-body damage of the accident step: the account of the accident and the driver blocks. */
@Component({
  selector: 'app-body-damage-form',
  standalone: false,
  templateUrl: './body-damage-form.component.html',
  styleUrl: './body-damage-form.component.scss',
})
export class BodyDamageFormComponent extends DriverDamageForm<BodyDamageDetails> {
  protected ownControls(): Record<string, AbstractControl> {
    // No validator, so a blank description does not block submitting.
    return { description: new FormControl<string | null>(null) };
  }

  protected readRecord() {
    return this.formsService.bodyForm;
  }

  protected writeRecord(record: BodyDamageDetails): void {
    this.formsService.bodyForm = record;
  }

  protected carDrivenNotice(driven: boolean): void {
    this.formsService.onCarDriven(driven);
  }
}
