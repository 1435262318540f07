import { Component, DestroyRef, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ClaimDraftExit, ClaimStepForm } from '../claim-step';
import { DAMAGE_OPTIONS, DamageType } from '../damage-type';
import { FormsService } from '../forms.service';

/** The accident step: the type of damage; its date and forms come with the full step. */
@Component({
  selector: 'app-accident-form',
  standalone: false,
  templateUrl: './accident-form.component.html',
})
export class AccidentFormComponent implements ClaimStepForm {
  private readonly forms = inject(FormsService);
  private readonly draftExit = inject(ClaimDraftExit);
  private destroyed = false;

  protected readonly options = DAMAGE_OPTIONS;
  protected readonly showError = signal(false);

  readonly form = new FormGroup({
    damageType: new FormControl<DamageType | null>(
      this.forms.accidentForm?.damageType ?? null,
      Validators.required,
    ),
  });

  /** Whether the step accepted the press. */
  readonly enableButton = output<boolean>();
  /** The chosen damage type. */
  readonly damageType = output<DamageType>();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  protected onChange(): void {
    const type = this.form.controls.damageType.value;
    if (type) this.damageType.emit(type);
  }

  async submitForm(): Promise<boolean | void> {
    this.form.markAllAsTouched();
    const damageType = this.form.controls.damageType.value;
    if (!damageType) {
      this.showError.set(true);
      this.emit(false);
      this.forms.continueLater.next(false);
      return;
    }
    this.showError.set(false);
    this.forms.accidentForm = { occuranceDate: null, damageType };
    this.emit(true);
    this.forms.stepReady.next(false);
    this.forms.stepDone.next(false);
    await Promise.resolve();
    if (this.forms.continueLater.value) await this.draftExit.leave();
    this.forms.stepDone.next(true);
    return true;
  }

  private emit(value: boolean): void {
    if (!this.destroyed) this.enableButton.emit(value);
  }
}
