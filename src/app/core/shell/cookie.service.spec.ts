/*
 * Pins down the exact strings CookieService writes and how it finds a value in the string it reads
 * back. A fake document stands in for the injected one: its setter collects writes in written and
 * its getter returns a fixed list, so a write never alters what a later read finds. Only Date is
 * faked, which makes the expiry texts predictable.
 */
import { TestBed } from '@angular/core/testing';
import { CookieService } from './cookie.service';

describe('CookieService', () => {
  let written: string[];
  let service: CookieService;

  beforeEach(() => {
    written = [];
    const doc = { cookie: '', location: { protocol: 'http:' } };
    Object.defineProperty(doc, 'cookie', {
      get: () => 'a=1; corvela-eg-selvaro=corvela-eg-selvaro; b=x=y',
      set: (v: string) => written.push(v),
    });
    TestBed.configureTestingModule({});
    service = TestBed.inject(CookieService);
    // Takes effect after construction because the service looks at this.document on each call; the
    // cast gets past the private modifier.
    (service as unknown as { document: unknown }).document = doc;
    vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z'), toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ name: 'n', value: 'v', expireDays: 1 }, 'n=v;expires=Sat, 02 Jan 2027 08:00:00 GMT;path=/;'],
    [{ name: 'n', value: 'v' }, 'n=v;expires=Sat, 02 Jan 2027 08:00:00 GMT;path=/;'],
    [
      { name: 'n', value: 'v', expireDays: 3, path: '/Selvaro' },
      'n=v;expires=Mon, 04 Jan 2027 08:00:00 GMT;path=/Selvaro;',
    ],
    [{ name: 'n', value: 'v', session: true, path: '' }, 'n=v;path=/;'],
    [{ secure: true }, '=;expires=Sat, 02 Jan 2027 08:00:00 GMT;path=/;'],
  ])('setCookie(%j) writes %j', (options, cookie) => {
    service.setCookie(options);
    expect(written).toEqual([cookie]);
  });

  it('adds "secure" only over HTTPS', () => {
    (
      service as unknown as { document: { location: { protocol: string } } }
    ).document.location.protocol = 'https:';
    service.setCookie({ name: 'n', value: 'v', secure: true });
    expect(written[0]).toMatch(/;path=\/;secure$/);
  });

  it('reads the first cookie of the name and deletes with an expiry a day back', () => {
    expect(service.getCookie('corvela-eg-selvaro')).toBe('corvela-eg-selvaro');
    // The value itself holds an "=", so splitting at each "=" would lose part of it.
    expect(service.getCookie('b')).toBe('x=y');
    expect(service.getCookie('missing')).toBe('');
    service.deleteCookie('a');
    expect(written).toEqual(['a=;expires=Thu, 31 Dec 2026 08:00:00 GMT;path=/;']);
  });
});
