/*
 * Checks the early fetch of a feature from the screen before it to the visit that uses it. A start
 * sends the request for the texts at once and leaves the code's links to the after-paint hook,
 * which most tests replace with one that runs immediately. The visit is played by a child injector
 * with its own translation service, and the HTTP testing backend shows whether it took the early
 * file or had to request it again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideFeatureTranslations } from '../i18n/translations';
import { LangService } from '../lang/lang.service';
import { CHUNK_IMPORTS } from './code-preload';
import {
  WIZARD_CHUNK,
  builtFeatureStub,
  failPreload,
  preloadedFiles,
  removePreloads,
  prefetchAtOnce,
} from './code-preload.testing';
import { FeaturePrefetch } from './feature-prefetch';

const FILE = 'assets/i18n/wizard/en.json';

/**
 * The loader here is a plain mock whose text names no built file, so a start links nothing and
 * asks for no table. Tests about the code use builtFeatureStub instead.
 */
function setup(code: () => Promise<Type<unknown>> = () => Promise.resolve(class {})) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      prefetchAtOnce,
    ],
  });
  // The start takes the current language for the texts, so it must match the en in FILE.
  TestBed.inject(LangService).lang.next('en');
  const wizard = { load: vi.fn(code), translations: 'wizard' };
  return {
    wizard,
    prefetch: TestBed.inject(FeaturePrefetch),
    http: TestBed.inject(HttpTestingController),
  };
}

/** The feature's module as the router creates it on the visit: its translation service. */
function visit(): TranslateService {
  // A child of the test's root injector, so the feature has its own translation service but shares
  // the root services, among them whatever the early fetch has obtained.
  const injector = createEnvironmentInjector(
    provideFeatureTranslations('wizard'),
    TestBed.inject(EnvironmentInjector),
  );
  const translate = injector.get(TranslateService);
  translate.use('en');
  return translate;
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FeaturePrefetch', () => {
  it('by default links no code before the frame being drawn has painted; the texts go at once', async () => {
    // Leaves out prefetchAtOnce, so the token's own factory applies: an animation frame, then a
    // timer.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    TestBed.inject(LangService).lang.next('en');
    const frames: FrameRequestCallback[] = [];
    // Keeps the callbacks instead of running them, so the test decides when the frame comes; the
    // length that push returns serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(FeaturePrefetch).start(builtFeatureStub(undefined, 'wizard'));
    expect(preloadedFiles()).toEqual([]);
    http.expectOne(FILE).flush({});
    frames.splice(0).forEach((cb) => cb(0));
    // The frame's own work (its painting) comes before the timer's turn.
    expect(preloadedFiles()).toEqual([]);
    // The frame callback has already queued the timer that links the code, and this later timer
    // fires after it.
    await settle();
    expect(preloadedFiles()).toEqual([WIZARD_CHUNK]);
    http.expectOne(CHUNK_IMPORTS).flush({});
    vi.restoreAllMocks();
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    removePreloads();
  });

  it.each([
    ['after it has arrived', true],
    ['while it is on its way', false],
  ])('the visit takes the early file %s: one request', async (_, arrivedFirst) => {
    const t = setup();
    t.prefetch.start(t.wizard);
    const early = t.http.expectOne(FILE);
    // Answered here, the texts are ready before the visit; answered after it, the visit has to
    // wait on the request already under way. Either way expectOne has taken that request, so the
    // expectNone below would catch a second one.
    if (arrivedFirst) early.flush({ step: 'Accident' });
    const translate = visit();
    if (!arrivedFirst) early.flush({ step: 'Accident' });
    await settle();
    expect(translate.instant('step')).toBe('Accident');
    t.http.expectNone(FILE);
  });

  it('starts each file once, and none that the feature has loaded already; runs none of its code', async () => {
    const t = setup();
    const wizard = builtFeatureStub(undefined, 'wizard');
    // The visit comes first this time, so the texts are loaded before any start; the expectNone
    // after the two starts covers both.
    visit();
    t.http.expectOne(FILE).flush({});
    t.prefetch.start(wizard);
    t.http.expectOne(CHUNK_IMPORTS).flush({ [WIZARD_CHUNK]: ['chunk-KIT.js'] });
    await settle();
    t.prefetch.start(wizard);
    t.http.expectNone(FILE);
    t.http.expectNone(CHUNK_IMPORTS);
    expect(preloadedFiles()).toEqual([WIZARD_CHUNK, 'chunk-KIT.js']);
    expect(wizard.load).not.toHaveBeenCalled();
  });

  it('a failure changes nothing: the visit requests the file itself, a later start tries again', async () => {
    const t = setup();
    const wizard = builtFeatureStub(undefined, 'wizard');
    t.prefetch.start(wizard);
    t.http.expectOne(CHUNK_IMPORTS).error(new ProgressEvent('error'));
    failPreload(WIZARD_CHUNK);
    t.http.expectOne(FILE).error(new ProgressEvent('error'));
    // Lets the rejection callbacks run, which clear the failed table and texts; a start before
    // that would still find the old attempts.
    await settle();
    expect(preloadedFiles()).toEqual([]);
    t.prefetch.start(wizard);
    expect(preloadedFiles()).toEqual([WIZARD_CHUNK]);
    // The table and the texts fail a second time, so nothing early is left and the visit must send
    // its own request.
    t.http.expectOne(CHUNK_IMPORTS).error(new ProgressEvent('error'));
    t.http.expectOne(FILE).error(new ProgressEvent('error'));
    await settle();
    expect(wizard.load).not.toHaveBeenCalled();

    const translate = visit();
    t.http.expectOne(FILE).flush({ step: 'Accident' });
    await settle();
    expect(translate.instant('step')).toBe('Accident');
  });

  it('without a feature, nothing', () => {
    const t = setup();
    t.prefetch.start(null);
    t.http.expectNone(() => true);
  });
});
