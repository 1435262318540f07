import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentInjector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideRouter, withInMemoryScrolling } from '@angular/router';

import { routes } from './app.routes';
import { REFRESH_CLAIM_LIST } from './core/claims/claim-list';
import { authInterceptor } from './core/http/auth.interceptor';
import { provideShellTranslations } from './core/i18n/translations';
import { LangService } from './core/lang/lang.service';
import { SharedService } from './core/shared/shared.service';
import { provideSessionStart } from './core/shell/session-start';
import { provideStartupPreload } from './core/routing/startup-preload';
import { firstScreens } from './first-screens';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptors([authInterceptor])),
    provideRouter(routes, withInMemoryScrolling({ scrollPositionRestoration: 'top' })),
    // Before the first screen and the first REST request read the language.
    provideAppInitializer(() => {
      inject(LangService).detectLang();
      // Up before the first navigation: it records the previous address and holds the request list.
      inject(SharedService);
    }),
    // Before any reply renews the activity stamp, or an expired session would look fresh.
    provideSessionStart(),
    provideShellTranslations(),
    // Once language and session are known: the first screen's files and data, beside the above.
    provideStartupPreload(firstScreens),
    // The claim wizard's drafts land on the motor claims list, whose service loads on first use.
    {
      provide: REFRESH_CLAIM_LIST,
      useFactory: () => {
        const injector = inject(EnvironmentInjector);
        return async () => {
          const { MotorClaimsService } = await import('./motor-claims/motor-claims.service');
          await injector.get(MotorClaimsService).fetchMotorClaims();
        };
      },
    },
  ],
};
