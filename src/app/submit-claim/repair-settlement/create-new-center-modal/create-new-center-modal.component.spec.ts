/*
 * Drives the create-center dialog through its form and checks what reaches the forms and claim
 * services. The target in the dialog data decides the branch: without one the center is stored as
 * the own car's repairCenterForm, with one it becomes an entry of otherCarRepairData. Stored state
 * has to exist before the component is created, because its constructor reads it through editPrep,
 * so tests pass it in the prepare callback of setup. City lists arrive only when a test answers
 * their requests, and the HTTP mock is verified after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { OtherCarRepair, RepairCenterForm } from '../../claim-records';
import { CITIES, GOVERNORATES, base, fillValid, setup } from './create-new-center-modal.testing';

describe('CreateNewCenterModalComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('validation', () => {
    it('an empty form is refused with the error box, every required field marked and named', async () => {
      const t = await setup();
      await t.submit();
      expect(t.el.querySelector('.form-error')?.textContent).toContain(
        'Some required fields are left empty, or are invalid.',
      );
      expect(
        t.el.querySelector('input[formcontrolname="name"]')!.getAttribute('aria-invalid'),
      ).toBe('true');
      const messages = [...t.el.querySelectorAll('qv-formfield qv-error')].map((e) =>
        e.textContent!.trim(),
      );
      // The street is missing from the list because it has only a length limit and may stay empty.
      expect(messages).toEqual([
        'Please enter the center’s name.',
        'Please enter the center’s phone number.',
        'Please choose a governorate.',
        'Please choose a city.',
      ]);
      expect(t.dialogRef.close).not.toHaveBeenCalled();
      // addCenter returns on an invalid form before it writes to any service.
      expect(t.forms.repairCenterForm).toBeNull();
    });

    it('a name of blanks is refused as empty once trimmed; the street address is trimmed too', async () => {
      const t = await setup();
      await fillValid(t);
      await t.type('name', '    ');
      await t.type('address', '  12 Tahrir Street  ');
      await t.submit();
      // Validators.required accepts a string of blanks. The name becomes invalid only because
      // addCenter trims it to an empty string before it looks at form.invalid.
      expect(t.controls.name.value).toBe('');
      expect(t.controls.address.value).toBe('12 Tahrir Street');
      expect(t.controls.name.hasError('required')).toBe(true);
      expect(t.dialogRef.close).not.toHaveBeenCalled();
    });

    it.each([
      ['a letter', '0100a2345', 'Phone number cannot contain letters.'],
      ['a blank', '0100 2345', 'Phone number cannot contain letters.'],
      ['15 characters', '010123456789012', 'The phone number can have at most 14 characters.'],
    ])('a phone with %s is refused with a message under the field', async (_l, phone, message) => {
      const t = await setup();
      await fillValid(t, phone);
      const field = t.el.querySelector('input[formcontrolname="phoneNumber"]')!;
      expect(field.getAttribute('aria-invalid')).toBe('true');
      // Nothing has been submitted yet, so showError is still false and fieldError lets the
      // message through only for a touched control.
      expect(field.closest('qv-formfield')!.textContent).toContain(message);
      await t.submit();
      expect(t.dialogRef.close).not.toHaveBeenCalled();
    });

    it('typing stops at 20 characters of phone, 100 of name and 500 of street', async () => {
      const t = await setup();
      const max = (name: string) =>
        t.el.querySelector(`input[formcontrolname="${name}"]`)!.getAttribute('maxlength');
      // The phone input takes 20 characters while its validator allows 14, so a number that is too
      // long can be typed and gets a message instead of being cut off silently. For name and
      // street both limits are the same.
      expect([max('phoneNumber'), max('name'), max('address')]).toEqual(['20', '100', '500']);
    });

    it('Arabic-Indic digits are a valid phone and are saved as ASCII digits', async () => {
      const t = await setup();
      await fillValid(t, '٠١٠١٢٣٤٥٦٧٨');
      // The validator has to accept these digits as typed, since parseArabic converts them only
      // later, when addCenter runs.
      expect(t.controls.phoneNumber.valid).toBe(true);
      await t.submit();
      expect((t.forms.repairCenterForm as unknown as RepairCenterForm).newCenter?.phoneNumber).toBe(
        '01012345678',
      );
    });

    it('the city list asks for a governorate first', async () => {
      const t = await setup();
      expect(t.cityItems()).toEqual([
        { text: 'Select governorate to view its available cities.', disabled: true },
      ]);
    });
  });

  describe('saving', () => {
    it('for the own car: removed notice, then the record, then the view and the added notice', async () => {
      const t = await setup();
      const seen: string[] = [];
      // The flag after the colon tells whether repairCenterForm held a record when the notice
      // came. False and then true pins the order: onRemoveCenter runs first, the record is stored
      // next, and the added notice follows.
      t.forms.isCenterRemoved.subscribe(
        (v) => v && seen.push(`removed:${!!t.forms.repairCenterForm}`),
      );
      t.forms.isCenterAdded.subscribe((v) => v && seen.push(`added:${!!t.forms.repairCenterForm}`));
      await fillValid(t);
      await t.type('address', '12 Tahrir Street');
      await t.submit();
      expect(seen).toEqual(['removed:false', 'added:true']);
      // atCenterinput is present as null because the box was never ticked but is still enabled; a
      // disabled box would leave the key out.
      expect(t.forms.repairCenterForm).toEqual({
        authorizedCenter: null,
        newCenter: {
          name: 'El Nour Garage',
          phoneNumber: '01012345678',
          govId: 2,
          cityId: 201,
          address: '12 Tahrir Street',
          atCenterinput: null,
        },
      });
      // The view holds the whole governorate and city objects, looked up from the ids 2 and 201,
      // where the record holds just the ids.
      expect(t.claims.createdCenter.value).toEqual({
        centerName: 'El Nour Garage',
        centerPhone: '01012345678',
        centerAddress: '12 Tahrir Street',
        centerGov: GOVERNORATES[1],
        centerCity: CITIES[2][0],
      });
      expect(t.claims.selectedCenter.value).toBeNull();
      expect(t.dialogRef.close).toHaveBeenCalledTimes(1);
    });

    it('for a third-party car: the entry replaces its network center whole, the others stay in place', async () => {
      const network: OtherCarRepair = {
        carId: 7,
        locationId: 1,
        centerId: 701,
        branchId: 7011,
        selected: true,
      };
      const other: OtherCarRepair = { carId: 8, locationId: 2, centerId: 702, selected: true };
      const t = await setup({
        data: { target: 7 },
        prepare: (forms) => forms.otherCarRepairData.next([network, other]),
      });
      const published: unknown[][] = [];
      t.forms.otherCarRepairData.subscribe((list) => published.push(list));
      let added = 0;
      t.forms.isCenterAdded.subscribe((v) => v && added++);
      await fillValid(t);
      await t.submit();
      const list = t.forms.otherCarRepairData.value;
      expect(list.map((e) => e.carId)).toEqual([7, 8]);
      // With createdCenter taken off, the rest can be compared in full: a centerId, branchId or
      // locationId left over from the network center would fail the comparison.
      const { createdCenter, ...entry } = list[0];
      expect(entry).toEqual({
        carId: 7,
        address: null,
        govId: 2,
        cityId: 201,
        name: 'El Nour Garage',
        phoneNumber: '01012345678',
        selected: false,
      });
      expect(createdCenter?.centerCity).toEqual(CITIES[2][0]);
      // Identity, not equality: the entry of car 8 must be the very same object after the list is
      // rebuilt.
      expect(list[1]).toBe(other);
      // addCenter publishes the list once with the new entry and again after populateCreatedCenter
      // has set the center view on that entry in place, which subscribers would otherwise not hear
      // of.
      expect(published.length).toBeGreaterThan(1);
      // The added notice and repairCenterForm concern the own car, so saving for a third-party car
      // touches neither.
      expect(added).toBe(0);
      expect(t.forms.repairCenterForm).toBeNull();
    });

    it('for a third-party car without an entry, the entry is appended', async () => {
      const t = await setup({
        data: { target: 9 },
        prepare: (forms) => forms.otherCarRepairData.next([{ carId: 8, selected: true }]),
      });
      await fillValid(t);
      await t.submit();
      // The entry of car 8 keeps its place, and car 9, which had none, goes to the end.
      expect(t.forms.otherCarRepairData.value.map((e) => e.carId)).toEqual([8, 9]);
    });
  });

  describe('editing', () => {
    it('shows the own car’s stored center, its governorate’s cities and its city, the box unticked', async () => {
      const t = await setup({
        prepare: (forms) =>
          (forms.repairCenterForm = {
            authorizedCenter: null,
            newCenter: {
              name: 'El Nour Garage',
              phoneNumber: '01012345678',
              govId: 2,
              cityId: 202,
              address: '12 Tahrir Street',
              atCenterinput: true,
            },
          }),
      });
      await t.flushCities(2);
      // City 202 survives the arrival of the list because editPrep calls onSelectGovernorate with
      // false; the default would empty it. The stored true of atCenterinput shows as null because
      // editPrep patches null whatever was stored.
      expect(t.component.createNewCenter.value).toEqual({
        name: 'El Nour Garage',
        phoneNumber: '01012345678',
        govId: 2,
        cityId: 202,
        address: '12 Tahrir Street',
        atCenterinput: null,
      });
      expect(t.box().checked).toBe(false);
      expect(t.cityNames()).toEqual(['Dokki', '6th of October']);
    });

    it('shows a third-party car’s entered center, not a network one', async () => {
      // selected being false is what storedCenter takes as the sign of an entered center; an entry
      // with true is treated as a network choice and not shown.
      const entered = {
        carId: 7,
        name: 'Dokki Body Shop',
        phoneNumber: '0109',
        govId: 2,
        cityId: 201,
        address: '',
        selected: false,
      };
      const t = await setup({
        data: { target: 7 },
        prepare: (forms) => forms.otherCarRepairData.next([entered]),
      });
      await t.flushCities(2);
      expect(t.controls.name.value).toBe('Dokki Body Shop');
      expect(t.controls.cityId.value).toBe(201);
    });

    it.each([
      ['a network center', [{ carId: 7, centerId: 701, selected: true }]],
      ['another car’s center', [{ carId: 8, name: 'X', selected: false }]],
    ])('starts empty for a car with %s', async (_l, entries) => {
      const t = await setup({
        data: { target: 7 },
        prepare: (forms) => forms.otherCarRepairData.next(entries),
      });
      expect(t.controls.name.value).toBeNull();
      // Without a stored center editPrep returns early, so no city list is requested.
      expect(t.citiesAsked).not.toHaveBeenCalled();
    });
  });

  describe('city lists', () => {
    it('picking another governorate empties the city once the new list has arrived', async () => {
      const t = await setup();
      await fillValid(t);
      t.controls.govId.setValue(1);
      // Not awaited, since the promise settles only after the request is answered further down.
      void t.component.onSelectGovernorate();
      await t.settle();
      // The old city stays until the new list is there: the list is replaced and the city emptied
      // in the same step.
      expect(t.controls.cityId.value).toBe(201);
      await t.flushCities(1);
      expect(t.controls.cityId.value).toBeNull();
      expect(t.cityNames()).toEqual(['Nasr City']);
    });

    it('the list of a governorate no longer chosen is dropped, whatever order the replies come in', async () => {
      const t = await setup();
      t.controls.govId.setValue(1);
      void t.component.onSelectGovernorate();
      t.controls.govId.setValue(2);
      void t.component.onSelectGovernorate();
      // Governorate 1 was request 1 and governorate 2 request 2. The list of 1 arrives last, but
      // its number no longer matches citiesRequest, so it is dropped.
      await t.flushCities(2, 1);
      expect(t.cityNames()).toEqual(['Dokki', '6th of October']);
    });

    it('a refused list leaves the city drop-down without items', async () => {
      const t = await setup();
      t.controls.govId.setValue(2);
      void t.component.onSelectGovernorate();
      // The refusal sits in the body: flush without options answers with HTTP status 200.
      // expectOne also fails if the list was requested more than once.
      t.http.expectOne(`${base}/general/locations/2?partId=42`).flush({ status: 404, data: null });
      await t.settle();
      // Index 1 is the city drop-down. The hint to select a governorate is gone too, as one has
      // been chosen.
      expect(
        t.el.querySelectorAll('qv-dropdown')[1].querySelectorAll('qv-dropdown-item'),
      ).toHaveLength(0);
    });
  });

  it('the title names the dialog in both languages, noun first in Arabic', async () => {
    const t = await setup({ lang: 'ar' });
    // Runs of whitespace are collapsed so that line breaks in the template do not matter to the
    // comparison.
    expect(t.el.querySelector('h2')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'مركز إصلاح جديد',
    );
    expect(t.el.querySelector('.modal-create-new-center')!.classList).toContain('arabic');
  });
});
