/*
 * Drives the real payment summary page through its module, with HTTP, navigation and analytics
 * under test control. The setup function puts the reference, session, language, previous page and
 * window width in place before it creates the component, because the constructor picks its path
 * from them once. A test then answers the pending status request, calls settle and reads the
 * rendered text, the storage and the analytics events. The cases cover approval, failure, an
 * unreachable server, a missing session, a refused start and a visit without a reference.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsTag, RecordingAnalyticsTag } from '../core/analytics/analytics-tag';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { SharedService } from '../core/shared/shared.service';
import { QvDialogService } from '../kit/modal/public-api';
import { BrowserLocation } from './browser-location';
import { PaymentScreensModule } from './payment-screens.module';
import { PaymentSummaryComponent } from './payment-summary.component';
import { PaymentInvoice } from './payment.model';
import { PaymentService } from './payment.service';

const STATUS = '/CorvelaSelvaro/payments/status';

/**
 * Gives a new object on each call, so a test may change its copy. The totals mix numbers and
 * texts, 1200 and '1200.30' adding up to the paid '2400.3', and the rows include an empty Arabic
 * type, missing ones and a date that cannot be read, to exercise the fallbacks.
 */
function approved(): PaymentInvoice {
  return {
    responseObject: {
      statusDesc: 'Approved',
      paidAmount: '2400.3',
      transactionDate: '2024-03-05T12:30:15Z',
      transactionNo: 'TXN123',
      receiptNo: 'RCPT-9',
    },
    data: [
      {
        policyNo: '987',
        productName: 'Home Guard',
        productNameAr: 'حماية المنزل',
        planName: 'Home',
        planNameAr: 'منزل',
        total: 1200,
        customPolicyDetailsList: [
          { dueDate: '2024-03-05', amountType: 'Premium', amountTypeAr: 'قسط', amount: 1000 },
          { dueDate: '2024-04-05', amountType: 'ACL', amountTypeAr: '', amount: 200 },
        ],
      },
      {
        policyNo: '555',
        productName: 'Car',
        productNameAr: 'سيارة',
        planName: 'Marine',
        planNameAr: 'بحري',
        total: '1200.30',
        customPolicyDetailsList: [
          { dueDate: '2024-01-01', amountType: 'Premium', amount: 400.1 },
          { dueDate: '2024-02-01', amountType: 'Premium', amount: 400.1 },
          { dueDate: 'soon', amountType: 'Premium', amount: 400.1 },
        ],
      },
    ],
  };
}

/**
 * Left out, the options give a signed-in English customer on a 1200 px window who came from
 * /my-policies and has no reference.
 */
interface Options {
  refNo?: string | null;
  signedIn?: boolean;
  lang?: 'en' | 'ar';
  previousUrl?: string;
  width?: number;
  refused?: boolean;
}

async function setup(options: Options = {}) {
  localStorage.clear();
  if (options.refNo) localStorage.setItem('refNo', options.refNo);
  // Started by this test's customer.
  if (options.refNo) localStorage.setItem('refNoOwner', '77');
  const tag = new RecordingAnalyticsTag();
  TestBed.configureTestingModule({
    imports: [PaymentScreensModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: AnalyticsTag, useValue: tag },
      { provide: DeviceBridge, useValue: new FakeDeviceBridge({ native: false }) },
      { provide: BrowserLocation, useValue: { assign: vi.fn(), reload: vi.fn() } },
    ],
  });
  // Comes before the component is created: with a reference and no user the constructor goes to
  // the login page.
  if (options.signedIn ?? true)
    TestBed.inject(AuthService).user.next(new User('77', 't', 'Demo', 'ديمو', 'r'));
  TestBed.inject(LangService).lang.next(options.lang ?? 'en');
  TestBed.inject(SharedService).previousUrl = options.previousUrl ?? '/my-policies';
  // The page reads this width to tell a narrow window from a wide one, with 768 px as the limit.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(options.width ?? 1200);
  const service = TestBed.inject(PaymentService);
  // The constructor looks at this flag only once, so setting it later would have no effect.
  if (options.refused) service.startRefused.next(true);
  // No routes are registered, so navigation is only recorded; the address a test expects is
  // checked on this spy.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const dialogs = TestBed.inject(QvDialogService);
  // The spy still calls through, so the real dialog opens unless a test gives it a return value.
  const open = vi.spyOn(dialogs, 'open');
  const fixture = TestBed.createComponent(PaymentSummaryComponent);
  const el: HTMLElement = fixture.nativeElement;
  const http = TestBed.inject(HttpTestingController);
  // Waits for rendering, then a timer turn for the promise chains behind a reply, then for the
  // rendering those cause.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  // After this the status request, if there is one, is pending and can be answered.
  await settle();
  return { fixture, el, http, service, navigate, open, tag, settle };
}

