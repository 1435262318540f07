import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { GOVERNORATES as AREAS, MAPS_SCRIPT, geocode } from './routes/maps';
import { CITIES, GOVERNORATES } from './seed-claim-wizard';
import { standIn } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
// The optional chaining covers tests that run before an app was built. A test that builds none
// leaves the previous env in place, so close can be called again on an app already closed.
afterEach(async () => env?.app.close());

describe('geocoding stand-in', () => {
  // The last column is undefined where no governorate is expected. The position 0,0 is valid but
  // lies in no area, hence ZERO_RESULTS; 95,31 parses as two numbers, but a latitude ends at 90,
  // hence INVALID_REQUEST.
  it.each([
    ['Cairo', '30.05,31.24', 'en', 'OK', 'Cairo Governorate, Egypt'],
    ['Alexandria in Arabic', '31.2,29.92', 'ar', 'OK', 'محافظة الإسكندرية، مصر'],
    ['open sea', '0,0', 'en', 'ZERO_RESULTS', undefined],
    ['a malformed position', 'cairo', 'en', 'INVALID_REQUEST', undefined],
    ['an impossible latitude', '95,31', 'en', 'INVALID_REQUEST', undefined],
  ])('%s', (_l, latlng, language, status, gov) => {
    const r = geocode({ latlng, sensor: 'true', key: 'k', language }) as {
      status: string;
      results: { types: string[]; formatted_address: string }[];
    };
    expect(r.status).toBe(status);
    // This search runs for the failing rows too, so those replies also need a results array;
    // without one the test would throw instead of finding undefined.
    expect(
      r.results.find((x) => x.types[0] === 'administrative_area_level_1')?.formatted_address,
    ).toBe(gov);
  });

  // Read as the new repair center dialog reads a reply: governorate, city candidates, street.
  it.each([
    [
      'Giza',
      '29.98,31.13',
      'en',
      ['Giza Governorate, Egypt', 'Dokki', '9 Street, Dokki, Giza Governorate, Egypt'],
    ],
    [
      'Giza in Arabic',
      '29.98,31.13',
      'ar',
      ['محافظة الجيزة، مصر', 'الدقي', 'شارع رقم 9، الدقي، محافظة الجيزة، مصر'],
    ],
    [
      'Cairo',
      '30.05,31.24',
      'en',
      ['Cairo Governorate, Egypt', 'Nasr City', '9 Street, Nasr City, Cairo Governorate, Egypt'],
    ],
  ])(
    '%s: runs from the street to the country, the district among its components',
    (_l, latlng, language, [gov, district, street]) => {
      const r = geocode({ latlng, sensor: 'true', key: 'k', language }) as {
        results: { formatted_address: string; address_components: { long_name: string }[] }[];
      };
      // Positions are counted from the end: country at n - 1, governorate at n - 2, an entry
      // naming the district at n - 3. The street is read at 0, so with exactly three results the
      // street entry is also the one searched for the district.
      const n = r.results.length;
      expect(n).toBeGreaterThanOrEqual(3);
      expect(r.results[n - 2].formatted_address).toBe(gov);
      expect(r.results[n - 3].address_components.map((c) => c.long_name)).toContain(district);
      expect(r.results[0].formatted_address).toBe(street);
      expect(r.results[n - 1].formatted_address).toBe(language === 'ar' ? 'مصر' : 'Egypt');
    },
  );

  it('answers a fixed position the same way every time, and a fault plan can break it once', async () => {
    env = await standIn();
    const url = '/maps/api/geocode/json?latlng=29.98,31.13&sensor=true&key=k&language=en';
    const first = (await env.app.inject({ url })).json();
    expect((await env.app.inject({ url })).json()).toEqual(first);
    // The plan names the path without its query and is used up by one request: the next reply has
    // no results, the one after equals the first again.
    await env.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/maps/api/geocode/json', bodyStatus: 500 },
    });
    const broken = (await env.app.inject({ url })).json();
    expect(broken.results).toBeUndefined();
    expect((await env.app.inject({ url })).json()).toEqual(first);
  });

  it('places a point of each governorate of the city lists in one of its cities, in both languages', async () => {
    env = await standIn();
    const s = await env.login();
    for (const g of GOVERNORATES) {
      // Matched by prefix, so an area name may continue after the governorate's name. A
      // governorate without an area fails on the next line; an area without a city list goes
      // unnoticed, because the loop starts from the lists.
      const area = AREAS.find((a) => a.name.startsWith(g.gov))!;
      expect(area.nameAr).toContain(g.govAr);
      const cities = (
        await env.call(s, 'GET', `/general/locations/${g.govId}`, { partId: s.partId })
      ).json().data as { city: string; cityAr: string }[];
      expect(cities).toEqual(CITIES[g.govId]);
      // Both names must sit in the same city entry; an English match in one and an Arabic match in
      // another is not enough.
      expect(cities).toContainEqual(
        expect.objectContaining({ city: area.district, cityAr: area.districtAr }),
      );
    }
    const unknown = await env.call(s, 'GET', '/general/locations/99', { partId: s.partId });
    expect(unknown.json().status).toBe(404);
  });

  it('refuses a request without key', () => {
    expect(geocode({ latlng: '30,31' })).toMatchObject({ status: 'REQUEST_DENIED' });
  });

  it('is served at the path of the demo settings', async () => {
    env = await standIn();
    // No language is sent here, so the route has to answer without one.
    const r = await env.app.inject({
      url: '/maps/api/geocode/json?latlng=30.05,31.24&sensor=true&key=k',
    });
    expect(r.json().status).toBe('OK');
  });
});

