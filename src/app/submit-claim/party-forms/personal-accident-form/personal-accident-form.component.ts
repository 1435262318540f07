/*
 * Keeps the answer and a list of person rows in one reactive form and copies it to FormsService on
 * submit. Changing the answer runs onChange, which adds a first row on Yes and sweeps out blank
 * rows otherwise. A stored record is read once after content init and put back in a timer.
 * Validity goes out through personalFormValid: true on a valid status or an accepted submit, false
 * only from a refused submit.
 */
import { AfterContentInit, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { filter } from 'rxjs';
import { LangService } from '../../../core/lang/lang.service';
import type { AffectedPerson, PersonDamage, PersonalAccidentDetails } from '../../claim-records';
import { FormsService } from '../../forms.service';
import { emitWhileShown } from '../../emit-while-shown';

type PersonGroup = FormGroup<{
  personNo: FormControl<number>;
  personName: FormControl<string | null>;
  damageType: FormControl<PersonDamage | null>;
  personId?: FormControl<unknown>;
}>;

/**
 * Zero and false are not blank, so an id of 0 is kept.
 */
const blank = (value: unknown) => value === null || value === undefined || value === '';

/** Whether anyone in the insured car died or was totally disabled, and who. */
@Component({
  selector: 'app-personal-accident-form',
  standalone: false,
  templateUrl: './personal-accident-form.component.html',
  styleUrl: '../party-forms.scss',
})
export class PersonalAccidentFormComponent implements AfterContentInit {
  private readonly forms = inject(FormsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly language = toSignal(inject(LangService).lang, { initialValue: null });
  /** Redrawn when the controls change (they are no signals). */
  protected readonly formState = signal(0);

  readonly form = new FormGroup({
    hasPersoanlAccident: new FormControl<boolean | null>(false, Validators.required),
    affectedPersons: new FormArray<PersonGroup>([]),
  });

  readonly personalFormValid = output<boolean>();

  get affectedPersonsFormArray(): PersonGroup[] {
    return this.form.controls.affectedPersons.controls;
  }

  constructor() {
    this.form.controls.hasPersoanlAccident.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.onChange(value));
    this.form.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formState.update((n) => n + 1));
  }

  ngAfterContentInit(): void {
    // Reports only valid states while the form is edited. The subscription ends with the view, so
    // a late submit cannot emit through it.
    this.form.statusChanges
      .pipe(
        filter((status) => status === 'VALID'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.personalFormValid.emit(true));
    const stored = this.forms.personalAccidentForm;
    if (stored) {
      const timer = setTimeout(() => this.restore(stored), 0);
      // A form destroyed before the timer fires is not filled afterwards.
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  protected answer(): boolean | null {
    // Read for its side effect: it ties the caller to formState, so the view asks again after a
    // form event.
    this.formState();
    return this.form.controls.hasPersoanlAccident.value;
  }

  protected damageOf(row: PersonGroup): PersonDamage | null {
    this.formState();
    return row.controls.damageType.value;
  }

  onChange(value: boolean | null): void {
    const list = this.form.controls.affectedPersons;
    if (value === true) {
      if (list.length === 0) this.addPerson();
      return;
    }
    // Runs backwards because removeAt shifts the later rows down; a forward loop would skip the
    // row after each removed one.
    for (let i = list.length - 1; i >= 0; i--) {
      const row = list.at(i).getRawValue();
      if (blank(row.personName) && blank(row.damageType)) list.removeAt(i);
    }
  }

  addPerson(): void {
    const list = this.form.controls.affectedPersons;
    // Counts on from the last row, not from the length: rows 0 and 2 are followed by 3, where the
    // length would repeat 2.
    const last = list.length ? list.at(list.length - 1).controls.personNo.value : null;
    list.push(
      this.row({ personNo: last === null ? 0 : last + 1, personName: null, damageType: null }),
    );
  }

  removePerson(position: number): void {
    this.form.controls.affectedPersons.removeAt(position);
  }

  submitSubForm(): void {
    const answer = this.form.controls.hasPersoanlAccident;
    if (answer.value === false) {
      this.form.reset();
      // The reset has set the answer to null and blanked the rows. While the form is shown,
      // setting No again runs onChange, which now finds the rows blank and removes them.
      answer.setValue(false);
      this.forms.personalAccidentForm = { affectedPersons: [], hasPersoanlAccident: false };
      emitWhileShown(this.destroyRef, this.personalFormValid, true);
      return;
    }
    this.form.markAllAsTouched();
    this.formState.update((n) => n + 1);
    // Saving for later stores even an invalid form; otherwise the stored record stays as it was.
    if (this.form.invalid && this.forms.continueLater.value !== true) {
      emitWhileShown(this.destroyRef, this.personalFormValid, false);
      return;
    }
    emitWhileShown(this.destroyRef, this.personalFormValid, true);
    // Every row carries its running number.
    this.forms.personalAccidentForm = this.form.getRawValue();
  }

  private restore(stored: PersonalAccidentDetails): void {
    // Comes before the clear: a stored Yes runs onChange, which adds a blank row to an empty list,
    // and the clear takes it out again.
    this.form.controls.hasPersoanlAccident.setValue(stored.hasPersoanlAccident ?? null);
    const list = this.form.controls.affectedPersons;
    list.clear();
    const persons = Array.isArray(stored.affectedPersons) ? stored.affectedPersons : [];
    for (const person of persons) list.push(this.row(person));
  }

  private row(person: AffectedPerson): PersonGroup {
    // personNo is non-nullable so that a reset returns it to its own number instead of null.
    const group: PersonGroup = new FormGroup({
      personNo: new FormControl(person.personNo, { nonNullable: true }),
      personName: new FormControl<string | null>(person.personName ?? null, [
        Validators.required,
        Validators.maxLength(100),
      ]),
      damageType: new FormControl<PersonDamage | null>(person.damageType ?? null),
    });
    // Without the control the key is missing from getRawValue, so a new person is stored without
    // an id.
    if (!blank(person.personId))
      group.addControl('personId', new FormControl<unknown>(person.personId));
    return group;
  }
}
