/*
 * Checks that the radio group carries values with their type intact, through Angular forms and
 * through its own change event. The form control is the source of the first output and the group's
 * event the source of the second, and both print the value followed by its typeof. Two buttons
 * write to the control from code, one a text and one a boolean that look the same when printed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { QvRadioChange, QvRadioModule } from '../kit/radio/public-api';

// Test page: a yes/no group with boolean values and a group of text values.
@Component({
  selector: 'app-radio-lab',
  imports: [ReactiveFormsModule, QvRadioModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The negative variant is made for dark surfaces.
  styles: [
    `
      .dark-surface {
        padding: 16px;
        margin-block-end: 16px;
        background: var(--qv-color-primary);
      }
    `,
  ],
  template: `
    <h1>Radio</h1>
    <form [formGroup]="form" (ngSubmit)="submit()">
      <div class="dark-surface">
        <qv-radio-group
          formControlName="parked"
          negative="true"
          required
          (qvGroupValueChange)="lastEvent.set(describe($event))"
        >
          <qv-label negative>Was the car parked?</qv-label>
          <qv-error>Choose an answer</qv-error>
          <qv-radio [qvValue]="true">Yes</qv-radio>
          <qv-radio [qvValue]="false">No</qv-radio>
        </qv-radio-group>
      </div>

      <qv-radio-group formControlName="driver">
        <qv-label>Who was driving?</qv-label>
        <qv-radio qvValue="parent">Parent</qv-radio>
        <qv-radio qvValue="personal">Personal driver</qv-radio>
        <qv-radio qvValue="other" qvDisabled>Other</qv-radio>
      </qv-radio-group>

      <p>
        Parked value: <output data-testid="parked">{{ parkedText() }}</output>
      </p>
      <p>
        Last change: <output data-testid="event">{{ lastEvent() }}</output>
      </p>
      <button type="button" (click)="setText()">Set the text "true"</button>
      <button type="button" (click)="setBoolean()">Set the boolean true</button>
      <button type="submit">Save</button>
    </form>
  `,
})
export class RadioLabComponent {
  /**
   * The parked control is typed unknown because it takes both booleans and texts here. Null fails
   * the required check, but false passes it, so "No" counts as an answer.
   */
  protected readonly form = new FormGroup({
    parked: new FormControl<unknown>(null, Validators.required),
    driver: new FormControl<string | null>('personal'),
  });
  /**
   * Written by hand in the subscription's format, because valueChanges does not emit the starting
   * value; typeof null is "object".
   */
  protected readonly parkedText = signal('null (object)');
  protected readonly lastEvent = signal('none');

  /**
   * Reacts to every emitted change of the control, including those made by the two buttons.
   * inject() is allowed here because the subscription is set up during construction.
   */
  constructor() {
    this.form.controls.parked.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => this.parkedText.set(`${String(value)} (${typeof value})`));
  }

  /**
   * The type tells apart values that print alike: the boolean gives "true (boolean)" and the text
   * gives "true (string)".
   */
  protected describe(event: QvRadioChange): string {
    return `${String(event.value)} (${typeof event.value})`;
  }

  /**
   * The Yes option is bound to the boolean true, so this text is a different value under strict
   * comparison.
   */
  protected setText(): void {
    this.form.controls.parked.setValue('true');
  }

  protected setBoolean(): void {
    this.form.controls.parked.setValue(true);
  }

  /**
   * Sends nothing; it marks the controls as touched, the state on which form controls commonly
   * base showing their errors.
   */
  protected submit(): void {
    this.form.markAllAsTouched();
  }
}
