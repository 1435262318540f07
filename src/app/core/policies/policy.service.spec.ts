/*
 * Drives the policy service and its route resolver against a fake HTTP backend, with the real auth
 * interceptor in the chain. Most tests start a call, catch the pending request, answer it and only
 * then await the call, because the promise cannot settle before the answer. They then read the
 * service's subjects to see what was published or kept. The resolver tests come last and cover a
 * request already sent at start-up as well as a fresh one.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { authInterceptor } from '../http/auth.interceptor';
import { AuthService } from '../session/auth.service';
import { User } from '../session/user.model';
import { SharedService } from '../shared/shared.service';
import { StartupPreload } from '../routing/startup-preload';
import { PoliciesResolver } from './policies.resolver';
import { Policy } from './policy.model';
import { PolicyService } from './policy.service';

const BASE = '/CorvelaSelvaro';

/**
 * Signs in a customer with id 4711 unless told otherwise; that id is the partId the requests are
 * expected to carry. The user is set before the policy service is created.
 */
function setup(options: { signedIn?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  const auth = TestBed.inject(AuthService);
  if (options.signedIn ?? true) auth.user.next(new User(4711, 'tok', 'Demo', 'ديمو', 'ref'));
  return {
    service: TestBed.inject(PolicyService),
    shared: TestBed.inject(SharedService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * A complete policy in which the overrides are spread last and so win over the defaults.
 */
function policy(overrides: Partial<Policy> = {}): Policy {
  return {
    policyNo: '123/1',
    contractId: 55,
    company: 2,
    productId: 9,
    productName: 'Motor Tarvo',
    productNameAr: 'موتور',
    planName: 'Motor',
    planNameAr: 'سيارات',
    status: 'In-force',
    statusAr: 'سارية',
    carBrand: null,
    carBrandAr: null,
    canSubmitClaim: true,
    dateOfIssuance: '01/01/2024',
    anniversaryDate: '01/01/2025',
    currency: 'EGP',
    totalPaid: 10,
    totalUnpaid: 0,
    ...overrides,
  };
}

/**
 * Waits for one timer turn, by which time settled promises have run their handlers. The resolver
 * returns nothing to await, so its tests need this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PolicyService', () => {
  afterEach(() => {
    // Fails a test that leaves a request unanswered or sends one it did not expect.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  it('fetches the policies of the customer and publishes them in the server order', async () => {
    const { service, http } = setup();
    const done = service.fetchPolicies();
    // Matches on the bare address so that the query can be checked on its own. The string form
    // used further down includes the query.
    const req = http.expectOne((r) => r.url === `${BASE}/policies`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.get('partId')).toBe('4711');
    // B comes before A on purpose: a service that sorted the list would fail here.
    req.flush({ status: 200, data: [policy({ policyNo: 'B' }), policy({ policyNo: 'A' })] });
    await done;
    expect(service.myPolicies.value.map((p) => p.policyNo)).toEqual(['B', 'A']);
  });

  // Only the exact upper-case word is rewritten. Other spellings, longer names, null and undefined
  // pass through unchanged.
  it.each([
    ['MARRIAGE', 'EDUCATION_MARRIAGE'],
    ['marriage', 'marriage'],
    ['MARRIAGE PLUS', 'MARRIAGE PLUS'],
    [null, null],
    [undefined, undefined],
  ])('rewrites productInfo %j to %j', async (info, expected) => {
    const { service, http } = setup();
    const done = service.fetchPolicies();
    http
      .expectOne(`${BASE}/policies?partId=4711`)
      .flush({ status: 200, data: [policy({ productInfo: info })] });
    await done;
    expect(service.myPolicies.value[0].productInfo).toBe(expected);
  });

  it.each([
    ['a body status 404', { status: 404, data: null }],
    ['a 200 without a list', { status: 200, data: { policies: [] } }],
  ])('keeps the previous list on %s', async (_label, body) => {
    const { service, http } = setup();
    // Seeding a list first tells "kept" apart from "never filled". The call still resolves,
    // although the reply brings no usable list.
    service.myPolicies.next([policy({ policyNo: 'OLD' })]);
    const done = service.fetchPolicies();
    http.expectOne(`${BASE}/policies?partId=4711`).flush(body);
    await done;
    expect(service.myPolicies.value.map((p) => p.policyNo)).toEqual(['OLD']);
  });

  it('publishes an empty list answered with 200', async () => {
    const { service, http } = setup();
    // Starts from a filled list, so the empty result proves that a valid empty answer replaces the
    // old policies.
    service.myPolicies.next([policy()]);
    const done = service.fetchPolicies();
    http.expectOne(`${BASE}/policies?partId=4711`).flush({ status: 200, data: [] });
    await done;
    expect(service.myPolicies.value).toEqual([]);
  });

  it.each([
    ['a list', true, { status: 200, data: [policy()] }],
    ['an empty list', true, { status: 200, data: [] }],
    ['a body status 500', false, { status: 500, data: null }],
    ['a 200 without a list', false, { status: 200, data: {} }],
    ['HTTP 503', false, 503],
  ] as const)('%s: the list counts as read: %s', async (_label, read, reply) => {
    const { service, http } = setup();
    const done = service.fetchPolicies();
    const req = http.expectOne(`${BASE}/policies?partId=4711`);
    // A number stands for a failed HTTP status; an object is a body sent with HTTP 200, whose own
    // status field may still report a failure.
    if (typeof reply === 'number') req.flush('down', { status: reply, statusText: 'Unavailable' });
    else req.flush(reply);
    // The 503 case rejects; swallowing that here lets the check of the read flag run for every
    // row.
    await done.catch(() => undefined);
    expect(service.policiesRead.value).toBe(read);
    // A later failure does not make a read list unread.
    if (read) {
      const again = service.fetchPolicies();
      http.expectOne(`${BASE}/policies?partId=4711`).flush({ status: 500, data: null });
      await again;
      expect(service.policiesRead.value).toBe(true);
    }
  });

  it('publishes the reply that arrives last', async () => {
    const { service, http } = setup();
    const first = service.fetchPolicies();
    const second = service.fetchPolicies();
    // The pending requests are matched in the order they were sent. Answering the newer one first
    // shows that arrival order decides: the older reply comes last and its list stays.
    const [older, newer] = http.match(`${BASE}/policies?partId=4711`);
    newer.flush({ status: 200, data: [policy({ policyNo: 'NEW' })] });
    older.flush({ status: 200, data: [policy({ policyNo: 'OLD' })] });
    await Promise.all([first, second]);
    expect(service.myPolicies.value[0].policyNo).toBe('OLD');
  });

  it('rejects a transport failure and keeps the list', async () => {
    const { service, http } = setup();
    service.myPolicies.next([policy({ policyNo: 'KEEP' })]);
    const done = service.fetchPolicies();
    http
      .expectOne(`${BASE}/policies?partId=4711`)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    // Unlike a refusal inside the body, which resolves, a failed HTTP status reaches the caller as
    // a rejection.
    await expect(done).rejects.toBeTruthy();
    expect(service.myPolicies.value[0].policyNo).toBe('KEEP');
  });

  it('sends nothing without a signed-in customer', async () => {
    const { service, http } = setup({ signedIn: false });
    // The call must fail before anything is sent; the matcher below accepts every request, so even
    // one would break the test.
    await expect(service.fetchPolicies()).rejects.toThrow();
    http.expectNone(() => true);
  });

  it('asks for the premiums of one contract with company then partId', async () => {
    const { service, http } = setup();
    const done = service.getPremiums(55, 2);
    const req = http.expectOne((r) => r.url === `${BASE}/policies/55/premiums`);
    // The order of the query parameters is part of the expectation, which the full address below
    // checks again.
    expect(req.request.params.keys()).toEqual(['company', 'partId']);
    expect(req.request.urlWithParams).toBe(`${BASE}/policies/55/premiums?company=2&partId=4711`);
    const rows = [
      {
        dueDate: '01/01/2024',
        typeOfPayment: 'ACL',
        typeOfPaymentAr: '',
        amount: 5,
        status: 'On Hold',
        statusAr: '',
        dateOfPayment: '',
      },
    ];
    req.flush({ status: 200, data: rows });
    await done;
    expect(service.policyPremiums.value).toEqual(rows);
  });

  it('keeps the premiums on a refused reply', async () => {
    const { service, http } = setup();
    const done = service.getPremiums(55, 2);
    http
      .expectOne((r) => r.url === `${BASE}/policies/55/premiums`)
      .flush({ status: 500, data: null });
    await done;
    // The premiums have not been filled before, so the refused reply leaves them at their initial
    // empty list.
    expect(service.policyPremiums.value).toEqual([]);
  });

  it.each([
    [false, 'policy'],
    [true, 'investment'],
  ])(
    'asks for the document (statement %s) with printType %s and the fields in order',
    async (statement, printType) => {
      const { service, http } = setup();
      const done = service.getPolicyPdf(policy(), statement);
      const req = http.expectOne(`${BASE}/attachment/policy`);
      expect(req.request.method).toBe('POST');
      expect(req.request.responseType).toBe('blob');
      // Object equality ignores key order, so the order of the body's fields needs this separate
      // check.
      expect(Object.keys(req.request.body as object)).toEqual([
        'company',
        'contractId',
        'partId',
        'policyNo',
        'printType',
        'productId',
      ]);
      expect(req.request.body).toEqual({
        company: 2,
        contractId: 55,
        partId: 4711,
        policyNo: '123/1',
        printType,
        productId: 9,
      });
      const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
      req.flush(pdf);
      // Identity, not just equal content: getPolicyPdf returns the very Blob that was received.
      expect(await done).toBe(pdf);
    },
  );

  // A car brand that is not blank after trimming makes the document request go out in Arabic.
  // Blank, null and missing brands leave it in English.
  it.each([
    ['Toyota', 'ar'],
    ['  Kia  ', 'ar'],
    ['', 'en'],
    ['   ', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('asks for the document of a policy with car brand %j in %s', async (carBrand, lang) => {
    const { service, http } = setup();
    const done = service.getPolicyPdf({
      company: 1,
      contractId: 1,
      policyNo: '1',
      productId: 1,
      carBrand,
    });
    const doc = http.expectOne(`${BASE}/attachment/policy`);
    expect(doc.request.headers.get('Lang')).toBe(lang);
    doc.flush(new Blob(['%PDF-']));
    await done;
    // The forcing holds for that one request only.
    const next = service.fetchPolicies();
    // The list request after the document must carry "en" again, even when the document was forced
    // to Arabic.
    const list = http.expectOne(`${BASE}/policies?partId=4711`);
    expect(list.request.headers.get('Lang')).toBe('en');
    list.flush({ status: 200, data: [] });
    await next;
  });

  // fetchPolicyDocument looks at the content as well: a JSON envelope sent with HTTP 200 becomes
  // null, and the notice carries the address and body of the request that failed.
  it('hands a non-PDF reply to no viewer and raises the error notice', async () => {
    const { service, shared, http } = setup();
    const done = service.fetchPolicyDocument(policy());
    const req = http.expectOne(`${BASE}/attachment/policy`);
    req.flush(new Blob(['{"status":500,"data":null}'], { type: 'application/json' }));
    expect(await done).toBeNull();
    const notice = shared.snackBarNotice.value;
    expect(notice?.type).toBe('error');
    expect(notice?.req.url).toBe(`${BASE}/attachment/policy`);
    expect(notice?.req.body).toEqual(req.request.body);
  });

  it('hands a PDF reply on and raises nothing', async () => {
    const { service, shared, http } = setup();
    const done = service.fetchPolicyDocument(policy(), true);
    // This Blob has no type, so it is accepted for its leading bytes alone.
    http.expectOne(`${BASE}/attachment/policy`).flush(new Blob(['%PDF-1.7 ...']));
    expect(await done).toBeInstanceOf(Blob);
    expect(shared.snackBarNotice.value).toBeNull();
  });

  it('empties both lists on cleanUp', () => {
    const { service } = setup();
    service.myPolicies.next([policy()]);
    // The row's content does not matter here, only that the list is not empty before the clean-up.
    service.policyPremiums.next([{} as never]);
    service.policiesRead.next(true);
    service.cleanUp();
    expect(service.myPolicies.value).toEqual([]);
    expect(service.policyPremiums.value).toEqual([]);
    expect(service.policiesRead.value).toBe(false);
  });

  it('resolver adopts the request start-up sent for the first screen instead of sending one', async () => {
    const { http } = setup();
    const startup = TestBed.inject(StartupPreload);
    const take = vi
      .spyOn(startup, 'takeEarlyData')
      .mockReturnValueOnce(Promise.reject(new Error('offline')));
    TestBed.inject(PoliciesResolver).resolve();
    expect(take).toHaveBeenCalledWith('my-policies');
    http.expectNone(`${BASE}/policies?partId=4711`);
    // Gives the rejection time to surface; one left unhandled would show up as an error in the
    // test run.
    await settle();
    // Any later visit fetches.
    TestBed.inject(PoliciesResolver).resolve();
    http.expectOne(`${BASE}/policies?partId=4711`).flush({ status: 200, data: [] });
    await settle();
  });

  it('resolver starts the fetch without waiting and swallows its failure', async () => {
    const { http } = setup();
    // The resolver returns at once while the request is still pending, so the route does not wait
    // for the policies.
    expect(TestBed.inject(PoliciesResolver).resolve()).toBeUndefined();
    http
      .expectOne(`${BASE}/policies?partId=4711`)
      .flush('x', { status: 500, statusText: 'Server Error' });
    // The failed answer has to run through the resolver's catch before the test ends.
    await settle();
  });
});
