/*
 * Checks which policy numbers are accepted and how the resolver steers a navigation to the
 * investment address. The real router runs against routes shaped like the feature's own, with an
 * empty page as the target, so the outcome is read from the router's address and the navigation's
 * result. HTTP answers are given by hand: a test starts a navigation, lets it reach the request,
 * flushes a reply and only then awaits the navigation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GtagService } from '../core/analytics/gtag.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { acceptedPolicyNo } from './investment-policy-no';
import { InvestmentResolver } from './investment.resolver';
import { InvestmentService } from './investment.service';

@Component({ template: 'page' })
class PageStub {}

const BASE = '/CorvelaSelvaro';

function setup() {
  // Both child routes are needed: `:policyNo` takes exactly one segment, and `**` catches the bare
  // address and deeper ones, where the resolver finds no `policyNo` parameter.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'my-policies', component: PageStub },
        {
          path: 'investment',
          children: [
            { path: ':policyNo', component: PageStub, resolve: { data: InvestmentResolver } },
            { path: '**', component: PageStub, resolve: { data: InvestmentResolver } },
          ],
        },
      ]),
    ],
  });
  // The user's first argument, 8, is what the requests are expected to carry as `partId=8`.
  TestBed.inject(AuthService).user.next(new User(8, 't', 'Demo', 'ديمو', 'r'));
  const order: string[] = [];
  const gtag = TestBed.inject(GtagService);
  const sendEvent = vi
    .spyOn(gtag, 'sendEvent')
    .mockImplementation((name) => void order.push(`event:${name}`));
  const http = TestBed.inject(HttpTestingController);
  return {
    router: TestBed.inject(Router),
    http,
    sendEvent,
    order,
    service: TestBed.inject(InvestmentService),
  };
}

/**
 * A timer turn lets the router's pending promises run until the resolver has sent its request.
 * Awaiting the navigation here instead would hang, since it waits for a reply the test has yet to
 * give.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('policy numbers of the investment address', () => {
  // The number is returned as text, so "007" keeps its zeros. Forms that `Number` would convert,
  // such as "1e3", "0x1F" and " 12", are refused, and so are Arabic digits, because `\d` matches 0
  // to 9 alone.
  it.each([
    ['123', '123'],
    ['0', '0'],
    ['007', '007'],
    ['', null],
    [' ', null],
    [' 12', null],
    ['1e3', null],
    ['0x1F', null],
    ['-1', null],
    ['1.5', null],
    ['ABC', null],
    ['1/2', null],
    ['١٢٣', null],
    ['Infinity', null],
    [null, null],
    [undefined, null],
  ])('accepts the policy number %j as %j', (value, expected) => {
    expect(acceptedPolicyNo(value)).toBe(expected);
  });
});

describe('InvestmentResolver', () => {
  // Fails a test that leaves a request unanswered or sends one it didn't expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the event first, then waits for the details before the page opens', async () => {
    const { router, http, sendEvent, order, service } = setup();
    const navigation = router.navigateByUrl('/investment/123');
    await settle();
    const req = http.expectOne(`${BASE}/policies/123/investment?partId=8`);
    order.push('request');
    expect(sendEvent).toHaveBeenCalledWith('Policy Investment Details', { payload: '123' });
    // The address hasn't moved yet: the router is still waiting for the resolver.
    expect(router.url).toBe('/');
    req.flush({ status: 200, data: { investType: 'UL' } });
    expect(await navigation).toBe(true);
    expect(router.url).toBe('/investment/123');
    expect(order).toEqual(['event:Policy Investment Details', 'request']);
    // The service holds the `data` part of the reply, without the surrounding status.
    expect(service.investmentDetails.value).toEqual({ investType: 'UL' });
  });

  // The 500 stands in the body; `flush` without options answers with HTTP 200, so for the client
  // the request succeeded.
  it('opens the page whatever the body status', async () => {
    const { router, http } = setup();
    const navigation = router.navigateByUrl('/investment/5');
    await settle();
    http.expectOne(`${BASE}/policies/5/investment?partId=8`).flush({ status: 500, data: null });
    expect(await navigation).toBe(true);
  });

  // "ABC", "0x1F" and "1e3" reach the resolver as `policyNo` and fail the digit check. The bare
  // address and "1/2" match `**`, give no parameter and end in the same redirect.
  it.each([
    ['/investment/ABC'],
    ['/investment'],
    ['/investment/1/2'],
    ['/investment/0x1F'],
    ['/investment/1e3'],
  ])('%s sends no event and no request and lands on the policy list', async (url) => {
    const { router, http, sendEvent } = setup();
    await router.navigateByUrl(url);
    await settle();
    expect(router.url).toBe('/my-policies');
    expect(sendEvent).not.toHaveBeenCalled();
    http.expectNone(() => true);
  });

  // No navigation has completed before this one, so there is no earlier page to stay on.
  it('a transport failure of a first page opens it anyway, at its own address', async () => {
    const { router, http } = setup();
    const navigation = router.navigateByUrl('/investment/9');
    await settle();
    http
      .expectOne(`${BASE}/policies/9/investment?partId=8`)
      .flush('x', { status: 503, statusText: 'down' });
    expect(await navigation).toBe(true);
    expect(router.url).toBe('/investment/9');
  });

  it('a transport failure keeps the customer where the navigation started', async () => {
    const { router, http } = setup();
    await router.navigateByUrl('/my-policies');
    // Turning a rejection into false lets the test accept either form of a navigation that didn't
    // go through.
    const navigation = router.navigateByUrl('/investment/9').catch(() => false);
    await settle();
    http
      .expectOne(`${BASE}/policies/9/investment?partId=8`)
      .flush('x', { status: 503, statusText: 'down' });
    expect(await navigation).toBe(false);
    expect(router.url).toBe('/my-policies');
  });
});
