/*
 * Checks the provider details dialog as it is really opened, through the dialog service, and the
 * two helpers that pick its phones and address. The setup publishes a provider list, opens the
 * dialog with an id and returns readers for the rendered text. The dialog has no component
 * fixture, so tests render through the application and search the whole document.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LangService } from '../core/lang/lang.service';
import { MAPS_NAMESPACE } from '../core/maps/map-adapter';
import { QvDialogService } from '../kit/modal/public-api';
import {
  MedicalDetailsModalComponent,
  laterPhones,
  providerAddress,
} from './medical-details-modal.component';
import { MedicalNetworkViewsModule } from './medical-network-views.module';
import { MedicalProvider } from './medical-network.model';
import { MedicalNetworkService } from './medical-network.service';

/**
 * Only the first phone is set by default, so each case names just the fields it is about.
 */
function provider(overrides: Partial<MedicalProvider> = {}): MedicalProvider {
  return {
    providerId: 101,
    providerName: 'Nile Care',
    providerNameAr: 'رعاية النيل',
    providerPhoneNumber1: '0225550101',
    providerPhoneNumber2: '',
    providerPhoneNumber3: '',
    providerPhoneNumber4: '',
    providerAddress: '3 Corniche',
    providerAddressAr: '3 كورنيش',
    lat: 30,
    lng: 31,
    ...overrides,
  };
}

/**
 * The list must be published before the dialog opens, because the dialog's constructor looks up
 * its provider at once. The id is unknown in type so that a test can pass one of the wrong type.
 */
async function setup(list: MedicalProvider[], id: unknown, lang: 'en' | 'ar' = 'en') {
  const maps = { centers: [] as unknown[] };
  TestBed.configureTestingModule({
    imports: [MedicalNetworkViewsModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      // No map script: the dialog says so and shows the rest.
      { provide: MAPS_NAMESPACE, useValue: () => null },
    ],
  });
  TestBed.inject(LangService).lang.next(lang);
  TestBed.inject(TranslateService).use(lang);
  const service = TestBed.inject(MedicalNetworkService);
  service.myMedicalLocations.next(list);
  TestBed.inject(QvDialogService).open(MedicalDetailsModalComponent, { data: { id } });
  const appRef = TestBed.inject(ApplicationRef);
  // One tick renders, the zero timeout lets pending tasks run, and the second tick renders what
  // they changed.
  const render = async () => {
    appRef.tick();
    await new Promise((r) => setTimeout(r, 0));
    appRef.tick();
  };
  await render();
  // Looked up afresh on each call, so a test sees the current element after a new render.
  const root = () => document.querySelector<HTMLElement>('.medical-details')!;
  // Null means that the element is absent, an empty string that it is there without text; the
  // tests rely on the difference.
  const text = (sel: string) =>
    root().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { service, render, root, text, maps };
}

describe('MedicalDetailsModalComponent', () => {
  // Dialogs sit in the shared document, and root() takes the first match, so one left open would
  // be read by the next test. The wait gives closing time to finish.
  afterEach(async () => {
    TestBed.inject(QvDialogService).closeAll();
    await new Promise((r) => setTimeout(r, 250));
  });

  // The later phones hang on the first one: with phone 1 empty the row is missing, even though
  // phone 2 is set.
  it.each([
    ['phones 1 and 3', { providerPhoneNumber3: '0225550103' }, '0225550101-0225550103'],
    [
      'all four',
      { providerPhoneNumber2: '2', providerPhoneNumber3: '3', providerPhoneNumber4: '4' },
      '0225550101-2-3-4',
    ],
    ['no first phone', { providerPhoneNumber1: '', providerPhoneNumber2: '2' }, null],
  ])('%s', async (_label, overrides, phones) => {
    const { text } = await setup([provider(overrides)], 101);
    expect(text('.phones')).toBe(phones);
  });

  // In Arabic an empty Arabic address falls back to the English one. An empty English address
  // removes the row in both languages, even when the Arabic one is set.
  it.each([
    ['en', {}, '3 Corniche'],
    ['ar', {}, '3 كورنيش'],
    ['ar', { providerAddressAr: '' }, '3 Corniche'],
    ['en', { providerAddress: '' }, null],
    ['ar', { providerAddress: '' }, null],
  ] as const)('address in %s with %j: %j', async (lang, overrides, address) => {
    const { root } = await setup([provider(overrides)], 101, lang);
    // The row is found by its icon's text, which stays the English key under 'ar' as well, since
    // no translations are loaded.
    const row = Array.from(root().querySelectorAll('.row')).find((r) =>
      r.querySelector('img[alt="Location Icon"]'),
    );
    expect(row?.querySelector('.value')?.textContent?.trim() ?? null).toBe(address);
  });

  // Unlike the address, an empty Arabic name stays empty. The dialog is open when the language
  // changes, so this also shows that the heading follows the language signal.
  it('shows the Arabic name without falling back, and switches with the language', async () => {
    const { text, render } = await setup([provider({ providerNameAr: '' })], 101);
    expect(text('h2')).toBe('Nile Care');
    TestBed.inject(LangService).lang.next('ar');
    await render();
    expect(text('h2')).toBe('');
  });

  // The string '101' does not match the number 101, so nothing is found and the frame has no
  // children. Asking for the number then fills the open dialog through its subscription, and the
  // clean-up does not empty it again.
  it('an id not in the list leaves an empty frame; a later clean-up changes nothing', async () => {
    const { root, service, render } = await setup([provider()], '101');
    expect(root().children.length).toBe(0);
    service.myMedicalLocations.next([provider()]);
    service.getSingleLocation(101);
    await render();
    expect(root().querySelector('h2')!.textContent).toContain('Nile Care');
    service.cleanUp();
    await render();
    expect(root().querySelector('h2')!.textContent).toContain('Nile Care');
  });

  it('without the map script it says the map is unavailable', async () => {
    const { text } = await setup([provider()], 101);
    expect(text('.map-unavailable')).toBe('The map is not available right now.');
  });
});

describe('details helpers', () => {
  // A phone of one space counts as unset because values are trimmed before the filter; phone 3 is
  // empty and drops out too.
  it('laterPhones keeps the set ones in order', () => {
    expect(laterPhones(provider({ providerPhoneNumber2: ' ', providerPhoneNumber4: '4' }))).toEqual(
      ['4'],
    );
  });
  // Every language other than 'en' takes the Arabic branch, as 'fr' shows.
  it.each([
    ['en', '3 Corniche'],
    ['ar', '3 كورنيش'],
    ['fr', '3 كورنيش'],
  ])('providerAddress in %s', (lang, address) => {
    expect(providerAddress(provider(), lang)).toBe(address);
  });
});
