import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import ar from '../../../../assets/i18n/submit-claim/ar.json';
import en from '../../../../assets/i18n/submit-claim/en.json';
import { environment } from '../../../../environments/environment';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import type { GeocodeReply } from '../../../core/device/geocode';
import { LangService } from '../../../core/lang/lang.service';
import { AuthService } from '../../../core/session/auth.service';
import { SharedService } from '../../../core/shared/shared.service';
import { QvDropdownComponent } from '../../../kit/dropdown/public-api';
import { QvModalData, QvModalRef } from '../../../kit/modal/public-api';
import { FormsService } from '../../forms.service';
import type { OtherCarRepair, RepairCenterForm } from '../../claim-records';
import { SubmitClaimModule } from '../../submit-claim.module';
import { SubmitClaimService } from '../../submit-claim.service';
import {
  CreateNewCenterModalComponent,
  CreateNewCenterModalData,
  DETECTED_CITY_DELAY_MS,
} from './create-new-center-modal.component';

const base = environment.baseUrl;
const GOVERNORATES = [
  { govId: 1, gov: 'Cairo', govAr: 'القاهرة' },
  { govId: 2, gov: 'Giza', govAr: 'الجيزة' },
];
const CITIES: Record<number, { cityId: number; city: string; cityAr: string }[]> = {
  1: [{ cityId: 101, city: 'Nasr City', cityAr: 'مدينة نصر' }],
  2: [
    { cityId: 201, city: 'Dokki', cityAr: 'الدقي' },
    { cityId: 202, city: '6th of October', cityAr: 'السادس من أكتوبر' },
  ],
};

const reply = (lang: 'en' | 'ar'): GeocodeReply =>
  lang === 'en'
    ? {
        status: 'OK',
        results: [
          { formatted_address: '9 Street, Dokki, Giza Governorate, Egypt' },
          {
            formatted_address: 'Dokki, Giza Governorate, Egypt',
            address_components: [{ long_name: 'Dokki' }, { long_name: 'Giza Governorate' }],
          },
          { formatted_address: 'Giza Governorate, Egypt' },
          { formatted_address: 'Egypt' },
        ],
      }
    : {
        status: 'OK',
        results: [
          { formatted_address: 'شارع رقم 9، الدقي، محافظة الجيزة، مصر' },
          {
            formatted_address: 'الدقي، محافظة الجيزة، مصر',
            address_components: [{ long_name: 'الدقي' }],
          },
          { formatted_address: 'محافظة الجيزة، مصر' },
          { formatted_address: 'مصر' },
        ],
      };

/** A promise the test settles when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Options {
  data?: CreateNewCenterModalData | null;
  lang?: 'en' | 'ar';
  native?: boolean;
  prepare?: (forms: FormsService) => void;
}

async function setup(options: Options = {}) {
  const lang = options.lang ?? 'en';
  TestBed.configureTestingModule({
    imports: [SubmitClaimModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: QvModalData, useValue: options.data ?? null },
      { provide: QvModalRef, useValue: { close: vi.fn(), setTitleId: vi.fn() } },
      {
        provide: DeviceBridge,
        useValue: new FakeDeviceBridge({ native: options.native ?? false }),
      },
    ],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  translate.use(lang);
  TestBed.inject(LangService).lang.next(lang);
  const forms = TestBed.inject(FormsService);
  const claims = TestBed.inject(SubmitClaimService);
  const shared = TestBed.inject(SharedService);
  options.prepare?.(forms);
  const geo = vi.spyOn(shared, 'getUserGeo');
  /** The governorates whose cities were asked for. */
  const citiesAsked = vi.spyOn(claims, 'getCities');
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CreateNewCenterModalComponent);
  const component = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  http.expectOne(`${base}/general/locations?partId=42`).flush({ status: 200, data: GOVERNORATES });
  await settle();
  const controls = component.createNewCenter.controls;
  /** Answers the pending city list requests of the governorates, in the order given. */
  const flushCities = async (...govIds: number[]) => {
    for (const govId of govIds) {
      http
        .expectOne((r) => r.url === `${base}/general/locations/${govId}`)
        .flush({ status: 200, data: CITIES[govId] });
    }
    await settle();
  };
  const type = async (name: 'name' | 'phoneNumber' | 'address', text: string) => {
    const input = el.querySelector<HTMLInputElement>(`input[formcontrolname="${name}"]`)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await settle();
  };
  const box = () => el.querySelector<HTMLInputElement>('qv-checkbox input')!;
  const tick = async () => {
    box().click();
    await settle();
  };
  const link = () =>
    [...el.querySelectorAll('button')].find((b) => /Detect Again|مرة أخرى/.test(b.textContent!));
  const submit = async () => {
    el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle();
  };
  /** The items of the city drop-down, whether or not its panel is open. */
  const cityItems = () =>
    fixture.detectChanges() ??
    (
      fixture.debugElement.queryAll(By.directive(QvDropdownComponent))[1]
        .componentInstance as QvDropdownComponent
    ).items.map((i) => ({ text: i.viewValue, disabled: i.disabled }));
  const cityNames = () => cityItems().map((i) => i.text);
  const dialogRef = TestBed.inject(QvModalRef) as unknown as { close: ReturnType<typeof vi.fn> };
  return {
    component,
    controls,
    el,
    http,
    forms,
    claims,
    geo,
    settle,
    cityItems,
    cityNames,
    flushCities,
    citiesAsked,
    type,
    box,
    tick,
    link,
    submit,
    dialogRef,
  };
}

