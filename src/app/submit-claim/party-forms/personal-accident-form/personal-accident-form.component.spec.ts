/*
 * Drives PersonalAccidentFormComponent through its controls, its methods and its rendered rows,
 * with the real FormsService as the store behind it. The setup seeds an optional stored record,
 * collects the values of personalFormValid and hands out helpers for answering, naming and reading
 * rows. The tests follow the rows through Yes and No, numbering, removal, validation, saving and
 * restoring. A test that seeds a record must await settle first, because the component restores it
 * in a timer.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LangService } from '../../../core/lang/lang.service';
import { FormsService } from '../../forms.service';
import { PartyFormsModule } from '../party-forms.module';
import { PersonalAccidentFormComponent } from './personal-accident-form.component';
import type { PersonalAccidentDetails } from '../../claim-records';
import { partialRecord } from '../../claim-records.testing';

function setup(record: Partial<PersonalAccidentDetails> | null = null) {
  TestBed.configureTestingModule({
    imports: [PartyFormsModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
  });
  TestBed.inject(LangService).lang.next('en');
  const forms = TestBed.inject(FormsService);
  // Must be in place before the first detectChanges: the component reads its stored record once,
  // in ngAfterContentInit.
  forms.personalAccidentForm = record && partialRecord(record);
  const fixture = TestBed.createComponent(PersonalAccidentFormComponent);
  const form = fixture.componentInstance;
  const valid: boolean[] = [];
  // Subscribed before the first rendering, so no report is missed.
  form.personalFormValid.subscribe((v) => valid.push(v));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const answer = (value: boolean) => {
    form.form.controls.hasPersoanlAccident.setValue(value);
    fixture.detectChanges();
  };
  const numbers = () => form.affectedPersonsFormArray.map((row) => row.controls.personNo.value);
  const titles = () =>
    [...root.querySelectorAll('.party-form__title span')].map((t) => t.textContent!.trim());
  const name = (i: number, value: string | null) => {
    form.affectedPersonsFormArray[i].controls.personName.setValue(value);
    fixture.detectChanges();
  };
  return { fixture, form, forms, valid, root, answer, numbers, titles, name };
}

/**
 * A zero timeout queued after the component's own one also runs after it, so the stored rows exist
 * once this resolves.
 */
const settle = async (fixture: { detectChanges(): void }) => {
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
};

