// The new repair center dialog's test bed, shared by its spec files.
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
import { SubmitClaimModule } from '../../submit-claim.module';
import { SubmitClaimService } from '../../submit-claim.service';
import {
  CreateNewCenterModalComponent,
  CreateNewCenterModalData,
} from './create-new-center-modal.component';
import { vi } from 'vitest';

export const base = environment.baseUrl;
/**
 * The reply setup gives to the locations request. The ids are the keys of CITIES, so a governorate
 * added here needs its entry there before flushCities can answer for it.
 */
export const GOVERNORATES = [
  { govId: 1, gov: 'Cairo', govAr: 'القاهرة' },
  { govId: 2, gov: 'Giza', govAr: 'الجيزة' },
];
/**
 * Keyed by govId: flushCities(2) answers with Dokki and 6th of October, flushCities(1) with Nasr
 * City alone.
 */
export const CITIES: Record<number, { cityId: number; city: string; cityAr: string }[]> = {
  1: [{ cityId: 101, city: 'Nasr City', cityAr: 'مدينة نصر' }],
  2: [
    { cityId: 201, city: 'Dokki', cityAr: 'الدقي' },
    { cityId: 202, city: '6th of October', cityAr: 'السادس من أكتوبر' },
  ],
};

/**
 * Four results, from the most precise to the country. geoTexts counts from the end: results[2]
 * gives the governorate, results[1] the city candidates and results[0] the street, so the English
 * reply leads to Giza (2) and Dokki (201). The Arabic texts are divided by the Arabic comma, which
 * geoAddress does not split on.
 */
export const reply = (lang: 'en' | 'ar'): GeocodeReply =>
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
export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return,
  // which is what the "!" tells the type checker.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * With no options the dialog gets null data, English texts and a device bridge that is not native.
 */
export interface Options {
  data?: CreateNewCenterModalData | null;
  lang?: 'en' | 'ar';
  native?: boolean;
  /**
   * Runs before the component is created, so what it stores in FormsService is already there when
   * the dialog reads it.
   */
  prepare?: (forms: FormsService) => void;
}

/**
 * Builds the dialog from the real module with a fake HTTP backend, device bridge and dialog
 * handle, answers the governorate request and returns the handles a spec works with. The order
 * matters: TestBed takes no more configuration after the first inject, and session, language,
 * prepared forms and spies must be in place before createComponent.
 */
export async function setup(options: Options = {}) {
  const lang = options.lang ?? 'en';
  const dialogRef = { close: vi.fn(), setTitleId: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SubmitClaimModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: QvModalData, useValue: options.data ?? null },
      { provide: QvModalRef, useValue: dialogRef },
      {
        provide: DeviceBridge,
        useValue: new FakeDeviceBridge({ native: options.native ?? false }),
      },
    ],
  });
  // The id 42 has to agree with the partId in the locations request expected below.
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  translate.use(lang);
  // The language is kept in two places, the translation service and LangService, and both must be
  // told or texts and data would differ in language.
  TestBed.inject(LangService).lang.next(lang);
  const forms = TestBed.inject(FormsService);
  const claims = TestBed.inject(SubmitClaimService);
  const shared = TestBed.inject(SharedService);
  options.prepare?.(forms);
  // A spy without an implementation still calls the real method; it only records the calls. It is
  // set before the component exists so that early calls count too.
  const geo = vi.spyOn(shared, 'getUserGeo');
  /** The governorates whose cities were asked for. */
  const citiesAsked = vi.spyOn(claims, 'getCities');
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CreateNewCenterModalComponent);
  const component = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // The first pass renders and lets bindings start their work, whenStable waits for it, and the
  // second pass renders the outcome.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The request must already be pending when createComponent returns; expectOne throws on none or
  // on more than one.
  http.expectOne(`${base}/general/locations?partId=42`).flush({ status: 200, data: GOVERNORATES });
  await settle();
  const controls = component.createNewCenter.controls;
  /** Answers the pending city list requests of the governorates, in the order given. */
  const flushCities = async (...govIds: number[]) => {
    // Each request must be pending when its turn comes. The screen settles once, after the last
    // answer, so flushCities(2, 1) plays a late reply for governorate 1.
    for (const govId of govIds) {
      http
        .expectOne((r) => r.url === `${base}/general/locations/${govId}`)
        .flush({ status: 200, data: CITIES[govId] });
    }
    await settle();
  };
  const type = async (name: 'name' | 'phoneNumber' | 'address', text: string) => {
    const input = el.querySelector<HTMLInputElement>(`input[formcontrolname="${name}"]`)!;
    // Setting the value from code fires no event, so the form learns of it only through "input";
    // "blur" then marks the control as touched.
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
  // Matches the button text in either language, and gives undefined while the button is not
  // rendered.
  const link = () =>
    [...el.querySelectorAll('button')].find((b) => /Detect Again|مرة أخرى/.test(b.textContent!));
  const submit = async () => {
    // A click on a disabled button does nothing, so a spec using this also depends on the button
    // being enabled.
    el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle();
  };
  /** The items of the city drop-down, whether or not its panel is open. */
  const cityItems = () => {
    fixture.detectChanges();
    // Taken by position: the city drop-down is the second one in the template, so another
    // drop-down placed before it would shift the index.
    const city: QvDropdownComponent = fixture.debugElement.queryAll(
      By.directive(QvDropdownComponent),
    )[1].componentInstance;
    return city.items.map((i) => ({ text: i.viewValue, disabled: i.disabled }));
  };
  const cityNames = () => cityItems().map((i) => i.text);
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

export type T = Awaited<ReturnType<typeof setup>>;

/** Name, phone, Giza and Dokki as a customer fills them. */
export async function fillValid(t: T, phone = '01012345678') {
  // The spaces around the name are part of the input; a spec comparing the sent name must reckon
  // with them.
  await t.type('name', '  El Nour Garage ');
  await t.type('phoneNumber', phone);
  t.controls.govId.setValue(2);
  // Setting the control from code does not run the drop-down's handler, so it is called by hand.
  // It is not awaited, because the city request it starts is answered only by flushCities on the
  // next line.
  void t.component.onSelectGovernorate();
  await t.flushCities(2);
  t.controls.cityId.setValue(201);
  await t.settle();
}
