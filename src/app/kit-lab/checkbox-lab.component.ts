/*
 * Runs the checkbox in three settings: a single box, a select-all box over rows, and a group bound
 * to a reactive form. The first two keep their state in signals that the template passes down as
 * checked and updates from checkedChange. The group's value lives in the form control instead, and
 * a signal made from the form's changes lets the page print it.
 */
import { Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { QvCheckboxChange, QvCheckboxModule } from '../kit/checkbox/public-api';

/**
 * The code goes into the form value and the label is only shown. The preset button sets
 * '27-null-null' as a literal, so that code has to stay in this list.
 */
const PARTS = [
  { code: '68-FRONT-null', label: 'Front windshield' },
  { code: '27-null-null', label: 'Sunroof' },
  { code: '68-BACK-null', label: 'Rear windshield' },
  { code: '4-null-LEFT', label: 'Mirror - Left' },
];

/** Test page for the checkbox and the checkbox group. */
@Component({
  selector: 'app-checkbox-lab',
  imports: [ReactiveFormsModule, QvCheckboxModule],
  template: `
    <main class="lab">
      <h1>Checkbox</h1>
      <qv-checkbox [checked]="consent()" (checkedChange)="consent.set($event)"
        >I agree to receive offers</qv-checkbox
      >
      <p>Consent: {{ consent() ? 'yes' : 'no' }}</p>

      <section aria-label="Rows">
        <qv-checkbox
          aria-label="Select all rows"
          [checked]="allRows()"
          [indeterminate]="someRows()"
          (checkedChange)="selectAll($event)"
          >All rows</qv-checkbox
        >
        @for (row of rows(); track $index) {
          <qv-checkbox
            [checked]="row"
            [disabled]="$index === 3"
            (checkedChange)="setRow($index, $event)"
            >Row {{ $index + 1 }}</qv-checkbox
          >
        }
      </section>

      <form [formGroup]="form" (ngSubmit)="submitted.set(true)">
        <qv-checkbox-group
          formControlName="glassDamages"
          labelSize="small"
          (selectionChange)="lastGroup.set($event.value)"
        >
          <qv-label size="small">Damaged parts</qv-label>
          <qv-error>Select at least one part</qv-error>
          @for (p of parts; track p.code) {
            <qv-checkbox [value]="p.code" (checkboxChange)="lastBox.set(describe($event))">{{
              p.label
            }}</qv-checkbox>
          }
        </qv-checkbox-group>
        <button type="submit">Submit parts</button>
        <button type="button" (click)="form.controls.glassDamages.setValue(['27-null-null'])">
          Preset sunroof
        </button>
        <button type="button" (click)="form.controls.glassDamages.setValue([])">Clear parts</button>
      </form>
      <p>Parts value: {{ (value().glassDamages ?? []).join(', ') || 'none' }}</p>
      <p>Last box: {{ lastBox() }}</p>
    </main>
  `,
  styles: `
    .lab {
      max-inline-size: 40rem;
      margin-inline: auto;
      padding: 16px;
      display: grid;
      gap: 12px;
    }
  `,
})
export class CheckboxLabComponent {
  protected readonly parts = PARTS;
  protected readonly consent = signal(false);
  /**
   * The fourth entry belongs to the row that the template disables through $index === 3.
   */
  protected readonly rows = signal([false, false, false, false]);
  /**
   * Looks at the first three rows only. Counting the disabled fourth, which stays false, would
   * keep the select-all box from ever being ticked.
   */
  protected readonly allRows = computed(() => this.rows().slice(0, 3).every(Boolean));
  /**
   * With [true, false, false, false], allRows is false and one row is ticked, so the box is
   * indeterminate. Once the first three are ticked this turns false, and the two states never hold
   * together.
   */
  protected readonly someRows = computed(() => !this.allRows() && this.rows().some(Boolean));
  /**
   * Validators.required rejects null and also an empty array, so "Clear parts" makes the group
   * invalid again.
   */
  protected readonly form = new FormGroup({
    glassDamages: new FormControl<string[] | null>(null, Validators.required),
  });
  /**
   * valueChanges emits only on later changes, so the starting form value is given here for the
   * first render.
   */
  protected readonly value = toSignal(this.form.valueChanges, { initialValue: this.form.value });
  protected readonly submitted = signal(false);
  protected readonly lastGroup = signal<string[]>([]);
  protected readonly lastBox = signal('none');

  /**
   * Leaves index 3 as it was, since a disabled row must not follow the select-all box. Ticking
   * from all false gives [true, true, true, false].
   */
  protected selectAll(checked: boolean): void {
    this.rows.update((rows) => rows.map((r, i) => (i === 3 ? r : checked)));
  }

  protected setRow(index: number, checked: boolean): void {
    // Builds a new array because a signal compares by reference: changing the old one in place
    // would leave allRows and someRows stale.
    this.rows.update((rows) => rows.map((r, i) => (i === index ? checked : r)));
  }

  /**
   * Gives texts such as "27-null-null ticked".
   */
  protected describe(e: QvCheckboxChange): string {
    return `${e.value} ${e.checked ? 'ticked' : 'unticked'}`;
  }
}