describe('PersonalAccidentFormComponent', () => {
  it('adds one row numbered 0 on Yes, without a Remove link, and none again after No', () => {
    const { form, answer, numbers, titles, root, name } = setup();
    expect(root.querySelector('.person-details')).toBeNull();
    answer(true);
    expect(numbers()).toEqual([0]);
    // No translations are loaded, so the texts on screen are the translation keys.
    expect(titles()).toEqual(['personal.Person 1 personal.Details']);
    expect(root.querySelector('.remove-person')).toBeNull();
    name(0, 'Mona');
    answer(false);
    // The named row outlived the No, so the list is not empty and this Yes adds nothing.
    answer(true);
    expect(numbers()).toEqual([0]);
    expect(form.affectedPersonsFormArray[0].controls.personName.value).toBe('Mona');
  });

  it('keeps running numbers across removals while the titles follow the positions', () => {
    const { form, fixture, answer, numbers, titles, root } = setup();
    answer(true);
    form.addPerson();
    form.addPerson();
    fixture.detectChanges();
    expect(numbers()).toEqual([0, 1, 2]);
    expect(root.querySelectorAll('.remove-person')).toHaveLength(2);
    // The first link belongs to the second row, since the first row has none; it removes number 1.
    (root.querySelectorAll('.remove-person')[0] as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(numbers()).toEqual([0, 2]);
    expect(titles().map((t) => t.split(' ')[1])).toEqual(['1', '2']);
    form.addPerson();
    expect(numbers()).toEqual([0, 2, 3]);
    // Removing the last row frees its number: the last row is then 2 and the next one gets 3
    // again.
    form.removePerson(2);
    form.addPerson();
    expect(numbers()).toEqual([0, 2, 3]);
  });

  // Two blank rows side by side catch a loop that walks forward: removing index 0 would move the
  // second blank row to 0 while the loop goes on to 1.
  it.each([
    ['two empty rows before a named one', [null, null, 'Ali']],
    ['a named row before two empty ones', ['Ali', null, null]],
  ])('No removes the empty rows and keeps the named one: %s', (_, names) => {
    const { form, answer, name } = setup();
    answer(true);
    form.addPerson();
    form.addPerson();
    names.forEach((n, i) => name(i, n));
    answer(false);
    expect(form.affectedPersonsFormArray.map((r) => r.controls.personName.value)).toEqual(['Ali']);
  });

  // A row counts as empty only if both its name and its damage type are blank.
  it('keeps a row with only a damage type on No', () => {
    const { form, answer } = setup();
    answer(true);
    form.affectedPersonsFormArray[0].controls.damageType.setValue('tpd');
    answer(false);
    expect(form.affectedPersonsFormArray).toHaveLength(1);
  });

  it('stores the empty list on a submit with No, even when named rows exist, and drops them', () => {
    const { form, forms, answer, name, valid } = setup();
    answer(true);
    name(0, 'Ali');
    answer(false);
    // The reset blanks the named row, and setting the answer back to No then sweeps out the blank
    // rows.
    form.submitSubForm();
    expect(forms.personalAccidentForm).toEqual({ affectedPersons: [], hasPersoanlAccident: false });
    expect(form.affectedPersonsFormArray).toHaveLength(0);
    expect(valid.at(-1)).toBe(true);
  });

  it('lists two documents for a disability and six for a death', () => {
    const { form, fixture, answer, root } = setup();
    answer(true);
    const items = () =>
      [...root.querySelectorAll('.person-details li')].map((li) => li.textContent);
    expect(items()).toEqual([]);
    form.affectedPersonsFormArray[0].controls.damageType.setValue('tpd');
    fixture.detectChanges();
    expect(items()).toEqual(['personal.medicalExamination.', 'fire.policeReport.']);
    form.affectedPersonsFormArray[0].controls.damageType.setValue('death');
    fixture.detectChanges();
    expect(items()).toHaveLength(6);
    expect(items().slice(0, 2)).toEqual(['personal.medicalExamination.', 'fire.policeReport.']);
  });

  it('refuses a row without a name, storing nothing, and stores it as null when saved for later', () => {
    const { form, forms, answer, valid } = setup();
    answer(true);
    // An invalid form returns before the record is written; it only marks the fields touched and
    // reports false.
    form.submitSubForm();
    expect(valid.at(-1)).toBe(false);
    expect(forms.personalAccidentForm).toBeNull();
    expect(form.affectedPersonsFormArray[0].controls.personName.touched).toBe(true);
    // Saving for later lets an invalid form through, so the same nameless row is now reported as
    // true and stored.
    forms.continueLater.next(true);
    form.submitSubForm();
    expect(valid.at(-1)).toBe(true);
    expect(forms.personalAccidentForm).toEqual({
      hasPersoanlAccident: true,
      affectedPersons: [{ personNo: 0, personName: null, damageType: null }],
    });
  });

  // Validators.required does not trim, so three blanks count as a name.
  it('accepts a blank-only name and refuses a stored name over 100 characters', () => {
    const { form, answer, name } = setup();
    answer(true);
    name(0, '   ');
    expect(form.form.valid).toBe(true);
    name(0, 'x'.repeat(100));
    expect(form.form.valid).toBe(true);
    name(0, 'x'.repeat(101));
    expect(form.affectedPersonsFormArray[0].controls.personName.hasError('maxlength')).toBe(true);
  });

  it('restores stored persons with their ids, which the next record carries; new rows have none', async () => {
    // An empty personId counts as none, so the second row gets no such control. The row added
    // later is numbered from the last one, 4 + 1 = 5.
    const { form, forms, fixture, valid } = setup({
      hasPersoanlAccident: true,
      affectedPersons: [
        { personNo: 0, personName: 'Ali', damageType: 'death', personId: 9001 },
        { personNo: 4, personName: 'Mona', damageType: null, personId: '' },
      ],
    });
    await settle(fixture);
    expect(valid.at(-1)).toBe(true);
    form.addPerson();
    form.affectedPersonsFormArray[2].controls.personName.setValue('Sara');
    form.submitSubForm();
    const persons: Record<string, unknown>[] = forms.personalAccidentForm!.affectedPersons.map(
      (person) => ({ ...person }),
    );
    expect(persons.map((p) => p['personNo'])).toEqual([0, 4, 5]);
    expect(persons[0]['personId']).toBe(9001);
    // Checks for the key itself, since a key holding undefined would look the same when read.
    expect('personId' in persons[1]).toBe(false);
    expect('personId' in persons[2]).toBe(false);
  });
});
