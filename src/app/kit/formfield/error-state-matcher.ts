import { Injectable } from '@angular/core';
import { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';

/** Shared error rule: invalid and either touched or its form submitted. */
@Injectable({ providedIn: 'root' })
export class QvErrorStateMatcher {
  isErrorState(
    control: AbstractControl | null | undefined,
    form: FormGroupDirective | NgForm | null | undefined,
  ): boolean {
    return !!(control && control.invalid && (control.touched || (form && form.submitted)));
  }
}
