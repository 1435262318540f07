import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/session/auth.service';
import { MotorClaimsService } from './motor-claims.service';

const url = `${environment.baseUrl}/claims/motors/vehicles`;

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

  afterEach(() => localStorage.clear());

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
    http.expectNone(() => true);
    expect(JSON.parse(localStorage.getItem('currentClaim')!)).toEqual({
      policyNo: '5100234',
      contractId: 880101,
    });
    expect(navigate).toHaveBeenCalledWith(['submit-claim'], {
      state: { policyNo: '5100234', comp: 'policy' },
    });
  });

  it('deletes a given draft before opening the wizard, with "claim" as the default origin', async () => {
    const { service, http } = setup();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const done = service.initiateClaim('5100888', 880401, undefined, 4501);
    const req = http.expectOne((r) => r.url === removeUrl);
    expect(req.request.urlWithParams).toBe(`${removeUrl}?partId=42&fnolId=4501`);
    expect(navigate).not.toHaveBeenCalled();
    req.flush({ status: 200, data: null });
    await done;
    expect(navigate).toHaveBeenCalledWith(['submit-claim'], {
      state: { policyNo: '5100888', comp: 'claim' },
    });
  });
});
