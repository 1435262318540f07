/*
 * Checks the frame of the sign-in screens through its rendered DOM: the rotating slides, the dots,
 * the language toggle and the links out. Each test calls setup, which fakes the interval functions
 * before it creates the component, then acts through the returned helpers and waits for the
 * fixture to settle before reading the page. Time moves only when a test advances it, so slide
 * changes can be pinned to the millisecond.
 */
import { TranslateService } from '@ngx-translate/core';
import ar from '../../assets/i18n/auth/ar.json';
import { AuthComponent, SLIDES, SLIDE_INTERVAL_MS } from './auth.component';
import { setupScreen } from './testing/auth-test-kit';

async function setup(lang: 'en' | 'ar' = 'en', texts?: Record<string, unknown>) {
  // The toggle test writes the language to localStorage; clearing it keeps a value left by an
  // earlier test from satisfying a later assertion.
  localStorage.clear();
  // Only the slide timer: the framework's own scheduling keeps real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Has to come after the fake timers: ngOnInit starts the interval during creation, and a real
  // interval would not react to advanceTimersByTime.
  const s = await setupScreen(AuthComponent, { lang, texts });
  // Gives the 1-based number of the one slide on the page, found by its text; a text that is not
  // in SLIDES gives 0, since indexOf returns -1.
  const slide = () => {
    const shown = Array.from(s.host.querySelectorAll('.auth-slider__slide'));
    expect(shown.length).toBe(1);
    return SLIDES.indexOf((shown[0].textContent ?? '').trim()) + 1;
  };
  const dots = () => Array.from(s.host.querySelectorAll<HTMLButtonElement>('.auth-slider__dot'));
  const tick = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await s.fixture.whenStable();
  };
  const toggle = () => s.host.querySelector<HTMLButtonElement>('.auth-header__lang')!;
  return { ...s, slide, dots, tick, toggle };
}

afterEach(() => vi.useRealTimers());

describe('AuthComponent', () => {
  it('starts on slide 1 and comes back to it after three ticks', async () => {
    const { slide, tick } = await setup();
    expect(slide()).toBe(1);
    await tick(SLIDE_INTERVAL_MS - 1);
    expect(slide()).toBe(1);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // 4999 ms have already passed, so 1 ms completes the first interval; the later rounds need a
      // full one. The last step wraps: 3 % 3 + 1 = 1.
      await tick(i === 0 ? 1 : SLIDE_INTERVAL_MS);
      seen.push(slide());
    }
    expect(seen).toEqual([2, 3, 1]);
  });

  it('a dot shows its slide at once and the running timer continues from there', async () => {
    const { slide, dots, tick, fixture } = await setup();
    await tick(2000);
    dots()[2].click();
    await fixture.whenStable();
    expect(slide()).toBe(3);
    expect(dots().map((d) => d.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    // The timer was not restarted: its next tick comes 3000 ms after the click.
    await tick(3000);
    // The tick counts on from the clicked slide, 3 % 3 + 1 = 1; had the click been ignored, slide
    // 2 would show here.
    expect(slide()).toBe(1);
  });

  it('stops the timer when it ends', async () => {
    const { fixture } = await setup();
    fixture.destroy();
    // Only the interval functions are faked, so the count covers the slide timer and not the
    // framework's own timers.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the toggle switches to Arabic and back, storing the choice', async () => {
    const { toggle, fixture, host, langService } = await setup();
    // Taken from the component's injector so that the spy sits on the instance the component
    // itself uses; the spy still calls the real method.
    const translate = fixture.debugElement.injector.get(TranslateService);
    const use = vi.spyOn(translate, 'use');
    expect(toggle().textContent!.trim()).toBe('العربية');
    expect(toggle().classList).toContain('arabic');
    expect(host.querySelector('.auth-page')!.classList).not.toContain('arabic');

    toggle().click();
    await fixture.whenStable();
    expect(langService.lang.value).toBe('ar');
    expect(localStorage.getItem('lang')).toBe('ar');
    expect(use).toHaveBeenCalledWith('ar');
    expect(toggle().textContent!.trim()).toBe('English');
    expect(toggle().classList).not.toContain('arabic');
    expect(host.querySelector('.auth-page')!.classList).toContain('arabic');
    expect(host.querySelector('.auth-footer')!.classList).toContain('arabic');

    toggle().click();
    await fixture.whenStable();
    expect(localStorage.getItem('lang')).toBe('en');
    expect(toggle().textContent!.trim()).toBe('العربية');
  });

  it('opens in Arabic when Arabic is current, with slides coming from the other side', async () => {
    const { toggle, host } = await setup('ar');
    expect(toggle().textContent!.trim()).toBe('English');
    expect(host.querySelector('.auth-page')!.classList).toContain('arabic');
    expect(host.querySelector('.auth-slider__slide')!.classList).toContain('from-start');
  });

  it('links to the public site in a new browsing context without opener or referrer', async () => {
    const { host } = await setup();
    const links = Array.from(host.querySelectorAll<HTMLAnchorElement>('a[target="_blank"]'));
    expect(links.length).toBe(2);
    for (const a of links) {
      expect(a.rel).toBe('noopener noreferrer');
      expect(a.href).toMatch(/^https:\/\//);
    }
    expect(host.querySelector('img')!.getAttribute('alt')).toBe('Corvela Logo');
  });

  it('names the logo in Arabic on the Arabic page', async () => {
    const { host } = await setup('ar', ar);
    expect(host.querySelector('img')!.getAttribute('alt')).toBe('شعار كورفيلا');
  });
});
