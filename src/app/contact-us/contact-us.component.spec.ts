/*
 * Renders the contact screen from a made-up record and checks its links, paired texts and map
 * notice, then tests `socialLinks` on its own. `setup` puts the record and the language in place
 * before the component is created, and hands back the host element with a recording analytics tag.
 * The map namespace yields null throughout, so the tests see the screen as it is without the map
 * script.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AnalyticsTag, RecordingAnalyticsTag } from '../core/analytics/analytics-tag';
import { LangService } from '../core/lang/lang.service';
import { MAPS_NAMESPACE } from '../core/maps/map-adapter';
import { ContactPage } from '../core/shared/shared.model';
import { SharedService } from '../core/shared/shared.service';
import { socialLinks } from './contact-links';
import { ContactUsComponent } from './contact-us.component';
import { ContactUsModule } from './contact-us.module';

/**
 * Two of the five social addresses, `youtube` and `messenger`, are deliberately not http(s). The
 * overrides are spread on the top level only, so a test passing `socialMedia` must give the whole
 * object.
 */
function record(overrides: Partial<ContactPage> = {}): ContactPage {
  return {
    phones: { national: '19000', international: '+20 2 2345 6789' },
    callCenterHours: 'Sun-Thu',
    callCenterHoursAr: 'الأحد-الخميس',
    serviceHours: 'Daily',
    serviceHoursAr: 'يوميا',
    email: 'care@corvela.example',
    socialMedia: {
      facebook: 'https://facebook.example/c',
      youtube: 'javascript:alert(1)',
      instagram: 'https://instagram.example/c',
      linkedin: 'https://linkedin.example/c',
      messenger: 'data:text/html,x',
    },
    addresses: [
      { addressTitle: 'Head', addressTitleAr: 'الرئيسي', address: 'Cairo', addressAr: 'القاهرة' },
      {
        addressTitle: 'Alex',
        addressTitleAr: 'الإسكندرية',
        address: 'Alex',
        addressAr: 'إسكندرية',
      },
    ],
    nearistBranch: 'https://corvela.example/branches',
    coordinates: { lat: 30, lng: 31 },
    ...overrides,
  };
}

/**
 * Passing null stands for a contact record that has not been loaded.
 */
async function setup(page: ContactPage | null, lang: 'en' | 'ar' = 'en') {
  TestBed.configureTestingModule({
    imports: [ContactUsModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: AnalyticsTag, useClass: RecordingAnalyticsTag },
      { provide: MAPS_NAMESPACE, useValue: () => null },
    ],
  });
  // The language is set both in the app's own service and in the translation service, which this
  // bare module does not link by itself.
  TestBed.inject(LangService).lang.next(lang);
  TestBed.inject(TranslateService).use(lang);
  // The subject is filled before creation so that the first render already has the record.
  TestBed.inject(SharedService).contactPage.next(page);
  const fixture = TestBed.createComponent(ContactUsComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, tag: TestBed.inject(AnalyticsTag) as RecordingAnalyticsTag };
}

describe('ContactUsComponent', () => {
  it('links only http(s) social addresses and sends each click as its event', async () => {
    const { el, tag } = await setup(record());
    const links = Array.from(el.querySelectorAll<HTMLAnchorElement>('a[data-target]'));
    // Five addresses go in and three links come out, still in their order.
    expect(links.map((a) => a.dataset['target'])).toEqual(['Facebook', 'Instagram', 'Linkedin']);
    expect(links.every((a) => a.target === '_blank' && a.rel.includes('noopener'))).toBe(true);
    // Keeps the click from following the address while the screen's own click handler still runs.
    links[2].addEventListener('click', (e) => e.preventDefault());
    links[2].click();
    // Compares the whole list, so it also proves that rendering the links sends no event by
    // itself.
    expect(tag.sent).toEqual([{ name: 'Linkedin' }]);
  });

  // Each row gives the language, the two address titles and the service hours expected in it; the
  // record is the same for both.
  it.each([
    ['en', ['Head', 'Alex'], 'Daily'],
    ['ar', ['الرئيسي', 'الإسكندرية'], 'يوميا'],
  ] as const)('in %s shows the paired texts of the record', async (lang, titles, hours) => {
    const { el } = await setup(record(), lang);
    expect(
      Array.from(el.querySelectorAll('.address-title')).map((t) => t.textContent!.trim()),
    ).toEqual(titles);
    expect(el.textContent).toContain(hours);
    // Only the first block holds the map area; each offers the nearest branch.
    expect(el.querySelectorAll('#map')).toHaveLength(1);
    // The record has two addresses and a single branch link, so the same link appears once in each
    // block.
    expect(el.querySelectorAll('a[href="https://corvela.example/branches"]')).toHaveLength(2);
  });

  it('without a record says the details are unavailable, and draws no map', async () => {
    const { el } = await setup(null);
    expect(el.querySelector('[role="status"]')!.textContent).toContain('not available');
    expect(el.querySelector('#map')).toBeNull();
  });

  // The record does hold coordinates, so the notice comes from the missing script and not from
  // missing data.
  it('without the map script says the map is unavailable', async () => {
    const { el } = await setup(record());
    expect(el.querySelector('.map-unavailable')!.textContent).toContain('not available');
  });

  it('no link for an e-mail or a branch address that is not one', async () => {
    // The e-mail value holds quotes and a space and the branch value has a script scheme, so
    // neither may end up in an `href`.
    const { el } = await setup(record({ email: 'x" onclick="y', nearistBranch: 'javascript:1' }));
    expect(el.querySelector('a[href^="mailto:"]')).toBeNull();
    expect(el.querySelector('a[href^="javascript"]')).toBeNull();
  });
});

describe('socialLinks', () => {
  it('keeps the five in order, each with its icon and picture text', () => {
    // A null page still gives all five entries, each with a null `href`, so leaving out the
    // unusable ones is up to the screen. The texts are compared letter for letter, including the
    // small `y` of `youtube Icon`.
    expect(socialLinks(null).map((l) => [l.event, l.href, l.icon, l.alt])).toEqual([
      ['Facebook', null, 'assets/icons/facebook.svg', 'Facebook Icon'],
      ['Youtube', null, 'assets/icons/youtube.svg', 'youtube Icon'],
      ['Instagram', null, 'assets/icons/instagram.svg', 'Instagram Icon'],
      ['Linkedin', null, 'assets/icons/linkedin.svg', 'Linkedin Icon'],
      ['Messenger', null, 'assets/icons/messenger.svg', 'Messenger Icon'],
    ]);
  });
});
