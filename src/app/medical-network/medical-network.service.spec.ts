/*
 * Checks the directory service, its resolver and the category code rule against a fake HTTP
 * backend. A request test starts the call without awaiting it, answers the captured request and
 * only then awaits the promise; awaiting first would hang, since nothing else replies. What was
 * published is then read from the service's subjects, which start fresh with the injector of each
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MedicalCategoriesResolver } from './medical-categories.resolver';
import { isCategoryCode } from './medical-category-code';
import { MedicalProvider } from './medical-network.model';
import { MedicalNetworkService } from './medical-network.service';

/**
 * Has to equal environment.baseUrl, which the service puts in front of its paths, because
 * expectOne compares the whole URL.
 */
const BASE = '/CorvelaSelvaro';

function setup() {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
  });
  return {
    service: TestBed.inject(MedicalNetworkService),
    resolver: TestBed.inject(MedicalCategoriesResolver),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * The id is written into both names, so providers built from different ids also differ under
 * toEqual. Overrides are spread last and win.
 */
function provider(id: unknown, overrides: Partial<MedicalProvider> = {}): MedicalProvider {
  return {
    providerId: id,
    providerName: `Provider ${String(id)}`,
    providerNameAr: `مقدم ${String(id)}`,
    providerPhoneNumber1: '',
    providerPhoneNumber2: '',
    providerPhoneNumber3: '',
    providerPhoneNumber4: '',
    providerAddress: '',
    providerAddressAr: '',
    lat: 30,
    lng: 31,
    ...overrides,
  };
}

const category = {
  codeId: 'HOS',
  codeDescription: 'Hospitals',
  codeDescriptionAr: 'مستشفيات',
  locationsCount: 2,
};

describe('MedicalNetworkService', () => {
  // Fails a test that leaves a request unclaimed, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The status here is a field of the JSON body; the HTTP status of the flushed reply is 200. With
  // 404 or 500 in the body the service publishes nothing, so the subject keeps its initial null.
  it.each([
    [200, [category]],
    [404, null],
    [500, null],
  ])(
    'a category list with body status %j publishes %j, asking with no query',
    async (status, held) => {
      const { service, http } = setup();
      const done = service.fetchMedicalCategories();
      const req = http.expectOne(`${BASE}/medicalNetwork`);
      expect(req.request.params.keys()).toEqual([]);
      req.flush({ status, data: [category] });
      await done;
      expect(service.myMedicalCategories.value).toEqual(held);
    },
  );

  it.each([200, 404, 500])(
    'a provider list with body status %j: its list or null, never []',
    async (status) => {
      const { service, http } = setup();
      // Seeded so that a null after 404 or 500 proves the old list was replaced. Unlike the
      // categories, a refused provider list clears what was held.
      service.myMedicalLocations.next([provider(1)]);
      const done = service.getMedicalCategory('HOS');
      http.expectOne(`${BASE}/medicalNetwork/HOS`).flush({ status, data: [provider(2)] });
      await done;
      expect(service.myMedicalLocations.value).toEqual(status === 200 ? [provider(2)] : null);
    },
  );

  it('a transport failure rejects and publishes nothing', async () => {
    const { service, http } = setup();
    const done = service.fetchMedicalCategories();
    // Now the HTTP status itself is 503: HttpClient errors, firstValueFrom rejects and the line
    // that publishes is not reached.
    http.expectOne(`${BASE}/medicalNetwork`).flush('down', { status: 503, statusText: 'Down' });
    await expect(done).rejects.toBeTruthy();
    expect(service.myMedicalCategories.value).toBeNull();
  });

  it('encodes the code as one path segment', async () => {
    const { service, http } = setup();
    const done = service.getMedicalCategory('A/B?c');
    // Unencoded, the slash in 'A/B?c' would add a path segment and the question mark would start a
    // query.
    http.expectOne(`${BASE}/medicalNetwork/A%2FB%3Fc`).flush({ status: 200, data: [] });
    await done;
  });

  it('a late reply for a category left already is dropped', async () => {
    const { service, http } = setup();
    const first = service.getMedicalCategory('HOS');
    const second = service.getMedicalCategory('PHRM');
    // Answered in reverse order: PHRM is the wanted category by now, so its list is published, and
    // the HOS reply that follows returns before touching the subject.
    http.expectOne(`${BASE}/medicalNetwork/PHRM`).flush({ status: 200, data: [provider('p')] });
    await second;
    http.expectOne(`${BASE}/medicalNetwork/HOS`).flush({ status: 200, data: [provider('h')] });
    await first;
    expect(service.myMedicalLocations.value).toEqual([provider('p')]);
  });

  it.each([
    ['the first of two with the same id', 7, 'first'],
    ['no match for the same digits as text', '7', undefined],
    ['no match for an unknown id', 8, undefined],
  ])('getSingleLocation: %s', (_label, id, name) => {
    const { service } = setup();
    service.myMedicalLocations.next([
      provider(7, { providerName: 'first' }),
      provider(7, { providerName: 'second' }),
    ]);
    service.getSingleLocation(id);
    expect(service.singleMedicalLocation.value?.providerName).toBe(name);
  });

  it('getSingleLocation without a list publishes no provider', () => {
    const { service } = setup();
    // The list is still null, so the lookup gives undefined. The subject started as null, which
    // shows that a value was really published.
    service.getSingleLocation(1);
    expect(service.singleMedicalLocation.value).toBeUndefined();
  });

  it('cleanUp empties the three values in order, and the resolver then asks again', async () => {
    const { service, resolver, http } = setup();
    service.myMedicalCategories.next([category]);
    service.myMedicalLocations.next([provider(1)]);
    service.singleMedicalLocation.next(provider(1));
    // With categories held, the resolver returns nothing to wait for and sends no request.
    expect(resolver.resolve()).toBeUndefined();
    const order: string[] = [];
    service.myMedicalLocations.subscribe((v) => v === null && order.push('locations'));
    service.singleMedicalLocation.subscribe((v) => v === null && order.push('single'));
    service.myMedicalCategories.subscribe((v) => v === null && order.push('categories'));
    // A BehaviorSubject replays its current value on subscribing; emptying the record here leaves
    // only what cleanUp emits.
    order.length = 0;
    service.cleanUp();
    expect(order).toEqual(['locations', 'single', 'categories']);
    const waiting = resolver.resolve();
    http.expectOne(`${BASE}/medicalNetwork`).flush({ status: 200, data: [category] });
    await waiting;
    expect(service.myMedicalCategories.value).toEqual([category]);
  });
});

describe('isCategoryCode', () => {
  it.each([
    ['HOS', true],
    ['RADIOL', true],
    ['a_b-9', true],
    ['', false],
    ['H O S', false],
    ['../x', false],
    ['<b>', false],
    ['X'.repeat(33), false],
  ])('%j: %s', (code, ok) => expect(isCategoryCode(code)).toBe(ok));
});
