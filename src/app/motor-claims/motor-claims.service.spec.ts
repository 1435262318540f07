import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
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