/**
 * Line breaks and indentation from the templates shrink to single blanks, and a missing node reads
 * as empty text.
 */
const text = (node: Element | null | undefined) =>
  (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Keeps only the outcome events, as a list, so a test also notices when one is sent twice.
 */
const events = (tag: RecordingAnalyticsTag) =>
  tag.sent.filter((e) => e.name === 'Payment Status').map((e) => e.params?.['payload']);

describe('PaymentSummaryComponent', () => {
  afterEach(() => {
    // A request that a test left unanswered fails here, which also proves that paths without a
    // fetch stay silent.
    TestBed.inject(HttpTestingController).verify();
    // Puts the real window width back, since that spy sits on the shared window object.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('shows an approved payment with its receipt and paid premiums, then forgets the reference', async () => {
    const { el, http, tag, settle } = await setup({ refNo: 'R 1' });
    const req = http.expectOne((r) => r.url === STATUS);
    // The exact key list also rules out extra parameters; 'R 1' shows that a blank in the
    // reference survives.
    expect(req.request.params.keys()).toEqual(['trnRefNo', 'partId']);
    expect(req.request.params.get('trnRefNo')).toBe('R 1');
    req.flush({ status: 200, data: approved() });
    await settle();
    expect(localStorage.getItem('refNo')).toBeNull();
    expect(text(el.querySelector('.result-heading'))).toBe('summary.Successful Payment');
    expect(el.querySelector('.result-icon')?.getAttribute('src')).toBe(
      'assets/icons/check-icon.svg',
    );
    // No translations are loaded, so the keys themselves appear around the number.
    expect(text(el.querySelector('.result-note'))).toContain('within 24 summary.hours');
    expect(text(el.querySelector('.paid-total__amount'))).toBe('2400.3');
    const details = Array.from(el.querySelectorAll('.detail dd')).map(text);
    // Despite its Z the server's time is read as Egypt time, two hours ahead of UTC in March, so
    // 12:30:15 is 10:30:15Z. Using the page's own formatter lets the test pass in any time zone.
    expect(details[0]).toBe(
      // 12:30:15 Egypt time, shown in the device's zone.
      (await import('./long-date.pipe')).formatLongDate(new Date('2024-03-05T10:30:15Z'), 'en'),
    );
    expect(details.slice(1)).toEqual(['TXN123', 'RCPT-9']);
    // Two rows of the first policy plus three of the second.
    expect(text(el.querySelector('.paid-heading'))).toBe('summary.Paid Premiums (5)');
    const cards = Array.from(el.querySelectorAll('.policy-card'));
    // The plan name chooses the icon: Home gets the home icon and Marine the travel one.
    expect(cards.map((c) => c.querySelector('.plan-icon')?.getAttribute('src'))).toEqual([
      'assets/icons/home-plan-icon.svg',
      'assets/icons/travel-plan-icon.svg',
    ]);
    const rows = Array.from(cards[0].querySelectorAll('tbody tr')).map((r) =>
      Array.from(r.children).map(text),
    );
    // Dates turn day first, 2024-03-05 into 05/03/2024, and amounts show without added decimals.
    expect(rows).toEqual([
      ['05/03/2024', 'Premium', '1000'],
      // The info icon's popover text follows the type.
      ['05/04/2024', 'ACL acl', '200'],
    ]);
    expect(cards[0].querySelectorAll('tbody tr')[1].querySelector('app-info-tip')).not.toBeNull();
    expect(text(cards[1].querySelectorAll('tbody tr')[2].children[0])).toBe('soon');
    // The total is a text in the reply and keeps its trailing zero.
    expect(text(cards[1].querySelector('tfoot'))).toContain('1200.30');
    expect(el.querySelector('app-payment-failed')).toBeNull();
    expect(events(tag)).toEqual(['success']);
  });

  it.each([
    ['not a text', 1709634615000, '1709634615000'],
    ['unreadable', 'yesterday', 'yesterday'],
  ])(
    'a transaction date that is %s shows as it came; the result still shows',
    async (_l, date, shown) => {
      const { el, http, settle } = await setup({ refNo: 'R1' });
      const invoice = approved();
      // The cast lets a number through, as a reply at run time could.
      invoice.responseObject.transactionDate = date as string;
      http.expectOne((r) => r.url === STATUS).flush({ status: 200, data: invoice });
      await settle();
      expect(text(el.querySelector('.result-heading'))).toBe('summary.Successful Payment');
      expect(text(el.querySelector('.detail dd'))).toBe(shown);
      expect(el.querySelectorAll('.policy-card')).toHaveLength(2);
    },
  );

  it('opens the document of a paid policy under the listed number, 987 matching 987/1', async () => {
    const { el, http, open, settle } = await setup({ refNo: 'R1' });
    http.expectOne((r) => r.url === STATUS).flush({ status: 200, data: approved() });
    await settle();
    const shared = TestBed.inject(SharedService);
    // Returning a stub keeps the viewer from being built; only the call and its settings matter.
    open.mockReturnValue({} as never);
    el.querySelector<HTMLElement>('.policy-card .policy-no button')!.click();
    // The policy list is still empty, so the click first fetches it. 9870 merely begins with 987
    // and must not match; 987/1 does once its suffix is taken off.
    http
      .expectOne((r) => r.url === '/CorvelaSelvaro/policies')
      .flush({
        status: 200,
        data: [
          { policyNo: '9870', contractId: 1, company: 'L', productId: 2, carBrand: null },
          { policyNo: '987/1', contractId: 3, company: '2', productId: 4, carBrand: null },
        ],
      });
    await settle();
    const req = http.expectOne('/CorvelaSelvaro/attachment/policy');
    expect(req.request.body).toMatchObject({
      policyNo: '987/1',
      contractId: 3,
      printType: 'policy',
    });
    req.flush(new Blob(['%PDF-1.4 test'], { type: 'application/pdf' }));
    await settle();
    // The file is named after the listed number, not the shorter one on the card.
    expect(shared.attachment.value?.name).toBe('987/1.pdf');
    expect(shared.attachment.value?.mimeType).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toMatchObject({
      disableClose: false,
      maxWidth: '925px',
      autoFocus: false,
      showCloseIcon: true,
      direction: 'ltr',
    });
  });

  it('shows Arabic names, falls back to the English type and hides the ACL icon', async () => {
    const { el, http, settle } = await setup({ refNo: 'R1', lang: 'ar' });
    http.expectOne((r) => r.url === STATUS).flush({ status: 200, data: approved() });
    await settle();
    const card = el.querySelector('.policy-card')!;
    expect(text(card.querySelector('h3'))).toBe('حماية المنزل');
    expect(text(card.querySelector('.plan-name'))).toBe('منزل');
    const types = Array.from(card.querySelectorAll('tbody tr')).map((r) => text(r.children[1]));
    // The second row has an empty Arabic type, so the English one stands in.
    expect(types).toEqual(['قسط', 'ACL']);
    expect(card.querySelector('app-info-tip')).toBeNull();
    expect(el.querySelector('main')?.classList).toContain('arabic');
  });

  // Approval is matched with its exact case, so 'approved' counts as a failure. The third reply
  // travels as HTTP 200 with the refusal inside the body, unlike the 503 in the next test, so it
  // is a result and not a failed fetch.
  it.each([
    [
      'a declined payment',
      {
        status: 200,
        data: {
          ...approved(),
          responseObject: { ...approved().responseObject, statusDesc: 'Declined' },
        },
      },
    ],
    [
      'approval in lower case',
      {
        status: 200,
        data: {
          ...approved(),
          responseObject: { ...approved().responseObject, statusDesc: 'approved' },
        },
      },
    ],
    ['a refused reply', { status: 404, data: null }],
  ])('shows the failure view with the hotline for %s', async (_label, body) => {
    const { el, http, tag, settle } = await setup({ refNo: 'R1' });
    http.expectOne((r) => r.url === STATUS).flush(body);
    await settle();
    // A failure is a final answer too, so the reference goes just as after a success.
    expect(localStorage.getItem('refNo')).toBeNull();
    expect(text(el.querySelector('.result-heading'))).toBe('summary.Payment Failed');
    expect(el.querySelector('.result-icon')?.getAttribute('src')).toBe(
      'assets/icons/error-icon.svg',
    );
    const hotline = el.querySelector<HTMLAnchorElement>('app-payment-failed a')!;
    expect(hotline.getAttribute('href')).toMatch(/^tel:\d+$/);
    expect(el.querySelector('.paid-total')).toBeNull();
    expect(events(tag)).toEqual(['fail']);
  });

  it('keeps the reference and says so briefly when the result cannot be fetched, and can ask again', async () => {
    const { el, http, tag, settle } = await setup({ refNo: 'R1' });
    http
      .expectOne((r) => r.url === STATUS)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(localStorage.getItem('refNo')).toBe('R1');
    expect(text(el.querySelector('[role=alert]'))).toContain('summary.resultUnavailable');
    expect(el.querySelector('app-payment-failed')).toBeNull();
    // No outcome is known yet, so neither success nor fail may be reported.
    expect(events(tag)).toEqual([]);
    el.querySelector<HTMLButtonElement>('.btn-retry')!.click();
    await settle();
    // The second request proves that the retry still had a reference to ask with.
    http.expectOne((r) => r.url === STATUS).flush({ status: 200, data: approved() });
    await settle();
    expect(el.querySelector('[role=alert]')).toBeNull();
    expect(text(el.querySelector('.result-heading'))).toBe('summary.Successful Payment');
    expect(localStorage.getItem('refNo')).toBeNull();
  });

  it('sends a signed-out customer to sign in, keeping the reference for afterwards', async () => {
    const { http, navigate } = await setup({ refNo: 'R1', signedIn: false });
    http.expectNone((r) => r.url === STATUS);
    expect(navigate).toHaveBeenCalledWith('/login');
    expect(localStorage.getItem('refNo')).toBe('R1');
  });

  it('shows the failure view after the server refused to start the payment', async () => {
    const { el, service, navigate, tag } = await setup({ refused: true });
    expect(text(el.querySelector('.result-heading'))).toBe('summary.Payment Failed');
    expect(el.querySelector('app-payment-failed')).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // Cleared once shown, so the next visit does not repeat the failure.
    expect(service.startRefused.value).toBe(false);
    expect(events(tag)).toEqual(['fail']);
  });

  // 767 and 768 sit on either side of the limit; at 400 the notice still stays away because there
  // is a previous page.
  it.each([
    ['opened afresh', '', 767, true],
    ['opened afresh', '', 768, false],
    ['reached from another screen', '/my-policies', 400, false],
  ])(
    'without a reference, %s (previous %j, %i px): notice %s, then the outstanding page',
    async (_label, previousUrl, width, notice) => {
      const { navigate, open, http } = await setup({ previousUrl, width });
      http.expectNone((r) => r.url === STATUS);
      expect(navigate).toHaveBeenCalledWith('/payment');
      expect(open).toHaveBeenCalledTimes(notice ? 1 : 0);
      if (notice) {
        const config = open.mock.calls[0][1]!;
        expect(config).toMatchObject({
          disableClose: true,
          width: '552px',
          maxWidth: '552px',
          direction: 'ltr',
        });
      }
    },
  );
});
