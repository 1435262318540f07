/*
 * Test page for the code input, with a four-place number code and a text code converted to upper
 * case. Both fields belong to one reactive form, and two signals fed by the controls print their
 * current values.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { QvCodeInputModule } from '../kit/code-input/public-api';

@Component({
  selector: 'app-code-input-lab',
  imports: [QvCodeInputModule, ReactiveFormsModule],
  template: `
    <h1>Code input</h1>
    <form [formGroup]="form">
      <fieldset>
        <legend>Verification code</legend>
        <qv-code-input formControlName="keyCode" [length]="4" type="number" />
      </fieldset>
      <p role="status" aria-label="Code value">{{ keyCode() }}</p>
      <fieldset>
        <legend>Text code</legend>
        <qv-code-input formControlName="textCode" qvConvertTo="upper" />
      </fieldset>
      <p aria-label="Text code value">{{ textCode() }}</p>
      <button type="submit">Check</button>
    </form>
  `,
})
export class CodeInputLabComponent {
  /**
   * The 4 matches the length given to the field in the template. '12' fails minLength, while an
   * empty code is caught by required, since minLength ignores empty values.
   */
  protected readonly form = new FormGroup({
    keyCode: new FormControl('', [Validators.required, Validators.minLength(4)]),
    textCode: new FormControl(''),
  });
  /**
   * The control emits nothing at the start, so the initial value repeats its own empty text.
   */
  protected readonly keyCode = toSignal(this.form.controls.keyCode.valueChanges, {
    initialValue: '',
  });
  protected readonly textCode = toSignal(this.form.controls.textCode.valueChanges, {
    initialValue: '',
  });
}
