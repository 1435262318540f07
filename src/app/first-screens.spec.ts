/*
 * Runs the 'my-policies' start-up fetch against a mocked HTTP backend, with the real interceptor
 * and services in place. setup() signs a customer in and returns a function that starts the fetch.
 * Each test starts it, answers the one expected request, and then looks at what PolicyService
 * holds.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { authInterceptor } from './core/http/auth.interceptor';
import { AuthService } from './core/session/auth.service';
import { User } from './core/session/user.model';
import { firstScreens } from './first-screens';
import { PolicyService } from './core/policies/policy.service';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  // The user must be in place before data() runs: it reads the current user at once and rejects
  // when there is none. The 4711 comes back as partId in the address, 'tok' as the bearer token.
  TestBed.inject(AuthService).user.next(new User(4711, 'tok', 'Demo', 'ديمو', 'ref'));
  const data = () => firstScreens['my-policies'].data!(TestBed.inject(EnvironmentInjector));
  return { data, http: TestBed.inject(HttpTestingController) };
}

describe('the policy list as first screen', () => {
  // Fails a test that sent a request it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends GET /policies at once, through the pipeline, and the service publishes the reply', async () => {
    const { data, http } = setup();
    const done = data();
    // Out before the policy feature's code has been fetched.
    const req = http.expectOne('/CorvelaSelvaro/policies?partId=4711');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({ status: 200, data: [{ policyNo: '7', productInfo: 'MARRIAGE' }] });
    await done;
    // The product name differs from the reply's 'MARRIAGE', which shows that the service adapted
    // the list before publishing it.
    expect(TestBed.inject(PolicyService).myPolicies.value).toEqual([
      { policyNo: '7', productInfo: 'EDUCATION_MARRIAGE' },
    ]);
  });

  it('hands a failed request on to whoever takes it, and publishes nothing', async () => {
    const { data, http } = setup();
    const done = data();
    http
      .expectOne('/CorvelaSelvaro/policies?partId=4711')
      .flush('down', { status: 503, statusText: 'Unavailable' });
    // The rejection must be awaited first, so that the list is checked only after the service has
    // dealt with the failure.
    await expect(done).rejects.toBeTruthy();
    expect(TestBed.inject(PolicyService).myPolicies.value).toEqual([]);
  });
});
