import { Location } from '@angular/common';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, NavigationError, Route, Router } from '@angular/router';
import { first } from 'rxjs';
import { EarlyTranslations } from '../i18n/translations';
import { LangService } from '../lang/lang.service';
import { AuthService } from '../session/auth.service';
import { FrameLoader } from '../shell/frame-loader';
import { showsFrame } from '../shell/frame-pages';
import { authGuard } from './auth.guard';

/** Where the guest guard sends a signed-in customer. */
const LANDING = 'my-policies';
const SIGN_IN_SEGMENTS = new Set(['login', 'register', 'forgot-password', 'reset-password']);

/** What start-up fetches for a feature's first screen, beside its code. */
export interface FirstScreenPreload {
  /** Folder of its translation files; they load outside the pipeline (the kit module set). */
  translations?: string;
  /** Starts the request its route's resolver would send; only for a signed-in customer. */
  data?: (injector: EnvironmentInjector) => Promise<unknown>;
}

/** By root route path. */
export type FirstScreens = Readonly<Record<string, FirstScreenPreload>>;

export const FIRST_SCREENS = new InjectionToken<FirstScreens>('FIRST_SCREENS', {
  providedIn: 'root',
  factory: () => ({}),
});

/**
 * The root route whose feature shows the first screen of the address `url`, after the guards'
 * and the wildcard's redirects (a customer who is not signed in lands on the sign-in feature, a
 * signed-in one on the policy list instead of a sign-in page), and whether header and footer
 * show on it.
 */
export function firstScreen(
  routes: Route[],
  url: string,
  signedIn: boolean,
): { route: Route | undefined; frame: boolean } {
  const segments = url.split(/[?#;]/)[0].split('/').filter(Boolean);
  const byPath = (path: string | undefined) =>
    path === undefined ? undefined : routes.find((route) => route.path === path);
  const matching = (parts: string[]) =>
    routes.find(
      (route) =>
        !!route.path &&
        route.path !== '**' &&
        route.path.split('/').every((p, i) => parts[i] === p),
    );
  const guest = byPath('');
  const wildcard = routes.find((route) => route.path === '**')?.redirectTo;
  const signInPage = segments.length === 0 || SIGN_IN_SEGMENTS.has(segments[0]);

  let route = signInPage
    ? guest
    : (matching(segments) ?? byPath(typeof wildcard === 'string' ? wildcard : undefined));
  if (route === guest && signedIn) route = byPath(LANDING);
  if (route?.canActivate?.includes(authGuard) && !signedIn) route = guest;
  // A visitor sent to the sign-in page sees none; one on it, as its address says.
  const frame = route !== guest || (signInPage && showsFrame(url));
  return { route, frame };
}

/**
 * Start-up work that need not wait for the first screen to ask: as soon as the language and the
 * session are known, the first screen's feature code, its translation file, header and footer
 * when it shows them, and the policy list's data are requested, in parallel with the shell's
 * translations. Screens adopt what was started instead of requesting it again.
 */
@Injectable({ providedIn: 'root' })
export class StartupPreload {
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly screens = inject(FIRST_SCREENS);
  private readonly frameLoader = inject(FrameLoader);
  private readonly early = new Map<string, Promise<unknown>>();

  /**
   * Resolves once header and footer are in, when the first page shows them, and the first
   * screen's translation file has arrived (or failed): bootstrap waits for both.
   */
  run(): Promise<void> | void {
    const url = inject(Location).path();
    const signedIn = !!inject(AuthService).user.value;
    const { route, frame } = firstScreen(this.router.config, url, signedIn);
    const frameWait = frame ? this.frame() : undefined;
    if (!route) return frameWait;

    const code = route.loadChildren?.() ?? route.loadComponent?.();
    // A failure here is the router's to report when it loads the same file.
    Promise.resolve(code).catch(() => undefined);

    const path = route.path ?? '';
    const screen = this.screens[path] ?? {};
    // The pipe paints a text that has not arrived as its key: the first screen waits for its file.
    const textsWait =
      screen.translations === undefined
        ? undefined
        : inject(EarlyTranslations).prefetch(screen.translations, inject(LangService).current);
    if (screen.data && signedIn) {
      const request = screen.data(this.injector);
      // Whoever takes it sees a failure; left alone, a failure is the pipeline's to show.
      request.catch(() => undefined);
      this.early.set(path, request);
    }

    // An early request serves the first navigation only (a redirect included), never a later visit.
    this.router.events
      .pipe(first((e) => e instanceof NavigationEnd || e instanceof NavigationError))
      .subscribe(() => this.early.clear());

    return frameWait || textsWait
      ? Promise.all([frameWait, textsWait]).then(() => undefined)
      : undefined;
  }

  /** Bootstrap waits for header and footer beside the shell's translations: they show with the page. */
  private frame(): Promise<void> {
    return this.frameLoader.load().then(
      () => undefined,
      // The root tries again at the next navigation.
      () => undefined,
    );
  }

  /**
   * The data request start-up sent for the first screen of the root route `path`, once, while
   * the first navigation runs (a redirect included); null otherwise.
   */
  takeEarlyData<T>(path: string): Promise<T> | null {
    const request = this.early.get(path) as Promise<T> | undefined;
    this.early.delete(path);
    return request ?? null;
  }
}

/** For the application's providers, after the language and the session are known. */
export function provideStartupPreload(screens: FirstScreens): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: FIRST_SCREENS, useValue: screens },
    provideAppInitializer(() => inject(StartupPreload).run()),
  ]);
}
