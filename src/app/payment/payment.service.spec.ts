/*
 * Drives PaymentService with a mocked HTTP backend, a fake device bridge, a stubbed browser
 * location and a spied router, so nothing really leaves the test page. A case calls a service
 * method, claims the captured request, answers it by hand, then checks the service's subjects,
 * localStorage and the stubs. The promise-returning methods are awaited only after the answer is
 * flushed, because they cannot settle before it. Payment starts need no await: their reply handler
 * runs inside the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { FAILED_REPLIES, goodReply } from '../core/http/failed-replies.testing';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { BrowserLocation } from './browser-location';
import { PaymentInvoice, PaymentRequestItem } from './payment.model';
import { PaymentService } from './payment.service';

/**
 * Has to match the service's base address, since string expectations compare the whole URL, query
 * included.
 */
const BASE = '/CorvelaSelvaro';
const PAY = '/CorvelaPayment/payment/outstanding/pay?ref=';

/**
 * Defaults to a signed-in customer in a plain browser. Call it before injecting anything else, as
 * TestBed cannot be configured once its injector exists.
 */
function setup(options: { native?: boolean; signedIn?: boolean } = {}) {
  const bridge = new FakeDeviceBridge({ native: options.native ?? false });
  const location = { assign: vi.fn(), reload: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceBridge, useValue: bridge },
      { provide: BrowserLocation, useValue: location },
    ],
  });
  // The first argument is what the service later reads as partId, hence partId=77 in the requests
  // and '77' as the stored owner.
  if (options.signedIn ?? true)
    TestBed.inject(AuthService).user.next(new User('77', 't', 'Demo', 'ديمو', 'r'));
  const router = TestBed.inject(Router);
  // Replaced before the service is created, so its jump to the result screen is recorded and
  // resolves without a real navigation.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    service: TestBed.inject(PaymentService),
    http: TestBed.inject(HttpTestingController),
    bridge,
    location,
    navigate,
  };
}

/**
 * The service posts items untouched, so the field values are arbitrary; differing amounts let a
 * case tell two items apart.
 */
function requestItem(amount = 10): PaymentRequestItem {
  return {
    company: 'L',
    contractId: 1,
    currency: 'EGP',
    customerTrxNo: 'c',
    partId: 77,
    policyNo: '9',
    productName: 'p',
    productNameAr: 'ب',
    transNumber: 1,
    amount,
    amountType: 'Premium',
    amountTypeAr: 'قسط',
    dueDate: '01/01/2024',
    epaymentTransStatus: 'NPAID',
    interestAmount: 0,
    originalAmount: amount,
    selected: true,
    trxNo: 't',
  };
}

/**
 * Only statusDesc decides whether the service counts the payment as made; receiptNo tells one
 * invoice from another.
 */
function invoice(statusDesc: string, receiptNo = 'R1'): PaymentInvoice {
  return {
    responseObject: {
      statusDesc,
      paidAmount: 10,
      transactionDate: '2024-03-05T12:30:15Z',
      transactionNo: 'X',
      receiptNo,
    },
    data: [],
  };
}

