/*
 * Renders FooterComponent with in-memory translations and checks the notice, the link targets and
 * the switch to Arabic. The setup function loads both languages, selects English and returns the
 * rendered element, after which a test moves the clock or changes the language. The footer takes
 * its texts from TranslateService and its language signal from LangService, so the tests set both.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { LangService } from '../lang/lang.service';
import { FooterComponent } from './footer.component';

function setup() {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    footer: { rights: '{{value}} Corvela. All rights reserved.', 'Terms of Use': 'Terms of Use' },
  });
  translate.setTranslation('ar', {
    footer: { rights: 'جميع الحقوق محفوظة {{value}}', 'Terms of Use': 'شروط الاستخدام' },
  });
  translate.use('en');
  TestBed.inject(LangService).lang.next('en');
  const fixture = TestBed.createComponent(FooterComponent);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, translate };
}

describe('FooterComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('puts "© " and the year into the notice and links the legal pages and the guide', () => {
    // Must come before setup(), since the year is read while the component is created. The date is
    // built from local parts (month 11 is December), so the expected year is 2027 in whatever time
    // zone the test runs.
    vi.useFakeTimers({ now: new Date(2027, 11, 31, 23, 59), toFake: ['Date'] });
    const { el, fixture } = setup();
    expect(el.querySelector('.footer__rights')!.textContent).toBe(
      '© 2027 Corvela. All rights reserved.',
    );
    const links = Array.from(el.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      '/terms-of-use',
      '/privacy-policy',
      environment.consumerGuideUrl,
    ]);
    expect(links[2].getAttribute('target')).toBe('_blank');
    expect(links[2].getAttribute('rel')).toBe('noopener noreferrer');
    // Read once: past midnight the footer keeps its year.
    vi.setSystemTime(new Date(2028, 0, 1, 0, 1));
    fixture.detectChanges();
    expect(el.querySelector('.footer__rights')!.textContent).toContain('2027');
  });

  it('a language change replaces the texts at once and keeps year and targets', async () => {
    const { el, fixture, translate } = setup();
    const year = String(new Date().getFullYear());
    translate.use('ar');
    TestBed.inject(LangService).lang.next('ar');
    await fixture.whenStable();
    fixture.detectChanges();
    // The Arabic text has its placeholder at the end, so the same "© year" value that opens the
    // English notice closes this one.
    expect(el.querySelector('.footer__rights')!.textContent).toBe(`جميع الحقوق محفوظة © ${year}`);
    expect(el.querySelector('a')!.textContent).toBe('شروط الاستخدام');
    expect(el.querySelector('footer')!.classList).toContain('arabic');
    expect(el.querySelector('a')!.getAttribute('href')).toBe('/terms-of-use');
  });
});
