import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { LangService } from '../../../core/lang/lang.service';
import { AuthService } from '../../../core/session/auth.service';
import { SharedService } from '../../../core/shared/shared.service';
import { QvModalData, QvModalRef } from '../../../kit/modal/public-api';
import { SubmitClaimModule } from '../../submit-claim.module';
import { SelectAuthorizedCenterModalComponent } from './select-center-modal.component';

const base = environment.baseUrl;
const GOVERNORATES = [
  { govId: 1, gov: 'Cairo', govAr: 'القاهرة' },
  { govId: 2, gov: 'Giza', govAr: 'الجيزة' },
  { govId: 3, gov: 'Alexandria', govAr: 'الإسكندرية' },
];

const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

interface Options {
  native: boolean;
  deviceLang: string;
  portalLang: 'en' | 'ar';
  userGov: string | null;
}

/** Opens the picker for the own car with the customer's governorate known, up to its preselection. */
async function setup(options: Options) {
  TestBed.configureTestingModule({
    imports: [SubmitClaimModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: QvModalData,
        useValue: { carMake: 'Toyota', carMakeAr: 'تويوتا', target: null },
      },
      { provide: QvModalRef, useValue: { close: vi.fn(), setTitleId: vi.fn() } },
      {
        provide: DeviceBridge,
        useValue: new FakeDeviceBridge({
          native: options.native,
          languageCode: options.deviceLang,
        }),
      },
    ],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  TestBed.inject(LangService).lang.next(options.portalLang);
  TestBed.inject(SharedService).userGov.next(options.userGov);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SelectAuthorizedCenterModalComponent);
  fixture.detectChanges();
  http
    .expectOne((r) => r.url === `${base}/claims/motors/repairCenters`)
    .flush({ status: 200, data: GOVERNORATES });
  // The governorates' reply is taken in, then the preselection runs on the next turn.
  await nextTurn();
  await nextTurn();
  /** The governorates whose centers were asked for. */
  const centersAsked = http
    .match((r) => r.url.startsWith(`${base}/claims/motors/repairCenters/`))
    .map((r) => r.request.url.split('/').pop());
  return { centersAsked };
}

describe('SelectAuthorizedCenterModalComponent preselection', () => {
  it.each([
    [
      'phone app, device in Arabic: the Arabic names',
      true,
      'ar',
      'en',
      'محافظة الإسكندرية، مصر',
      '3',
    ],
    ['phone app, device in English: the English names', true, 'en', 'ar', 'Giza Governorate', '2'],
    ['phone app, device in English, an Arabic text: Cairo', true, 'en', 'en', 'محافظة الجيزة', '1'],
    ['web, portal in Arabic: still the English names', false, 'ar', 'ar', 'محافظة الجيزة', '1'],
    ['web: the English names', false, 'en', 'en', 'Alexandria Governorate', '3'],
    ['phone app, device in Arabic, no governorate known: Cairo', true, 'ar', 'ar', null, '1'],
  ] as const)('%s', async (_, native, deviceLang, portalLang, userGov, govId) => {
    const { centersAsked } = await setup({ native, deviceLang, portalLang, userGov });
    expect(centersAsked).toEqual([govId]);
  });
});
