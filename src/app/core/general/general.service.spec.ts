/*
 * Checks how GeneralService publishes the customer's record: the defaults at the start, the data
 * of an accepted reply, and the defaults again after cleanUp. Requests go to the HTTP testing
 * controller, so a test has to flush the reply before it awaits the fetch.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AuthService } from '../session/auth.service';
import { GENERAL_DATA_DEFAULTS, GeneralService } from './general.service';

/**
 * Differs from the defaults in five of six fields, so a record that was not published or was reset
 * by mistake is noticed.
 */
const full = {
  newNotificationsCount: 4,
  unreadMessagesCount: 2,
  hasRsa: true,
  hasMotorClaims: true,
  hadMotorPolicies: false,
  canSubmitClaim: true,
};

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  // The id 42 given here is what the request must carry as partId.
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  return { general: TestBed.inject(GeneralService), http: TestBed.inject(HttpTestingController) };
}

describe('GeneralService', () => {
  it('starts with the defaults: both counts zero, every flag false', () => {
    const { general } = setup();
    expect(general.myGeneralData.value).toEqual({
      newNotificationsCount: 0,
      unreadMessagesCount: 0,
      hasRsa: false,
      hasMotorClaims: false,
      hadMotorPolicies: false,
      canSubmitClaim: false,
    });
  });

  it('publishes the record of a 200 reply and keeps it on another status', async () => {
    const { general, http } = setup();
    const first = general.fetchGeneralData();
    // Compares the bare url, because a plain string would be matched against the address including
    // its query.
    const req = http.expectOne((r) => r.url === `${environment.baseUrl}/user/generalData`);
    expect(req.request.params.get('partId')).toBe('42');
    req.flush({ status: 200, data: full });
    await first;
    expect(general.myGeneralData.value).toEqual(full);
    const second = general.fetchGeneralData();
    http
      .expectOne((r) => r.url === `${environment.baseUrl}/user/generalData`)
      .flush({ status: 400, data: null });
    await second;
    expect(general.myGeneralData.value).toEqual(full);
  });

  it('cleanUp restores the defaults, even after a screen changed the published record', () => {
    const { general } = setup();
    general.myGeneralData.next({ ...full });
    general.myGeneralData.value.newNotificationsCount = 9;
    general.cleanUp();
    // This changes the record cleanUp itself published. The defaults are frozen, so publishing
    // them without a copy would make this assignment throw.
    general.myGeneralData.value.newNotificationsCount = 5;
    general.cleanUp();
    expect(general.myGeneralData.value).toEqual(GENERAL_DATA_DEFAULTS);
  });
});
