/*
 * Renders the outstanding payments page over the real PaymentService and checks what the customer
 * sees, may choose and finally sends. The setup function publishes a list and returns the page
 * together with helpers that query its boxes and buttons; the tests click those, then read the DOM
 * or answer the captured HTTP requests. Browser navigation is replaced by spies, so the hand-off
 * to the payment address can be checked without leaving the test page. Amounts in the shared demo
 * list are chosen so that the expected totals can be added up by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { FAILED_REPLIES, goodReply } from '../core/http/failed-replies.testing';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { BrowserLocation } from './browser-location';
import { OutstandingPaymentComponent } from './outstanding-payment.component';
import { PaymentScreensModule } from './payment-screens.module';
import { OutstandingItem, OutstandingPolicy, PaymentRequestItem } from './payment.model';
import { PaymentService } from './payment.service';

const BASE = '/CorvelaSelvaro';

/**
 * Runs on through the whole file without a reset, so two items never share a transaction number;
 * the tests therefore do not compare these numbers.
 */
let trx = 0;
function item(
  dueDate: string,
  amount: number,
  extra: Partial<OutstandingItem> = {},
): OutstandingItem {
  // Counts up before the object is built, so the three transaction fields of one item carry the
  // same number. The extra fields are spread last and override the defaults, which describe an
  // unpaid premium outside its grace period.
  trx += 1;
  return {
    dueDate,
    amountType: 'Premium',
    amountTypeAr: 'قسط',
    amount,
    epaymentTransStatus: 'NPAID',
    isGrace: false,
    selected: false,
    customerTrxNo: `C${trx}`,
    transNumber: `N${trx}`,
    trxNo: `T${trx}`,
    interestAmount: 0,
    originalAmount: amount,
    ...extra,
  };
}

function policy(
  policyNo: string,
  company: string,
  items: OutstandingItem[],
  extra: Partial<OutstandingPolicy> = {},
): OutstandingPolicy {
  // The contract number is the policy number plus one, so policy 100 has contract 101, which the
  // document tests rely on. The total adds up all items, including those that cannot be chosen.
  return {
    policyNo,
    contractId: Number(policyNo) + 1,
    company,
    productId: 5,
    partId: 77,
    currency: 'EGP',
    productName: `Product ${policyNo}`,
    productNameAr: `منتج ${policyNo}`,
    plan: 'Life',
    planAr: 'حياة',
    total: items.reduce((s, i) => s + i.amount, 0),
    outstandingsList: items,
    ...extra,
  };
}

/** A life policy of two premiums (sent newest first) and an ACL, and a policy on hold. */
function demoList(): OutstandingPolicy[] {
  // Policy 100 adds up to 100.80. In policy 200 the pending premium also locks the later one,
  // leaving just the 25.75 of fees to choose, so 126.55 is selectable in all.
  return [
    policy('100', 'L', [
      item('01/02/2025', 0.2),
      item('01/01/2025', 0.1, { isGrace: true }),
      item('15/02/2025', 100.5, { amountType: 'ACL', amountTypeAr: 'قرض' }),
    ]),
    policy('200', 'G', [
      item('01/01/2025', 900, { epaymentTransStatus: 'PND' }),
      item('01/02/2025', 900),
      item('05/02/2025', 25.75, { amountType: 'Policy Fees', amountTypeAr: 'رسوم' }),
    ]),
  ];
}

