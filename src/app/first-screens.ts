import { HttpClient } from '@angular/common/http';
import type { FirstScreens } from './core/routing/startup-preload';
import { AuthService } from './core/session/auth.service';
import { requestPolicies } from './core/policies/policies-request';

/**
 * What start-up fetches beside a feature's code when its route shows the first screen, by root
 * route path: the feature's translation folder, and the data its resolver asks for.
 */
export const firstScreens: FirstScreens = {
  '': { translations: 'auth' },
  'my-policies': {
    translations: 'policy',
    // The request goes out at once; the service's code adopts the reply once it is in.
    data: (injector) => {
      const user = injector.get(AuthService).user.value;
      if (!user) return Promise.reject(new Error('No signed-in customer'));
      const reply = requestPolicies(injector.get(HttpClient), user.partId);
      reply.catch(() => undefined);
      return import('./core/policies/policy.service').then(({ PolicyService }) =>
        injector.get(PolicyService).adoptPolicies(reply),
      );
    },
  },
  'my-profile': { translations: 'profile' },
  payment: { translations: 'outstanding' },
  investment: { translations: 'investment' },
};
