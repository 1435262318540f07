/*
 * Checks which replies InvestmentService turns into published details, and when it clears, keeps
 * or refuses them. A case builds the service over Angular's in-memory HTTP backend, starts a fetch
 * without awaiting it, answers the pending request by its exact URL, then awaits the promise and
 * reads the investmentDetails subject. That order is needed: the request must exist before it can
 * be answered, and awaiting before the answer would wait forever.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { InvestmentDetails } from './investment.model';
import { InvestmentService } from './investment.service';

/**
 * Has to equal environment.baseUrl, because expectOne compares the whole URL.
 */
const BASE = '/CorvelaSelvaro';

/**
 * Call once at the start of a case: the TestBed can't be configured again after something has been
 * injected from it.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
  });
  const auth = TestBed.inject(AuthService);
  // The id 8 comes back as partId=8 in the expected URLs, so change it here and in path together.
  auth.user.next(new User(8, 't', 'Demo', 'ديمو', 'r'));
  // Replaced so that the 401 case can count calls without running the real sign-out.
  const logout = vi.spyOn(auth, 'logout').mockResolvedValue();
  return {
    service: TestBed.inject(InvestmentService),
    http: TestBed.inject(HttpTestingController),
    logout,
  };
}

/**
 * Only totalInvested varies, so its value tells which reply was published.
 */
function details(totalInvested: number): InvestmentDetails {
  return {
    investType: 'UL',
    currency: 'EGP',
    productInfo: null,
    totalPremiumPaid: 1,
    totalInvested,
    totalAfterInvestment: 3,
    numberOfUnits: 4,
    funds: [],
    totalReturn: [],
  };
}

const path = (no: string) => `${BASE}/policies/${no}/investment?partId=8`;

describe('InvestmentService', () => {
  // Fails a case that left a request unanswered or sent one nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Number() would turn ' 200', '2e2', '0xC8' and '200.0' into 200 as well, so these rows pin an
  // exact comparison with the text. The HTTP status is 200 in each row; only the status inside the
  // body changes.
  it.each([
    [200, true],
    ['200', true],
    [' 200', false],
    ['2e2', false],
    ['0xC8', false],
    ['200.0', false],
    [404, false],
    [500, false],
  ])('a body status %j publishes: %s', async (status, published) => {
    const { service, http } = setup();
    const done = service.fetchInvestmentDetails('123');
    http.expectOne(path('123')).flush({ status, data: details(2) });
    await done;
    expect(service.investmentDetails.value !== null).toBe(published);
  });

  it("keeps the same policy's details through a refused refetch", async () => {
    const { service, http } = setup();
    let done = service.fetchInvestmentDetails('123');
    http.expectOne(path('123')).flush({ status: 200, data: details(2) });
    await done;
    done = service.fetchInvestmentDetails('123');
    // Read while the second request is still open: the policy number is unchanged, so nothing was
    // cleared.
    expect(service.investmentDetails.value?.totalInvested).toBe(2);
    http.expectOne(path('123')).flush({ status: 500, data: null });
    await done;
    expect(service.investmentDetails.value?.totalInvested).toBe(2);
  });

  it('clears the details of the previous policy before fetching another', async () => {
    const { service, http } = setup();
    let done = service.fetchInvestmentDetails('111');
    http.expectOne(path('111')).flush({ status: 200, data: details(1) });
    await done;
    done = service.fetchInvestmentDetails('222');
    // The clearing happens before the fetch first waits, so null is visible even though no reply
    // has come.
    expect(service.investmentDetails.value).toBeNull();
    http.expectOne(path('222')).flush({ status: 500, data: null });
    await done;
    expect(service.investmentDetails.value).toBeNull();
  });

  it('drops a late reply for a policy no longer asked about', async () => {
    const { service, http } = setup();
    const first = service.fetchInvestmentDetails('111');
    const second = service.fetchInvestmentDetails('222');
    http.expectOne(path('222')).flush({ status: 200, data: details(2) });
    // The older request is answered last. By then the service remembers 222, so this reply is
    // dropped; without that check totalInvested would end as 1.
    http.expectOne(path('111')).flush({ status: 200, data: details(1) });
    await Promise.all([first, second]);
    expect(service.investmentDetails.value?.totalInvested).toBe(2);
  });

  it('encodes the policy number as one path segment', async () => {
    const { service, http } = setup();
    const done = service.fetchInvestmentDetails('1/../x?y');
    // The slashes become %2F and the question mark %3F, while the dots stay, so the text can
    // neither add path segments nor start a query.
    http.expectOne(path('1%2F..%2Fx%3Fy')).flush({ status: 404 });
    await done;
  });

  it('signs out on a body status 401 and publishes nothing', async () => {
    const { service, http, logout } = setup();
    const done = service.fetchInvestmentDetails('123');
    // The body carries details on purpose, so a null subject shows that the status decided the
    // outcome.
    http.expectOne(path('123')).flush({ status: 401, data: details(9) });
    await done;
    expect(logout).toHaveBeenCalledTimes(1);
    expect(service.investmentDetails.value).toBeNull();
  });

  it('rejects a transport failure', async () => {
    const { service, http, logout } = setup();
    const done = service.fetchInvestmentDetails('123');
    // Here the HTTP status itself fails, so HttpClient raises an error and the promise rejects
    // before any body status is looked at.
    http.expectOne(path('123')).flush('x', { status: 503, statusText: 'down' });
    await expect(done).rejects.toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
  });

  it('cleanUp tells subscribers the details are gone', async () => {
    const { service, http } = setup();
    const done = service.fetchInvestmentDetails('123');
    http.expectOne(path('123')).flush({ status: 200, data: details(2) });
    await done;
    const seen: (InvestmentDetails | null)[] = [];
    // A BehaviorSubject replays its current value on subscribing, which is why 2 comes before the
    // null from cleanUp.
    service.investmentDetails.subscribe((v) => seen.push(v));
    service.cleanUp();
    expect(seen.map((v) => v?.totalInvested ?? null)).toEqual([2, null]);
  });
});