describe('map script stand-in', () => {
  it('defines google.maps and calls a named callback of the page, but nothing else', async () => {
    env = await standIn();
    const r = await env.app.inject({ url: '/maps/api/js?key=k&callback=alert(1)' });
    expect(r.headers['content-type']).toContain('javascript');
    expect(r.body).not.toContain('alert(1)');
    const called: string[] = [];
    // Runs the one fetched body under different script addresses. That body was requested with
    // alert(1), yet initMap gets called below, so the script must take the callback name from its
    // own src at run time, not from the request that fetched it.
    const run = (src: string) => {
      // The window is an object separate from the sandbox's globals: the callback must be looked
      // up on it, and google must be assigned to it to be seen by the test.
      const win: Record<string, unknown> = { initMap: () => called.push('initMap') };
      const sandbox = {
        window: win,
        document: {
          currentScript: { src },
          // Elements are bare stubs, so while loading the script can only set attributes and
          // styles on them; other DOM methods would throw.
          createElement: () => ({ setAttribute() {}, style: {} }),
        },
        location: { href: 'http://127.0.0.1/Selvaro/' },
        URL,
      };
      runInNewContext(r.body, sandbox);
      return win;
    };
    const win = run('/maps/api/js?key=k&callback=initMap') as {
      google: {
        maps: {
          Map: unknown;
          Marker: unknown;
          LatLng: new (a: number, b: number) => { lat(): number };
        };
      };
    };
    expect(called).toEqual(['initMap']);
    expect(new win.google.maps.LatLng(30, 31).lat()).toBe(30);
    run('/maps/api/js?key=k&callback=alert(1)');
    // The list still holds the single call from the first run. The sandbox has no alert, so
    // evaluating the callback text would also end in a ReferenceError.
    expect(called).toEqual(['initMap']);
  });
});

describe('map script stand-in drawing', () => {
  it('builds its map, markers and windows with DOM calls only, never a markup parser', () => {
    // This searches the source text, so even a mention of one of these names in a script comment
    // fails the test.
    expect(MAPS_SCRIPT).not.toMatch(
      /innerHTML|outerHTML|insertAdjacentHTML|document\.write|eval\(|new Function/,
    );
    expect(MAPS_SCRIPT).toContain('textContent');
  });
});

describe('pages', () => {
  it.each(['terms', 'privacyPolicy'])(
    '/pages/%s is public and carries both languages',
    async (page) => {
      env = await standIn();
      // Sent without an authorization header, unlike the contact page below, which answers HTTP
      // 401 in that case.
      const r = (await env.app.inject({ url: `/CorvelaSelvaro/pages/${page}` })).json();
      expect(r.status).toBe(200);
      expect(r.data.content).toContain('<h2>');
      expect(r.data.contentAr).toMatch(/[\u0600-\u06FF]/);
    },
  );

  it('contact page needs the customer', async () => {
    env = await standIn();
    expect(
      (await env.app.inject({ url: '/CorvelaSelvaro/pages/contactUs?partId=100234' })).statusCode,
    ).toBe(401);
    const s = await env.login();
    const r = (await env.call(s, 'GET', '/pages/contactUs', { partId: s.partId })).json();
    expect(r.data).toMatchObject({
      phones: { national: expect.any(String) },
      coordinates: { lat: expect.any(Number), lng: expect.any(Number) },
    });
    // toEqual allows no further keys in an address, whereas the toMatchObject above lets the page
    // data carry more.
    expect(r.data.addresses[0]).toEqual({
      addressTitle: expect.any(String),
      addressTitleAr: expect.any(String),
      address: expect.any(String),
      addressAr: expect.any(String),
    });
  });

  it('serves page contents set by a test', async () => {
    env = await standIn();
    await env.app.inject({
      method: 'POST',
      url: '/__test/pages',
      payload: { terms: { content: '<img src=x onerror=alert(1)>', contentAr: 'x' } },
    });
    // The content comes back exactly as it was set, with its markup neither escaped nor removed.
    expect((await env.app.inject({ url: '/CorvelaSelvaro/pages/terms' })).json().data.content).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });
});
