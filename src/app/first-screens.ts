import type { FirstScreens } from './core/routing/startup-preload';

/**
 * What start-up fetches beside a feature's code when its route shows the first screen, by root
 * route path: the feature's translation folder, and the data its resolver asks for.
 */
export const firstScreens: FirstScreens = {
  '': { translations: 'auth' },
  'my-policies': {
    translations: 'policy',
    data: (injector) =>
      import('./my-policies/policy.service').then(({ PolicyService }) =>
        injector.get(PolicyService).fetchPolicies(),
      ),
  },
  'my-profile': { translations: 'profile' },
  payment: { translations: 'outstanding' },
  investment: { translations: 'investment' },
};