describe('PaymentService', () => {
  afterEach(() => {
    // Fails a case that sent a request no expectation claimed, which is why the retry cases also
    // claim and answer their second request.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  describe('outstandings', () => {
    it('fetches the list of the customer and publishes it, an empty one too', async () => {
      const { service, http } = setup();
      // The request goes out synchronously within this call, so it can be claimed at once.
      // Awaiting here would hang, as the answer comes only from the flush below.
      let done = service.fetchOutstandings();
      const req = http.expectOne(`${BASE}/payments?partId=77`);
      expect(req.request.method).toBe('GET');
      req.flush({ status: 200, data: [{ policyNo: '1' }] });
      await done;
      expect(service.outstandings.value).toEqual([{ policyNo: '1' }]);
      // The second fetch starts from a filled list: an empty array is also the initial value, so
      // only a replaced list proves that it was published.
      done = service.fetchOutstandings();
      http.expectOne(`${BASE}/payments?partId=77`).flush({ status: 200, data: [] });
      await done;
      expect(service.outstandings.value).toEqual([]);
    });

    // The last column is the expected outstandingsRead. A good reply with null data fails the
    // array check and returns before the mark, while an empty array passes it.
    it.each([
      ...FAILED_REPLIES.map(([kind, answer]) => [kind, answer, false] as const),
      ['a 200 without a list', goodReply(null), false],
      ['a list', goodReply([{ policyNo: '1' }]), true],
      ['an empty list', goodReply([]), true],
    ] as const)('%s: the list counts as read: %s', async (_kind, answer, read) => {
      const { service, http } = setup();
      const done = service.fetchOutstandings();
      answer(http.expectOne(`${BASE}/payments?partId=77`));
      // Some answers may reject the fetch; that is swallowed because only the flag matters here,
      // and it has to be right either way.
      await done.catch(() => undefined);
      expect(service.outstandingsRead.value).toBe(read);
      service.cleanUp();
      expect(service.outstandingsRead.value).toBe(false);
    });

    it('keeps the list on a refused reply', async () => {
      const { service, http } = setup();
      service.outstandings.next([{ policyNo: 'old' } as never]);
      const done = service.fetchOutstandings();
      // The HTTP status is 200 and the refusal sits in the body, so the fetch resolves quietly
      // instead of rejecting.
      http.expectOne(`${BASE}/payments?partId=77`).flush({ status: 500, data: null });
      await done;
      expect(service.outstandings.value).toEqual([{ policyNo: 'old' }]);
    });

    it('sends nothing without a session', async () => {
      const { service, http } = setup({ signedIn: false });
      // The customer is looked up before the request is built; inside an async method that throw
      // becomes a rejection.
      await expect(service.fetchOutstandings()).rejects.toThrow();
      await expect(service.getInvoice('R')).rejects.toThrow();
      http.expectNone(() => true);
    });
  });

  describe('payment start', () => {
    it('posts the items as a bare array, stores the reference and leaves for the payment site', () => {
      const { service, http, location, bridge } = setup();
      const items = [requestItem(10), requestItem(20)];
      // True means only that the request was sent; whether the payment gets registered is known
      // after the reply.
      expect(service.payment(items)).toBe(true);
      const req = http.expectOne(`${BASE}/payments`);
      expect(req.request.method).toBe('POST');
      expect(req.request.params.keys()).toEqual([]);
      expect(req.request.body).toEqual(items);
      req.flush({ status: 200, data: { status: 0, refKey: 'REF-42' } });
      expect(localStorage.getItem('refNo')).toBe('REF-42');
      // The owner is the customer captured when the start was sent, not whoever is signed in when
      // the reply arrives.
      expect(localStorage.getItem('refNoOwner')).toBe('77');
      expect(location.assign).toHaveBeenCalledWith(`${PAY}REF-42`);
      expect(bridge.openedUrls).toEqual([]);
    });

    it('encodes the reference as one query value', () => {
      const { service, http, location } = setup();
      service.payment([requestItem()]);
      http
        .expectOne(`${BASE}/payments`)
        .flush({ status: 200, data: { status: 0, refKey: 'a&b=c/d' } });
      expect(location.assign).toHaveBeenCalledWith(`${PAY}a%26b%3Dc%2Fd`);
      // Storage keeps the raw reference and only the address is encoded (& as %26, = as %3D, / as
      // %2F), because the reference is later sent as a request parameter of its own.
      expect(localStorage.getItem('refNo')).toBe('a&b=c/d');
    });

    // The array check comes before the length check, so null is turned down without throwing.
    it.each([
      ['an empty list', []],
      ['no list', null],
    ])('never sends %s', (_label, items) => {
      const { service, http } = setup();
      expect(service.payment(items as never)).toBe(false);
      http.expectNone(`${BASE}/payments`);
    });

    it('registers nothing more while a start runs or after the hand-off', () => {
      const { service, http, location } = setup();
      service.payment([requestItem()]);
      expect(service.payment([requestItem()])).toBe(false);
      http.expectOne(`${BASE}/payments`).flush({ status: 200, data: { status: 0, refKey: 'R1' } });
      // The first refusal comes from the running start, this one from the hand-off: a successful
      // reply leaves the service busy.
      expect(service.payment([requestItem()])).toBe(false);
      http.expectNone(`${BASE}/payments`);
      expect(location.assign).toHaveBeenCalledTimes(1);
    });

    // All four arrive as HTTP 200. The first two yield no start record, the last two no hand-off
    // address, and both paths end in the same refusal.
    it.each([
      ['a data status 1', { status: 200, data: { status: 1, refKey: 'R9' } }],
      ['a body status 500', { status: 500, data: null }],
      [
        'a reference that cannot be a query value',
        { status: 200, data: { status: 0, refKey: 'has space' } },
      ],
      ['no reference', { status: 200, data: { status: 0 } }],
    ])('on %s stores nothing, reports the refusal and opens the result screen', (_label, body) => {
      const { service, http, location, navigate } = setup();
      // This value and the true status below are set beforehand so that the checks prove
      // something: the reference must survive, while the status must really be switched to false.
      localStorage.setItem('refNo', 'EARLIER');
      service.paymentStatus.next(true);
      service.payment([requestItem()]);
      http.expectOne(`${BASE}/payments`).flush(body);
      expect(localStorage.getItem('refNo')).toBe('EARLIER');
      expect(service.paymentStatus.value).toBe(false);
      expect(service.startRefused.value).toBe(true);
      expect(navigate).toHaveBeenCalledWith('/payment/status');
      expect(location.assign).not.toHaveBeenCalled();
      // The customer may try again.
      expect(service.payment([requestItem()])).toBe(true);
      http.expectOne(`${BASE}/payments`).flush({ status: 500 });
    });

    it('stays on the page after a transport failure and may be used again', () => {
      const { service, http, location, navigate } = setup();
      service.payment([requestItem()]);
      // A real HTTP error takes the error callback, which only frees the service for another try;
      // the refusal path with its navigation is not entered.
      http.expectOne(`${BASE}/payments`).flush('x', { status: 503, statusText: 'Unavailable' });
      expect(location.assign).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(localStorage.getItem('refNo')).toBeNull();
      expect(service.payment([requestItem()])).toBe(true);
      http.expectOne(`${BASE}/payments`).flush({ status: 500 });
    });

    it('opens the in-app browser in the phone app and reloads once when it closes', () => {
      const { service, http, location, bridge } = setup({ native: true });
      service.payment([requestItem()]);
      http.expectOne(`${BASE}/payments`).flush({ status: 200, data: { status: 0, refKey: 'N1' } });
      expect(bridge.openedUrls).toEqual([`${PAY}N1`]);
      expect(location.assign).not.toHaveBeenCalled();
      // A second hand-off (e.g. after a refused reload) adds no second listener.
      service.paymentOnNative(`${PAY}N2`);
      bridge.finishBrowser();
      expect(location.reload).toHaveBeenCalledTimes(1);
      // Still N1, because opening the browser writes nothing; the reference is stored by the reply
      // handler.
      expect(localStorage.getItem('refNo')).toBe('N1');
    });
  });

  describe('result', () => {
    it('asks by reference, trnRefNo first, and publishes an approved result', async () => {
      const { service, http } = setup();
      const done = service.getInvoice('REF-1');
      // Matched on the bare path, as url leaves the query out; the next line then pins the
      // parameter order.
      const req = http.expectOne((r) => r.url === `${BASE}/payments/status`);
      expect(req.request.urlWithParams).toBe(`${BASE}/payments/status?trnRefNo=REF-1&partId=77`);
      const data = invoice('Approved');
      req.flush({ status: 200, data });
      await done;
      expect(service.paymentStatus.value).toBe(true);
      expect(service.paymentInvoice.value).toEqual(data);
    });

    // The comparison with "Approved" is exact, and the body status counts first: the third row
    // holds an approved record yet is refused for its 500.
    it.each([
      ['approved in small letters', { status: 200, data: invoice('approved') }],
      ['declined', { status: 200, data: invoice('Declined') }],
      ['a body status 500', { status: 500, data: invoice('Approved') }],
      ['no result record', { status: 200, data: null }],
    ])('counts %s as not paid and keeps the earlier invoice', async (_label, body) => {
      const { service, http } = setup();
      const earlier = invoice('Approved', 'EARLIER');
      service.paymentInvoice.next(earlier);
      service.paymentStatus.next(true);
      const done = service.getInvoice('R');
      http.expectOne((r) => r.url === `${BASE}/payments/status`).flush(body);
      await done;
      expect(service.paymentStatus.value).toBe(false);
      // Checked by identity: the earlier object itself must stay in place.
      expect(service.paymentInvoice.value).toBe(earlier);
    });

    it('publishes the status before the invoice', async () => {
      const { service, http } = setup();
      const seen: string[] = [];
      service.paymentStatus.subscribe((v) => seen.push(`status:${v}`));
      service.paymentInvoice.subscribe((v) =>
        seen.push(`invoice:${v?.responseObject.receiptNo ?? null}`),
      );
      const done = service.getInvoice('R');
      http
        .expectOne((r) => r.url === `${BASE}/payments/status`)
        .flush({ status: 200, data: invoice('Approved', 'R7') });
      await done;
      // Each subject emits its current value on subscription, so the first two entries,
      // status:false and invoice:null, are skipped. The order lets an invoice subscriber read a
      // status that is already up to date.
      expect(seen.slice(2)).toEqual(['status:true', 'invoice:R7']);
    });

    it('rejects a transport failure and publishes nothing', async () => {
      const { service, http } = setup();
      service.paymentStatus.next(true);
      const done = service.getInvoice('R');
      http
        .expectOne((r) => r.url === `${BASE}/payments/status`)
        .flush('x', { status: 502, statusText: 'Bad Gateway' });
      await expect(done).rejects.toBeTruthy();
      // Preset to true, so a failure wrongly treated as "not paid" would show up as false.
      expect(service.paymentStatus.value).toBe(true);
    });
  });

  // Columns are the stored owner, whether customer 77 is signed in, and the expected reference.
  // With owner '51' and 77 signed in, the comparison fails and null comes back; signed out, the
  // owner is not compared at all.
  it.each([
    ['the customer who started it', '77', true, 'R1'],
    ['another customer', '51', true, null],
    ['nobody kept', null, true, null],
    ['anyone, while signed out', '51', false, 'R1'],
  ])('the stored reference, for %s', (_label, owner, signedIn, expected) => {
    const { service } = setup({ signedIn });
    localStorage.setItem('refNo', 'R1');
    // Left unset for null, since setItem would store the text "null".
    if (owner !== null) localStorage.setItem('refNoOwner', owner);
    expect(service.storedReference()).toBe(expected);
    // Dropped for good once seen by someone else, the customer kept with it.
    const kept = expected === null ? [null, null] : ['R1', owner];
    expect([localStorage.getItem('refNo'), localStorage.getItem('refNoOwner')]).toEqual(kept);
  });

  it('cleanUp resets the values and leaves "refNo"', () => {
    const { service } = setup();
    localStorage.setItem('refNo', 'KEEP');
    localStorage.setItem('refNoOwner', '77');
    service.paymentStatus.next(true);
    service.paymentInvoice.next(invoice('Approved'));
    service.outstandings.next([{} as never]);
    service.cleanUp();
    expect([
      service.paymentStatus.value,
      service.paymentInvoice.value,
      service.outstandings.value,
    ]).toEqual([false, null, []]);
    expect(localStorage.getItem('refNo')).toBe('KEEP');
    // Still readable by customer 77, which shows that the owner key survives too; without it the
    // reference would be dropped here.
    expect(service.storedReference()).toBe('KEEP');
  });
});
