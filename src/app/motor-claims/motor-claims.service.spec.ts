/*
 * Checks MotorClaimsService against a mocked HTTP backend: the requests it builds, which replies
 * change its lists, and what it stores and opens when a claim starts. Where a request is expected,
 * the method is called without awaiting, the pending request is caught and answered, and only then
 * is the promise awaited; awaiting first would hang, as nothing else answers. This works because
 * firstValueFrom subscribes at once, so the request exists as soon as the call returns. A refusal
 * in the body's status resolves, while an HTTP 503 rejects.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { FAILED_REPLIES, goodReply } from '../core/http/failed-replies.testing';
import { AuthService } from '../core/session/auth.service';
import { MotorClaimsService } from './motor-claims.service';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';

/**
 * Compared with `r.url`, which leaves out the query string, so the parameters are checked apart.
 */
const url = `${environment.baseUrl}/claims/motors/vehicles`;

/**
 * Signs in with id 42 before the service is used, which is where `partId=42` in the expected
 * requests comes from. The router has no routes, so a test that reaches a navigation replaces
 * `navigate`; a real one to `submit-claim` would reject for want of a match.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  return {
    service: TestBed.inject(MotorClaimsService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('MotorClaimsService.fetchMotorPolicies', () => {
  // Without a contract the parameter is left out altogether, not sent empty or as the text
  // "undefined"; the number 1001 goes out as the text '1001'.
  it.each([
    [undefined, { partId: '42' }],
    [1001, { partId: '42', contractId: '1001' }],
  ])('contract %s sends %j', async (contractId, query) => {
    const { service, http } = setup();
    const done = service.fetchMotorPolicies(contractId);
    const req = http.expectOne((r) => r.url === url);
    expect(
      Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)])),
    ).toEqual(query);
    req.flush({ status: 200, data: [{ contractId: 1001 }] });
    await done;
    expect(service.myVehicles.value).toEqual([{ contractId: 1001 }]);
  });

  // Unlike the claim list, the vehicles give body status 404 no meaning of its own, so the reply
  // counts as not ok and the vehicle with contract 1 stays.
  it('leaves the list as it was on another status', async () => {
    const { service, http } = setup();
    service.myVehicles.next([{ contractId: 1 } as never]);
    const done = service.fetchMotorPolicies();
    http.expectOne((r) => r.url === url).flush({ status: 404, data: null });
    await done;
    expect(service.myVehicles.value).toEqual([{ contractId: 1 }]);
  });
});

describe('MotorClaimsService claim start', () => {
  const fnolUrl = `${environment.baseUrl}/claims/motors/fnol`;
  const removeUrl = `${environment.baseUrl}/claims/motors/remove`;

  // TestBed starts afresh for each test, but localStorage outlives it, so a claim stored by one
  // test would still be there in the next.
  afterEach(() => localStorage.clear());

  // The draft id is taken from an ok reply alone: with body status 404 the 9 in the data is
  // ignored, and null data also ends as false.
  it.each([
    ['a draft id', { status: 200, data: { fnolId: 4501 } }, 4501],
    ['no draft', { status: 200, data: null }, false],
    ['a refusal', { status: 404, data: { fnolId: 9 } }, false],
  ])('asks for the draft of a vehicle and answers %s', async (_label, body, expected) => {
    const { service, http } = setup();
    const done = service.getFnolId('CH-1', 880401);
    const req = http.expectOne((r) => r.url === fnolUrl);
    expect(req.request.urlWithParams).toBe(`${fnolUrl}?partId=42&chassisNo=CH-1&contractId=880401`);
    req.flush(body);
    expect(await done).toBe(expected);
  });

  it('stores the open claim and opens the wizard with the origin', async () => {
    const { service, http } = setup();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    await service.initiateClaim('5100234', 880101, 'policy');
    // With no draft id given there is nothing to delete, so no request may go out on the way to
    // the wizard.
    http.expectNone(() => true);
    expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
      policyNo: '5100234',
      contractId: 880101,
    });
    expect(navigate).toHaveBeenCalledWith(['submit-claim'], {
      state: { policyNo: '5100234', comp: 'policy' },
    });
  });

  // Passing undefined as the third argument triggers its default, so `comp` becomes 'claim' while
  // a draft id can still follow it.
  it('deletes a given draft before opening the wizard, with "claim" as the default origin', async () => {
    const { service, http } = setup();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const done = service.initiateClaim('5100888', 880401, undefined, 4501);
    const req = http.expectOne((r) => r.url === removeUrl);
    expect(req.request.urlWithParams).toBe(`${removeUrl}?partId=42&fnolId=4501`);
    // The removal is still unanswered here; opening the wizard now would go ahead even if the
    // server then kept the draft.
    expect(navigate).not.toHaveBeenCalled();
    req.flush({ status: 200, data: null });
    await done;
    expect(navigate).toHaveBeenCalledWith(['submit-claim'], {
      state: { policyNo: '5100888', comp: 'claim' },
    });
  });
});

describe('MotorClaimsService claim list and drafts', () => {
  const listUrl = `${environment.baseUrl}/claims/motors`;
  const removeUrl = `${environment.baseUrl}/claims/motors/remove`;
  const HELD = [{ claimNo: 'OLD' }];

  afterEach(() => localStorage.clear());

  // Body status 404 is mapped to an empty list and replaces OLD, whereas 500 makes
  // fetchMotorClaims return before it publishes. A 200 with null data becomes [], so subscribers
  // still receive an array.
  it.each([
    ['200 publishes the list', { status: 200, data: [{ claimNo: 'C1' }] }, [{ claimNo: 'C1' }]],
    ['404 means no claims', { status: 404, data: null, message: 'No claims' }, []],
    ['500 keeps the list held', { status: 500, data: null }, HELD],
    ['200 without a list gives an empty list', { status: 200, data: null }, []],
  ])('a claim list reply with body %s', async (_label, body, expected) => {
    const { service, http } = setup();
    service.myClaims.next(HELD as never);
    const done = service.fetchMotorClaims();
    const req = http.expectOne((r) => r.url === listUrl);
    expect(req.request.urlWithParams).toBe(`${listUrl}?partId=42`);
    req.flush(body);
    await done;
    expect(service.myClaims.value).toEqual(expected);
  });

  // An empty list and a body status 404 both count as read, since either tells that there are no
  // claims. A failed reply leaves the flag false, although the list is just as empty then.
  it.each([
    ...FAILED_REPLIES.map(([kind, answer]) => [kind, answer, false] as const),
    ['a list', goodReply([{ claimNo: 'C1' }]), true],
    ['an empty list', goodReply([]), true],
    [
      'body status 404, no claims',
      (req: TestRequest) => req.flush({ status: 404, data: null }),
      true,
    ],
  ] as const)('%s: the list counts as read: %s', async (_kind, answer, read) => {
    const { service, http } = setup();
    const done = service.fetchMotorClaims();
    answer(http.expectOne(`${listUrl}?partId=42`));
    // Whether the call rejects or resolves does not matter here, only the flag it leaves behind,
    // so a rejection is swallowed.
    await done.catch(() => undefined);
    expect(service.claimsRead.value).toBe(read);
    // A later failure does not make a list that was read unknown again; a sign-out does.
    const again = service.fetchMotorClaims();
    http.expectOne(`${listUrl}?partId=42`).flush('down', { status: 503, statusText: 'Down' });
    await again.catch(() => undefined);
    expect(service.claimsRead.value).toBe(read);
    service.cleanUp();
    expect(service.claimsRead.value).toBe(false);
  });

  // The HTTP error rejects inside firstValueFrom, so the publishing step is not reached and the
  // caller has to handle the rejection.
  it('keeps the list and rejects when the list fails in transport', async () => {
    const { service, http } = setup();
    service.myClaims.next(HELD as never);
    const done = service.fetchMotorClaims();
    http.expectOne(listUrl + '?partId=42').flush('down', { status: 503, statusText: 'Down' });
    await expect(done).rejects.toBeTruthy();
    expect(service.myClaims.value).toEqual(HELD);
  });

  it.each([
    [200, true],
    [404, false],
    [500, false],
  ])(
    'deleteDraft answers body status %s with %s and leaves the lists alone',
    async (status, ok) => {
      const { service, http } = setup();
      service.myClaims.next(HELD as never);
      const done = service.deleteDraft(4501);
      http.expectOne(`${removeUrl}?partId=42&fnolId=4501`).flush({ status, data: null });
      expect(await done).toBe(ok);
      expect(service.myClaims.value).toEqual(HELD);
    },
  );

  // The earlier record is compared as raw text: initiateClaim writes only after a successful
  // deletion, so a refusal must leave even the old draft id 7 in place.
  it('a refused draft deletion stores nothing and opens no wizard', async () => {
    const { service, http } = setup();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"EARLIER","contractId":1,"fnolId":7}');
    const done = service.initiateClaim('5100888', 880401, 'claim', 4501);
    http.expectOne((r) => r.url === removeUrl).flush({ status: 404, data: null });
    expect(await done).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem(CURRENT_CLAIM_KEY)).toBe(
      '{"policyNo":"EARLIER","contractId":1,"fnolId":7}',
    );
  });

  // The record is replaced as a whole, not merged: a leftover fnolId 7 would tie the new claim to
  // the old draft. The contract id given as text also stays text.
  it('a new claim replaces an earlier record that had a draft id', async () => {
    const { service } = setup();
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"X","contractId":1,"fnolId":7}');
    await service.initiateClaim('5100234', '880101');
    expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
      policyNo: '5100234',
      contractId: '880101',
    });
  });

  it.each([
    [undefined, 'claim'],
    ['policy', 'policy'],
  ] as const)(
    'completeClaim with origin %s stores the draft and opens the wizard',
    (comp, sent) => {
      const { service, http } = setup();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // Not awaited, since completeClaim returns nothing: it stores the record and calls
      // `navigate` before it returns, so both can be checked at once.
      service.completeClaim('5100888', 880401, 4501, comp);
      http.expectNone(() => true);
      expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
        policyNo: '5100888',
        contractId: 880401,
        fnolId: 4501,
      });
      expect(navigate).toHaveBeenCalledWith(['submit-claim'], {
        state: { policyNo: '5100888', comp: sent },
      });
    },
  );

  it('cleanUp empties both lists', () => {
    const { service } = setup();
    service.myClaims.next(HELD as never);
    service.myVehicles.next([{ contractId: 1 } as never]);
    service.cleanUp();
    expect([service.myClaims.value, service.myVehicles.value]).toEqual([[], []]);
  });
});
