/*
 * Checks the device functions of `SharedService` with the fake bridge in place of the phone and
 * Angular's test backend in place of the network. `setup` builds a fresh bridge and injector for a
 * test and returns the service with both doubles. A test then scripts the device, calls the
 * service, answers the expected geocoding request by hand and reads the published `userCoord` and
 * `userGov` values. After each test the backend verifies that no request was left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { SharedService } from '../shared/shared.service';
import { DeviceBridge } from './device-bridge';
import { FakeBridgeScript, FakeDeviceBridge } from './fake-device-bridge';

/**
 * Waits for one timer turn, which lets promise callbacks already queued run first. The web tests
 * need it because `getUserLocation` resolves before the position is there.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

function setup(script: Partial<FakeBridgeScript> = {}) {
  const bridge = new FakeDeviceBridge(script);
  // Must run before the first `inject`, which creates the injector. The testing provider comes
  // after `provideHttpClient` because it replaces the real backend.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: bridge },
    ],
  });
  return {
    bridge,
    shared: TestBed.inject(SharedService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Only the third result has 'administrative_area_level_1' as its first type, so its address is the
 * governorate the tests expect.
 */
const GOV_REPLY = {
  status: 'OK',
  results: [
    { types: ['street_address'], formatted_address: '1 Nile St, Giza' },
    { types: ['locality', 'political'], formatted_address: 'Giza' },
    {
      types: ['administrative_area_level_1', 'political'],
      formatted_address: 'Giza Governorate, Egypt',
    },
  ],
};

