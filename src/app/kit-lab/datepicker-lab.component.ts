/*
 * Test page for a typed date field with a picker, limits and an Arabic page switch. The form
 * control holds a Dayjs date or null; its changes are formatted through the date adapter into a
 * signal that the page prints. The switch changes dir and lang on the html element, which outlives
 * this component, so the constructor notes their old values and puts them back on destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Dayjs } from 'dayjs';

import { DateAdapter, QvDateLibraryModule, QvDatepickerModule } from '../kit/datepicker/public-api';
import { QvInputModule } from '../kit/input/public-api';

// Test page: a claim-style date field (DD/MM/YYYY, min/max, toggle) and an Arabic page switch.
@Component({
  selector: 'app-datepicker-lab',
  imports: [ReactiveFormsModule, QvInputModule, QvDatepickerModule, QvDateLibraryModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Datepicker</h1>
    <p>
      <button type="button" (click)="toggleArabic()">
        {{ arabic() ? 'English page' : 'Arabic page' }}
      </button>
    </p>
    <form [formGroup]="form" (ngSubmit)="submitted.set(true)">
      <qv-formfield qvLabel="Accident date">
        <input
          qvInput
          qvDatefield
          formControlName="accidentDate"
          maxlength="10"
          autocomplete="off"
          qvDisplayFormat="DD/MM/YYYY"
          [qvParseFormat]="parseFormats"
          [qvDatepicker]="picker"
          [qvMin]="min"
          [qvMax]="max"
          (keypress)="onlyDateKeys($event)"
        />
        <qv-datepicker #picker dir="ltr"></qv-datepicker>
        <qv-datepicker-toggle qvFormfieldSuffix [for]="picker"></qv-datepicker-toggle>
        <span qvFormfieldHint>DD/MM/YYYY</span>
        @if (date.touched && date.hasError('qvDatefieldParse')) {
          <qv-error qvFormfieldError>Enter the date as DD/MM/YYYY</qv-error>
        }
        @if (date.touched && date.hasError('qvDatefieldMin')) {
          <qv-error qvFormfieldError>The date cannot be before 01/01/2024</qv-error>
        }
        @if (date.touched && date.hasError('qvDatefieldMax')) {
          <qv-error qvFormfieldError>The date cannot be after 31/12/2025</qv-error>
        }
      </qv-formfield>
      <p>
        Stored value: <output data-testid="stored">{{ stored() }}</output>
      </p>
      <button type="submit">Save</button>
    </form>
    <p><label for="after-field">Next field</label> <input id="after-field" /></p>
  `,
})
export class DatepickerLabComponent {
  private readonly doc = inject(DOCUMENT);
  /**
   * Declared before min and max because field initializers run in order and both call it.
   */
  private readonly adapter = inject<DateAdapter<Dayjs>>(DateAdapter);

  protected readonly parseFormats = ['DD/MM/YYYY'];
  /**
   * Months count from zero, so 0 is January: this is 01/01/2024, the date named in the template's
   * error text.
   */
  protected readonly min = this.adapter.createDate(2024, 0, 1);
  /**
   * Month 11 is December, giving 31/12/2025. Change the matching error text along with it.
   */
  protected readonly max = this.adapter.createDate(2025, 11, 31);
  protected readonly arabic = signal(false);
  protected readonly submitted = signal(false);
  protected readonly stored = signal('none');

  /**
   * Starts at null, which required treats as missing.
   */
  protected readonly form = new FormGroup({
    accidentDate: new FormControl<Dayjs | null>(null, Validators.required),
  });
  /**
   * A short name for the template's error checks; it must come after form, which it reads.
   */
  protected readonly date = this.form.controls.accidentDate;

  constructor() {
    // What a claim form would send: the day as DD/MM/YYYY text.
    this.date.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((value) => {
      // A cleared field gives null and shows 'none'. The isDateInstance check keeps any other kind
      // of value away from format. The fifth of March 2024 is stored as 05/03/2024.
      this.stored.set(
        value && this.adapter.isDateInstance(value)
          ? this.adapter.format(value, 'DD/MM/YYYY')
          : 'none',
      );
    });
    // Leave <html> as the language service had it.
    const html = this.doc.documentElement;
    // Read in the constructor, before the switch can be used, so these are the page's own values.
    // Null means that the attribute was absent.
    const dir = html.getAttribute('dir');
    const lang = html.getAttribute('lang');
    inject(DestroyRef).onDestroy(() => {
      // An absent attribute is removed again, because setting it to null would write the text
      // "null".
      if (dir === null) html.removeAttribute('dir');
      else html.setAttribute('dir', dir);
      if (lang === null) html.removeAttribute('lang');
      else html.setAttribute('lang', lang);
    });
  }

  /**
   * Stops letters and other signs from being typed, but lets digits, the slash and the two Arabic
   * digit ranges through, so both '3' and '٣' pass. Named keys such as Enter have a key text
   * longer than one character and are left alone, which keeps submitting by Enter working.
   */
  protected onlyDateKeys(event: KeyboardEvent): void {
    if (event.key.length === 1 && !/[0-9/\u0660-\u0669\u06f0-\u06f9]/.test(event.key))
      event.preventDefault();
  }

  protected toggleArabic(): void {
    this.setPage(!this.arabic());
  }

  /**
   * Sets the signal and both attributes together, so the button text can't differ from the
   * direction and language of the page.
   */
  private setPage(arabic: boolean): void {
    this.arabic.set(arabic);
    const html = this.doc.documentElement;
    html.setAttribute('dir', arabic ? 'rtl' : 'ltr');
    html.setAttribute('lang', arabic ? 'ar' : 'en');
  }
}