/** `read`: a reply has given the list (false: none could be read yet). */
async function setup(
  list: OutstandingPolicy[] = demoList(),
  lang: 'en' | 'ar' = 'en',
  { read = true } = {},
) {
  // The spies record where the page would send the browser; a real assign or reload would take the
  // test page away.
  const location = { assign: vi.fn(), reload: vi.fn() };
  TestBed.configureTestingModule({
    imports: [PaymentScreensModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge({ native: false }) },
      { provide: BrowserLocation, useValue: location },
    ],
  });
  // The 77 given here is the partId that the list requests below are expected to carry.
  TestBed.inject(AuthService).user.next(new User('77', 't', 'Demo', 'ديمو', 'r'));
  TestBed.inject(LangService).lang.next(lang);
  const service = TestBed.inject(PaymentService);
  // The list and the read mark are set before the component is created, so its first render
  // already shows them.
  service.outstandings.next(list);
  if (read) service.outstandingsRead.mark();
  const fixture = TestBed.createComponent(OutstandingPaymentComponent);
  const el: HTMLElement = fixture.nativeElement;
  await fixture.whenStable();

  // These helpers query the DOM afresh on every call, since a render may replace the elements
  // found earlier.
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('.policy-card'));
  const rowBoxes = (card: number) =>
    Array.from(cards()[card].querySelectorAll<HTMLInputElement>('tbody input[type=checkbox]'));
  const headerBox = (card: number) =>
    cards()[card].querySelector<HTMLInputElement>('thead input[type=checkbox]')!;
  const selectAll = () => el.querySelector<HTMLInputElement>('.select-all input[type=checkbox]');
  const proceed = () => el.querySelector<HTMLButtonElement>('.btn-proceed');
  // Waits for the render after the click; without it the next expectation could still read the old
  // boxes and totals.
  const click = async (box: HTMLInputElement) => {
    box.click();
    await fixture.whenStable();
  };
  return {
    fixture,
    el,
    service,
    http: TestBed.inject(HttpTestingController),
    location,
    cards,
    rowBoxes,
    headerBox,
    selectAll,
    proceed,
    click,
  };
}

/**
 * Runs of white space become one space, so line breaks in the templates do not matter, and a
 * missing node reads as an empty text.
 */
