/*
 * Puts the kit's form field on trial inside a reactive form, inside a template-driven form, and
 * beside standalone errors and labels. The reactive half keeps its state in one form group built
 * in the class, while the template-driven half lets Angular build the controls from the inputs and
 * binds their text to plain fields. Submitting either form checks validity and writes a sentence
 * into that form's own result signal, which the template shows as a status line. No request is
 * made.
 */
import { Component, signal } from '@angular/core';
import {
  FormControl,
  FormGroup,
  FormsModule,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { QvInputModule } from '../kit/input/public-api';

/**
 * In both forms novalidate turns off the browser's own checks, so a submit with bad values still
 * reaches the handler. The error blocks test the control's error keys alone, not whether the user
 * has touched it. In the template-driven form the controls are looked up by the inputs' name
 * attributes, so the two must stay equal; the ?. is needed because ngModel registers its control
 * after the first pass, when the key does not exist yet.
 */
@Component({
  selector: 'app-formfield-lab',
  imports: [QvInputModule, ReactiveFormsModule, FormsModule],
  template: `
    <h1>Form field</h1>

    <section aria-labelledby="reactive-title">
      <h2 id="reactive-title">Reactive form</h2>
      <form [formGroup]="form" (ngSubmit)="submitReactive()" novalidate>
        <qv-formfield qvLabel="E-mail">
          <input qvInput type="email" formControlName="email" autocomplete="off" />
          <span qvFormfieldHint>The address we write to</span>
          @if (form.controls.email.hasError('required')) {
            <qv-error qvFormfieldError>E-mail is required</qv-error>
          }
          @if (form.controls.email.hasError('email')) {
            <qv-error qvFormfieldError>Enter a valid e-mail</qv-error>
          }
        </qv-formfield>

        <qv-formfield qvLabel="Password">
          <input qvInput #password type="password" formControlName="password" autocomplete="off" />
          <qv-password-toggle
            qvFormfieldSuffix
            [control]="password"
            ariaLabel="Your custom show password label"
          />
          @if (form.controls.password.hasError('required')) {
            <qv-error qvFormfieldError>Password is required</qv-error>
          }
        </qv-formfield>

        <qv-formfield qvLabel="Policy number" appearance="outline">
          <span qvFormfieldPrefix>#</span>
          <input qvInput formControlName="policy" />
          <span qvFormfieldNote>Printed on your policy card</span>
          @if (form.controls.policy.hasError('pattern')) {
            <qv-error qvFormfieldError>Digits only</qv-error>
          }
        </qv-formfield>

        <qv-formfield qvLabel="Description">
          <textarea qvInput rows="3" formControlName="description"></textarea>
        </qv-formfield>

        <qv-formfield qvLabel="Read-only reference">
          <input qvInput readonly value="REF-2027" />
        </qv-formfield>

        <button type="submit">Send reactive</button>
        <button type="button" (click)="toggleDisabled()">Toggle e-mail enabled</button>
      </form>
      @if (reactiveResult()) {
        <p role="status">{{ reactiveResult() }}</p>
      }
    </section>

    <section aria-labelledby="template-title">
      <h2 id="template-title">Template-driven form</h2>
      <form #tf="ngForm" (ngSubmit)="submitTemplate(tf.valid)" novalidate>
        <qv-formfield qvLabel="Full name">
          <input
            qvInput
            name="fullName"
            [(ngModel)]="fullName"
            required
            minlength="3"
            autocomplete="off"
          />
          <span qvFormfieldHint>As on your national id</span>
          @if (tf.controls['fullName']?.hasError('required')) {
            <qv-error qvFormfieldError>Full name is required</qv-error>
          }
          @if (tf.controls['fullName']?.hasError('minlength')) {
            <qv-error qvFormfieldError>At least 3 letters</qv-error>
          }
        </qv-formfield>
        <qv-formfield qvLabel="New password">
          <input
            qvInput
            #newPassword
            type="password"
            name="newPassword"
            [(ngModel)]="newPasswordValue"
            required
            autocomplete="off"
          />
          <qv-password-toggle
            qvFormfieldSuffix
            [control]="newPassword"
            ariaLabel="Show new password"
          />
          @if (tf.controls['newPassword']?.hasError('required')) {
            <qv-error qvFormfieldError>New password is required</qv-error>
          }
        </qv-formfield>
        <button type="submit">Send template</button>
      </form>
      @if (templateResult()) {
        <p role="status">{{ templateResult() }}</p>
      }
    </section>

    <section aria-labelledby="errors-title">
      <h2 id="errors-title">Errors and labels</h2>
      <qv-error>A message error</qv-error>
      <qv-error appearance="text">A text error</qv-error>
      <qv-error appearance="text" showIcon="false">A text error without icon</qv-error>
      <qv-label>Large group label</qv-label>
      <qv-label size="small">Small group label</qv-label>
    </section>
  `,
  styles: `
    :host {
      display: block;
      max-inline-size: 40rem;
      padding: 1rem;
    }
    qv-formfield {
      margin-block-end: 1.5rem;
    }
    button {
      margin-inline-end: 0.5rem;
    }
  `,
})
export class FormfieldLabComponent {
  /**
   * Angular's email and pattern validators accept an empty value, which keeps the messages apart:
   * an empty e-mail reports required, while "abc" reports email. For the same reason the policy
   * number is optional: "123" passes and "12a" fails the pattern. The keys must match the
   * formControlName values in the template.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', [Validators.required, Validators.email]),
    password: new FormControl('', Validators.required),
    policy: new FormControl('', Validators.pattern(/^\d*$/)),
    description: new FormControl(''),
  });
  /**
   * Written by ngModel on each edit, so the submit handler can read the current text straight from
   * the field.
   */
  protected fullName = '';
  protected newPasswordValue = '';
  /**
   * The status paragraph is rendered only while this holds some text, and the text stays until the
   * next submit replaces it.
   */
  protected readonly reactiveResult = signal('');
  protected readonly templateResult = signal('');

  protected submitReactive(): void {
    this.reactiveResult.set(
      this.form.valid ? `Sent ${this.form.value.email}` : 'Please correct the form',
    );
  }

  /**
   * The template passes in the validity of its own form, since the class holds no reference to it.
   * A null counts as not valid. "Al" is shorter than the minimum of 3 and gives the correction
   * text; "Ali" with a new password gives "Sent Ali".
   */
  protected submitTemplate(valid: boolean | null): void {
    this.templateResult.set(valid ? `Sent ${this.fullName}` : 'Please correct the template form');
  }

  /**
   * The state is read from the control itself, so there is no separate flag to keep in step.
   * Disabling keeps the typed text, and enabling validates it again.
   */
  protected toggleDisabled(): void {
    const email = this.form.controls.email;
    if (email.disabled) email.enable();
    else email.disable();
  }
}
