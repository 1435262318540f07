/*
 * Checks how the language is detected from local storage, published and stored. A test that needs
 * a stored value writes it before detectLang(), the only method that reads it.
 */
import { TestBed } from '@angular/core/testing';
import { LangService } from './lang.service';

function setup() {
  return TestBed.inject(LangService);
}

beforeEach(() => localStorage.clear());

describe('LangService', () => {
  it('is null before detection', () => {
    expect(setup().lang.value).toBeNull();
  });

  it('first visit: English, nothing stored', () => {
    const lang = setup();
    expect(lang.detectLang()).toBe(false);
    expect(lang.lang.value).toBe('en');
    expect(localStorage.getItem('lang')).toBeNull();
  });

  it.each([['ar'], ['en']] as const)('a stored %s opens in it', (code) => {
    localStorage.setItem('lang', code);
    const lang = setup();
    expect(lang.detectLang()).toBe(true);
    expect(lang.lang.value).toBe(code);
  });

  // Only the exact codes count: "AR" differs in case, and the last value carries JSON quotes as
  // part of the string.
  it.each([['fr'], [''], ['AR'], ['"ar"']])('a stored %j falls back to English', (code) => {
    localStorage.setItem('lang', code);
    const lang = setup();
    expect(lang.detectLang()).toBe(false);
    expect(lang.lang.value).toBe('en');
  });

  it('changeLang stores then publishes, also the same code again', () => {
    const lang = setup();
    lang.detectLang();
    const seen: (string | null)[] = [];
    // The subject replays its current value on subscribing, hence the leading "en"; the second
    // "ar" shows that repeats are not filtered out.
    lang.lang.subscribe((v) => seen.push(v));
    lang.changeLang('ar');
    lang.changeLang('ar');
    expect(seen).toEqual(['en', 'ar', 'ar']);
    expect(localStorage.getItem('lang')).toBe('ar');
  });
});
