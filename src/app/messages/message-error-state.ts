import { Injectable, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { QvErrorStateMatcher } from '../kit/formfield/error-state-matcher';

/**
 * A field of the message forms is in error once it was left invalid, or while the last Send found
 * the form invalid and nothing was edited since (a Send alone does not keep the marks).
 */
@Injectable()
export class MessageFormErrorState extends QvErrorStateMatcher {
  readonly invalidForm = signal(false);

  override isErrorState(control: AbstractControl | null | undefined): boolean {
    return !!(control && control.invalid && (control.touched || this.invalidForm()));
  }
}
