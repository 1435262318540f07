import { Location } from '@angular/common';
import { HttpBackend, HttpClient } from '@angular/common/http';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, NavigationError, Route, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { EarlyTranslations, translationFile } from '../i18n/translations';
import { LangService } from '../lang/lang.service';
import { AuthService } from '../session/auth.service';
import { FrameLoader } from '../shell/frame-loader';
import { showsFrame } from '../shell/frame-pages';
import { authGuard } from './auth.guard';

/** Where the guest guard sends a signed-in customer. */
const LANDING = 'my-policies';
const SIGN_IN_SEGMENTS = new Set(['login', 'register', 'forgot-password', 'reset-password']);

/**
 * The translation folder of each feature's first screen, by route path. These features load
 * their texts outside the pipeline (the kit module set), and so does the early request.
 */
export const FIRST_SCREEN_TRANSLATIONS: Readonly<Record<string, string>> = {
  '': 'auth',
  'my-policies': 'policy',
  'my-profile': 'profile',
  payment: 'outstanding',
  investment: 'investment',
};

/** The request the policy list's resolver would send, started as soon as the session is known. */
export const EARLY_POLICIES = 'policies';

/**
 * The root route whose feature shows the first screen of the address `url`, after the guards'
 * and the wildcard's redirects: a customer who is not signed in lands on the sign-in feature, a
 * signed-in one on the policy list instead of a sign-in page.
 */
export function firstScreenRoute(
  routes: Route[],
  url: string,
  signedIn: boolean,
): Route | undefined {
  const segments = url.split(/[?#;]/)[0].split('/').filter(Boolean);
  const byPath = (path: string | undefined) =>
    path === undefined
      ? undefined
      : routes.find(
          (route) => route.path !== undefined && route.path !== '**' && route.path === path,
        );
  const matching = (parts: string[]) =>
    routes.find((route) => {
      if (!route.path || route.path === '**') return false;
      const own = route.path.split('/');
      return own.every((part, i) => parts[i] === part);
    });
  const guest = byPath('');
  const wildcard = routes.find((route) => route.path === '**')?.redirectTo;

  let route =
    segments.length === 0 || SIGN_IN_SEGMENTS.has(segments[0])
      ? guest
      : (matching(segments) ?? byPath(typeof wildcard === 'string' ? wildcard : undefined));
  if (route === guest && signedIn) route = byPath(LANDING);
  if (route?.canActivate?.includes(authGuard) && !signedIn) route = guest;
  return route;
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
  private readonly early = new Map<string, Promise<unknown>>();

  /** Resolves once header and footer are in, when the first page shows them. */
  run(): Promise<void> | void {
    const url = inject(Location).path();
    const signedIn = !!inject(AuthService).user.value;
    const route = firstScreenRoute(this.router.config, url, signedIn);
    if (!route) return;

    const code = route.loadChildren?.() ?? route.loadComponent?.();
    // A failure here is the router's to report when it loads the same file.
    Promise.resolve(code).catch(() => undefined);

    const folder = FIRST_SCREEN_TRANSLATIONS[route.path ?? ''];
    if (folder !== undefined) {
      inject(EarlyTranslations).fetch(
        new HttpClient(inject(HttpBackend)),
        translationFile(folder, inject(LangService).current),
      );
    }

    if (route.path === LANDING && signedIn) this.startPolicies();

    // An early request serves the first navigation only (a redirect included), never a later visit.
    this.router.events
      .pipe(first((e) => e instanceof NavigationEnd || e instanceof NavigationError))
      .subscribe(() => this.early.clear());

    if (route.path !== '' || showsFrame(url)) {
      // Bootstrap waits for the frame beside the shell's translations, so it shows with the page.
      return inject(FrameLoader)
        .load()
        .then(
          () => undefined,
          () => undefined,
        );
    }
  }

  /** The request started early under that name, once, while the first navigation runs. */
  take<T>(name: string): Promise<T> | null {
    const request = this.early.get(name) as Promise<T> | undefined;
    this.early.delete(name);
    return request ?? null;
  }

  private startPolicies(): void {
    const request = import('../../my-policies/policy.service').then(({ PolicyService }) =>
      this.injector.get(PolicyService).fetchPolicies(),
    );
    // Whoever takes it sees a failure; left alone, a failure is the pipeline's to show.
    request.catch(() => undefined);
    this.early.set(EARLY_POLICIES, request);
  }
}

/** For the application's providers, after the language and the session are known. */
export function provideStartupPreload(): EnvironmentProviders {
  return provideAppInitializer(() => inject(StartupPreload).run());
}
