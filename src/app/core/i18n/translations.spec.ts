/*
 * Drives the shell's and the features' translation providers through Angular's HTTP testing
 * backend, so a test decides when a file arrives and whether it fails. Control starts at the
 * language service: detecting or changing the language makes the root translation service request
 * the shell's file, and a feature's child service follows the root with a file of its own. Browser
 * storage is shared state, emptied at each setup, and a request left unanswered keeps the texts
 * and the route guard waiting. The tests tell the two HTTP routes apart by the loading list and
 * the "lrLog" entry.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { authInterceptor } from '../http/auth.interceptor';
import { LangService } from '../lang/lang.service';
import { SharedService } from '../shared/shared.service';
import {
  featureTextsReady,
  provideFeatureTranslations,
  provideShellTranslations,
} from './translations';

async function setup(storedLang?: string) {
  localStorage.clear();
  // Has to be stored before detectLang() below, which reads it once and publishes the language
  // that triggers the first request.
  if (storedLang) localStorage.setItem('lang', storedLang);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      provideShellTranslations(),
    ],
  });
  const lang = TestBed.inject(LangService);
  lang.detectLang();
  const http = TestBed.inject(HttpTestingController);
  const shared = TestBed.inject(SharedService);
  const root = TestBed.inject(TranslateService);
  return { lang, http, shared, root };
}

/**
 * Plays the part of a lazy feature module: a child environment injector under the test's root, so
 * the child translation service finds the root one as its parent. Creating it is enough to send
 * the file's request, because the environment initializer starts tracking at once.
 */
function feature(name: string, throughPipeline = false) {
  const injector = createEnvironmentInjector(
    provideFeatureTranslations(name, { throughPipeline }),
    TestBed.inject(EnvironmentInjector),
  );
  return { injector, translate: injector.get(TranslateService) };
}

describe('translations', () => {
  it('the shell loads general/<lang>.json through the pipeline (list and stamp) but without API headers', async () => {
    const { http, shared, root } = await setup();
    const req = http.expectOne('assets/i18n/general/en.json');
    expect(req.request.headers.keys()).toEqual([]);
    // The list holds the request object itself, so this also shows that the request was passed on
    // unchanged.
    expect(shared.isLoading.value).toContain(req.request);
    req.flush({ noticeSnackbar: { retryReq: 'Retry' } });
    expect(localStorage.getItem('lrLog')).not.toBeNull();
    expect(root.instant('noticeSnackbar.retryReq')).toBe('Retry');
    http.verify();
  });

  it('a feature loads its own file outside the pipeline, follows every switch, and falls back to the shell keys', async () => {
    const { http, shared, root, lang } = await setup();
    http.expectOne('assets/i18n/general/en.json').flush({ shared: 'Shared' });
    // The shell's file has just left its stamp; without removing it the null check further down
    // would say nothing about the feature's file.
    localStorage.removeItem('lrLog');
    const { translate } = feature('claims');
    const req = http.expectOne('assets/i18n/claims/en.json');
    expect(req.request.headers.keys()).toEqual([]);
    expect(shared.isLoading.value).toEqual([]);
    req.flush({ title: 'Claims' });
    expect(localStorage.getItem('lrLog')).toBeNull();
    expect(translate.instant('title')).toBe('Claims');
    // The claims file has no "shared" key, so the answer comes from the parent service.
    expect(translate.instant('shared')).toBe('Shared');

    lang.changeLang('ar');
    // One switch asks for two files, the root's and the child's; expectOne fails if either is
    // missing or requested twice.
    http.expectOne('assets/i18n/general/ar.json').flush({ shared: 'مشترك' });
    http.expectOne('assets/i18n/claims/ar.json').flush({ title: 'المطالبات' });
    expect(root.getCurrentLang()).toBe('ar');
    expect(translate.instant('title')).toBe('المطالبات');
    expect(translate.instant('shared')).toBe('مشترك');
    http.verify();
  });

  it('a feature that asks for it loads through the pipeline', async () => {
    const { http, shared } = await setup();
    http.expectOne('assets/i18n/general/en.json').flush({});
    feature('terms', true);
    const req = http.expectOne('assets/i18n/terms/en.json');
    expect(shared.isLoading.value).toContain(req.request);
    req.flush({});
  });

  it('starts in the stored language', async () => {
    const { http } = await setup('ar');
    http.expectOne('assets/i18n/general/ar.json').flush({});
    // Fails if an English file had been requested as well before the stored language applied.
    http.verify();
  });

  it('a missing file does not block the switch', async () => {
    const { http, root, lang } = await setup();
    http.expectOne('assets/i18n/general/en.json').flush({});
    lang.changeLang('ar');
    // The loader turns the 404 into an empty table, so the root service still completes its change
    // to "ar".
    http
      .expectOne('assets/i18n/general/ar.json')
      .flush('missing', { status: 404, statusText: 'Not Found' });
    await Promise.resolve();
    expect(root.getCurrentLang()).toBe('ar');
  });

  it.each([
    ['arrives', (req: { flush: (b: object) => void }) => req.flush({ title: 'Claims' })],
    [
      'fails',
      (req: { flush: (b: string, o: object) => void }) =>
        req.flush('missing', { status: 404, statusText: 'Not Found' }),
    ],
  ])('a feature screen opens only once its file %s', async (_, answer) => {
    const { http } = await setup();
    http.expectOne('assets/i18n/general/en.json').flush({});
    feature('claims');
    // The guard calls inject(), so it needs an injection context. The root one will do: the
    // feature registered its loading file in the same root-provided service. The empty snapshots
    // are never read.
    const guard = () =>
      runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
        featureTextsReady({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      ) as Promise<boolean>;
    let opened = false;
    const waiting = guard().then((ok) => (opened = ok));
    // A timer runs after the queued promise callbacks, so a guard that was not really waiting
    // would have opened by now.
    await new Promise((r) => setTimeout(r));
    expect(opened).toBe(false);
    answer(http.expectOne('assets/i18n/claims/en.json') as never);
    await waiting;
    expect(opened).toBe(true);
    // Nothing on its way: the next screen opens at once.
    expect(await guard()).toBe(true);
  });
});
