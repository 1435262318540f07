/*
 * Checks that both screens that start claims are given the wizard route's loader, so fetching it
 * early and opening it run one function.
 */
import { Route } from '@angular/router';
import { routes } from './app.routes';
import { CLAIM_WIZARD, LazyFeature } from './core/routing/feature-prefetch';

const route = (path: string) => routes.find((r) => r.path === path)!;
const claimWizardOf = (r: Route) =>
  (r.providers as { provide: unknown; useValue: LazyFeature }[]).find(
    (p) => p.provide === CLAIM_WIZARD,
  )?.useValue;

describe('the route table', () => {
  it.each(['my-policies', 'motor-claims'])(
    '%s starts claims with the wizard route’s own loader and translation folder',
    (path) => {
      const wizard = claimWizardOf(route(path));
      // `toBe` compares identity: a second arrow function importing the same module would fail.
      expect(wizard?.load).toBe(route('submit-claim').loadChildren);
      expect(wizard?.translations).toBe('submit-claim');
    },
  );
});