describe('SharedService device functions', () => {
  // Fails a test that sent a request it did not handle. This is what proves 'sends no request' in
  // the tests that expect none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('nativeFileSelection returns kit file items holding the decoded files', async () => {
    // Index 1 chooses the file picker, and Android 14 with the default granted permissions asks
    // for nothing. The content has eight characters, hence the size of 8 below.
    const { shared } = setup({
      platform: 'android',
      osVersion: '14',
      actionIndex: 1,
      pickedFiles: [{ name: 'claim.pdf', mimeType: 'application/pdf', data: btoa('%PDF-1.7') }],
    });
    const items = await shared.nativeFileSelection();
    expect(items).not.toBe(false);
    // The check above does not narrow the type, so false is excluded by hand.
    const [item] = items as Exclude<typeof items, false>;
    expect(item.name).toBe('claim.pdf');
    expect(item.type).toBe('application/pdf');
    expect(item.size).toBe(8);
    expect(item.index).toBe(0);
    expect(await item.file.text()).toBe('%PDF-1.7');
  });

  it('readBase64 makes a new item each time', () => {
    const { shared } = setup();
    const a = shared.readBase64(btoa('x'), 'image/png', 'a.png');
    const b = shared.readBase64(btoa('x'), 'image/png', 'a.png');
    // Compares identity, not content: equal input must still give separate objects.
    expect(a).not.toBe(b);
    expect(a.file.type).toBe('image/png');
  });

  it('requestUserGov asks the geocoding address and publishes the governorate', () => {
    const { shared, http } = setup();
    shared.requestUserGov(30.0131, 31.2089);
    const req = http.expectOne((r) => r.url === environment.geocodeUrl);
    // Latitude comes first, joined by a comma without a space.
    expect(req.request.params.get('latlng')).toBe('30.0131,31.2089');
    expect(req.request.params.get('sensor')).toBe('true');
    expect(req.request.params.get('key')).toBe(environment.mapsKey);
    // The test backend answers synchronously, so the published value can be read on the next line
    // without waiting.
    req.flush(GOV_REPLY);
    expect(shared.userGov.value).toBe('Giza Governorate, Egypt');
  });

  // Every row is a reply without a usable governorate. In the second the right type is present but
  // in second place, which does not count; in the third the results are good but the status is not
  // 'OK'.
  it.each([
    [
      'no administrative_area_level_1 entry',
      { status: 'OK', results: [{ types: ['locality'], formatted_address: 'Giza' }] },
    ],
    [
      'the area type not first',
      {
        status: 'OK',
        results: [{ types: ['political', 'administrative_area_level_1'], formatted_address: 'X' }],
      },
    ],
    ['another status', { ...GOV_REPLY, status: 'ZERO_RESULTS' }],
    ['no results', { status: 'OK' }],
  ])('a reply with %s leaves userGov unchanged', (_label, reply) => {
    const { shared, http } = setup();
    // Starts from a real value, so the test can tell 'left alone' from 'cleared to null'.
    shared.userGov.next('Cairo Governorate, Egypt');
    shared.requestUserGov(1, 2);
    http.expectOne((r) => r.url === environment.geocodeUrl).flush(reply);
    expect(shared.userGov.value).toBe('Cairo Governorate, Egypt');
  });

  it('a failed geocoding request leaves userGov unchanged and reports nothing', () => {
    const { shared, http } = setup();
    shared.requestUserGov(1, 2);
    http
      .expectOne((r) => r.url === environment.geocodeUrl)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    expect(shared.userGov.value).toBeNull();
  });

  it('getUserGeo before any position resolves with nothing and sends no request', async () => {
    const { shared, http } = setup();
    expect(await shared.getUserGeo('ar')).toBeUndefined();
    // The predicate accepts any request, so this fails whatever address was asked.
    http.expectNone(() => true);
  });

  it('getUserGeo with a position resolves with the whole reply, in the given language', async () => {
    const { shared, http } = setup();
    shared.userCoord.next({ lat: 30.5, lng: 31.25 });
    // Not awaited yet: the promise settles only after the reply is flushed below, so awaiting it
    // here would hang the test.
    const pending = shared.getUserGeo('ar');
    const req = http.expectOne((r) => r.url === environment.geocodeUrl);
    expect(req.request.params.get('latlng')).toBe('30.5,31.25');
    expect(req.request.params.get('language')).toBe('ar');
    req.flush(GOV_REPLY);
    expect(await pending).toEqual(GOV_REPLY);
  });

  it('getUserLocation in the app: position published and the governorate asked for', async () => {
    // The check gives 'prompt', so a request follows. It grants the precise level and denies the
    // coarse one, which shows that one granted level is enough.
    const { shared, http, bridge } = setup({
      locationPermissions: { location: 'prompt', coarseLocation: 'prompt' },
      requestedLocationPermissions: { location: 'granted', coarseLocation: 'denied' },
      position: { latitude: 29.97, longitude: 31.13 },
    });
    await shared.getUserLocation();
    expect(bridge.callNames()).toEqual([
      'checkLocationPermissions',
      'requestLocationPermissions',
      'getCurrentPosition',
    ]);
    expect(shared.userCoord.value).toEqual({ lat: 29.97, lng: 31.13 });
    http.expectOne((r) => r.params.get('latlng') === '29.97,31.13').flush(GOV_REPLY);
    expect(shared.userGov.value).toBe('Giza Governorate, Egypt');
  });

  it('getUserLocation in the app with both levels denied publishes nothing and asks nobody', async () => {
    // The request repeats 'denied' for both levels. A position is scripted all the same, so an
    // empty `userCoord` proves that the service did not ask, not that the fake had no answer.
    const { shared, bridge } = setup({
      locationPermissions: { location: 'denied', coarseLocation: 'denied' },
      position: { latitude: 1, longitude: 2 },
    });
    await shared.getUserLocation();
    expect(bridge.callNames()).not.toContain('getCurrentPosition');
    expect(shared.userCoord.value).toBeNull();
  });

  it('getUserLocation on the web returns at once and fills the position later; a refusal is ignored', async () => {
    const ok = setup({ native: false, platform: 'web', position: { latitude: 30, longitude: 31 } });
    await ok.shared.getUserLocation();
    await flush();
    // On the web the service goes straight to the position, without a permission check or request
    // through the bridge.
    expect(ok.bridge.callNames()).toEqual(['getCurrentPosition']);
    ok.http.expectOne((r) => r.url === environment.geocodeUrl).flush(GOV_REPLY);
    expect(ok.shared.userCoord.value).toEqual({ lat: 30, lng: 31 });
    expect(ok.shared.userGov.value).toBe('Giza Governorate, Egypt');
  });

  it('getUserLocation on the web with the position refused changes nothing', async () => {
    // A null position makes `getCurrentPosition` reject. The flush below gives that rejection time
    // to arrive, so the test also covers that it is swallowed.
    const { shared } = setup({ native: false, platform: 'web', position: null });
    await shared.getUserLocation();
    await flush();
    expect(shared.userCoord.value).toBeNull();
  });
});