type T = Awaited<ReturnType<typeof setup>>;

/** Name, phone, Giza and Dokki as a customer fills them. */
async function fillValid(t: T, phone = '01012345678') {
  await t.type('name', '  El Nour Garage ');
  await t.type('phoneNumber', phone);
  t.controls.govId.setValue(2);
  void t.component.onSelectGovernorate();
  await t.flushCities(2);
  t.controls.cityId.setValue(201);
  await t.settle();
}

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
      expect(messages).toEqual([
        'Please enter the center’s name.',
        'Please enter the center’s phone number.',
        'Please choose a governorate.',
        'Please choose a city.',
      ]);
      expect(t.dialogRef.close).not.toHaveBeenCalled();
      expect(t.forms.repairCenterForm).toBeNull();
    });

    it('a name of blanks is refused as empty once trimmed; the street address is trimmed too', async () => {
      const t = await setup();
      await fillValid(t);
      await t.type('name', '    ');
      await t.type('address', '  12 Tahrir Street  ');
      await t.submit();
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
      expect(field.closest('qv-formfield')!.textContent).toContain(message);
      await t.submit();
      expect(t.dialogRef.close).not.toHaveBeenCalled();
    });

    it('typing stops at 20 characters of phone, 100 of name and 500 of street', async () => {
      const t = await setup();
      const max = (name: string) =>
        t.el.querySelector(`input[formcontrolname="${name}"]`)!.getAttribute('maxlength');
      expect([max('phoneNumber'), max('name'), max('address')]).toEqual(['20', '100', '500']);
    });

    it('Arabic-Indic digits are a valid phone and are saved as ASCII digits', async () => {
      const t = await setup();
      await fillValid(t, '٠١٠١٢٣٤٥٦٧٨');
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
      t.forms.isCenterRemoved.subscribe(
        (v) => v && seen.push(`removed:${!!t.forms.repairCenterForm}`),
      );
      t.forms.isCenterAdded.subscribe((v) => v && seen.push(`added:${!!t.forms.repairCenterForm}`));
      await fillValid(t);
      await t.type('address', '12 Tahrir Street');
      await t.submit();
      expect(seen).toEqual(['removed:false', 'added:true']);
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
      expect(list[1]).toBe(other);
      expect(published.length).toBeGreaterThan(1);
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
      expect(t.citiesAsked).not.toHaveBeenCalled();
    });
  });

  describe('city lists', () => {
    it('picking another governorate empties the city once the new list has arrived', async () => {
      const t = await setup();
      await fillValid(t);
      t.controls.govId.setValue(1);
      void t.component.onSelectGovernorate();
      await t.settle();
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
      await t.flushCities(2, 1);
      expect(t.cityNames()).toEqual(['Dokki', '6th of October']);
    });

    it('a refused list leaves the city drop-down without items', async () => {
      const t = await setup();
      t.controls.govId.setValue(2);
      void t.component.onSelectGovernorate();
      t.http.expectOne(`${base}/general/locations/2?partId=42`).flush({ status: 404, data: null });
      await t.settle();
      expect(
        t.el.querySelectorAll('qv-dropdown')[1].querySelectorAll('qv-dropdown-item'),
      ).toHaveLength(0);
    });
  });

  describe('location detection', () => {
    it.each([
      ['en', '9 Street, Dokki'],
      ['ar', 'شارع رقم 9، الدقي، محافظة الجيزة، مصر,'],
    ] as const)('in %s fills governorate, city and street from the reply', async (lang, street) => {
      const t = await setup({ lang });
      t.geo.mockResolvedValue(reply(lang));
      await t.tick();
      expect(t.geo).toHaveBeenCalledWith(lang);
      expect(t.controls.govId.value).toBe(2);
      expect(t.controls.address.value).toBe(street);
      vi.useFakeTimers();
      await t.flushCities(2);
      expect(t.controls.cityId.value).toBeNull();
      vi.advanceTimersByTime(DETECTED_CITY_DELAY_MS);
      vi.useRealTimers();
      await t.settle();
      expect(t.controls.cityId.value).toBe(201);
      expect(t.link()).toBeDefined();
    });

    it('unticking empties governorate, city and street and hides the link', async () => {
      const t = await setup();
      t.geo.mockResolvedValue(reply('en'));
      await t.tick();
      await t.flushCities(2);
      await t.tick();
      expect(t.component.createNewCenter.getRawValue()).toMatchObject({
        govId: null,
        cityId: null,
        address: null,
        atCenterinput: false,
      });
      expect(t.link()).toBeUndefined();
    });

    it('without a known position shows the failure box and switches the box off for good', async () => {
      const t = await setup();
      t.geo.mockResolvedValue(undefined);
      await t.tick();
      const failure = t.el.querySelector('.location-error')!;
      expect(failure.getAttribute('role')).toBe('alert');
      expect(failure.textContent).toContain('Failed to detect location.');
      expect(failure.textContent).toContain('refresh the page');
      expect(t.box().checked).toBe(false);
      expect(t.box().disabled).toBe(true);
      await fillValid(t);
      await t.submit();
      const saved = (t.forms.repairCenterForm as unknown as RepairCenterForm).newCenter!;
      expect('atCenterinput' in saved).toBe(false);
    });

    it('in the phone app the failure box tells how to turn location services on there', async () => {
      const t = await setup({ native: true });
      t.geo.mockResolvedValue(undefined);
      await t.tick();
      expect(t.el.querySelector('.location-error')!.textContent).toContain('relaunch the app');
    });

    it.each([
      ['fewer than three results', { status: 'OK', results: [{ formatted_address: 'Egypt' }] }],
      ['a refusal', { status: 'REQUEST_DENIED', results: [] }],
    ])('%s fills nothing but offers to detect again', async (_l, answer) => {
      const t = await setup();
      t.geo.mockResolvedValue(answer);
      await t.tick();
      expect(t.controls.govId.value).toBeNull();
      expect(t.controls.address.value).toBeNull();
      expect(t.link()).toBeDefined();
    });

    it('a failed request fills nothing and leaves the box ticked', async () => {
      const t = await setup();
      t.geo.mockRejectedValue(new Error('offline'));
      await t.tick();
      expect(t.box().checked).toBe(true);
      expect(t.controls.govId.value).toBeNull();
      expect(t.el.querySelector('.location-error')).toBeNull();
    });

    it('a governorate not in the list fills only the street', async () => {
      const t = await setup();
      t.controls.govId.setValue(1);
      const answer = reply('en');
      answer.results![2].formatted_address = 'Red Sea Governorate, Egypt';
      t.geo.mockResolvedValue(answer);
      await t.tick();
      expect(t.controls.govId.value).toBe(1);
      expect(t.controls.address.value).toBe('9 Street, Dokki');
      expect(t.citiesAsked).not.toHaveBeenCalled();
    });

    it('"Detect Again" empties the location, asks again and refills it, the box staying ticked', async () => {
      const t = await setup();
      t.geo.mockResolvedValue({ status: 'OK', results: [] });
      await t.tick();
      t.controls.address.setValue('typed by hand');
      t.geo.mockResolvedValue(reply('en'));
      t.link()!.click();
      await t.settle();
      expect(t.geo).toHaveBeenCalledTimes(2);
      expect(t.box().checked).toBe(true);
      expect(t.controls.address.value).toBe('9 Street, Dokki');
      vi.useFakeTimers();
      await t.flushCities(2);
      vi.advanceTimersByTime(DETECTED_CITY_DELAY_MS);
      vi.useRealTimers();
      expect(t.controls.cityId.value).toBe(201);
    });

    it('a reply that comes after the box was unticked changes nothing', async () => {
      const t = await setup();
      const late = deferred<GeocodeReply | undefined>();
      t.geo.mockReturnValue(late.promise);
      await t.tick();
      await t.tick();
      late.resolve(reply('en'));
      await t.settle();
      expect(t.component.createNewCenter.getRawValue()).toMatchObject({
        govId: null,
        address: null,
      });
      expect(t.link()).toBeUndefined();
      expect(t.citiesAsked).not.toHaveBeenCalled();
    });

    const cairo = () => {
      const answer = reply('en');
      answer.results![0].formatted_address = '1 Road, Nasr City, Cairo Governorate, Egypt';
      answer.results![1].address_components = [{ long_name: 'Nasr City' }];
      answer.results![2].formatted_address = 'Cairo Governorate, Egypt';
      return answer;
    };

    it('of two detections on their way, only the later one fills, whatever order they end in', async () => {
      const t = await setup();
      const first = deferred<GeocodeReply | undefined>();
      const second = deferred<GeocodeReply | undefined>();
      t.geo.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      await t.tick();
      await t.tick();
      await t.tick();
      second.resolve(reply('en'));
      await t.settle();
      first.resolve(cairo());
      await t.settle();
      await t.flushCities(2);
      expect(t.controls.govId.value).toBe(2);
      expect(t.controls.address.value).toBe('9 Street, Dokki');
    });

    it('"Detect Again" sets aside the city list and the city of the detection before it', async () => {
      const t = await setup();
      t.geo.mockResolvedValue(reply('en'));
      await t.tick();
      expect(t.citiesAsked).toHaveBeenCalledWith(2);
      t.geo.mockResolvedValue(cairo());
      t.link()!.click();
      await t.settle();
      vi.useFakeTimers();
      await t.flushCities(2, 1);
      vi.advanceTimersByTime(DETECTED_CITY_DELAY_MS);
      vi.useRealTimers();
      await t.settle();
      expect(t.controls.govId.value).toBe(1);
      expect(t.controls.cityId.value).toBe(101);
      expect(t.controls.address.value).toBe('1 Road, Nasr City');
      expect(t.cityNames()).toEqual(['Nasr City']);
    });

    /** The customer's pick in the governorate drop-down. */
    const pick = async (t: T, govId: number) => {
      t.controls.govId.setValue(govId);
      t.component['pickGovernorate']();
      await t.flushCities(govId);
    };

    it('the city of a detection is not set once the customer has picked another governorate', async () => {
      const t = await setup();
      t.geo.mockResolvedValue(reply('en'));
      await t.tick();
      vi.useFakeTimers();
      await t.flushCities(2);
      await pick(t, 1);
      vi.advanceTimersByTime(DETECTED_CITY_DELAY_MS);
      vi.useRealTimers();
      expect(t.controls.govId.value).toBe(1);
      expect(t.controls.cityId.value).toBeNull();
    });

    it('a governorate picked while the detection runs stays; the street is filled all the same', async () => {
      const t = await setup();
      const late = deferred<GeocodeReply | undefined>();
      t.geo.mockReturnValue(late.promise);
      await t.tick();
      await pick(t, 1);
      late.resolve(reply('en'));
      await t.settle();
      expect(t.controls.govId.value).toBe(1);
      expect(t.controls.address.value).toBe('9 Street, Dokki');
      expect(t.citiesAsked).toHaveBeenCalledTimes(1);
    });
  });

  it('the title names the dialog in both languages, noun first in Arabic', async () => {
    const t = await setup({ lang: 'ar' });
    expect(t.el.querySelector('h2')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'مركز إصلاح جديد',
    );
    expect(t.el.querySelector('.modal-create-new-center')!.classList).toContain('arabic');
  });
});
