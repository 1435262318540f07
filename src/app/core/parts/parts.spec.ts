/*
 * Checks the back link, the empty status and the two-part title, each through a small host that
 * binds it as a page would. The setup function loads the application's own English and Arabic
 * texts, renders the host once and returns it with its element. Tests then set the host's signals
 * and run change detection again before they read the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import ar from '../../../assets/i18n/general/ar.json';
import en from '../../../assets/i18n/general/en.json';
import { BackNavigationModule } from './back-navigation/back-navigation.module';
import { EmptyStatusModule } from './empty-status/empty-status.module';
import { TwoPartTitleComponent } from './two-part-title/two-part-title.component';

@Component({
  imports: [BackNavigationModule],
  template: `<app-back-navigation
    [show]="show()"
    [lang]="lang()"
    [type]="type()"
    text="Back to My Policies"
    path="/my-policies"
  />`,
})
class BackHost {
  show = signal(true);
  lang = signal('en');
  type = signal('primary');
}

@Component({
  imports: [EmptyStatusModule],
  template: `<app-empty-status
    [text]="text"
    imagePath="assets/icons/empty-claims.svg"
    [language]="language()"
  />`,
})
class EmptyHost {
  /**
   * The markup in the text is deliberate: shown as text it keeps its tags, while rendered as HTML
   * it would create a b element.
   */
  text = 'You haven’t submitted any <b>claims</b>';
  language = signal('en');
}

/**
 * No blanks surround the title inside the h1, so its text can be compared exactly, without
 * trimming.
 */
@Component({
  imports: [TwoPartTitleComponent],
  template: `<h1><app-two-part-title [bold]="bold()" [light]="light()" /></h1>`,
})
class TitleHost {
  bold = signal('Submit');
  light = signal('Claim');
}

/**
 * The order matters: providers are configured before the first inject, and texts and language are
 * set before the host is created, so the first render is already translated. The route list can be
 * empty because links are only rendered, never followed.
 */
function setup<T>(host: new () => T, lang: 'en' | 'ar' = 'en') {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  translate.use(lang);
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, host: fixture.componentInstance };
}

describe('BackNavigationComponent', () => {
  it('renders one router link to the path with the text', () => {
    const { el } = setup(BackHost);
    const link = el.querySelectorAll('a');
    expect(link.length).toBe(1);
    expect(link[0].getAttribute('href')).toBe('/my-policies');
    expect(link[0].textContent?.trim()).toBe('Back to My Policies');
  });

  // The first render has the link, so this covers its removal and not just its absence from the
  // start.
  it('leaves no element at all while show is false', () => {
    const { el, host, fixture } = setup(BackHost);
    host.show.set(false);
    fixture.detectChanges();
    expect(el.querySelector('a')).toBeNull();
  });

  // Arabic adds a class to the usual ones, and an unknown type such as "tertiary" adds none,
  // leaving the base class alone.
  it.each([
    ['en', 'primary', ['back-navigation', 'primary']],
    ['en', 'secondary', ['back-navigation', 'secondary']],
    ['ar', 'primary', ['back-navigation', 'arabic', 'primary']],
    ['en', 'tertiary', ['back-navigation']],
  ])('lang %s, type %s gives the classes %j', (lang, type, classes) => {
    const { el, host, fixture } = setup(BackHost);
    host.lang.set(lang);
    host.type.set(type);
    fixture.detectChanges();
    // Sorting copies of both lists ignores class order but still fails on a missing or surplus
    // class: "ar" with "primary" compares as arabic, back-navigation, primary.
    expect([...el.querySelector('a')!.classList].sort()).toEqual([...classes].sort());
  });
});

describe('EmptyStatusComponent', () => {
  it('shows the host text unchanged, as text, under the picture', () => {
    const { el, host, fixture } = setup(EmptyHost);
    const img = el.querySelector('img.empty-status-icon')!;
    expect(img.getAttribute('src')).toBe('assets/icons/empty-claims.svg');
    expect(img.getAttribute('alt')).toBe('Empty Status');
    expect(el.querySelector('.empty-status-text')!.textContent).toBe(host.text);
    expect(el.querySelector('b')).toBeNull();
    host.language.set('ar');
    fixture.detectChanges();
    expect(el.querySelector('.empty-status-text')!.textContent).toBe(host.text);
  });

  // The host's own language input stays "en" in both cases, so the Arabic name can only come from
  // the language set on the translate service.
  it.each([
    ['en', 'Empty Status'],
    ['ar', 'حالة فارغة'],
  ] as const)('names the picture in the page language (%s)', (lang, alt) => {
    const { el } = setup(EmptyHost, lang);
    expect(el.querySelector('img.empty-status-icon')!.getAttribute('alt')).toBe(alt);
  });
});

describe('TwoPartTitleComponent', () => {
  // The last row has an empty second word and must end without a blank; the untrimmed comparison
  // would catch one.
  it.each([
    ['Submit', 'Claim', 'Submit Claim'],
    ['تقديم', 'مطالبة', 'تقديم مطالبة'],
    ['مراكز الإصلاح', 'المعتمدة', 'مراكز الإصلاح المعتمدة'],
    ['الرسائل', '', 'الرسائل'],
  ])('%s + %s reads "%s": one blank between the words, none after a lone word', (b, l, words) => {
    const { el, host, fixture } = setup(TitleHost);
    host.bold.set(b);
    host.light.set(l);
    fixture.detectChanges();
    expect(el.querySelector('h1')!.textContent).toBe(words);
    expect(el.querySelector('h1 strong')!.textContent).toBe(b);
    // The light element may be absent or empty for a lone word; both read as an empty string.
    expect(el.querySelector('h1 .light')?.textContent ?? '').toBe(l);
  });
});