const text = (node: Element | null | undefined) =>
  (node?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('OutstandingPaymentComponent', () => {
  afterEach(() => {
    // Fails the test if the page sent a request that no expectation claimed, so an unwanted second
    // call cannot go unnoticed.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  it('shows only the title and the empty state for an empty list', async () => {
    const { el, selectAll, proceed } = await setup([]);
    expect(text(el.querySelector('app-empty-status'))).toContain(
      'You dont have any Outstanding Payments.',
    );
    expect(el.querySelector('app-empty-status img')?.getAttribute('src')).toBe(
      'assets/icons/empty-outstandings.svg',
    );
    expect(selectAll()).toBeNull();
    expect(proceed()).toBeNull();
    expect(el.querySelectorAll('.policy-card')).toHaveLength(0);
  });

  it.each(FAILED_REPLIES)(
    'a first list that failed (%s) claims nothing is due; a good empty reply then does',
    async (_kind, fail) => {
      // The list is empty and the read mark is left unset, which is the state before the first
      // reply has come in.
      const { el, service, http, fixture } = await setup([], 'en', { read: false });
      expect(el.querySelector('app-empty-status')).toBeNull();
      const load = async (answer: typeof fail) => {
        // The request must be started before expectOne looks for it, and the promise is awaited
        // only after the answer, as it cannot settle earlier. A rejection is swallowed because the
        // page's state is what is tested.
        const done = service.fetchOutstandings();
        answer(http.expectOne(`${BASE}/payments?partId=77`));
        await done.catch(() => undefined);
        await fixture.whenStable();
      };
      await load(fail);
      expect(el.querySelector('app-empty-status')).toBeNull();
      expect(text(el.querySelector('h1'))).toContain('Outstanding');
      await load(goodReply([]));
      expect(text(el.querySelector('app-empty-status'))).toContain(
        'You dont have any Outstanding Payments.',
      );
    },
  );

  it('cards shown stay when a later list fails', async () => {
    const { el, service, http, fixture, cards } = await setup();
    const done = service.fetchOutstandings();
    http.expectOne(`${BASE}/payments?partId=77`).flush('x', { status: 503, statusText: 'Down' });
    await done.catch(() => undefined);
    await fixture.whenStable();
    // The mark and the cards come from the earlier good list, and the 503 must take neither the
    // cards away nor bring up the empty state.
    expect(cards().length).toBeGreaterThan(0);
    expect(el.querySelector('app-empty-status')).toBeNull();
  });

  it('lists each policy with its rows oldest first, select-all total and policy totals', async () => {
    const { el, cards } = await setup();
    // 0.10 + 0.20 + 100.50 + 25.75 gives 126.55; the two premiums of 900 are left out because they
    // cannot be chosen.
    expect(text(el.querySelector('.select-all'))).toContain('Select all for payment (EGP 126.55)');
    const first = cards()[0];
    expect(text(first.querySelector('h2'))).toBe('Product 100');
    const rows = Array.from(first.querySelectorAll('tbody tr'));
    // The demo list sends 01/02 ahead of 01/01, so this order shows that the page sorts the rows
    // by date.
    expect(rows.map((r) => text(r.querySelector('td')))).toEqual([
      '01/01/2025',
      '01/02/2025',
      '15/02/2025',
    ]);
    // The grace item was sent second and is now first, so its class has moved along with it.
    expect(rows[0].classList).toContain('is-grace');
    expect(text(rows[2].children[2])).toBe('100.50');
    expect(text(first.querySelector('tfoot'))).toContain('100.80');
  });

  it('flags the older premium and blocks proceeding until it is chosen too', async () => {
    const { cards, rowBoxes, proceed, click } = await setup();
    expect(proceed()).toBeNull();
    // Chooses the premium of 01/02 while that of 01/01 is still open, so the hint belongs on the
    // older row and not on the clicked one.
    await click(rowBoxes(0)[1]);
    const rows = () => Array.from(cards()[0].querySelectorAll('tbody tr'));
    expect(text(rows()[0])).toContain('Select older premiums as well to process payment');
    expect(rows()[0].querySelector('img.flag-arrow')).not.toBeNull();
    expect(text(rows()[1])).not.toContain('Select older premiums');
    // 0.20 alone is below 1: shown as nothing chosen.
    expect(proceed()).toBeNull();

    // The ACL lifts the sum to 0.20 + 100.50 = 100.70, which brings the button up, yet the older
    // premium still keeps it disabled.
    await click(rowBoxes(0)[2]);
    expect(proceed()?.disabled).toBe(true);
    expect(text(proceed())).toContain('Process Payment (EGP 100.70)');

    // With the 0.10 of the older premium the gap is closed: the hint goes, the sum becomes 100.80
    // and the button is released.
    await click(rowBoxes(0)[0]);
    expect(text(cards()[0])).not.toContain('Select older premiums');
    expect(proceed()?.disabled).toBe(false);
    expect(text(proceed())).toContain('(EGP 100.80)');
  });

  it('sends exactly the chosen items once, for the amount on the button, and hands off', async () => {
    const { rowBoxes, proceed, click, http, location, fixture } = await setup();
    // Two premiums of policy 100 and the fees of policy 200 make 0.10 + 0.20 + 25.75 = 26.05.
    await click(rowBoxes(0)[0]);
    await click(rowBoxes(0)[1]);
    await click(rowBoxes(1)[2]);
    expect(text(proceed())).toContain('(EGP 26.05)');
    // Both clicks happen before any render, so the disabled attribute cannot stop the second one;
    // expectOne below throws if two requests were sent.
    proceed()!.click();
    proceed()!.click();
    await fixture.whenStable();
    const req = http.expectOne(`${BASE}/payments`);
    const body = req.request.body as PaymentRequestItem[];
    expect(body.map((i) => [i.policyNo, i.dueDate, i.amount])).toEqual([
      ['100', '01/01/2025', 0.1],
      ['100', '01/02/2025', 0.2],
      ['200', '05/02/2025', 25.75],
    ]);
    expect(body.every((i) => i.selected === true && i.epaymentTransStatus === 'NPAID')).toBe(true);
    // Added in hundredths, 10 + 20 + 2575 = 2605, because 0.1 + 0.2 is not exactly 0.3 in floating
    // point.
    const sentMinor = body.reduce((s, i) => s + Math.round(i.amount * 100), 0);
    expect(sentMinor).toBe(2605);
    // The request is still unanswered here, so the button must stay locked until the reply
    // arrives.
    expect(proceed()?.disabled).toBe(true);
    // The slash in the key shows that it is encoded for the query string: AB/1 becomes AB%2F1.
    req.flush({ status: 200, data: { status: 0, refKey: 'AB/1' } });
    expect(location.assign).toHaveBeenCalledWith(
      '/CorvelaPayment/payment/outstanding/pay?ref=AB%2F1',
    );
    http.expectNone(`${BASE}/payments`);
  });

  it('locks a policy on hold but lets its payable other items be chosen', async () => {
    const { cards, rowBoxes, headerBox, click } = await setup();
    expect(headerBox(1).disabled).toBe(true);
    const boxes = rowBoxes(1);
    // The pending premium shows as checked and locked, the later premium as unchecked and locked,
    // and the fees stay free because the hold reaches only the premiums.
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
    const rows = Array.from(cards()[1].querySelectorAll('tbody tr'));
    expect(text(rows[0])).toContain('Temporarily on hold');
    expect(rows[0].querySelector('[role=tooltip]')?.textContent).toContain(
      'Payment is currently being processed',
    );
    expect(text(rows[1])).toContain('Temporarily disabled');
    expect(rows[1].querySelector('[role=tooltip]')?.textContent).toContain(
      'Payment will remain disabled until the selected payments are processed',
    );
    expect(rows[0].classList).toContain('is-greyed');
    expect(rows[2].classList).not.toContain('is-greyed');
    // A click on a disabled checkbox changes nothing, so the locked premium stays unchosen.
    await click(boxes[1]);
    expect(rowBoxes(1)[1].checked).toBe(false);
    await click(boxes[2]);
    expect(rowBoxes(1)[2].checked).toBe(true);
  });

  it('select-all chooses every selectable item, then clears everything', async () => {
    const { selectAll, rowBoxes, headerBox, proceed, click } = await setup();
    // One of the four selectable items is chosen, which makes the page-wide box partial.
    await click(rowBoxes(0)[0]);
    expect(selectAll()!.indeterminate).toBe(true);
    // From the partial state a click chooses the remaining items; only the next click, from the
    // full state, clears them.
    await click(selectAll()!);
    expect(rowBoxes(0).every((b) => b.checked)).toBe(true);
    // The pending premium was checked from the start and the locked one is passed over, yet
    // select-all still counts as fully checked.
    expect(rowBoxes(1).map((b) => b.checked)).toEqual([true, false, true]);
    expect(selectAll()!.checked).toBe(true);
    expect(headerBox(0).checked).toBe(true);
    expect(text(proceed())).toContain('(EGP 126.55)');
    await click(selectAll()!);
    expect(rowBoxes(0).some((b) => b.checked)).toBe(false);
    expect(selectAll()!.checked).toBe(false);
    expect(proceed()).toBeNull();
  });

  it('a policy header click chooses the whole policy and clears its flags', async () => {
    const { cards, rowBoxes, headerBox, proceed, click } = await setup();
    // The ACL is chosen first so that the sum is large enough for the button to show; the premium
    // of 01/02 then blocks it, since 01/01 is missing.
    await click(rowBoxes(0)[2]);
    await click(rowBoxes(0)[1]);
    expect(headerBox(0).indeterminate).toBe(true);
    expect(proceed()?.disabled).toBe(true);
    // The header click adds the missing older premium as well, which is why the hint disappears
    // and the button opens.
    await click(headerBox(0));
    expect(rowBoxes(0).every((b) => b.checked)).toBe(true);
    expect(text(cards()[0])).not.toContain('Select older premiums');
    expect(proceed()?.disabled).toBe(false);
    await click(headerBox(0));
    expect(rowBoxes(0).some((b) => b.checked)).toBe(false);
    expect(headerBox(0).checked).toBe(false);
  });

  it('follows every list the service publishes, starting the selection over', async () => {
    const { service, fixture, cards, rowBoxes, click } = await setup();
    await click(rowBoxes(0)[0]);
    // The new list holds only policy 200, so card index 0 now means that policy and its third row
    // is the fees item.
    service.outstandings.next([demoList()[1]]);
    await fixture.whenStable();
    expect(cards()).toHaveLength(1);
    expect(text(cards()[0].querySelector('h2'))).toBe('Product 200');
    expect(rowBoxes(0)[2].checked).toBe(false);
  });

  it.each([
    ['en', 'Product 100', 'Life', 'ACL', true],
    ['ar', 'منتج 100', 'حياة', 'قرض', false],
  ] as const)(
    'in %s shows %s, %s and %s, with the ACL info icon: %s',
    async (lang, product, plan, type, icon) => {
      const { cards, el } = await setup(demoList(), lang);
      const first = cards()[0];
      expect(text(first.querySelector('h2'))).toBe(product);
      expect(text(first.querySelector('.plan-name'))).toBe(plan);
      // After sorting, the ACL of 15/02 is the third row; its second cell holds the type and, in
      // English only, the info icon.
      const aclRow = first.querySelectorAll('tbody tr')[2];
      expect(text(aclRow.children[1])).toContain(type);
      expect(aclRow.children[1].querySelector('app-info-tip') !== null).toBe(icon);
      expect(el.querySelector('main')?.classList.contains('arabic')).toBe(lang === 'ar');
    },
  );

  it.each([
    ['L', 0, '2'],
    ['G', 1, '1'],
  ])(
    'asks for the document of a company %s policy with company %s',
    async (_company, card, sent) => {
      const { cards, http, fixture } = await setup();
      const link = cards()[card].querySelector<HTMLButtonElement>('.policy-no button')!;
      expect(link.type).toBe('button');
      link.click();
      // No policies are held yet, so the click first loads the customer's list. Matching on the
      // URL alone leaves the query parameters out of the test. The list names 100/1 where the
      // outstanding policy says 100, and the two must still be matched.
      http
        .expectOne((r) => r.url === `${BASE}/policies`)
        .flush({
          status: 200,
          data: [
            { policyNo: '100/1', contractId: 101, company: 'L', productId: 5, carBrand: null },
            { policyNo: '200', contractId: 201, company: 'G', productId: 5, carBrand: null },
          ],
        });
      await fixture.whenStable();
      // The document request is sent only after the awaited policy list has been handled; a timer
      // turn lets those promise steps finish before the request is looked up.
      await new Promise((r) => setTimeout(r));
      const req = http.expectOne(`${BASE}/attachment/policy`);
      expect(req.request.body).toMatchObject({
        company: sent,
        contractId: card === 0 ? 101 : 201,
        policyNo: card === 0 ? '100' : '200',
        productId: 5,
        printType: 'policy',
      });
      req.flush(new Blob(['{"status":404}'], { type: 'application/json' }));
      await fixture.whenStable();
    },
  );

  it('opens no document for a policy the customer list does not hold', async () => {
    const { cards, http, fixture } = await setup();
    cards()[1].querySelector<HTMLElement>('.policy-no button')!.click();
    http
      .expectOne((r) => r.url === `${BASE}/policies`)
      .flush({ status: 200, data: [{ policyNo: '999' }] });
    await fixture.whenStable();
    http.expectNone(`${BASE}/attachment/policy`);
  });
});
