/*
 * Tests the network center picker through the real module, with HTTP, the device bridge and the
 * dialog services replaced. The setup opens the picker, answers the governorates request and waits
 * until the preselection has asked for centers. One suite reads the governorate from that
 * request's address; the other answers it and compares the texts on the cards and branches. The
 * setup must finish first, since the centers request does not exist earlier.
 */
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

/**
 * Resolves on a new timer turn, after the pending promise callbacks and the timers already due.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The device language and the portal language are set apart, because the preselection follows the
 * first and the card texts the second.
 */
interface Options {
  native: boolean;
  deviceLang: string;
  portalLang: 'en' | 'ar';
  userGov: string | null;
}

/** Opens the picker for the own car with the customer's governorate known, up to its preselection. */
async function setup(options: Options) {
  // The target is null, so the picker works for the own car. The fake bridge decides whether the
  // component takes itself for the phone app.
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
  // Session, language and governorate are set before the component is created, so it finds them on
  // its first reads.
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  TestBed.inject(LangService).lang.next(options.portalLang);
  TestBed.inject(SharedService).userGov.next(options.userGov);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SelectAuthorizedCenterModalComponent);
  fixture.detectChanges();
  // The address is compared without a trailing part, which sets this request apart from the
  // centers requests that add a governorate id.
  http
    .expectOne((r) => r.url === `${base}/claims/motors/repairCenters`)
    .flush({ status: 200, data: GOVERNORATES });
  // The governorates' reply is taken in, then the preselection runs on the next turn.
  await nextTurn();
  // The component queues its own timer while the first wait is running, so a second wait is needed
  // for that timer to have fired.
  await nextTurn();
  // Using match takes whatever requests are open without failing on none, so a missing or repeated
  // request shows up in the comparison of ids.
  const centerRequests = http.match((r) =>
    r.url.startsWith(`${base}/claims/motors/repairCenters/`),
  );
  /** The governorates whose centers were asked for. */
  const centersAsked = centerRequests.map((r) => r.request.url.split('/').pop());
  /** Answers the centers request with these centers and shows them. */
  const showCenters = async (centers: unknown[]) => {
    // Only the first centers request is answered; both the stable wait and the new change
    // detection are needed before the cards can be read.
    centerRequests[0].flush({ status: 200, data: centers });
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { centersAsked, fixture, showCenters };
}

describe('SelectAuthorizedCenterModalComponent preselection', () => {
  // Each row holds the platform, the device language, the portal language, the customer's text and
  // the governorate asked for. Where the two languages differ, the row shows which one decides.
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
    // Comparing the whole list also proves that the centers were asked for exactly once.
    expect(centersAsked).toEqual([govId]);
  });
});

describe('SelectAuthorizedCenterModalComponent card texts', () => {
  // An empty location gives an empty address in that language, so a missing text is missing in
  // both fields.
  const branch = (id: number, location: string, locationAr: string) => ({
    branchId: id,
    branchLocation: location,
    branchLocationAr: locationAr,
    branchAddress: location && `1 ${location} Street`,
    branchAddressAr: locationAr && `1 شارع ${locationAr}`,
    branchPhones: [],
  });
  // Center 703 has no Arabic name and its second branch no Arabic location; center 704 has no
  // English name and its first branch no English location. Together they cover a gap in each
  // language.
  const centers = [
    {
      repairCenterId: 703,
      repairCenterName: 'Pyramids Toyota Center',
      repairCenterNameAr: '',
      hasLowDeductible: false,
      repairCenterBranches: [branch(1, 'Haram', 'الهرم'), branch(2, '6th of October', '')],
    },
    {
      repairCenterId: 704,
      repairCenterName: '',
      repairCenterNameAr: 'جيزة أوتو كير',
      hasLowDeductible: false,
      repairCenterBranches: [branch(3, '', 'الدقي'), branch(4, 'Haram', 'الهرم')],
    },
  ];

  // A card's location line holds one entry per branch, "-" between two, none borrowed from the
  // other language; names and branch options in Arabic fall back to English, never the reverse.
  it.each([
    [
      'en',
      [
        ['Pyramids Toyota Center', 'Haram - 6th of October'],
        ['', '- Haram'],
      ],
      ['Haram', '6th of October'],
      ['1 Haram Street', '1 6th of October Street'],
    ],
    [
      'ar',
      [
        ['Pyramids Toyota Center', 'الهرم -'],
        ['جيزة أوتو كير', 'الدقي - الهرم'],
      ],
      ['الهرم', '6th of October'],
      ['1 شارع الهرم', '1 6th of October Street'],
    ],
  ] as const)('in %s', async (portalLang, cards, options, addresses) => {
    // The text "Giza" only serves to get a preselection, and with it an open centers request to
    // answer.
    const { fixture, showCenters } = await setup({
      native: false,
      deviceLang: 'en',
      portalLang,
      userGov: 'Giza',
    });
    await showCenters(centers);
    const el = fixture.nativeElement as HTMLElement;
    // Runs of white space become one space and the ends are trimmed. An empty first location
    // therefore reads "- Haram", and an empty last one ends in "-".
    const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim();
    expect(
      [...el.querySelectorAll('.card')].map((card) => [
        text(card.querySelector('.name')),
        text(card.querySelector('.line')),
      ]),
    ).toEqual(cards);
    // The center is set on the control itself, without a click, and the branches of 703 are then
    // read from the page.
    fixture.componentInstance.selectAuthorizedCenter.controls.centerId.setValue(703);
    fixture.detectChanges();
    const shown = [...el.querySelectorAll('.branch')];
    expect(shown.map((b) => text(b.querySelector('qv-radio')))).toEqual(options);
    expect(shown.map((b) => text(b.querySelector('.line')))).toEqual(addresses);
  });
});
